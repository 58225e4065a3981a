// The owner summary's rules: the change against the previous period, and the lenient readers of
// its reply (a missing number is 0, a missing object empty, a missing list empty).
import { type Json, numberOr, objectOr, objectsIn } from "../../../core/json-read.ts";
import { minus, percentShare, roundPlaces } from "../../../core/money.ts";

/** The change in percent, whole, halves away from zero; none against a previous 0. */
export function ozgarishFoizi(current: number, previous: number): number | null {
  if (previous === 0) return null;
  return roundPlaces(percentShare(minus(current, previous), Math.abs(previous)), 0);
}

/** "▲ 12%" or "▼ 10%"; nothing when there is no change to show. */
export function changeMark(change: number | null): string {
  if (change === null) return "";
  return `${change >= 0 ? "▲" : "▼"} ${Math.abs(change)}%`;
}

export const n = (v: unknown): number => numberOr(v, 0);
export const m = (v: unknown): Json => objectOr(v, {});
export const l = (v: unknown): Json[] => objectsIn(v);
/** A count, its fraction cut towards zero. */
export const count = (v: unknown): number => Math.trunc(n(v));

/** A quantity as it is: whole without a point, else with its decimals. */
export const plainQuantity = (v: unknown): string => String(n(v));
