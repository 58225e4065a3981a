/*
 * Pins the texts and values that the supplier order list and detail show, from plain order
 * objects. The lateness and arrival cases pass a fixed NOW, so they do not depend on the day they
 * run. The rest covers money, status, line totals, what the editor receives and the automatic
 * order's message.
 */
import { describe, expect, it } from "vitest";
import {
  _date,
  _money,
  _status,
  arrivalText,
  autoReorderText,
  detailLine,
  editLines,
  lateLine,
  orderLines,
  rowSubtitle,
  supplierName,
} from "./supplier-orders-view.ts";

// 10:00 on 29 December 2026 in Tashkent.
const NOW = new Date("2026-12-29T05:00:00Z");

describe("_money", () => {
  it.each([
    [0.5, "1"],
    [2.5, "3"],
    [-2.5, "-3"],
    [999, "999"],
    [1234567, "1 234 567"],
    [12000.4, "12 000"],
    [-250, "-250"],
    [0, "0"],
  ])("%s → %s", (value, text) => {
    // Halves round away from zero on both sides: -2.5 gives -3, where Math.round alone would give
    // -2.
    expect(_money(value)).toBe(text);
  });
});

describe("_status", () => {
  it.each([
    ["SHIPPED", "Qabul qilingan", "#43A047"],
    ["CANCELLED", "Bekor qilingan", "#9E9E9E"],
    ["DRAFT", "Yangi", "#F57C00"],
    [undefined, "Yangi", "#F57C00"],
  ])("%s", (status, label, color) => {
    // A missing status reads the same as DRAFT.
    expect(_status(status)).toEqual({ label, color });
  });
});

describe("an order's row", () => {
  it("writes the number, the Tashkent time and the line count", () => {
    // 05:04:09 UTC is 10:04:09 in Tashkent, five hours ahead.
    const order = { date: "2026-12-28T05:04:09Z", _count: { items: 3 } };
    expect(rowSubtitle(order, "MB-00012")).toBe("MB-00012 · 28.12.2026 10:04:09 · 3 ta mahsulot");
  });

  it("counts 0 lines without _count, and an unreadable date as empty", () => {
    // The separators stay when the date is empty, hence two dots with nothing between them.
    expect(rowSubtitle({ date: "kecha" }, "MB-?????")).toBe("MB-????? ·  · 0 ta mahsulot");
    expect(_date(undefined)).toBe("");
  });

  it.each([
    ["open, due yesterday", { kutilganSana: "2026-12-28" }, "⏰ 1 kun kechikdi"],
    ["open, due today", { kutilganSana: "2026-12-29" }, null],
    ["received", { kutilganSana: "2026-12-01", status: "SHIPPED" }, null],
    ["cancelled", { kutilganSana: "2026-12-01", status: "CANCELLED" }, null],
  ])("lateness: %s", (_, order, line) => {
    // Lateness counts calendar days, so an order due today is not late at 10:00. A received or
    // cancelled order is never late, even 28 days past its day.
    expect(lateLine(order, NOW)).toBe(line);
  });

  it("names the supplier, or a dash", () => {
    expect(supplierName({ counterparty: { name: "Baraka Savdo" } })).toBe("Baraka Savdo");
    expect(supplierName({})).toBe("—");
  });
});

describe("an order's detail", () => {
  it.each([
    ["no day", {}, "Kelish kuni belgilanmagan"],
    ["late", { kutilganSana: "2026-12-28" }, "Kelish kuni: 28.12.2026 — 1 kun kechikdi"],
    ["ahead", { kutilganSana: "2027-01-02" }, "Kelish kuni: 02.01.2027"],
  ])("arrival: %s", (_, order, text) => {
    expect(arrivalText(order, NOW)).toBe(text);
  });

  it("totals a line without its total and keeps the quantity's decimals", () => {
    // The first total is 2.5 × 12000.4 = 30001, taken from the unrounded price; the shown 12 000
    // would give 30 000. The second line's own total, 150, wins over 2 × 100.
    const order = {
      items: [
        { name: "Sabzi", quantity: 2.5, price: 12000.4 },
        { quantity: 2, price: 100, total: 150 },
        "not a line",
      ],
    };
    expect(orderLines(order).map(detailLine)).toEqual([
      { name: "Sabzi", amounts: "2.5 × 12 000 so'm", total: "30 001 so'm" },
      { name: "—", amounts: "2 × 100 so'm", total: "150 so'm" },
    ]);
  });

  it("hands the editor the four keys of each line", () => {
    // The line's total is left out, and the empty line starts at quantity 1 and price 0.
    const order = {
      items: [{ productId: "p-1", name: "Cola", quantity: 2.5, price: 12000, total: 30000 }, {}],
    };
    expect(editLines(order)).toEqual([
      { productId: "p-1", name: "Cola", quantity: 2.5, price: 12000 },
      { productId: "", name: "—", quantity: 1, price: 0 },
    ]);
  });
});

describe("the automatic order's message", () => {
  it.each([
    [0, 0, "Kam/qolmagan mahsulot yo'q — buyurtma tayyorlanmadi"],
    [3, 17, "3 ta buyurtma tayyorlandi (17 ta mahsulot)"],
  ])("%s orders, %s products", (orders, items, text) => {
    expect(autoReorderText(orders, items)).toBe(text);
  });
});
