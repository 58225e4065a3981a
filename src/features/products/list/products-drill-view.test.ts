/*
 * Checks the plain functions behind the products list, in roughly the order a product passes
 * through them: filter, sort and search, then a row's texts, paging, and how many rows are drawn
 * at a time. Most blocks are tables of input and expected answer. The search and row text blocks
 * also call the same functions repeatedly with the same lists and maps, because answers kept from
 * an earlier call must not leak into a later one. The last blocks cover the choices the screen
 * makes after a scan, a bulk action or a change of role.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/config.ts";
import type { Json } from "../../../core/json-read.ts";
import type { Found } from "../../../core/narrowing-search.ts";
import { ProductFilter } from "./product-filter.ts";
import { minQoldiqOf } from "./products-bulk.tsx";
import {
  available,
  bulkFailure,
  comparator,
  createdText,
  detailShown,
  foundStep,
  groupChange,
  harakatOchilishi,
  headerText,
  hisoblaView,
  isLow,
  komplektmi,
  markup,
  markupBadge,
  matchesProduct,
  nextStep,
  offlineRows,
  type PageSlots,
  pageOf,
  pageRows,
  passesFilter,
  placeHidden,
  prepareLooks,
  prepareSearch,
  type RowLook,
  rangeText,
  restHidden,
  rowDetail,
  rowLook,
  rowLookOf,
  rowsInView,
  scanStep,
  slotsFor,
  slotsGrown,
  suppliers,
  toolKinds,
  ustamaText,
  warehouseNameOf,
} from "./products-drill-view.ts";

/**
 * Sets just the fields a case is about and leaves the rest at ProductFilter's defaults. Each call
 * gives a new filter object.
 */
const f = (x: ConstructorParameters<typeof ProductFilter>[0] = {}) => new ProductFilter(x);
/**
 * A Found is read through length and at(i), not as an array, so the ids are collected index by
 * index.
 */
const idsOf = (v: Found<Json>) => Array.from({ length: v.length }, (_, i) => v.at(i).id);

describe("the filter test", () => {
  // The stock figures differ on purpose: 0 in w1, 4 in w2 and 7 available. A case can then tell
  // which one the filter read; "zero" passes with w1 chosen and fails without a warehouse.
  const p: Json = {
    id: "1",
    groupId: "g1",
    shopToifa: "t1",
    supplierId: "s1",
    stockByWarehouse: { w1: 0, w2: 4 },
    available: 7,
    productNumber: 1234,
    article: "AbC-9",
    weight: 2,
  };
  // Missing data is not treated alike. A product without the shop category key passes that filter,
  // but one without a warehouse map fails a warehouse filter even with 5 available, and one
  // without a weight fails a lower bound of 0. A warehouse listed with quantity 0 still counts as
  // present. The code is trimmed and matched anywhere in the number, so " 23 " finds 1234.
  it.each([
    ["group equal", { groupId: "g1" }, p, true],
    ["group other", { groupId: "g2" }, p, false],
    ["shop category other", { shopToifa: "t2" }, p, false],
    ["shop category absent key passes", { shopToifa: "t2" }, { id: "2" }, true],
    ["supplier other", { supplierId: "s2" }, p, false],
    ["warehouse with quantity 0 kept", { warehouseId: "w1" }, p, true],
    ["warehouse missing", { warehouseId: "w3" }, p, false],
    ["warehouse without a map", { warehouseId: "w1" }, { id: "3", available: 5 }, false],
    ["positive on the row's stock", { stockSign: "positive" as const }, p, true],
    ["zero on the filtered warehouse", { stockSign: "zero" as const, warehouseId: "w1" }, p, true],
    ["zero on available", { stockSign: "zero" as const }, p, false],
    ["negative", { stockSign: "negative" as const }, { id: "4", available: -1 }, true],
    ["code inside the number", { code: " 23 " }, p, true],
    ["code not inside", { code: "99" }, p, false],
    ["article any case", { article: "abc" }, p, true],
    ["weight within inclusive", { weightFrom: 2, weightTo: 2 }, p, true],
    ["weight above", { weightTo: 1.5 }, p, false],
    ["no weight with a bound", { weightFrom: 0 }, { id: "5" }, false],
  ])("%s", (_name, filter, product, expected) => {
    expect(passesFilter(product, f(filter))).toBe(expected);
  });
});

