/*
 * Runs the warranty row's pure functions on plain objects and compares each whole result, with no
 * rendering and no server. The tables pair an input with the text, colour or status it must give.
 */
import { describe, expect, it } from "vitest";
import { boshHolat, kafolatAlmashtir, kafolatQatorlari, kafolatRangi } from "./warranty-view.ts";

// The "toString" case holds the lookup to the table's own keys: a plain index would find the
// function every object inherits instead of falling back to grey.
describe("kafolatRangi", () => {
  it.each([
    ["ACTIVE", "green"],
    ["REPAIRED", "green"],
    ["CLAIMED", "orange"],
    ["REJECTED", "red"],
    ["REPLACED", "blue"],
    ["RETURNED", "grey"],
    ["", "grey"],
    ["toString", "grey"],
  ])("%s is %s", (holat, want) => expect(kafolatRangi(holat)).toBe(want));
});

// 65.7 days must read as 65, and 0 days drops the remaining part altogether.
describe("a case's row", () => {
  it.each([
    [
      {
        chek: { number: 1042 },
        boshlandiMatn: "01.03.2026",
        mijoz: { name: "Olim", phone: "+998 91 234 56 71" },
        months: 12,
        tugashMatn: "01.03.2027",
        qolganKun: 65.7,
      },
      "Chek №1042 · 01.03.2026 · Olim · +998 91 234 56 71",
      "12 oy · 01.03.2027 gacha · 65 kun qoldi",
    ],
    [
      { mijoz: { name: "Olim" }, months: 6, tugashMatn: "01.09.2026", qolganKun: 0 },
      "Olim",
      "6 oy · 01.09.2026 gacha",
    ],
    [{ months: 0 }, "", "Kafolatsiz"],
    [{}, "", "Kafolatsiz"],
  ])("%j", (k, chek, muddat) => expect(kafolatQatorlari(k)).toEqual({ chek, muddat }));
});

// Only ACTIVE or a missing status turns into CLAIMED; even the unknown "ODD" is kept.
describe("the claim dialog and its save", () => {
  it.each([
    [{ status: "ACTIVE" }, "CLAIMED"],
    [{}, "CLAIMED"],
    [{ status: "REPAIRED" }, "REPAIRED"],
    [{ status: "ODD" }, "ODD"],
  ])("%j starts on %s", (k, want) => expect(boshHolat(k)).toBe(want));

  it("replaces the case of the returned id, keeping the order", () => {
    const list = [{ id: "a" }, { id: "b", note: "" }, { id: "c" }];
    expect(kafolatAlmashtir(list, { id: "b", note: "ok" })).toEqual([
      { id: "a" },
      { id: "b", note: "ok" },
      { id: "c" },
    ]);
  });
});
