/*
 * Pins two currency rules with tables of cases: which entries of one shared list stay offered for
 * the codes in use, and which code the base currency falls back to.
 */
import { describe, expect, it } from "vitest";
import { asosiyValyutaKodi, ochiqValyutalar } from "./valyuta.ts";

/**
 * EUR leaves out `isActive` and still counts as active, since only an explicit false hides an
 * entry. RUB is off but kept as a default, so USD alone depends on the used codes.
 */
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

describe("asosiyValyutaKodi", () => {
  it.each([
    [
      "isBase wins over an earlier isDefault",
      [
        { code: "USD", isDefault: true },
        { code: "UZS", isBase: true },
      ],
      "UZS",
    ],
    ["isDefault when none is the base", [{ code: "EUR" }, { code: "RUB", isDefault: true }], "RUB"],
    ["the first when none is flagged", [{ code: "KZT" }, { code: "UZS" }], "KZT"],
    ["UZS for an empty list", [], "UZS"],
    ["UZS when the chosen one has no code", [{ isBase: true }], "UZS"],
  ])("%s", (_, list, code) => {
    expect(asosiyValyutaKodi(list)).toBe(code);
  });
});
