/*
 * Checks which stored prices survive reading, and that a type without a usable price costs null.
 */
import { describe, expect, it } from "vitest";
import { mijozTurNarxi, turNarxXarita } from "./narx-turi.ts";

const PRICES = JSON.stringify({ t1: 12000, t2: "0", t3: "x", t4: "9500.5", t5: -1, t6: null });

describe("price-type prices", () => {
  it("keeps the prices above 0, reading numeric texts", () => {
    expect(Object.fromEntries(turNarxXarita(PRICES))).toEqual({ t1: 12000, t4: 9500.5 });
  });

  // Covers text that does not parse, blank text, and valid JSON that is not an object.
  it.each(["[1]", "{", " ", "7", null, undefined])("%j has no prices", (json) => {
    expect(turNarxXarita(json).size).toBe(0);
  });

  // t2 is stored, but at 0, so it answers like an unknown type.
  it.each([
    ["t1", 12000],
    ["t4", 9500.5],
    ["t2", null],
    ["nope", null],
    [null, null],
    [undefined, null],
  ])("type %j costs %j", (typeId, price) => {
    expect(mijozTurNarxi(PRICES, typeId)).toBe(price);
  });
});
