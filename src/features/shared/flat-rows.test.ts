/*
 * Checks when `flatRows` extends its previous result and when it builds a new one. Pages are
 * compared by reference, so the tests pass the same `first` and `second` objects again to stand
 * for pages already flattened. The identity of `keyAt` shows which way was taken: the same
 * function after an append, another one after a rebuild.
 */
import { describe, expect, it } from "vitest";
import { END_KEY, type FlatRows, flatRows } from "./flat-rows.ts";

interface Row {
  id: number;
}

/**
 * Two calls with the same ids still give two different pages to `flatRows`.
 */
const page = (...ids: number[]) => ({ items: ids.map((id) => ({ id })) });
const keyOf = (r: Row) => `r${r.id}`;

describe("flatRows", () => {
  const first = page(1, 2);
  const second = page(3);

  it("adds an appended page to the rows it has, keeping its key function", () => {
    const start = flatRows<Row>(null, [first], keyOf);
    const next = flatRows(start, [first, second], keyOf);
    expect(next.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect([0, 1, 2, 3].map(next.keyAt)).toEqual(["r1", "r2", "r3", END_KEY]);
    // `start.keyAt` reads the same growing `keys` array, which is why it can stay in use after the
    // append.
    expect(next.keyAt).toBe(start.keyAt);
  });

  it("reads each row's key once over the pages' arrivals", () => {
    const read: number[] = [];
    const counting = (r: Row) => {
      read.push(r.id);
      return keyOf(r);
    };
    let flat: FlatRows<Row> | null = null;
    const pages = [page(1, 2), page(3, 4), page(5)];
    // Each slice is a new array holding the same page objects, so every call after the first
    // appends just one page.
    for (let n = 1; n <= pages.length; n++) flat = flatRows(flat, pages.slice(0, n), counting);
    // Passing the very array it already holds returns the previous result at once, with no key
    // read.
    flat = flatRows(flat, flat?.pages ?? [], counting);
    expect(read).toEqual([1, 2, 3, 4, 5]);
  });

  // A reload keeps the first page alone; a refetch brings new page objects; a new filter new rows.
  it.each([
    ["a reload drops the later pages", [first], [1, 2]],
    ["a refetched first page replaces the old one", [page(7, 8), second], [7, 8, 3]],
    ["another list starts over", [page(9)], [9]],
  ])("%s", (_, pages, ids) => {
    // Built anew for each case, since an append pushes into the arrays of the result it was given.
    const grown = flatRows(flatRows<Row>(null, [first], keyOf), [first, second], keyOf);
    const next = flatRows(grown, pages, keyOf);
    expect(next.items.map((r) => r.id)).toEqual(ids);
    expect(next.keyAt(ids.length)).toBe(END_KEY);
    // The first and third cases have one page against two and fail the length test; the second
    // fails on its first page's identity.
    expect(next.keyAt).not.toBe(grown.keyAt);
  });
});
