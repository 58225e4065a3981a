/*
 * Checks the two rules of the savings cache: what `jamgarmaKeshgaQosh` keeps when an answer is
 * added, and when `jamgarmaKeshdan` hands a stored answer back. Every call gets the fixed `NOW` as
 * its clock, so ages come out the same on each run. The size cases fill a map through `cacheOf`
 * and look at which keys survive; the age cases mostly read one entry built by `at`.
 */
import { describe, expect, it } from "vitest";
import { jamgarmaKeshdan, jamgarmaKeshgaQosh } from "./jamgarma-kesh.ts";

type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date("2026-06-01T12:00:00Z");

/** A cache of `n` entries "c0"… stored one millisecond apart, the oldest first. */
function cacheOf(n: number): Json {
  const cache: Json = {};
  // c0 has the smallest `t`, so it is the one dropped unless a case makes another entry older.
  for (let i = 0; i < n; i++) cache[`c${i}`] = { t: NOW.getTime() - DAY + i, d: { ball: i } };
  return cache;
}

describe("adding to the savings cache", () => {
  it("replaces a cached customer and moves it to the end", () => {
    const cache = { a: { t: 1, d: { ball: 1 } }, b: { t: 2, d: {} }, c: { t: 3, d: {} } };
    const next = jamgarmaKeshgaQosh(cache, "a", { ball: 9 }, NOW);
    expect(Object.keys(next)).toEqual(["b", "c", "a"]);
    expect(next.a).toEqual({ t: NOW.getTime(), d: { ball: 9 } });
    expect(cache.a).toEqual({ t: 1, d: { ball: 1 } });
  });

  it("keeps 500 entries as they are", () => {
    // 499 + 1 = 500 is not over the limit, so nothing is sorted or dropped.
    const next = jamgarmaKeshgaQosh(cacheOf(499), "new", {}, NOW);
    expect(Object.keys(next)).toHaveLength(500);
  });

  it("drops exactly the oldest when the 501st comes", () => {
    const cache = cacheOf(500);
    // The oldest stands in the middle of the file.
    cache.c250 = { t: 5, d: {} };
    // c250 with `t` 5 goes although c0 stands first: age decides, not the place in the map.
    const next = jamgarmaKeshgaQosh(cache, "new", {}, NOW);
    expect(Object.keys(next)).toHaveLength(500);
    expect(next).not.toHaveProperty("c250");
    expect(next).toHaveProperty("c0");
    expect(Object.keys(next).at(-1)).toBe("new");
  });

  it.each([["broken"], [{ d: {} }], [{ t: "7", d: {} }]])("drops an unreadable entry %j first", (bad) => {
    const cache = cacheOf(500);
    // Each bad shape counts as stored at 0, so c499 sorts before c0 although it was the youngest.
    cache.c499 = bad;
    const next = jamgarmaKeshgaQosh(cache, "x", {}, NOW);
    expect(next).not.toHaveProperty("c499");
    expect(next).toHaveProperty("c0");
    expect(Object.keys(next)).toHaveLength(500);
  });
});

describe("reading the savings cache", () => {
  const at = (msAgo: number) => ({ k: { t: NOW.getTime() - msAgo, d: { ball: 7, oflayn: false } } });

  it.each([
    ["stored exactly 30 days ago", at(30 * DAY), true],
    ["stored 30 days and 1 ms ago", at(30 * DAY + 1), false],
    ["stored in the future", at(-DAY), true],
    ["a text t", { k: { t: "1", d: {} } }, false],
    ["a list d", { k: { t: NOW.getTime(), d: [] } }, false],
    ["a text entry", { k: "x" }, false],
    ["an unknown id", {}, false],
  ])("%s", (_name, cache, handedOut) => {
    // The limit is inclusive: an age of exactly 30 days passes and one millisecond more does not.
    // A future entry has a negative age and passes too.
    const found = jamgarmaKeshdan(cache, "k", NOW);
    expect(found !== null).toBe(handedOut);
  });

  it("marks the copy offline and leaves the cache as it was", () => {
    const cache = at(DAY);
    expect(jamgarmaKeshdan(cache, "k", NOW)).toEqual({ ball: 7, oflayn: true });
    expect(cache.k.d.oflayn).toBe(false);
  });

  it("does not read inherited keys", () => {
    // `{}` inherits `constructor` from Object.prototype, but only own keys are looked up, so the
    // entry is undefined and the answer null.
    expect(jamgarmaKeshdan({}, "constructor", NOW)).toBeNull();
  });
});
