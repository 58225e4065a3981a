// Dialogs, bottom sheets and snack bars opened by a call that resolves with their result.
// `OverlayHost`, placed once in the root view, renders whatever is open; what draws them
// (`overlay-layer.tsx`) loads when the first one opens, or earlier through `loadOverlayLayer`.
import { Box, Button } from "@mui/material";
import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { loadOnce } from "../core/load-once.ts";
import { onNetworkBack } from "../core/network-back.ts";
import { loadAgain } from "../core/stale-build.ts";
import type { SheetHeights } from "./bottom-sheet.tsx";
import { LoadFailure } from "./load-failure.tsx";
import {
  addOverlay,
  type Close,
  emitOverlays,
  type FramedDialog,
  hideSnack,
  type Overlay,
  openOverlay,
  openOverlays,
  queueSnack,
  type SnackMessage,
  setSnack,
  snackMessage,
  subscribeOverlays,
} from "./overlay-store.ts";
import { listenForTaps } from "./tap-guard.ts";

type Layer = ComponentType<{ open: readonly Overlay[]; message: SnackMessage | null }>;

let layer: Layer | null = null;

/** Loads what draws the overlays; a failed load is tried again by the next call. */
export const loadOverlayLayer: () => Promise<void> = loadOnce(() =>
  import("./overlay-layer.tsx").then((m) => {
    layer = m.OverlayLayer;
    emitOverlays();
  }),
);

/** Whether a dialog or sheet is open (it takes Escape for itself). */
export function overlayOpen(): boolean {
  return openOverlays().length > 0;
}

/** `mayDismiss` is asked before a tap outside or Escape closes it (false while it saves). */
export function showDialog<T>(
  render: (close: Close<T>) => ReactNode,
  { dismissible = true, mayDismiss }: { dismissible?: boolean; mayDismiss?: () => boolean } = {},
): Promise<T | undefined> {
  return openOverlay("dialog", render, dismissible, undefined, mayDismiss);
}

/**
 * A dialog its opener closes, such as a wait for a reply; a tap outside does not. The returned
 * function closes it even before it is drawn, so a reply that comes first cannot leave it open.
 */
export function holdDialog(content: ReactNode): () => void {
  const { close } = addOverlay<void>("dialog", () => content, false);
  return () => close();
}

/**
 * `dismissible: false`: neither a tap outside, Escape nor a drag closes it, only its own buttons.
 * With a `height` (a fraction of the screen's) it opens at that height with a handle that drags
 * it between its stops (`minHeight`, `maxHeight`, 0.9 unless given) and down to close; without
 * one it takes the height its content needs.
 */
export function showBottomSheet<T>(
  render: (close: Close<T>) => ReactNode,
  { dismissible = true, ...heights }: { dismissible?: boolean } & Partial<SheetHeights> = {},
): Promise<T | undefined> {
  const { height } = heights;
  return openOverlay(
    "sheet",
    render,
    dismissible,
    undefined,
    undefined,
    height === undefined ? undefined : { ...heights, height },
  );
}

/**
 * A page over everything, sheets included: what a sheet opens full screen (a picture) would lie
 * under the sheet as a route. Escape closes it.
 */
export function showFullScreen(render: (close: Close<void>) => ReactNode): Promise<void> {
  return openOverlay<void>("full", render, true).then(() => undefined);
}

/** A dialog of a title, a body and buttons, which resolves with the value of the button pressed. */
export function showFramedDialog<T>(dialog: FramedDialog): Promise<T | undefined> {
  return openOverlay<T>("dialog", () => null, true, dialog);
}

/** A yes-or-no question; true only when the confirming button is pressed. */
export async function confirmDialog({
  title,
  message,
  confirm,
  cancel = "Bekor qilish",
}: {
  title?: string;
  message: ReactNode;
  confirm: string;
  cancel?: string;
}): Promise<boolean> {
  const answer = await showFramedDialog<boolean>({
    title,
    body: message,
    actions: [
      { label: cancel, value: false },
      { label: confirm, value: true, contained: true },
    ],
  });
  return answer === true;
}

/**
 * A short text at the bottom of the screen that goes away by itself after `ms`; red with `error`.
 * `replace: false` shows it only when no other text is on screen, so that a closing screen's
 * warning is not covered by its opener's summary. `waits: true` keeps it until the text on screen
 * goes, so that news from the background does not cover the answer to a tap.
 */
export function showSnackBar(
  text: string,
  {
    error = false,
    ms = 4000,
    replace = true,
    waits = false,
  }: { error?: boolean; ms?: number; replace?: boolean; waits?: boolean } = {},
): void {
  if (waits) queueSnack({ text, error, ms });
  else if (replace || snackMessage() === null) setSnack({ text, error, ms });
}

/** Takes the current snack-bar message away; a text waiting for it comes next. */
export function hideSnackBar(): void {
  const shown = snackMessage();
  if (shown !== null) hideSnack(shown.key);
}

export function OverlayHost() {
  const open = useSyncExternalStore(subscribeOverlays, openOverlays);
  const message = useSyncExternalStore(subscribeOverlays, snackMessage);
  const Drawn = useSyncExternalStore(subscribeOverlays, () => layer);
  const [failed, setFailed] = useState(false);
  // The rest of a gesture that opened or closed a layer never reaches what lies beneath.
  useEffect(() => listenForTaps(window), []);
  // Tried again at each change while it has not loaded (offline when the first one opened).
  useEffect(() => {
    if ((open.length > 0 || message !== null) && Drawn === null)
      loadOverlayLayer().then(
        () => setFailed(false),
        () => setFailed(true),
      );
  }, [open, message, Drawn]);
  if (Drawn) return <Drawn open={open} message={message} />;
  return failed && open.length > 0 ? <OverlayLoadFailure open={open} /> : null;
}

/**
 * A dialog or sheet was asked for but what draws it did not arrive: the failure and its retry at
 * the bottom of the screen, and a way to give up the dialog (its opener sees it dismissed).
 */
function OverlayLoadFailure({ open }: { open: readonly { close: Close<unknown> }[] }) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    loadAgain(loadOverlayLayer).then(
      () => undefined,
      () => setBusy(false),
    );
  };
  // Asked for again by itself once the network is back.
  useEffect(() => onNetworkBack(retry));
  return (
    <Box
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1400,
        bgcolor: "background.paper",
        boxShadow: 8,
        pb: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <LoadFailure compact onRetry={retry} busy={busy} />
      <Box sx={{ display: "flex", justifyContent: "center", pb: 1 }}>
        <Button
          onClick={() => {
            for (const o of [...open].reverse()) o.close();
          }}
        >
          Yopish
        </Button>
      </Box>
    </Box>
  );
}
