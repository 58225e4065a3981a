// What global search shows of its hits: the rows' texts and the barcode test.
import { qty } from "../../core/format.ts";
import { numberOr, printedOr } from "../../core/json-read.ts";
import type { DocRow } from "./doc-list-view.ts";
import { docDate, tashkentDateTime } from "./doc-list-view.ts";

/** Six or more digits and nothing else: offered as the barcode of a new product. */
export const looksLikeBarcode = (text: string): boolean => /^\d{6,}$/.test(text.trim());

/** The stock of a product hit: `totalStock`, else `available`, else 0. */
export function stockOf(p: DocRow): number {
  const v = p.totalStock ?? p.available;
  return numberOr(v, 0);
}

export const stockText = (p: DocRow): string => qty(stockOf(p));

/** Article and barcode, each only when not empty. */
export const productSubtitle = (p: DocRow): string =>
  [printedOr(p.article, ""), printedOr(p.barcode, "")].filter((s) => s !== "").join(" · ");

/** The counterparty's name and the sale's time, each only when present. */
export function saleSubtitle(s: DocRow): string {
  const cp = s.counterparty;
  const name = typeof cp === "object" && cp !== null ? printedOr((cp as DocRow).name, "") : "";
  return [name, tashkentDateTime(docDate(s.date))].filter((p) => p !== "").join(" · ");
}

/** The first letter of the name in capitals; "?" for an empty name. */
export const initial = (name: string): string => (name.trim() === "" ? "?" : name.trim()[0].toUpperCase());
