/*
 * Checks the brand block's pure rules on plain objects, without rendering or a server. The cases
 * follow a brand through the block: which ones show and how they are labelled, what removing one
 * sends, and how the picking sheet filters and counts them.
 */
import { describe, expect, it } from "vitest";
import { attached, chipLabel, filterBrands, productCount, removal } from "./brend-view.ts";

describe("brand rules", () => {
  // The two flags act independently: `qolda` decides between null and false for `bor`, and
  // `asosiy` decides whether the main mark is also cleared. An absent `qolda` counts as made by
  // the server.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a hand-made main brand", { asosiy: true, qolda: true }, { bor: null, asosiy: false }],
    ["a hand-made brand", { qolda: true }, { bor: null }],
    ["a server-made main brand", { asosiy: true, qolda: false }, { bor: false, asosiy: false }],
    ["a server-made brand", {}, { bor: false }],
  ])("removing %s", (_name, brand, change) => {
    expect(removal(brand)).toEqual(change);
  });

  // Bosch is marked main but not attached, so it must drop out: being main does not make a brand
  // visible.
  it("shows only attached brands, and stars the main one", () => {
    const list = [
      { id: "1", nom: "Bosch", asosiy: true, biriktirilgan: false },
      { id: "2", nom: "Mann", biriktirilgan: true },
      { id: "3", nom: "Denso", asosiy: true, biriktirilgan: true },
    ];
    expect(attached(list).map(chipLabel)).toEqual(["Mann", "⭐ Denso"]);
  });

  it.each<[string, string[]]>([
    ["", ["Bosch", "Mann", "Bosch Car"]],
    ["  BOSCH ", ["Bosch", "Bosch Car"]],
    ["car", ["Bosch Car"]],
    ["yoq", []],
  ])("the search %j finds %j", (search, names) => {
    // The last brand has no name. It must survive an empty search, which returns the whole list,
    // and match none of the real ones.
    const list = [{ nom: "Bosch" }, { nom: "Mann" }, { nom: "Bosch Car" }, {}];
    // For the empty search the nameless brand is expected at the end as an empty text; for the
    // others the names must match exactly and in order.
    expect(filterBrands(list, search).map((b) => b.nom ?? "")).toEqual(
      search === "" ? [...names, ""] : names,
    );
  });

  // Zero is a real count and is printed; only a missing count gives an empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ tovarlar: 12 }, "12 ta tovar"],
    [{ tovarlar: 0 }, "0 ta tovar"],
    [{}, ""],
  ])("the count of %j reads %j", (brand, text) => {
    expect(productCount(brand)).toBe(text);
  });
});