describe("the sort", () => {
  // The empty query keeps every row, so only the order is under test. The group names run against
  // their ids: "Alfa" belongs to g2, so sorting by id, or by name with case kept, would give
  // another order.
  const sorted = (key: string, rows: Json[], ascending = true) =>
    hisoblaView(
      rows,
      f({ sortKey: key, ascending }),
      "",
      new Map([
        ["g1", "beta"],
        ["g2", "Alfa"],
      ]),
    );
  // The rows are picked so that the wrong comparison gives the wrong order. With case kept, "B2"
  // comes before "b1"; without it, "b1" would lead. As numbers 9 comes before 10, as text it would
  // not, and a missing code comes first. For value, a is 2 × 10 = 20 and b, having no average
  // cost, uses its purchase price: 1 × 5 = 5.
  it.each([
    [
      "name ignores case",
      "name",
      [
        { id: "a", name: "banan" },
        { id: "b", name: "Olma" },
        { id: "c", name: "anor" },
      ],
      ["c", "a", "b"],
    ],
    [
      "barcode keeps case",
      "barcode",
      [
        { id: "a", barcode: "b1" },
        { id: "b", barcode: "B2" },
      ],
      ["b", "a"],
    ],
    [
      "currency keeps case",
      "currency",
      [
        { id: "a", saleCurrencyCode: "usd" },
        { id: "b", saleCurrencyCode: "UZS" },
      ],
      ["b", "a"],
    ],
    [
      "article ignores case",
      "article",
      [
        { id: "a", article: "b" },
        { id: "b", article: "A" },
      ],
      ["b", "a"],
    ],
    [
      "group by its name",
      "group",
      [
        { id: "a", groupId: "g1" },
        { id: "b", groupId: "g2" },
      ],
      ["b", "a"],
    ],
    [
      "supplier ignores case",
      "supplier",
      [
        { id: "a", supplierName: "zet" },
        { id: "b", supplierName: "Alp" },
      ],
      ["b", "a"],
    ],
    [
      "code as a number",
      "code",
      [{ id: "a", productNumber: 10 }, { id: "b", productNumber: 9 }, { id: "c" }],
      ["c", "b", "a"],
    ],
    [
      "value",
      "value",
      [
        { id: "a", totalStock: 2, avgCostBase: 10 },
        { id: "b", totalStock: 1, buyPriceBase: 5 },
      ],
      ["b", "a"],
    ],
    ["weight, missing as 0", "weight", [{ id: "a", weight: 1 }, { id: "b" }], ["b", "a"]],
  ])("%s", (_name, key, rows, ids) => {
    expect(idsOf(sorted(key, rows as Json[]))).toEqual(ids);
  });
  it("descending negates; stock follows the filtered warehouse", () => {
    const rows: Json[] = [
      { id: "a", available: 1, stockByWarehouse: { w: 9 } },
      { id: "b", available: 5, stockByWarehouse: { w: 2 } },
    ];
    expect(idsOf(sorted("stock", rows, false))).toEqual(["b", "a"]);
    // The two figures disagree: by available, a (1) is below b (5), but in warehouse w it has 9
    // against 2. A positive result shows that the warehouse's figure was compared.
    const cmp = comparator(f({ sortKey: "stock", warehouseId: "w" }), new Map());
    expect(cmp(rows[0], rows[1])).toBeGreaterThan(0);
  });
  // The words of a query may match in different fields: "cola" is in the name and "sharq" in the
  // supplier. "999" is found through an extra barcode.
  it("searches name, codes and supplier by every word", () => {
    const rows: Json[] = [
      { id: "a", name: "Coca-Cola 1,5 l", extraBarcodes: ["999"], supplierName: "Sharq" },
      { id: "b", name: "Fanta" },
    ];
    expect(idsOf(hisoblaView(rows, f(), "cola sharq", new Map()))).toEqual(["a"]);
    expect(idsOf(hisoblaView(rows, f(), "999", new Map()))).toEqual(["a"]);
  });

  it.each([
    ["as typed", false],
    ["with the search readied for each list and filter", true],
  ])(
    "answers each keystroke as a fresh search would, typed on, rubbed out or refiltered: %s",
    (_case, readied) => {
      const rows: Json[] = [
        { id: "1", name: "Samsung TV 43", stockByWarehouse: { w: 0 }, available: 0 },
        { id: "2", name: "Samsung telefon", stockByWarehouse: { w: 3 }, available: 3 },
        { id: "3", name: "Sony TV", stockByWarehouse: { w: 1 }, available: 1 },
        { id: "4", name: "Samovar", stockByWarehouse: { w: 2 }, available: 2 },
      ];
      // One group map, as the screen holds it: the sorted list and the last answer are reused.
      const groups = new Map<string, string>();
      // The yardstick: filters, matches and sorts the whole list on each call and remembers
      // nothing. Descending order negates the comparator instead of reversing the result, so tied
      // rows keep their list order in both directions.
      const fresh = (filter: ProductFilter, q: string) => {
        const cmp = comparator(filter, groups);
        return rows
          .filter((p) => passesFilter(p, filter) && matchesProduct(q, p))
          .sort(filter.ascending ? cmp : (a, b) => -cmp(a, b))
          .map((p) => p.id);
      };
      const inStock = f({ stockSign: "positive" });
      const byStock = f({ sortKey: "stock", ascending: false });
      // The order of the steps is the point, since each one starts from what the step before left
      // behind. The text grows, shrinks, changes its word order and is emptied, and the filter and
      // sort change under it. An answer narrowed from the previous one when it should not be would
      // miss rows here.
      const steps: [ProductFilter, string][] = [
        [f(), "s"],
        [f(), "sam"],
        [f(), "samsung t"],
        [f(), "samsung tv"],
        [f(), "samsung tv4"],
        [f(), "samsung tv"],
        [f(), "sam"],
        [inStock, "sam"],
        [inStock, "samsung"],
        [byStock, "samsung"],
        [byStock, "tv samsung"],
        [f(), "tv sam"],
        [f(), "samsung"],
        [f(), "so  tv"],
        [f(), ""],
      ];
      for (const [filter, q] of steps) {
        // Preparing may only save work: both runs are held to the same expected answers.
        if (readied) prepareSearch(rows, filter, groups);
        // The query sits in both arrays so that a failure shows which step went wrong.
        expect([q, idsOf(hisoblaView(rows, filter, q, groups))]).toEqual([q, fresh(filter, q)]);
      }
    },
  );

  it("searches a new catalogue afresh, not the last one's answer", () => {
    const first: Json[] = [{ id: "a", name: "Olma" }];
    const second: Json[] = [{ id: "b", name: "Olma qizil" }, ...first];
    const groups = new Map<string, string>();
    // Leaves behind an answer that the next text, "olma q", seems to extend. Narrowing that answer
    // would look at a alone, which has no "q", and would miss b in the new list.
    expect(idsOf(hisoblaView(first, f(), "olma", groups))).toEqual(["a"]);
    expect(idsOf(hisoblaView(second, f(), "olma q", groups))).toEqual(["b"]);
  });
});

