// The texts of a past document's row: its date with seconds and warehouse, how many products it
// holds, and its sum where the history shows sums.
import { fmtDateTime, pul, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr } from "../../core/json-read.ts";
import { nom } from "./hujjat-view.ts";

/** "dd.MM.yyyy HH:mm:ss"; empty when absent or unreadable. */
export function historyDate(value: unknown): string {
  return fmtDateTime(readTime(value));
}

export function historyTitle(doc: Json): string {
  const warehouse = nom(doc.warehouse);
  return [historyDate(doc.date), warehouse].filter((p) => p !== "").join(" · ");
}

export function historyCount(doc: Json): string {
  const count = isObject(doc._count) ? numberOr(doc._count.items, 0) : 0;
  return `${Math.trunc(count)} ta mahsulot`;
}

/** The sum with plain blanks between groups, only where sums are shown and it is above 0. */
export function historyTotal(doc: Json, totals: boolean): string | null {
  const total = numberOr(doc.total, 0);
  return totals && total > 0 ? `${pul(total)} so'm` : null;
}
