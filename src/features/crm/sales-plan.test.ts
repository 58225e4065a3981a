/*
 * Checks the path of a typed sales plan: text read as a number, summed over the year, set against
 * the actuals as a percentage with its bar, and finally turned into what a save sends. The
 * functions are pure, so each case passes in its own fields and actuals.
 */
import { describe, expect, it } from "vitest";
import type { SalesPlanYear } from "../pos/repository/crm.ts";
import {
  barColour,
  barFill,
  monthLine,
  plansToSave,
  planTotal,
  planValue,
  reached,
  yearLine,
} from "./sales-plan.ts";

/**
 * The plans stay empty because the lines under test take them from the typed fields and only the
 * actuals from the year.
 */
const year = (actuals: Record<number, number>): SalesPlanYear => ({ plans: {}, actuals });

describe("a typed month's plan", () => {
  // "-3" still reads as a number; refusing it is left to plansToSave.
  it.each([
    ["1 500 000,5", 1500000.5],
    ["1500000.5", 1500000.5],
    ["  2 000 ", 2000],
    ["0", 0],
    ["-3", -3],
    ["", null],
    ["   ", null],
    ["12a", null],
    ["1,2,3", null],
    ["1e5", null],
  ])("%j reads as %j", (text, value) => {
    expect(planValue(text)).toBe(value);
  });
});

describe("percentages and bars", () => {
  // 498 of 500 is 99.6%, printed as 100% yet still orange, and 69.9% prints as 70% yet stays red.
  it.each([
    // plan, actual, the month's line, colour (on the unrounded percentage), fill
    [500, 498, "Fakt: 498 so'm · 100%", "orange", 0.996],
    [1000, 700, "Fakt: 700 so'm · 70%", "orange", 0.7],
    [1000, 699, "Fakt: 699 so'm · 70%", "red", 0.699],
    [1000, 1000, "Fakt: 1,000 so'm · 100%", "green", 1],
    [100, 250, "Fakt: 250 so'm · 250%", "green", 1],
    [1000, -50, "Fakt: -50 so'm · -5%", "red", 0],
  ])("plan %d, actual %d", (plan, actual, line, colour, fill) => {
    expect(monthLine({ 3: String(plan) }, year({ 3: actual }), 3)).toBe(line);
    const percent = reached(actual, plan) ?? Number.NaN;
    expect([barColour(percent), barFill(percent)]).toEqual([colour, fill]);
  });

  it("a month without a plan above 0 has no percentage", () => {
    expect(reached(10, 0)).toBeNull();
    expect(monthLine({ 1: "" }, year({ 1: 10 }), 1)).toBe("Fakt: 10 so'm");
    // -5 is readable but not above 0, so no percentage follows, and a month without an actual
    // shows 0.
    expect(monthLine({ 1: "-5" }, year({}), 1)).toBe("Fakt: 0 so'm");
  });

  it("typed decimals are summed exactly: 0,1 and 0,2 reached by 0,3 is full", () => {
    // Plain floating-point addition makes 0.1 + 0.2 slightly more than 0.3, which would leave the
    // bar just under 100% and orange.
    const percent = reached(0.3, planTotal({ 1: "0,1", 2: "0,2" })) ?? 0;
    expect(barColour(percent)).toBe("green");
  });
});

describe("the year line", () => {
  // "12a" adds nothing to the plan, but that month's actual still counts: 500 + 500 against 1,000
  // is 100%.
  it.each([
    ["all empty", {}, { 1: 4000 }, "Yil: reja 0 · fakt 4,000 so'm"],
    [
      "an unreadable month counts as 0",
      { 1: "1 000", 2: "12a" },
      { 1: 500, 2: 500 },
      "Yil: reja 1,000 · fakt 1,000 so'm · 100%",
    ],
    ["halves away from zero", { 1: "8" }, { 1: 1 }, "Yil: reja 8 · fakt 1 so'm · 13%"],
  ])("%s", (_, fields, actuals, line) => {
    expect(yearLine(fields, year(actuals))).toBe(line);
  });

  it("only months 1 to 12 count as actuals", () => {
    // Counting month 13 would give 100 and 100%.
    expect(yearLine({ 1: "100" }, year({ 1: 50, 13: 50 }))).toBe("Yil: reja 100 · fakt 50 so'm · 50%");
  });
});

describe("what a save sends", () => {
  // One bad month refuses the whole save, even when an earlier month was good.
  it.each([
    ["no month filled", { 1: " ", 2: "" }, "Kamida bitta oy uchun reja yozing"],
    ["a negative month", { 1: "5", 3: "-1" }, "Mart: son noto'g'ri"],
    ["an unreadable month", { 12: "abc" }, "Dekabr: son noto'g'ri"],
    ["the first bad month named", { 2: "x", 5: "-2" }, "Fevral: son noto'g'ri"],
  ])("%s is refused", (_, fields, error) => {
    expect(plansToSave(fields, 2026)).toEqual({ plans: null, error });
  });

  it("sends the filled months in order, a typed 0 among them", () => {
    // The blank month is skipped, while a typed 0 is a plan of its own.
    expect(plansToSave({ 5: "0", 3: "1 500 000,5", 4: "  " }, 2026)).toEqual({
      plans: [
        { year: 2026, month: 3, targetAmount: 1500000.5 },
        { year: 2026, month: 5, targetAmount: 0 },
      ],
      error: null,
    });
  });
});
