/*
 * Pins the product form's plain rules with small tables of inputs and results, without rendering
 * anything. Number reading comes first because the loss, package and box-code rules build on it.
 * The later groups cover barcodes, units and what the pickers show, mostly at their edges: empty
 * text, missing ids, lists without the wanted entry. Lists are kept tiny and uneven on purpose, so
 * that each fallback gives a different answer.
 */
import { describe, expect, it } from "vitest";
import {
  barcodeValues,
  boxCodes,
  chooseUnit,
  codesOf,
  currencyChoices,
  eanCheckDigit,
  editsRetail,
  fmtNum,
  groupTitle,
  inputAccepts,
  inStoreEan13,
  lossBannerText,
  lossOf,
  num,
  packageComplete,
  retailPatch,
  shopClassTitle,
  shownCurrency,
  stockText,
  takenUnit,
  unitLabel,
  unitMode,
  wholeOf,
} from "./product-form-view.ts";

describe("number fields", () => {
  it.each([
    ["12,5", 12.5],
    ["1 250", 1250],
    ["1 250,5", 1250.5],
    ["1.250,5", 0],
    ["1,2,3", 0],
    ["", 0],
    ["abc", 0],
    ["0x10", 0],
    ["-3", -3],
  ])("%j reads as %d", (text, value) => {
    // Spaces are dropped and one "," or "." is the decimal sign. Two signs make the text
    // unreadable, so "1.250,5" is 0 and not 1250.5; "0x10" shows that JavaScript's own number
    // forms are not accepted.
    expect(num(text)).toBe(value);
  });

  it.each([
    [null, ""],
    [0, ""],
    [12.0, "12"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%s is written as %j", (value, text) => {
    // Zero is written as an empty field. The long sum shows that nothing is rounded on the way in.
    expect(fmtNum(value)).toBe(text);
  });

  it.each([
    [" 17 ", 17],
    ["", null],
    ["1.5", null],
    ["x", null],
  ])("whole number of %j is %s", (text, value) => {
    // Null, not 0, marks text that is no whole number, leaving the caller to choose what it stands
    // for.
    expect(wholeOf(text)).toBe(value);
  });
});

const UZS = { code: "UZS", rate: 1, isBase: true, isDefault: true };
const USD = { code: "USD", rate: 12500 };
/**
 * No rate at all, so prices in it can't be converted.
 */
const NO_RATE = { code: "EUR" };

describe("the loss of selling below cost", () => {
  const price = (buyPrice: string, salePrice: string, buy = "UZS", sale = "UZS") => ({
    buyPrice,
    salePrice,
    buyCurrencyCode: buy,
    saleCurrencyCode: sale,
  });

  // The dollar case: 1 × 12500 − 12000 = 500. At a sale price of 12500 both sides are equal, and
  // equal is not a loss.
  it.each([
    ["same currency", price("10000", "9000"), 1000],
    ["a dollar cost against so'm", price("1", "12000", "USD"), 500],
    ["equal once converted", price("1", "12500", "USD"), null],
    ["an empty sale price", price("10000", ""), null],
    ["a zero cost", price("0", "9000"), null],
    ["a currency without a rate", price("10", "9", "EUR", "EUR"), null],
    ["a code not in the list", price("10", "9", "KZT"), null],
  ])("%s", (_, input, loss) => {
    // EUR gives no loss even with both prices in it, since each is converted to the base currency
    // before comparing. KZT fails the same way, being absent from the list.
    expect(lossOf(input, [UZS, USD, NO_RATE])?.loss ?? null).toBe(loss);
  });

  it("names the loss in the base currency, grouped with spaces", () => {
    const loss = lossOf(price("10000", "9000"), [UZS]);
    // The guard narrows the type; if lossOf gave null, the comparison with the text would fail.
    expect(loss && lossBannerText(loss)).toBe("Sotish narxi tan narxdan past — har sotuvda 1 000 UZS zarar.");
  });

  it("counts the base currency as 1 when it carries no rate", () => {
    // 2 − 1 = 1, each price multiplied by the assumed rate of 1.
    expect(lossOf(price("2", "1"), [{ code: "UZS", isBase: true }])?.loss).toBe(1);
  });
});

describe("package sizes", () => {
  it.each([
    [["1", "2", "3", "4"], true],
    [["1", "2", "3", ""], false],
    [["0,5", "2", "3", "4"], true],
    [["1", "0", "3", "4"], false],
  ])("%j complete: %s", (sizes, complete) => {
    // A zero is as incomplete as an empty field; a fraction such as "0,5" is enough.
    expect(packageComplete(sizes)).toBe(complete);
  });
});

describe("the in-store EAN-13", () => {
  it.each([
    ["400638133393", 1],
    ["590123412345", 7],
    ["200000000000", 8],
  ])("the check digit of %s is %d", (twelve, digit) => {
    // For 200000000000 the weighted sum is 2, so the digit is 10 − 2 = 8. For 400638133393 it is
    // 20 + 3 × 23 = 89, giving 1.
    expect(eanCheckDigit(twelve)).toBe(digit);
  });

  it("starts with 2, has 13 digits and a right check digit", () => {
    // The digits are random, so one pass would prove little; many codes are drawn.
    for (let i = 0; i < 200; i++) {
      const code = inStoreEan13();
      expect(code).toMatch(/^2\d{12}$/);
      expect(Number(code[12])).toBe(eanCheckDigit(code.slice(0, 12)));
    }
  });

  it("takes its eleven digits from the generator it is given", () => {
    // The expected digit comes from eanCheckDigit itself, so this pins the layout: "2", the given
    // digits, then the check digit. The arithmetic is pinned by the table above.
    expect(inStoreEan13(() => "12345678901")).toBe(`212345678901${eanCheckDigit("212345678901")}`);
  });
});

describe("barcode and box-code rows", () => {
  it.each([
    [["  ", "A", "B"], { barcode: "A", extra: ["B"] }],
    [["", " 478 ", ""], { barcode: "478", extra: [] }],
    [[""], { barcode: null, extra: [] }],
  ])("rows %j save as %j", (rows, saved) => {
    // The main code is the first row with text, not the first row.
    expect(barcodeValues(rows)).toEqual(saved);
  });

  it("drops box rows without a code or counting one or less", () => {
    // "1 2" counts as 12 because spaces are dropped, and "abc" reads as 0, so its row goes.
    expect(
      boxCodes([
        { code: " X ", count: "2,5" },
        { code: "Y", count: "1" },
        { code: "", count: "6" },
        { code: "Z", count: "abc" },
        { code: "W", count: "1 2" },
      ]),
    ).toEqual([
      { kod: "X", soni: 2.5 },
      { kod: "W", soni: 12 },
    ]);
  });

  it("splits a loaded product's codes into barcodes and box codes", () => {
    // M is not repeated as an extra barcode, C without a count is an ordinary barcode, and the
    // bare "x" is skipped because it is not an object. B counts 6 units, so it becomes a box row
    // with its count as text.
    expect(
      codesOf({
        barcode: "M",
        barcodes: [
          { code: "A", soni: 1 },
          { code: "B", soni: 6 },
          { code: "M", soni: 1 },
          { code: "C" },
          "x",
        ],
      }),
    ).toEqual({ barcodes: ["M", "A", "C"], boxes: [{ code: "B", count: "6" }] });
  });
});

describe("units", () => {
  it.each([
    [{ name: "Kilogramm", shortName: "kg" }, "Kilogramm (kg)"],
    [{ name: "dona", shortName: "Dona" }, "dona"],
    [{ name: "litr" }, "litr"],
  ])("%j is listed as %s", (unit, label) => {
    // "Dona" differs from "dona" in case alone, so no brackets are added.
    expect(unitLabel(unit)).toBe(label);
  });

  // The default stands last, so falling back to it can't be confused with taking the first unit.
  const units = [
    { id: "u1", name: "dona" },
    { id: "u2", name: "Komplekt" },
    { id: "u3", name: "kg", isDefault: true },
  ];
  it.each([
    ["komplekt", "u2"],
    ["metr", "u3"],
    [undefined, "u3"],
  ])("asked for %s, a new product takes %s", (wanted, id) => {
    expect(chooseUnit(units, wanted)?.id).toBe(id);
  });

  it("takes the first unit when none is the default", () => {
    // The slice drops "kg", the one default.
    expect(chooseUnit(units.slice(0, 2), "metr")?.id).toBe("u1");
  });

  it.each([
    ["a listed id", units, "u2", "", { listed: true, free: false }],
    ["no list at all", [], null, "", { listed: false, free: true }],
    ["a name the list lacks", units, null, " metr ", { listed: false, free: true }],
    ["an id the list lacks", units, "u9", "metr", { listed: false, free: false }],
    ["nothing yet", units, null, " ", { listed: false, free: false }],
  ])("%s picks the unit as %j", (_, list, unitId, unitText, mode) => {
    // Typed mode needs a null id: with u9 held, "metr" leaves both flags false and the form shows
    // an empty select. Blank text counts as no unit yet.
    expect(unitMode(list, unitId, unitText)).toEqual(mode);
  });

  it.each([
    [
      { id: 7, name: "Komplekt" },
      { unitId: "7", unitText: "Komplekt", unitName: "Komplekt" },
    ],
    [{ id: "u4" }, { unitId: "u4", unitText: "metr", unitName: "metr" }],
  ])("taking %j over a typed metr", (unit, patch) => {
    // The numeric id becomes text, as the form holds it. A unit without a name keeps "metr" and
    // uses it as the caption word too.
    expect(takenUnit(unit, "metr")).toEqual(patch);
  });
});

describe("the form's fields and pickers", () => {
  it.each([
    ["digits", "0123", true],
    ["digits", "12a", false],
    ["digits", "1.5", false],
    ["decimal", "1 250,5", true],
    ["decimal", "1.5e3", false],
    [undefined, "any text", true],
  ] as const)("a %s field takes %j: %s", (input, text, ok) => {
    // This checks characters, not the number: "1,2,3" would be let into a decimal field and then
    // read as 0 by num.
    expect(inputAccepts(input, text)).toBe(ok);
  });

  const currencies = [
    { code: "UZS", isDefault: true, isActive: false },
    { code: "USD" },
    { code: "EUR", isActive: false },
    { code: "" },
  ];
  it.each([
    [
      [null, null],
      ["UZS", "USD"],
    ],
    [
      ["eur", null],
      ["UZS", "USD", "EUR"],
    ],
  ])("with the product's codes %j the selects offer %j", (used, codes) => {
    // UZS is offered although marked inactive, EUR joins once the product uses it, whatever the
    // case of the held code, and the entry with an empty code is dropped.
    expect(currencyChoices(currencies, used)).toEqual(codes);
  });

  it.each([
    ["USD", "USD"],
    ["EUR", "UZS"],
    [null, "UZS"],
  ])("a held %s shows as %s", (code, shown) => {
    // A held code that is not offered shows as the first choice, so the select has a value among
    // its options.
    expect(shownCurrency(code, ["UZS", "USD"])).toBe(shown);
  });
  it("with no currency the select shows nothing", () => {
    expect(shownCurrency("USD", [])).toBe("");
  });

  it.each([
    [
      { salePrice: 12500, saleCurrencyCode: "UZS" },
      { salePrice: "12500", saleCurrencyCode: "UZS" },
    ],
    [{ salePrice: "12500" }, {}],
    [null, null],
    [true, null],
  ])("the retail screen's answer %j changes %j", (back, patch) => {
    // A price that comes back as text is ignored, leaving an empty patch. Null is kept for answers
    // that are not objects, so "nothing came back" differs from "nothing to change".
    expect(retailPatch(back)).toEqual(patch);
  });

  const groups = [
    { id: 1, name: "Ichimliklar" },
    { id: 2, name: "" },
  ];
  it.each([
    ["1", null, "Ichimliklar"],
    ["2", null, "—"],
    ["9", { id: "9", name: "Yangi" }, "Yangi"],
    ["9", { id: "8", name: "Boshqa" }, "Tanlash..."],
  ])("group %s (made here: %j) is named %s", (id, made, title) => {
    // A listed group with an empty name shows a dash, not the prompt, because it is still chosen.
    // The group made here helps only when its id is the one held.
    expect(groupTitle(groups, made, id)).toBe(title);
  });

  it.each([
    [[{ kod: "K1", nom: "Oziq-ovqat" }], "K1", "Oziq-ovqat"],
    [[{ kod: "K1", nom: "Oziq-ovqat" }], "K2", "K2"],
    [undefined, "K1", "K1"],
  ])("the shop class %s is named by its list", (list, kod, title) => {
    // Without a list, or with a code it lacks, the code itself is shown.
    expect(shopClassTitle(list, kod)).toBe(title);
  });

  it.each([
    ["OWNER", true],
    ["ADMIN", true],
    ["CASHIER", false],
    [undefined, false],
  ])("a %s opens the retail editor: %s", (role, yes) => {
    // An unknown role is refused like a cashier.
    expect(editsRetail(role)).toBe(yes);
  });

  it.each([
    [0, "dona", "0 dona"],
    [12.5, "kg", "12.5 kg"],
  ])("%d in stock reads as %s", (available, unit, text) => {
    // fmtNum writes 0 as empty text, so stockText has to put the "0" back.
    expect(stockText(available, unit)).toBe(text);
  });
});
