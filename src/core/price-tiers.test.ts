/*
 * Checks reading the tiers, choosing one by quantity and working out the unit price, in that
 * order. One messy text serves all three groups, so the choice and the price are also tested past
 * unreadable pieces.
 */
import { describe, expect, it } from "vitest";
import { darajalarniOqi, darajaTanla, narxHisobla } from "./price-tiers.ts";

/**
 * abc and 3:2:1 do not split into two parts, and 5:0 and -2:10 fail the above-zero check; only the
 * first two pieces remain.
 */
const TIERS = "50:9000 10:9500 abc 5:0 3:2:1 20,5:100 -2:10 :5";

describe("reading tiers", () => {
  it("keeps the valid pairs, sorted by minimum", () => {
    expect(darajalarniOqi(TIERS)).toEqual([
      { minimum: 10, price: 9500 },
      { minimum: 50, price: 9000 },
    ]);
  });

  it("keeps the written order of equal minimums", () => {
    expect(darajalarniOqi("10:2 5:9 10:1").map((t) => t.price)).toEqual([9, 2, 1]);
  });

  it.each(["", "   ", null, undefined, "abc"])("%j has no tiers", (text) => {
    expect(darajalarniOqi(text)).toEqual([]);
  });
});

describe("choosing a tier", () => {
  const tiers = darajalarniOqi(TIERS);
  it.each([
    [9.9999999995, 10],
    [9.99, null],
    [10, 10],
    [49, 10],
    [60, 50],
    [0, null],
    [-5, null],
  ])("quantity %d takes the tier %j", (quantity, minimum) => {
    expect(darajaTanla(tiers, quantity)?.minimum ?? null).toBe(minimum);
  });

  it("takes the first of equal minimums", () => {
    // A later tier replaces the chosen one only if its minimum is strictly larger, so 10:2 wins
    // over 10:1.
    expect(darajaTanla(darajalarniOqi("10:2 10:1"), 10)?.price).toBe(2);
  });
});

describe("narxHisobla", () => {
  it.each([
    [10000, 12, 10, 9500],
    [9000, 12, null, 9000], // the tier is no cheaper
    [9500, 12, null, 9500],
    [0, 12, 10, 9500], // no price yet: the tier's
    [10000, 5, null, 10000],
    [10000, 55, 50, 9000],
  ])("price %d × %d uses tier %j at %d", (price, quantity, minimum, charged) => {
    const [tier, unit] = narxHisobla(TIERS, price, quantity);
    expect(tier?.minimum ?? null).toBe(minimum);
    expect(unit).toBe(charged);
  });
});
