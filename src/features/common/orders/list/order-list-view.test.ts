/*
 * Checks the functions that turn the list's filters, orders and command replies into queries,
 * texts and buttons, without drawing a screen. Each test passes plain data in and compares the
 * whole result, so an extra key or button fails it as surely as a missing one. The cases build on
 * a default filter set, a fully filled one and a shared date range. Dates are made in Tashkent
 * time, which keeps the expected days the same whatever time zone the tests run in.
 */
import { describe, expect, it } from "vitest";
import { tashkentTime } from "../../../../core/format.ts";
import type { Json } from "../../../../core/json-read.ts";
import {
  BOSH_FILTRLAR,
  chipYorligi,
  eksportSorovi,
  type Filtrlar,
  holatTanlandi,
  jonatSavoli,
  kartaTugmalari,
  kun,
  MANBALAR,
  ommaviyNatija,
  royxatSorovi,
  sanaYorligi,
  yetkazishQatori,
} from "./order-list-view.ts";

const march = { dan: tashkentTime(2024, 3, 1), gacha: tashkentTime(2024, 3, 15) };
/**
 * Every filter is set away from its empty value, so a query that forgets one of them shows up as a
 * missing entry.
 */
const all: Filtrlar = {
  tab: "yangi",
  q: "ali",
  manba: "BOT",
  tolov: "QISMAN",
  carrier: "FARGO",
  holat: "SHIPPED",
  sana: march,
  menga: true,
  etibor: true,
};

describe("the list query", () => {
  it("the first load sends exactly the tab and an empty search", () => {
    // The empty search is sent as a key of its own here, while the export query below drops it.
    expect(royxatSorovi(BOSH_FILTRLAR)).toEqual({ f: "jarayonda", q: "" });
  });

  it("every filter adds its key, in the documented order", () => {
    const q = royxatSorovi(all);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is what this test holds. The range turns into two entries, `dan` and `gacha`.
    expect(Object.entries(q)).toEqual([
      ["f", "yangi"],
      ["q", "ali"],
      ["manba", "BOT"],
      ["tolov", "QISMAN"],
      ["carrier", "FARGO"],
      ["dan", "2024-03-01"],
      ["gacha", "2024-03-15"],
      ["kuryer", "men"],
      ["etibor", "1"],
      ["holat", "SHIPPED"],
    ]);
  });

  it("choosing a status moves the tab to all; clearing it leaves the tab", () => {
    // Starts from "yangi" so that the move to "hammasi" is visible. Clearing the status afterwards
    // removes `holat` but doesn't bring "yangi" back.
    const shipped = holatTanlandi({ ...BOSH_FILTRLAR, tab: "yangi" }, "SHIPPED");
    expect(royxatSorovi(shipped)).toEqual({ f: "hammasi", q: "", holat: "SHIPPED" });
    expect(royxatSorovi(holatTanlandi(shipped, ""))).toEqual({ f: "hammasi", q: "" });
  });

  // The year is not padded: 999 gives "999-12-31", with three digits. One minute before midnight
  // still belongs to the same day.
  it.each([
    [tashkentTime(2024, 3, 5), "2024-03-05"],
    [tashkentTime(999, 12, 31), "999-12-31"],
    [tashkentTime(2024, 3, 5, 23, 59), "2024-03-05"],
    // 19:00 UTC is already the next day in Tashkent.
    [new Date(Date.UTC(2024, 2, 4, 19)), "2024-03-05"],
  ])("kun(%s) is %s", (d, expected) => {
    expect(kun(d)).toBe(expected);
  });

  it("labels the chips by the chosen option, the raw value or the title", () => {
    expect(chipYorligi("Manba", MANBALAR, "BOT")).toBe("🤖 Bot");
    // A value that is not among the options is shown as it is, so an active filter never looks
    // like an unset one; only the empty value gives the title.
    expect(chipYorligi("Manba", MANBALAR, "XYZ")).toBe("XYZ");
    expect(chipYorligi("Manba", MANBALAR, "")).toBe("Manba");
    expect(sanaYorligi(march)).toBe("01.03.2024 – 15.03.2024");
    expect(sanaYorligi(null)).toBe("Sana");
  });
});

describe("the export query", () => {
  it("leaves out the tab, the courier flag and an empty search", () => {
    // The tab and `menga` are set on purpose: in the list query they give `f` and `kuryer`, and
    // here the result must still be empty.
    expect(eksportSorovi({ ...BOSH_FILTRLAR, tab: "yangi", menga: true })).toEqual({});
  });

  it("keeps the search and the range as values of their own", () => {
    // The search holds characters with a meaning in a URL. They must come back unchanged, as one
    // value under `q`, neither split nor encoded.
    const q = eksportSorovi({ ...BOSH_FILTRLAR, q: "a&b c=d", holat: "CANCELLED", sana: march });
    expect(q).toEqual({ q: "a&b c=d", holat: "CANCELLED", dan: "2024-03-01", gacha: "2024-03-15" });
  });
});

/**
 * Reduces the buttons to their labels, so a case checks which ones appear and in what order, not
 * their style or state.
 */
const texts = (o: Json, seeAll = false) => kartaTugmalari(o, seeAll).map((t) => t.matn);

