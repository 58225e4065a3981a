/*
 * Pins down the lenient JSON readers, which give back either the value or the fallback named in
 * the call. In the tables for single values each row holds an input, a fallback and the result
 * wanted. The fallbacks differ from row to row, so that a falsy but valid value (0, "" or false)
 * is told apart from a missing one. The list and object readers are checked for what they refuse,
 * and the filters for which elements they keep.
 */
import { describe, expect, it } from "vitest";
import {
  arrayOr,
  booleanOr,
  filledOr,
  integerOr,
  numberOr,
  objectOr,
  objectsIn,
  printedOr,
  stringOr,
  stringsIn,
} from "./json-read.ts";

describe("lenient readers", () => {
  it.each([
    ["a number", 12.5, 0, 12.5],
    ["zero stays zero beside a null fallback", 0, null, 0],
    ["missing gives a zero fallback", undefined, 0, 0],
    ["null gives a null fallback", null, null, null],
    ["NaN", Number.NaN, 0, 0],
    ["Infinity", Number.POSITIVE_INFINITY, null, null],
    ["a numeric string", "42", 0, 0],
    ["an empty string", "", null, null],
    ["a boolean", true, 0, 0],
  ])("numberOr: %s", (_, value, fallback, want) => {
    // Zero beside a null fallback must stay 0; a reader written with `||` would give null there.
    expect(numberOr(value, fallback)).toBe(want);
  });

  it.each([
    ["a fraction is dropped", 7.9, 0, 7],
    ["towards zero below zero", -7.9, 0, -7],
    ["NaN", Number.NaN, null, null],
    ["a numeric string", "7", null, null],
  ])("integerOr: %s", (_, value, fallback, want) => {
    // The cut goes towards zero: -7.9 gives -7, where Math.floor would give -8.
    expect(integerOr(value, fallback)).toBe(want);
  });

  it.each([
    ["a text", "Olma", "", "Olma"],
    ["an empty text stays beside a null fallback", "", null, ""],
    ["blanks stay", "  ", null, "  "],
    ["a number", 1200, "", ""],
    ["missing gives an empty fallback", undefined, "", ""],
    ["null gives a dash", null, "—", "—"],
    ["a boolean", false, "", ""],
    ["an object", { a: 1 }, null, null],
  ])("stringOr: %s", (_, value, fallback, want) => {
    // Only the type decides, so blanks come back unchanged, and 1200 is not converted as
    // `printedOr` would do.
    expect(stringOr(value, fallback)).toBe(want);
  });

  it.each([
    ["a text", "Olma", "", "Olma"],
    ["an empty text stays beside a null fallback", "", null, ""],
    ["a number is printed", 1200, "", "1200"],
    ["zero is printed", 0, null, "0"],
    ["a fraction is printed", 2.5, null, "2.5"],
    ["NaN", Number.NaN, "", ""],
    ["missing", undefined, null, null],
    ["a boolean", true, "", ""],
    ["an object", { a: 1 }, "", ""],
  ])("printedOr: %s", (_, value, fallback, want) => {
    // The finite check comes before the printing, so NaN gives the fallback and not the text
    // "NaN".
    expect(printedOr(value, fallback)).toBe(want);
  });

  it.each([
    ["a text", "Olma", null, "Olma"],
    ["a text is kept untrimmed", " Olma ", null, " Olma "],
    ["an empty text", "", null, null],
    ["only blanks", " \t", "—", "—"],
    ["a number is printed", 5, null, "5"],
    ["missing", undefined, null, null],
  ])("filledOr: %s", (_, value, fallback, want) => {
    // Trimming serves only the test for blanks: " Olma " comes back with its spaces.
    expect(filledOr(value, fallback)).toBe(want);
  });

  it.each([
    ["true", true, false, true],
    ["false beside a true fallback", false, true, false],
    ["the text true", "true", false, false],
    ["one", 1, null, null],
    ["missing", undefined, null, null],
  ])("booleanOr: %s", (_, value, fallback, want) => {
    // Nothing is coerced: 1 and "true" give the fallback, while a real false wins over a true
    // fallback.
    expect(booleanOr(value, fallback)).toBe(want);
  });

  it("arrayOr keeps a list and gives the fallback for any other kind", () => {
    const list = [1, "a"];
    // `toBe` asks for the very same list: it is handed back uncopied, so a change to the result
    // changes the source.
    expect(arrayOr(list, [])).toBe(list);
    expect(arrayOr({ 0: 1 }, [])).toEqual([]);
    expect(arrayOr("ab", null)).toBeNull();
    expect(arrayOr(undefined, null)).toBeNull();
  });

  it("objectOr keeps an object and refuses a list or null", () => {
    const map = { a: 1 };
    expect(objectOr(map, null)).toBe(map);
    // `typeof` says "object" for a list and for null alike, so both need their own exclusion.
    expect(objectOr([map], null)).toBeNull();
    expect(objectOr(null, {})).toEqual({});
    expect(objectOr("x", null)).toBeNull();
  });

  it("objectsIn keeps the objects of a list and drops the rest", () => {
    // The nested list is dropped whole; the `{ b: 2 }` inside it is not lifted out.
    expect(objectsIn([{ a: 1 }, null, 3, [{ b: 2 }], { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
    expect(objectsIn({ a: 1 })).toEqual([]);
    expect(objectsIn(undefined)).toEqual([]);
  });

  it("stringsIn keeps the texts of a list and drops the rest", () => {
    // "" is kept because the filter tests the type, not whether the text is filled.
    expect(stringsIn(["a", 1, null, "", ["b"], { c: "d" }])).toEqual(["a", ""]);
    expect(stringsIn("a b")).toEqual([]);
    expect(stringsIn(undefined)).toEqual([]);
  });
});

describe("objectsIn", () => {
  it.each([
    [null, []],
    [{ a: 1 }, []],
    [
      [{ a: 1 }, 2, "x", null, [3], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])("%j gives %j", (value, want) => {
    expect(objectsIn(value)).toEqual(want);
  });
});
