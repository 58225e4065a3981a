/*
 * Checks which buttons amalTugmalari gives for an entity and a list row, in what order, and which
 * of them need the full document. It works on plain data, with nothing rendered or requested.
 */
import { describe, expect, it } from "vitest";
import { amalTugmalari } from "./doc-detail-actions.ts";

/**
 * Tooltips are compared in order, so a case fails on a changed text as well as on a wrong set or
 * sequence.
 */
const buttons = (entity: string, row: Record<string, unknown>) =>
  amalTugmalari(entity, row).map((b) => b.tooltip);

describe("the detail sheet's buttons by entity and status", () => {
  // The edit button comes last, so slice(0, 3) is the same list without it; a row with no status
  // gets those three too.
  const ORDER_ALL = ["To'lov havolasi", "Jo'natish", "Bekor qilish", "Tahrirlash"];
  it.each([
    ["orders", { status: "NEW" }, ORDER_ALL],
    ["orders", { status: "RESERVED" }, ORDER_ALL],
    ["orders", { status: "CONFIRMED" }, ORDER_ALL.slice(0, 3)],
    ["orders", {}, ORDER_ALL.slice(0, 3)],
    ["orders", { status: "SHIPPED" }, []],
    ["orders", { status: "CANCELLED" }, []],
    ["invoices", { direction: "CUSTOMER" }, ["To'landi deb belgilash", "Fakturadan jo'natish", "O'chirish"]],
    [
      "invoices",
      { direction: "CUSTOMER", paid: true },
      ["To'lanmagan deb belgilash", "Fakturadan jo'natish", "O'chirish"],
    ],
    [
      "invoices",
      { direction: "CUSTOMER", fulfilledAt: "2025-03-01T10:00:00Z" },
      ["To'landi deb belgilash", "O'chirish"],
    ],
    ["invoices", { direction: "SUPPLIER" }, ["To'landi deb belgilash", "O'chirish"]],
    ["consignments", { status: "OPEN" }, ["Hisobot (sotildi / qaytdi)", "Bekor qilish"]],
    ["consignments", { status: "CLOSED" }, []],
    ["shipments", { status: "DONE" }, ["Nusxa olish"]],
    ["transfers", {}, ["Nusxa olish"]],
    ["retail-returns", { status: "DONE" }, ["Boshqa sotuvga biriktirish", "O'chirish"]],
    ["payments", { status: "NEW" }, []],
  ])("%s %j", (entity, row, expected) => {
    expect(buttons(entity, row)).toEqual(expected);
  });

  it("only the edit and report buttons wait for the full document", () => {
    // The empty invoice row still yields its three buttons, which proves that none of them waits
    // for the document.
    const waiting = [
      ...amalTugmalari("orders", { status: "NEW" }),
      ...amalTugmalari("consignments", { status: "OPEN" }),
      ...amalTugmalari("invoices", {}),
    ].filter((b) => b.hujjatKerak);
    expect(waiting.map((b) => b.key)).toEqual(["buyurtmaTahrir", "komissiyaHisobot"]);
  });
});
