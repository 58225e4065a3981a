/*
 * Checks the pure functions behind the receipt history: turning a sale record into the strings of
 * its row, and deciding how paging goes on. Both suites are tables of cases with literal expected
 * values, so neither a screen nor a server is needed.
 */
import { describe, expect, it } from "vitest";
import { chekQatori, nextSkip, pageTake } from "./sales-history.ts";

describe("chekQatori", () => {
  // Times are expected five hours ahead of UTC, so 19:30 on 2 March becomes 00:30 on 3 March. The
  // amount is the due: 10,000 − 1,500 − 500 = 8,000, joined to its unit by a non-breaking space.
  it.each([
    {
      name: "a cash receipt, its time in Tashkent",
      sale: { id: 7, number: 201, createdAt: "2026-02-01T05:00:00.000Z", total: 12500, paymentType: "CASH" },
      row: {
        id: "7",
        title: "Chek №201",
        subtitle: "01.02.2026 10:00:00 · Naqd",
        amount: "12,500\u00a0so'm",
      },
    },
    {
      name: "the sale's own date before its creation, the provider's name, the due after discounts",
      sale: {
        id: "s-1",
        number: 5,
        date: "2026-03-02T19:30:00.000Z",
        createdAt: "2026-03-01T00:00:00.000Z",
        total: 10000,
        discountAmount: 1500,
        cashbackSpent: 500,
        paymentType: "QR",
        paymentProvider: "PAYME",
      },
      row: {
        id: "s-1",
        title: "Chek №5",
        subtitle: "03.03.2026 00:30:00 · QR / Payme",
        amount: "8,000\u00a0so'm",
      },
    },
    {
      name: "no payment type reads as cash",
      sale: { id: 1, number: 1, createdAt: "2026-01-01T00:00:00Z", total: 0 },
      row: { id: "1", title: "Chek №1", subtitle: "01.01.2026 05:00:00 · Naqd", amount: "0\u00a0so'm" },
    },
  ])("$name", ({ sale, row }) => {
    expect(chekQatori(sale)).toEqual(row);
  });
});

describe("the history's pages", () => {
  // A page is full only against its own size: 30 receipts at skip 120 fall short of 90 and end the
  // list, while 30 at skip 0 lead on to 30.
  it.each([
    { name: "the first page is a short one", skip: 0, take: 30, got: 30, next: 30 },
    { name: "a page after it is larger", skip: 30, take: 90, got: 90, next: 120 },
    { name: "a short first page is the last", skip: 0, take: 30, got: 12, next: null },
    { name: "a later page of the first page's size is the last", skip: 120, take: 90, got: 30, next: null },
    { name: "an empty page is the last", skip: 210, take: 90, got: 0, next: null },
  ])("$name", ({ skip, take, got, next }) => {
    expect(pageTake(skip)).toBe(take);
    expect(nextSkip(skip, got)).toBe(next);
  });
});
