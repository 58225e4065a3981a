/*
 * Pins down how text typed for delivery tariffs and percents becomes numbers or refusal messages,
 * and how a carrier card's form values become the object that is saved. The cases pass plain
 * values and compare results, with no server, rendering or setup between them. The save cases
 * share one builder that returns a fresh card and lets a case override just the fields it is
 * about. Messages are compared as whole texts, so new wording in the helpers must be repeated
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  foizMatni,
  foizXatosi,
  hududNomi,
  type KartaQiymatlari,
  kartaYozuvi,
  misolSumma,
  tarifSoni,
  tarifXatosi,
  yangiTarif,
} from "./yetkazish-view.ts";

describe("tariff numbers", () => {
  // Comma and point both mark a fraction, the space between thousands drops out, and digits of
  // another script count: "١٢" reads as 12. Empty text is 0 rather than a refusal. "0,125" passes
  // for bepul, while asos refuses "0,005" below for its third decimal.
  it.each([
    ["15 000", "asos", 15_000],
    ["1,5", "kg", 1.5],
    ["12,5", "asos", 12.5],
    ["2.5", "bepul", 2.5],
    ["0,125", "bepul", 0.125],
    ["١٢", "kg", 12],
    ["", "asos", 0],
  ] as const)("%j in %s reads %d", (t, maydon, n) => {
    expect(tarifSoni(t, maydon)).toEqual({ ok: true, value: n });
  });
  it.each([
    ["1.2.3", "asos", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)"],
    ["abc", "kg", "Faqat raqam kiriting"],
    ["1e5", "asos", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", "kg", "Ishorasiz son kiriting"],
    ["0,005", "asos", "Verguldan keyin ko'pi bilan 2 ta raqam"],
  ] as const)("%j in %s is refused: %s", (t, maydon, message) => {
    expect(tarifSoni(t, maydon)).toMatchObject({ ok: false, message });
  });
  it("the save is blocked naming the first row and field that do not read", () => {
    // Row 1 reads in full, so the message has to come from row 2, counted from 1. Its asos and kg
    // also read; "1,5kg" fails for its letters.
    const rows = [
      { asos: "15 000", kg: "2 000", bepul: "1" },
      { asos: "20 000", kg: "2000", bepul: "1,5kg" },
    ];
    expect(tarifXatosi(rows)).toBe("2-tarif, Bepul kg: Faqat raqam kiriting");
    expect(tarifXatosi(rows.slice(0, 1))).toBeNull();
  });
  it("the first new row covers every other place, the next has no region", () => {
    expect(yangiTarif([]).viloyat).toBe("*");
    // With one row already there, the new one starts with an empty region, and such a row is left
    // out of the save, as the card cases below show.
    expect(yangiTarif([yangiTarif([])]).viloyat).toBe("");
  });
});

/**
 * The defaults hold input the save has to tidy: a blank izoh, a priced row without a region,
 * payment modes in the other order and spaces around "2,5". Overrides are merged one level deep,
 * so passing tariflar replaces the whole list.
 */
const karta = (over: Partial<KartaQiymatlari> = {}): KartaQiymatlari => ({
  kod: "FARGO",
  faol: true,
  izoh: "  ",
  tariflar: [
    { viloyat: "*", asosNarx: 35_000, kgNarx: 5_000, bepulKg: 1, muddat: "" },
    { viloyat: "", asosNarx: 1, kgNarx: 1, bepulKg: 1, muddat: "x" },
    { viloyat: "TOS", asosNarx: 25_000, kgNarx: 0, bepulKg: 2, muddat: "1 kun" },
  ],
  tolov: ["OLGANDA", "OLDINDAN"],
  nalojka: " 2,5 ",
  trekUrl: "",
  topshirish: "KURYER",
  hududlar: [],
  apiImkon: [],
  apiUrl: "",
  apiLogin: "",
  parol: "",
  soz: [],
  ...over,
});