describe("the card's command buttons", () => {
  // Read the cases in pairs. `masul` takes away the confirm button, `seeAll` adds the one for
  // attaching a customer, and `pochta` puts the hand-over to the post in place of the on-the-way
  // and delivered states. A shipped or cancelled order loses payment, shipping and cancelling.
  it.each<[string, Json, boolean, string[]]>([
    [
      "a new own-courier order without a track, for an owner",
      { status: "NEW", deliveryType: "DELIVERY", pochta: false, deliveryStatus: "PENDING" },
      true,
      [
        "✅ Tasdiqlayman",
        "📦 Yig'ilyapti",
        "🛵 Yo'lda",
        "✅ Topshirildi",
        "📎 O'zim topshirdim — trek",
        "👤 Mijozga biriktirish",
        "🔎 Kuzatuv",
        "📄 Batafsil / tahrir",
        "💳 To'lov havolasi",
        "🚚 Jo'natish",
        "❌ Bekor",
      ],
    ],
    ["a shipped pickup order", { status: "SHIPPED", masul: "A" }, false, ["📄 Batafsil / tahrir"]],
    [
      "a shipped pickup order for an admin",
      { status: "SHIPPED", masul: "A" },
      true,
      ["👤 Mijozga biriktirish", "📄 Batafsil / tahrir"],
    ],
    [
      "a cancelled delivery",
      { status: "CANCELLED", deliveryType: "DELIVERY" },
      true,
      ["🔎 Kuzatuv", "📄 Batafsil / tahrir"],
    ],
    [
      "a post order pending without a track",
      { status: "RESERVED", masul: "A", deliveryType: "DELIVERY", pochta: true, deliveryStatus: "PENDING" },
      false,
      [
        "📦 Yig'ilyapti",
        "📮 Pochtaga berish",
        "📎 O'zim topshirdim — trek",
        "🔎 Kuzatuv",
        "📄 Batafsil / tahrir",
        "💳 To'lov havolasi",
        "🚚 Jo'natish",
        "❌ Bekor",
      ],
    ],
    [
      "a delivered own-courier order",
      { status: "SHIPPED", masul: "A", deliveryType: "DELIVERY", deliveryStatus: "DELIVERED" },
      false,
      ["🔎 Kuzatuv", "📄 Batafsil / tahrir"],
    ],
  ])("%s", (_name, o, seeAll, expected) => {
    expect(texts(o, seeAll)).toEqual(expected);
  });

  it("on its way, the present state's button is disabled", () => {
    const row = kartaTugmalari(
      { status: "RESERVED", deliveryType: "DELIVERY", deliveryStatus: "ON_WAY" },
      false,
    );
    // Filtered to "holat" since other buttons share the row. ON_WAY marks only its own button with
    // `joriy`, which the card reads to disable it; the states before and after stay open.
    expect(row.filter((t) => t.amal === "holat").map((t) => [t.matn, t.joriy])).toEqual([
      ["📦 Yig'ilyapti", false],
      ["🛵 Yo'lda", true],
      ["✅ Topshirildi", false],
    ]);
  });

  // The dot in `35.000` matches any single character, so the pattern doesn't depend on which
  // thousands separator is used. A fee of 0 reads "bepul", and a pickup order shows no fee even
  // with 5000 set.
  it.each<[Json, RegExp]>([
    [
      {
        deliveryType: "DELIVERY",
        carrierNom: "Fargo",
        hudud: "Buxoro",
        deliveryFee: 35000,
        deliveryPayment: "OLGANDA",
        weightKg: 2.5,
      },
      /^🚚 Fargo · Buxoro · 35.000 \(olganda pochtaga\) · ~2\.5 kg$/,
    ],
    [{ deliveryType: "DELIVERY", deliveryFee: 0 }, /^🚚 Yetkazish · bepul$/],
    [{ deliveryType: "PICKUP", deliveryFee: 5000 }, /^🏬 Olib ketadi$/],
  ])("delivery line %j", (o, expected) => {
    expect(yetkazishQatori(o)).toMatch(expected);
  });

  it("the shipping question adds the fee only when the shop charges it", () => {
    const base = { number: 7, deliveryType: "DELIVERY", deliveryFee: 20000 };
    // The anchors make this a check of the whole question, line break included; the dot in
    // `20.000` again stands for any separator.
    expect(jonatSavoli(base)).toMatch(
      /^#7 buyurtma jo'natilsinmi\? Qoldiqdan yechiladi\.\nYetkazib berish uchun 20.000 so'm ham qo'shiladi\.$/,
    );
    // The same fee of 20000 with OLGANDA leaves the second line out, as the customer pays it on
    // receipt.
    expect(jonatSavoli({ ...base, deliveryPayment: "OLGANDA" })).toBe(
      "#7 buyurtma jo'natilsinmi? Qoldiqdan yechiladi.",
    );
  });
});

describe("a bulk command's reply", () => {
  // Failures are picked by `ok`, in the order of the reply. An order without a number is listed as
  // "#?", and a reply without results gives empty lists and an empty text instead of throwing.
  it.each<[string, Json, ReturnType<typeof ommaviyNatija>]>([
    [
      "two of five failed: those stay selected, listed with their reasons",
      {
        matn: "5 tadan 3 tasi",
        natijalar: [
          { id: "a", ok: true, number: 1 },
          { id: "b", ok: false, number: 2, xato: "Omborda yetarli emas" },
          { id: "c", ok: true },
          { id: "d", ok: false, xato: "Topilmadi" },
          { id: "e", ok: true },
        ],
      },
      { tanlov: ["b", "d"], xatolar: ["#2: Omborda yetarli emas", "#?: Topilmadi"], matn: "5 tadan 3 tasi" },
    ],
    [
      "all succeeded",
      { matn: "Bajarildi", natijalar: [{ id: "a", ok: true }] },
      { tanlov: [], xatolar: [], matn: "Bajarildi" },
    ],
    ["no results listed", {}, { tanlov: [], xatolar: [], matn: "" }],
  ])("%s", (_name, data, expected) => {
    expect(ommaviyNatija(data)).toEqual(expected);
  });
});
