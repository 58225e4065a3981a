// The rules of the receivables drill: which counterparties each mode lists, the search, the four
// orders and the texts of a row and of the summary strip. A positive balance is owed to the shop.

import { fmtDate, money, normSearch, parseIsoDate, tashkentTime } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import type { SortOption } from "../shared/sort-bar.tsx";

export const balanceOf = (row: Json): number => numberOr(row.balance, 0);

/** What is owed either way, without its sign. */
export const debtOf = (row: Json): number => Math.abs(balanceOf(row));

/** Debtors mode lists the positive balances, payables mode the negative ones; 0 is in neither. */
export function belongsTo(row: Json, payable: boolean): boolean {
  const b = balanceOf(row);
  return payable ? b < 0 : b > 0;
}

export const RECEIVABLE_SORTS: readonly SortOption[] = [
  { key: "debt", label: "Qarz" },
  { key: "name", label: "Nom" },
  { key: "lastSale", label: "Oxirgi savdo" },
  { key: "sales", label: "Savdo summasi" },
];

const lastSaleOf = (row: Json): Date | null =>
  typeof row.lastSale === "string" ? parseIsoDate(row.lastSale) : null;

/** A counterparty without a readable last sale sorts as one of 1 January 2000. */
const NO_SALE = tashkentTime(2000, 1, 1).getTime();

const COMPARE: Readonly<Record<string, (a: Json, b: Json) => number>> = {
  debt: (a, b) => debtOf(a) - debtOf(b),
  name: (a, b) => {
    const x = stringOr(a.name, "").toLowerCase();
    const y = stringOr(b.name, "").toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  },
  lastSale: (a, b) => (lastSaleOf(a)?.getTime() ?? NO_SALE) - (lastSaleOf(b)?.getTime() ?? NO_SALE),
  sales: (a, b) => numberOr(a.salesSum, 0) - numberOr(b.salesSum, 0),
};

/** The rows shown: those matching the search (name and phone), in the chosen order. */
export function shownRows(rows: readonly Json[], search: string, key: string, ascending: boolean): Json[] {
  const wanted = normSearch(search);
  const found =
    wanted === ""
      ? [...rows]
      : rows.filter((r) => normSearch(`${stringOr(r.name, "")} ${stringOr(r.phone, "")}`).includes(wanted));
  const compare = COMPARE[key] ?? COMPARE.debt;
  return found.sort((a, b) => (ascending ? compare(a, b) : -compare(a, b)));
}

/** "12 ta · Jami: 1 250 000 so'm" over the rows shown. */
export function stripText(rows: readonly Json[]): string {
  const total = sumOf(rows, debtOf);
  return `${rows.length} ta · Jami: ${money(total)} so'm`;
}

/** The phone and the last sale's day, joined; empty when there is neither. */
export function rowSubtitle(row: Json): string {
  const sale = lastSaleOf(row);
  return [stringOr(row.phone, ""), sale ? `Oxirgi savdo: ${fmtDate(sale)}` : ""]
    .filter((p) => p !== "")
    .join(" · ");
}

export const hasPhone = (row: Json): boolean => stringOr(row.phone, "") !== "";

/** The question before a reminder is sent. */
export function reminderQuestion(row: Json): string {
  const name = stringOr(row.name, "") || "mijoz";
  return `${name} (${stringOr(row.phone, "")}) raqamiga qarz eslatmasi SMS yuborilsinmi?\n\nQarz: ${money(debtOf(row))} so'm`;
}
