/*
 * Checks the texts simple lists show for money, numbers and dates, including what stands in for
 * values that do not read.
 */
import { describe, expect, it } from "vitest";
import { pulK, sanaK, sonK } from "./sodda-royxat-helpers.ts";

describe("pulK writes money", () => {
  // Amounts are rounded to whole so'm, so 2.5 gives 3, and -0.4 gives 0 without a minus sign.
  // Numeric text is read too.
  it.each([
    [1234567.6, "1\u00a0234\u00a0568\u00a0so'm"],
    ["15000", "15\u00a0000\u00a0so'm"],
    [-2500, "-2\u00a0500\u00a0so'm"],
    [0, "0\u00a0so'm"],
    [999, "999\u00a0so'm"],
    [2.5, "3\u00a0so'm"],
    [-0.4, "0\u00a0so'm"],
    ["abc", "0\u00a0so'm"],
    [null, "0\u00a0so'm"],
    [{}, "0\u00a0so'm"],
    [Number.NaN, "0\u00a0so'm"],
  ])("%j → %s", (value, expected) => {
    expect(pulK(value)).toBe(expected);
  });
});

describe("sonK writes a number", () => {
  // Unlike money, text is refused here: "5" gives "—".
  it.each([
    [3.0, "3"],
    [2.5, "2,5"],
    [-0.75, "-0,75"],
    [1200, "1200"],
    [null, "—"],
    ["5", "—"],
    [Number.POSITIVE_INFINITY, "—"],
  ])("%j → %s", (value, expected) => {
    expect(sonK(value)).toBe(expected);
  });
});

describe("sanaK writes a date as day.month.year of its day in Tashkent", () => {
  // Tashkent is five hours ahead of UTC, so 20:30Z is already 01:30 on the 8th. A stamp without a
  // zone keeps its own day.
  it.each([
    ["2025-03-07", "07.03.2025"],
    ["2025-03-07T20:30:00Z", "08.03.2025"],
    ["2025-03-07T23:30:00", "07.03.2025"],
    ["2025-03-0", "—"],
    ["", "—"],
    [null, "—"],
  ])("%j → %s", (value, expected) => {
    expect(sanaK(value)).toBe(expected);
  });
});
