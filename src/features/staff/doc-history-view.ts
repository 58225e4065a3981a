// The texts of a past document's row: its date as the device shows it, and what it holds.
import type { Json } from "../../core/json-read.ts";

/** "dd.MM.yyyy HH:mm:ss" on the device's clock; empty when absent or unreadable. */
export function historyDate(value: unknown): string {
  if (typeof value !== "string") return "";
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return "";
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const grouped = (n: number) =>
  Math.round(n)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, " ");

export function historySubtitle(doc: Json, totals: boolean): string {
  const warehouse = (doc.warehouse as { name?: unknown } | undefined)?.name;
  const count = (doc._count as { items?: unknown } | undefined)?.items;
  const total = typeof doc.total === "number" ? doc.total : 0;
  const parts = [
    historyDate(doc.date),
    ...(typeof warehouse === "string" && warehouse !== "" ? [warehouse] : []),
    `${typeof count === "number" ? Math.trunc(count) : 0} ta mahsulot`,
    ...(totals && total > 0 ? [`${grouped(total)} so'm`] : []),
  ];
  return parts.filter((p) => p !== "").join(" · ");
}
