// The rules of the shop's working hours: reading the setting, which days are off, and when the
// setting may be saved.
import { isObject } from "../../../core/json-read.ts";

export interface IshVaqti {
  /** The hour work starts, 0 to 23. */
  readonly dan: number;
  /** The hour work ends, 1 to 24. */
  readonly gacha: number;
  /** Days off: 0 is Sunday, 1 to 6 Monday to Saturday. */
  readonly dam: ReadonlySet<number>;
}

const whole = (v: unknown, fallback: number) =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
const within = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** The setting as sent; an hour beyond its range is held at its edge, a day beyond the week dropped. */
export function readIshVaqti(data: unknown): IshVaqti {
  const d = isObject(data) ? data : {};
  const dam = Array.isArray(d.dam) ? d.dam.map((x) => whole(x, -1)).filter((x) => x >= 0 && x <= 6) : [];
  return {
    dan: within(whole(d.dan, 9), 0, 23),
    gacha: within(whole(d.gacha, 19), 1, 24),
    dam: new Set(dam),
  };
}

/** The chips, Monday first. */
export const DAYS: readonly [number, string][] = [
  [1, "Du"],
  [2, "Se"],
  [3, "Ch"],
  [4, "Pa"],
  [5, "Ju"],
  [6, "Sh"],
  [0, "Ya"],
];

export const START_HOURS = Array.from({ length: 24 }, (_, i) => i);
export const END_HOURS = Array.from({ length: 24 }, (_, i) => i + 1);
export const hourText = (h: number): string => `${h}:00`;

/** Work must start before it ends, and one day at least must be a working one. */
export const canSave = (v: IshVaqti): boolean => v.dan < v.gacha && v.dam.size <= 6;

export function toggledDay(dam: ReadonlySet<number>, day: number): Set<number> {
  const next = new Set(dam);
  if (!next.delete(day)) next.add(day);
  return next;
}

export const ishVaqtiBody = (v: IshVaqti) => ({
  dan: v.dan,
  gacha: v.gacha,
  dam: [...v.dam].sort((a, b) => a - b),
});
