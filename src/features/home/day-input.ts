// The text of a date field ("yyyy-mm-dd", the Tashkent day) and back.
import { tashkentClock, tashkentTime } from "../../core/format.ts";

const p2 = (n: number) => String(n).padStart(2, "0");

export function dayFieldText(time: Date): string {
  const c = tashkentClock(time);
  return `${String(c.year).padStart(4, "0")}-${p2(c.month)}-${p2(c.day)}`;
}

/** Tashkent midnight of the field's day, or null for an empty or unreadable text. */
export function dayFieldValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = tashkentTime(y, mo, d);
  const c = tashkentClock(time);
  return c.year === y && c.month === mo && c.day === d ? time : null;
}
