/*
 * Checks the products filter from its stored JSON to the weight text a user types. The stored form
 * is tested in two layers: `fromJson` throws on values of the wrong type, and `load` turns such
 * failures into the default filter. The remaining groups cover copying, counting the criteria in
 * force and parsing a weight bound. Storage is an in-memory backend shared through SecureStore, so
 * it is replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { PRODUCTS_FILTER_KEY, ProductFilter, weightOf } from "./product-filter.ts";

/**
 * Every field differs from its default, so one that is lost in writing, reading or copying shows
 * up as a difference. The criteria are deliberately not in FILTER_FIELDS order, to show that the
 * set's own order survives.
 */
const full = new ProductFilter({
  groupId: "g-1",
  shopToifa: "ichimlik",
  warehouseId: "w-2",
  stockSign: "negative",
  code: "478",
  article: "CC15",
  supplierId: "cp-3",
  weightFrom: 1.5,
  weightTo: 3,
  sortKey: "sale",
  ascending: false,
  fields: new Set(["weight", "group"]),
});

/**
 * The order of the keys matters as well as the values: the first test compares it with the order
 * `toJson` writes.
 */
const DEFAULT_JSON = {
  groupId: null,
  shopToifa: null,
  warehouseId: null,
  stockSign: "any",
  code: "",
  article: "",
  supplierId: null,
  weightFrom: null,
  weightTo: null,
  sortKey: "name",
  ascending: true,
  fields: ["group", "warehouse", "stock"],
};

// A fresh store each time keeps a filter saved by one test from being loaded by the next, which
// the "nothing stored" case depends on.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

describe("ProductFilter's stored form", () => {
  it("writes every key in order and reads back the same filter", () => {
    const json = full.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULT_JSON));
    expect(json.fields).toEqual(["weight", "group"]);
    // Going through JSON text proves the form survives real storage; a Set left in it would come
    // back as an empty object.
    expect(ProductFilter.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(new ProductFilter().toJson()).toEqual(DEFAULT_JSON);
  });

  // Missing and null values take the default, but an empty criteria list is a real choice and
  // stays empty. An unknown stock sign becomes "any", whereas an unknown sort key is kept, since
  // only its type is checked.
  it.each([
    ["missing keys", {}, DEFAULT_JSON],
    ["nulls", { code: null, sortKey: null, ascending: null, fields: null }, DEFAULT_JSON],
    ["an unknown stock sign", { stockSign: "Negative" }, DEFAULT_JSON],
    ["a stock sign of another type", { stockSign: 2 }, DEFAULT_JSON],
    ["an empty criteria list", { fields: [] }, { ...DEFAULT_JSON, fields: [] }],
    ["a sort key not in the table", { sortKey: "rang" }, { ...DEFAULT_JSON, sortKey: "rang" }],
    ["a whole weight", { weightTo: 2 }, { ...DEFAULT_JSON, weightTo: 2 }],
  ])("reads %s", (_n, stored, expected) => {
    expect(ProductFilter.fromJson(stored).toJson()).toEqual(expected);
  });

  it.each([
    ["a number as group", { groupId: 5 }],
    ["a text as weight", { weightFrom: "1,5" }],
    ["a text as direction", { ascending: "true" }],
    ["criteria not in a list", { fields: "group" }],
    ["a criterion that is not text", { fields: ["group", 1] }],
    ["a number as code", { code: 478 }],
  ])("refuses %s", (_n, stored) => {
    expect(() => ProductFilter.fromJson(stored)).toThrow();
  });

  // One wrong value discards the whole filter: in the last case the valid group "g-1" is lost
  // along with the bad weight.
  it.each([
    ["nothing stored", null],
    ["text that is not JSON", "{groupId"],
    ["JSON that is not an object", "[1,2]"],
    ["an object with a wrong value", '{"groupId":"g-1","weightFrom":"x"}'],
  ])("loads the default filter for %s", async (_n, stored) => {
    if (stored !== null) await SecureStore.writeString(PRODUCTS_FILTER_KEY, stored);
    expect((await ProductFilter.load()).toJson()).toEqual(DEFAULT_JSON);
  });

  it("saves under products_filter what load gives back", async () => {
    await full.save();
    expect(JSON.parse(await SecureStore.readString(PRODUCTS_FILTER_KEY))).toEqual(full.toJson());
    expect((await ProductFilter.load()).toJson()).toEqual(full.toJson());
  });
});

describe("ProductFilter.copyWith", () => {
  it("clears an optional field only when it is passed as none, and keeps the others", () => {
    // `copyWith` looks at whether an optional key is present, so `weightTo: undefined` clears the
    // bound just as null does. For `code`, which can't be null, a null means "keep", hence "478"
    // below.
    const copy = full.copyWith({ groupId: null, weightTo: undefined, code: null, stockSign: "zero" });
    expect(copy.groupId).toBeNull();
    expect(copy.weightTo).toBeNull();
    expect(copy.code).toBe("478");
    expect(copy.stockSign).toBe("zero");
    expect(full.copyWith({}).toJson()).toEqual(full.toJson());
  });
});

describe("ProductFilter.activeCount", () => {
  // The full filter counts 8: nine criterion fields, with the two weight bounds taken as one. Sort
  // and chosen rows don't count. A lower bound of 0 does, because the test is against null, and so
  // does a supplier whose row is hidden.
  it.each([
    ["the default filter", {}, 0],
    ["every criterion, the weight range once", full, 8],
    ["a blank code and article", { code: "  ", article: " " }, 0],
    ["only a lower weight bound", { weightFrom: 0 }, 1],
    ["a hidden supplier", { supplierId: "cp-1", fields: new Set<string>() }, 1],
    ["a group and a weight", { groupId: "g-2", weightFrom: 1.5 }, 2],
  ])("counts %s", (_n, fields, expected) => {
    expect(new ProductFilter(fields).activeCount).toBe(expected);
  });
});

describe("a typed weight bound", () => {
  // Blank text is accepted as "no bound"; other refusals keep their message. "0,1234" fails for
  // having four decimals where three are allowed.
  it.each([
    ["", { ok: true, value: null }],
    ["  ", { ok: true, value: null }],
    ["0,25", { ok: true, value: 0.25 }],
    ["1 000", { ok: true, value: 1000 }],
    ["١٢", { ok: true, value: 12 }],
    ["-1", { ok: false, message: "Ishorasiz son kiriting" }],
    ["1e3", { ok: false, message: "Darajali yozuv (1e9) qabul qilinmaydi" }],
    ["0,1234", { ok: false, message: "Verguldan keyin ko'pi bilan 3 ta raqam" }],
    ["5kg", { ok: false, message: "Faqat raqam kiriting" }],
  ])("%j", (text, expected) => {
    expect(weightOf(text)).toEqual(expected);
  });
});
