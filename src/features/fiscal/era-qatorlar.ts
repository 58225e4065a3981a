// A sale's item maps as the fiscal terminal's product lines.
import { filledOr } from "../../core/json-read.ts";
import { pulD } from "../../core/sale-money.ts";
import type { EraQator } from "./era-protocol.ts";

/**
 * For quantity, discount and VAT the second key is read only when the first is null or undefined,
 * so a discountAmount of 0 wins over discount. Prices and discounts stay in so'm here; saleData
 * turns them into tiyin.
 */
export function eraQatorlarJsondan(items: readonly Readonly<Record<string, unknown>>[]): EraQator[] {
  return items.map((i) => ({
    nomi: filledOr(i.productName, null)?.trim() ?? filledOr(i.name, null)?.trim() ?? "Tovar",
    barcode: filledOr(i.barcode, null)?.trim() ?? null,
    ikpu: filledOr(i.ikpu, null)?.trim() ?? filledOr(i.mxik, null)?.trim() ?? null,
    paketKod: filledOr(i.packageCode, null)?.trim() ?? null,
    narx: pulD(i.price),
    miqdor: i.quantity != null ? pulD(i.quantity) : pulD(i.qty),
    chegirma: i.discountAmount != null ? pulD(i.discountAmount) : pulD(i.discount),
    qqs: i.vatPercent != null ? pulD(i.vatPercent) : pulD(i.vat),
  }));
}
