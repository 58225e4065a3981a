// The rules of the sales-by-hour page: the heat map's scale and a cell's look, and the bars.
import { integerOr, type Json, numberOr, objectsIn } from "../../../core/json-read.ts";

export const WEEKDAYS = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"] as const;

/** The receipt counts of the map, weekday by hour, each read as a whole number. */
export function grid(value: unknown): number[][] {
  if (!Array.isArray(value)) return [];
  return value
    .slice(0, WEEKDAYS.length)
    .map((row) => (Array.isArray(row) ? row.map((v) => integerOr(v, 0)) : []));
}

/** The largest count of the map, never below 1 so that an empty map still divides. */
export const scaleOf = (rows: readonly (readonly number[])[]) => Math.max(1, ...rows.flat());

export interface CellLook {
  /** Opacity of the primary colour; null for an empty cell, drawn faint grey without a number. */
  opacity: number | null;
  /** Whether the number is white (a dark cell). */
  white: boolean;
}

export function cellLook(v: number, max: number): CellLook {
  if (v === 0) return { opacity: null, white: false };
  const share = v / max;
  return { opacity: 0.12 + 0.88 * share, white: share > 0.55 };
}

export const cellLabel = (day: string, hour: number, v: number) => `${day} ${hour}:00 — ${v} chek`;

export interface Bar {
  label: string;
  receipts: number;
  revenue: number;
  /** The bar's share of the width, 0 to 1. */
  share: number;
}

export function bars(rows: readonly { label: string; receipts: number; revenue: number }[]): Bar[] {
  const scale = Math.max(1, ...rows.map((r) => r.receipts));
  return rows.map((r) => ({ ...r, share: r.receipts / scale }));
}

/** The hours within the shown span, labelled by the hour. */
export function hourBars(data: Json, from: number, to: number): Bar[] {
  return bars(
    objectsIn(data.soatlar)
      .filter((s) => integerOr(s.soat, 0) >= from && integerOr(s.soat, 0) <= to)
      .map((s) => ({
        label: String(integerOr(s.soat, 0)),
        receipts: integerOr(s.chek, 0),
        revenue: numberOr(s.tushum, 0),
      })),
  );
}

export function dayBars(data: Json): Bar[] {
  return bars(
    objectsIn(data.kunlar).map((k) => ({
      label: typeof k.nom === "string" ? k.nom : "",
      receipts: integerOr(k.chek, 0),
      revenue: numberOr(k.tushum, 0),
    })),
  );
}
