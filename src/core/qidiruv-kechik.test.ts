/*
 * Runs the search debounce on fake timers, so pauses are exact and take no real time. Each case
 * types texts with pauses between them, and every text that reaches the callback lands in one
 * shared array, which is then compared whole, so an extra or repeated search fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QidiruvKechik } from "./qidiruv-kechik.ts";

let searched: string[];
beforeEach(() => {
  vi.useFakeTimers();
  searched = [];
});
afterEach(() => vi.useRealTimers());

/** Each step: a text typed, then the milliseconds that pass. */
function type(k: QidiruvKechik, steps: Array<[string, number]>) {
  // Time passes after each text, so the next call meets a timer that is still pending or has
  // fired. With "cho" then 200 ms, "c" cancels the pending search and is itself too short to start
  // one.
  for (const [text, ms] of steps) {
    k.call(text, (t) => searched.push(t));
    vi.advanceTimersByTime(ms);
  }
}

describe("search debounce (2 characters, 400 ms)", () => {
  it.each<[string, Array<[string, number]>, string[]]>([
    [
      "quick typing searches once for the last text",
      [
        ["c", 50],
        ["ch", 50],
        ["cho", 400],
      ],
      ["cho"],
    ],
    ["a pause shorter than the delay searches nothing yet", [["cho", 399]], []],
    [
      "the same text again is not searched twice",
      [
        ["cho", 400],
        ["cho ", 400],
      ],
      ["cho"],
    ],
    [
      "a too short text after a search searches nothing",
      [
        ["cho", 400],
        ["c", 1000],
      ],
      ["cho"],
    ],
    [
      "a too short text drops a pending search",
      [
        ["cho", 200],
        ["c", 1000],
      ],
      [],
    ],
    [
      "clearing the field does nothing",
      [
        ["cho", 400],
        ["", 1000],
      ],
      ["cho"],
    ],
  ])("%s", (_name, steps, expected) => {
    type(new QidiruvKechik(), steps);
    expect(searched).toEqual(expected);
  });

  // The empty text waits 0 ms, so advancing by 0 fires it. The second one fires as well but equals
  // the last searched text and is dropped.
  it("with boshgaHam, clearing searches the empty text at once, but not twice", () => {
    const k = new QidiruvKechik(3, 700, true);
    type(k, [
      ["sut", 700],
      ["", 0],
      ["", 0],
    ]);
    expect(searched).toEqual(["sut", ""]);
  });

  it("searches nothing after cancel", () => {
    const k = new QidiruvKechik();
    k.call("non", (t) => searched.push(t));
    k.cancel();
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });
});
