/*
 * Checks the pure rules of searching a conversation: when a query is worth asking, how the arrows
 * move and what the status reads.
 */
import { describe, expect, it } from "vitest";
import { searchAsks, searchStatus, steppedHit } from "./search-rules.ts";

describe("searching a conversation", () => {
  it.each([
    ["one letter, no sender", "a", null, false],
    ["two spaces around one letter", "  a  ", null, false],
    ["two letters", "to", null, true],
    ["one letter with a sender", "a", "u-1", true],
    ["nothing typed with a sender", "", "u-1", true],
  ])("%s", (_name, query, from, asks) => {
    expect(searchAsks(query, from)).toBe(asks);
  });

  // Columns are index, step, count and the expected index. With three hits, 2 + 1 runs past the
  // end and gives 0.
  it.each([
    ["up from the last wraps to the first", 2, 1, 3, 0],
    ["down from the first wraps to the last", 0, -1, 3, 2],
    ["up in the middle", 0, 1, 3, 1],
    ["step 0 stays", 1, 0, 3, 1],
    ["no hits", -1, 1, 0, -1],
  ])("%s", (_name, index, step, count, next) => {
    expect(steppedHit(index, step, count)).toBe(next);
  });

  // The index counts from 0 and the text from 1, so -1 with no hits reads as 0.
  it.each([
    ["idle", false, -1, 0, null],
    ["nothing found", true, -1, 0, "0/yo'q"],
    ["first of four", true, 0, 4, "1/4"],
  ])("status when %s", (_name, asks, index, count, text) => {
    expect(searchStatus(asks, index, count)).toBe(text);
  });
});
