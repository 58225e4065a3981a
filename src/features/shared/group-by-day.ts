// Rows of a list grouped under day headers in Tashkent time: "Bugun", "Kecha" or "3 mart 2025".
import { monthName, tashkentClock, toTashkent } from "../../core/format.ts";

export interface DateHeaderRow {
  readonly kind: "header";
  readonly label: string;
}

export interface ItemRow<T> {
  readonly kind: "item";
  readonly item: T;
}

export type DatedRow<T> = DateHeaderRow | ItemRow<T>;

const DAY_MS = 86_400_000;

/** The Tashkent calendar day of an instant, as a count of days since 1970-01-01. */
function tashkentDay(time: Date): number {
  return Math.floor(toTashkent(time).getTime() / DAY_MS);
}

/** The day label of a time; "today" is the Tashkent date of `now`, so both sides use one clock. */
export function dayLabel(time: Date | null | undefined, now: Date = new Date()): string {
  if (!time || Number.isNaN(time.getTime())) return "—";
  const diff = tashkentDay(now) - tashkentDay(time);
  if (diff === 0) return "Bugun";
  if (diff === 1) return "Kecha";
  const c = tashkentClock(time);
  return `${c.day} ${monthName(c.month)} ${c.year}`;
}

/** The items in their given order, with a header wherever the day label changes. */
export function groupByDay<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | null | undefined,
  now: Date = new Date(),
): DatedRow<T>[] {
  return appendByDay([], items, dateOf, now);
}

/**
 * `items` put after `rows` (grouped the same way, with the same `now`), a header wherever the
 * day label changes: a page that arrives is grouped alone, not with all that is loaded.
 */
export function appendByDay<T>(
  rows: DatedRow<T>[],
  items: readonly T[],
  dateOf: (item: T) => Date | null | undefined,
  now: Date = new Date(),
): DatedRow<T>[] {
  const last = rows.at(-1);
  let previous: string | null = last?.kind === "item" ? dayLabel(dateOf(last.item), now) : null;
  for (const item of items) {
    const label = dayLabel(dateOf(item), now);
    if (label !== previous) rows.push({ kind: "header", label });
    rows.push({ kind: "item", item });
    previous = label;
  }
  return rows;
}
