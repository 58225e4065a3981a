/*
 * Tests the picker's pure list rules on small hand-made catalogues: filters, stock source, sort
 * orders, code matching and word search. Most cases go the way the page does, from products to
 * rows, sorted rows, their texts, a searcher and the ids it finds. The last suite feeds one
 * searcher a series of field values and compares each answer with a plain filter worked out
 * afresh, because a searcher may carry results from one call to the next.
 */
import { describe, expect, it } from "vitest";
import { catalogueRow } from "../../../../test/fixtures/catalogue-rows.ts";
import { keystrokes } from "../../../../test/fixtures/keystrokes.ts";
import { matchesSearch } from "../../../core/format.ts";
import { scanCodes } from "../../../data/db/search-index.ts";
import {
  codeMatches,
  kodgaMos,
  type PickerFilter,
  type PickerRow,
  pickerGroups,
  pickerRows,
  pickerSearch,
  pickerTexts,
  type StockOf,
  searchTokens,
  sortRows,
  stockOf,
} from "./product-picker-view.ts";

/**
 * The rows differ in ways the cases rely on: two groups that differ only in case, stock above, at
 * and below 0, and "ab-7" as an article in "c" but "AB-7" as a barcode in "d".
 */
const products = [
  catalogueRow({
    id: "a",
    name: "Choy qora 100 g",
    article: "CH-1",
    barcode: "4780001",
    groupName: "Choy",
    available: 5,
  }),
  catalogueRow({
    id: "b",
    name: "choy ko'k",
    article: null,
    extraBarcodes: " 111  4780002 ",
    groupName: "choy",
    available: 0,
  }),
  catalogueRow({ id: "c", name: "Qahva «Jardin»", article: "ab-7", groupName: "Choy", available: -1 }),
  catalogueRow({ id: "d", name: "Bodom", article: "x-9", barcode: "AB-7", groupName: null, available: 12 }),
];
const rows = pickerRows(products);
/**
 * No warehouse, so the stock is each product's own `available`.
 */
const local = stockOf(null, null);
type Filter = PickerFilter & { search: string };
const all: Filter = { search: "", group: "", stock: "ALL" };
/** The ids of a list of rows, whether an array or what a search found. */
const ids = (list: { length: number; at(i: number): { id: string } | undefined }) =>
  Array.from({ length: list.length }, (_, i) => list.at(i)?.id);
/**
 * The texts are made from the very list being searched, as on the page.
 */
const shownOf = (sorted: readonly PickerRow[], filter: Filter, stock: StockOf) =>
  pickerSearch(sorted, pickerTexts(sorted), filter, stock).find(searchTokens(filter.search));
const view = (filter: Partial<Filter>, stock = local) => ids(shownOf(rows, { ...all, ...filter }, stock));

