/*
 * Checks the rules behind two editors, the retail price with its VAT and the minimum stock per
 * warehouse, by feeding typed texts to pure functions. The retail cases start from one valid input
 * and patch a field or two, so a different outcome comes from the patch. The warehouse cases go
 * both ways: from typed texts to the rows sent, and from a loaded minimum to the text shown.
 */
import { describe, expect, it } from "vitest";
import {
  checkRetail,
  minimumNote,
  minimumRows,
  minimumText,
  numberText,
  ruleLabel,
} from "./product-editors-view.ts";

/**
 * EUR is listed without a rate on purpose, to reach the fallback rate of 1.
 */
const CURRENCIES = [{ code: "UZS", rate: 1 }, { code: "USD", rate: 12500 }, { code: "EUR" }];

/**
 * Valid as it stands: 150000 is above the cost of 120000, and a VAT of 12 is in range.
 */
const input = (patch: Partial<Parameters<typeof checkRetail>[0]> = {}) => ({
  record: { buyPrice: 120000, buyCurrencyCode: "UZS", salePrice: 130000, saleCurrencyCode: "UZS" },
  currencies: CURRENCIES,
  retailText: "150000",
  vatText: "12",
  retailCurrencyCode: "UZS",
  priceRuleId: null,
  ...patch,
});

describe("saving the retail price", () => {
  // An empty VAT is refused and not taken as 0; a typed "0" is accepted further down.
  it.each([
    ["an empty retail price", { retailText: "" }, "Chakana narx noto'g'ri"],
    ["a negative retail price", { retailText: "-1" }, "Chakana narx noto'g'ri"],
    ["an empty VAT", { vatText: "" }, "QQS 0 dan 100 gacha bo'lsin"],
    ["a VAT above 100", { vatText: "100.5" }, "QQS 0 dan 100 gacha bo'lsin"],
    ["a VAT of 120", { vatText: "120" }, "QQS 0 dan 100 gacha bo'lsin"],
  ])("%s is refused", (_, patch, error) => {
    expect(checkRetail(input(patch)).error).toBe(error);
  });

  // Both sides are compared after conversion: 10 dollars at 12500 is 125000, above the cost of
  // 120000. At the fallback rate of 1, 10 stays 10 and is below it. A price equal to the cost does
  // not count as below, and neither does a retail price of 0.
  it.each([
    ["a retail price above cost", {}, false],
    ["a retail price below cost", { retailText: "100 000" }, true],
    ["a retail price of 0 asks nothing", { retailText: "0" }, false],
    ["a cost equal to the retail price", { retailText: "120000" }, false],
    ["10 dollars at 12 500 against 120 000", { retailText: "10", retailCurrencyCode: "USD" }, false],
    ["10 of a code not listed (rate 1)", { retailText: "10", retailCurrencyCode: "KZT" }, true],
    ["10 of a currency without a rate (1)", { retailText: "10", retailCurrencyCode: "EUR" }, true],
  ])("%s: below cost %s", (_, patch, below) => {
    const r = checkRetail(input(patch));
    expect(r.error === null && r.belowCost).toBe(below);
  });

  // The buying and selling prices come from the loaded record, while "1 200,5" is read as 1200.5
  // and the VAT text becomes the number 0.
  it("sends the loaded prices unchanged and the typed ones read with blanks and a comma", () => {
    const r = checkRetail(input({ retailText: "1 200,5", vatText: "0", priceRuleId: "r1" }));
    expect(r.error === null && r.body).toEqual({
      buyPrice: 120000,
      buyCurrencyCode: "UZS",
      salePrice: 130000,
      saleCurrencyCode: "UZS",
      retailPrice: 1200.5,
      retailCurrencyCode: "UZS",
      priceRuleId: "r1",
      vat: 0,
    });
  });

  // Only numbers get a text; the string "7" leaves the field empty.
  it.each([
    [25000.0, "25000"],
    [12.5, "12.5"],
    [null, ""],
    ["7", ""],
  ])("the field of %s reads %j", (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it("labels a rule with its markup", () => {
    expect(ruleLabel({ name: "Ustama", markupPercent: 25 })).toBe("Ustama (+25%)");
  });
});

describe("the minimum per warehouse", () => {
  const warehouses = [
    { warehouseId: "w-1", nom: "Asosiy ombor" },
    { warehouseId: "w-2", nom: "Do'kon vitrinasi" },
  ];

  // A cleared field is sent as 0 and not left out. One unreadable text refuses the whole set,
  // naming its warehouse, even though the "3" beside it reads well.
  it.each([
    [
      "typed values, a comma and a cleared field",
      { "w-1": "2,5", "w-2": " " },
      {
        rows: [
          { warehouseId: "w-1", min: 2.5 },
          { warehouseId: "w-2", min: 0 },
        ],
      },
    ],
    ["a pasted 1.2.3", { "w-1": "3", "w-2": "1.2.3" }, { error: "Do'kon vitrinasi: son noto'g'ri" }],
    ["a negative value", { "w-1": "-1" }, { error: "Asosiy ombor: son noto'g'ri" }],
  ])("%s", (_, texts, result) => {
    expect(minimumRows(warehouses, texts)).toEqual(result);
  });

  it("sends an empty list without warehouses", () => {
    expect(minimumRows([], {})).toEqual({ rows: [] });
  });

  // Zero and a missing minimum both show as an empty field, which fits the save, where an empty
  // field becomes 0.
  it.each([
    [0, ""],
    [12.0, "12"],
    [0.75, "0.75"],
    [undefined, ""],
  ])("a loaded minimum of %s shows %j", (min, text) => {
    expect(minimumText(min)).toBe(text);
  });

  it("adds the overall minimum to the note only when there is one", () => {
    // The pattern is tied to the end of the note, so an overall minimum added for 0 would fail it.
    expect(minimumNote(0, "dona")).toMatch(/chiqadi\.$/);
    expect(minimumNote(40, "dona")).toMatch(/chiqadi\. Umumiy minimal \(hamma ombor birga\): 40 dona\.$/);
  });
});
