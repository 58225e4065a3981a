import { describe, expect, it } from "vitest";
import { ochiqValyutalar } from "./valyuta.ts";

const CURRENCIES = [
  { code: "UZS", isActive: true, isDefault: true },
  { code: "USD", isActive: false, isDefault: false },
  { code: "EUR", isDefault: false },
  { code: "RUB", isActive: false, isDefault: true },
];

describe("ochiqValyutalar", () => {
  it.each([
    [["usd"], ["UZS", "USD", "EUR", "RUB"]],
    [[], ["UZS", "EUR", "RUB"]],
    [
      [null, "", undefined],
      ["UZS", "EUR", "RUB"],
    ],
  ])("with the codes %j offers %j", (codes, offered) => {
    expect(ochiqValyutalar(CURRENCIES, codes).map((c) => c.code)).toEqual(offered);
  });
});
