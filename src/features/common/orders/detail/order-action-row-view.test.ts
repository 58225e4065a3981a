/*
 * Builds orders from partial server maps with readOrder and compares the buttons of amalTugmalari
 * and the entries of menyuBandlari with literal lists. The main cases match the lists whole, so
 * they fix which entries show, their order and their exact wording. The first block covers the
 * action row, where the administrator flag is a second input; the second covers the menu, where an
 * entry may be shown but disabled.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../../core/json-read.ts";
import { readOrder } from "../order-record.ts";
import { amalTugmalari, menyuBandlari } from "./order-action-row-view.ts";

/**
 * The two delivery maps differ in pochta as well as in carrier. Cases spread them first and add
 * the status or track keys on top.
 */
const courier = { deliveryType: "DELIVERY", pochta: false, carrier: "KURYER", carrierNom: "Kuryer" };
const post = { deliveryType: "DELIVERY", pochta: true, carrier: "FARGO", carrierNom: "Fargo" };
const unpaid = { qoldiq: 50_000 };

/**
 * The case's own keys are spread last, so they win over the two defaults. There is no default
 * status; each case gives its own.
 */
const order = (o: Json) => readOrder({ number: 7, statusNom: "x", ...o });
/**
 * Keeps only the wording, so the cases built on it do not notice a change in a button's key or
 * fill; those are checked in a test of their own below.
 */
const texts = (o: Json, admin = false) => amalTugmalari(order(o), admin).map((t) => t.matn);

describe("the action row", () => {
  // The cases are best read against each other. With trackingNumber "FG-1" the row offers to
  // change the track, and without one to enter it; a kuryer named "Ali" takes the place of
  // "tanlash". A qoldiq of 50 000 brings two payment buttons in the first case, but none when
  // tolovPochtada is true or the order is cancelled.
  it.each<[string, Json, boolean, string[]]>([
    [
      "a new own-courier order, nobody responsible, unpaid, as a cashier",
      { status: "NEW", yetkazish: { ...courier, deliveryStatus: "PENDING" }, tolov: unpaid },
      false,
      [
        "✅ Tasdiqlayman",
        "🚚 Jo'natish",
        "💵 To'lov qabul qilish",
        "💳 To'lov havolasi",
        "📎 O'zim topshirdim — trek",
        "📦 Yig'ilyapti",
        "🛵 Yo'lda",
        "✅ Topshirildi",
        "📞 Qo'ng'iroq natijasi",
        "🔥 Shoshilinch",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "📋 Terish varag'i",
        "🖨 Chop etish",
        "🛵 Kuryer: tanlash",
        "🚕 Yandex kuryer",
      ],
    ],
    [
      "a reserved parcel with its track, label, carrier permission and an administrator",
      {
        status: "RESERVED",
        masul: "Aziz",
        shoshilinch: true,
        sms: { mumkin: true },
        yetkazish: {
          ...post,
          trackingNumber: "FG-1",
          kuryer: { name: "Ali" },
          kuzatuv: { yorliqBor: true, bekorMumkin: true },
        },
        ruxsat: { bolish: true, tashuvchi: { ruxsat: true } },
      },
      true,
      [
        "🚚 Jo'natish",
        "✏️ Trekni o'zgartirish",
        "📞 Qo'ng'iroq natijasi",
        "Shoshilinchni olish",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "📱 SMS yuborish",
        "📋 Terish varag'i",
        "🖨 Chop etish",
        "🏷 Yorliq",
        "👤 Mijozga biriktirish",
        "✂️ Qisman jo'natish",
        "🛵 Kuryer: Ali",
        "🔁 Tashuvchi: Fargo",
        "🔄 Pochtadan",
        "✕ Jo'natmani bekor qilish",
      ],
    ],
    [
      "a posted parcel without a track, registered by hand",
      { status: "RESERVED", masul: "Aziz", yetkazish: post },
      false,
      [
        "🚚 Jo'natish",
        "📮 Pochtaga berish",
        "📎 O'zim topshirdim — trek",
        "📞 Qo'ng'iroq natijasi",
        "🔥 Shoshilinch",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "📋 Terish varag'i",
        "🖨 Chop etish",
        "🛵 Kuryer: tanlash",
      ],
    ],
    [
      "a shipped parcel through the carrier's interface, cash on delivery, come back and returnable",
      {
        status: "SHIPPED",
        masul: "Aziz",
        yetkazish: {
          ...post,
          trackingNumber: "FG-2",
          deliveryStatus: "ON_WAY",
          kuzatuv: { apiJonatma: true },
        },
        tolov: { ...unpaid, tolovPochtada: true },
        ruxsat: { qaytdi: {}, qaytarish: true },
      },
      false,
      [
        "✅ Mijozga topshirildi",
        "📞 Qo'ng'iroq natijasi",
        "🔥 Shoshilinch",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "🖨 Chop etish",
        "📦 Qaytib keldi",
        "↩️ Qaytarish",
        "🛵 Kuryer: tanlash",
        "🔄 Pochtadan",
      ],
    ],
    [
      "a delivered own-courier order: no states, no track, no urgency, no Yandex",
      {
        status: "SHIPPED",
        masul: "Aziz",
        yetkazish: { ...courier, deliveryStatus: "DELIVERED", deliveredAt: "2026-12-01T10:00:00Z" },
      },
      false,
      [
        "📞 Qo'ng'iroq natijasi",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "🖨 Chop etish",
        "🛵 Kuryer: tanlash",
      ],
    ],
    [
      "a cancelled order, even for an administrator with money unpaid",
      { status: "CANCELLED", yetkazish: courier, tolov: unpaid, sms: { mumkin: true } },
      true,
      ["💬 Ichki izoh", "✉️ Mijozga xabar", "🖨 Chop etish"],
    ],
    [
      "a pickup order without any of its maps",
      { status: "RESERVED", masul: "Aziz" },
      false,
      [
        "🚚 Jo'natish",
        "📞 Qo'ng'iroq natijasi",
        "🔥 Shoshilinch",
        "💬 Ichki izoh",
        "📷 Qadoqlash rasmi",
        "✉️ Mijozga xabar",
        "📋 Terish varag'i",
        "🖨 Chop etish",
      ],
    ],
  ])("%s", (_name, o, admin, expected) => {
    // Order and length count in this comparison, so a new button has to be added to each case
    // where it shows, at its place in the row.
    expect(texts(o, admin)).toEqual(expected);
  });

  it("an own-courier order on its way offers the two other states only", () => {
    const shown = texts({
      status: "RESERVED",
      masul: "A",
      yetkazish: { ...courier, deliveryStatus: "ON_WAY" },
    });
    // The filter keeps the row's own order and leaves out the other buttons, so this test still
    // holds when those change.
    expect(shown.filter((t) => ["📦 Yig'ilyapti", "🛵 Yo'lda", "✅ Topshirildi"].includes(t))).toEqual([
      "📦 Yig'ilyapti",
      "✅ Topshirildi",
    ]);
  });

  // The presence of the map decides, not the costs in it: the second order sends no costs at all
  // and still gets the button.
  it("a missing ruxsat.qaytdi offers no come-back button; an empty map does", () => {
    expect(texts({ status: "SHIPPED", ruxsat: {} })).not.toContain("📦 Qaytib keldi");
    expect(texts({ status: "SHIPPED", ruxsat: { qaytdi: {} } })).toContain("📦 Qaytib keldi");
  });

  it("only the shipping button is filled", () => {
    const row = amalTugmalari(order({ status: "NEW" }), false);
    // Comparing the whole list of keys also proves that exactly one button is filled, here for a
    // new order without a delivery map.
    expect(row.filter((t) => t.asosiy).map((t) => t.kalit)).toEqual(["jonat"]);
  });
});

