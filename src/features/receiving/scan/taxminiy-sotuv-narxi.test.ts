/*
 * Pins the estimated sale price by example, such as 1,000 in so'm, where 1,120 rounds back to
 * 1,000, is not above the cost and moves one step up to 2,000.
 */
import { describe, expect, it } from "vitest";
import { taxminiySotuvNarxi } from "./taxminiy-sotuv-narxi.ts";

describe("taxminiySotuvNarxi", () => {
  it.each([
    [10_000, 11_000],
    [1_000, 2_000],
    [95_000, 105_000],
    [89_285, 100_000],
    [1_200_000, 1_340_000],
    [50, 1_000],
    [0, 0],
    [-5, 0],
  ])("in so'm, %d costs → %d", (cost, price) => {
    expect(taxminiySotuvNarxi(true, cost)).toBe(price);
  });

  it.each([
    [2.5, 2.8],
    [9, 10],
    [95, 106],
    [0.05, 0.1],
    [0, 0],
  ])("in another currency, %d → %d", (cost, price) => {
    expect(taxminiySotuvNarxi(false, cost)).toBe(price);
  });
});
