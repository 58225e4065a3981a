/*
 * Checks the index's two lookups, `candidates` and `pairs`, against lists written by hand and
 * against a plain `includes` scan of the same texts. `trigrams` runs the stepwise build to its
 * end, and the index it returns is then queried by several tests. One group uses six short texts;
 * the other uses enough distinct characters to reach both ways of making a key.
 */
import { describe, expect, it } from "vitest";
import { Trigrams } from "./trigrams.ts";

/** The index of the texts, its build run to the end. */
function trigrams(texts: string[]): Trigrams {
  const steps = Trigrams.build(texts);
  // The build's result is the generator's return value, which `for...of` would drop, so the steps
  // are taken by hand until `done`.
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

describe("Trigrams.candidates", () => {
  const texts = ["samsung tv 43", "artel tv", "moloko 1 l", "молоко 1 л", "aaaa", "tvtv tv"];
  const index = trigrams(texts);

  // A word with any unknown piece has no rows: in "samsunx" the pieces up to "sun" are found, but
  // "unx" is not, so the answer is empty.
  it.each([
    ["samsung", [0]],
    [" tv", [0, 1, 5]],
    ["молок", [3]],
    ["aaa", [4]],
    ["tvt", [5]],
    ["xyz", []],
    ["samsunx", []],
  ])("%j may be in rows %j, and every row that holds it is among them", (word, rows) => {
    const found = [...index.candidates(word)];
    expect(found).toEqual(rows);
    texts.forEach((text, order) => {
      if (text.includes(word)) expect(found).toContain(order);
    });
  });

  it("lists a row once however often it holds the piece", () => {
    expect([...trigrams(["tvtvtv tvt"]).candidates("tvt")]).toEqual([0]);
  });

  it.each([
    ["43", [0]],
    ["sa", [0]],
    ["tv", [0, 1, 5]],
    ["мо", [3]],
    [" l", [2]],
    ["aa", [4]],
    ["zz", []],
  ])("%j of two characters is in exactly rows %j", (word, rows) => {
    expect([...(index.pairs(word, 100) ?? [])]).toEqual(rows);
    expect(rows).toEqual(texts.flatMap((text, order) => (text.includes(word) ? [order] : [])));
  });

  // Rows are counted per piece, before duplicates are dropped: "tv " lists 2, "tvt" 1, " tv" 3 and
  // "vtv" 1, so "tv" totals 7 against a limit of 3, though just three rows hold it. "43" has the
  // single piece " 43" with one row, and a total equal to the limit still passes.
  it("gives up on a pair whose pieces list more rows than the limit", () => {
    expect(index.pairs("tv", 3)).toBeNull();
    expect([...(index.pairs("43", 1) ?? [])]).toEqual([0]);
  });
});

describe("Trigrams over more characters than get small numbers", () => {
  // 1,500 distinct characters: those met last have none, and their pieces take the large keys.
  const letters = Array.from({ length: 1500 }, (_v, i) => String.fromCharCode(0x4e00 + i));
  // Row i takes characters 3i to 3i+4, so neighbours share two characters but no piece. Numbers
  // run from 1 to 1023: row 200 has small keys throughout, row 498 large ones, and row 340
  // (characters 1020 to 1024) has both.
  const texts = Array.from({ length: 500 }, (_v, i) => letters.slice(i * 3, i * 3 + 5).join(""));
  const index = trigrams(texts);

  it.each([0, 200, 340, 498])("finds the pieces of row %i, and only in the rows that hold them", (row) => {
    for (const word of [texts[row].slice(0, 3), texts[row].slice(2), texts[row]]) {
      const holders = texts.flatMap((text, order) => (text.includes(word) ? [order] : []));
      const found = [...index.candidates(word)];
      expect(found, word).toEqual(expect.arrayContaining(holders));
      const pieces = Array.from({ length: word.length - 2 }, (_v, at) => word.slice(at, at + 3));
      // Candidates come from the rarest piece alone, so a row may lack the whole word but must
      // hold at least one of its pieces.
      for (const order of found)
        expect(
          pieces.some((p) => texts[order].includes(p)),
          word,
        ).toBe(true);
    }
    // The last two characters of a row also begin the next one, so two rows are expected here, one
    // through a piece that ends with the pair and one through a piece that starts with it.
    const pair = texts[row].slice(3, 5);
    expect([...(index.pairs(pair, 100) ?? [])], pair).toEqual(
      texts.flatMap((t, o) => (t.includes(pair) ? [o] : [])),
    );
  });

  it("finds nothing for a piece of characters no row holds", () => {
    expect([...index.candidates("\u9fa0\u9fa1\u9fa2")]).toEqual([]);
    // Each of these characters occurs in some row, but never in this order; the one without a
    // number gives the piece a large key, which must not match another piece's.
    expect([...index.candidates(`${letters[0]}${letters[1499]}${letters[2]}`)]).toEqual([]);
  });
});
