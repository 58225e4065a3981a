// A year's sales plan against its actuals: what a typed month reads as, the totals and
// percentages the cards and the year line show, and the months a save sends.
import { money, monthName } from "../../core/format.ts";
import { divide, percentShare, roundSom, sum, sumOf } from "../../core/money.ts";
import { QUANTITY_DECIMALS, readTyped } from "../../core/typed-number.ts";
import type { MonthPlan, SalesPlanYear } from "../pos/repository/crm.ts";
import type { StageColour } from "./deals.ts";

export const MONTHS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** One text per month, 1 to 12. */
export type PlanFields = Readonly<Record<number, string>>;

/**
 * The plan of a typed text, or none. Blanks between thousands and a decimal comma are read; a
 * sign is read too (and refused by the save), so a negative month still counts while typing.
 * Three decimals: a loaded plan is written back with as many.
 */
export function planValue(text: string): number | null {
  const r = readTyped(text, { decimals: QUANTITY_DECIMALS, signed: true });
  return r.ok ? r.value : null;
}

export const planOf = (fields: PlanFields, month: number): number => planValue(fields[month] ?? "") ?? 0;

export const planTotal = (fields: PlanFields): number => sumOf(MONTHS, (m) => planOf(fields, m));

export const actualOf = (year: SalesPlanYear, month: number): number => year.actuals[month] ?? 0;

export const actualTotal = (year: SalesPlanYear): number => sum(...MONTHS.map((m) => actualOf(year, m)));

/** Actual against plan in percent, not rounded; none without a plan above 0. */
export function reached(actual: number, plan: number): number | null {
  return plan > 0 ? percentShare(actual, plan) : null;
}

/** The bar's colour, chosen on the unrounded percentage. */
export function barColour(percent: number): StageColour {
  if (percent >= 100) return "green";
  if (percent >= 70) return "orange";
  return "red";
}

/** How full the bar is, 0 to 1. */
export const barFill = (percent: number): number => Math.min(1, Math.max(0, divide(percent, 100)));

const percentText = (percent: number | null) => (percent === null ? "" : ` · ${roundSom(percent)}%`);

export function yearLine(fields: PlanFields, year: SalesPlanYear): string {
  const plan = planTotal(fields);
  const actual = actualTotal(year);
  return `Yil: reja ${money(plan)} · fakt ${money(actual)} so'm${percentText(reached(actual, plan))}`;
}

export function monthLine(fields: PlanFields, year: SalesPlanYear, month: number): string {
  const actual = actualOf(year, month);
  return `Fakt: ${money(actual)} so'm${percentText(reached(actual, planOf(fields, month)))}`;
}

export type PlanSave = { plans: MonthPlan[]; error: null } | { plans: null; error: string };

/** The filled months in order; the first month that does not read as 0 or more stops the save. */
export function plansToSave(fields: PlanFields, year: number): PlanSave {
  const plans: MonthPlan[] = [];
  for (const month of MONTHS) {
    const text = (fields[month] ?? "").trim();
    if (text === "") continue;
    const value = planValue(text);
    if (value === null || value < 0)
      return { plans: null, error: `${monthName(month, "title")}: son noto'g'ri` };
    plans.push({ year, month, targetAmount: value });
  }
  if (plans.length === 0) return { plans: null, error: "Kamida bitta oy uchun reja yozing" };
  return { plans, error: null };
}
