// A sale's item maps as the fiscal terminal's product lines.
import { pulD } from "../../core/sale-money.ts";
import type { EraQator } from "./era-protocol.ts";

const text = (v: unknown) =>
  typeof v === "string" && v.trim() !== "" ? v.trim() : typeof v === "number" ? String(v) : null;

export function eraQatorlarJsondan(items: readonly Readonly<Record<string, unknown>>[]): EraQator[] {
  return items.map((i) => ({
    nomi: text(i.productName) ?? text(i.name) ?? "Tovar",
    barcode: text(i.barcode),
    ikpu: text(i.ikpu) ?? text(i.mxik),
    paketKod: text(i.packageCode),
    narx: pulD(i.price),
    miqdor: i.quantity != null ? pulD(i.quantity) : pulD(i.qty),
    chegirma: i.discountAmount != null ? pulD(i.discountAmount) : pulD(i.discount),
    qqs: i.vatPercent != null ? pulD(i.vatPercent) : pulD(i.vat),
  }));
}
