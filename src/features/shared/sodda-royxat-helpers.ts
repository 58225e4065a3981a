// The value texts simple list screens share: money, plain numbers and dates.
import { fmtDate, pulSom, readTime } from "../../core/format.ts";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value's decimal text written in the usual way (no hex, no words); none otherwise. */
function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Blanks that never break a line, so an amount stays whole on screen. */
/** Money text: "1 234 568 so'm" with unbreakable blanks; a value that is not a number is read from its text, else 0. */
export function pulK(value: unknown): string {
  const n = typeof value === "number" ? value : readDecimal(String(value ?? "").trim());
  const v = n !== null && Number.isFinite(n) ? n : 0;
  return pulSom(v);
}

/** Number text: a whole value without decimals, otherwise a decimal comma (2,5); "—" for a non-number. */
export function sonK(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return "—";
  if (value === Math.round(value)) return BigInt(value).toString();
  return String(value).replace(".", ",");
}

/** A server's date or stamp as day.month.year of its day in Tashkent; "—" when it does not read. */
export function sanaK(value: unknown): string {
  return fmtDate(readTime(value)) || "—";
}
