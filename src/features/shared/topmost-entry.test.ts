/*
 * Checks `topmostEntry` on plain numbers, with no list drawn. Ten rows of 50 px cover 0 to 500,
 * seen through a 200 px view with an 8 px cut. The cases vary the offset, the direction and which
 * rows are accepted.
 */
import { describe, expect, it } from "vitest";
import { type Placed, topmostEntry } from "./topmost-entry.ts";

/** Entries of the given heights, one after another from 0. */
function placedOf(heights: number[]): (Placed & { index: number })[] {
  // Each start is the previous end, so both edges ascend, as the binary search needs.
  let start = 0;
  return heights.map((h, index) => {
    const p = { index, start, end: start + h };
    start += h;
    return p;
  });
}

const rows = placedOf([50, 50, 50, 50, 50, 50, 50, 50, 50, 50]);
const every = () => true;
const above = (n: number) => (p: { index: number }) => p.index > n;
const below = (n: number) => (p: { index: number }) => p.index < n;

describe("topmostEntry", () => {
  // Offset 58 puts the limit at 50, so row 1 still counts; 59 moves it to 51 and row 2 is found.
  // Reversed, offset 42 gives 42 + 200 + 8 = 250, exactly row 4's end, while 41 gives 249 and
  // leaves row 3.
  it.each([
    { what: "at the top", offset: 0, reversed: false, take: every, found: 0 },
    { what: "a row cut by 8 px still counts", offset: 58, reversed: false, take: every, found: 1 },
    { what: "a row cut by more gives way", offset: 59, reversed: false, take: every, found: 2 },
    { what: "rows not taken are passed over", offset: 50, reversed: false, take: above(2), found: 3 },
    { what: "none taken in view", offset: 0, reversed: false, take: above(3), found: null },
    { what: "reversed, at the bottom", offset: 0, reversed: true, take: every, found: 3 },
    { what: "reversed, a row cut by 8 px still counts", offset: 42, reversed: true, take: every, found: 4 },
    { what: "reversed, a row cut by more gives way", offset: 41, reversed: true, take: every, found: 3 },
    {
      what: "reversed, the spinner on top passed over",
      offset: 300,
      reversed: true,
      take: below(9),
      found: 8,
    },
    { what: "reversed, none taken in view", offset: 0, reversed: true, take: above(3), found: null },
  ])("$what", ({ offset, reversed, take, found }) => {
    // `??` keeps index 0 and turns a missing entry into null.
    expect(topmostEntry(rows, { offset, size: 200, reversed }, 8, take)?.index ?? null).toBe(found);
  });

  it("finds nothing in an empty list", () => {
    expect(topmostEntry([], { offset: 0, size: 200, reversed: true }, 8, every)).toBeNull();
  });
});
