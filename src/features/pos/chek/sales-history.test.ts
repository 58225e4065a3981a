import { describe, expect, it } from "vitest";
import { chekQatori } from "./sales-history.ts";

describe("chekQatori", () => {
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
