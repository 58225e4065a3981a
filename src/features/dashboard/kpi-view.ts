// The rules of the KPI screen: the metrics a target can be set on, how a metric line reads from
// the reply and is written, the cards of a reply and the typed target value.

import { money } from "../../core/format.ts";
import { type Json, mapList, mapOr, numberOr, stringOr } from "../../core/json-read.ts";
import { MONEY, readTyped, type TypedRead } from "../../core/typed-number.ts";
import type { KpiMetric } from "../pos/repository/crm-models.ts";

export const KPI_PERIODS = [
  { key: "DAY", label: "Bugun" },
  { key: "WEEK", label: "Hafta" },
  { key: "MONTH", label: "Oy" },
] as const;

export const KPI_METRICS: readonly { key: KpiMetric; label: string; hint: string }[] = [
  { key: "REVENUE", label: "Tushum", hint: "So'mda" },
  { key: "PROFIT", label: "Foyda", hint: "So'mda" },
  { key: "MARGIN_PCT", label: "Marja (%)", hint: "Foizda (masalan 14)" },
  { key: "AVG_CHECK", label: "O'rtacha chek", hint: "So'mda" },
  { key: "RECEIPTS", label: "Cheklar soni", hint: "Dona" },
  { key: "DEBT_COLLECTED", label: "Yig'ilgan qarz", hint: "So'mda" },
  { key: "NEW_CUSTOMERS", label: "Yangi mijozlar", hint: "Dona" },
];

export const isKpiMetric = (v: unknown): v is KpiMetric => KPI_METRICS.some((m) => m.key === v);

export interface KpiLine {
  id: string | null;
  metric: string | null;
  label: string;
  unit: string;
  target: number;
  actual: number;
  percent: number;
  expected: number;
  forecast: number;
  status: string;
}

export function kpiLine(row: Json): KpiLine {
  return {
    id: stringOr(row.id, null),
    metric: stringOr(row.metric, null),
    label: stringOr(row.label, ""),
    unit: stringOr(row.unit, "money"),
    target: numberOr(row.target, 0),
    actual: numberOr(row.actual, 0),
    percent: numberOr(row.percent, 0),
    expected: numberOr(row.expected, 0),
    forecast: numberOr(row.forecast, 0),
    status: stringOr(row.status, "on-track"),
  };
}

const STATUSES: Readonly<Record<string, { text: string; color: string }>> = {
  done: { text: "Bajarildi", color: "#388E3C" },
  ahead: { text: "Rejadan oldinda", color: "#43A047" },
  "on-track": { text: "Rejada", color: "#1E88E5" },
  behind: { text: "Orqada", color: "#EF6C00" },
};
const AT_RISK = { text: "Xavf ostida", color: "#D32F2F" };

export const kpiStatus = (status: string): { text: string; color: string } =>
  Object.hasOwn(STATUSES, status) ? STATUSES[status] : AT_RISK;

/** A value written by its unit: a percent with one decimal, a count whole, anything else as money. */
export function kpiSon(value: number, unit: string): string {
  if (unit === "percent") return `${(Math.round(value * 10) / 10).toFixed(1)}%`;
  if (unit === "count") return String(Math.round(value));
  return money(value);
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** How far the bar is filled, 0 to 1. */
export const barFill = (line: KpiLine): number => clamp01(line.percent / 100);

/** Where the mark of the value expected by now stands on the bar; none at either end or without a target. */
export function expectedMark(line: KpiLine): number | null {
  if (!(line.target > 0)) return null;
  const share = clamp01(line.expected / line.target);
  return share > 0 && share < 1 ? share : null;
}

/** The status line's right end: the forecast, unless done or none. */
export function forecastText(line: KpiLine): string | null {
  if (line.status === "done" || !(line.forecast > 0)) return null;
  return `davr oxiriga: ${kpiSon(line.forecast, line.unit)}`;
}

export interface KpiCard {
  title: string;
  lines: KpiLine[];
  actuals: Json | null;
  userId: string | null;
}

export interface KpiView {
  cards: KpiCard[];
  /** The reply held neither the shop nor the user's own results. */
  noData: boolean;
  /** Only a reply that holds the shop lets the user set targets. */
  manager: boolean;
}

/** The cards of a reply, in order. */
export function kpiCards(reply: Json): KpiView {
  const cards: KpiCard[] = [];
  const org = mapOr(reply, "org");
  const me = mapOr(reply, "me");
  if (org) {
    cards.push({
      title: "Butun do'kon",
      lines: mapList(org, "rows").map(kpiLine),
      actuals: mapOr(reply, "orgActuals"),
      userId: null,
    });
  } else if (me) {
    cards.push({
      title: "Mening natijalarim",
      lines: mapList(me, "rows").map(kpiLine),
      actuals: null,
      userId: stringOr(me.userId, null),
    });
  }
  for (const p of mapList(reply, "people")) {
    cards.push({
      title: stringOr(p.name, "—"),
      lines: mapList(p, "rows").map(kpiLine),
      actuals: mapOr(p, "actuals"),
      userId: stringOr(p.userId, null),
    });
  }
  return { cards, noData: !org && !me, manager: org !== null };
}

/** What a card without lines says. */
export function noTargetText(actuals: Json | null): string {
  if (!actuals) return "Maqsad qo'yilmagan";
  return `Maqsad qo'yilmagan · tushum ${money(numberOr(actuals.REVENUE, 0))} · ${Math.round(numberOr(actuals.RECEIPTS, 0))} chek`;
}

/** The typed target, by the money rule: blanks are grouping, a comma is the point, no sign. */
export const parseTarget = (text: string): TypedRead => readTyped(text, MONEY);
