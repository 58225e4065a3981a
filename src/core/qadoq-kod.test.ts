/*
 * Covers turning a product's box text into unit counts and finding the count for one scanned code.
 */
import { describe, expect, it } from "vitest";
import { qadoqSoni, qadoqXarita } from "./qadoq-kod.ts";

/**
 * "333" is dropped because 1 is not above one, "444" because "x" is no number. The key " 555"
 * keeps its space, so the trimmed lookup of "555" misses it.
 */
const BOXES = JSON.stringify({ "111": 6, "222": "12", "333": 1, "444": "x", " 555": 3 });

describe("box codes", () => {
  it.each([
    [BOXES, { "111": 6, "222": 12, " 555": 3 }],
    ["[1,2]", {}],
    ["{", {}],
    ["  ", {}],
    [null, {}],
  ])("qadoqXarita(%j)", (json, expected) => {
    expect(Object.fromEntries(qadoqXarita(json))).toEqual(expected);
  });

  it.each([
    [" 222 ", 12],
    ["333", null],
    ["555", null],
    ["999", null],
  ])("qadoqSoni for %j is %j", (code, units) => {
    expect(qadoqSoni(BOXES, code)).toBe(units);
  });
});
