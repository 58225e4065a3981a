/*
 * Checks the queue's view functions as plain calls, with literal rows in and exact texts or
 * request bodies out, so no React or server is involved. The cases run from the price lines
 * through the panel and row texts to what the sheets send, and end with the group tree and the
 * markup floors. Expected strings include their spacing, so a changed separator or number format
 * in the view shows up here. Kinds come from the real ToldirishTuri constant, shortened to T.
 */
import { describe, expect, it } from "vitest";
import { MONEY, QUANTITY } from "../../../core/typed-number.ts";
import { ToldirishTuri } from "./toldirish-turi.ts";
import {
  boshMatn,
  foizMatni,
  guruhDaraxti,
  kodTanasi,
  musbat,
  mxikTanasi,
  narxTanasi,
  qatorIzohi,
  tanlanganValyuta,
  tanlovlar,
  tanlovSuzgi,
  toldirishPaneli,
  turKodi,
  ustamaMatni,
  ustamaOqi,
  zararMatni,
} from "./toldirish-view.ts";

const T = ToldirishTuri;

describe("the price lines of the queue rows", () => {
  // A price of 0 or none is left out and a missing currency becomes an empty text, which explains
  // the double spaces. Without a buyPrice the average cost stands in, marked (o'rtacha): 612.4
  // reads 612.
  it.each([
    ["no prices and no cost", {}, "📉  · tannarx 0 (o'rtacha)"],
    [
      "both prices against the cost",
      {
        salePrice: 9000,
        saleCurrencyCode: "UZS",
        retailPrice: 9500,
        retailCurrencyCode: "UZS",
        buyPrice: 9800,
        buyCurrencyCode: "UZS",
      },
      "📉 sotish 9,000 UZS, chakana 9,500 UZS · tannarx 9,800 UZS",
    ],
    ["the average cost", { salePrice: 500, avgCostBase: 612.4 }, "📉 sotish 500  · tannarx 612 (o'rtacha)"],
  ])("zarar: %s", (_, row, text) => {
    expect(zararMatni(row)).toBe(text);
  });

  // The markup keeps one decimal even when whole, so 7 reads "7,0". The second line appears only
  // with a minNarx above 0, and its percent falls back to 10 when the row has no ustamaMin.
  it.each([
    [
      "a whole markup, no floor price",
      { ustamaFoiz: 7, salePrice: 1000, buyPrice: 935 },
      ["📊 ustama 7,0% · sotish 1,000  · tannarx 935 "],
    ],
    [
      "a floor price without its percent",
      { ustamaFoiz: 12.5, buyPrice: 1000, minNarx: 1100 },
      ["📊 ustama 12,5% ·  · tannarx 1,000 ", "10% uchun kamida 1,100 so'm"],
    ],
  ])("ustama: %s", (_, row, lines) => {
    expect(ustamaMatni(row).split("\n")).toEqual(lines);
  });
});

describe("the queue screen's texts", () => {
  // 30 without and 70 with the attribute make 100, so the share is 70 / 100 = 0.7. Only the first
  // line of izoh is compared, as the second is a fixed hint.
  it("counts the filled ones and today's fixes", () => {
    const p = toldirishPaneli(T.joy, { rasmsiz: 30, rasmli: 70, rasmsizUlush: 12 }, 2);
    expect(p.sarlavha).toBe("Hisobdagi 100 tovardan 70 tasida joyi (polka) bor");
    expect(p.ulush).toBe(0.7);
    expect(p.izoh.split("\n")[0]).toBe(
      "Savdoning 12% i shu tovarlarga to'g'ri keladi  ·  bugun siz 2 ta qo'shdingiz",
    );
    // An empty queue has to give a share of 0; dividing 0 by 0 would give NaN.
    expect(toldirishPaneli(T.mxik, { rasmsiz: 0, rasmli: 0, rasmsizUlush: 0 }, 0)).toMatchObject({
      sarlavha: "Sotilayotgan 0 tovardan 0 tasida MXIK (IKPU) kodi bor",
      ulush: 0,
    });
  });

  // The order of lines is fixed: sales, then supplier, then the kind's own line. marta 3.7 is cut
  // to 3, and the missing taklifMin falls back to 1.
  it("writes a row's lines by its kind", () => {
    const row = {
      savdo: 120000,
      marta: 3.7,
      qoldiq: 2.5,
      article: "A-1",
      taklifYetkazuvchi: { id: "cp-3", name: "Sharq" },
      sotilgan90: 14,
      unit: "dona",
    };
    expect(qatorIzohi(T.minqoldiq, row).split("\n")).toEqual([
      "120,000 so'm · 3 marta sotilgan · qoldiq 2.5  ·  art. A-1",
      "🚚 oxirgi kirim: Sharq",
      "90 kunda 14 dona sotildi · taklif: 1",
    ]);
    // An empty row still gets its sales line with zeros, without an article part or further lines.
    expect(qatorIzohi(T.artikul, {})).toBe("0 so'm · 0 marta sotilgan · qoldiq 0");
  });

  // "rasm" is a code without an entry in ToldirishTuri, so it gives null just as a missing code
  // does.
  it.each([
    ["joy", T.joy],
    ["rasm", null],
    [undefined, null],
  ])("the code %j names %j", (kod, tur) => {
    expect(turKodi(kod)).toBe(tur);
  });
});

