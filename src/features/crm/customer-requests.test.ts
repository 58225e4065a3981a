/*
 * Checks the card built from a raw request through tables of partial requests: a key that a row
 * leaves out exercises the default for it. One fixed instant stands in for the current time, so
 * the ages in days do not depend on when the tests run. The first table reads the label and the
 * active flag together, the second reads one named field of the card per row.
 */
import { describe, expect, it } from "vitest";
import { requestCard } from "./customer-requests.ts";

const NOW = new Date("2026-03-10T12:00:00.000Z");
/**
 * Gives ISO text and not a Date, since the card reads `createdAt` as text from JSON.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();

describe("a request's status line", () => {
  // Days are whole and cut down: 23 hours give 0 and no suffix, 26 give 1, 75 give 3. The answered
  // request is 4 days old, yet its status is not active, so no age is added. An unreadable date
  // falls back to `NOW`, which makes the age 0.
  it.each([
    ["no status is open", {}, "Javob kutyapti", true],
    ["open 23 hours ago", { status: "OPEN", createdAt: hoursAgo(23) }, "Javob kutyapti", true],
    ["open 26 hours ago", { status: "OPEN", createdAt: hoursAgo(26) }, "Javob kutyapti · 1 kun", true],
    ["waiting 3 days", { status: "WAITING", createdAt: hoursAgo(75) }, "Tovar kutilyapti · 3 kun", true],
    ["answered never counts days", { status: "ANSWERED", createdAt: hoursAgo(100) }, "Javob berilgan", false],
    ["closed", { status: "CLOSED" }, "Yopilgan", false],
    ["an unknown status", { status: "X" }, "—", false],
    ["no date counts as now", { status: "OPEN", createdAt: "kecha" }, "Javob kutyapti", true],
  ])("%s", (_, r, label, active) => {
    const card = requestCard(r, NOW);
    expect([card.label, card.active]).toEqual([label, active]);
  });
});

describe("a request's name, phone and lines", () => {
  it.each([
    [
      "the counterparty's name first",
      { counterparty: { name: "Olim" }, customerName: "Ali" },
      "name",
      "Olim",
    ],
    ["then the typed name", { customerName: "Ali" }, "name", "Ali"],
    ["else unknown", {}, "name", "Noma'lum mijoz"],
    [
      "an empty phone hides the counterparty's",
      { phone: "", counterparty: { phone: "+998" } },
      "phone",
      null,
    ],
    [
      "a missing phone takes the counterparty's",
      { phone: null, counterparty: { phone: "+998" } },
      "phone",
      "+998",
    ],
    [
      "a phone stored as typed reads in the Uzbek form",
      { phone: "90 123 45 67" },
      "phone",
      "+998 90 123 45 67",
    ],
    ["a foreign phone as it stands", { phone: "+7 912 345 67 89" }, "phone", "+7 912 345 67 89"],
    ["no product: not in the catalogue", {}, "product", null],
    ["a matched product", { product: { id: "p1", name: "Non" } }, "product", "Non"],
    ["a pre-order without an advance", { preorder: true, prepayment: 0 }, "preorder", "📝 Oldindan buyurtma"],
    [
      "a pre-order with an advance",
      { preorder: true, prepayment: 150000 },
      "preorder",
      "📝 Oldindan buyurtma · avans 150,000",
    ],
  ] as const)("%s", (_, r, field, value) => {
    // The `as const` on the table keeps `field` a union of literal names; as a plain string it
    // could not index the card under strict typing.
    expect(requestCard(r, NOW)[field]).toEqual(value);
  });

  // The two flags are independent: the supplier order closes only the shortage, and `preorder:
  // true` closes only the pre-order. A null `supplierOrderId` counts as none, the same as a
  // missing one.
  it("a request on a supplier order or with a pre-order offers neither again", () => {
    const card = requestCard({ supplierOrderId: "so-1", preorder: true }, NOW);
    expect([card.canShortage, card.canPreorder]).toEqual([false, false]);
    const fresh = requestCard({ supplierOrderId: null }, NOW);
    expect([fresh.canShortage, fresh.canPreorder]).toEqual([true, true]);
  });
});
