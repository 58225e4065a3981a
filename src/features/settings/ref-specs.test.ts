import { describe, expect, it } from "vitest";
import { initialValues, nameKey, REF_SPECS, recordName, recordSubtitle, refSaveBody } from "./ref-specs.ts";

describe("the reference specs' save bodies", () => {
  it.each([
    [
      "texts trimmed, an empty optional text as null, every key sent",
      REF_SPECS.units,
      { texts: { name: "  quti ", code: " 778", shortName: "  " }, bools: { isDefault: true }, choices: {} },
      { name: "quti", code: "778", shortName: null, isDefault: true },
    ],
    [
      "a decimal comma reads as a point",
      REF_SPECS["vat-rates"],
      { texts: { value: "12,5", label: "" }, bools: {}, choices: {} },
      { value: 12.5, label: null, isDefault: false },
    ],
    [
      "blanks inside a number are read through",
      REF_SPECS.discounts,
      {
        texts: { name: "Oltin", value: "5", minSumma: " 10 000 000 ", description: "" },
        bools: { isActive: true },
        choices: { type: "CUMULATIVE" },
      },
      {
        name: "Oltin",
        type: "CUMULATIVE",
        value: 5,
        minSumma: 10_000_000,
        description: null,
        isActive: true,
      },
    ],
    [
      "an empty optional number stays null",
      REF_SPECS["price-rules"],
      { texts: { name: "Ustama", markupPercent: "" }, bools: { isActive: false }, choices: {} },
      { name: "Ustama", markupPercent: null, isActive: false },
    ],
    [
      "a choice goes as its value; keys of the record the list does not describe are not sent",
      REF_SPECS["custom-fields"],
      {
        texts: { name: "Rang", options: " qizil, ko'k " },
        bools: {},
        choices: { entityType: "order", fieldType: "SELECT" },
      },
      { name: "Rang", entityType: "order", fieldType: "SELECT", options: "qizil, ko'k" },
    ],
  ])("%s", (_name, spec, values, body) => {
    const r = refSaveBody(spec, values);
    expect(r).toEqual({ ok: true, body });
    if (r.ok) expect(Object.keys(r.body)).toEqual(spec.fields.map((f) => f.key));
  });

  it.each([
    ["an empty required text", REF_SPECS.units, { name: " ", code: "796" }, "«Nomi» to'ldirilishi shart"],
    [
      "the first empty required field in order",
      REF_SPECS.units,
      { name: "", code: "" },
      "«Nomi» to'ldirilishi shart",
    ],
    ["an empty required number", REF_SPECS["vat-rates"], { value: "" }, "«Stavka (%)» to'ldirilishi shart"],
    ["letters in a number", REF_SPECS["vat-rates"], { value: "abc" }, "«Stavka (%)» noto'g'ri"],
    [
      "two separators in a number",
      REF_SPECS["price-rules"],
      { name: "A", markupPercent: "1,2,3" },
      "«Ustama (%)» noto'g'ri",
    ],
    [
      "a sign in a number",
      REF_SPECS["price-rules"],
      { name: "A", markupPercent: "-5" },
      "«Ustama (%)» noto'g'ri",
    ],
  ])("refuses %s", (_name, spec, texts, problem) => {
    expect(refSaveBody(spec, { texts, bools: {}, choices: {} })).toEqual({ ok: false, problem });
  });
});

describe("a record of a reference list", () => {
  it("is named by the first text field, which for VAT rates is the label", () => {
    expect(nameKey(REF_SPECS.units)).toBe("name");
    expect(nameKey(REF_SPECS["vat-rates"])).toBe("label");
    expect(recordName(REF_SPECS["vat-rates"], { value: 12 })).toBe("");
  });

  it.each([
    [
      "choices by their labels, joined",
      REF_SPECS["custom-fields"],
      { entityType: "counterparty", fieldType: "DATE" },
      "Kontragent · Sana",
    ],
    ["an unknown choice as it stands", REF_SPECS["money-articles"], { type: "OTHER" }, "OTHER"],
    ["missing and empty values skipped", REF_SPECS.units, { code: "", shortName: "kg" }, "kg"],
    [
      "numbers in plain notation",
      REF_SPECS.discounts,
      { type: "CUMULATIVE", value: 3, minSumma: 5000000 },
      "Jamg'arma chegirma (jami xariddan) · 3 · 5000000",
    ],
    ["nothing to show", REF_SPECS["sales-channels"], { name: "Do'kon" }, ""],
  ])("shows under its title %s", (_name, spec, record, line) => {
    expect(recordSubtitle(spec, record)).toBe(line);
  });

  it("starts a new record active with its first choices, other switches off", () => {
    expect(initialValues(REF_SPECS["custom-fields"], null).choices).toEqual({
      entityType: "product",
      fieldType: "TEXT",
    });
    expect(initialValues(REF_SPECS["money-articles"], null).bools).toEqual({ isActive: true });
    expect(initialValues(REF_SPECS.units, null).bools).toEqual({ isDefault: false });
  });

  it("opens a stored record with its values as text, a missing switch by the same rule", () => {
    const v = initialValues(REF_SPECS["vat-rates"], { id: "v1", value: 12.5, isDefault: true });
    expect(v).toEqual({ texts: { value: "12.5", label: "" }, bools: { isDefault: true }, choices: {} });
    expect(initialValues(REF_SPECS.projects, { name: "X" }).bools).toEqual({ isActive: true });
  });
});
