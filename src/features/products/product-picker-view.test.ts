/*
 * Pins down how the picker filters, sorts and groups its rows and how it matches a code. Four
 * catalogue products are turned into rows once and shared by the filter, sort and code checks,
 * which compare ids and not whole rows. Stock is never read directly: it comes from a function
 * made by stockOf, so the same rows can be judged by their own amounts or by those of one
 * warehouse.
 */
import { describe, expect, it } from "vitest";
import { catalogueRow } from "../../../test/fixtures/catalogue-rows.ts";
import {
  codeMatches,
  filterRows,
  kodgaMos,
  type PickerFilter,
  pickerGroups,
  pickerRows,
  sortRows,
  stockOf,
} from "./product-picker-view.ts";

/**
 * The rows differ on purpose in letter case, blanks and stock (5, 0, -1 and 12). "ab-7" is an
 * article in c and, in capitals, a barcode in d, which the code checks rely on. A changed value
 * here moves several expected lists.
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
 * Without a warehouse the row's own available counts, which is why a with 5 and d with 12 are the
 * ones in stock.
 */
const local = stockOf(null, null);
/**
 * The filter that lets each row through. view lays the one or two settings of a case over it, so a
 * case tests just what it names.
 */
const all: PickerFilter = { search: "", group: "", stock: "ALL" };
const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);
const view = (filter: Partial<PickerFilter>, stock = local) =>
  ids(filterRows(rows, { ...all, ...filter }, stock));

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

  it("reads a warehouse's stock when one is given, 0 for a product it does not list or before it answers", () => {
    // Product a has 5 of its own, yet counts as 0 here because the warehouse lists only b.
    const warehouse = stockOf("w1", new Map([["b", 3]]));
    expect(view({ stock: "IN" }, warehouse)).toEqual(["b"]);
    expect(view({ stock: "OUT" }, warehouse)).toEqual(["a", "c", "d"]);
    const unset = stockOf("w1", null);
    expect(view({ stock: "IN" }, unset)).toEqual([]);
    expect(view({ stock: "OUT" }, unset)).toEqual(["a", "b", "c", "d"]);
  });

  // The name order ignores case: "choy ko'k" comes before "Choy qora 100 g". The code order goes
  // by article, so b without one is first and d is last with "x-9", although its barcode is AB-7.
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
    // Only a and c are in the group "Choy", so the expected list is the sorted one cut down to
    // them: by falling stock d, a, b, c leaves a, c.
    expect(ids(filterRows(sorted, { ...all, group: "Choy" }, local))).toEqual(
      expected.filter((id) => id === "a" || id === "c"),
    );
  });

  it("compares names by character code, so capitals come before small letters", () => {
    const mixed = pickerRows([catalogueRow({ id: "x", name: "b" }), catalogueRow({ id: "y", name: "B2" })]);
    expect(ids(sortRows(mixed, "name", true, local).map((r) => r.p))).toEqual(["x", "y"]);
  });

  it("offers each group name once, case-sensitive, in character code order", () => {
    // a and c share "Choy", which appears once, and d without a group adds no entry.
    expect(pickerGroups(products)).toEqual(["Choy", "choy"]);
  });
});

describe("a code in the picker", () => {
  // An id that is not among the products falls back to row a, so the ids in the table have to
  // exist above.
  const row = (id: string) => rows.find((r) => r.p.id === id) ?? rows[0];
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
    // Blanks around the code are dropped, and the article "k" matches in spite of its case. Anor
    // (2) and behi (4) are in stock and stand by name, not by amount, then comes Olma with 0.
    // Anjir has the most stock but another code, so it is left out.
    expect(ids(codeMatches(rowsOf, " K ", local))).toEqual(["3", "2", "1"]);
  });
});
