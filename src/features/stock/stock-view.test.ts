/*
 * Checks the stock list's search and the sales-speed rows as pure functions, with no rendering and
 * no server. The search is tested twice: first with a new searcher for each query against fixed
 * ids, then with one searcher fed a run of field values and compared with a simple filter written
 * here. The second way covers results carried from one keystroke to the next. The last group feeds
 * raw answers to speedRows and compares labels, values and the red flag in order.
 */
import { describe, expect, it } from "vitest";
import { catalogueRow } from "../../../test/fixtures/catalogue-rows.ts";
import { keystrokes } from "../../../test/fixtures/keystrokes.ts";
import type { Found } from "../../core/narrowing-search.ts";
import type { Product } from "../../data/db/database.g.ts";
import { scanCodes } from "../../data/db/search-index.ts";
import {
  dailyRate,
  type StockRow,
  speedRows,
  stockRows,
  stockSearch,
  stockTexts,
  stockWords,
} from "./stock-view.ts";

/**
 * The stocks 0, 0.5, -3 and 7 sit on both sides of the low filter's boundary, so only a and c are
 * low. Row c has a null article, and row b carries two codes in one field.
 */
const rows = stockRows([
  catalogueRow({ id: "a", name: "Coca-Cola 1,5 l", article: "CC15", barcode: "4780011", available: 0 }),
  catalogueRow({ id: "b", name: "Pepsi", extraBarcodes: "111222 4789876", available: 0.5 }),
  catalogueRow({ id: "c", name: "Fanta", article: null, available: -3 }),
  catalogueRow({ id: "d", name: "Sprite", article: "SP-x", available: 7 }),
]);
const idsOf = (found: Found<Product>) => Array.from({ length: found.length }, (_, i) => found.at(i).id);
/**
 * Builds a new searcher per call, so these cases say nothing about kept results.
 */
const ids = (search: string, low = false) =>
  idsOf(stockSearch(rows, stockTexts(rows), low).find(stockWords(search)));

describe("the stock list's filter", () => {
  // In the low case with "a", Coca-Cola and Fanta match by name; Pepsi and Sprite are excluded by
  // their stock and contain no "a" either.
  it.each([
    ["nothing typed: every row in stored order", "", false, ["a", "b", "c", "d"]],
    ["the low flag keeps 0 and below only", "", true, ["a", "c"]],
    ["a name whatever the case", "  cOCA ", false, ["a"]],
    ["an article whatever the case", "sp-X", false, ["d"]],
    ["the first digits of a second extra barcode", "47898", false, ["b"]],
    ["a barcode part", "0011", false, ["a"]],
    ["the low flag with a search", "a", true, ["a", "c"]],
    ["a text no row has", "olma", false, []],
  ])("%s", (_n, search, low, expected) => {
    expect(ids(search, low)).toEqual(expected);
  });
});

describe("the stock list's search over keystrokes", () => {
  // Rows e and f overlap on purpose: "sut 1" is in the name of e but in the article of f. Row h
  // has a line break inside its name, and g has a sigma in the middle of its name and at the end
  // of its article.
  const shop = stockRows([
    ...rows.map((r) => r.p),
    catalogueRow({ id: "e", name: "Sut 1 l", article: "SUT-1", barcode: "4780003", available: 4 }),
    catalogueRow({ id: "f", name: "Qatiq", article: "sut 1", extraBarcodes: "47800 2000", available: 0 }),
    catalogueRow({ id: "g", name: "ΑΣΑ sabun", article: "ας", available: 0 }),
    catalogueRow({ id: "h", name: "Olma\nnok", article: "nok-1" }),
    catalogueRow({ id: "i", name: "Кофе Gold", barcode: "КФ-1", available: 0 }),
  ]);
  /** The rule without any kept result: the whole text typed inside the name, article or a code. */
  const plain = (list: readonly StockRow[], search: string, low: boolean) => {
    // Only the ends are trimmed, so the two blanks in "sut  1" must match literally. An empty text
    // is contained in every name and so keeps all rows, as the empty word list does.
    const q = search.trim().toLowerCase();
    return list
      .filter((r) => !low || !(r.p.available > 0))
      .filter(({ p }) =>
        [p.name, p.article ?? "", ...scanCodes(p.barcode, p.extraBarcodes)].some((f) =>
          f.toLowerCase().includes(q),
        ),
      )
      .map((r) => r.p.id);
  };

  // Lower-casing "ΑΣ" gives "ας" but "ΑΣΑ" gives "ασα", so a longer typed text need not extend the
  // shorter one's word, and narrowing from the earlier result cannot be assumed. The text
  // "nok\nnok-1" spans the name and article of h, so it must match neither.
  it.each([
    ["typed, deleted to nothing and typed again", keystrokes("sut 1", { del: "" }, "coca")],
    ["a text across the name and the article is no match", keystrokes("sut 1 l", { del: "s" }, "sabun ας")],
    ["codes growing and shrinking", keystrokes("47800", { del: "47" }, "4789876", { set: "2000" })],
    [
      "a final sigma that turns medial when a letter follows",
      keystrokes("ΑΣΑ", { del: "Α" }, "ΑΣ", { set: "ας" }),
    ],
    ["blanks at the ends and inside", keystrokes("  sut", { set: "sut " }, "sut  1", { set: "ut 1" })],
    ["a line break inside a name", keystrokes("olma", { set: "olma\nn" }, { set: "nok\nnok-1" })],
    ["Cyrillic in a name and a code", keystrokes("кф-1", { del: "к" }, "кофе")],
  ])("%s", (_n, fieldValues) => {
    for (const low of [false, true]) {
      // Created once per run of field values; moving it into the inner loop would leave the
      // narrowing untested.
      const searcher = stockSearch(shop, stockTexts(shop), low);
      for (const search of fieldValues) {
        expect(idsOf(searcher.find(stockWords(search))), `"${search}" (low ${low})`).toEqual(
          plain(shop, search, low),
        );
      }
    }
  });
});

