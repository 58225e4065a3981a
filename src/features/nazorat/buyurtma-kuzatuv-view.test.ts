/*
 * Checks the texts built for the tracking screen: an order's row, one line of its contents and the
 * summary above those lines. The functions are pure, so each case passes a plain object as the
 * server might send it and compares the finished strings. Missing fields and unexpected states are
 * covered as well.
 */
import { describe, expect, it } from "vitest";
import { orderRow, tafsilQator, tafsilSatr } from "./buyurtma-kuzatuv-view.ts";

describe("a sent order's row", () => {
  // The last case has no state and a textual "ha" for kechikdi: it reads as waiting and gets no
  // note, since only a real true marks an order late.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ holat: "qisman", keldi: 3, jami: 5 }, "qisman: 3/5", null],
    [{ holat: "toliq", keldi: 5, jami: 5 }, "to'liq keldi", null],
    [{ holat: "yangi", jami: 5, kechikdi: true }, "kutilmoqda", "kechikdi"],
    [{ jami: 5, kechikdi: "ha" }, "kutilmoqda", null],
  ])("%j shows %s with the note %s", (b, value, note) => {
    expect(orderRow({ taminotchi: "Nestle", raqam: 8, kun: 1, ...b })).toEqual({
      title: "Nestle",
      subtitle: `№8 · 1 kun oldin · ${b.jami} xil`,
      value,
      note,
    });
  });
});

describe("an order's line", () => {
  it.each<[unknown, string]>([
    ["keldi", "keldi"],
    ["qisman", "qisman"],
    ["yoq", "kelmadi"],
    [undefined, "kelmadi"],
  ])("with the state %j reads %s", (holat, shown) => {
    expect(tafsilQator({ nom: "Cola", keldi: 2, soni: 10, birlik: "dona", holat })).toEqual({
      title: "Cola",
      value: "2 / 10 dona",
      holat: shown,
    });
  });

  it("sums up the order in one line", () => {
    expect(tafsilSatr({ kun: 3, keldi: 2, qisman: 1, kelmadi: 0 })).toBe(
      "3 kun oldin · keldi 2, qisman 1, kelmadi 0",
    );
  });
});
