// The value texts simple list screens share: a typed number, money, plain numbers and dates.
import { fmtDate, pulSom, readTime } from "../../core/format.ts";
import { MAX_SIGNIFICANT_DIGITS, significantDigits } from "../../core/typed-number.ts";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written in the usual way (no hex, no words); none otherwise. */
function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The number typed in a field: blanks dropped (so "1 000" is a thousand), a decimal comma read as
 * a point; none when not a number or when it has more digits than a double keeps exactly.
 */
export function sonO(text: string | null | undefined): number | null {
  const t = (text ?? "").replace(/\s+/g, "").replace(",", ".");
  const [whole, fraction = ""] = t.split(/[eE]/)[0].replace(/^[+-]/, "").split(".");
  if (significantDigits(whole, fraction) > MAX_SIGNIFICANT_DIGITS) return null;
  return readDecimal(t);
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
