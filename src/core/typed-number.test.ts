import { describe, expect, it } from "vitest";
import {
  fitsLength,
  NAME_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  readTypedNumber,
  typedMoney,
  typedQuantity,
} from "./typed-number.ts";

describe("a typed number", () => {
  it.each([
    ["12", 12],
    ["12,5", 12.5],
    ["9500.50", 9500.5],
    ["1 000", 1000],
    ["1 234 567,89", 1234567.89],
    [" 7 ", 7],
    ["-3", -3],
    ["+4", 4],
    [".5", 0.5],
    ["5.", 5],
    ["0.00", 0],
    ["-0", 0],
    ["999999999999999", 999_999_999_999_999],
    ["0.000000000000012", null],
    ["12345678901234.5", 12_345_678_901_234.5],
  ])("money %j reads as %j", (text, expected) => {
    expect(typedMoney(text)).toBe(expected);
  });

  it.each([
    ["", "nothing typed"],
    ["   ", "only blanks"],
    ["abc", "letters"],
    ["12a", "a letter after digits"],
    ["1e3", "an exponent"],
    ["1.2.3", "two points"],
    ["1,000.5", "a comma and a point"],
    ["12.345", "more decimals than money shows"],
    ["1234567890123456", "sixteen significant digits"],
    ["12345678901234567890123", "a number a double rounds"],
    ["9".repeat(400), "a number beyond the largest double"],
    ["Infinity", "the word for infinity"],
    ["NaN", "the word for no number"],
    ["0x1F", "a hexadecimal text"],
    ["-", "a sign alone"],
    [".", "a point alone"],
  ])("money %j is refused (%s)", (text) => {
    expect(typedMoney(text)).toBeNull();
  });

  it("allows as many decimals as the field shows", () => {
    expect([typedQuantity("1,125"), typedQuantity("1,1255"), typedQuantity("2.500")]).toEqual([
      1.125,
      null,
      2.5,
    ]);
    expect([readTypedNumber("3.7", 0), readTypedNumber("3.0", 0), readTypedNumber("3", 0)]).toEqual([
      null,
      3,
      3,
    ]);
  });
});

describe("text lengths", () => {
  it.each([
    ["a name at the limit", "x".repeat(NAME_MAX_LENGTH), NAME_MAX_LENGTH, true],
    ["a name one over", "x".repeat(NAME_MAX_LENGTH + 1), NAME_MAX_LENGTH, false],
    ["a note at the limit", "x".repeat(NOTE_MAX_LENGTH), NOTE_MAX_LENGTH, true],
    ["a 100,000-character name", "x".repeat(100_000), NAME_MAX_LENGTH, false],
  ])("%s", (_name, text, max, fits) => {
    expect(fitsLength(text, max)).toBe(fits);
  });
});
