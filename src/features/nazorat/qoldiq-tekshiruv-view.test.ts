/*
 * Checks the texts and the fix targets that the view functions make from raw server rows. Fixed
 * rows go in, and the tests compare the subtitle, value and note with the data handed to the fix
 * dialog, because a row that invites a fix must also carry its target. Expected sums go through
 * the same money function, so the tests do not depend on how it groups digits.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { _narxQator, narxZararIzoh, qoldiqQator } from "./qoldiq-tekshiruv-view.ts";

describe("a sale line of the price check", () => {
  // The figures agree with each other: 2 pieces at 4000 make 8000, and a cost of 9000 for the
  // whole line leaves a difference of -1000.
  const line = {
    id: "p-1",
    nom: "Cola",
    chek: 12,
    vaqt: "2026-12-28 10:15",
    sotuvchi: "Ali",
    soni: 2,
    birlik: "dona",
    narx: 4000,
    tan: 9000,
    summa: 8000,
    farq: -1000,
  };

  it("shows the unit cost, the short time and the loss, and may be edited", () => {
    const r = _narxQator(line, true, true);
    // The cost in the row is per piece, 9000 / 2 = 4500, while the price is already per piece. A
    // stamp without a zone keeps its clock time and loses only the year.
    expect(r.subtitle).toBe(`№12 · 12-28 10:15 · Ali\n2 dona × ${money(4000)} · tan narxi ${money(4500)}`);
    expect(r.note).toBe(`zarar ${money(1000)}\nnarxni o'zgartirish ›`);
    expect(r.tuzat).toBe("p-1");
  });

  // Each case breaks one of the three conditions for editing and leaves the other two true.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ["the user may not change prices", {}, true, false],
    ["the line names no product", { id: undefined }, true, true],
    ["the line is of the dear list", {}, false, true],
  ])("is not editable when %s", (_, change, zarar, right) => {
    const r = _narxQator({ ...line, ...change }, zarar, right);
    expect(r.tuzat).toBeNull();
    expect(r.note).not.toContain("narxni o'zgartirish");
  });

  it("a zero quantity has a unit cost of 0, a short time stays whole, a dear line notes its cost", () => {
    // Dividing the cost by a quantity of 0 must give 0, not Infinity. The note still shows the
    // undivided 9000.
    const r = _narxQator({ ...line, soni: 0, vaqt: "10:15" }, false, true);
    expect(r.subtitle).toBe(`№12 · 10:15 · Ali\n0 dona × ${money(4000)} · tan narxi ${money(0)}`);
    expect(r.note).toBe(`tan narx ${money(9000)}`);
  });

  it("the loss hint defaults to 30 days and drops the sign", () => {
    // Without kun the period falls back to 30 days; without zararFarq, as in the next check, the
    // loss is 0.
    expect(narxZararIzoh({ zararFarq: -125000 })).toBe(`Oxirgi 30 kun. Jami zarar: ${money(125000)} so'm.`);
    expect(narxZararIzoh({ kun: 7 })).toBe(`Oxirgi 7 kun. Jami zarar: ${money(0)} so'm.`);
  });
});

describe("a stock row", () => {
  it.each([
    [
      "manfiy",
      { id: "p-2", nom: "Snickers", ombor: "Asosiy", omborId: "w-1", soni: -2, birlik: "dona" },
      "Asosiy",
      "-2 dona",
      -2,
    ],
    [
      "toxtagan",
      {
        id: "p-3",
        nom: "Ariel",
        oxirgi: "01.10",
        kun: 88,
        eskiChek: 14,
        bor: 7,
        birlik: "dona",
        omborId: "w-1",
      },
      "oxirgi sotuv 01.10 · 88 kun oldin · ilgari 14 chek",
      "7 dona",
      7,
    ],
    [
      "toxtagan",
      { id: "p-5", nom: "Sabzi", eskiChek: 0, bor: 12, birlik: "kg", omborId: "w-1" },
      "oxirgi sotuv — · ilgari 0 chek",
      "12 kg",
      12,
    ],
    [
      "kirimsiz",
      { id: "p-4", nom: "Shakar", oyChek: 30, bor: 1.5, birlik: "kg", omborId: "w-2" },
      "oyda 30 chek",
      "1.5 kg",
      1.5,
    ],
  ] as const)("%s", (tur, row, subtitle, value, hozir) => {
    // The third row has no last sale, so a dash replaces both the date and the days, while an
    // eskiChek of 0 is still printed.
    const r = qoldiqQator(tur, row);
    expect([r.subtitle, r.value, r.note, r.tuzat?.hozir]).toEqual([subtitle, value, "tuzatish ›", hozir]);
  });

  it("in several warehouses it is counted, not fixed here", () => {
    // Without an omborId there is no single stock figure to correct, so the note points to a count
    // instead.
    const r = qoldiqQator("manfiy", { id: "p-5", nom: "Sabzi", soni: -3, birlik: "kg" });
    expect([r.note, r.tuzat]).toEqual(["bir necha omborda — sanoq orqali", null]);
  });
});
