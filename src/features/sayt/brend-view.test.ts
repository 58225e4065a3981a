/*
 * Checks the pure rules behind the brands list, the brand form and the brand card on small
 * hand-made rows, with no rendering and no server. Tables of inputs cover the search, subtitle and
 * form rules, and the card tests share one set of products built through brandProducts.
 */
import { describe, expect, it } from "vitest";
import {
  type BrandProduct,
  brandCounts,
  brandFormResult,
  brandProducts,
  brandSubtitle,
  cardRows,
  shownBrands,
  unlinkOf,
} from "./brend-view.ts";

/**
 * Denso has no haqiqiyLogo field at all: a missing flag must count as no logo, just like false.
 */
const brands = [
  { id: "1", nom: "Bosch", haqiqiyLogo: true },
  { id: "2", nom: "Bosch Car", haqiqiyLogo: false },
  { id: "3", nom: "Denso" },
  { id: "4", nom: "Mann", haqiqiyLogo: true },
];

describe("brands shown", () => {
  // The search is trimmed and lowercased, so "  BOSCH " finds 1 and 2; with the chip on, both
  // conditions must hold, which leaves only 2.
  it.each([
    ["", false, ["1", "2", "3", "4"]],
    ["  BOSCH ", false, ["1", "2"]],
    ["car", false, ["2"]],
    ["", true, ["2", "3"]],
    ["bosch", true, ["2"]],
    ["yoq", true, []],
  ])("search %j with Logotipsizlar %s", (search, without, ids) => {
    expect(shownBrands(brands, search, without).map((b) => b.id)).toEqual(ids);
  });

  it("counts the whole list whatever is shown", () => {
    // Two of the four lack a logo: one by false, one by the missing field.
    expect(brandCounts(brands)).toBe("4 ta brend · 2 tasida logotip yo'q (nomi yozilgan)");
  });

  // A null and a zero qolda both drop the hand-attached part.
  it.each([
    [{ tovarlar: 12, omborda: 9, qolda: 3, haqiqiyLogo: true }, "12 ta tovar · omborda 9 · qo'lda 3"],
    [{ tovarlar: 4, omborda: 0, qolda: null, haqiqiyLogo: true }, "4 ta tovar · omborda 0"],
    [{ tovarlar: 2, omborda: 1, qolda: 0 }, "2 ta tovar · omborda 1 · logotip yo'q"],
    [{}, "0 ta tovar · omborda 0 · logotip yo'q"],
  ])("subtitle of %j", (b, text) => {
    expect(brandSubtitle(b)).toBe(text);
  });
});

describe("brand form", () => {
  // A one-letter country becomes null and does not block the form; a blank name does.
  it.each([
    [
      { nom: "  Bosch ", sozlar: "BOSCH, BSH ", mamlakat: "de " },
      { nom: "Bosch", sozlar: "BOSCH, BSH ", mamlakat: "DE" },
    ],
    [
      { nom: "Denso", sozlar: "", mamlakat: "J" },
      { nom: "Denso", sozlar: "", mamlakat: null },
    ],
    [
      { nom: "Denso", sozlar: "", mamlakat: "" },
      { nom: "Denso", sozlar: "", mamlakat: null },
    ],
    [{ nom: "   ", sozlar: "X", mamlakat: "UZ" }, null],
  ])("%j sends %j", (typed, sent) => {
    expect(brandFormResult(typed)).toEqual(sent);
  });
});

describe("brand card rows", () => {
  const row = (id: string, name: string, manba: string, ajratilgan = false) => ({
    id,
    name,
    manba,
    ajratilgan,
  });
  // Built from raw rows, so the reading of manba is tested too.
  const products: BrandProduct[] = brandProducts([
    row("p-1", "Bosch filtr", "qolda"),
    row("p-2", "Bosch sham", "nom"),
    row("p-3", "Bosch ruchka", "nom", true),
  ]);

  // p-3 stays although its name does not contain "sham".
  it("searches the main rows only; the separated stay", () => {
    const { main, separated } = cardRows(products, " SHAM");
    expect(main.map((p) => p.id)).toEqual(["p-2"]);
    expect(separated.map((p) => p.id)).toEqual(["p-3"]);
  });

  // null and false must stay distinct, as they ask for different things.
  it("undoes a hand attachment and separates one found by name", () => {
    expect(unlinkOf(products[0])).toMatchObject({ bor: null, done: "Biriktirish bekor qilindi" });
    expect(unlinkOf(products[1])).toMatchObject({ bor: false, done: "«Bosch sham» bu brenddan ajratildi" });
  });
});