describe("the grey line of a row", () => {
  const groups = new Map([["g1", "Ichimliklar"]]);
  // Three outcomes are kept apart. An empty string means no line at all. A non-breaking space
  // holds the line open when the row has a group whose name is unknown and nothing else to show.
  // With other details present, an unknown group is simply left out, with no stray separator.
  it.each([
    ["the group alone", { groupId: "g1" }, groups, "Ichimliklar"],
    ["the group's name not known yet: the line is kept", { groupId: "g1" }, new Map(), "\u00a0"],
    ["a group missing from the names", { groupId: "g9" }, groups, "\u00a0"],
    ["no group and nothing else: no line", {}, groups, ""],
    ["an empty group id: no line", { groupId: "" }, groups, ""],
    [
      "the group's name not known beside other details",
      { groupId: "g1", barcode: "4780", productNumber: 12 },
      new Map(),
      "4780 · kod: 12",
    ],
    [
      "every detail in its order",
      { groupId: "g1", barcode: "4780", article: "A-1", productNumber: 12, weight: 1.5 },
      groups,
      "Ichimliklar · 4780 · art: A-1 · kod: 12 · 1.5 kg",
    ],
  ] as [string, Json, Map<string, string>, string][])("%s", (_name, p, names, line) => {
    expect(detailShown(p, names)).toBe(line);
  });
});

