/*
 * Pins how typed text and scanned labels become canonical shelf codes, and how ranges, preset
 * shelves and print batches are cut. Several rows use Cyrillic letters that look Latin on screen,
 * so retyping a row can change what it tests.
 */
import { describe, expect, it } from "vitest";
import {
  joyBolaklar,
  joyKodi,
  joyKodlari,
  joyQidiruv,
  joyQrdan,
  joyQrMatni,
  polkaKodlari,
} from "./tovar-joy.ts";

describe("joyKodi", () => {
  it.each([
    [" c 0 12 ", "C12"],
    ["a-07", "A7"],
    ["А7", "A7"], // Cyrillic А
    ["С88", "C88"], // Cyrillic С
    ["B53", "B53"],
    ["Z99", "Z99"],
    ["Б5", null], // no Latin look-alike
    ["A100", null],
    ["A0", null],
    ["A00", null],
    ["AB1", null],
    ["A", null],
    ["7A", null],
    ["A-", null],
    ["A--1", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (text, code) => {
    // One hyphen is optional and leading zeros are skipped up to a digit 1–9: "a-07" gives "A7",
    // while "A00" has no such digit and is null.
    expect(joyKodi(text)).toBe(code);
  });

  it("normalises for search without validating", () => {
    expect(joyQidiruv(" а 7x ")).toBe("A7X");
  });
});

describe("shelf QR texts", () => {
  it("builds the label text", () => {
    expect(joyQrMatni("A7")).toBe("JOY:A7");
  });

  it.each([
    ["JOY:B5", "B5"],
    [" joy:b05 ", "B5"],
    ["ОЩНЖИ5", "B5"], // the same label typed through the Russian layout
    ["ощнжи5", "B5"],
    ["JOY:ZZ", null],
    ["B5", null],
    ["ОЩНЖ", null],
    ["", null],
  ])("%j reads as %j", (scanned, code) => {
    // The layout table has to run before the look-alike table: here О means J, not O, so "ОЩНЖИ5"
    // becomes "JOY:B5".
    expect(joyQrdan(scanned)).toBe(code);
  });
});

describe("code ranges", () => {
  it("goes letter by letter through every number", () => {
    expect(joyKodlari("A", "B", 1, 3)).toEqual(["A1", "A2", "A3", "B1", "B2", "B3"]);
    // Just the first character of a letter argument counts, so "Cat" acts as "C".
    expect(joyKodlari("Cat", "C", 98, 99)).toEqual(["C98", "C99"]);
  });

  it.each([
    ["B", "A", 1, 3],
    ["A", "B", 0, 3],
    ["A", "B", 5, 100],
    ["A", "B", 5, 4],
    ["", "B", 1, 3],
  ])("%s–%s %i–%i is empty", (a, b, from, to) => {
    expect(joyKodlari(a, b, from, to)).toEqual([]);
  });

  it("lists the preset shelves in order", () => {
    const codes = polkaKodlari();
    // 36 + 53 + 88 + 38 = 215, and B1 follows A36 at index 36.
    expect(codes).toHaveLength(215);
    expect(codes.slice(0, 2)).toEqual(["A1", "A2"]);
    expect(codes.slice(35, 37)).toEqual(["A36", "B1"]);
    expect(codes.at(-1)).toBe("D38");
  });

  it.each([
    [85, [40, 40, 5]],
    [80, [40, 40]],
    [1, [1]],
    [0, []],
  ])("cuts %i codes into batches %j", (n, sizes) => {
    const codes = Array.from({ length: n }, (_, i) => `A${i}`);
    const batches = joyBolaklar(codes);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(codes);
  });
});
