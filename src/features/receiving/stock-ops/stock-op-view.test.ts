/*
 * Checks the rules of the stock operation form as plain functions, from adding a product to the
 * items sent. Lines start from `newLine` and get their texts or stock overridden, so each case
 * shows just the values it depends on. Besides merging, stock and totals, the tables settle which
 * typed numbers are refused and with what message. The starting warehouse and the writing of sums
 * close the set.
 */
import { describe, expect, it } from "vitest";
import { pul } from "../../../core/format.ts";
import {
  grandTotal,
  lineProblems,
  linesProblem,
  newLine,
  qoshish,
  requestItems,
  startWarehouse,
  stockLine,
} from "./stock-op-view.ts";

const moy = { id: "p-1", name: "Moy", unit: "litr" };

describe("adding a write-off's product", () => {
  // Quantities are compared as text, since a line stores what its field shows; merging has to turn
  // 12 + 12 back into "24".
  it("a box code scanned twice gives one line of 24", () => {
    const first = qoshish([], moy, 12);
    expect([first.lines[0].qtyText, first.message]).toEqual(["12", null]);
    const second = qoshish(first.lines, moy, 12);
    expect(second.lines.map((l) => l.qtyText)).toEqual(["24"]);
    expect([second.added, second.message]).toEqual([null, "Moy: +12 (korobka)"]);
  });

  // Both calls start from the same `one`, so this also relies on `qoshish` leaving the lines it is
  // given untouched.
  it("a box code adds to a line of 1, a plain pick starts another line", () => {
    const one = qoshish([], moy, null).lines;
    expect(qoshish(one, moy, 12).lines.map((l) => l.qtyText)).toEqual(["13"]);
    expect(qoshish(one, moy, null).lines).toHaveLength(2);
  });
});

describe("a write-off line's stock", () => {
  // The stock is a map from warehouse id to quantity, and null stands for not loaded yet.
  const line = (qtyText: string, stock: [string, number][] | null) => ({
    ...newLine(moy),
    qtyText,
    stock: stock === null ? null : new Map(stock),
  });

  // Not loaded shows nothing, while a loaded map without "w-1" means 0 and is short. A quantity
  // equal to the stock passes; 5.5 against 5 does not.
  it.each([
    [line("1", null), null],
    [line("1", []), { text: "Shu omborda: 0 litr — yetmaydi", short: true }],
    [line("5", [["w-1", 5]]), { text: "Shu omborda: 5 litr", short: false }],
    [line("5,5", [["w-1", 5]]), { text: "Shu omborda: 5 litr — yetmaydi", short: true }],
  ])("%#", (l, shown) => {
    expect(stockLine(l, "w-1")).toEqual(shown);
  });
});

describe("saving", () => {
  it("sends lines with a quantity above 0 and counts every line in the total", () => {
    const lines = [
      { ...newLine(moy), qtyText: "2,5", costText: "1000" },
      { ...newLine(moy), qtyText: "0", costText: "500" },
      { ...newLine(moy), qtyText: "-1", costText: "500" },
      { ...newLine(moy), qtyText: "1", costText: "" },
    ];
    // The lines of 0 and -1 are left out, the comma is read as a decimal point and an empty cost
    // is sent as 0.
    expect(requestItems(lines)).toEqual([
      { productId: "p-1", quantity: 2.5, price: 1000 },
      { productId: "p-1", quantity: 1, price: 0 },
    ]);
    // Only 2.5 × 1000 contributes: the zero line and the empty cost give 0, and the line of -1
    // takes nothing off.
    expect(grandTotal(lines)).toBe(2500);
  });

  // Empty fields and a space between thousands are accepted. An exponent, a sign, a non-digit and
  // a fourth decimal each have their own message, which starts with the product's name so the user
  // can find the line.
  it.each([
    [[{ qtyText: "2,5", costText: "1 000" }], null],
    [[{ qtyText: "", costText: "" }], null],
    [[{ qtyText: "1e9", costText: "0" }], "Moy: Darajali yozuv (1e9) qabul qilinmaydi"],
    [[{ qtyText: "-5", costText: "0" }], "Moy: Ishorasiz son kiriting"],
    [[{ qtyText: "1", costText: "5🙂" }], "Moy: Faqat raqam kiriting"],
    [[{ qtyText: "1,2345", costText: "0" }], "Moy: Verguldan keyin ko'pi bilan 3 ta raqam"],
    [[{ qtyText: "\u0661\u0662", costText: "12,5" }], null],
  ])("lines %j refuse the save with %j", (texts, problem) => {
    const lines = texts.map((t) => ({ ...newLine(moy), ...t }));
    expect(linesProblem(lines)).toBe(problem);
    // The check of the whole list and the check per field must agree: where the save is allowed,
    // no field may show an error.
    if (problem === null) expect(lineProblems(lines[0])).toEqual({ qty: null, cost: null });
  });

  // Accepting these digits is not enough; they must also arrive as the number 12, not as text or
  // 0.
  it("reads Arabic-Indic digits as digits in what it sends", () => {
    expect(requestItems([{ ...newLine(moy), qtyText: "\u0661\u0662", costText: "12,5" }])).toEqual([
      { productId: "p-1", quantity: 12, price: 12.5 },
    ]);
  });

  // The order is the default if listed, the point's warehouse as given, the first listed one, then
  // null. An unknown "w-7" therefore falls through to "wh-9".
  it.each([
    [[{ id: "w-1" }, { id: "w-2" }], "w-2", "wh-9", "w-2"],
    [[{ id: "w-1" }], "w-7", "wh-9", "wh-9"],
    [[{ id: "w-1" }], "", null, "w-1"],
    [[], "", null, null],
  ])("starts in %j with default %s and point %s: %s", (warehouses, defaultId, point, chosen) => {
    expect(startWarehouse(warehouses, defaultId, point)).toBe(chosen);
  });

  // Rounding comes before grouping, so 999.6 gains a fourth digit and a gap, while 950 needs none.
  it.each([
    [0, "0"],
    [999.6, "1 000"],
    [1_234_567, "1 234 567"],
    [950, "950"],
  ])("%d so'm → %s", (x, text) => {
    expect(pul(x)).toBe(text);
  });
});
