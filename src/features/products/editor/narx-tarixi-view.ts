// The texts of the price history screen: the change line, supplier and receipt rows, the bars.
import { fmtDate, money, qty, readTime, shortAmount } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";

/** A bar's short price: millions with one decimal and "m", thousands rounded with "k". */
export function qisqa(x: number): string {
  return shortAmount(x, "m");
}

/** The two digits of the month of "2025-03"; empty for a shorter text. */
export const monthLabel = (oy: string): string => (oy.length >= 7 ? oy.slice(5) : "");

export function changeLine(ozgarish: unknown): { text: string; rise: boolean } | null {
  if (typeof ozgarish !== "number" || ozgarish === 0) return null;
  return ozgarish > 0
    ? { text: `▲ Oxirgi kirim oldingisidan ${ozgarish}% qimmat`, rise: true }
    : { text: `▼ Oxirgi kirim oldingisidan ${-ozgarish}% arzon`, rise: false };
}

const dateOf = (iso: unknown): string => {
  return fmtDate(readTime(printedOr(iso, "")));
};

export function headerLine(h: Json): string {
  const currency = h.sotishValyutasi == null ? "so'm" : printedOr(h.sotishValyutasi, "");
  const first = objectsIn(h.kirimlar)[0];
  const last = first === undefined ? "" : `  ·  oxirgi kirim: ${money(numberOr(first.narx, 0))} so'm`;
  return `Hozirgi sotish narxi: ${money(numberOr(h.joriySotishNarxi, 0))} ${currency}${last}`;
}

export const supplierSubtitle = (s: Json): string =>
  `${Math.trunc(numberOr(s.kirimSoni, 0))} marta · eng past ${money(numberOr(s.engPast, 0))} · oxirgi ${dateOf(s.oxirgiSana)}`;

export const receiptSubtitle = (r: Json): string =>
  `№${printedOr(r.raqam, "")} · ${dateOf(r.sana)} · ${qty(numberOr(r.miqdor, 0))} dona`;

/** The price in the receipt's own currency, a whole value keeping one decimal (100.0 USD). */
export function originalPrice(r: Json): string | null {
  if (r.valyuta == null) return null;
  const v = numberOr(r.aslNarx, 0);
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)} ${printedOr(r.valyuta, "")}`;
}
