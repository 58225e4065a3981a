// "Rasm kerak": goods on sale without a photo, most-sold first by the server. A tap takes a photo
// or picks one from the gallery and uploads it, and the row leaves; a long press opens the form.
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import { Box, CircularProgress } from "@mui/material";
import { blue } from "@mui/material/colors";
import { useRef, useState } from "react";
import { FormKey } from "../../../core/form-key.ts";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { pickImage } from "../../../platform/image-picker.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { usePerLoad } from "../../../ui/per-load.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { AI_PHOTO, choosePhotoSource } from "../../shared/photo-source-sheet.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { HolatPaneli, NavbatQatori } from "./navbat-kit.tsx";
import { rasmNavbatOptions, useRasmQosh } from "./toldirish-queries.ts";
import { holatOf, panel, savdoQatori } from "./toldirish-view.ts";

/**
 * Draws the loaded rows minus those whose photo was saved since that load. Three pieces of state
 * follow an upload: uploading while it runs, then gone and tally once it succeeds.
 */
export function PhotoQueueScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...rasmNavbatOptions(container), reloadWhenVisible: false });
  const qosh = useRasmQosh();
  const form = useFormWrite();
  // Ids of rows to hide, tied to the load they were hidden from: after a new load the set starts
  // empty and the server's list decides again.
  const [gone, setGone] = usePerLoad(query.dataUpdatedAt, () => new Set<string>());
  // Each row keeps its spinner until its own upload ends; uploads of other rows may overlap.
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  // Photos added while this screen is mounted. Unlike gone it is not tied to a load; panel gets it
  // together with the loaded holat.
  const [tally, setTally] = useState(0);
  // One FormKey per product id, so a second try on a row reuses its key and overlapping uploads
  // never share one. It sits in a ref because changing it draws nothing.
  const keys = useRef(new Map<string, FormKey>());
  // Worked out afresh on each render from the loaded data and gone, so the loaded data itself is
  // never altered.
  const rows = (query.data?.qatorlar ?? []).filter((r) => !gone.has(printedOr(r.id, "")));

  // Runs from source choice to file, upload and settling for one row. The id is read once at the
  // start and used throughout, because the row's index may shift while other uploads finish.
  const suratOl = async (row: Json) => {
    const id = printedOr(row.id, "");
    const source = await choosePhotoSource(undefined, printedOr(row.name, ""));
    if (source === undefined) return;
    const file = await pickImage(source, AI_PHOTO);
    // Up to this point no state has changed, so a missing file or a screen left meanwhile can
    // simply return, with no spinner to take down.
    if (file === null || !shown()) return;
    // Built from the latest set and not from the one this call closed over: with A uploading,
    // starting B must give {A, B}. A new Set is needed too, since React skips an update that
    // returns the same object.
    setUploading((s) => new Set([...s, id]));
    const key = keys.current.get(id) ?? new FormKey();
    keys.current.set(id, key);
    // The key is derived from the product and the file's name and size, so picking a different
    // file for the same product is a different request.
    const r = await qosh.mutateAsync({
      key: key.for({ id, name: file.name, size: file.size }),
      productId: id,
      file,
    });
    // Not under the form's one busy mark: each row's upload settles on its own, with its own key.
    await form.settle(r, {
      key,
      failure: (x) => (x.ok ? null : `Xato: ${x.message}`),
      failureMs: 2000,
      // Runs on success only. Hiding a row renumbers those below it: of A, B, C, saving B leaves C
      // numbered 2 where it was 3.
      done: () => {
        setGone((now) => new Set([...now, id]));
        setTally((n) => n + 1);
        showSnackBar(`Rasm qo'shildi — ${printedOr(row.name, "")}`, { ms: 2000 });
      },
    });
    // Comes after settling for success and refusal alike. After a refusal the row is still listed
    // and becomes tappable again, so the user can retry.
    setUploading((s) => new Set([...s].filter((x) => x !== id)));
  };

  // ekranOch is awaited before reloading, since the edit may have changed the name or added the
  // photo. The reload is skipped if this screen is no longer shown.
  const tahrirla = async (row: Json) => {
    await ekranOch(navigator, ekran("ProductCreateScreen", { productId: printedOr(row.id, "") }));
    if (shown()) void query.refetch();
  };

  // isEmpty answers false even for no rows, so the panel with its progress stays on screen and the
  // "all done" text is drawn below it.
  return (
    <Ekran>
      {ekranPaneli("Rasm kerak", {
        actions: [yangilashTugmasi(query.isFetching ? null : () => void query.refetch())],
      })}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 1.5, pt: 1, gap: 1 }}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => (
            <>
              <HolatPaneli
                p={(() => {
                  // panel builds the heading, share and text from the server's holat and the local
                  // tally; only the hint about tap and long press is added afterwards, as a second
                  // line of izoh.
                  const p = panel(holatOf(data.holat), tally, {
                    sarlavha: "Sotilayotgan",
                    izoh: "rasm bor",
                    oxiri: "rasmsiz tovarlarga",
                  });
                  return {
                    ...p,
                    izoh: `${p.izoh}\nRasm uchun bosing · to'liq tahrirlash uchun bosib turing`,
                  };
                })()}
              />
              {rows.length === 0 ? (
                <Box sx={{ p: 4, textAlign: "center", color: "text.secondary", whiteSpace: "pre-line" }}>
                  {"Sotilayotgan tovarlarning hammasida rasm bor.\nAjoyib ish!"}
                </Box>
              ) : (
                <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
                  <VirtualList
                    label="Rasm kerak"
                    count={rows.length}
                    keyOf={(i) => `${printedOr(rows[i].id, "")}#${i}`}
                    estimateSize={() => 72}
                    bottomSpace="96px"
                    render={(i) => {
                      // Looked up by product id and not by index, so the spinner stays with its
                      // product when rows above it leave.
                      const busy = uploading.has(printedOr(rows[i].id, ""));
                      return (
                        <NavbatQatori
                          index={i}
                          title={printedOr(rows[i].name, "")}
                          subtitle={savdoQatori(rows[i])}
                          disabled={busy}
                          end={
                            busy ? (
                              <CircularProgress size={22} thickness={2} aria-label="Yuklanmoqda" />
                            ) : (
                              <PhotoCamera sx={{ color: blue[600] }} />
                            )
                          }
                          onTap={() => void suratOl(rows[i])}
                          onLongPress={() => void tahrirla(rows[i])}
                        />
                      );
                    }}
                  />
                </Box>
              )}
            </>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
