/*
 * Checks how a rights reply becomes nested maps, including the values that are tolerated and the
 * one that throws.
 */
import { describe, expect, it } from "vitest";
import { parseMatrix } from "./matrix.ts";

/**
 * Turns both map levels into plain objects, so the expected values can be written as literals.
 */
const plain = (m: ReturnType<typeof parseMatrix>) =>
  Object.fromEntries([...m].map(([k, v]) => [k, Object.fromEntries(v)]));

describe("parseMatrix", () => {
  it.each([
    [
      { ADMIN: { sales: ["read", 1], stock: null }, VIEWER: "x" },
      { ADMIN: { sales: ["read", "1"], stock: [] }, VIEWER: {} },
    ],
    [[1, 2], {}],
    [null, {}],
  ])("reads %j", (value, expected) => {
    // The number 1 must come back as "1".
    expect(plain(parseMatrix(value))).toEqual(expected);
  });

  it("fails for a module that is not a list", () => {
    expect(() => parseMatrix({ ADMIN: { sales: "read" } })).toThrow();
  });
});
