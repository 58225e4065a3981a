/*
 * Table tests of the pick field's pure rules: whether a text earns a create row, how many rows
 * that makes, and where an arrow key leaves the highlight.
 */
import { describe, expect, it } from "vitest";
import { canCreate, movedHighlight, rowCount } from "./pick-field-view.ts";

const NON = [{ id: "1", name: "non" }];

describe("the pick field's create row", () => {
  it.each([
    ["a name an option has, in another case and with spaces", "  Non ", true, false],
    ["a new name", "Choy", true, true],
    ["blank text", "   ", true, false],
    ["no create function", "Choy", false, false],
  ])("%s", (_, text, creates, shown) => {
    expect(canCreate(text, NON, creates)).toBe(shown);
    // The one option plus the create row gives 2, the option alone gives 1.
    expect(rowCount(NON, canCreate(text, NON, creates))).toBe(shown ? 2 : 1);
  });
});

describe("the highlight under the arrow keys", () => {
  it.each([
    [-1, 1, 3, 0],
    [-1, -1, 3, 0],
    [0, -1, 3, 0],
    [1, 1, 3, 2],
    [2, 1, 3, 2],
    [-1, 1, 0, -1],
  ] as const)("from %d by %d over %d rows goes to %d", (from, step, rows, to) => {
    expect(movedHighlight(from, step, rows)).toBe(to);
  });
});
