// The viewer's download and share of the current picture: one download at a time, its busy mark
// held until the file is there.
import { useEffect, useRef, useState } from "react";
import { Files } from "../../platform/files.ts";
import { Share } from "../../platform/share.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { shareWay } from "./rasm-koruvchi-view.ts";
import { rasmniYukla } from "./rasmni-yukla.ts";

/**
 * Shown when a download gets no picture, and when a share has neither picture nor text to send.
 */
const YUKLANMADI = "Rasm yuklanmadi — internetni tekshiring";

/** The picture the actions work on. */
interface Shown {
  imageUrl: string;
  caption?: string | null;
}

export function useViewerActions(current: Shown, ulashMatni: string | null | undefined) {
  const [busy, setBusy] = useState(false);
  // Changes at once, while the state is seen only at the next draw; two quick taps would otherwise
  // both find it false and load twice.
  const busyRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because strict mode runs the cleanup and then the effect once more
    // on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Null tells the caller to stop silently: a load is already running or the viewer is gone. `{
  // file: null }` means the load ended without a picture, which the caller can report.
  const fetchCurrent = async (): Promise<{ file: File | null } | null> => {
    if (busyRef.current) return null;
    busyRef.current = true;
    setBusy(true);
    const file = await rasmniYukla(current.imageUrl);
    if (!alive.current) return null;
    busyRef.current = false;
    setBusy(false);
    return { file };
  };

  const download = async () => {
    const got = await fetchCurrent();
    if (!got) return;
    if (!got.file) {
      showSnackBar(YUKLANMADI);
      return;
    }
    const opened = await Files.open(got.file);
    if (!opened.ok) showSnackBar(`Fayl ochilmadi: ${got.file.name}`);
  };

  const share = async () => {
    const got = await fetchCurrent();
    if (!got) return;
    // A failed load does not end the share: the text can still go alone, and the message appears
    // only when nothing is left to send.
    const way = shareWay(got.file, ulashMatni, current.caption);
    if (way === null) showSnackBar(YUKLANMADI);
    else if ("files" in way) await Share.files(way.files, way.text);
    else await Share.text(way.text);
  };

  return { busy, download, share };
}
