import { describe, expect, it } from "vitest";
import { UzPhoneFormatter, uzPhoneController } from "./phone-input.ts";

describe("UzPhoneFormatter", () => {
  it.each([
    ["+998 ", "+998 "],
    ["+998 9", "+998 9"],
    ["+998 901234567", "+998 90 123 45 67"],
    ["901234567", "+998 90 123 45 67"],
    ["998901234567", "+998 90 123 45 67"],
    ["+998 90 123 45 678", "+998 90 123 45 67"],
    ["+998 (90) 123-45", "+998 90 123 45"],
    ["+7 912 000", "+7 912 000"],
  ])("shows %j as %j", (typed, shown) => {
    expect(UzPhoneFormatter.format(typed)).toBe(shown);
  });

  it("starts a field with the country code", () => {
    expect(uzPhoneController()).toBe("+998 ");
  });
});