describe("the picker's list", () => {
  it.each([
    ["no words: every row, in the given order", {}, ["a", "b", "c", "d"]],
    ["two words in any order, both needed", { search: " qora  choy " }, ["a"]],
    ["a word found in a scan code", { search: "4780002" }, ["b"]],
    ["a word found in the article, punctuation dropped", { search: "ch1" }, ["a"]],
    ["an apostrophe of the name not needed in the word", { search: "kok" }, ["b"]],
    ["a word of the name without its quotes", { search: "«jardin" }, ["c"]],
    ["a word no row has", { search: "choy olma" }, []],
    ["a group is matched with its case", { group: "choy" }, ["b"]],
    ["the other group of the same letters", { group: "Choy" }, ["a", "c"]],
    ["in stock means above 0", { stock: "IN" }, ["a", "d"]],
    ["run out means 0 or below", { stock: "OUT" }, ["b", "c"]],
  ] as const)("%s", (_n, filter, expected) => {
    expect(view(filter)).toEqual(expected);
  });

  // The warehouse's figure replaces the local one completely: "a" has 5 locally but counts as run
  // out because the warehouse does not list it.
  it("reads a warehouse's stock when one is given, 0 for a product it does not list or before it answers", () => {
    const warehouse = stockOf("w1", new Map([["b", 3]]));
    expect(view({ stock: "IN" }, warehouse)).toEqual(["b"]);
    expect(view({ stock: "OUT" }, warehouse)).toEqual(["a", "c", "d"]);
    const unset = stockOf("w1", null);
    expect(view({ stock: "IN" }, unset)).toEqual([]);
    expect(view({ stock: "OUT" }, unset)).toEqual(["a", "b", "c", "d"]);
  });

  // The code order reads the article with its case ignored and a missing one first: none, "ab-7",
  // "CH-1", "x-9". By raw character codes "CH-1" would come before "ab-7". No two rows tie on a
  // key, so descending is the exact reverse.
  it.each([
    ["name", true, ["d", "b", "a", "c"]],
    ["name", false, ["c", "a", "b", "d"]],
    ["code", true, ["b", "c", "a", "d"]],
    ["code", false, ["d", "a", "c", "b"]],
    ["stock", true, ["c", "b", "a", "d"]],
    ["stock", false, ["d", "a", "b", "c"]],
  ] as const)("sorts by %s (ascending %s), and a filter keeps that order", (sort, ascending, expected) => {
    const sorted = sortRows(rows, sort, ascending, local);
    expect(ids(sorted.map((r) => r.p))).toEqual(expected);
    // The rows kept must be "a" and "c" in whatever order the sort gave them, so the expectation
    // is cut from the full order.
    expect(ids(shownOf(sorted, { ...all, group: "Choy" }, local))).toEqual(
      expected.filter((id) => id === "a" || id === "c"),
    );
  });

  it("compares names by character code, so capitals come before small letters", () => {
    const mixed = pickerRows([catalogueRow({ id: "x", name: "b" }), catalogueRow({ id: "y", name: "B2" })]);
    // Case is folded before comparing: "b" is then the start of "b2" and comes first. By raw codes
    // "B2" would lead, as "B" is 66 and "b" is 98.
    expect(ids(sortRows(mixed, "name", true, local).map((r) => r.p))).toEqual(["x", "y"]);
  });

  // The product without a group adds no entry, and "Choy" leads because "C" is 67 and "c" is 99.
  it("offers each group name once, case-sensitive, in character code order", () => {
    expect(pickerGroups(products)).toEqual(["Choy", "choy"]);
  });
});

describe("a code in the picker", () => {
  // The fallback only satisfies the type; each id used below exists.
  const row = (id: string) => rows.find((r) => r.p.id === id) ?? rows[0];
  // An article matches in either case but a barcode only exactly, so "AB-7" finds "c" by its
  // article while "ab-7" misses the barcode of "d".
  it.each([
    ["the barcode", "a", "4780001", true],
    ["an extra barcode, with blanks around the code", "b", " 111 ", true],
    ["part of a code", "a", "478000", false],
    ["the article whatever the case", "c", "AB-7", true],
    ["a barcode only with its case", "d", "ab-7", false],
    ["the name", "a", "Choy qora 100 g", false],
  ] as const)("matches %s: %s", (_n, id, code, expected) => {
    expect(kodgaMos(row(id), code)).toBe(expected);
  });

  it("lists a code's products in stock first, each part by name", () => {
    const rowsOf = pickerRows([
      catalogueRow({ id: "1", name: "Olma", barcode: "K", available: 0 }),
      catalogueRow({ id: "2", name: "behi", article: "k", available: 4 }),
      catalogueRow({ id: "3", name: "Anor", extraBarcodes: "K", available: 2 }),
      catalogueRow({ id: "4", name: "Anjir", barcode: "Q", available: 9 }),
    ]);
    // The amount in stock does not matter beyond being above 0: "Anor" with 2 comes before "behi"
    // with 4 by name, and "Olma" comes last because it has run out. "Anjir" has another code.
    expect(ids(codeMatches(rowsOf, " K ", local))).toEqual(["3", "2", "1"]);
  });
});

