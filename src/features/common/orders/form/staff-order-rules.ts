// How a staff-made order counts its money and when its phone number is complete. Plain values in,
// plain values out; a missing value counts as nothing.
import { lineSum, minus, percentOf, roundSom } from "../../../../core/money.ts";

/** At least nine digits 0–9, whatever else is typed around them. */
export function telefonToliqmi(text: string): boolean {
  return text.replace(/[^0-9]/g, "").length >= 9;
}

/** The unit price after the line discount, in whole so'm; the discount only works within 0–100. */
export function sofNarx(price: number, chegirma: number): number {
  const narx = Math.max(0, price);
  const foiz = Math.min(100, Math.max(0, chegirma));
  return roundSom(minus(narx, percentOf(narx, foiz)));
}

export interface SanaladiganQator {
  quantity?: number | null;
  price?: number | null;
  chegirma?: number | null;
}

/** The goods total: quantity × net price over the lines. */
export function tovarlarJami(qatorlar: readonly SanaladiganQator[]): number {
  return lineSum(
    qatorlar,
    (q) => q.quantity ?? 0,
    (q) => sofNarx(q.price ?? 0, q.chegirma ?? 0),
  );
}

/** The part of the delivery fee the customer owes the shop: none when paid to the carrier on receipt. */
export function bizgaYetkazish(fee: number, tolaydi: string | null, tashuvchiBilan: boolean): number {
  if (!tashuvchiBilan || tolaydi === "OLGANDA") return 0;
  return Math.max(0, fee);
}
