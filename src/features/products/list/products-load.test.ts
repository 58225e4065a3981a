/*
 * Runs `loadCatalogue` and `groupMap` against a fake source held in memory, with no server or
 * database. Each load test builds its own source, so call counts don't carry over from one case to
 * the next. The cases cover when an empty or failed list gives way to the point's local rows, and
 * when the error comes through instead.
 */
import { describe, expect, it, vi } from "vitest";
import type { Json } from "../../../core/json-read.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { type CatalogueSource, groupMap, loadCatalogue } from "./products-load.ts";

/**
 * `over` is spread last, so a method given there replaces the default whole, its spy included.
 */
function source(list: Json[], over: Partial<CatalogueSource> = {}): CatalogueSource {
  return {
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
    ...over,
  };
}

describe("the full load", () => {
  it("falls back to the point's local rows, with their stock", async () => {
    const c = (await loadCatalogue(source([]), false, "point-1")).data;
    // A partial match, since `offlineRows` also adds fields such as `totalStock` and `minStock`.
    expect(c?.products).toMatchObject([{ id: "l1", available: 4 }]);
  });
  // Each case trips just one guard: the first has a point, the second has `lowStock` false.
  it.each([
    ["low stock", true, "point-1"],
    ["no point chosen", false, null],
  ])("no fallback with %s", async (_name, low, point) => {
    const repo = source([]);
    expect((await loadCatalogue(repo, low, point)).data?.products).toEqual([]);
    expect(repo.localProducts).not.toHaveBeenCalled();
  });
  it.each([
    ["with a point: the local rows", "point-1", ["l1"]],
    ["without a point: the failure", null, "Server bilan aloqa yo'q"],
  ])("a failed list %s", async (_name, point, expected) => {
    const repo = source([], {
      loadProductsListResult: async () => ({ data: null, error: "Server bilan aloqa yo'q" }),
    });
    const load = await loadCatalogue(repo, false, point);
    // A string marks the failure case; an array lists the ids of a load that succeeds despite the
    // server's error.
    if (typeof expected === "string") expect(load).toEqual({ data: null, error: expected });
    else expect(load.data?.products.map((p) => p.id)).toEqual(expected);
  });
});

describe("the group names", () => {
  it("keeps groups with an id, a missing name as empty", () => {
    expect(groupMap([{ id: "g1", name: "Bir" }, { id: "g2" }, { name: "id yo'q" }])).toEqual(
      new Map([
        ["g1", "Bir"],
        ["g2", ""],
      ]),
    );
  });
});
