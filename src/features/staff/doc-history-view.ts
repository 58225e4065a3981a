// The texts of a past document's row: its date in Tashkent time, and what it holds.
import { fmtDateTime, pul, readTime } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";

/** "dd.MM.yyyy HH:mm:ss" in Tashkent time; empty when absent or unreadable. */
export function historyDate(value: unknown): string {
  return fmtDateTime(readTime(value));
}

export function historySubtitle(doc: Json, totals: boolean): string {
  const warehouse = (doc.warehouse as { name?: unknown } | undefined)?.name;
  const count = (doc._count as { items?: unknown } | undefined)?.items;
  const total = typeof doc.total === "number" ? doc.total : 0;
  const parts = [
    historyDate(doc.date),
    ...(typeof warehouse === "string" && warehouse !== "" ? [warehouse] : []),
    `${typeof count === "number" ? Math.trunc(count) : 0} ta mahsulot`,
    ...(totals && total > 0 ? [`${pul(total)} so'm`] : []),
  ];
  return parts.filter((p) => p !== "").join(" · ");
}
