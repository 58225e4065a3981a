/*
 * Tests the functions behind the cash screens with plain values, rendering nothing: reading
 * amounts, the limit's text and rights, the correction's difference and the transfer's checks.
 * Expected sums are built with the same money() as the screens use, so the tests fix the wording,
 * the sign and the number, but not how digits are grouped.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import {
  canSetLimit,
  correctedText,
  differenceLine,
  limitMatni,
  limitStart,
  limitValue,
  nextTo,
  recordAmount,
  sonOqi,
  transferError,
} from "./cash-view.ts";

describe("the amount readers", () => {
  // The two readers differ only on "-5": a balance may be negative, an income may not. Both take
  // ordinary and no-break spaces between digits and a comma for decimals, and both refuse an
  // exponent or trailing letters.
  it.each([
    ["1 500", 1500, 1500],
    ["3\u00a0000\u00a0000", 3000000, 3000000],
    ["1500,5", 1500.5, 1500.5],
    [" 250000 ", 250000, 250000],
    ["-5", -5, null],
    ["1e9", null, null],
    ["١٢", 12, 12],
    ["5🙂", null, null],
    ["", null, null],
    ["12abc", null, null],
    ["abc", null, null],
  ])("%j reads as %j on the accounts screen and %j in the income dialog", (text, accounts, record) => {
    expect(sonOqi(text)).toBe(accounts);
    expect(recordAmount(text)).toBe(record);
  });
});

describe("the cash limit", () => {
  // A missing limit and a null one both mean the standard 20 000 000, while 0 means off. The field
  // starts filled only for an amount of the account's own, without its fraction.
  it.each([
    [{}, `chegara ${money(20000000)} (standart)`, ""],
    [{ naqdLimit: null }, `chegara ${money(20000000)} (standart)`, ""],
    [{ naqdLimit: 0 }, "naqd xabari o'chirilgan", ""],
    [{ naqdLimit: 5000000.4 }, `chegara ${money(5000000.4)}`, "5000000"],
  ])("%j reads %j and starts the field at %j", (account, text, start) => {
    expect(limitMatni(account)).toBe(text);
    expect(limitStart(account)).toBe(start);
  });

  it("sends none for the default, 0 for off and a number as it is", () => {
    expect([limitValue("std"), limitValue("off"), limitValue(3000000)]).toEqual([null, 0, 3000000]);
  });

  // Both conditions are needed: the owner's role and a cash account.
  it.each([
    [{ type: "CASH" }, "OWNER", true],
    [{ type: "CASH" }, "ADMIN", false],
    [{ type: "CASH" }, "MANAGER", false],
    [{ type: "BANK" }, "OWNER", false],
  ])("%j tapped by %s opens the limit: %s", (account, role, opens) => {
    expect(canSetLimit(account, role)).toBe(opens);
  });
});

describe("the correction", () => {
  // The last two rows give no line: 0.4 is too small a difference to show, and an empty field is
  // not a count of 0. The minus sign is U+2212, not a hyphen.
  it.each([
    ["980 000", { text: `Kam: \u2212${money(20000)} so'm`, surplus: false }],
    ["1 050 000", { text: `Ortiqcha: +${money(50000)} so'm`, surplus: true }],
    ["1000000,4", null],
    ["", null],
  ])("counted %j against 1 000 000 shows %j", (counted, line) => {
    expect(differenceLine(counted, 1000000)).toEqual(line);
  });

  it("reports the booked change with its sign, + when the server gave none", () => {
    expect(correctedText("Kassa", -20000)).toBe(`Kassa: tuzatildi (\u2212${money(20000)} so'm)`);
    expect(correctedText("Kassa", null)).toBe(`Kassa: tuzatildi (+${money(0)} so'm)`);
  });
});

describe("the transfer", () => {
  // "100" from a to a has a valid amount, so it is the equal accounts that refuse it.
  it.each([
    ["abc", "a", "b", "Summa noto'g'ri"],
    ["-5", "a", "b", "Summa noto'g'ri"],
    ["0", "a", "b", "Summa noto'g'ri"],
    ["100", "a", "a", "Hisoblar bir xil bo'lmasin"],
    ["1 000", "a", "b", null],
  ])("%j from %s to %s: %j", (amount, from, to, error) => {
    expect(transferError(amount, from, to)).toBe(error);
  });

  // The arguments are the new source and then the current target. A clash takes the first other
  // account; a target that still differs, like c, is kept.
  it("moves 'to' off the new 'from'", () => {
    const accounts = [{ id: "a" }, { id: "b" }, { id: "c" }];
    expect(nextTo(accounts, "b", "b")).toBe("a");
    expect(nextTo(accounts, "a", "a")).toBe("b");
    expect(nextTo(accounts, "a", "c")).toBe("c");
  });
});
