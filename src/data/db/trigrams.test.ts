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
});
