/*
 * Checks the drawn queries against the catalogue rows they come from, with a plain substring
 * search of its own as the reference for whether a query finds anything.
 */
import { describe, expect, it } from "vitest";
import { normSearch } from "../../src/core/format.ts";
import { shopProduct } from "../backoffice/shop-catalogue.ts";
import { PER_CLASS, type QueryClass, queryClasses } from "./bench-queries.ts";

const SIZE = 3000;
const classes = new Map(queryClasses(SIZE));
const haystacks = Array.from({ length: SIZE }, (_, i) => {
  const p = shopProduct(i);
  return normSearch([p.name, p.article, p.barcode].filter((v) => typeof v === "string").join(" "));
});
/**
 * Each word has to occur somewhere in a row's joined text, so two words may match in different
 * fields.
 */
const rowsHolding = (query: string) => {
  const words = normSearch(query).split(/\s+/);
  return haystacks.filter((h) => words.every((w) => h.includes(w))).length;
};

describe("queryClasses", () => {
  it.each<[QueryClass, RegExp, boolean]>([
    ["one letter", /^\p{L}$/u, true],
    ["two letters", /^\p{L}{2}$/u, true],
    ["word prefix", /^\p{L}{3,6}$/u, true],
    ["two words", /^\S+ \S+$/, true],
    ["full barcode", /^478\d{10}$/, true],
    ["article", /^(AR|SKU|МР|XT)-\d{6}$/, true],
    ["no hit", /\S/, false],
  ])(
    "draws distinct %s queries of their shape, held by a row below the size, or by none for no hit",
    (name, shape, held) => {
      const queries = classes.get(name) ?? [];
      // Also guards the loop below: a missing class gives size 0 and fails here instead of passing
      // with nothing checked.
      expect(new Set(queries).size).toBe(PER_CLASS);
      for (const q of queries) {
        expect(q).toMatch(shape);
        expect(rowsHolding(q) > 0, q).toBe(held);
      }
    },
  );
});
