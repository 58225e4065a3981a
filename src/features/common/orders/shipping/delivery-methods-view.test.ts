/*
 * Checks the delivery methods settings along the path a card takes: a server record read into text
 * fields, the typed figures parsed or refused, and the fields built back into the record that is
 * saved. The functions are pure, so the tests share no state and need no set-up beyond two small
 * builders, `karta` and `row`. Messages and labels are compared as exact text, so rewording one in
 * the module means changing it here too.
 */
import { describe, expect, it } from "vitest";
import {
  foizMatni,
  foizXatosi,
  hududNomi,
  hududQosh,
  type KartaQiymatlari,
  kalitBor,
  kartaMatnlari,
  kartaNomi,
  kartaYozuvi,
  misolSumma,
  nalojkaYorligi,
  type TarifMatni,
  tariflarOf,
  tarifMatniOf,
  tarifSoni,
  tarifXatosi,
  tolovBelgisi,
  yangiTarif,
  yangiTarifMatni,
} from "./delivery-methods-view.ts";

// The field picks the rule: `asos` and `kg` read as money, `bepul` as a quantity. That is why
// "0,125" is fine as a free weight, while a base price of "0,005" is refused for having more than
// two decimals. An empty field counts as 0 instead of failing.
describe("tariff numbers", () => {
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
  // The first row reads throughout. In the second, `asos` and `kg` read and "1,5kg" does not, so
  // index 1 is reported as row 2 with the label of `bepul`.
  it("the save is blocked naming the first row and field that do not read", () => {
    const rows = [
      { asos: "15 000", kg: "2 000", bepul: "1" },
      { asos: "20 000", kg: "2000", bepul: "1,5kg" },
    ];
    expect(tarifXatosi(rows)).toBe("2-tarif, Bepul kg: Faqat raqam kiriting");
    expect(tarifXatosi(rows.slice(0, 1))).toBeNull();
  });
  // "*" is the row for places without a row of their own, and new rows offer it until one holds
  // it. An empty region means not picked yet, and the save drops such a row.
  it("the first new row covers every other place, the next has no region", () => {
    expect(yangiTarif([]).viloyat).toBe("*");
    expect(yangiTarif([yangiTarif([])]).viloyat).toBe("");
  });
});

