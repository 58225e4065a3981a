/*
 * Checks which digits `codeFromSms` picks out of a message: a run of fewer than 4 or more than 8
 * is skipped whole.
 */
import { describe, expect, it } from "vitest";
import { codeFromSms } from "./sms-reader.ts";

describe("codeFromSms", () => {
  it.each([
    ["Zelvano: kirish kodi 123456", "123456"],
    ["Kod 4321. 2 daqiqa amal qiladi", "4321"],
    ["Buyurtma 123 uchun kod 98765432", "98765432"],
    ["Raqam 123456789 emas, kod 5555", "5555"],
    ["Kod yo'q", null],
  ])("finds the code in %j", (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});
