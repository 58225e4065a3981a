/*
 * Checks the arithmetic of nextSliceSize at its edges: rows scale by the aim over the time taken,
 * held between the first slice and the smaller of double and 4000, so 400 rows in 80 ms give 100.
 */
import { describe, expect, it } from "vitest";
import { FIRST_SLICE, nextSliceSize, SLICE_AIM_MS } from "./slice-size.ts";

describe("nextSliceSize", () => {
  it.each([
    ["a slice that took its aim keeps its size", 500, SLICE_AIM_MS, 500],
    ["a slice that took half its aim doubles", 500, SLICE_AIM_MS / 2, 1000],
    ["a quick slice grows no more than twice", 500, 0.5, 1000],
    ["a slice that took no measurable time grows twice", 500, 0, 1000],
    ["a slow slice shrinks to what fits the aim", 400, SLICE_AIM_MS * 4, 100],
    ["a very slow slice shrinks no lower than the first", 64, 5000, FIRST_SLICE],
    ["the largest slice is not passed", 3000, 1, 4000],
  ])("%s", (_case, rows, ms, next) => {
    expect(nextSliceSize(rows, ms)).toBe(next);
  });
});
