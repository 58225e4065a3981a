/*
 * Checks the pure rules behind the auto-parts screen on plain objects, without rendering or a
 * server.
 */
import { describe, expect, it } from "vitest";
import {
  analogIzohi,
  analogMalumot,
  fitment,
  krossYorligi,
  linkable,
  moslikMalumot,
} from "./tovar-avto-view.ts";

describe("auto-parts rules", () => {
  // The label is built from `raw`, not `code`, so the brand contained in "GM96395222" is not
  // printed twice. An empty brand counts as a missing one.
  it.each<[Record<string, unknown>, string]>([
    [{ code: "GM96395222", raw: "96395222", brand: "GM" }, "GM 96395222"],
    [{ code: "96395221", raw: "96395221" }, "96395221"],
    [{ code: "1", raw: "1", brand: "" }, "1"],
  ])("the cross number %j reads %j", (kod, label) => {
    expect(krossYorligi(kod)).toBe(label);
  });

  // A stock of 0 and a missing stock both read "yo'q", and an empty part leaves no stray
  // separator.
  it.each<[Record<string, unknown>, string]>([
    [{ sabab: "kross: 96395221", available: 0 }, "kross: 96395221 · yo'q"],
    [{ sabab: "qo'lda", available: 2.5, boshqaOmbor: "Sklad 2: 4" }, "qo'lda · bor: 2.5 · Sklad 2: 4"],
    [{ sabab: "kross", available: 3, boshqaOmbor: "" }, "kross · bor: 3"],
    [{ sabab: "kross", boshqaOmbor: "Sklad 2" }, "kross · yo'q · Sklad 2"],
  ])("the analogue %j reads %j", (analog, subtitle) => {
    expect(analogIzohi(analog)).toBe(subtitle);
  });

  it("links only other products, at most eight", () => {
    // Twelve products without p-2 leave eleven, cut to eight: p-0 to p-8. Cutting before filtering
    // would give only seven.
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
    // Text of spaces alone counts as not typed and becomes null.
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

  it("reads each reply with its missing lists as empty", () => {
    const kodlar = [{ code: "1", raw: "1" }];
    expect(analogMalumot({ kodlar })).toEqual({ kodlar, analoglar: [] });
    expect(moslikMalumot(null)).toEqual({ moslik: [], nomdan: [] });
    // A missing list is read as empty, but a value of the wrong type is an error.
    expect(() => analogMalumot({ kodlar: "1" })).toThrow();
  });
});
