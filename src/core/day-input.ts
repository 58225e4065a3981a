// The day a date field holds ("yyyy-mm-dd", a Tashkent day); `fmtIsoDay` writes it.
import { tashkentClock, tashkentTime } from "./format.ts";

/** Tashkent midnight of the field's day, or null for an empty or unreadable text. */
export function dayFieldValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = tashkentTime(y, mo, d);
  const c = tashkentClock(time);
  return c.year === y && c.month === mo && c.day === d ? time : null;
}
