// The header's two actions of one computer: its own name, and a copy of its settings to others.
import { useRef, useState } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { nomSora } from "./device-admin.tsx";
import { nusxaSora } from "./device-copy.tsx";
import { loadDeviceList, useCopyDeviceSettings, useRenameDevice } from "./device-queries.ts";
import type { DeviceSettings } from "./kompyuter-sozlama-settings.ts";
import { copiedText, otherDevices, renamedTitle } from "./kompyuter-sozlama-view.ts";

/**
 * Keeps the title on show apart from the computer's own name. Both are read from qurilma on the
 * first render only, so a later qurilma does not change them; a saved rename does.
 */
export function useDeviceName(qurilma: Json, { action }: DeviceSettings) {
  const deviceId = String(qurilma.deviceId ?? "");
  const [nom, setNom] = useState(() => stringOr(qurilma.nom, "Kassa kompyuteri"));
  // A ref is enough, since this name is not drawn but only handed to the prompt when it opens.
  const ozNom = useRef(stringOr(qurilma.ozNom, ""));
  const nomSave = useRenameDevice();

  const nomBer = () =>
    action.run(async () => {
      const tizim = stringOr(qurilma.tizimNomi, "");
      const yangi = await nomSora(ozNom.current, tizim);
      // Only undefined stops here; an empty text goes on to the server as the new name.
      if (yangi === undefined) return;
      const r = await nomSave.mutateAsync({ deviceId, nom: yangi });
      await action.settle(r, {
        failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")),
        done: () => {
          // Runs in done, so a refused rename leaves the title and the next prompt as they were.
          ozNom.current = yangi;
          setNom((old) => renamedTitle(yangi, tizim, old));
          showSnackBar("Nom saqlandi");
        },
      });
    });

  return { nom, nomBer };
}

/** Saves the settings first, then copies the saved ones to the computers the owner picks. */
export function useSettingsCopy(deviceId: string, { action, save }: DeviceSettings) {
  const container = useContainer();
  const shown = useStillShown();
  const nusxa = useCopyDeviceSettings();
  const copyKey = useFormKey();

  return () =>
    action.run(async () => {
      // The copy request names the source computer but carries no settings, so going on after a
      // failed save would copy older values.
      if (!(await save(true))) return;
      const r = await loadDeviceList(container);
      // The screen may close while the list loads, and then neither a message nor the picker
      // should appear.
      if (!shown()) return;
      if (r.error !== null) return showSnackBar(r.error, { error: true });
      const boshqalar = otherDevices(r.data, deviceId);
      if (boshqalar.length === 0) return showSnackBar("Boshqa kompyuter yo'q");
      const tanlov = await nusxaSora(boshqalar);
      if (tanlov === undefined) return;
      // The key is made from the owner's choice, and the same copyKey is given to settle with the
      // answer.
      const res = await nusxa.mutateAsync({ dan: deviceId, ...tanlov, key: copyKey.for(tanlov) });
      await action.settle(res, {
        failure: (x) => x.error,
        key: copyKey,
        done: (x) => showSnackBar(copiedText(x.data)),
      });
    });
}
