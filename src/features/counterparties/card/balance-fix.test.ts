/*
 * Fixes which typed balances are read as whole so'm and which give null, and that a change is
 * judged against the rounded balance.
 */
import { describe, expect, it } from "vitest";
import { balansOqi, ozgardimi } from "./balance-fix.tsx";

describe("balansOqi", () => {
  it.each<[string, number | null]>([
    ["1 500 000", 1_500_000],
    ["1,500,000", 1_500_000],
    ["1.500.000", 1_500_000],
    ["-1.500.000", -1_500_000],
    ["1,500", 1_500],
    ["-250\u00a0000", -250_000],
    ["\t42\n", 42],
    ["1,500.000", null],
    ["1500.5", null],
    ["15,00", null],
    ["1,5000", null],
    ["+100", 100],
    ["", null],
    ["-", null],
    ["12a", null],
  ])("%j → %s", (typed, want) => {
    expect(balansOqi(typed)).toBe(want);
  });

  it("an amount equal to the balance in whole so'm is no change", () => {
    expect(ozgardimi(1000.4, 1000)).toBe(false);
    // Rounding -0.4 may leave a negative zero, which still equals 0 under strict comparison.
    expect(ozgardimi(-0.4, 0)).toBe(false);
    expect(ozgardimi(100_000, -250_000)).toBe(true);
  });
});
