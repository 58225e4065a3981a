/*
 * Pins the staff order's money and phone rules through tables of inputs and expected results. Each
 * function is called alone with plain values, so the rows can run in any order. Most rows sit at
 * an edge: missing values, negatives, percentages out of range.
 */
import { describe, expect, it } from "vitest";
import { bizgaYetkazish, sofNarx, telefonToliqmi, tovarlarJami } from "./staff-order-rules.ts";

describe("telefonToliqmi", () => {
  // The row of Arabic-Indic digits is false because only 0–9 count.
  it.each([
    ["+998 (90) 123-45-67", true],
    ["90 123 45 67", true],
    ["90 123 45 6", false],
    ["901234567", true],
    ["90123456", false],
    ["abc 90 123 45 6x", false],
    ["٩٠١٢٣٤٥٦٧٨", false],
    ["", false],
  ])("%s → %s", (text, expected) => {
    expect(telefonToliqmi(text)).toBe(expected);
  });
});

describe("sofNarx", () => {
  // 15 less 10% is 13.5 and rounds up to 14; a discount of 150 is held at 100 and −5 at 0.
  it.each([
    [15, 10, 14],
    [100, 150, 0],
    [-500, 10, 0],
    [1000, -5, 1000],
    [999, 33.3, 666],
    [1000, 0, 1000],
    [110, 55, 50],
  ])("%d at %d%% → %d", (price, foiz, expected) => {
    expect(sofNarx(price, foiz)).toBe(expected);
  });
});

describe("tovarlarJami", () => {
  // 2 × 13,500 plus 1.5 × 1000 makes 28,500. The last row shows that the total itself keeps its
  // fraction.
  it.each([
    [
      "a discounted line and a fractional one",
      [
        { quantity: 2, price: 15_000, chegirma: 10 },
        { quantity: 1.5, price: 1000 },
      ],
      28_500,
    ],
    ["a line without quantity adds nothing", [{ price: 9_000 }, { quantity: 1, price: 500 }], 500],
    ["a line with nulls", [{ quantity: null, price: null, chegirma: null }], 0],
    ["no lines", [], 0],
    ["0.29 kg at 1450", [{ quantity: 0.29, price: 1450 }], 420.5],
  ])("%s", (_name, lines, expected) => {
    expect(tovarlarJami(lines)).toBe(expected);
  });
});

describe("bizgaYetkazish", () => {
  it.each([
    [25_000, "OLGANDA", true, 0],
    [25_000, "OLDINDAN", false, 0],
    [-100, "OLDINDAN", true, 0],
    [25_000, "OLDINDAN", true, 25_000],
    [25_000, null, true, 25_000],
    [25_000, "BOSHQA", true, 25_000],
  ])("fee %d, %s, carrier %s → %d", (fee, mode, flag, expected) => {
    expect(bizgaYetkazish(fee, mode, flag)).toBe(expected);
  });
});
