/*
 * Checks the rules for prices by type: reading typed texts into a map, refusing malformed ones,
 * showing a stored price and deciding which roles manage the types. The two shared entries fix the
 * order expected in the result.
 */
import { describe, expect, it } from "vitest";
import { rahbar, typePrices, typePriceText } from "./narx-turi-view.ts";

const entry = (turId: string, nom: string) => ({ turId, nom, asosiy: false, valyuta: "UZS", narx: 0 });
const ENTRIES = [entry("pt-2", "Ulgurji"), entry("pt-3", "Usta")];

describe("prices by type", () => {
  // A field missing from the texts is read like a cleared one, so both give 0 instead of being
  // left out of the map.
  it.each([
    [
      "typed prices, a comma, a cleared field",
      { "pt-2": "9 500,5", "pt-3": "" },
      [
        ["pt-2", 9500.5],
        ["pt-3", 0],
      ],
    ],
    [
      "no fields at all",
      {},
      [
        ["pt-2", 0],
        ["pt-3", 0],
      ],
    ],
  ])("%s", (_, texts, prices) => {
    const r = typePrices(ENTRIES, texts);
    // An error result makes this expression false, which fails the comparison. Spreading the map
    // also checks the order of its entries.
    expect("prices" in r && [...r.prices]).toEqual(prices);
  });

  it.each([
    [{ "pt-2": "1.2.3" }, "Ulgurji: narx noto'g'ri"],
    [{ "pt-3": "-5" }, "Usta: narx noto'g'ri"],
    [{ "pt-2": "abc" }, "Ulgurji: narx noto'g'ri"],
  ])("%j is refused", (texts, error) => {
    expect(typePrices(ENTRIES, texts)).toEqual({ error });
  });

  it.each([
    [0, ""],
    [-1, ""],
    [12000, "12000"],
    [12.5, "12.5"],
  ])("a stored %d shows %j", (narx, text) => {
    expect(typePriceText(narx)).toBe(text);
  });

  it.each([
    ["OWNER", true],
    ["ADMIN", true],
    ["MANAGER", false],
    [null, false],
  ])("%s manages price types: %s", (role, yes) => {
    expect(rahbar(role)).toBe(yes);
  });
});
