/*
 * Pins the texts, colours and flags that the shop hub's pure functions derive from raw server
 * records. Cases pass small literal objects, and the order cases lay a few fields over one shared
 * base record, so the field under test is the one that differs. Absent, blank and unknown values
 * get as much attention as ordinary ones, because the functions must still give a row or tile for
 * them. The money formatter is checked first, since the tile, goods and price texts are built on
 * it.
 */
import { describe, expect, it } from "vitest";
import { pul } from "../../core/format.ts";
import {
  qaytarishIzohi,
  sharhIzohi,
  shopOrder,
  shopProduct,
  umumiyPlitkalar,
  yozishmaIzohi,
} from "./sayt-view.ts";

describe("the shop's money text", () => {
  // Halves round up here, so 12.5 gives 13 and 1 234 567.5 gives 1 234 568. The two negative
  // amounts show that a space goes between groups of digits and not after the minus sign.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1 000"],
    [1_000_000, "1 000 000"],
    [1_234_567.5, "1 234 568"],
    [12.5, "13"],
    [-123, "-123"],
    [-123_456, "-123 456"],
  ])("%d is %s", (amount, text) => {
    expect(pul(amount)).toBe(text);
  });
});

describe("overview tiles", () => {
  // Finds a tile by its label, so the cases do not depend on tile order. A label that matches
  // nothing gives undefined, which fails the match that follows.
  const tile = (o: Record<string, unknown>, label: string) =>
    umumiyPlitkalar(o).find((t) => t.label === label);

  it("an empty overview reads zeros, grey but for today's tile", () => {
    expect(umumiyPlitkalar({}).map((t) => [t.qiymat, t.izoh, t.rang])).toEqual([
      ["0", "0 so'm", "primary"],
      ["0", "Hammasi ko'rilgan", "grey"],
      ["0", "Tugallanmagan", "grey"],
      ["0", "Yangi", "grey"],
      ["0", "Ochiq", "grey"],
      ["0", "Tovar", "grey"],
    ]);
  });

  // The last case keeps its grey at 20: hidden goods are a plain figure, while the waiting
  // counters change colour as soon as they leave zero.
  it.each([
    ["Bugun saytdan", { bugun: { soni: 4, summa: 1_250_000 } }, "4", "1 250 000 so'm", "primary"],
    ["Javob berilmagan", { kutayotgan: 3 }, "3", "Mijoz kutyapti", "red"],
    ["Yetkazishda", { yetkazishda: 2 }, "2", "Tugallanmagan", "orange"],
    ["Qaytarma so'rovi", { qaytarmalar: 1 }, "1", "Yangi", "red"],
    ["Mijoz so'rovlari", { sorovlar: 5 }, "5", "Ochiq", "orange"],
    ["Saytda yashirilgan", { yashirilgan: 20 }, "20", "Tovar", "grey"],
  ])("%s with a count", (label, o, qiymat, izoh, rang) => {
    expect(tile(o, label)).toMatchObject({ qiymat, izoh, rang });
  });

  // The subtitles are computed while this table is being built, before any case runs; the cases
  // then only compare. The zero results differ: returns and reviews give null, whereas messages
  // keep a neutral line with no colour.
  it.each([
    ["no returns", qaytarishIzohi({}), null],
    ["two returns", qaytarishIzohi({ qaytarmalar: 2 }), { matn: "2 ta yangi — javob kutyapti", rang: "red" }],
    ["no reviews", sharhIzohi({ sharhlar: 0 }), null],
    ["three reviews", sharhIzohi({ sharhlar: 3 }), { matn: "3 ta tasdiq kutyapti", rang: "orange" }],
    [
      "nothing unanswered",
      yozishmaIzohi(0),
      { matn: "Sayt va ilovadan kelgan savollarga javob", rang: null },
    ],
    ["unanswered messages", yozishmaIzohi(4), { matn: "4 ta xabar 20 daqiqadan beri javobsiz", rang: "red" }],
  ])("link subtitle: %s", (_name, got, want) => {
    expect(got).toEqual(want);
  });
});

