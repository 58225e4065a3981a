// The picture viewer's rules apart from its drawing: zoom limits, which way a drag goes, when a
// drag closes or a swipe pages, what a key does and what a share sends.

const CLOSE_DRAG = 120;
const ZOOMED = 1.02;
const MAX_SCALE = 4;
const SLOP = 8;
/** The share of the width a swipe must travel to page. */
const SWIPE_SHARE = 0.2;

export interface View {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: View = { scale: 1, x: 0, y: 0 };

export const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(1, s));

/** The page's own background opacity at a drag offset. */
export function fonShaffofligi(dragY: number): number {
  return Math.min(1, Math.max(0.3, 1 - Math.abs(dragY) / 400));
}

/** The first picture shown: the asked one, kept inside the list. */
export const boshlanishi = (boshlash: number, count: number): number =>
  Math.min(count - 1, Math.max(0, boshlash));

/** Whether a zoom to `scale` leaves the picture zoomed in. */
export const isZoomed = (scale: number): boolean => clampScale(scale) > ZOOMED;

/** The view after a zoom to `scale`, clamped; back at (nearly) 1 the picture is centred again. */
export const zoomView = (v: View, scale: number): View =>
  isZoomed(scale) ? { ...v, scale: clampScale(scale) } : IDENTITY;

/** The wheel's zoom: smooth, a notch of 100 about a third. */
export const wheelScale = (scale: number, deltaY: number): number => scale * Math.exp(-deltaY / 300);

/** The axis a one-finger drag takes once it leaves the slop; a single picture only drags up or down. */
export function dragAxis(tx: number, ty: number, count: number): "x" | "y" | null {
  if (Math.max(Math.abs(tx), Math.abs(ty)) < SLOP) return null;
  return Math.abs(ty) > Math.abs(tx) || count < 2 ? "y" : "x";
}

export const closesOnDrag = (dragY: number): boolean => Math.abs(dragY) > CLOSE_DRAG;

/** Where a released swipe pages: +1 next, -1 back, 0 stays. */
export function swipeStep(swipeX: number, width: number): -1 | 0 | 1 {
  if (swipeX < -width * SWIPE_SHARE) return 1;
  if (swipeX > width * SWIPE_SHARE) return -1;
  return 0;
}

export type KeyAction = { page: -1 | 1 } | { zoom: "in" | "out" };

/** The arrows page, + (or =) and - zoom by half; any other key is left alone. */
export function keyAction(key: string): KeyAction | null {
  if (key === "ArrowRight") return { page: 1 };
  if (key === "ArrowLeft") return { page: -1 };
  if (key === "+" || key === "=") return { zoom: "in" };
  if (key === "-") return { zoom: "out" };
  return null;
}

/** A key's zoom step: half as large again, or back by as much. */
export const keyScale = (scale: number, zoom: "in" | "out"): number =>
  zoom === "in" ? scale * 1.5 : scale / 1.5;

export type ShareWay<F> = { files: F[]; text: string | undefined } | { text: string } | null;

/** A downloaded picture is shared with the text; without it the text alone; else nothing (a failure). */
export function shareWay<F>(
  file: F | null,
  ulashMatni: string | null | undefined,
  caption: string | null | undefined,
): ShareWay<F> {
  const text = ulashMatni ?? caption ?? "";
  if (file) return { files: [file], text: text || undefined };
  if (text !== "") return { text };
  return null;
}
