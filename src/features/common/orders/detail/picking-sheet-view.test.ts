/*
 * Checks the picking sheet's rules without drawing the screen: matching a scan to a row, the
 * refusal texts, the test for a fully scanned sheet and the scan button's label. The rows and the
 * label's inputs are plain partial objects passed through terishQatorlari, so the conversion of
 * raw data is exercised along with the rules. The cases are tables that hand in the scanned
 * amounts directly, so none depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { terishQatorlari } from "../order-record.ts";
import { hammasiSkanerlandi, kodNormal, qatorTop, radXabari, skanerYorligi } from "./picking-sheet-view.ts";

/**
 * The row order matters, as expected indexes and amounts refer to it. The two rows with "SHARED"
 * test which is filled first, and the box sizes mix usable, too small and unreadable values.
 */
const rows = terishQatorlari([
  {
    name: "Cola",
    quantity: 10,
    kodlar: ["4780000000011"],
    qadoqKodlar: { BOX6: 6, BOX1: 1, BOX0: "0", BAD: "x", TXT: "12" },
  },
  { name: "Snickers", quantity: 2, kodlar: ["SHARED"] },
  { name: "Snickers sovg'a", quantity: 1, kodlar: ["SHARED"] },
  { name: "Shakar", quantity: 0.5, kodlar: ["SUGAR"] },
  { name: "Pastki harf", quantity: 1, kodlar: ["abc 1"] },
]);

describe("the row finder", () => {
  // Each case gives a title, the amount already scanned per row, the scanned text and the expected
  // result. With 8 of 10 Cola counted 2 remain, so a box of 6 is refused while a single piece
  // still fits.
  it.each<[string, number[], string, ReturnType<typeof qatorTop>]>([
    [
      "a code with spaces and small letters",
      [0, 0, 0, 0, 0],
      " 47800 00000011 ",
      { index: 0, qadam: 1, sabab: null },
    ],
    ["a box of six while ten are needed", [0, 0, 0, 0, 0], "box6", { index: 0, qadam: 6, sabab: null }],
    [
      "a box of six while two are left",
      [8, 0, 0, 0, 0],
      "BOX6",
      { index: null, qadam: 6, sabab: "KOROBKA_KATTA" },
    ],
    [
      "a single piece while two are left",
      [8, 0, 0, 0, 0],
      "4780000000011",
      { index: 0, qadam: 1, sabab: null },
    ],
    [
      "a box size of 1, 0 or unreadable is no match",
      [0, 0, 0, 0, 0],
      "BOX1",
      { index: null, qadam: 0, sabab: "YOQ" },
    ],
    [
      "a numeric text box size counts as its number",
      [0, 0, 0, 0, 0],
      "TXT",
      { index: null, qadam: 12, sabab: "KOROBKA_KATTA" },
    ],
    [
      "a shared code fills the first row first",
      [0, 1, 0, 0, 0],
      "SHARED",
      { index: 1, qadam: 1, sabab: null },
    ],
    ["then the second", [0, 2, 0, 0, 0], "SHARED", { index: 2, qadam: 1, sabab: null }],
    ["both full", [0, 2, 1, 0, 0], "SHARED", { index: null, qadam: 0, sabab: "ORTIQCHA" }],
    [
      "a half kilo refuses a single piece",
      [0, 0, 0, 0, 0],
      "SUGAR",
      { index: null, qadam: 1, sabab: "KOROBKA_KATTA" },
    ],
    [
      "a row's code in small letters never matches",
      [0, 0, 0, 0, 0],
      "abc 1",
      { index: null, qadam: 0, sabab: "YOQ" },
    ],
    ["an empty read", [0, 0, 0, 0, 0], "   ", { index: null, qadam: 0, sabab: "YOQ" }],
  ])("%s", (_name, soni, text, expected) => {
    expect(qatorTop(rows, soni, text)).toEqual(expected);
  });

  it("normalises only what was scanned", () => {
    expect(kodNormal(" ab\tc 1 ")).toBe("ABC1");
  });

  // The "YOQ" text repeats the scan as read, spaces included, which is why its brackets hold " x1
  // ".
  it.each([
    [{ index: null, qadam: 0, sabab: "YOQ" } as const, "❌ Bu tovar buyurtmada yo'q! ( x1 )"],
    [{ index: null, qadam: 0, sabab: "ORTIQCHA" } as const, "⚠️ Bu tovar yetarli — ortiqcha olmang"],
    [
      { index: null, qadam: 6, sabab: "KOROBKA_KATTA" } as const,
      "📦 Korobkada 6 ta — kerakdan ko'p. Korobkani ochib, donalab skanerlang",
    ],
  ])("the refusal of %j", (t, text) => {
    expect(radXabari(t, " x1 ")).toBe(text);
  });
});

describe("hammasiSkanerlandi", () => {
  // Scanned amounts come first, needed ones second. A row with 0 scanned fails even when 0 is
  // needed, as do empty lists and lists of unequal length, while scanning more than needed passes.
  it.each<[number[], number[], boolean]>([
    [[10, 2], [10, 2], true],
    [[10, 3], [10, 2], true],
    [[10, 1], [10, 2], false],
    [[10, 0], [10, 0], false],
    [[], [], false],
    [[1], [1, 1], false],
    [[0.5], [0.5], true],
  ])("%j against %j is %s", (soni, kerak, expected) => {
    expect(hammasiSkanerlandi(soni, kerak)).toBe(expected);
  });
});

describe("the scan button", () => {
  // Box codes alone give no button: the last case expects null, and the second counts its box-only
  // row as having no barcode.
  it.each([
    [[{ kodlar: ["1"] }, { kodlar: ["2"] }], "📷 Skanerlash"],
    [
      [{ kodlar: ["1"] }, { qadoqKodlar: { B: 6 } }],
      "📷 Skanerlash (1 tasida shtrix-kod yo'q — qo'lda belgilang)",
    ],
    [[{ qadoqKodlar: { B: 6 } }], null],
  ])("%j", (list, expected) => {
    expect(skanerYorligi(terishQatorlari(list))).toBe(expected);
  });
});
