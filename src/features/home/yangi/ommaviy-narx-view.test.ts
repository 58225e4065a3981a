/*
 * Checks how typed text becomes a percentage and how that percentage is worded in the confirmation
 * question.
 */
import { describe, expect, it } from "vitest";
import { foiz, ommaviySavol } from "./ommaviy-narx-view.ts";

describe("mass price percentage", () => {
  // Covers a comma as decimal mark, a space inside the number, both inclusive limits, and the
  // values just outside them.
  it.each([
    ["5", 5],
    ["-3", -3],
    ["2,5", 2.5],
    ["1 0", 10],
    ["-99", -99],
    ["500", 500],
    ["0", null],
    ["-100", null],
    ["501", null],
    ["", null],
    ["abc", null],
  ])("%s reads as %s", (text, want) => {
    expect(foiz(text)).toBe(want);
  });

  // A rise gets an explicit plus, a cut keeps its own minus.
  it.each([
    ["salePrice", 5, "sotuv narxi +5%"],
    ["buyPrice", -3, "xarid narxi -3%"],
    ["salePrice", 2.5, "sotuv narxi +2,5%"],
  ] as const)("the question for %s %s names %s", (turi, v, part) => {
    expect(ommaviySavol(turi, v)).toContain(part);
  });
});
