// The product profit analysis: the two periods it asks for, its figures from the two replies,
// and the comparison with the previous period.

import { DAY_MS, type DateRange, lastDayOf } from "../../../core/date-range.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { divide, minus, percentShare, roundPlaces } from "../../../core/money.ts";
import type { ReportResult } from "../../pos/repository/reports-models.ts";

export interface Days {
  from: Date;
  to: Date;
}

/** The range's own days, and the same number of whole days just before them. */
export function profitPeriods(range: DateRange): { current: Days; previous: Days } {
  const length = Math.floor((range.to.getTime() - range.from.getTime()) / DAY_MS);
  return {
    current: { from: range.from, to: lastDayOf(range) },
    previous: {
      from: new Date(range.from.getTime() - length * DAY_MS),
      to: new Date(range.from.getTime() - DAY_MS),
    },
  };
}

export interface ProfitFigures {
  revenue: number;
  cost: number;
  profit: number;
  /** Absent when the previous period's reply failed or has no profit total. */
  previousProfit: number | null;
  rows: Json[];
}

export function profitFigures(current: ReportResult, previous: ReportResult): ProfitFigures {
  const revenue = numberOr(current.totals?.revenue, 0);
  const profit = numberOr(current.totals?.profit, 0);
  return {
    revenue,
    profit,
    cost: minus(revenue, profit),
    previousProfit: numberOr(previous.totals?.profit, null),
    rows: current.rows,
  };
}

/** The margin with one decimal; 0.0 without revenue. */
export const marginText = (profit: number, revenue: number) =>
  `${revenue > 0 ? roundPlaces(percentShare(profit, revenue), 1).toFixed(1) : "0.0"}%`;

/** The change against the previous profit: up or down, and the signed whole percent. */
export function profitChange(profit: number, previous: number): { up: boolean; text: string } {
  const change = minus(profit, previous);
  const percent =
    previous === 0 ? (profit > 0 ? 100 : 0) : roundPlaces(percentShare(change, Math.abs(previous)), 0);
  const up = change >= 0;
  return { up, text: `${up ? "+" : ""}${percent}%` };
}

export const rowName = (row: Json) => stringOr(row.name, "—");
export const rowProfit = (row: Json) => numberOr(row.profit, 0);

/** The bars' scale: the largest profit, not below 0. */
export const profitScale = (rows: readonly Json[]) => rows.reduce((s, r) => Math.max(s, rowProfit(r)), 0);

/** A bar's fill: full for a loss, else its share of the scale (none when the scale is 0). */
export function barFill(profit: number, scale: number): number {
  if (profit < 0) return 1;
  return scale === 0 ? 0 : Math.min(1, Math.max(0, divide(profit, scale)));
}

/** The product's margin chip, whole, halves away from zero. */
export const marginChip = (row: Json) => `${roundPlaces(numberOr(row.margin, 0), 0)}%`;
