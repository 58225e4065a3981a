/*
 * Checks the pure helpers behind the defective-goods queue, without drawing a screen. Plain
 * objects stand for server data, and the cases centre on gaps in it: absent quantities, lines that
 * are not objects, and ids that are zero or null.
 */
import { describe, expect, it } from "vitest";
import { brakSon, qaytarishBoshlangich, yidBor } from "./brak-navbat-view.ts";

describe("a defective line's quantity", () => {
  it.each<[unknown, string]>([
    [3, "3"],
    [2.5, "2,50"],
    [0.125, "0,13"],
    [undefined, "0"],
    [null, "0"],
  ])("%j shows as %s", (miqdor, text) => {
    expect(brakSon(miqdor)).toBe(text);
  });
});

describe("the return a defective group starts", () => {
  it("carries the supplier, the warehouse, every line and the reason", () => {
    const g = {
      yid: 7,
      yetkazuvchi: "Baraka Savdo",
      warehouseId: 2,
      tovarlar: [
        { productId: "p-1", nom: "Cola", birlik: "dona", qoldiq: 48, narx: 11000, miqdor: 2 },
        { productId: "p-6", nom: "Makaron" },
        "not a line",
      ],
    };
    // The second line shows the fallbacks: stock and price 0, but quantity 1. The string entry is
    // dropped, and toEqual ignores the undefined birlik.
    expect(qaytarishBoshlangich(g)).toEqual({
      cpId: "7",
      cpNom: "Baraka Savdo",
      omborId: "2",
      qatorlar: [
        { id: "p-1", nom: "Cola", birlik: "dona", qoldiq: 48, narx: 11000, miqdor: 2 },
        { id: "p-6", nom: "Makaron", qoldiq: 0, narx: 0, miqdor: 1 },
      ],
      izoh: "Brak — mijoz qaytargan",
    });
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ yid: "cp-3" }, true],
    [{ yid: 0 }, true],
    [{}, false],
    [{ yid: null }, false],
  ])("a group %j names its supplier: %s", (g, bor) => {
    expect(yidBor(g)).toBe(bor);
  });
});
