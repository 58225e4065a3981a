/*
 * Checks the pure functions behind the tidy-up screen, mostly as tables of input and expected
 * result. They cover the path of a reply from raw data to row words, then the path of typed text
 * to sizes and search terms. Malformed input matters as much as good input here, since the
 * functions answer it with empty values instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  eskiMinQator,
  kodQator,
  qadoqBoshi,
  qadoqSon,
  qadoqXato,
  qidiruvMatni,
  tartibOf,
  topilganlar,
  vaYana,
} from "./tartib-view.ts";

describe("the tidy-up reply", () => {
  // The text "x" is not an object, so it is replaced by an empty one, whose lists and totals then
  // read as [] and 0.
  it("reads missing lists as empty and missing objects as empty ones", () => {
    expect(tartibOf({ eskiMin: "x" })).toEqual({
      kodlar: [],
      eskiMin: { namuna: [], jami: 0, buyurtmaga: 0 },
      olchamYoq: { namuna: [], jami: 0 },
      narxsiz: [],
    });
  });

  it("reads the totals as whole numbers", () => {
    // 120.7 is cut to 120, and the text "9" is not parsed but counts as 0.
    const t = tartibOf({ eskiMin: { jami: 120.7, buyurtmaga: 3 }, olchamYoq: { jami: "9" } });
    expect(t.eskiMin).toMatchObject({ jami: 120, buyurtmaga: 3 });
    expect(t.olchamYoq.jami).toBe(0);
  });

  // The line gives the difference, 120 - 20 = 100, and is left out when both numbers are equal.
  it.each<[number, number, string | null]>([
    [120, 20, "… va yana 100 ta"],
    [3, 3, null],
    [0, 0, null],
  ])("with %i in all and %i shown the line under the rows is %s", (jami, shown, line) => {
    expect(vaYana(jami, shown)).toBe(line);
  });
});

describe("the rows", () => {
  // Without a user name the separator goes too.
  it.each<[Record<string, unknown>, string]>([
    [{ code: "478", count: 5, lastUserName: "Kassir" }, "5 marta · Kassir"],
    [{ code: "478", count: 2 }, "2 marta"],
  ])("an unknown barcode %j reads %s", (k, subtitle) => {
    expect(kodQator(k)).toEqual({ title: "478", subtitle });
  });

  // The comparison is strict: 5 in stock with a minimum of 5 is not low.
  it.each<[number, number, boolean]>([
    [0, 5, true],
    [5, 5, false],
  ])("a stale minimum with %i in stock and minimum %i is low: %s", (bor, min, kam) => {
    expect(eskiMinQator({ nom: "Cola", bor, min, birlik: "dona" })).toMatchObject({
      value: `min ${min}`,
      note: `bor ${bor} dona`,
      kam,
    });
  });

  // An empty article and a missing one both drop the "art." part with its separator.
  it.each<[unknown, string]>([
    ["CC15", "art. CC15 · bosing — minimal qoldiqni o'zgartirish"],
    ["", "bosing — minimal qoldiqni o'zgartirish"],
    [undefined, "bosing — minimal qoldiqni o'zgartirish"],
  ])("a stale minimum with article %j reads %s", (artikul, subtitle) => {
    expect(eskiMinQator({ nom: "Cola", artikul }).subtitle).toBe(subtitle);
  });
});

describe("the package-size fields", () => {
  // A stored 0 starts as an empty field, the counterpart of an empty field being read as 0.
  it.each<[unknown, string]>([
    [1.0, "1"],
    [2.5, "2.5"],
    [0, ""],
    [undefined, ""],
    [null, ""],
  ])("start from %j as %j", (v, text) => {
    expect(qadoqBoshi(v)).toBe(text);
  });

  it.each<[string, number]>([
    ["2,5", 2.5],
    [" 3 ", 3],
    ["", 0],
  ])("read %j as %d", (text, n) => {
    expect(qadoqSon(text)).toBe(n);
  });

  // Empty text passes, as it stands for 0; units, a second point and a minus sign are refused.
  it.each<[string, boolean]>([
    ["2,5", false],
    ["", false],
    ["abc", true],
    ["2.5kg", true],
    ["1.2.3", true],
    ["-1", true],
  ])("refuse %j under the field: %s", (text, refused) => {
    expect(qadoqXato(text) !== null).toBe(refused);
  });
});

describe("the product chooser", () => {
  // The length is counted after trimming, so "  b" has one character and is not searched.
  it.each<[string, string | null]>([
    ["a", null],
    ["  b", null],
    [" co ", "co"],
    ["cola", "cola"],
  ])("searches %j as %j", (text, q) => {
    expect(qidiruvMatni(text)).toBe(q);
  });

  // A reply whose items are not a list, or that is no object at all, gives an empty list.
  it("shows at most 12 of a reply and nothing of an unreadable one", () => {
    const items = Array.from({ length: 30 }, (_, i) => ({ id: `p-${i}`, name: `T${i}` }));
    expect(topilganlar({ items })).toHaveLength(12);
    expect(topilganlar({ items: "x" })).toEqual([]);
    expect(topilganlar(null)).toEqual([]);
  });
});
