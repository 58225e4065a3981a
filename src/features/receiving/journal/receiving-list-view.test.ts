/*
 * Checks the journal's rules on plain receipt objects: payment status, amounts, filtering with
 * sorting, supplier choices and label rows. Three receipts, one without date and supplier, serve
 * the view and supplier cases, and each view case changes just the filter fields it names.
 */
import { describe, expect, it } from "vitest";
import {
  amountText,
  fmtAmt,
  isFiltered,
  matchingSuppliers,
  payStatus,
  receiptLabelRows,
  receiptView,
  START_FILTER,
  supplierChoices,
} from "./receiving-list-view.ts";

describe("payment status", () => {
  // A total of 0 can't be PAID: with nothing paid it is UNPAID, with 50 paid PARTIAL. Missing
  // fields count as 0.
  it.each([
    [100, 100, "PAID"],
    [0, 0, "UNPAID"],
    [0, 50, "PARTIAL"],
    [100, 30, "PARTIAL"],
    [100, 0, "UNPAID"],
    [undefined, undefined, "UNPAID"],
  ])("total %s, paid %s → %s", (total, paid, status) => {
    expect(payStatus({ total, paid })).toBe(status);
  });
});

describe("amounts", () => {
  // Cents appear just for a foreign amount with a fraction, so 12.996 gives "13.00" but 100 stays
  // "100". Local amounts are rounded to whole units.
  it.each([
    [12.996, true, "13.00"],
    [12.5, true, "12.50"],
    [-1234.5, true, "-1 234.50"],
    [100, true, "100"],
    [1_250_000.5, false, "1 250 001"],
    [-1500, false, "-1 500"],
  ])("%d (foreign %s) → %s", (value, foreign, text) => {
    expect(fmtAmt(value, foreign)).toBe(text);
  });

  // 1 250 000 / 12 500 gives 100 USD. A rate of 1 or 0 makes the receipt local despite its
  // currency, which also keeps 0 out of the division.
  it.each([
    [{ total: 1_250_000, currency: "USD", rate: 12_500 }, "100 USD"],
    [{ total: 1_250_000, currency: "USD", rate: 1 }, "1 250 000 so'm"],
    [{ total: 1_250_000, currency: "USD", rate: 0 }, "1 250 000 so'm"],
    [{ total: 5 }, "5 so'm"],
  ])("%j → %s", (r, text) => {
    expect(amountText(r)).toBe(text);
  });
});

describe("the view", () => {
  const receipts = [
    {
      id: "a",
      number: 3,
      total: 10,
      paid: 10,
      date: "2026-01-02T00:00:00Z",
      counterparty: { name: "Anvar" },
    },
    { id: "b", number: 1, total: 30, paid: 0, date: "2026-01-03T00:00:00Z", counterparty: { name: "Bobur" } },
    { id: "c", number: 2, total: 20, paid: 5 },
  ];
  const ids = (f: Partial<typeof START_FILTER>) =>
    receiptView(receipts, { ...START_FILTER, ...f }).map((r) => r.id);

  // Receipt "c" has no date and sorts as the oldest: last in the default newest-first order, first
  // when ascending. Numbers 3, 2, 1 give a, c, b.
  it.each([
    [{}, ["b", "a", "c"]],
    [{ ascending: true }, ["c", "a", "b"]],
    [{ sort: "number" as const }, ["a", "c", "b"]],
    [{ sort: "total" as const, ascending: true }, ["a", "c", "b"]],
    [{ supplier: "Anvar" }, ["a"]],
    [{ pay: "PARTIAL" as const }, ["c"]],
  ])("%j", (f, order) => {
    expect(ids(f)).toEqual(order);
  });

  it("offers the suppliers once each and matches them by any part", () => {
    // The list is doubled so that repeated names must collapse; the receipt without a supplier
    // adds no blank choice.
    const names = supplierChoices([...receipts, ...receipts]);
    expect(names).toEqual(["Anvar", "Bobur"]);
    expect(matchingSuppliers(names, " bo")).toEqual(["Bobur"]);
    expect(matchingSuppliers(names, "")).toEqual(names);
  });

  it("shows the reset from the first key", () => {
    expect([isFiltered("", START_FILTER), isFiltered("a", START_FILTER)]).toEqual([false, true]);
  });
});

describe("labels of a receipt", () => {
  // Halves round up, 2.5 to 3. A quantity of 0.4 becomes 0 and its row stays, and a line without a
  // product gets a dash as its name.
  it("rounds each line to whole labels", () => {
    const receipt = {
      items: [
        { productId: "p-1", product: { name: "Choy" }, quantity: 2.5 },
        { productId: "p-2", quantity: 0.4 },
      ],
    };
    expect(receiptLabelRows(receipt)).toEqual([
      { name: "Choy", productId: "p-1", quantity: 3 },
      { name: "—", productId: "p-2", quantity: 0 },
    ]);
    expect(receiptLabelRows({})).toEqual([]);
  });
});
