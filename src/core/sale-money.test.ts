/*
 * Checks the sale arithmetic and the amounts prepared for payment devices, using exact comparison
 * so that a floating-point remainder fails a case. The cases cover missing, textual, negative and
 * excessive amounts.
 */
import { describe, expect, it } from "vitest";
import { pulD, savdoPuli, somIkkiXona, tiyin } from "./sale-money.ts";

describe("savdoPuli", () => {
  // Columns after the sale are due, paid and change. In the first, 100000 less 10000 and 5000
  // leaves 85000, and a missing payment counts as paid in full. Deductions beyond the total stop
  // at 0, and a negative discount cannot raise the due amount above the total.
  it.each([
    ["no paid", { total: 100000, discountAmount: 10000, cashbackSpent: 5000 }, 85000, 85000, 0],
    [
      "overpaid",
      { total: 100000, discountAmount: 10000, cashbackSpent: 5000, paid: 100000 },
      85000,
      100000,
      15000,
    ],
    ["underpaid", { total: 100000, paid: 40000 }, 100000, 40000, 0],
    ["paid none", { total: 500, paid: null }, 500, 500, 0],
    ["discounts above the total", { total: 1000, discountAmount: 800, giftCertUsed: 900 }, 0, 0, 0],
    ["a negative discount", { total: 1000, discountAmount: -500 }, 1000, 1000, 0],
    ["a negative total", { total: -1000 }, 0, 0, 0],
    ["numeric texts", { total: "100000", discountAmount: "2500.5", paid: "100000" }, 97499.5, 100000, 2500.5],
    ["an empty sale", {}, 0, 0, 0],
    [
      "tiyin discounts",
      { total: 420.5, discountAmount: 0.1, cashbackSpent: 0.2, paid: 421 },
      420.2,
      421,
      0.8,
    ],
  ])("%s", (_name, sale, due, paid, change) => {
    const money = savdoPuli(sale);
    expect([money.due, money.paid, money.change]).toEqual([due, paid, change]);
  });

  it("keeps the amounts it read", () => {
    expect(savdoPuli({ total: 10, discountAmount: 1, cashbackSpent: 2, giftCertUsed: 3 })).toMatchObject({
      total: 10,
      discountAmount: 1,
      cashbackSpent: 2,
      giftCertUsed: 3,
      due: 4,
    });
  });
});

describe("money values", () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [12.5, 12.5],
    ["12.5", 12.5],
    [" 7 ", 7],
    ["x", 0],
    [true, 0],
    [{}, 0],
  ])("pulD(%j) is %d", (value, n) => {
    expect(pulD(value)).toBe(n);
  });

  // Halves round up here although binary floats fall just short: 1.005 times 100 is about
  // 100.49999, which plain rounding would turn into 100, not 101.
  it.each([
    [1500, 150000],
    [0.015, 2],
    [10.005, 1001],
    [12345.678, 1234568],
    [1.005, 101],
  ])("%d so'm is %d tiyin", (som, t) => {
    expect(tiyin(som)).toBe(t);
  });

  it.each([
    [1500, 1500],
    [12345.678, 12345.68],
    [0.1 + 0.2, 0.3],
  ])("%d so'm goes to UzQR as %d", (som, sent) => {
    expect(somIkkiXona(som)).toBe(sent);
  });
});