describe("the picker's search over keystrokes", () => {
  // The added rows make partial matches overlap. "47800" is both a whole extra code of "g" and the
  // start of its barcode, and "samsung tv" finds "l" by name alone but "m" by name and article
  // together.
  const shop = pickerRows([
    ...products,
    catalogueRow({
      id: "e",
      name: "Sut 1 l «Musaffo»",
      article: "SUT-1",
      barcode: "4780003",
      groupName: "Sut",
    }),
    catalogueRow({ id: "f", name: "Sut 1,5 l", article: "SU-15", available: 0, groupName: "Sut" }),
    catalogueRow({
      id: "g",
      name: "Qatiq sut'li 1 l",
      barcode: "4780010",
      extraBarcodes: "47800",
      groupName: "Sut",
    }),
    catalogueRow({ id: "h", name: "Кофе Gold 95 г", article: "МР-1", groupName: "Qahva" }),
    catalogueRow({ id: "i", name: "ΑΣΑ sabun", available: 3 }),
    catalogueRow({ id: "j", name: "ας sabun", available: 0 }),
    catalogueRow({ id: "k", name: "İnjir qora\nyangi", article: "in-1" }),
    catalogueRow({ id: "l", name: "Samsung TV 43", article: "SM-43", barcode: "8800001", available: 2 }),
    catalogueRow({ id: "m", name: "Samsung", article: "tv-43", available: 0 }),
  ]);
  /** The rule without any kept result: every word of the query inside the row's texts. */
  const plain = (sorted: readonly PickerRow[], filter: Filter, stock: StockOf) =>
    sorted
      .filter(({ p }) => filter.group === "" || (p.groupName ?? "") === filter.group)
      .filter(({ p }) => filter.stock === "ALL" || (filter.stock === "IN") === stock(p) > 0)
      .filter(({ p }) =>
        matchesSearch(
          filter.search,
          `${p.name} ${p.article ?? ""} ${scanCodes(p.barcode, p.extraBarcodes).join(" ")}`,
        ),
      )
      .map((r) => r.p.id);

  // Each case is a sequence in which the new text may not simply extend the old one, so narrowing
  // the previous result could lose rows. Lower-casing "ΑΣ" gives a final "ς", for example, while
  // "ΑΣΑ" gives "ασα", which does not contain it.
  it.each([
    ["typed, deleted to nothing and typed again", keystrokes("choy qora", { del: "" }, "choy ko'k")],
    ["a word added after a blank, then the blank deleted", keystrokes("sut 1 l", { del: "sut" }, "sut1")],
    [
      "a letter deleted back into a longer word's prefix",
      keystrokes("samsung", { del: "sam" }, "samo", { del: "" }),
    ],
    [
      "a word put in front of the one typed",
      keystrokes("qora", { set: "choy qora" }, { del: "choy" }, "choy k"),
    ],
    ["the words swapped, found the same", keystrokes("sut 1", { set: "1 sut" }, { set: "1 sut l" })],
    ["a letter taken out of the middle", keystrokes("samsung", { set: "samung" }, { set: "samsung" })],
    ["punctuation typed and dropped", keystrokes("sut-1", { del: "sut" }, "sut'l", { set: "sutli" })],
    [
      "codes growing digit by digit and shrinking",
      keystrokes("4780010", { del: "478" }, "47800", { del: "" }),
    ],
    ["Cyrillic and Latin words together", keystrokes("кофе gold", { del: "к" }, "ко gold")],
    [
      "a final sigma that turns medial when a letter follows",
      keystrokes("ΑΣΑ", { del: "Α" }, "ΑΣ", { set: "ας" }),
    ],
    ["a capital whose small form is longer", keystrokes("İnjir", { del: "İ" }, "İn-1")],
    ["blanks around and between the words", keystrokes("  sut   1  ", { del: " " }, " sabun ")],
    [
      "one word replaced by a wider one",
      keystrokes("samsung tv", { set: "tv" }, { set: "t" }, { set: "samsung" }),
    ],
  ])("%s", (_n, fieldValues) => {
    // The same typing is run under three sorts and filters, since the searcher is built over an
    // already sorted list and its filter is fixed when it is made.
    for (const [sort, ascending, filter] of [
      ["name", true, {}],
      ["stock", false, { stock: "IN" }],
      ["code", true, { group: "Sut", stock: "OUT" }],
    ] as const) {
      const sorted = sortRows(shop, sort, ascending, local);
      // Made once, outside the loop over the field values. A new searcher for each value would
      // have nothing kept from earlier calls, and the test would no longer check reuse.
      const searcher = pickerSearch(sorted, pickerTexts(sorted), { ...all, ...filter }, local);
      for (const search of fieldValues) {
        const wanted = plain(sorted, { ...all, ...filter, search }, local);
        // The second argument of `expect` names the query and sort in a failure, as one test runs
        // through many of them.
        expect(ids(searcher.find(searchTokens(search))), `"${search}" (${sort})`).toEqual(wanted);
      }
    }
  });
});
