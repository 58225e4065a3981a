/*
 * Exercises the full load and the quiet reload of the product catalogue against a stub source,
 * with no server or database behind it. Each case builds its own source, runs one of the two
 * loads, then checks both the resulting rows and how often the source was asked. The reload cases
 * also pass a load queue and a getter for the catalogue now on screen, because a reply is judged
 * against both.
 */
import { describe, expect, it, vi } from "vitest";
import type { Json } from "../../core/json-read.ts";
import type { Product } from "../../data/db/database.g.ts";
import {
  type Catalogue,
  type CatalogueSource,
  EMPTY_REFS,
  loadCatalogue,
  quietReload,
  YuklashNavbati,
} from "./products-load.ts";

/**
 * Both list loaders answer from the same rows, with a stock value of 10 per row, so two rows give
 * 20. The single local row has the id l1, which shows at once that a result came from the
 * fallback. `over` is spread last, so a case's replacement wins over the default stub.
 */
function source(list: Json[], over: Partial<CatalogueSource> = {}): CatalogueSource {
  return {
    loadProductsList: vi.fn(async () => ({ products: list, stockValue: list.length * 10 })),
    loadProductsListResult: vi.fn(async () => ({
      data: { products: list, stockValue: list.length * 10 },
      error: null,
    })),
    localProducts: vi.fn(
      async () =>
        [
          {
            id: "l1",
            name: "Yerli",
            article: null,
            productNumber: null,
            barcode: null,
            unit: "dona",
            imageUrl: null,
            salePrice: 100,
            currency: "UZS",
            groupId: null,
            available: 4,
          },
        ] as unknown as Product[],
    ),
    loadGroups: vi.fn(async () => [{ id: "g1", name: "Bir" }, { id: "g2" }]),
    loadWarehouses: vi.fn(async () => [{ id: "w1", name: "Asosiy" }]),
    loadToifalar: vi.fn(async () => [{ kod: "t", nom: "Toifa" }]),
    ...over,
  };
}

describe("the full load", () => {
  // The fallback needs an empty list, the low-stock filter off and a chosen point; this case meets
  // all three. Group g2 has no name, and groupMap keeps it under an empty string instead of
  // dropping it.
  it("falls back to the point's local rows, with their stock", async () => {
    const c = await loadCatalogue(source([]), false, "point-1", EMPTY_REFS);
    expect(c.products).toMatchObject([{ id: "l1", available: 4 }]);
    expect(c.groups).toEqual(
      new Map([
        ["g1", "Bir"],
        ["g2", ""],
      ]),
    );
    expect(c.toifalar).toEqual([{ id: "t", name: "Toifa" }]);
  });
  // Each row breaks just one of the fallback's conditions, so a mistake in either check is caught
  // separately.
  it.each([
    ["low stock", true, "point-1"],
    ["no point chosen", false, null],
  ])("no fallback with %s", async (_name, low, point) => {
    const repo = source([]);
    expect((await loadCatalogue(repo, low, point, EMPTY_REFS)).products).toEqual([]);
    expect(repo.localProducts).not.toHaveBeenCalled();
  });
  it.each([
    ["with a point: the local rows", "point-1", ["l1"]],
    ["without a point: the failure", null, "Server bilan aloqa yo'q"],
  ])("a failed list %s", async (_name, point, expected) => {
    const repo = source([], {
      loadProductsListResult: async () => ({ data: null, error: "Server bilan aloqa yo'q" }),
    });
    const load = loadCatalogue(repo, false, point, EMPTY_REFS);
    if (typeof expected === "string") await expect(load).rejects.toThrow(expected);
    else expect((await load).products.map((p) => p.id)).toEqual(expected);
  });
  it("asks for the reference lists only while they are empty", async () => {
    // One product in the list keeps the local fallback out of this case, leaving only the
    // reference lists to count.
    const repo = source([{ id: "p" }]);
    const first = await loadCatalogue(repo, false, null, EMPTY_REFS);
    await loadCatalogue(repo, false, null, first);
    expect(repo.loadGroups).toHaveBeenCalledTimes(1);
    expect(repo.loadWarehouses).toHaveBeenCalledTimes(1);
  });
});

describe("the quiet reload", () => {
  const current: Catalogue = { products: [{ id: "old" }], stockValue: 1, ...EMPTY_REFS };
  // The columns are the online state, the server's reply, the products expected (null for no new
  // catalogue) and the number of requests. An unknown state is not the same as offline: null still
  // asks.
  it.each([
    ["offline: no request", false, [{ id: "new" }], null, 0],
    ["not yet known: asks", null, [{ id: "new" }], [{ id: "new" }], 1],
    ["online, empty answer: nothing changes", true, [], null, 1],
    ["online: new list, refs kept", true, [{ id: "new" }], [{ id: "new" }], 1],
  ])("%s", async (_name, online, reply, shown, calls) => {
    const repo = source(reply as Json[]);
    const next = await quietReload(repo, {
      online: online as boolean | null,
      lowStock: false,
      navbat: new YuklashNavbati(),
      current: () => current,
    });
    expect(next?.products ?? null).toEqual(shown);
    // Compared by identity: the reload has to hand on the same Map, not an equal copy.
    if (next !== null) expect(next.groups).toBe(current.groups);
    // The count separates the two null outcomes: offline makes no request, while an empty answer
    // costs one.
    expect(repo.loadProductsList).toHaveBeenCalledTimes(calls);
  });
  it("a load started meanwhile wins over the quiet reply", async () => {
    const navbat = new YuklashNavbati();
    let answer: (v: { products: Json[]; stockValue: number }) => void = () => {};
    const repo = source([], {
      // The promise executor runs as soon as the loader is called and replaces the no-op `answer`.
      // The reload must therefore have asked for the list before `answer` is called below, or the
      // reply would go nowhere and `pending` would never settle.
      loadProductsList: () => new Promise((r) => (answer = r)),
    });
    const pending = quietReload(repo, { online: true, lowStock: false, navbat, current: () => current });
    // Begun after the quiet request went out but before its reply, which is the overlap under
    // test.
    const load = navbat.begin();
    answer({ products: [{ id: "quiet" }], stockValue: 2 });
    expect(await pending).toBeNull();
    expect(navbat.newest(load)).toBe(true);
  });
});
