/*
 * Runs recentExpenses at fixed moments, because its dates follow from the now it is given, and
 * checks that both expenses stay within the current Tashkent day, even minutes after its midnight.
 */
import { describe, expect, it } from "vitest";
import { recentExpenses } from "./money-seed.ts";

/**
 * Adds Tashkent's five hours and reads the UTC date, so 2026-12-31T19:10Z gives 2027-01-01.
 */
const tashkentDay = (iso: string) => new Date(Date.parse(iso) + 5 * 3_600_000).toISOString().slice(0, 10);

describe("today's seeded expenses", () => {
  // At 19:10Z Tashkent's midnight was ten minutes ago, so the dates shrink to 19:05:00Z and
  // 19:03:20Z. Null marks the moments where only the rules are checked, not exact times.
  it.each([
    ["at noon", "2026-12-15T07:00:00.000Z", ["2026-12-15T06:00:00.000Z", "2026-12-15T05:00:00.000Z"]],
    ["ten minutes into a new year", "2026-12-31T19:10:00.000Z", null],
    ["ninety minutes into a month", "2027-01-31T20:30:00.000Z", null],
  ])("%s stay in Tashkent's today, before now, the newer first", (_, now, exact) => {
    const dates = recentExpenses(Date.parse(now)).map((e) => String(e.date));
    if (exact !== null) expect(dates).toEqual(exact);
    for (const d of dates) {
      expect(tashkentDay(d)).toBe(tashkentDay(now));
      expect(Date.parse(d)).toBeLessThan(Date.parse(now));
    }
    expect(Date.parse(dates[0])).toBeGreaterThan(Date.parse(dates[1]));
  });
});