describe("the app bar menu", () => {
  // The second element tells whether the entry can be chosen; a refused one stays in the list,
  // disabled. Its reason follows the text after a dash when there is one: the sabab "pochtada"
  // gives "Bekor qilish — pochtada", while the cancelled order sends no bekor at all and expects
  // the bare text, still disabled.
  it.each<[string, Json, [string, boolean][]]>([
    [
      "a reserved parcel, not yet cash on delivery, that may not be cancelled",
      {
        status: "RESERVED",
        yetkazish: post,
        ruxsat: { bekor: { ruxsat: false, sabab: "pochtada" }, ochirish: { ruxsat: true } },
      },
      [
        ["✏️ Tahrirlash", true],
        ["🔁 Takrorlash (yangi buyurtma)", true],
        ["📄 Schyot (PDF) — mijozga", true],
        ["📮 Nalojka deb belgilash (to'lov pochtada)", true],
        ["❌ Bekor qilish — pochtada", false],
        ["🗑 O'chirish", true],
      ],
    ],
    [
      "a cancelled order: no editing and no cash-on-delivery entry",
      {
        status: "CANCELLED",
        yetkazish: post,
        ruxsat: { ochirish: { ruxsat: false, sabab: "hujjatlari bor" } },
      },
      [
        ["✏️ Tahrirlash", false],
        ["🔁 Takrorlash (yangi buyurtma)", true],
        ["📄 Schyot (PDF) — mijozga", true],
        ["❌ Bekor qilish", false],
        ["🗑 O'chirish — hujjatlari bor", false],
      ],
    ],
  ])("%s", (_name, o, expected) => {
    expect(menyuBandlari(order(o)).map((m) => [m.matn, m.yoqilgan])).toEqual(expected);
  });
});
