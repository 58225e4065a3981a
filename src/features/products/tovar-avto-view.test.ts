/*
 * Pins down the pure helpers that turn the server's loose JSON about car parts into labels, link
 * candidates, a request body and one merged record. The label and fitment cases centre on absent,
 * empty and blank values, which must leave no stray separator or empty string behind. The last
 * case covers how two replies are joined and when that must throw.
 */
import { describe, expect, it } from "vitest";
import { analogIzohi, avtoMalumot, fitment, krossYorligi, linkable } from "./tovar-avto-view.ts";

describe("auto-parts rules", () => {
  // The brand goes before `raw`, not before `code`, which would read "GM GM96395222". A missing
  // brand and an empty one both leave the bare number.
  it.each<[Record<string, unknown>, string]>([
    [{ code: "GM96395222", raw: "96395222", brand: "GM" }, "GM 96395222"],
    [{ code: "96395221", raw: "96395221" }, "96395221"],
    [{ code: "1", raw: "1", brand: "" }, "1"],
  ])("the cross number %j reads %j", (kod, label) => {
    expect(krossYorligi(kod)).toBe(label);
  });

  // A zero stock and a missing one both read "yo'q", and an empty `boshqaOmbor` adds no trailing
  // dot.
  it.each<[Record<string, unknown>, string]>([
    [{ sabab: "kross: 96395221", available: 0 }, "kross: 96395221 · yo'q"],
    [{ sabab: "qo'lda", available: 2.5, boshqaOmbor: "Sklad 2: 4" }, "qo'lda · bor: 2.5 · Sklad 2: 4"],
    [{ sabab: "kross", available: 3, boshqaOmbor: "" }, "kross · bor: 3"],
    [{ sabab: "kross", boshqaOmbor: "Sklad 2" }, "kross · yo'q · Sklad 2"],
  ])("the analogue %j reads %j", (analog, subtitle) => {
    expect(analogIzohi(analog)).toBe(subtitle);
  });

  // The product itself is dropped before the cut to eight; cutting first would leave seven here.
  it("links only other products, at most eight", () => {
    const found = Array.from({ length: 12 }, (_, i) => ({ id: `p-${i}` }));
    expect(linkable(found, "p-2").map((p) => p.id)).toEqual([
      "p-0",
      "p-1",
      "p-3",
      "p-4",
      "p-5",
      "p-6",
      "p-7",
      "p-8",
    ]);
  });

  it("sends a fitment's years and engine only when typed", () => {
    expect(fitment("NEXIA3", " ", "", "  ")).toEqual({
      carCode: "NEXIA3",
      yearFrom: null,
      yearTo: null,
      engine: null,
    });
    expect(fitment("NEXIA3", " 2016", "2020 ", "1.5 ")).toEqual({
      carCode: "NEXIA3",
      yearFrom: "2016",
      yearTo: "2020",
      engine: "1.5",
    });
  });

  it("reads both replies, missing lists as empty, and fails with a failed reply's text", () => {
    const kodlar = [{ code: "1", raw: "1" }];
    expect(avtoMalumot({ data: { kodlar }, xato: null }, { data: null, xato: null })).toEqual({
      kodlar,
      analoglar: [],
      moslik: [],
      nomdan: [],
    });
    expect(() => avtoMalumot({ data: null, xato: "Xato (404)" }, { data: {}, xato: null })).toThrow(
      "Xato (404)",
    );
    expect(() => avtoMalumot({ data: {}, xato: null }, { data: null, xato: "Ruxsat yo'q" })).toThrow(
      "Ruxsat yo'q",
    );
    // A list of the wrong type must throw, unlike a missing one, which reads as empty.
    expect(() => avtoMalumot({ data: { kodlar: "1" }, xato: null }, { data: {}, xato: null })).toThrow();
  });
});
