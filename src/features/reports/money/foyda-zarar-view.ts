// The profit-and-loss statement read from its reply, its rows in order, and the expense shares.

import { type DateRange, lastDayOf } from "../../../core/date-range.ts";
import { type Json, numberOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { divide, percentShare, roundPlaces } from "../../../core/money.ts";
import { GREEN, RED } from "../colours.ts";

/**
 * The statement after reading, with no optional fields left. Costs, operating expenses and
 * salaries are kept as the reply gives them and negated only for display. Totals are also the
 * reply's own, not recomputed from their parts.
 */
export interface FoydaZarar {
  shipRevenue: number;
  retailRevenue: number;
  otherIncome: number;
  revenue: number;
  cogs: number;
  grossProfit: number;
  opex: number;
  salary: number;
  netProfit: number;
  margin: number;
  xarajatlar: { modda: string | null; summa: number }[];
}

/**
 * Shares its name with the interface: types and values live apart in TypeScript, so one import
 * serves both.
 */
export const FoydaZarar = {
  fromJson(data: Json): FoydaZarar {
    // A missing figure, or one sent as text, becomes 0 instead of NaN.
    const n = (key: string) => numberOr(data[key], 0);
    return {
      shipRevenue: n("shipRevenue"),
      retailRevenue: n("retailRevenue"),
      otherIncome: n("otherIncome"),
      revenue: n("revenue"),
      cogs: n("cogs"),
      grossProfit: n("grossProfit"),
      opex: n("opex"),
      salary: n("salary"),
      netProfit: n("netProfit"),
      margin: n("margin"),
      xarajatlar: objectsIn(data.xarajatlar).map((x) => ({
        modda: stringOr(x.modda, null),
        summa: numberOr(x.summa, 0),
      })),
    };
  },
};

/** The days sent: the first day and the last one included (the day before the excluded end). */
export const plDays = (range: DateRange) => ({ from: range.from, to: lastDayOf(range) });

/**
 * "sign" colours a row by its value, while "expense" is red whatever the value, even 0.
 */
export type RowStyle = "sign" | "expense";

export interface StatementRow {
  label: string;
  value: number;
  style: RowStyle;
  bold?: boolean;
  highlight?: boolean;
}

/**
 * The order runs from income to net profit, each total following its parts. Negating a cost of 0
 * gives -0, which is not below 0, so no minus is drawn for it.
 */
export function statementRows(f: FoydaZarar): StatementRow[] {
  return [
    { label: "Savdo tushumi (jo'natmalar)", value: f.shipRevenue, style: "sign" },
    { label: "Chakana savdo", value: f.retailRevenue, style: "sign" },
    { label: "Boshqa kirim orderlari", value: f.otherIncome, style: "sign" },
    { label: "Jami tushum", value: f.revenue, style: "sign", bold: true },
    { label: "Sotilgan mahsulot tannarxi", value: -f.cogs, style: "expense" },
    { label: "Yalpi foyda", value: f.grossProfit, style: "sign", bold: true },
    { label: "Operatsion xarajatlar", value: -f.opex, style: "expense" },
    { label: "Maosh (to'langan)", value: -f.salary, style: "expense" },
    { label: "Sof foyda", value: f.netProfit, style: "sign", bold: true, highlight: true },
  ];
}

export const rowColour = (row: Pick<StatementRow, "value" | "style">) =>
  row.style === "expense" || row.value < 0 ? RED : GREEN;

/** An expense item's share of the operating expenses: the bar's fill (0 to 1) and its text. */
export function expenseShare(summa: number, opex: number): { fill: number; text: string } {
  // Written as a negation so that NaN is caught along with zero and negative totals, before any
  // division. Past this point the bar is clamped but the text is not: 150 of 100 fills the bar to
  // 1 and reads "150.0%".
  if (!(opex > 0)) return { fill: 0, text: "0.0%" };
  return {
    fill: Math.min(1, Math.max(0, divide(summa, opex))),
    text: `${roundPlaces(percentShare(summa, opex), 1).toFixed(1)}%`,
  };
}

/** The norm item's grey line under its name. */
export function normLine(item: Json, money: (v: number) => string): string {
  // A new item has no usual level to compare with, so its amounts are not read.
  if (item.tur === "YANGI") return "Oldingi 6 oyda bo'lmagan";
  // Adds a remark to the usual line. A meyor of 10 and a prognoz of 20 without it give "Odatda 10
  // · oy oxiriga ~20".
  const kamkam = item.tur === "KAMKAM" ? " (kam-kam)" : "";
  return `Odatda ${money(numberOr(item.meyor, 0))}${kamkam} · oy oxiriga ~${money(numberOr(item.prognoz, 0))}`;
}
