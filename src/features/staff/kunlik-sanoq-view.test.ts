/*
 * Checks the functions that turn the server's daily count into typed data and shown lines, and
 * that read a quantity typed by hand. Rows are independent: each passes plain values in and
 * compares what comes back, with no rendering or request. Expected texts are the exact Uzbek
 * strings, so a change of wording fails here.
 */
import { describe, expect, it } from "vitest";
import {
  type CountProduct,
  farqMatni,
  readSanoq,
  sanoqJami,
  sanoqSoni,
  soniXatosi,
  tugatildiXabari,
  yozilmaganlar,
} from "./kunlik-sanoq-view.ts";

describe("a typed count", () => {
  it.each([
    ["1,5", 1.5, null],
    ["1.5", 1.5, null],
    [" 1,5 ", 1.5, null],
    ["0", 0, null],
    ["-2", -2, "Son noto'g'ri"],
    ["besh", null, "Son noto'g'ri"],
    ["", null, "Son noto'g'ri"],
  ])("%j reads %s", (text, n, problem) => {
    // The two functions part on "-2": it reads as a number, yet is refused because a count may not
    // be below 0.
    expect([sanoqSoni(text), soniXatosi(text)]).toEqual([n, problem]);
  });
});

describe("the counts a save or a finish writes", () => {
  const item = (id: string, actual: number | null): CountProduct => ({ id, name: id, unit: "dona", actual });
  it("leaves out blank fields, counts already written, and letters where nothing is written", () => {
    const items = [item("a", 5), item("b", null), item("c", null), item("d", 2), item("e", 4)];
    const texts: Record<string, string> = { a: "5", b: " ", c: "besh", d: "3", e: "x" };
    // Item c reads null, which equals its unwritten null, so it drops out like the matching "5" of
    // a. Item e also reads null, but against a written 4, so it stays.
    expect(yozilmaganlar(items, (i) => texts[i.id]).map((i) => i.id)).toEqual(["d", "e"]);
  });
});

describe("today's summary", () => {
  it.each([
    [
      [{ sanalgan: 3.4, tugagan: true }, { sanalgan: 2.3 }],
      "Bugun 6 ta tovar sanaldi · tugatgan: 1 / 2 xodim",
    ],
    [[{ tugagan: false }, "x", 4], "Bugun 0 ta tovar sanaldi · tugatgan: 0 / 1 xodim"],
    [[], null],
    [[1, null], null],
  ])("%j", (bugun, line) => {
    // Only the sum is rounded: 3.4 + 2.3 = 5.7 gives 6, where rounding each part first would give
    // 5.
    expect(sanoqJami(bugun)).toBe(line);
  });
});

describe("a difference and the finish", () => {
  it.each([
    [{ nom: "A", kutilgan: 5, fakt: 5, farq: 0 }, "5 → 5 (0)"],
    [{ nom: "A", kutilgan: 5, fakt: 7, farq: 2 }, "5 → 7 (+2)"],
    [{ nom: "A", kutilgan: 5, fakt: 3, farq: -2 }, "5 → 3 (-2)"],
  ])("%j", (f, text) => {
    expect(farqMatni(f)).toBe(text);
  });

  it.each([
    [{ jami: 12, farqSoni: 3 }, "✅ Yakunlandi: 12 ta tovar, farq: 3 ta"],
    [null, "✅ Yakunlandi: 0 ta tovar, farq: 0 ta"],
  ])("%j", (data, text) => {
    expect(tugatildiXabari(data)).toBe(text);
  });
});

describe("the count as the server sends it", () => {
  it("reads a finished task, items without a key left out, and no overseer's part", () => {
    const s = readSanoq({
      topshiriq: {
        id: "t1",
        finishedAt: "2026-12-28",
        items: [{ id: "i1", name: "Sut", actual: 2 }, { name: "?" }],
      },
    });
    // toMatchObject ignores unlisted fields but compares array lengths, so this also proves that
    // the item without an id is gone.
    expect(s).toMatchObject({
      topshiriq: { id: "t1", tugagan: true, sanalgan: 0, items: [{ id: "i1", actual: 2, unit: "" }] },
      ozim: null,
      nazorat: null,
    });
    expect(readSanoq({ topshiriq: null })?.topshiriq).toBeNull();
    expect(readSanoq("x")).toBeNull();
  });
});
