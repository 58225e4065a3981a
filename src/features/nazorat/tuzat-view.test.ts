/*
 * Pins down the pure half of the product fix: reading the typed text, accepting the number, the
 * words around it, the request and the success line. The tables follow the order of use in the
 * dialog, so a number that passes the first block is what the later ones preview, send and report.
 * No rendering or server is involved. Expected prices are built with the same money() the code
 * calls, so these cases check the wording around an amount and not its grouping.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import {
  type TuzatTur,
  tuzatMatnlari,
  tuzatOldinKorish,
  tuzatQabul,
  tuzatSon,
  tuzatSorov,
  tuzatXabari,
} from "./tuzat-view.ts";

describe("reading a typed fix", () => {
  // Null means the text is no number at all, while "0" reads as a real 0. Blanks (the no-break
  // space too) and apostrophes are only grouping: "1 250,5" loses its blank, its comma becomes the
  // decimal sign, and 1250.5 comes out. A sign, an exponent or a second point gives null.
  it.each<[string, number | null]>([
    ["12", 12],
    ["1 250,5", 1250.5],
    ["1\u00a0250", 1250],
    ["12'000", 12000],
    ["0", 0],
    [" 7.25 ", 7.25],
    ["-3", null],
    ["1.2.3", null],
    ["1e3", null],
    ["", null],
    ["abc", null],
    [",5", 0.5],
  ])("%j reads %s", (text, expected) => {
    expect(tuzatSon(text)).toBe(expected);
  });

  // Only the price has to be above 0: 0 is refused for "narx" but taken for "qoldiq" and "min",
  // where an empty shelf or no minimum is a valid answer.
  it.each<[TuzatTur, number | null, boolean]>([
    ["narx", 0, false],
    ["narx", 0.5, true],
    ["qoldiq", 0, true],
    ["min", 0, true],
    ["min", null, false],
  ])("%s takes %s: %s", (tur, son, ok) => {
    expect(tuzatQabul(tur, son)).toBe(ok);
  });
});

describe("the words of each fix", () => {
  it.each<[TuzatTur, string, string, string]>([
    ["qoldiq", "dona", "Qoldiqni tuzatish", "Javonda haqiqatda nechta (dona)?"],
    ["qoldiq", "", "Qoldiqni tuzatish", "Javonda haqiqatda nechta?"],
    ["narx", "dona", "Sotuv narxini o'zgartirish", "Yangi sotuv narxi (so'm)"],
    ["min", "", "Minimal qoldiq", "Yangi minimal qoldiq"],
  ])("%s with unit %j", (tur, birlik, sarlavha, yorliq) => {
    // toMatchObject compares only the title and the label, so the izoh text may change without
    // failing here.
    expect(tuzatMatnlari(tur, birlik)).toMatchObject({ sarlavha, yorliq });
  });

  it("previews a price in so'm and a count with its unit", () => {
    expect(tuzatOldinKorish("narx", 14000, 1250.5, "")).toBe(`${money(14000)} → ${money(1250.5)} so'm`);
    // A current count below zero is shown as it stands, and 0 is a valid new count.
    expect(tuzatOldinKorish("qoldiq", -2, 0, "dona")).toBe("-2 → 0 dona");
  });
});

describe("what each fix sends and says", () => {
  it.each<[TuzatTur, string, Record<string, unknown>]>([
    ["qoldiq", "/api/tg/qoldiq", { productId: "p-1", warehouseId: "w-1", haqiqiy: 0 }],
    ["narx", "/api/tg/narx-ozgartir", { productId: "p-1", narx: 0 }],
    ["min", "/api/tg/tartib", { tur: "min-ozgartir", productId: "p-1", min: 0 }],
  ])("%s", (tur, path, body) => {
    // The number is 0 in each row, so a body that dropped falsy values would fail. toEqual also
    // proves that the warehouse goes out with "qoldiq" alone, although it is passed for all three.
    expect(tuzatSorov(tur, "p-1", 0, "w-1")).toEqual({ path, body });
  });

  it("sends no warehouse as null", () => {
    expect(tuzatSorov("qoldiq", "p-1", 4, null).body.warehouseId).toBeNull();
  });

  it.each<[TuzatTur, unknown, string | null]>([
    ["qoldiq", { eski: 3, yangi: 5, raqam: 17 }, "Cola: qoldiq 3 → 5 (inventarizatsiya №17)"],
    ["qoldiq", { yangi: 2.5, raqam: 4 }, "Cola: qoldiq 0 → 2.5 (inventarizatsiya №4)"],
    ["min", { eski: 12, yangi: 0 }, "Cola: minimal qoldiq 12 → 0"],
    ["narx", [1, 2], null],
    ["min", "ok", null],
  ])("%s from %j", (tur, data, expected) => {
    // A missing eski reads as 0, so { yangi: 2.5 } gives "0 → 2.5". Data that is an array or a
    // plain text gives null, which lets the caller show its own line.
    expect(tuzatXabari(tur, "Cola", data)).toBe(expected);
  });

  it("writes a price change in so'm", () => {
    expect(tuzatXabari("narx", "Cola", { eski: 14000, yangi: 15000 })).toBe(
      `Cola: narx ${money(14000)} → ${money(15000)} so'm`,
    );
  });
});
