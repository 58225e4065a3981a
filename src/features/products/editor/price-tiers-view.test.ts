/*
 * Pins the texts, refusals and saved body of the tiers editor by calling its pure functions
 * directly, with no rendering and no server. Small builders make loaded tiers and the raw texts a
 * dialog hands over, and tables of cases run them through the same functions the screen uses.
 */
import { describe, expect, it } from "vitest";
import { narxText, readSheet, son, tierSubtitle, tiersBody, withTier } from "./price-tiers-view.ts";

const T = (minQty: number, price: number, label: string | null = null) => ({ minQty, price, label });

describe("tier texts", () => {
  // A whole number keeps its plain digits; 12.5 is padded to four decimals and 0.1234567 is
  // rounded to them.
  it.each([
    [12, "12"],
    [12.5, "12.5000"],
    [0.1234567, "0.1235"],
  ])("_son of %d is %s", (v, text) => {
    expect(son(v)).toBe(text);
  });

  it.each([
    [9500, "UZS", "9,500 so'm"],
    [1.5, "USD", "1.5000 USD"],
    [2, "USD", "2 USD"],
  ])("%d %s reads %s", (v, currency, text) => {
    expect(narxText(v, currency)).toBe(text);
  });

  // 9000 against 10000 is 1000 / 10000, or 10.0%. A tier dearer than retail, 10500, keeps its
  // minus sign: -500 / 10000 is -5.0%. A retail price of 0 drops the percentage, which would
  // divide by zero, and leaves the label alone.
  it.each([
    [T(10, 9000), 10000, "chakanadan 10.0% arzon"],
    [T(10, 10500, "20 l kanistr"), 10000, "chakanadan -5.0% arzon · 20 l kanistr"],
    [T(10, 9000, "quti"), 0, "quti"],
  ])("%j against %d: %s", (tier, sale, text) => {
    expect(tierSubtitle(tier, sale)).toBe(text);
  });
});

describe("adding and editing a tier", () => {
  // Shared between cases, which works because withTier sorts a new array and leaves this one as it
  // is.
  const tiers = [T(5, 9500), T(20, 9000)];
  const input = (qtyText: string, priceText: string, label = "") => ({ qtyText, priceText, label });

  it.each([
    ["a tier between the others", null, input("10", "9200"), [5, 10, 20]],
    ["a comma as the decimal mark", null, input("2,5", "9800"), [2.5, 5, 20]],
    ["Arabic-Indic digits", null, input("\u0661\u0662", "9 300"), [5, 12, 20]],
    ["an edit that keeps its quantity", 1, input("20", "8900"), [5, 20]],
    ["an edit to a new quantity, sorted", 1, input("1", "9900"), [1, 5]],
  ] as const)("%s", (_, editing, i, order) => {
    const r = withTier(tiers, editing, i);
    // A refusal makes this expression false, which equals no list, so the case fails.
    expect("tiers" in r && r.tiers.map((t) => t.minQty)).toEqual(order);
  });

  // Unreadable texts are refused first, the quantity before the price. An empty one reads as 0 and
  // is caught by the check above zero. The comma is a decimal mark, so "20,000" is 20 and collides
  // with the existing tier.
  it.each([
    ["letters in the quantity", null, input("o'n", "9000"), "Miqdor: Faqat raqam kiriting"],
    ["a negative quantity", null, input("-5", "9000"), "Miqdor: Ishorasiz son kiriting"],
    ["an exponent in the price", null, input("10", "1e9"), "Narx: Darajali yozuv (1e9) qabul qilinmaydi"],
    [
      "a price past four decimals",
      null,
      input("10", "0,23456"),
      "Narx: Verguldan keyin ko'pi bilan 4 ta raqam",
    ],
    ["an empty quantity", null, input("", "9000"), "Miqdor va narx noldan katta bo'lsin"],
    ["a zero price", null, input("10", "0"), "Miqdor va narx noldan katta bo'lsin"],
    [
      "the same quantity written with zeros",
      null,
      input("20,000", "8000"),
      "Bu miqdor uchun daraja allaqachon bor",
    ],
    ["an edit onto another's quantity", 0, input("20", "8000"), "Bu miqdor uchun daraja allaqachon bor"],
    [
      "a quantity within 1e-9 of a loaded one",
      null,
      input("7", "8000"),
      "Bu miqdor uchun daraja allaqachon bor",
    ],
  ] as const)("%s is refused", (_, editing, i, error) => {
    // The extra tier is 1e-10 away from 7, inside the 1e-9 within which two quantities count as
    // the same.
    expect(withTier([...tiers, T(7.0000000001, 9400)], editing, i)).toEqual({ error });
  });

  it("trims the note and leaves an empty one out of the body", () => {
    const r = withTier([], null, input("10", "9000", "  quti "));
    expect("tiers" in r && tiersBody(r.tiers, "USD")).toEqual([
      { minQty: 10, price: 9000, currencyCode: "USD", label: "quti" },
    ]);
    // The null label leaves the key out of the body altogether, not present with a null.
    expect(tiersBody([T(5, 1)], "UZS")).toEqual([{ minQty: 5, price: 1, currencyCode: "UZS" }]);
  });

  it("reads a sheet with its defaults", () => {
    // The bare "x" is dropped because it is no object, while a tier without a price is kept with
    // 0.
    expect(readSheet({ tiers: [{ minQty: 5 }, "x"] })).toEqual({
      salePrice: 0,
      unit: "dona",
      currency: "UZS",
      tiers: [{ minQty: 5, price: 0, label: null }],
    });
  });
});
