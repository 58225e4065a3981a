// The receipt journal's rules as pure functions: payment status, the amount of a row (foreign
// receipts in their own currency), the device-side supplier and payment filters with the sort,
// the supplier choices, and the label rows of a receipt.

import { numberOf } from "../../../core/decimal.ts";
import { fmtDateTime, pul, pulTiyin, readTime } from "../../../core/format.ts";
import { filledOr, type Json, objectOr, objectsIn } from "../../../core/json-read.ts";
import type { LabelRequest } from "../labels/index.ts";

export type PayStatus = "PAID" | "PARTIAL" | "UNPAID";
export type PayFilter = "ALL" | PayStatus;
export type SortField = "date" | "number" | "total";

export const SORT_FIELDS: readonly { value: SortField; label: string }[] = [
  { value: "date", label: "Sana" },
  { value: "number", label: "Raqam" },
  { value: "total", label: "Summa" },
];

export const PAY_FILTERS: readonly { value: PayFilter; label: string }[] = [
  { value: "ALL", label: "Barcha to'lov" },
  { value: "PAID", label: "To'langan" },
  { value: "PARTIAL", label: "Qisman" },
  { value: "UNPAID", label: "To'lanmagan" },
];

export const PAY_LOOK: Record<PayStatus, { label: string; color: string }> = {
  PAID: { label: "To'langan", color: "#43A047" },
  PARTIAL: { label: "Qisman", color: "#FB8C00" },
  UNPAID: { label: "To'lanmagan", color: "#E53935" },
};

export function payStatus(r: Json): PayStatus {
  const total = numberOf(r.total) ?? 0;
  const paid = numberOf(r.paid) ?? 0;
  if (paid >= total && total > 0) return "PAID";
  if (paid <= 0) return "UNPAID";
  return "PARTIAL";
}

/** An amount of a row: a foreign one with a fraction keeps its cents. */
export function fmtAmt(value: number, foreign: boolean): string {
  return foreign && !Number.isInteger(value) ? pulTiyin(value, ".", true) : pul(value);
}

export function isForeign(r: Json): boolean {
  const rate = numberOf(r.rate) ?? 1;
  return filledOr(r.currency, null) !== null && rate !== 1 && rate !== 0;
}

/** "1 250 000 so'm", or "100 USD" for a receipt in dollars. */
export function amountText(r: Json): string {
  const total = numberOf(r.total) ?? 0;
  if (!isForeign(r)) return `${fmtAmt(total, false)} so'm`;
  return `${fmtAmt(total / (numberOf(r.rate) ?? 1), true)} ${filledOr(r.currency, null)}`;
}

export const supplierName = (r: Json): string => filledOr(objectOr(r.counterparty, null)?.name, "");

export function dateOf(r: Json): Date | null {
  return readTime(filledOr(r.date, null));
}

/** The missing date sorts as the start of the year 0. */
const YEAR_ZERO = new Date("0000-01-01T00:00:00Z").getTime();

function key(r: Json, field: SortField): number {
  if (field === "date") return dateOf(r)?.getTime() ?? YEAR_ZERO;
  return numberOf(field === "number" ? r.number : r.total) ?? 0;
}

export interface ViewFilter {
  readonly supplier: string;
  readonly pay: PayFilter;
  readonly sort: SortField;
  readonly ascending: boolean;
}

export const START_FILTER: ViewFilter = { supplier: "", pay: "ALL", sort: "date", ascending: false };

export function receiptView(receipts: readonly Json[], f: ViewFilter): Json[] {
  return receipts
    .filter((r) => f.supplier === "" || supplierName(r) === f.supplier)
    .filter((r) => f.pay === "ALL" || payStatus(r) === f.pay)
    .sort((a, b) => (f.ascending ? key(a, f.sort) - key(b, f.sort) : key(b, f.sort) - key(a, f.sort)));
}

/** The suppliers of the loaded receipts, once each, in plain text order. */
export function supplierChoices(receipts: readonly Json[]): string[] {
  return [...new Set(receipts.map(supplierName).filter((n) => n !== ""))].sort();
}

export function matchingSuppliers(names: readonly string[], typed: string): string[] {
  const t = typed.trim().toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(t));
}

export function rowSubtitle(r: Json, docNo: string): string {
  const warehouse = filledOr(objectOr(r.warehouse, null)?.name, null);
  const lines = Math.trunc(numberOf(objectOr(r._count, null)?.items) ?? 0);
  return [docNo, fmtDateTime(dateOf(r)), ...(warehouse ? [warehouse] : []), `${lines} ta`].join(" · ");
}

export const expenseCount = (r: Json): number =>
  Math.trunc(numberOf(objectOr(r._count, null)?.expenses) ?? 0);

/** One label row per receipt line; the quantity rounded to whole labels. */
export function receiptLabelRows(receipt: Json): LabelRequest[] {
  return objectsIn(receipt.items).map((item) => {
    const q = numberOf(item.quantity) ?? 0;
    return {
      name: filledOr(objectOr(item.product, null)?.name, "—"),
      productId: filledOr(item.productId, ""),
      quantity: Math.sign(q) * Math.round(Math.abs(q)),
    };
  });
}

export const isFiltered = (search: string, f: ViewFilter): boolean =>
  search !== "" || f.supplier !== "" || f.pay !== "ALL" || f.sort !== "date" || f.ascending;
