/*
 * Checks the phone mask on whole texts, as if each were pasted with the cursor at its end, then
 * the two functions that read a typed phone for storing. The mask formats as many digits as there
 * are, while uzPhoneOf accepts only a full nine-digit national number.
 */
import { describe, expect, it } from "vitest";
import { storedPhone, UzPhoneFormatter, uzPhoneController, uzPhoneOf } from "./phone-input.ts";

/**
 * The mask ignores the old value, so a fresh field serves for every row.
 */
const edit = (text: string) => UzPhoneFormatter.edit(uzPhoneController(), { text, cursor: text.length });

describe("Uzbek phone mask", () => {
  it.each([
    ["+998 901234567", "+998 90 123 45 67"],
    ["+998 9012345678", "+998 90 123 45 67"],
    ["+998901234567", "+998 90 123 45 67"],
    ["998 90 123-45-67", "+998 90 123 45 67"],
    ["+7 912 345 67 89", "+7 912 345 67 89"],
    ["+998", "+998"],
    ["abc", "+998"],
    ["+998 90 1", "+998 90 1"],
    ["901", "+998 90 1"],
    ["", ""],
  ])("%j shows %j", (typed, shown) => {
    expect(edit(typed).text).toBe(shown);
  });

  it("puts the cursor at the end, and a fresh field holds +998 and a space", () => {
    expect(edit("90123").cursor).toBe("+998 90 123".length);
    expect(uzPhoneController()).toEqual({ text: "+998 ", cursor: 5 });
  });
});

describe("a typed phone as stored and shown", () => {
  // "90 123 45" has seven digits, so it is no Uzbek number and is stored as typed; a bare "+998 "
  // is stored as empty text.
  it.each([
    ["90 123 45 67", "+998 90 123 45 67", "+998 90 123 45 67"],
    ["901234567", "+998 90 123 45 67", "+998 90 123 45 67"],
    ["+998 (90) 123-45-67", "+998 90 123 45 67", "+998 90 123 45 67"],
    [" 998901234567 ", "+998 90 123 45 67", "+998 90 123 45 67"],
    ["+7 912 345 67 89", null, "+7 912 345 67 89"],
    ["90 123 45", null, "90 123 45"],
    ["+998 ", null, ""],
    ["", null, ""],
  ])("%j reads %j and is stored as %j", (typed, uz, stored) => {
    expect([uzPhoneOf(typed), storedPhone(typed)]).toEqual([uz, stored]);
  });
});
