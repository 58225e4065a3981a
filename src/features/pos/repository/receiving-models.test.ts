import { describe, expect, it } from "vitest";
import { InboxPage, LineItem, LinesImport, ReceiptResult, ReceivingExpense } from "./receiving-models.ts";

describe("ReceiptResult.fromData", () => {
  it.each([
    ["none: no fields, no error", null, { error: null, id: null, number: null, total: null }],
    ["an empty object", {}, { error: null, id: null, number: null, total: null }],
    [
      "a number written as 12.0 and a fractional total",
      { id: "r1", number: 12.0, total: 1500.5 },
      { error: null, id: "r1", number: 12, total: 1500.5 },
    ],
    [
      "a fractional number, cut",
      { id: "r2", number: 7.9 },
      { error: null, id: "r2", number: 7, total: null },
    ],
  ])("%s", (_, data, expected) => {
    expect(ReceiptResult.fromData(data)).toEqual(expected);
  });

  it.each([
    ["a text number", { number: "12" }],
    ["a list as data", [1]],
  ])("refuses %s", (_, data) => {
    expect(() => ReceiptResult.fromData(data)).toThrow();
  });
});

describe("LinesImport.fromData", () => {
  it.each([
    ["no lists", {}, { error: null, errors: [], lines: [] }],
    [
      "errors and lines",
      { errors: [{ row: 3, text: "Narx yo'q" }], lines: [{ name: "Cola" }] },
      { error: null, errors: ["3-qator: Narx yo'q"], lines: [{ name: "Cola" }] },
    ],
  ])("%s", (_, data, expected) => {
    expect(LinesImport.fromData(data)).toEqual(expected);
  });
});

describe("InboxPage.fromJson", () => {
  it.each([
    ["an empty body", {}, { counts: {}, items: [], total: 0 }],
    [
      "counts as integers and the top-level total",
      { data: [{ id: "d1" }], total: 41.0, counts: { NEW: 3.0, DONE: 2 } },
      { counts: { NEW: 3, DONE: 2 }, items: [{ id: "d1" }], total: 41 },
    ],
    ["a count of none as 0", { counts: { IGNORED: null } }, { counts: { IGNORED: 0 }, items: [], total: 0 }],
  ])("%s", (_, body, expected) => {
    expect(InboxPage.fromJson(body)).toEqual(expected);
  });
});

describe("wire forms", () => {
  it("writes a line as productId, quantity, price", () => {
    const json = LineItem.toJson({ price: 9000, productId: "p1", quantity: 2.5 });
    expect(Object.entries(json)).toEqual([
      ["productId", "p1"],
      ["quantity", 2.5],
      ["price", 9000],
    ]);
  });

  it("writes an expense as name, amount, method", () => {
    const json = ReceivingExpense.toJson({ amount: 50_000, method: "QTY", name: "Yo'l" });
    expect(Object.keys(json)).toEqual(["name", "amount", "method"]);
  });
});