describe("the sales-speed rows", () => {
  // An absent red flag is read as false, so each row compares as a full triple.
  const rowsOf = (d: Record<string, unknown>) => speedRows(d).map((r) => [r.label, r.value, r.red ?? false]);

  // For 100 sold, 100 / 90 is 1.111…, times 100 rounds to 111, and dividing back gives 1.11.
  it.each([
    [45, "0.5"],
    [100, "1.11"],
    [90, "1"],
  ])("a day's rate of %s sold in 90 days is %s", (sold, rate) => {
    expect(dailyRate(sold)).toBe(rate);
  });

  // A margin of -3.4 prints as -3% and is red by its unrounded sign. The empty tier still gives a
  // row with zeros, and the receipt without a count shows 0 dona.
  it("shows every figure, in order, with the owner's ones when they are sent", () => {
    expect(
      rowsOf({
        birlik: "dona",
        sotildi30: 12,
        sotildi90: 45,
        oxirgiSotuv: { matn: "12.03.2026", kun: 2 },
        oxirgiKirim: { matn: "01.03.2026" },
        kutmoqda: 6,
        darajalar: [{ dan: 10, narx: 9500 }, {}],
        ega: { tanNarx: 7800, marja: -3.4, taminotchi: "Baraka", minQoldiq: 20 },
      }),
    ).toEqual([
      ["30 kunda sotildi", "12 dona", false],
      ["90 kunda sotildi", "45 dona · kuniga 0.5", false],
      ["Oxirgi sotuv", "12.03.2026 · 2 kun oldin", false],
      ["Oxirgi kirim", "01.03.2026 · 0 dona", false],
      ["Buyurtmada (yo'lda)", "6 dona", false],
      ["Optom: 10 dona dan", "9,500 so'm", false],
      ["Optom: 0 dona dan", "0 so'm", false],
      ["Tan narx", "7,800 so'm", false],
      ["Marja", "-3%", true],
      ["Ta'minotchi", "Baraka", false],
      ["Minimal qoldiq", "20 dona", false],
    ]);
  });

  // The last sale is a string here, not an object, so its row is dropped. With no unit sent, the
  // amount keeps its trailing blank: "0 ".
  it("leaves out what is absent: no rate without 90-day sales, no owner's rows without ega", () => {
    expect(rowsOf({ sotildi90: 0, kutmoqda: 0, oxirgiSotuv: "bugun" })).toEqual([
      ["30 kunda sotildi", "0 ", false],
      ["90 kunda sotildi", "0 ", false],
    ]);
  });

  // The slice skips the two sales rows that are always present. A cost price that was not sent
  // still shows as 0, whereas a missing supplier and a minimum of 0 give no row.
  it("shows the owner's margin rounded half away from zero, and skips the rows the owner's answer lacks", () => {
    expect(rowsOf({ birlik: "kg", ega: { marja: 12.5, minQoldiq: 0 } }).slice(2)).toEqual([
      ["Tan narx", "0 so'm", false],
      ["Marja", "13%", false],
    ]);
  });
});
