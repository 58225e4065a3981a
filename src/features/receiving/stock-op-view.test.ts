/*
 * Pins the pure rules behind the stock operation form, with no screen involved. Lines are built
 * with `newLine`, given texts or stock by hand, and passed to the functions that merge, describe,
 * send and total them. The last tables fix which warehouse the form starts in and how sums are
 * written.
 */
import { describe, expect, it } from "vitest";
import { pul } from "../../core/format.ts";
import { grandTotal, newLine, qoshish, requestItems, startWarehouse, stockLine } from "./stock-op-view.ts";

const moy = { id: "p-1", name: "Moy", unit: "litr" };

describe("adding a write-off's product", () => {
  it("a box code scanned twice gives one line of 24", () => {
    const first = qoshish([], moy, 12);
    expect([first.lines[0].qtyText, first.message]).toEqual(["12", null]);
    // A first scan makes a new line and needs no message, as the line itself is visible.
    const second = qoshish(first.lines, moy, 12);
    expect(second.lines.map((l) => l.qtyText)).toEqual(["24"]);
    // The second scan reports no added line, so the pieces it put into the old one are told by
    // message.
    expect([second.added, second.message]).toEqual([null, "Moy: +12 (korobka)"]);
  });

  // A plain pick gives a quantity of 1, so a box of 12 on top makes 13. Without a box count
  // nothing is merged.
  it("a box code adds to a line of 1, a plain pick starts another line", () => {
    const one = qoshish([], moy, null).lines;
    expect(qoshish(one, moy, 12).lines.map((l) => l.qtyText)).toEqual(["13"]);
    expect(qoshish(one, moy, null).lines).toHaveLength(2);
  });
});

describe("a write-off line's stock", () => {
  const line = (qtyText: string, stock: [string, number][] | null) => ({
    ...newLine(moy),
    qtyText,
    stock: stock === null ? null : new Map(stock),
  });

  // Unknown stock (null) shows nothing, but a known stock without this warehouse counts as 0 and
  // is short. Exactly 5 of 5 is enough; "5,5" reads as 5.5 and is not.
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
    expect(requestItems(lines)).toEqual([
      { productId: "p-1", quantity: 2.5, price: 1000 },
      { productId: "p-1", quantity: 1, price: 0 },
    ]);
    // 2.5 × 1000 gives 2500, the zero line adds 0, the line of -1 takes off 500 and the empty cost
    // counts as 0, which leaves 2000.
    expect(grandTotal(lines)).toBe(2000);
  });

  // The default wins only if it is in the list. Otherwise the point's warehouse is taken, even one
  // not listed, then the first of the list, and null when there is none.
  it.each([
    [[{ id: "w-1" }, { id: "w-2" }], "w-2", "wh-9", "w-2"],
    [[{ id: "w-1" }], "w-7", "wh-9", "wh-9"],
    [[{ id: "w-1" }], "", null, "w-1"],
    [[], "", null, null],
  ])("starts in %j with default %s and point %s: %s", (warehouses, defaultId, point, chosen) => {
    expect(startWarehouse(warehouses, defaultId, point)).toBe(chosen);
  });

  // The sum is rounded before the thousands are grouped, so 999.6 turns into 1 000.
  it.each([
    [0, "0"],
    [999.6, "1 000"],
    [1_234_567, "1 234 567"],
    [950, "950"],
  ])("%d so'm → %s", (x, text) => {
    expect(pul(x)).toBe(text);
  });
});