describe("what the quick-edit sheets send", () => {
  // Case, dash and leading zero are normalised, so "A-07" becomes A7. The third input begins with
  // a Cyrillic letter that looks like the Latin one and must give the same place. A null body
  // means the text is not acceptable.
  it.each([
    ["a7", { joy: "A7" }],
    ["A-07", { joy: "A7" }],
    ["а7", { joy: "A7" }],
    ["A100", null],
    ["AA1", null],
    ["7", null],
  ])("the shelf place %j sends %j", (text, body) => {
    expect(kodTanasi(T.joy, text)).toEqual(body);
  });

  // Codes other than a shelf place are only trimmed, and blank text gives null rather than an
  // empty code.
  it.each([
    [T.shtrix, " 4780000000011 ", { barcode: "4780000000011" }],
    [T.artikul, "  ", null],
    [T.artikul, " CC-15 ", { article: "CC-15" }],
  ])("%j with %j", (tur, text, body) => {
    expect(kodTanasi(tur, text)).toEqual(body);
  });

  // Spaces may group digits and a comma may mark decimals. "0" is refused because musbat takes
  // only values above 0.
  it.each([
    ["12 500", MONEY, 12500],
    ["12500,5", MONEY, 12500.5],
    ["0", MONEY, null],
    ["", MONEY, null],
    ["1,5", QUANTITY, 1.5],
    ["1.2.3", QUANTITY, null],
  ])("the amount %j reads %j", (text, rule, value) => {
    expect(musbat(text, rule)).toBe(value);
  });

  it("sends the sale price twice with its currency, the cost alone with its own", () => {
    expect(narxTanasi(T.narx, 12500, "UZS")).toEqual({
      salePrice: 12500,
      retailPrice: 12500,
      saleCurrencyCode: "UZS",
      retailCurrencyCode: "UZS",
    });
    expect(narxTanasi(T.tannarx, 800, null)).toEqual({ buyPrice: 800 });
  });

  // The base currency wins over list order: EUR is not listed, so UZS is chosen although USD comes
  // first. Without a base the first code is taken, and an empty list gives null.
  it("chooses the row's currency when listed, else the base one", () => {
    const list = [{ code: "USD" }, { code: "UZS", isBase: true }];
    expect(tanlanganValyuta(list, "USD")).toBe("USD");
    expect(tanlanganValyuta(list, "EUR")).toBe("UZS");
    expect(tanlanganValyuta([{ code: "USD" }], null)).toBe("USD");
    expect(tanlanganValyuta([], "UZS")).toBeNull();
  });

  // The code is trimmed and sent in any case; the other three parts are left out when blank after
  // trimming.
  it("leaves empty tax-code parts out", () => {
    expect(
      mxikTanasi({ mxikCode: " 02202001001000000 ", mxikName: "", packageCode: " ", packageName: "" }),
    ).toEqual({
      mxikCode: "02202001001000000",
    });
  });

  it.each([
    ["", 2],
    ["2", 2],
    ["12.5", 12.5],
  ])("a size of %j starts as %j", (v, text) => {
    expect(boshMatn(v === "" ? undefined : Number(v))).toBe(v === "" ? "" : String(text));
  });

  // The group with the numeric id 7 is dropped, since only text ids are kept. Sorting ignores
  // case, so "choy" precedes "Ichimlik", and a country without a name shows its code.
  it("lists the groups with a text id and the countries by code, sorted by name", () => {
    expect(
      tanlovlar(T.guruh, [
        { id: "g-2", name: "Ichimlik" },
        { id: 7, name: "Raqamli" },
        { id: "g-1", name: "choy" },
      ]),
    ).toEqual([
      { id: "g-1", nom: "choy" },
      { id: "g-2", nom: "Ichimlik" },
    ]);
    const countries = tanlovlar(T.mamlakat, [{ code: "TR", name: "Turkiya" }, { code: "QA" }]);
    expect(countries).toEqual([
      { id: "QA", nom: "QA", kod: "QA" },
      { id: "TR", nom: "Turkiya", kod: "TR" },
    ]);
    // A search of apostrophes alone is normalised to nothing, which counts as no search and keeps
    // both countries.
    expect(tanlovSuzgi(countries, "''")).toHaveLength(2);
    expect(tanlovSuzgi(countries, "turk")).toEqual([countries[1]]);
  });
});

describe("group markup floors", () => {
  // The walk starts from groups without a known parent. x and y name each other as parent, so
  // neither is ever reached, and the second "a" is skipped because its id is already listed.
  it("walks the groups in tree order, an orphan at the top, a loop left out", () => {
    const g = (id: string, parentId?: string) => ({ id, parentId, name: id });
    const rows = guruhDaraxti([
      g("b", "a"),
      g("a"),
      g("c", "b"),
      g("o", "missing"),
      g("x", "y"),
      g("y", "x"),
      g("a"),
    ]);
    expect(rows.map((r) => [r.g.id, r.chuqurlik])).toEqual([
      ["a", 0],
      ["b", 1],
      ["c", 2],
      ["o", 0],
    ]);
  });

  // Unlike the markup in the price lines, a whole percent has no decimal here; 7.25 is rounded to
  // one.
  it.each([
    [10, "10"],
    [12.5, "12,5"],
    [7.25, "7,3"],
  ])("%d %% reads %j", (x, text) => {
    expect(foizMatni(x)).toBe(text);
  });

  // Empty text is a valid answer, meaning the group has no floor of its own, while malformed text
  // gives an error and no value.
  it.each([
    ["", { meros: true }],
    ["12,5", { meros: false, qiymat: 12.5 }],
    ["12,5,1", { xato: "Ustamani to'g'ri kiriting" }],
  ])("the typed floor %j", (text, result) => {
    expect(ustamaOqi(text)).toEqual(result);
  });
});
