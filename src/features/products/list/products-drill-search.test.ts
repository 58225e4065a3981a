/*
 * Puts a search on page 3 through one change at a time and checks both the state it ends in and
 * how often its subscriber was told. Starting past the first page makes a return to page 0
 * visible.
 */
import { describe, expect, it } from "vitest";
import { ProductsSearch, type SearchPage } from "./products-drill-search.ts";

/** A search on page 3 of "non" at 25 rows a page. */
function onPage3() {
  const s = new ProductsSearch();
  s.resize(25);
  s.typed("non");
  // Comes last because typed and resize both put the page back to 0.
  s.toPage(3);
  return s;
}

describe("ProductsSearch", () => {
  it.each<[string, (s: ProductsSearch) => void, SearchPage, number]>([
    [
      "a letter goes back to the first page",
      (s) => s.typed("non "),
      { field: "non ", page: 0, pageSize: 25 },
      1,
    ],
    ["a scanned code too", (s) => s.typed("4780"), { field: "4780", page: 0, pageSize: 25 }, 1],
    ["another page size too", (s) => s.resize(100), { field: "non", page: 0, pageSize: 100 }, 1],
    ["a page keeps the text", (s) => s.toPage(1), { field: "non", page: 1, pageSize: 25 }, 1],
    [
      "the same text scanned again goes back to the first page",
      (s) => s.typed("non"),
      { field: "non", page: 0, pageSize: 25 },
      1,
    ],
    ["the same page tells no one", (s) => s.toPage(3), { field: "non", page: 3, pageSize: 25 }, 0],
  ])("%s", (_name, change, after, told) => {
    const s = onPage3();
    let heard = 0;
    const stop = s.subscribe(() => heard++);
    change(s);
    expect([s.now, heard]).toEqual([after, told]);
    stop();
    // Page 9 is a real change, so the count would rise if the listener were still held.
    s.toPage(9);
    expect(heard).toBe(told);
  });
});
