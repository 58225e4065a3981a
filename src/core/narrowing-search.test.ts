/*
 * Holds `NarrowingSearch` to the answers of `fresh`, a plain filter that starts over for each
 * query. The searches keep their earlier results between queries, so the order of the queries is
 * part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { type Found, NarrowingSearch, RowTexts } from "./narrowing-search.ts";

// Rows of two fields each; some letters are in one row only, some digits only share a mark.
const LIST: readonly (readonly string[])[] = [
  ["makaron eko", "400 g"],
  ["makaron", "mak-12"],
  ["sut", "1 l"],
  ["non", ""],
  ["qatiq eko", "o‘zbek"],
  ["Zira", "z-50"],
  ["", ""],
  ["kefir", "sut-9"],
];

/**
 * "mak " and "mak" give the same words, and "" gives none, which `fresh` answers with every row.
 */
const words = (q: string) => q.split(/\s+/).filter((w) => w !== "");
const fresh = (list: readonly (readonly string[])[], q: string) =>
  list.flatMap((row, i) => (words(q).every((w) => row.some((f) => f.includes(w))) ? [i] : []));
/**
 * The items searched are the row numbers themselves, so `at` yields numbers that compare directly
 * with those of `fresh`.
 */
const rowsOf = (f: Found<number>) => Array.from({ length: f.length }, (_, i) => f.at(i));

function searchOver(list: readonly (readonly string[])[], prepared: boolean) {
  const texts = new RowTexts(list);
  if (prepared) texts.prepare();
  const all = Int32Array.from(list.keys());
  return new NarrowingSearch(texts, [...list.keys()], all, (i, w) => list[i].some((f) => f.includes(w)));
}

describe("NarrowingSearch", () => {
  // Each query follows the one before it, as typed: letters added, rubbed out, words added.
  const typing = [
    "m",
    "ma",
    "mak",
    "mak ",
    "mak e",
    "mak ek",
    "mak e",
    "mak",
    "",
    "s",
    "su",
    "sut",
    "sut 9",
    "1",
    "12",
    "2",
    "5",
    "50",
    "0",
    "‘",
    "o‘",
    "z",
    "Z",
    "Zi",
    "eko",
    "e",
    "k",
    "x",
    "",
  ];

  // One search answers the whole sequence. With marks, "5" first keeps rows 0 ("400 g") and 5
  // ("z-50"), as 0 and 5 share a bit, and the text walk must then drop row 0.
  it.each([
    ["without marks", false],
    ["with marks", true],
  ])("%s: every query finds what a fresh filter finds", (_case, prepared) => {
    const search = searchOver(LIST, prepared);
    expect(typing.map((q) => [q, rowsOf(search.find(words(q)))])).toEqual(
      typing.map((q) => [q, fresh(LIST, q)]),
    );
  });

  // "ma" is found by walking the text, "mak" narrows that kept result through the new marks, and
  // "k" goes back to the whole list and takes the rows made ready for the letter.
  it("marks made between two letters change no answer", () => {
    const texts = new RowTexts(LIST);
    const search = new NarrowingSearch(texts, [...LIST.keys()], Int32Array.from(LIST.keys()), () => false);
    const before = rowsOf(search.find(["ma"]));
    texts.prepare();
    expect([before, rowsOf(search.find(["mak"])), rowsOf(search.find(["k"]))]).toEqual([
      fresh(LIST, "ma"),
      fresh(LIST, "mak"),
      fresh(LIST, "k"),
    ]);
  });

  // Row numbers mean nothing across lists: "m" is rows 0 and 1 in the first and only row 6 in the
  // second.
  it("a new list between two letters is searched by its own marks", () => {
    const next = [...LIST.slice(2), ["mango", "1 kg"]];
    const first = searchOver(LIST, true);
    expect(rowsOf(first.find(["m"]))).toEqual(fresh(LIST, "m"));
    const second = searchOver(next, true);
    expect([rowsOf(second.find(["m"])), rowsOf(second.find(["ma"]))]).toEqual([
      fresh(next, "m"),
      fresh(next, "ma"),
    ]);
  });

  it("keeps to the rows it may show", () => {
    const texts = new RowTexts(LIST);
    texts.prepare();
    // With fewer base rows than the list has, "k" may not use the ready rows of the letter, which
    // include row 0.
    const search = new NarrowingSearch(texts, [...LIST.keys()], Int32Array.from([1, 4, 7]), () => false);
    expect([rowsOf(search.find(["k"])), rowsOf(search.find(["eko"])), rowsOf(search.find([]))]).toEqual([
      [1, 4, 7],
      [4],
      [1, 4, 7],
    ]);
  });
});