describe("a row's texts", () => {
  // The badge compares sale price with cost in base currency: 4500 against 3600 is +25%, and 9150
  // against 10000 is -8.5%, shown as -9%. A missing purchase price, minimum or picture gives null
  // and a missing unit gives an empty string, while a missing sale price still reads "0".
  it.each([
    [
      "a priced product with a purchase price, markup and minimum",
      {
        name: "Non",
        salePrice: 4500,
        saleCurrencyCode: "UZS",
        buyPrice: 3600,
        buyCurrencyCode: "UZS",
        avgCostBase: 3600,
        salePriceBase: 4500,
        unit: "dona",
        minStock: 2.5,
        imageUrl: "https://shop.example/p/non.jpg",
      },
      {
        name: "Non",
        thumb: `${AppConfig.serverUrl}/_next/image?url=https%3A%2F%2Fshop.example%2Fp%2Fnon.jpg&w=256&q=75`,
        price: "4,500 UZS",
        buy: "tan: 3,600 UZS",
        badge: { text: "+25%", up: true },
        unit: "dona",
        min: "min: 2.5",
      },
    ],
    [
      "sold under its cost",
      { name: "Sut", salePrice: 9150, avgCostBase: 10000, salePriceBase: 9150 },
      {
        name: "Sut",
        thumb: null,
        price: "9,150",
        buy: null,
        badge: { text: "-9%", up: false },
        unit: "",
        min: null,
      },
    ],
    [
      "no name, no prices",
      { name: "" },
      { name: "—", thumb: null, price: "0", buy: null, badge: null, unit: "", min: null },
    ],
  ] as [string, Json, RowLook][])("%s", (_name, p, look) => {
    expect(rowLookOf(p)).toEqual(look);
    // rowLook has to agree with rowLookOf, which is why one expectation serves both.
    expect(rowLook(p)).toEqual(look);
  });

  it("a list read again shows its new figures and names, not those kept for the last one", () => {
    const first: Json = { id: "p-1", name: "Non", salePrice: 4000, groupId: "g1" };
    const names = new Map([["g1", "Non mahsulotlari"]]);
    expect([rowLook(first).price, rowDetail(first, names)]).toEqual(["4,000", "Non mahsulotlari"]);
    // A new object with the same id: a look kept by id would still show 4,000.
    const again: Json = { ...first, salePrice: 4200 };
    // Only the names change here, not the product, so a kept detail line must depend on the map as
    // well as on the row.
    const renamed = new Map([["g1", "Pishiriqlar"]]);
    expect([rowLook(again).price, rowDetail(again, names), rowDetail(again, renamed)]).toEqual([
      "4,200",
      "Non mahsulotlari",
      "Pishiriqlar",
    ]);
  });

  it("made ahead a step at a time, each step going on where the last stopped", () => {
    const list: Json[] = Array.from({ length: 200 }, (_, i) => ({ id: `p-${i}`, name: `Tovar ${i}` }));
    const names = new Map<string, string>();
    // No time at all still makes one batch, so each step gets on.
    const first = prepareLooks(list, names, 0, 0);
    // 200 rows are more than one batch, so with no time allowed the first step stops partway.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(list.length);
    // The returned index is the next call's start. Reaching the list's length means all is done,
    // and a call from there returns the same index.
    expect(prepareLooks(list, names, first, 1_000)).toBe(list.length);
    expect(prepareLooks(list, names, list.length, 1_000)).toBe(list.length);
  });
});

describe("paging", () => {
  // The page is counted from 0 and pulled into range: 30 rows at 50 a page make one page, so a
  // request for page 2 lands on page 0, and -1 does too. There is at least one page even with no
  // rows. "to" is exclusive and stops at the count, so page 2 of 120 rows runs from 100 to 120.
  it.each([
    [120, 50, 0, { page: 0, pages: 3, from: 0, to: 50 }, "1–50 / 120"],
    [120, 50, 2, { page: 2, pages: 3, from: 100, to: 120 }, "101–120 / 120"],
    [30, 50, 2, { page: 0, pages: 1, from: 0, to: 30 }, "1–30 / 30"],
    [0, 25, 4, { page: 0, pages: 1, from: 0, to: 0 }, "1–0 / 0"],
    [60, 25, -1, { page: 0, pages: 3, from: 0, to: 25 }, "1–25 / 60"],
  ])("%i rows, %i a page, page %i", (count, size, page, slice, range) => {
    const s = pageOf(count, size, page);
    expect(s).toEqual(slice);
    expect(rangeText(s, count)).toBe(range);
  });
  // The rows are given out of order, so the slice must be taken from the sorted list: a, b, c, d,
  // e at two a page puts c and d on page 1 and e alone on page 2.
  it("a page's products are those of its slice of the list", () => {
    const rows: Json[] = ["c", "a", "d", "b", "e"].map((id) => ({ id, name: id }));
    const view = hisoblaView(rows, f(), "", new Map());
    const page = (n: number) => {
      const s = pageOf(view.length, 2, n);
      return pageRows(view, s.from, s.to).map((p) => p.id);
    };
    expect([page(1), page(2)]).toEqual([["c", "d"], ["e"]]);
  });
});

