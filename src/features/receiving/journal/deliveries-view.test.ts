/*
 * Checks the wording and the status moves of the delivery cards. Each case is a set of raw fields
 * that first passes through yetkazishOqi and then through one of the display functions, so the
 * tables pin down the defaults of the parser together with the rules built on them. Expected texts
 * are written out in full, and a change of wording or number format has to be made here too.
 */
import { describe, expect, it } from "vitest";
import { yetkazishOqi } from "../../common/orders/delivery-row.ts";
import { holatBelgisi, holatTugmalari, pulQatori, tashuvchiQatori, trekQatori } from "./deliveries-view.ts";

/**
 * Fields left out take the parser's defaults: an empty extra behaves as a pending order of the
 * shop's own courier.
 */
const row = (extra: Record<string, unknown>) => yetkazishOqi({ id: "d1", number: 7, ...extra });
const tugmalar = (extra: Record<string, unknown>) => holatTugmalari(row(extra)).map((t) => t.matn);

// QAYTDI has no branch of its own. With the own courier it falls through to the last return and
// offers only delivery, while with BTS the carrier check comes first and gives no buttons.
describe("status buttons by status and carrier", () => {
  it.each([
    [{}, ["📦 Yig'ilyapti", "🛵 Yo'lda", "✅ Topshirildi"]],
    [{ deliveryStatus: "PENDING", carrier: "KURYER" }, ["📦 Yig'ilyapti", "🛵 Yo'lda", "✅ Topshirildi"]],
    [{ deliveryStatus: "COLLECTING" }, ["🛵 Yo'lda", "✅ Topshirildi"]],
    [{ deliveryStatus: "ON_WAY" }, ["✅ Topshirildi"]],
    [{ deliveryStatus: "DELIVERED" }, []],
    [{ deliveryStatus: "QAYTDI" }, ["✅ Topshirildi"]],
    [{ deliveryStatus: "PENDING", carrier: "FARGO" }, []],
    [{ deliveryStatus: "QAYTDI", carrier: "BTS" }, []],
  ])("%j offers %j", (extra, expected) => {
    // The comparison covers order as well, so the buttons must follow the delivery steps.
    expect(tugmalar(extra)).toEqual(expected);
  });

  it("sends each button's own status, the last one filled", () => {
    expect(holatTugmalari(row({}))).toEqual([
      { matn: "📦 Yig'ilyapti", holat: "COLLECTING", toldirilgan: false },
      { matn: "🛵 Yo'lda", holat: "ON_WAY", toldirilgan: false },
      { matn: "✅ Topshirildi", holat: "DELIVERED", toldirilgan: true },
    ]);
  });

  it.each([
    [undefined, "Qabul qilindi", "warning"],
    ["COLLECTING", "Yig'ilyapti", "info"],
    ["ON_WAY", "Yo'lda", "secondary"],
    ["DELIVERED", "Topshirildi", "success"],
    ["QAYTDI", "—", "grey"],
  ])("the badge of %s reads %s", (status, nom, rang) => {
    // The status is read back from the parsed row, which is how undefined comes to wear the badge
    // of PENDING.
    expect(holatBelgisi(row({ deliveryStatus: status }).status)).toEqual({ nom, rang });
  });
});

// The total on the line is toPay as received, never a sum: a fee of 20 000 paid on receipt leaves
// 150 000 unchanged, and a missing toPay reads 0. Halves round up, so 1 234 567.5 shows as 1 234
// 568.
describe("the money line", () => {
  it.each([
    [{ total: 150_000, toPay: 150_000 }, "Tovarlar: 150 000 so'm · Yetkazish: bepul · Jami: 150 000 so'm"],
    [{ total: 5, deliveryFee: 0, toPay: 5 }, "Tovarlar: 5 so'm · Yetkazish: bepul · Jami: 5 so'm"],
    [
      { total: 150_000, deliveryFee: 20_000, deliveryPayment: "OLGANDA", toPay: 150_000 },
      "Tovarlar: 150 000 so'm · Yetkazish: 20 000 (olganda pochtaga) · Jami: 150 000 so'm",
    ],
    [
      { total: 98_000, deliveryFee: 20_000, deliveryPayment: "OLDINDAN", toPay: 118_000 },
      "Tovarlar: 98 000 so'm · Yetkazish: 20 000 · Jami: 118 000 so'm",
    ],
    [{ total: 1_234_567.5 }, "Tovarlar: 1 234 568 so'm · Yetkazish: bepul · Jami: 0 so'm"],
  ])("%j reads %s", (extra, expected) => {
    expect(pulQatori(row(extra))).toBe(expected);
  });
});

describe("carrier and track lines", () => {
  it.each([
    [{}, null, null],
    [{ hudud: "Buxoro" }, "🚚 Yetkazish · Buxoro", null],
    [{ carrierNom: "Fargo", trackingNumber: "FG-1" }, "🚚 Fargo", "📮 Trek: FG-1"],
    [
      { carrierNom: "Fargo", hudud: "Samarqand", trackingNumber: "FG-1", carrierStatus: "Punktda" },
      "🚚 Fargo · Samarqand",
      "📮 Trek: FG-1 · Punktda",
    ],
  ])("%j", (extra, carrier, track) => {
    // Both lines come from one row, so each case also shows that a missing part takes its
    // separator with it.
    const q = row(extra);
    expect([tashuvchiQatori(q), trekQatori(q)]).toEqual([carrier, track]);
  });
});
