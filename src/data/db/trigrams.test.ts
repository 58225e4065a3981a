import { describe, expect, it } from "vitest";
import { Trigrams } from "./trigrams.ts";

describe("Trigrams.candidates", () => {
  const texts = ["samsung tv 43", "artel tv", "moloko 1 l", "молоко 1 л", "aaaa", "tvtv tv"];
  const index = new Trigrams(texts);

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
    expect([...new Trigrams(["tvtvtv tvt"]).candidates("tvt")]).toEqual([0]);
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

  it("gives up on a pair whose pieces list more rows than the limit", () => {
    expect(index.pairs("tv", 3)).toBeNull();
    expect([...(index.pairs("43", 1) ?? [])]).toEqual([0]);
  });
});