describe("markup, low stock and the header", () => {
  // Markup is the gain over cost: (10000 - 8000) / 8000 = 25%. An average cost of 0 falls back to
  // the purchase price, and the long text then says so. With no cost above 0 there is nothing to
  // divide by, so the result is null. The badge rounds to whole percents, the long text keeps one
  // decimal.
  it.each([
    [{ avgCostBase: 8000, salePriceBase: 10000 }, 25, "+25%", "25.0%"],
    [
      { avgCostBase: 0, buyPriceBase: 8000, salePriceBase: 10000 },
      25,
      "+25%",
      "25.0%  (oxirgi xarid narxidan)",
    ],
    [{ avgCostBase: 10000, salePriceBase: 9150 }, -8.5, "-9%", "-8.5%"],
    [{ buyPriceBase: 0, salePriceBase: 10000 }, null, null, null],
  ])("%j", (p, m, badge, ustama) => {
    expect(markup(p)).toBe(m);
    if (m !== null) expect(markupBadge(m)).toBe(badge);
    expect(ustamaText(p)).toBe(ustama);
  });
  // The limit is inclusive: 5 left with a minimum of 5 is low. A minimum of 0 means none is set,
  // so even -3 is not low. With a warehouse chosen its own quantity counts, 1 here, not the 50
  // overall.
  it.each([
    [{ minStock: 5, available: 5 }, null, true],
    [{ minStock: 5, available: 6 }, null, false],
    [{ minStock: 0, available: -3 }, null, false],
    [{ minStock: 5, available: 50, stockByWarehouse: { w: 1 } }, "w", true],
  ])("low stock of %j in %s", (p, w, low) => {
    expect(isLow(p, w)).toBe(low);
  });
  it("the header", () => {
    // The low stock header leaves out the warehouse and the value even though both are passed.
    expect(headerText({ lowStock: true, count: 3, warehouseName: "A", stockValue: 9 })).toBe(
      "3 ta kam qoldiqli mahsulot",
    );
    expect(headerText({ lowStock: false, count: 120, warehouseName: "Filial", stockValue: 1234567.6 })).toBe(
      "120 ta mahsulot · Filial · Ombor qiymati: 1,234,568 so'm",
    );
    // An array where the warehouse map is expected holds no quantity for "w" and reads as 0.
    expect(available({ stockByWarehouse: [] }, "w")).toBe(0);
  });
});

describe("bundles, suppliers, movements and offline rows", () => {
  // The unit is trimmed, case is ignored, and the apostrophe may be straight, a backtick or
  // absent. The whole unit must match, so "komplekt dona" is not a bundle.
  it.each([
    ["Komplekt", true],
    ["  TO'PLAM ", true],
    ["toplam", true],
    ["to`plam", true],
    ["komplekt dona", false],
    [undefined, false],
  ])("unit %s is a bundle: %s", (unit, bundle) => {
    expect(komplektmi({ unit })).toBe(bundle);
  });
  // s2 appears twice and is listed once, under its later name. A supplier without a name is kept
  // with a dash, and a product without a supplier id adds nothing.
  it("suppliers take the last name seen, by name", () => {
    expect(
      suppliers([
        { supplierId: "s2", supplierName: "eski" },
        { supplierId: "s1", supplierName: "Zamon" },
        { supplierId: "s2", supplierName: "Baraka" },
        { supplierId: "s3" },
        { name: "none" },
      ]),
    ).toEqual([
      { id: "s2", name: "Baraka" },
      { id: "s1", name: "Zamon" },
      { id: "s3", name: "—" },
    ]);
  });
  // A sale opens whether or not receipts are allowed, but needs a document id that is not empty. A
  // receiving opens only when receipts are allowed, and a transfer opens nothing.
  it.each([
    [{ docKind: "retailSale", docId: "rs-1" }, false, "chek"],
    [{ docKind: "retailSale", docId: "" }, true, null],
    [{ docKind: "retailSale" }, true, null],
    [{ docKind: "receiving", docId: "r1" }, true, "kirim"],
    [{ docKind: "receiving", docId: "r1" }, false, null],
    [{ docKind: "transfer", docId: "t1" }, true, null],
  ])("movement %j, receipts %s → %s", (m, receipts, word) => {
    expect(harakatOchilishi(m, receipts)).toBe(word);
  });
  it("offline rows carry the local quantity as their stock", () => {
    const [row] = offlineRows([
      {
        id: "p1",
        name: "Non",
        article: null,
        productNumber: 7,
        barcode: "1",
        unit: "dona",
        imageUrl: null,
        salePrice: 3000,
        currency: "UZS",
        groupId: "g",
        available: 12,
      },
    ]);
    expect(row).toMatchObject({
      available: 12,
      totalStock: 12,
      buyPrice: 0,
      minStock: 0,
      saleCurrencyCode: "UZS",
    });
    // The offline row must work with the same functions as a server row: its stock is readable
    // without a warehouse, and its purchase price of 0 gives no markup instead of a false one.
    expect(available(row, null)).toBe(12);
    expect(markup(row)).toBeNull();
  });
});

