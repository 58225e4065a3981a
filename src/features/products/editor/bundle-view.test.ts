/*
 * Checks the bundle editor's pure rules without a screen: the summed price, the limit of the minus
 * button, and the three outcomes of picking a product.
 */
import { describe, expect, it } from "vitest";
import { canLower, partsSum, withPart } from "./bundle-view.ts";

describe("bundle parts", () => {
  const line = (productId: string, salePrice: number, quantity: number) => ({
    productId,
    name: productId,
    unit: "dona",
    salePrice,
    quantity,
  });

  it("sums the parts' prices by their quantities", () => {
    // 120 × 2 + 35 × 3 = 345.
    expect(partsSum([line("a", 120, 2), line("b", 35, 3)])).toBe(345);
    expect(partsSum([])).toBe(0);
    // 1.1 × 3 is 3.3000000000000003 in plain floating point, and `toBe` compares exactly, so the
    // sum must come out rounded: 3.3 + 420.5 = 423.8.
    expect(partsSum([line("c", 1.1, 3), line("d", 1450, 0.29)])).toBe(423.8);
  });

  it.each([
    [1, false],
    [0.5, false],
    [1.5, true],
    [2, true],
  ])("at %d the minus button is on: %s", (q, on) => {
    expect(canLower(q)).toBe(on);
  });

  it.each([
    ["a new product", "c", { lines: 2 }],
    ["a product already a part", "a", { error: "Bu tovar allaqachon qo'shilgan" }],
    ["the bundle itself", "k", { error: "Komplekt o'zini tarkibiga qo'sha olmaydi" }],
  ])("%s", (_, id, want) => {
    // The bundle is "k" and its one part "a"; a success is reduced to its line count.
    const r = withPart([line("a", 1, 1)], "k", { id, name: id, unit: "dona", salePrice: 5 });
    expect("lines" in r ? { lines: r.lines.length } : r).toEqual(want);
  });
});
