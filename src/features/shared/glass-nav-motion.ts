// The motion of the bottom bar's lens: a spring towards the chosen tab, the stretch that its
// speed gives it, the bounce of the chosen icon and the colour that follows the lens.

export const SPRING = { mass: 1, stiffness: 420, damping: 30 } as const;

export interface SpringState {
  x: number;
  v: number;
}

/**
 * Position and speed at `t` seconds of a damped spring moving from `from` with speed `v0`
 * towards `to` (closed form; these constants give an under-damped spring).
 */
export function springAt(from: number, to: number, v0: number, t: number): SpringState {
  const { mass, stiffness, damping } = SPRING;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  const x0 = from - to;
  const a = x0;
  const b = (v0 + zeta * w0 * x0) / wd;
  const decay = Math.exp(-zeta * w0 * t);
  const cos = Math.cos(wd * t);
  const sin = Math.sin(wd * t);
  const x = decay * (a * cos + b * sin);
  const v = decay * ((b * wd - zeta * w0 * a) * cos - (a * wd + zeta * w0 * b) * sin);
  return { x: to + x, v };
}

/** Whether the spring has come to rest at its target. */
export function springDone(s: SpringState, to: number): boolean {
  return Math.abs(s.x - to) < 0.001 && Math.abs(s.v) < 0.01;
}

/** Horizontal and vertical scale of the lens. */
export function lensScale(speed: number, dragging: boolean): { x: number; y: number } {
  if (dragging) return { x: 1.06, y: 1.04 };
  return { x: 1 + Math.min(0.18, Math.abs(speed) / 60), y: 1 };
}

export function closeness(pos: number, index: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(pos - index)));
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

/** The bounce of the chosen icon from the bounce animation's value 0..1. */
export function sakrash(x: number): number {
  if (x <= 0 || x >= 1) return 1;
  if (x < 0.35) return 1 + 0.18 * easeOut(x / 0.35);
  return 1 + 0.18 * (1 - easeOutBack((x - 0.35) / 0.65));
}

/** The lens position under a finger at `x` pixels, limited to the items. */
export function posUnderFinger(x: number, slotWidth: number, count: number): number {
  return Math.min(count - 1, Math.max(0, x / slotWidth - 0.5));
}

/** A linear blend of two colours given as [r, g, b, a] (a in 0..1). */
export function blend(from: readonly number[], to: readonly number[], t: number): string {
  const [r, g, b, a] = from.map((c, i) => c + (to[i] - c) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}
