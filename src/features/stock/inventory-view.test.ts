/*
 * Checks the rules of the free stock count without drawing a screen. Lines are built as untouched
 * or typed and passed through reading, fault, difference and saving, then through a change of
 * warehouse figures. The rest covers which warehouse is chosen first and which shelf products
 * become new lines.
 */
import { describe, expect, it } from "vitest";
import {
  actualFault,
  actualVal,
  boshOmbor,
  diff,
  farqMatni,
  type InvLine,
  newLine,
  savedItems,
  shelfLines,
  shelfMessage,
  withExpected,
} from "./inventory-view.ts";

/**
 * Leaving out `actualText` gives an untouched line, whose text comes from the expected figure.
 * Passing one, even "", marks the line as typed.
 */
const line = (expected: number | null, actualText?: string, id = "p"): InvLine => {
  const l = newLine({ productId: id, name: id, unit: "dona", expected, joy: null });
  return actualText === undefined ? l : { ...l, actualText, typed: true };
};

describe("a count line", () => {
  it.each([
    ["untouched: counted as expected", line(4.12345), 4.123, "Farq yo'q"],
    ["a comma is a point", line(2, "2,5"), 2.5, "Farq: +0.5"],
    ["blanks group thousands", line(1000, "1 200"), 1200, "Farq: +200"],
    ["counted none", line(3, "0"), 0, "Farq: -3"],
  ])("%s", (_name, l, actual, text) => {
    // The untouched 4.12345 is written to the field as 4.123 and saved so. The leftover 0.00045
    // must not appear as a difference.
    expect(actualVal(l.actualText)).toEqual({ ok: true, value: actual });
    expect(actualFault(l)).toBeNull();
    expect(farqMatni(l)?.text).toBe(text);
    expect(savedItems([l])).toEqual({ ok: true, items: [{ productId: "p", actual }] });
  });
  // A line nobody counted must not be saved as 0: that would wipe its stock figure.
  it.each([
    ["empty", "", "Kiritilmagan", "Sut: sanog'i kiritilmagan"],
    ["blanks only", "   ", "Kiritilmagan", "Sut: sanog'i kiritilmagan"],
    ["an exponent", "1e9", "Son noto'g'ri", "Sut: sanog'i kiritilmagan"],
    ["letters", "abc", "Son noto'g'ri", "Sut: sanog'i kiritilmagan"],
    ["more decimals than shown", "2.3456", "Son noto'g'ri", "Sut: sanog'i kiritilmagan"],
    ["negative", "-5", "Son noto'g'ri", "Sut: son noto'g'ri"],
    ["negative with the minus sign", "\u22122", "Son noto'g'ri", "Sut: son noto'g'ri"],
  ])("%s blocks the save and names the line", (_name, text, under, problem) => {
    // The field and the save message word some faults differently: "abc" is a wrong number under
    // the field but a missing count in the message, while "-5" is a wrong number in both.
    const l = { ...line(3, text, "p2"), name: "Sut" };
    expect(actualVal(text).ok).toBe(false);
    expect(actualFault(l)).toBe(under);
    expect(farqMatni(l)).toBeNull();
    // The first line is valid and the last two are not. The result names p2, the first faulty one,
    // and carries no items, so a partly valid count is never saved in part.
    expect(savedItems([line(1, "1", "p1"), l, { ...l, productId: "p3", name: "Non" }])).toEqual({
      ok: false,
      productId: "p2",
      problem,
    });
  });
  it("new warehouse figures: an untouched line follows them, a typed one keeps its text", () => {
    // Line "c" is absent from the new map, which means a stock of 0 and not an unknown figure.
    const next = withExpected(
      [line(5, undefined, "a"), line(5, "7", "b"), line(5, undefined, "c")],
      new Map([
        ["a", 9],
        ["b", 1],
      ]),
    );
    expect(next.map((l) => [l.expected, l.actualText])).toEqual([
      [9, "9"],
      [1, "7"],
      [0, "0"],
    ]);
    // The typed 7 is now measured against the new figure: 7 − 1 = 6, no longer 7 − 5 = 2.
    expect(diff(next[1])).toBe(6);
  });
  it("a line added before its warehouse's figures has none and takes them when they come", () => {
    // Without a figure the text is empty rather than "0", and the line stays untouched, so it can
    // still take the 10.
    const waiting = line(null, undefined, "a");
    expect([waiting.expected, waiting.actualText]).toEqual([null, ""]);
    const [ready] = withExpected([waiting], new Map([["a", 10]]));
    expect([ready.expected, ready.actualText, farqMatni(ready)?.text]).toEqual([10, "10", "Farq yo'q"]);
  });
});

describe("the warehouse chosen first and the shelf's lines", () => {
  const ws = [
    { id: "a", name: "A" },
    { id: "b", name: "B" },
  ];
  it.each([
    ["the given one", "b", "a", "x", "b"],
    ["an unknown given one: the device's default", "zz", "a", "x", "a"],
    ["no default: the point's warehouse even when unlisted", null, "", "x", "x"],
    ["nothing else: the first", null, "", null, "a"],
  ])("%s", (_name, given, deviceDefault, point, expected) => {
    // "zz" is not in the list and gives way to the default "a", yet the point's "x" is taken
    // although it is not listed either.
    expect(boshOmbor(ws, given, deviceDefault, point)).toBe(expected);
  });
  it("adds only the shelf's products without a line, skipping what is not an object", () => {
    // p1 already has a line with "3" typed, so the shelf's 9 for it is ignored. The 7 is no object
    // and is skipped, and p2 has no unit, which becomes "".
    const added = shelfLines([line(1, "3", "p1")], {
      tovarlar: [
        { productId: "p1", name: "Bor", expected: 9 },
        { productId: "p2", name: "Yangi", expected: 2.5, joy: "A3" },
        7,
      ],
    });
    expect(added).toEqual([
      { productId: "p2", name: "Yangi", unit: "", expected: 2.5, joy: "A3", actualText: "2.5", typed: false },
    ]);
    // An answer without `tovarlar` gives no lines instead of throwing.
    expect(shelfLines([], {})).toEqual([]);
    expect(shelfMessage("A3", 1)).toBe("A3 — 1 ta tovar qo'shildi. Har birini sanab, «Haqiqiy»ga yozing.");
    expect(shelfMessage("A3", 0)).toBe("A3 — yangi tovar yo'q (hammasi ro'yxatda yoki joy bo'sh)");
  });
});
