// How a server-described report shows its values: in a cell, in the totals row and in the copied
// tab-separated text; how its rows sort; and which days it asks for.
import {
  fmtDate,
  fmtIsoDay,
  money,
  parseIsoDate,
  qty,
  tashkentClock,
  tashkentDayStart,
} from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import { roundPlaces } from "../../core/money.ts";

export interface ReportColumn {
  key: string;
  label: string;
  /** "money", "number", "percent", "date"; anything else shows the plain text. */
  format: string;
  /** A numeric column: heading and cells to the right. */
  right: boolean;
}

/** The columns the server described; one without a text key fills nothing and is left out. */
export function columnsOf(columns: readonly Json[]): ReportColumn[] {
  return columns.flatMap((c) => {
    if (typeof c.key !== "string") return [];
    const align = stringOr(c.align, "");
    return [
      {
        key: c.key,
        label: stringOr(c.label, ""),
        format: stringOr(c.format, ""),
        right: align === "right" || align === "center",
      },
    ];
  });
}

const NONE = "—";

function plain(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const oneDecimal = (value: number) => roundPlaces(value, 1).toFixed(1);

function dateOf(value: unknown): string | null {
  const time = typeof value === "string" ? parseIsoDate(value.trim()) : null;
  return time === null ? null : fmtDate(time);
}

/** A value as a table cell shows it. */
export function cellText(value: unknown, format: string): string {
  if (value === null || value === undefined) return NONE;
  if (typeof value === "number") {
    if (format === "money") return `${money(value)} so'm`;
    if (format === "number") return qty(value);
    if (format === "percent") return `${oneDecimal(value)}%`;
  }
  if (format === "date") return dateOf(value) ?? NONE;
  return plain(value);
}

export const TOTAL = "JAMI";

/** A totals cell: "JAMI" in a first column without a total, nothing in any other. */
export function totalText(value: unknown, format: string, first: boolean): string {
  if (value === null || value === undefined) return first ? TOTAL : "";
  return cellText(value, format);
}

/** A value in the copied text: bare numbers, no grouping or unit, so a spreadsheet reads it. */
export function copiedText(value: unknown, format: string): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") {
    if (format === "percent") return oneDecimal(value);
    return String(value);
  }
  if (format === "date") return dateOf(value) ?? "";
  return plain(value);
}

/** The whole table as tab-separated lines, each ending with a line feed. */
export function reportTsv(
  columns: readonly ReportColumn[],
  rows: readonly Json[],
  totals: Json | null,
): string {
  const lines = [columns.map((c) => c.label)];
  for (const row of rows) lines.push(columns.map((c) => copiedText(row[c.key], c.format)));
  if (totals !== null) {
    lines.push(
      columns.map((c, i) => {
        const value = totals[c.key];
        if (value === null || value === undefined) return i === 0 ? TOTAL : "";
        return copiedText(value, c.format);
      }),
    );
  }
  return lines.map((l) => `${l.join("\t")}\n`).join("");
}

const sortText = (value: unknown) => (value === null || value === undefined ? "" : plain(value));

/** Two numbers by size; anything else by the code units of its text, a missing value as "". */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a < b ? -1 : a > b ? 1 : 0;
  const x = sortText(a);
  const y = sortText(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortRows(rows: readonly Json[], key: string, ascending: boolean): Json[] {
  const sign = ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * compareValues(a[key], b[key]));
}

/** The grade colours: "A" green, "B" orange, anything else grey. */
export function gradeColour(value: unknown): string {
  if (value === "A") return "#2E7D32";
  if (value === "B") return "#EF6C00";
  return "#757575";
}

/** Both days included, Tashkent midnights. */
export interface DayRange {
  start: Date;
  end: Date;
}

/** The first range: today alone as of a day, else the first of the month to today. */
export function firstRange(asOfDate: boolean, now = new Date()): DayRange {
  const today = tashkentDayStart(now);
  if (asOfDate) return { start: today, end: today };
  return { start: tashkentDayStart(now, 1 - tashkentClock(now).day), end: today };
}

/** The days sent: none for a report without dates, which wins over a one-day report. */
export function sentDays(noRange: boolean, range: DayRange): { from: Date; to: Date } | null {
  return noRange ? null : { from: range.start, to: range.end };
}

/** The bar's text: "dd.MM.yyyy kun oxirida", or "dd.MM.yyyy — dd.MM.yyyy". */
export function rangeText(asOfDate: boolean, range: DayRange): string {
  return asOfDate ? `${fmtDate(range.end)} kun oxirida` : `${fmtDate(range.start)} — ${fmtDate(range.end)}`;
}

/** The picker's bounds, "yyyy-mm-dd": from 1 January three years back to today, or to next 1 January. */
export function pickerBounds(asOfDate: boolean, now = new Date()): { min: string; max: string } {
  const year = tashkentClock(now).year;
  return { min: `${year - 3}-01-01`, max: asOfDate ? fmtIsoDay(now) : `${year + 1}-01-01` };
}
