/*
 * Pins how typed text becomes a number or a named refusal under the rules for money, quantities,
 * percentages and counts, and which line the field then shows. Most tables feed one text to the
 * reader, directly or through a thin wrapper that turns a refusal into null. The same text may
 * read differently by rule, so a change in separator handling has to be checked against both the
 * money and the quantity rows. The last block covers text length limits.
 */
import { describe, expect, it } from "vitest";
import {
  fitsLength,
  MONEY,
  moneyProblem,
  NAME_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  PERCENT,
  QUANTITY,
  readBack,
  readTyped,
  readTypedNumber,
  SIGNED_MONEY,
  type TypedRule,
  typedLine,
  typedMoney,
  typedQuantity,
  typedValue,
  WHOLE_MONEY,
} from "./typed-number.ts";

describe("a typed number", () => {
  it.each([
    ["12", 12],
    ["12,5", 12.5],
    ["9500.50", 9500.5],
    ["1 000", 1000],
    ["1 234 567,89", 1234567.89],
    [" 7 ", 7],
    [".5", 0.5],
    ["5.", 5],
    ["0.00", 0],
    ["1 500 000", 1_500_000],
    ["١٢", 12],
    ["۱۲,۵", 12.5],
    ["0.000000000000012", null],
    ["999999999999", 999_999_999_999],
    ["1,000.5", 1000.5],
    ["1.500,5", 1500.5],
    ["12.345", 12345],
  ])("money %j reads as %j", (text, expected) => {
    // The last separator decides: "12.345" has three digits after it and a valid first group, so
    // it is 12345, while "1.500,5" has one digit after the comma, so the points before it group
    // thousands and the result is 1500.5.
    expect(typedMoney(text)).toBe(expected);
  });

  it.each([
    ["999999999999999", 999_999_999_999_999],
    ["12345678901234.5", 12_345_678_901_234.5],
    ["1234567890123456", null],
  ])("a count %j keeps every digit a double holds: %j", (text, expected) => {
    // No upper bound applies here, so the 15-digit limit alone decides: "12345678901234.5" has 14
    // + 1 digits and passes, 16 digits do not.
    expect(readTypedNumber(text, 2)).toBe(expected);
  });

  // Money as the app writes it groups thousands; a quantity's separator is its decimal sign.
  it.each([
    ["2,500", 2500, 2.5],
    ["2.500", 2500, 2.5],
    ["1,250,000", 1_250_000, "twoSeparators"],
    ["2500,5", 2500.5, 2500.5],
    ["12,50", 12.5, 12.5],
    ["1,250.50", 1250.5, "twoSeparators"],
    ["1e9", "exponent", "exponent"],
    ["-5", "sign", "sign"],
    ["١٢", 12, 12],
    ["2,5000", "grouping", 2.5],
    ["1,25,000", "grouping", "twoSeparators"],
    ["0,005", "decimals", 0.005],
  ])("%j reads as money %j and as a quantity %j", (text, asMoney, asQuantity) => {
    // Folds a read into its value or its refusal reason, so one table can hold both. For money,
    // "0,005" is no thousands group because a first group cannot start with zero; it becomes 0.005
    // and fails on decimals. "2,5000" fails as grouping for money, yet is 2.5 as a quantity
    // because trailing zeros do not count.
    const outcome = (rule: TypedRule) => {
      const r = readTyped(text, rule);
      return r.ok ? r.value : r.reason;
    };
    expect([outcome(MONEY), outcome(QUANTITY)]).toEqual([asMoney, asQuantity]);
  });

  it.each([
    ["a money field", MONEY, "1000000000000", true],
    ["a money field", MONEY, "1000000000000,01", false],
    ["a money field", MONEY, "999999999999999", false],
    ["a signed money field", SIGNED_MONEY, "-1000000000001", false],
    ["a percentage", PERCENT, "100", true],
    ["a percentage", PERCENT, "0", true],
    ["a percentage", PERCENT, "100,01", false],
    ["a percentage", PERCENT, "150", false],
  ])("%s takes %j only within its bound: %j", (_kind, rule, text, takes) => {
    // "1000000000000,01" has exactly 15 significant digits, so it is the bound and not the length
    // check that refuses it. The signed row shows that the bound applies to the size of the
    // number, not just to its positive side.
    expect(readTyped(text, rule).ok).toBe(takes);
  });

  it("names the bound of its kind under the field", () => {
    expect([moneyProblem("150", PERCENT), moneyProblem("999999999999999")]).toEqual([
      "Foiz 0 dan 100 gacha bo'lsin",
      "Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm",
    ]);
  });

  it.each([
    ["2,500", MONEY, "= 2 500 so'm"],
    ["1.250.000", MONEY, "= 1 250 000 so'm"],
    ["12,50", MONEY, "= 12,50 so'm"],
    ["2 500", MONEY, "= 2 500 so'm"],
    ["2500", MONEY, null],
    ["", MONEY, null],
    ["2,5000", MONEY, null],
    ["2,500", QUANTITY, "= 2.5"],
  ])("under %j the field reads back %j", (text, rule, line) => {
    // Nothing is read back for plain digits, since the field already shows them. The blank inside
    // "2 500" is enough to bring the line back.
    expect(readBack(text, rule)).toBe(line);
  });

  it("shows the refusal first, then what was read", () => {
    expect([typedLine("2,5000"), typedLine("2,500"), typedLine("2500")]).toEqual([
      "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)",
      "= 2 500 so'm",
      null,
    ]);
  });

  it.each([
    ["", "nothing typed"],
    ["   ", "only blanks"],
    ["abc", "letters"],
    ["12a", "a letter after digits"],
    ["1e3", "an exponent"],
    ["1.2.3", "two points"],
    ["1,250,50", "a comma for thousands and for tiyin"],
    ["0.345", "more decimals than money shows"],
    ["1234567890123456", "sixteen significant digits"],
    ["12345678901234567890123", "a number a double rounds"],
    ["9".repeat(400), "a number beyond the largest double"],
    ["Infinity", "the word for infinity"],
    ["NaN", "the word for no number"],
    ["0x1F", "a hexadecimal text"],
    ["-", "a sign alone"],
    [".", "a point alone"],
    ["15 00", "blanks that group no thousands"],
    ["1 5000", "a group of four after a blank"],
  ])("money %j is refused (%s)", (text) => {
    // Checks just that no value comes out, not which reason is given. "1,250,50" fails because the
    // mark before tiyin must differ from the one that groups thousands; "15 00" fails because a
    // blank in money must be followed by groups of three.
    expect(typedMoney(text)).toBeNull();
  });

  it.each([
    ["1e9", "exponent", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", "sign", "Ishorasiz son kiriting"],
    ["+4", "sign", "Ishorasiz son kiriting"],
    ["5🙂", "notDigits", "Faqat raqam kiriting"],
    ["2,5000", "grouping", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)"],
    ["999999999999999", "tooLarge", "Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm"],
    ["0,005", "decimals", "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["1234567890123456", "tooLong", "Son juda uzun: ko'pi bilan 15 ta raqam"],
    ["", "empty", "Son kiritilmagan"],
  ])("money %j is refused as %s with the line under the field", (text, reason, message) => {
    // The order of checks shows in the reasons: 999999999999999 has 15 digits, passes the length
    // check and is too large, while a 16-digit number is refused as too long before the bound is
    // looked at.
    expect(readTyped(text, MONEY)).toEqual({ ok: false, reason, message });
  });

  it.each([
    ["12,5", 12.5],
    ["١٢", 12],
    ["0,005", 0.005],
    ["1 500 000", 1_500_000],
  ])("quantity %j reads as %j", (text, expected) => {
    expect(readTyped(text, QUANTITY)).toEqual({ ok: true, value: expected });
  });

  it.each(["1.500,5", "1,000.5"])("quantity %j has two decimal signs", (text) => {
    // Quantities have no thousands marks, so a comma and a point together cannot be resolved and
    // are refused.
    expect(readTyped(text, QUANTITY)).toEqual({
      ok: false,
      reason: "twoSeparators",
      message: "Kasr belgisi bitta bo'lsin: vergul yoki nuqta",
    });
  });

  it("takes no tiyin in a whole-so'm field", () => {
    // In a whole-so'm field "15,00" is refused even though its fraction is zero, while "15,000" is
    // read as grouped thousands.
    expect([typedValue("15,00", WHOLE_MONEY), typedValue("15,000", WHOLE_MONEY)]).toEqual([null, 15000]);
  });

  it("takes a sign only where the field allows it", () => {
    // The "-0" row needs the reader's final "+ 0": toEqual tells -0 from 0, so a negative zero
    // would fail here.
    expect([
      readTypedNumber("-3", 2, true),
      readTypedNumber("+4", 2, true),
      readTypedNumber("-0", 2, true),
    ]).toEqual([-3, 4, 0]);
    expect(readTyped("-3", { decimals: 2 })).toMatchObject({ ok: false, reason: "sign" });
    // Allowing a sign does not let an exponent in; that check comes first.
    expect(readTyped("1e9", { decimals: 2, signed: true })).toMatchObject({ ok: false, reason: "exponent" });
  });

  it("leaves an empty field to its form and names the rest", () => {
    // The empty text is refused by the reader, but this function hides that one reason so an
    // untouched field shows no error.
    expect([moneyProblem(""), moneyProblem("12,5"), moneyProblem("1e9")]).toEqual([
      null,
      null,
      "Darajali yozuv (1e9) qabul qilinmaydi",
    ]);
  });

  it("allows as many decimals as the field shows", () => {
    expect([typedQuantity("1,125"), typedQuantity("1,1255"), typedQuantity("2.500")]).toEqual([
      1.125,
      null,
      2.5,
    ]);
    // Trailing zeros are dropped before decimals are counted, so "3.0" is a whole number here,
    // unlike "15,00" under the whole-so'm rule.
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
    // The limit itself is still allowed: 255 characters fit a name, 256 do not.
    expect(fitsLength(text, max)).toBe(fits);
  });
});