/**
 * The defaults are untidy on purpose for the save: a blank note, a middle tariff with no region,
 * payment ways in reverse order and a percent with blanks and a comma. The empty `apiImkon`
 * selects the path without an API.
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
  // Payment ways come out in the builder's fixed order, whatever order they were ticked in, and "
  // 2,5 " becomes 2.5. Blank texts go out as null, including the first tariff's empty `muddat`.
  it("a carrier without API sends its hand-over in sozlama and leaves rows without region", () => {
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
  // Connection texts are trimmed and a blank one becomes null, but the password keeps its blanks,
  // since they may belong to it.
  it("an API carrier sends the connection; a password as typed, only when typed", () => {
    const base = karta({
      apiImkon: ["narx"],
      apiUrl: " https://a ",
      soz: [
        ["senderPunktId", " pk-1 "],
        ["senderName", ""],
      ],
    });
    const r = kartaYozuvi({ ...base, parol: " p w " });
    expect(r).toMatchObject({
      apiUrl: "https://a",
      apiLogin: null,
      apiParol: " p w ",
      sozlama: { senderPunktId: "pk-1", senderName: null, topshirish: "KURYER" },
    });
    // Checked with `in` because the key itself must be absent when no password was typed. To send
    // an empty one, the caller passes it in `extra`, which is spread last and so wins over the
    // built record.
    expect("apiParol" in kartaYozuvi(base)).toBe(false);
    expect(kartaYozuvi(base, { apiParol: "" }).apiParol).toBe("");
  });
  // For the code KURYER the tracking address, payment ways and cash-on-delivery percent are left
  // out altogether, not sent as null. Comparing the key list catches an extra key even if its
  // value is undefined.
  it("the own courier sends only its areas", () => {
    const r = kartaYozuvi(karta({ kod: "KURYER", hududlar: [] }));
    expect(Object.keys(r)).toEqual(["kod", "faol", "izoh", "tariflar", "sozlama"]);
    expect(r.sozlama).toEqual({ hududlar: [] });
  });
  it("a blank or unreadable cash-on-delivery percent is null", () => {
    expect(kartaYozuvi(karta({ nalojka: "abc" })).nalojkaFoiz).toBeNull();
  });
});

describe("own-courier area names", () => {
  // One region with one district is enough to reach both fallbacks: "TOS/X" keeps the unknown
  // district's code, and "NAM" stands in for its own missing name.
  const v = [{ kod: "TOS", nom: "Toshkent", tumanlar: [{ kod: "CHI", nom: "Chilonzor" }] }];
  it.each([
    ["TOS", "Toshkent (butun)"],
    ["TOS/CHI", "Toshkent, Chilonzor"],
    ["TOS/X", "Toshkent, X"],
    ["NAM", "NAM (butun)"],
  ])("%s → %s", (kod, nom) => {
    expect(hududNomi(kod, v)).toBe(nom);
  });
});

// The example is rounded up so that the fee really fits: 4,500,000 / 7 is 642,857.14, and 7% of
// 642,857 is still just under 45,000, hence 642,858. The example does not apply the 0.1 to 100
// bounds, so "100,5" is refused for saving yet still gives 44,777.
describe("the free-delivery percent", () => {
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

describe("a carrier card's fields", () => {
  const row = (viloyat: string, asos = "0"): TarifMatni => ({
    id: 1,
    viloyat,
    asos,
    kg: "1,5",
    bepul: "",
    muddat: "",
  });

  // The trip is not symmetrical: a null `muddat` becomes "" in the field and stays "" in the
  // tariff, and `kartaYozuvi` turns it back into null. The empty `bepul` of `row` reads as 0, not
  // as the 1 a new row starts with.
  it("a tariff reads into its fields and back, an untyped figure counting as 0", () => {
    const tarif = { viloyat: "TOS", asosNarx: 15_000, kgNarx: 2_000, bepulKg: 1, muddat: null };
    expect(tarifMatniOf(tarif, 4)).toEqual({
      id: 4,
      viloyat: "TOS",
      asos: "15000",
      kg: "2000",
      bepul: "1",
      muddat: "",
    });
    expect(tariflarOf([row("TOS", "15 000")])).toEqual([
      { viloyat: "TOS", asosNarx: 15_000, kgNarx: 1.5, bepulKg: 0, muddat: "" },
    ]);
  });

  it.each<[string, TarifMatni[], string]>([
    ["covers every other place while none does", [row("TOS")], "*"],
    ["is left to pick once one covers every other place", [row("*")], ""],
  ])("a new tariff row %s", (_, rows, viloyat) => {
    expect(yangiTarifMatni(rows, 9)).toEqual({ id: 9, viloyat, asos: "0", kg: "0", bepul: "1", muddat: "" });
  });

  // Ticking appends and clearing filters, so the list keeps the order of the clicks; the save puts
  // it in order.
  it.each<[string[], boolean, string[]]>([
    [["OLDINDAN"], true, ["OLDINDAN", "OLGANDA"]],
    [["OLDINDAN", "OLGANDA"], false, ["OLDINDAN"]],
  ])("the payment ways %j with OLGANDA ticked %j are %j", (tolov, on, after) => {
    expect(tolovBelgisi(tolov, "OLGANDA", on)).toEqual(after);
  });

  // A district joins as "region/district" beside its whole region and does not replace it. A code
  // already in the list leaves the list as it was.
  it.each<[string, string[], string, string, string[]]>([
    ["a whole region", [], "TOS", "", ["TOS"]],
    ["a district of a region", ["TOS"], "TOS", "CHL", ["TOS", "TOS/CHL"]],
    ["an area it already serves, once", ["TOS/CHL"], "TOS", "CHL", ["TOS/CHL"]],
  ])("the courier's areas take %s", (_, hududlar, viloyat, tuman, after) => {
    expect(hududQosh(hududlar, viloyat, tuman)).toEqual(after);
  });

  // The 5 among the areas is dropped because it is not a string. `soz` is empty because KURYER has
  // no entry in the settings table, and `topshirish` falls back to PUNKT for anything but
  // "KURYER".
  it("a record reads into the fields, a missing part as empty and the password never", () => {
    const k = kartaMatnlari({
      kod: "KURYER",
      faol: true,
      nalojkaFoiz: null,
      sozlama: { hududlar: ["TOS", 5] },
    });
    expect(k).toEqual({
      faol: true,
      izoh: "",
      tolov: [],
      nalojka: "",
      trekUrl: "",
      topshirish: "PUNKT",
      hududlar: ["TOS"],
      api: { apiUrl: "", apiLogin: "", parol: "", soz: [] },
    });
    expect(kartaMatnlari({ nalojkaFoiz: 2.5, topshirish: "KURYER", apiLogin: "shop" })).toMatchObject({
      nalojka: "2.5",
      topshirish: "KURYER",
      api: { apiLogin: "shop", parol: "" },
    });
  });

  // An empty name falls through to the code just like a missing one. Either flag is enough for the
  // wipe, but it has to be exactly true.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ kod: "FARGO", nom: "Fargo", parolBor: true }, "Fargo", true],
    [{ kod: "BTS", nom: "", kalitBor: true }, "BTS", true],
    [{ kod: "EMU" }, "EMU", false],
  ])("%j is named %j; its key may be wiped: %j", (t, nom, wipe) => {
    expect([kartaNomi(t), kalitBor(t)]).toEqual([nom, wipe]);
  });

  it.each<[unknown, string]>([
    [3, "Nalojka uchun qo'shimcha, % (bo'sh — standart 3%, 0 — yo'q)"],
    [undefined, "Nalojka uchun qo'shimcha, % (bo'sh — standart 0%, 0 — yo'q)"],
  ])("the cash-on-delivery label with %j in force", (amalda, label) => {
    expect(nalojkaYorligi(amalda)).toBe(label);
  });
});
