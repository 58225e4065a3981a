// What is open over the screens: the dialogs and sheets in order, the snack-bar text on screen and
// those waiting for it. `dialogs.tsx` opens them, the overlay layer draws them.
import { createContext, type ReactNode } from "react";
import type { SheetHeights } from "./bottom-sheet.tsx";
import { noteLayerChange } from "./tap-guard.ts";

export type Close<T> = (value?: T) => void;

/** A dialog of a title, a body and a row of buttons, each closing it with its value. */
export interface FramedDialog {
  title?: string;
  body: ReactNode;
  actions: readonly { label: string; value: unknown; contained?: boolean }[];
}

export interface Overlay {
  key: number;
  kind: "dialog" | "sheet" | "full";
  /** False: a tap outside does not close it (Escape still closes a dialog, not a sheet). */
  dismissible: boolean;
  /** Asked before a tap outside or Escape closes it: false while it saves. */
  mayDismiss?: () => boolean;
  /** A sheet of a set height, with a handle to drag it. */
  heights?: SheetHeights;
  render: (close: Close<unknown>) => ReactNode;
  /** Set for a framed dialog, which the layer draws; `render` is then not used. */
  framed?: FramedDialog;
  close: Close<unknown>;
  /**
   * Closes it the ordinary way (a tap outside, Escape, a drag down): refused while `mayDismiss`
   * says no, and asked of every form inside that holds changes.
   */
  dismiss(): Promise<void>;
  /** The forms inside that ask before it is left; true to leave. */
  readonly leaveChecks: Set<() => Promise<boolean>>;
}

/** The overlay a form is drawn in, so that leaving it asks the form first. */
export const OverlayContext = createContext<Overlay | null>(null);

export interface SnackMessage {
  key: number;
  text: string;
  error: boolean;
  ms: number;
}

let overlays: Overlay[] = [];
let snack: SnackMessage | null = null;
/** Texts kept until the one on screen goes, in the order they came. */
let waiting: readonly Omit<SnackMessage, "key">[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

export function emitOverlays() {
  for (const l of listeners) l();
}

export function subscribeOverlays(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const openOverlays = (): readonly Overlay[] => overlays;
export const snackMessage = (): SnackMessage | null => snack;

/**
 * Opens an overlay: `result` resolves when it closes, and `close` closes it whether it has been
 * drawn yet or not (what draws the overlays may still be loading).
 */
export function addOverlay<T>(
  kind: Overlay["kind"],
  render: (close: Close<T>) => ReactNode,
  dismissible: boolean,
  framed?: FramedDialog,
  mayDismiss?: () => boolean,
  heights?: SheetHeights,
): { result: Promise<T | undefined>; close: Close<T> } {
  const key = nextKey++;
  let resolve: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const close: Close<unknown> = (value) => {
    if (!overlays.some((o) => o.key === key)) return;
    overlays = overlays.filter((o) => o.key !== key);
    noteLayerChange();
    emitOverlays();
    resolve(value as T | undefined);
  };
  const leaveChecks = new Set<() => Promise<boolean>>();
  let asking = false;
  const dismiss = async () => {
    if (asking || mayDismiss?.() === false) return;
    asking = true;
    try {
      for (const mayLeave of [...leaveChecks]) if (!(await mayLeave())) return;
    } finally {
      asking = false;
    }
    close();
  };
  overlays = [
    ...overlays,
    {
      key,
      kind,
      dismissible,
      mayDismiss,
      heights,
      render: render as Overlay["render"],
      framed,
      close,
      dismiss,
      leaveChecks,
    },
  ];
  noteLayerChange();
  emitOverlays();
  return { result, close };
}

export function openOverlay<T>(
  kind: Overlay["kind"],
  render: (close: Close<T>) => ReactNode,
  dismissible: boolean,
  framed?: FramedDialog,
  mayDismiss?: () => boolean,
  heights?: SheetHeights,
): Promise<T | undefined> {
  return addOverlay(kind, render, dismissible, framed, mayDismiss, heights).result;
}

export function setSnack(message: Omit<SnackMessage, "key"> | null) {
  snack = message === null ? null : { key: nextKey++, ...message };
  emitOverlays();
}

/** Shows the message at once when the screen holds none, else after the ones before it. */
export function queueSnack(message: Omit<SnackMessage, "key">) {
  if (snack === null) setSnack(message);
  else waiting = [...waiting, message];
}

/** Forgets the texts still waiting: they were news for the account that has left. */
export function dropWaitingSnacks() {
  waiting = [];
}

/** Takes the message away, unless another has replaced it; the first one waiting comes next. */
export function hideSnack(key: number) {
  if (snack?.key !== key) return;
  const [next = null, ...rest] = waiting;
  waiting = rest;
  setSnack(next);
}