describe("a site order's row", () => {
  // A new pick-up order: it has no delivery type, no acknowledgement and no customer, so each case
  // adds just what it needs.
  const base = { id: "o1", number: 601, status: "NEW", total: 100_000, deliveryFee: 15_000 };

  // An acknowledgement that is null and one that is absent, as in the shipped case, both count as
  // unseen. The shipped order is unseen yet cannot be acknowledged, because being closed takes
  // away both buttons.
  it.each([
    ["unseen", { acknowledgedAt: null }, ["Javob berilmagan", "Olib ketadi"], true, true],
    ["seen", { acknowledgedAt: "2026-12-28T09:00:00Z" }, ["Ko'rilgan", "Olib ketadi"], false, true],
    ["shipped", { status: "SHIPPED" }, ["Javob berilmagan", "Olib ketadi", "Yopilgan"], false, false],
    [
      "cancelled",
      { status: "CANCELLED", acknowledgedAt: "x" },
      ["Ko'rilgan", "Olib ketadi", "Yopilgan"],
      false,
      false,
    ],
  ])("%s: labels and buttons", (_name, o, chips, qabul, jonat) => {
    const b = shopOrder({ ...base, ...o });
    expect(b.chiplar.map((c) => c.matn)).toEqual(chips);
    expect([b.qabul, b.jonat]).toEqual([qabul, jonat]);
  });

  // With the fee of 15 000 paid on receipt, the total stays 100 000; paid ahead, it becomes 115
  // 000.
  it.each([
    ["paid on receipt", "OLGANDA", 100_000],
    ["paid ahead", "OLDINDAN", 115_000],
  ])("%s: the total shown", (_name, deliveryPayment, jami) => {
    expect(shopOrder({ ...base, deliveryPayment }).jami).toBe(jami);
  });

  // An unknown code is shown as it came and selects none of the four chips, just as a missing
  // status does.
  it.each([
    ["no status yet", undefined, "Yetkazish", [false, false, false, false]],
    ["on its way", "ON_WAY", "Yetkazish · Yo'lda", [false, false, true, false]],
    ["a code not known", "LOST", "Yetkazish · LOST", [false, false, false, false]],
  ])("a delivery with %s offers the four chips", (_name, deliveryStatus, label, selected) => {
    const b = shopOrder({ ...base, deliveryType: "DELIVERY", deliveryStatus });
    // The delivery chip is second, after the seen or unseen one.
    expect(b.chiplar[1]).toEqual({ matn: label, rang: "orange" });
    expect(b.holatlar.map((h) => h.nom)).toEqual(["Qabul qilindi", "Yig'ilyapti", "Yo'lda", "Topshirildi"]);
    expect(b.holatlar.map((h) => h.tanlangan)).toEqual(selected);
  });

  // The delivered order also lacks an address, so it gets the placeholder line, while the pick-up
  // gets null and thus no line.
  it("a delivered order and a pick-up offer no chips; a pick-up has no address", () => {
    const delivered = shopOrder({ ...base, deliveryType: "DELIVERY", deliveryStatus: "DELIVERED" });
    expect(delivered.chiplar[1].matn).toBe("Yetkazish · Topshirildi");
    expect(delivered.holatlar).toEqual([]);
    expect(delivered.manzil).toBe("📍 manzil yozilmagan");
    const pickup = shopOrder(base);
    expect([pickup.holatlar, pickup.manzil]).toEqual([[], null]);
  });

  // The link carries longitude before latitude, the reverse of the order in which the view passes
  // them. One coordinate alone gives no link.
  it.each([
    [
      "both coordinates",
      { deliveryLat: 41.3, deliveryLng: 69.2 },
      "https://yandex.uz/maps/?pt=69.2,41.3&z=17",
    ],
    ["a latitude alone", { deliveryLat: 41.3 }, null],
  ])("map link with %s", (_name, o, link) => {
    expect(shopOrder({ ...base, deliveryType: "DELIVERY", ...o }).xarita).toBe(link);
  });

  // A delivery phone made of spaces counts as missing, so the search moves on to the customer's
  // phone and ends at null.
  it.each([
    [
      "the delivery phone first",
      { deliveryPhone: "+998 90 1", counterparty: { phone: "+998 91 2" } },
      "+998 90 1",
    ],
    ["else the customer's", { counterparty: { name: "Olim", phone: "+998 91 2" } }, "+998 91 2"],
    ["none", { deliveryPhone: "  ", counterparty: {} }, null],
  ])("phone: %s", (_name, o, phone) => {
    expect(shopOrder({ ...base, ...o }).telefon).toBe(phone);
  });

  // The item that is not an object is skipped without leaving an empty line. The quantity keeps
  // its decimals while the price is grouped by thousands.
  it("goods lines, landmark and a missing name", () => {
    const b = shopOrder({
      ...base,
      deliveryType: "DELIVERY",
      deliveryAddress: "Chilonzor 9",
      deliveryLandmark: "Maktab yonida",
      items: [{ name: "Shakar", quantity: 1.25, price: 13_500 }, "x"],
    });
    expect(b.qatorlar).toEqual(["Shakar — 1.25 × 13 500"]);
    expect(b.manzil).toBe("📍 Chilonzor 9 · Maktab yonida");
    expect(b.mijoz).toBe("—");
  });
});

describe("a product's row in the shop", () => {
  // A price of 0 and an absent price must read the same, in both the text and the flag.
  it.each([
    ["priced", { shopPrice: 14_000, qoldiq: 2.5, unit: "kg" }, "Saytda: 14 000 so'm · qoldiq 2.5 kg", false],
    ["price 0", { shopPrice: 0, qoldiq: 3, unit: "dona" }, "NARX YO'Q · qoldiq 3 dona", true],
    ["no price, no stock", { unit: "dona" }, "NARX YO'Q · qoldiq 0 dona", true],
  ])("%s", (_name, p, izoh, narxYoq) => {
    expect(shopProduct({ id: "p1", name: "X", ...p })).toMatchObject({ izoh, narxYoq });
  });

  // Only the boolean true hides a product; the text "true" does not.
  it.each([
    [true, true],
    ["true", false],
    [undefined, false],
  ])("shopHidden %s is hidden: %s", (shopHidden, yashirin) => {
    expect(shopProduct({ id: "p1", shopHidden }).yashirin).toBe(yashirin);
  });
});
