// The rules of the sales list: which bounds and seller its requests carry, which loaded sales a
// search keeps and in what order, the totals, and the texts of a row.

import type { DateRange } from "../../core/date-range.ts";
import { fmtDateTimeStr, normSearch, payLabel } from "../../core/format.ts";
import { isObject, printedOr } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import type { SalesQuery } from "../pos/repository/retail-sales.ts";
import { saleD, saleNet } from "./sale-sums.ts";
import type { SalesFilter } from "./sales-filter.ts";

type Json = Readonly<Record<string, unknown>>;

/** The most sales one load brings. */
export const SALES_CAP = 2000;

/** "all", "me" or a user id. */
export type SellerChoice = string;

/** The filter's seller, else the picker's unless it is "all". */
export function effectiveSeller(filter: SalesFilter, choice: SellerChoice): string | null {
  if (filter.sellerId !== null) return filter.sellerId;
  return choice === "all" || choice === "" ? null : choice;
}

/** The request of the list: the filter's query, each bound from the filter when set, else the range's. */
export function salesRequest(filter: SalesFilter, range: DateRange, choice: SellerChoice): SalesQuery {
  const sellerId = effectiveSeller(filter, choice);
  return {
    filter: filter.query,
    from: filter.from ?? range.from,
    to: filter.to ?? range.to,
    ...(sellerId === null ? {} : { sellerId }),
  };
}

/** The same bounds and seller for the supplier summary. */
export function supplierQuery(
  filter: SalesFilter,
  range: DateRange,
  choice: SellerChoice,
): Record<string, string> {
  const r = salesRequest(filter, range, choice);
  const q: Record<string, string> = { ...filter.query };
  q.from = (r.from as Date).toISOString();
  q.to = (r.to as Date).toISOString();
  if (r.sellerId !== undefined) q.sellerId = r.sellerId;
  return q;
}

const linesOf = (sale: Json): Json[] => (Array.isArray(sale.items) ? sale.items.filter(isObject) : []);

/** What a search looks through: number, seller, customer, then every line's name and article. */
export function searchText(sale: Json): string {
  const lines = linesOf(sale);
  const customer = isObject(sale.counterparty) ? sale.counterparty.name : undefined;
  return normSearch(
    [
      printedOr(sale.number, ""),
      printedOr(sale.sellerName, ""),
      printedOr(customer, ""),
      ...lines.map((l) => printedOr(l.name, "")),
      ...lines.map((l) => printedOr(isObject(l.product) ? l.product.article : undefined, "")),
    ].join(" "),
  );
}

export interface Indexed {
  readonly sale: Json;
  readonly haystack: string;
}

export const indexSales = (sales: readonly Json[]): Indexed[] =>
  sales.map((sale) => ({ sale, haystack: searchText(sale) }));

/** The rows shown: those the search finds, in the server's order, or by seller name when sorted so. */
export function shownSales(sales: readonly Indexed[], search: string, filter: SalesFilter): Json[] {
  const wanted = normSearch(search.trim());
  const kept = wanted === "" ? [...sales] : sales.filter((s) => s.haystack.includes(wanted));
  const rows = kept.map((s) => s.sale);
  if (filter.sortKey !== "seller") return rows;
  const key = (s: Json) => printedOr(s.sellerName, "").toLowerCase();
  const sign = filter.ascending ? 1 : -1;
  return rows.sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

export interface Totals {
  readonly count: number;
  readonly sum: number;
}

export const totalsOf = (rows: readonly Json[]): Totals => ({
  count: rows.length,
  sum: sumOf(rows, saleNet),
});

const counts = (sale: Json): Json => (isObject(sale._count) ? sale._count : {});

export const returnCount = (sale: Json): number => saleD(counts(sale).retailReturns);

/** Payment, line count, customer, seller, computer and time, joined by " · ". */
export function saleSubtitle(sale: Json): string {
  const parts = [
    payLabel(
      printedOr(sale.paymentType, ""),
      typeof sale.paymentProvider === "string" ? sale.paymentProvider : null,
    ),
  ];
  const items = counts(sale).items;
  if (items !== undefined && items !== null) parts.push(`${printedOr(items, "")} ta`);
  if (isObject(sale.counterparty) && sale.counterparty.name != null)
    parts.push(printedOr(sale.counterparty.name, ""));
  if (sale.sellerName != null) parts.push(printedOr(sale.sellerName, ""));
  if (typeof sale.kompyuter === "string") parts.push(sale.kompyuter);
  const when = fmtDateTimeStr(typeof sale.date === "string" ? sale.date : "");
  if (when !== "") parts.push(when);
  return parts.join(" · ");
}

/** The lines: "Non", "Sut ×2", "Guruch ×1.5". */
export function saleLinesText(sale: Json): string {
  return linesOf(sale)
    .map((l) => {
      const q = saleD(l.quantity);
      return q > 1 ? `${printedOr(l.name, "")} ×${String(q)}` : printedOr(l.name, "");
    })
    .join(", ");
}
