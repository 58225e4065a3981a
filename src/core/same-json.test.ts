/*
 * Compares form values with the JSON text as the reference, then checks how much of a large form
 * is read. The cases pair edits a form produces with the corners of JSON writing: omitted fields,
 * nulls, key order, dates and numbers that are not finite.
 */
import { describe, expect, it } from "vitest";
import { sameJson } from "./same-json.ts";

interface Line {
  id: string;
  qty: string;
  note?: string;
}

const line = (id: string, qty = "1"): Line => ({ id, qty });
const lines = [line("a"), line("b", "2"), line("c", "3")];
/**
 * Replaces one line and keeps the others as the same objects, as an immutable form edit does.
 */
const at = (i: number, l: Line) => lines.map((x, j) => (j === i ? l : x));
const day = new Date("2026-12-31T00:00:00Z");

describe("whether two form values write the same JSON", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["the same lines", lines, lines, true],
    ["a digit typed, then taken back", lines, at(1, { ...lines[1], qty: "2" }), true],
    ["a digit typed", lines, at(1, { ...lines[1], qty: "27" }), false],
    ["a line added", lines, [...lines, line("d")], false],
    ["a line removed", lines, lines.slice(1), false],
    ["two lines swapped", lines, [lines[1], lines[0], lines[2]], false],
    ["a field set to undefined, as if never set", { ...lines[0] }, { ...lines[0], note: undefined }, true],
    ["a field written in another order", { id: "a", qty: "1" }, { qty: "1", id: "a" }, false],
    ["fields of the same form rebuilt", { name: "Ali", lines }, { name: "Ali", lines: [...lines] }, true],
    ["a text against the number it reads", { qty: "1" }, { qty: 1 }, false],
    ["a text changed", "Yangi", "Yangi!", false],
    ["null against nothing in a line", [null], [undefined], true],
    ["null against nothing in a field", { note: null }, {}, false],
    ["an empty text against nothing", "", undefined, false],
    ["a number not finite against null", { sum: Number.NaN }, { sum: null }, true],
    ["a day against its own text", { day }, { day: day.toISOString() }, true],
    ["a list against an object of the same keys", ["x"], { 0: "x" }, false],
  ])("%s", (_case, a, b, same) => {
    // Checks the table against JSON.stringify itself first, so a wrong expectation fails here
    // before the function is blamed.
    expect(JSON.stringify(a) === JSON.stringify(b)).toBe(same);
    expect(sameJson(a, b)).toBe(same);
  });

  it("reads only the lines that are not the objects they were", () => {
    const read = new Set<string>();
    const watched = Array.from({ length: 500 }, (_, i) => {
      const id = String(i);
      const reading = (value: string) => () => {
        // Any access to a field leaves the line's id behind, so the set shows which lines were
        // opened.
        read.add(id);
        return value;
      };
      return Object.defineProperties({} as Line, {
        id: { enumerable: true, get: reading(id) },
        qty: { enumerable: true, get: reading("1") },
      });
    });
    // The other 499 entries are the same objects in both arrays and must pass by reference alone,
    // without a getter running.
    const edited = watched.map((l, i) => (i === 499 ? { id: "499", qty: "7" } : l));
    expect(sameJson(watched, edited)).toBe(false);
    expect([...read]).toEqual(["499"]);
  });
});
