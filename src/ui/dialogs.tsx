// Dialogs, bottom sheets and snack bars opened by a call that resolves with their result.
// `OverlayHost`, placed once in the root view, renders whatever is open.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  Modal,
  Snackbar,
} from "@mui/material";
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useSyncExternalStore } from "react";
import { appBackground } from "./theme.ts";

type Close<T> = (value?: T) => void;

interface Overlay {
  key: number;
  kind: "dialog" | "sheet" | "full";
  /** False: a tap outside does not close it (Escape still closes a dialog, not a sheet). */
  dismissible: boolean;
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
}

interface SnackMessage {
  key: number;
  text: string;
  error: boolean;
  ms: number;
}

let overlays: Overlay[] = [];
let snack: SnackMessage | null = null;
let nextKey = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function open<T>(
  kind: Overlay["kind"],
  render: (close: Close<T>) => ReactNode,
  dismissible = true,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const key = nextKey++;
    const close: Close<unknown> = (value) => {
      if (!overlays.some((o) => o.key === key)) return;
      overlays = overlays.filter((o) => o.key !== key);
      emit();
      resolve(value as T | undefined);
    };
    overlays = [...overlays, { key, kind, dismissible, render: render as Overlay["render"], close }];
    emit();
  });
}

/** Whether a dialog or sheet is open (it takes Escape for itself). */
export function overlayOpen(): boolean {
  return overlays.length > 0;
}

export function showDialog<T>(
  render: (close: Close<T>) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return open("dialog", render, dismissible);
}

/** `dismissible: false`: neither a tap outside nor Escape closes it, only its own buttons. */
export function showBottomSheet<T>(
  render: (close: Close<T>) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return open("sheet", render, dismissible);
}

/**
 * A page over everything, sheets included: what a sheet opens full screen (a picture) would lie
 * under the sheet as a route. Escape closes it.
 */
export function showFullScreen(render: (close: Close<void>) => ReactNode): Promise<void> {
  return open<void>("full", render).then(() => undefined);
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
  const answer = await showDialog<boolean>((close) => (
    <>
      {title && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/**
 * A short text at the bottom of the screen that goes away by itself after `ms`; red with `error`.
 * `replace: false` shows it only when no other text is on screen, so that a closing screen's
 * warning is not covered by its opener's summary.
 */
export function showSnackBar(
  text: string,
  { error = false, ms = 4000, replace = true }: { error?: boolean; ms?: number; replace?: boolean } = {},
): void {
  if (!replace && snack !== null) return;
  snack = { key: nextKey++, text, error, ms };
  emit();
}

/** Takes the current snack-bar message away. */
export function hideSnackBar(): void {
  if (snack === null) return;
  snack = null;
  emit();
}

function hideSnack(key: number) {
  if (snack?.key !== key) return;
  snack = null;
  emit();
}

/**
 * The snack bar derives its colour from the page background, which is transparent in this
 * app's themes (the app background shows through); it gets the app background instead.
 */
const snackTheme = (outer: Partial<Theme>) =>
  createTheme(outer, {
    palette: { background: { default: appBackground[outer.palette?.mode ?? "light"] } },
  });

export function OverlayHost() {
  const open = useSyncExternalStore(subscribe, () => overlays);
  const message = useSyncExternalStore(subscribe, () => snack);
  return (
    <>
      {open.map((o) =>
        o.kind === "full" ? (
          <Modal key={o.key} open onClose={() => o.close()}>
            <Box sx={{ position: "fixed", inset: 0, outline: 0 }}>{o.render(o.close)}</Box>
          </Modal>
        ) : o.kind === "dialog" ? (
          <Dialog
            key={o.key}
            open
            onClose={(_e, reason) => (o.dismissible || reason !== "backdropClick") && o.close()}
            fullWidth
            maxWidth="xs"
          >
            {o.render(o.close)}
          </Dialog>
        ) : (
          <Drawer
            key={o.key}
            anchor="bottom"
            open
            onClose={() => o.dismissible && o.close()}
            slotProps={{
              paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: "90vh" } },
            }}
          >
            {o.render(o.close)}
          </Drawer>
        ),
      )}
      {message && (
        <ThemeProvider theme={snackTheme}>
          <Snackbar
            key={message.key}
            open
            message={message.text}
            autoHideDuration={message.ms}
            onClose={(_e, reason) => reason !== "clickaway" && hideSnack(message.key)}
            anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
            slotProps={
              message.error
                ? { content: { sx: { bgcolor: "error.main", color: "error.contrastText" } } }
                : undefined
            }
          />
        </ThemeProvider>
      )}
    </>
  );
}