describe("the bulk minimum stock", () => {
  // A comma is the decimal mark, a space may group digits, and digits of another script count by
  // their value. Three decimals are the limit, so the four in "1,2345" are refused. Empty text is
  // an error, not 0.
  it.each([
    ["2,5", { ok: true, value: 2.5 }],
    ["0", { ok: true, value: 0 }],
    ["1 000", { ok: true, value: 1000 }],
    ["١٢", { ok: true, value: 12 }],
    ["-1", { ok: false, message: "Ishorasiz son kiriting" }],
    ["1e3", { ok: false, message: "Darajali yozuv (1e9) qabul qilinmaydi" }],
    ["1,2345", { ok: false, message: "Verguldan keyin ko'pi bilan 3 ta raqam" }],
    ["", { ok: false, message: "Son kiritilmagan" }],
    ["5🙂", { ok: false, message: "Faqat raqam kiriting" }],
  ])("%j", (text, expected) => {
    expect(minQoldiqOf(text)).toMatchObject(expected);
  });
});

describe("the list's row places", () => {
  interface R {
    id: string;
    v: number;
  }
  const rowsOf = (ids: string, v = 1): R[] => [...ids].map((id) => ({ id, v }));
  // Builds a state by hand: one letter per place, the first "shown" of them drawn for the current
  // page, the others holding old products. v stands for a product's figures, so two reads of one
  // id can be told apart.
  const placed = (slots: string, shown: number, v = 1): PageSlots<R> => ({
    rows: rowsOf(slots.slice(0, shown), v),
    slots: rowsOf(slots, v),
    shown,
    split: shown,
  });
  const seen = (s: PageSlots<R>) => ({ slots: s.slots.map((r) => r.id).join(""), shown: s.shown });

  // Three rows are drawn at once in these cases. For "xyzuvw" over "abcdefg", x, y and z take the
  // first places while d to g stay in theirs, hidden. For "abcdxy" the first four already match,
  // so 4 are shown, not 3. With only 2 drawn before, a full match still gives 3, because hidden
  // places do not count as drawn.
  it.each([
    ["the first draw is the whole page", placed("", 0), "abcdefg", { slots: "abcdefg", shown: 7 }],
    [
      "a new page draws its first rows, the places below keep theirs hidden",
      placed("abcdefg", 7),
      "xyzuvw",
      {
        slots: "xyzdefg",
        shown: 3,
      },
    ],
    [
      "rows already drawn in their places stay drawn, even past the rows drawn at once",
      placed("abcdefg", 7),
      "abcdxy",
      { slots: "abcdefg", shown: 4 },
    ],
    [
      "only rows drawn before count as drawn",
      placed("abcdefg", 2),
      "abcdefg",
      { slots: "abcdefg", shown: 3 },
    ],
    [
      "a short page hides the places past its end",
      placed("abcdefg", 7),
      "ab",
      { slots: "abcdefg", shown: 2 },
    ],
    ["nothing found hides every place", placed("abcd", 4), "", { slots: "abcd", shown: 0 }],
    [
      "a page longer than the places adds places as it is drawn",
      placed("ab", 2),
      "xyzuv",
      { slots: "xyz", shown: 3 },
    ],
  ])("%s", (_case, prev, ids, expected) => {
    expect(seen(slotsFor(prev, rowsOf(ids), 3, (r) => r.id))).toEqual(expected);
  });

  it("a product read again takes its place with its new figures", () => {
    // One row at a time is allowed, yet all three stay shown, since they match by id. The places
    // must still take the new objects, or the old figures would remain on screen.
    const next = slotsFor(placed("abc", 3, 1), rowsOf("abc", 2), 1, (r) => r.id);
    expect(next.shown).toBe(3);
    expect(next.slots.map((r) => r.v)).toEqual([2, 2, 2]);
  });

  it("grows by steps up to the page, each step into the next places", () => {
    let s = slotsFor(placed("abcdefg", 7), rowsOf("uvwxy"), 2, (r) => r.id);
    const steps = [seen(s)];
    // Ends because each step raises shown; the last one goes from 4 to 5, not 6, as the page has
    // five rows.
    while (s.shown < s.rows.length) {
      s = slotsGrown(s, 2);
      steps.push(seen(s));
    }
    expect(steps).toEqual([
      { slots: "uvcdefg", shown: 2 },
      { slots: "uvwxefg", shown: 4 },
      { slots: "uvwxyfg", shown: 5 },
    ]);
  });
});

