/*
 * Checks the pure functions that turn typed text into document rows, quantities and request
 * bodies, with no page or server involved. Small components made by one helper go in, and whole
 * results are compared, so an extra or missing field in a body fails as well. The refusals are
 * checked by their exact texts, since the pages show those to the user unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  komplektIzohi,
  komplektMiqdorlari,
  komplektTana,
  tarkibQatorlari,
  tarkibTana,
  toplamTana,
} from "./bundle-view.ts";

/**
 * Builds a component from the two values that matter here; the rest is filler that the tested
 * functions do not use, apart from the name.
 */
const comp = (productId: string, quantity: number) => ({
  productId,
  name: `N${productId}`,
  unit: "dona",
  salePrice: 0,
  quantity,
});

describe("assembly documents", () => {
  // The third row pins the fallback: a type other than DISASSEMBLY is worded as an assembly.
  it.each([
    ["DISASSEMBLY", "Ajratish · 2,5 · Asosiy · 01.12.2026"],
    ["ASSEMBLY", "Yig'ish · 2,5 · Asosiy · 01.12.2026"],
    ["BOSHQA", "Yig'ish · 2,5 · Asosiy · 01.12.2026"],
  ])("a %s document's subtitle", (type, text) => {
    expect(komplektIzohi({ type, quantity: 2.5, warehouse: { name: "Asosiy" }, date: "2026-12-01" })).toBe(
      text,
    );
  });

  // Typed counts may use a space between thousands and a comma for decimals: "1 000" times 2 gives
  // 2000, and "2,5" times 0.5 gives 1.25. Empty text counts as 0.
  it("each component's quantity follows the typed count", () => {
    const cs = [comp("a", 2), comp("b", 0.5)];
    expect(komplektMiqdorlari(cs, "3").map((c) => c.quantity)).toEqual([6, 1.5]);
    expect(komplektMiqdorlari(cs, "1 000").map((c) => c.quantity)).toEqual([2000, 500]);
    expect(komplektMiqdorlari(cs, "2,5").map((c) => c.quantity)).toEqual([5, 1.25]);
    // Plain floating-point 0.1 * 3 gives 0.30000000000000004, so the exact comparison proves that
    // the multiplication goes through the rounding helper.
    expect(komplektMiqdorlari([comp("c", 0.1)], "3")[0].quantity).toBe(0.3);
    expect(komplektMiqdorlari(cs, "").map((c) => c.quantity)).toEqual([0, 0]);
  });

  // A choice that passes the checks. The rows below spoil one thing at a time, so a refusal can be
  // traced to that one thing.
  const chosen = { type: "ASSEMBLY" as const, bundleId: "p-20", warehouseId: "w-1", soni: "3" };

  it.each([
    ["no bundle", { ...chosen, bundleId: null }, [comp("a", 2)], "To'plam, ombor va sonni kiriting"],
    ["no warehouse", { ...chosen, warehouseId: null }, [comp("a", 2)], "To'plam, ombor va sonni kiriting"],
    ["a zero count", { ...chosen, soni: "0" }, [comp("a", 2)], "To'plam, ombor va sonni kiriting"],
    ["no components", chosen, [], "Bu to'plamda tarkib yo'q"],
  ])("%s is refused", (_name, t, cs, xato) => {
    expect(komplektTana(t, cs)).toEqual({ xato });
  });

  // Taking apart sends positive quantities too, 2 × 3 = 6 and 1 × 3 = 3; the direction is carried
  // by the type alone.
  it("sends the components times the count", () => {
    expect(komplektTana({ ...chosen, type: "DISASSEMBLY" }, [comp("a", 2), comp("b", 1)])).toEqual({
      body: {
        type: "DISASSEMBLY",
        bundleProductId: "p-20",
        quantity: 3,
        warehouseId: "w-1",
        items: [
          { productId: "a", quantity: 6 },
          { productId: "b", quantity: 3 },
        ],
      },
    });
  });
});

describe("bundles", () => {
  // A comma before three digits separates thousands, so "12,500" is 12500, while in "12 500,5" it
  // marks the decimals. Empty text means no price and is sent as 0.
  it.each([
    ["12 500,5", 12500.5],
    ["12,500", 12500],
    ["", 0],
  ])("a new bundle priced %j is sent with %d", (narx, salePrice) => {
    expect(toplamTana("Sovg'a", narx)).toEqual({
      body: {
        name: "Sovg'a",
        type: "PRODUCT",
        salePrice,
        buyPrice: 0,
        unit: "to'plam",
        description: "Mahsulot to'plami (komplekt)",
      },
    });
  });

  // Guards the round trip: 1.5 is written as "1,5" and must read back as 1.5, or saving an
  // untouched composition would change it.
  it("the composition's counts read as the list writes them and back", () => {
    const lines = tarkibQatorlari([comp("a", 2), comp("b", 1.5)]);
    expect(lines.map((l) => l.soni)).toEqual(["2", "1,5"]);
    expect(tarkibTana(lines)).toEqual({
      items: [
        { productId: "a", quantity: 2 },
        { productId: "b", quantity: 1.5 },
      ],
    });
  });

  // Whether the text reads as no number or as one not above 0, the refusal is the same.
  it.each([["0"], ["—"], [""], ["-1"]])("a count of %j is refused", (soni) => {
    expect(tarkibTana([{ productId: "a", name: "A", soni }])).toEqual({ xato: "Har qatorda sonni kiriting" });
  });

  // With no lines there is no bad count to find, so the check passes. The question about saving an
  // empty composition belongs to the page.
  it("an empty composition is a valid, empty list", () => {
    expect(tarkibTana([])).toEqual({ items: [] });
  });
});
