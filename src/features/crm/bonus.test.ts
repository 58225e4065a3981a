/*
 * Pins down how typed percents and balances are read, at the edges of what is accepted, and the
 * exact texts shown for them.
 */
import { describe, expect, it } from "vitest";
import {
  balanceComment,
  balanceField,
  balanceOf,
  percentNote,
  percentOf,
  percentSaved,
  totalLine,
} from "./bonus.ts";

describe("a typed percent", () => {
  it.each([
    ["12,5", 12.5],
    [" 3 ", 3],
    ["0", 0],
    ["100", 100],
    ["100.5", null],
    ["-1", null],
    ["", null],
    ["uch", null],
  ])("%j reads as %j", (text, value) => {
    // Both ends, 0 and 100, are inside the range. Out of range and unreadable give the same null.
    expect(percentOf(text)).toBe(value);
  });

  it.each([
    [12.5, "✅ Endi har chekdan 12.5% keshbek yig'iladi"],
    [3, "✅ Endi har chekdan 3% keshbek yig'iladi"],
    [0, "Keshbek yig'ish o'chirildi"],
  ])("saving %d says %j", (percent, text) => {
    expect(percentSaved(percent)).toBe(text);
  });

  it.each([
    [
      2.5,
      "Mijoz biriktirilgan chekda summaning 2.5% i keshbekka yoziladi. Kassada to'lovda «Keshbekdan» bilan sarflanadi.",
      false,
    ],
    [0, "⚠️ Hozir 0% — keshbek YIG'ILMAYAPTI.", true],
  ])("a stored %d", (stored, text, warning) => {
    // Only the 0 case warns; 2.5 is explained as a working percent.
    expect(percentNote(stored)).toEqual({ text, warning });
  });
});

describe("a balance correction", () => {
  it.each([
    ["150 000", 150000],
    ["1 500,5", 1500.5],
    ["0", 0],
    ["-5", null],
    ["12a", null],
    ["", null],
  ])("%j reads as %j", (text, value) => {
    // Blanks group digits and a comma marks decimals, so "1 500,5" is 1500.5.
    expect(balanceOf(text)).toBe(value);
  });

  it("starts a negative balance at 0 and names a typed reason only", () => {
    // The field's text has no digit grouping: 4200.5 stays "4200.5".
    expect([balanceField(-20000), balanceField(4200.5)]).toEqual(["0", "4200.5"]);
    expect([balanceComment("  sovg'a "), balanceComment("  ")]).toEqual(["Keshbek: sovg'a", null]);
  });

  it("totals every customer", () => {
    expect(totalLine(0, 0)).toBe("Mijozlarda jami: 0 so'm · 0 ta mijoz");
    // The half is rounded up to a whole so'm, giving 1,234,568.
    expect(totalLine(1234567.5, 15)).toBe("Mijozlarda jami: 1,234,568 so'm · 15 ta mijoz");
  });
});