describe("the places shown", () => {
  interface R {
    id: string;
  }
  const rowsOf = (ids: string): R[] => [...ids].map((id) => ({ id }));
  const key = (r: R) => r.id;
  /** What the list shows: each place's product, or "." where it or its box is hidden. */
  const shows = (s: PageSlots<R>) =>
    s.slots.map((r, i) => (placeHidden(s, i) || (i >= s.split && restHidden(s)) ? "." : r.id)).join("");
  /** The places whose own mark differs between two states. */
  const marked = (a: PageSlots<R>, b: PageSlots<R>) =>
    b.slots.flatMap((_, i) => (placeHidden(a, i) === placeHidden(b, i) ? [] : [i]));

  // The first page is drawn whole, then the next one starts with three rows and grows by two. A
  // dot is a place that still holds an old product, so a letter of the first page in any step
  // would mean a stale row on screen.
  it.each([
    [
      "a whole page, then a page as long",
      "abcdefgh",
      "stuvwxyz",
      ["stu.....", "stuvw...", "stuvwxy.", "stuvwxyz"],
    ],
    ["a whole page, then a shorter one", "abcdefgh", "stuvw", ["stu.....", "stuvw..."]],
    ["a short page, then a longer one", "abcde", "stuvwxyz", ["stu..", "stuvw", "stuvwxy", "stuvwxyz"]],
    ["nothing found", "abcdefgh", "", ["........"]],
  ])("%s: only the current page's rows show, at every step", (_case, first, next, steps) => {
    const whole = slotsFor({ rows: [], slots: [], shown: 0, split: 0 }, rowsOf(first), 3, key);
    let s = slotsFor(whole, rowsOf(next), 3, key);
    const seen = [shows(s)];
    while (s.shown < s.rows.length) {
      s = slotsGrown(s, 2);
      seen.push(shows(s));
    }
    expect(seen).toEqual(steps);
  });

  it("a letter after a page drawn whole marks no place past those in view, only their box", () => {
    const whole = slotsFor({ rows: [], slots: [], shown: 0, split: 0 }, rowsOf("abcdefgh"), 3, key);
    const letter = slotsFor(whole, rowsOf("stuvwxyz"), 3, key);
    // Hiding the box takes one change where hiding its places would take five.
    expect([restHidden(whole), restHidden(letter), marked(whole, letter)]).toEqual([false, true, []]);
    // The box shows again with its places not yet drawn marked one by one.
    expect(marked(letter, slotsGrown(letter, 2))).toEqual([5, 6, 7]);
  });
});

describe("the split between the list and the rest box", () => {
  const rowsOf = (ids: string) => [...ids].map((id) => ({ id }));
  const key = (r: { id: string }) => r.id;
  const whole = slotsFor({ rows: [], slots: [], shown: 0, split: 0 }, rowsOf("abcdefgh"), 5, key);

  // The split was set at 5 by the first draw. Moving it later would move rows between the list and
  // the box, so a different count in view, 3 or 7, must leave it alone.
  it.each([
    ["fewer rows in view than the first draw allowed for", 3],
    ["as many", 5],
    ["more", 7],
  ])("stays where the first draw put it: %s", (_case, atOnce) => {
    const letter = slotsFor(whole, rowsOf("stuvwxyz"), atOnce, key);
    const next = slotsFor(letter, rowsOf("klmnopqr"), atOnce, key);
    expect([whole.split, letter.split, next.split]).toEqual([5, 5, 5]);
  });

  it("a letter after another changes the mark of no place", () => {
    const letter = slotsFor(whole, rowsOf("stuvwxyz"), 3, key);
    const next = slotsFor(letter, rowsOf("klmnopqr"), 3, key);
    const marks = (s: PageSlots<{ id: string }>) => s.slots.map((_, i) => placeHidden(s, i));
    // Three rows are drawn and the split is at 5. Places 3 and 4 lie before the box and need their
    // own marks; 5 to 7 are covered by the hidden box and stay unmarked.
    expect(marks(letter)).toEqual([false, false, false, true, true, false, false, false]);
    expect([marks(next), restHidden(next)]).toEqual([marks(letter), true]);
  });
});

describe("rowsInView", () => {
  // The count is the distance from the list's top to the view's bottom, divided by the shortest
  // row and rounded up: (770 - 200) / 80 = 7.1 gives 8, and (760 + 400) / 80 = 14.5 gives 15. It
  // is at least 1. With no row height yet, the last argument, 10, is returned.
  it.each([
    ["a list under the header, rows of 80 px, to 760 px", 200, 760, 80, 7],
    ["a last row cut by the view's bottom is counted", 200, 770, 80, 8],
    ["a list scrolled up counts the rows above the view too", -400, 760, 80, 15],
    ["a tall row is not the measure, the shortest is", 0, 600, 60, 10],
    ["a list below the view still draws one row", 900, 760, 80, 1],
    ["nothing laid out yet", 0, 0, 0, 10],
  ])("%s", (_case, top, bottom, shortest, expected) => {
    expect(rowsInView(top, bottom, shortest, 10)).toBe(expected);
  });
});