describe("the full save of a carrier card", () => {
  it("a carrier without API sends its hand-over in sozlama and leaves rows without region", () => {
    // Blank texts turn into null, the row with an empty viloyat disappears although it has prices,
    // and " 2,5 " becomes 2.5. The payment modes come out as OLDINDAN, OLGANDA although the card
    // lists them the other way round.
    expect(kartaYozuvi(karta())).toEqual({
      kod: "FARGO",
      faol: true,
      izoh: null,
      tariflar: [
        { viloyat: "*", asosNarx: 35_000, kgNarx: 5_000, bepulKg: 1, muddat: null },
        { viloyat: "TOS", asosNarx: 25_000, kgNarx: 0, bepulKg: 2, muddat: "1 kun" },
      ],
      trekUrl: null,
      tolovRejimlari: ["OLDINDAN", "OLGANDA"],
      nalojkaFoiz: 2.5,
      sozlama: { topshirish: "KURYER" },
    });
  });
  it("an API carrier sends the connection; a password as typed, only when typed", () => {
    const base = karta({
      apiImkon: ["narx"],
      apiUrl: " https://a ",
      soz: [
        ["senderPunktId", " pk-1 "],
        ["senderName", ""],
      ],
    });
    // The address and the soz values lose their outer spaces, but the password keeps them, since a
    // space may be part of it.
    const r = kartaYozuvi({ ...base, parol: " p w " });
    expect(r).toMatchObject({
      apiUrl: "https://a",
      apiLogin: null,
      apiParol: " p w ",
      sozlama: { senderPunktId: "pk-1", senderName: null, topshirish: "KURYER" },
    });
    // With nothing typed the key itself must be missing, which a check for undefined would not
    // prove. An empty password goes out when it is passed explicitly as the second argument.
    expect("apiParol" in kartaYozuvi(base)).toBe(false);
    expect(kartaYozuvi(base, { apiParol: "" }).apiParol).toBe("");
  });
  it("the own courier sends only its areas", () => {
    const r = kartaYozuvi(karta({ kod: "KURYER", hududlar: [] }));
    // Comparing the key list fixes both the order and the absence of trekUrl, tolovRejimlari and
    // nalojkaFoiz, though the card passed in has values for them.
    expect(Object.keys(r)).toEqual(["kod", "faol", "izoh", "tariflar", "sozlama"]);
    expect(r.sozlama).toEqual({ hududlar: [] });
  });
  it("a blank or unreadable cash-on-delivery percent is null", () => {
    expect(kartaYozuvi(karta({ nalojka: "abc" })).nalojkaFoiz).toBeNull();
  });
});

describe("own-courier area names", () => {
  const v = [{ kod: "TOS", nom: "Toshkent", tumanlar: [{ kod: "CHI", nom: "Chilonzor" }] }];
  // A code is a region, or a region and a district joined by a slash. A part not found in the list
  // is shown as its code: X stays X, NAM stays NAM.
  it.each([
    ["TOS", "Toshkent (butun)"],
    ["TOS/CHI", "Toshkent, Chilonzor"],
    ["TOS/X", "Toshkent, X"],
    ["NAM", "NAM (butun)"],
  ])("%s → %s", (kod, nom) => {
    expect(hududNomi(kod, v)).toBe(nom);
  });
});

describe("the free-delivery percent", () => {
  // The examples fit 45 000 × 100 / percent, rounded up: 7 gives 642 857.14, so 642 858. A percent
  // outside the range still gets its example next to the message, and empty text gives 0 instead
  // of a division by zero.
  it.each([
    ["3", 1_500_000, null],
    ["100", 45_000, null],
    ["0,5", 9_000_000, null],
    ["0.05", 90_000_000, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["100,5", 44_777, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["", 0, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["7", 642_858, null],
  ])("%s: example %d", (t, misol, xato) => {
    expect(misolSumma(t)).toBe(misol);
    expect(foizXatosi(t)).toBe(xato);
  });
  it("shows whole values without a fraction", () => {
    expect([foizMatni(2), foizMatni(2.5)]).toEqual(["2", "2.5"]);
  });
});
