/*
 * Checks how a reply's goals are read, how a card's line is worded and how typed fields become a
 * request body. Most tables start from one base goal and change only the fields a row is about.
 */
import { describe, expect, it } from "vitest";
import {
  belgiBoshi,
  type Maqsad,
  maqsadIzohi,
  maqsadTanasi,
  miqdorOf,
  readMaqsadlar,
} from "./maqsadlar-view.ts";

/**
 * The overrides are spread last, so they replace the defaults of an unmarked goal with no unit or
 * target.
 */
const goal = (over: Partial<Maqsad> = {}): Maqsad => ({
  id: 1,
  nom: "Sport",
  birlik: null,
  kunlik: null,
  bugun: null,
  ketma: 3,
  kunlarSoni: 10,
  ...over,
});

describe("personal goals", () => {
  it.each([
    [goal(), "🔥 3 kun ketma-ket · jami 10 kun"],
    [goal({ bugun: 1 }), "bugun: 1 · 🔥 3 kun ketma-ket · jami 10 kun"],
    [goal({ bugun: 2.5, birlik: "km" }), "bugun: 2.5 km · 🔥 3 kun ketma-ket · jami 10 kun"],
  ])("%j reads %s", (m, text) => {
    expect(maqsadIzohi(m)).toBe(text);
  });

  it.each([
    ["2,5", 2.5],
    [" 3 ", 3],
    ["0", 0],
    ["-1", -1],
    ["bir", null],
  ])("the amount %j reads %s", (text, n) => {
    // A negative amount is still read as a number; the mark dialog is what turns it away.
    expect(miqdorOf(text)).toBe(n);
  });

  it.each([
    [goal({ kunlik: 30 }), "30"],
    [goal({ kunlik: 0.5 }), "0.5"],
    [goal(), "1"],
  ])("the mark dialog of %j starts at %s", (m, text) => {
    expect(belgiBoshi(m)).toBe(text);
  });

  it.each([
    [
      { nom: " Sport ", birlik: " ", kunlik: "" },
      { nom: "Sport", birlik: null, kunlik: null },
    ],
    [
      { nom: "Yugurish", birlik: "km", kunlik: "2,5" },
      { nom: "Yugurish", birlik: "km", kunlik: 2.5 },
    ],
    [
      { nom: "Kitob", birlik: "bet", kunlik: "o'n" },
      { nom: "Kitob", birlik: "bet", kunlik: null },
    ],
  ])("a new goal %j is sent as %j", (f, body) => {
    // toStrictEqual tells a missing key from one holding undefined, so the body must carry exactly
    // these three keys.
    expect(maqsadTanasi(f)).toStrictEqual(body);
  });

  it("reads a reply's list, a missing one as empty, and no object as no list", () => {
    // The bare 5 is dropped, and the text in ketma falls back to 0.
    expect(readMaqsadlar({ maqsadlar: [{ id: 7, nom: "A", ketma: "x" }, 5] })).toEqual([
      { id: 7, nom: "A", birlik: null, kunlik: null, bugun: null, ketma: 0, kunlarSoni: 0 },
    ]);
    expect(readMaqsadlar({})).toEqual([]);
    expect(readMaqsadlar(null)).toBeNull();
  });
});