describe("nextStep", () => {
  // The results fit rows × budget / time spent: 10 × 30 / 15 = 20 and 10 × 30 / 60 = 5. The ends
  // are held: 0.3 becomes 1 row and 300 becomes 20. A time of 0 gives nothing to scale by, so the
  // count stays.
  it.each([
    ["a step at half the budget doubles", 10, 15, 20],
    ["a step over the budget draws fewer rows", 10, 60, 5],
    ["a step at the budget keeps its rows", 8, 30, 8],
    ["a very slow step still draws a row", 10, 1000, 1],
    ["a very fast step is held to the most per step", 10, 1, 20],
    ["an unmeasured step keeps its rows", 6, 0, 6],
  ])("%s", (_case, by, spent, expected) => {
    expect(nextStep(by, spent, 30)).toBe(expected);
  });
});

describe("the screen's decisions", () => {
  // 4780009 is an extra barcode of b and the main barcode of c, which makes it the shared code
  // below.
  const products: Json[] = [
    { id: "a", name: "Choy", barcode: "4780001" },
    { id: "b", name: "Choy qora", barcode: "4780002", extraBarcodes: ["4780009"] },
    { id: "c", name: "Qahva", barcode: "4780009" },
  ];
  const groups = new Map<string, string>();
  // Only a code held by exactly one product opens it. "Qahva" also finds a single product, but by
  // name, so it stays a search. The server is asked when the list has no answer at all.
  it.each([
    ["one product's code opens it", "4780001", { open: products[0] }],
    ["a code two products share stays on the list", "4780009", "listed"],
    ["a code the search finds by name stays on the list", "Qahva", "listed"],
    ["a code nothing holds asks the server", "999", "ask"],
  ])("%s", (_, code, step) => {
    expect(scanStep(products, f(), code, groups)).toEqual(step);
  });

  // One product opens, none gives a message with the code, and several give null, as there is no
  // single one to open.
  it.each([
    [[products[2]], { open: products[2] }],
    [[], { text: "Topilmadi: 999" }],
    [products, null],
  ])("the server's %j for a scanned 999", (found, step) => {
    expect(foundStep(found, "999")).toEqual(step);
  });

  // Clearing is sent as its own flag, not as an empty groupId.
  it.each([
    [{ clear: true } as const, { clearGroup: true }],
    [{ clear: false, id: "g7" } as const, { groupId: "g7" }],
  ])("a group choice %j sends %j", (choice, change) => {
    expect(groupChange(choice)).toEqual(change);
  });

  // ok decides: an error text beside ok: true is ignored, and a failure without a text gets a
  // general one.
  it.each([
    [{ ok: true, error: "x" }, null],
    [{ ok: false, error: "Ruxsat yo'q" }, "Ruxsat yo'q"],
    [{ ok: false, error: null }, "Bajarilmadi"],
  ])("a bulk reply %j fails with %j", (reply, text) => {
    expect(bulkFailure(reply)).toBe(text);
  });

  it.each([
    ["w2", "Yunusobod"],
    ["w9", null],
    [null, null],
  ])("the filter's warehouse %j is named %j", (id, name) => {
    const list = [
      { id: "w1", name: "Chilonzor" },
      { id: "w2", name: "Yunusobod" },
    ];
    expect(warehouseNameOf(list, id)).toBe(name);
  });

  // The two rights are independent: ownership adds the price change, seeing all adds both imports.
  // The order is fixed, with the price change ahead of the imports.
  it.each([
    [false, false, ["labels", "export"]],
    [true, false, ["labels", "export", "allPrices"]],
    [false, true, ["labels", "export", "import", "aiImport"]],
    [true, true, ["labels", "export", "allPrices", "import", "aiImport"]],
  ])("an owner %s who sees all %s has the tools %j", (owner, seeAll, kinds) => {
    expect(toolKinds(owner, seeAll)).toEqual(kinds);
  });

  it("only a new kit is told where its parts are chosen", () => {
    // null means there is nothing more to tell after an ordinary product is created.
    expect(createdText("mahsulot")).toBeNull();
    expect(createdText("komplekt")).toContain("«Komplekt tarkibi»");
  });
});
