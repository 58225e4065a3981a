// The arithmetic of the indicators tab: reading the server's figures, the change texts, the
// short axis numbers and the ranges of the charts.

import { DateRange } from "../../core/date-range.ts";
import { shortAmount, signedPercent } from "../../core/format.ts";
import { arrayOr, isObject, numberOr, objectOr } from "../../core/json-read.ts";
import { roundPlaces } from "../../core/money.ts";
import type { IndicatorRange } from "../pos/repository/crm-models.ts";

type Json = Readonly<Record<string, unknown>>;

export interface PointCard {
  readonly name: string;
  readonly cashInRegister: number;
  readonly revenue: number;
}

export interface Korsatkichlar {
  readonly salesCurrent: number[];
  readonly salesCompare: number[];
  readonly moneyNet: number[];
  readonly labels: readonly unknown[];
  /** A total; 0 when missing. */
  t(key: string): number;
  readonly points: PointCard[];
}

export function korsatkichlar(data: Json | null | undefined): Korsatkichlar {
  const sales = objectOr(data?.sales, {});
  const money = objectOr(data?.money, {});
  const totals = objectOr(data?.totals, {});
  return {
    salesCurrent: arrayOr(sales.current, []).map((v) => numberOr(v, 0)),
    salesCompare: arrayOr(sales.compare, []).map((v) => numberOr(v, 0)),
    moneyNet: arrayOr(money.net, []).map((v) => numberOr(v, 0)),
    labels: arrayOr(data?.labels, []),
    t: (key) => numberOr(totals[key], 0),
    points: arrayOr(data?.points, [])
      .filter(isObject)
      .map((p) => ({
        name: typeof p.name === "string" && p.name !== "" ? p.name : "—",
        cashInRegister: numberOr(p.cashInRegister, 0),
        revenue: numberOr(p.revenue, 0),
      })),
  };
}

export interface ChangeText {
  readonly text: string;
  readonly up: boolean;
}

/** The change with its sign and one decimal ("−0,4%"); a change that rounds to 0 is not down. */
export function ozgarish(percent: number): ChangeText {
  return { text: signedPercent(percent), up: roundPlaces(percent, 1) >= 0 };
}

/** Axis numbers: 2.5M, 12M, 25k, 950; the sign is kept. */
export function shortM(x: number): string {
  return shortAmount(x, "M", 10);
}

export interface ChartRange {
  readonly minY: number;
  readonly maxY: number;
  readonly maxX: number;
  /** The x positions that get a bottom label. */
  readonly ticks: number[];
}

/** The ranges of a chart: the vertical range always holds 0; none for an empty main series. */
export function chartRange(
  main: readonly number[],
  compare: readonly number[],
  allowNegative: boolean,
): ChartRange | null {
  if (main.length === 0) return null;
  let lo = 0;
  let hi = 0;
  for (const v of [...main, ...compare]) {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  if (lo === 0 && hi === 0) hi = 1;
  const step = Math.ceil(main.length / 6);
  const ticks: number[] = [];
  for (let x = 0; x < main.length; x += step) ticks.push(x);
  return { minY: allowNegative ? lo * 1.15 : lo, maxY: hi * 1.15, maxX: main.length - 1, ticks };
}

/** The bottom label at x: the label at its whole part, as text; none outside the labels. */
export function xLabel(labels: readonly unknown[], x: number): string {
  const i = Math.trunc(x);
  return i >= 0 && i < labels.length ? String(labels[i]) : "";
}

export function sahifalar(rahbar: boolean): string[] {
  const pages = ["SAVDOLAR", "PUL", "SAVDO NUQTALARI"];
  return rahbar ? [...pages, "BOSHQARUV"] : pages;
}

export function davrOraligi(range: IndicatorRange): DateRange {
  if (range === "week") return DateRange.thisWeek();
  if (range === "month") return DateRange.thisMonth();
  return DateRange.today();
}
