/*
 * These tests cover the row rules behind the import preview: start texts, which rows are sent, and
 * which fields block a row. Validation and creation share one notion of a chosen row, ticked and
 * named, so rows outside it report no errors whatever they hold. An empty number field counts as
 * 0, while unreadable text is an error.
 */
import { describe, expect, it } from "vitest";
import {
  fieldText,
  hasErrors,
  listRows,
  NARX_NOTOGRI,
  NOM_UZUN,
  type RowData,
  rowData,
  rowErrors,
  rowsToCreate,
  SON_NOTOGRI,
} from "./ai-import-rows.ts";

describe("the start text of a number field", () => {
  it.each([
    [8500, "8500"],
    [6000.5, "6000.5"],
    [0, "0"],
    [undefined, ""],
    [null, ""],
    ["9000", ""],
    [Number.NaN, ""],
  ])("%j starts as %j", (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it("starts a row ticked, with empty fields for what the server did not read", () => {
    // A missing number starts as an empty text and not as "0", so the field shows that nothing was
    // read.
    expect(rowData({ salePrice: 3000 })).toEqual({ name: "", price: "3000", quantity: "", selected: true });
    expect(rowData({ name: "Non", quantity: 2.5 })).toEqual({
      name: "Non",
      price: "",
      quantity: "2.5",
      selected: true,
    });
  });
});

describe("the rows to create", () => {
  const row = (name: string, selected: boolean, price = "", quantity = ""): RowData => ({
    name,
    price,
    quantity,
    selected,
  });

  it.each<[string, RowData[], string[]]>([
    ["ticked and named rows in list order", [row("B", true), row("A", true)], ["B", "A"]],
    ["not the unticked ones", [row("A", false), row("B", true)], ["B"]],
    ["not a name of blanks", [row("   ", true), row("C", true)], ["C"]],
    ["none when nothing is ticked", [row("A", false)], []],
  ])("%s", (_, items, names) => {
    expect(rowsToCreate(items).map((r) => r.name)).toEqual(names);
  });

  it("sends the trimmed name and the typed numbers, an empty one as 0", () => {
    // Blanks between thousands are accepted, so "1 500" is sent as 1500. The empty quantity of Non
    // and the empty price of Suv both become 0 without counting as errors.
    expect(
      rowsToCreate([
        row(" Pepsi ", true, "1,5", "12"),
        row("Non", true, "1 500", ""),
        row("Suv", true, "", "2"),
      ]),
    ).toEqual([
      { name: "Pepsi", salePrice: 1.5, initialQuantity: 12 },
      { name: "Non", salePrice: 1500, initialQuantity: 0 },
      { name: "Suv", salePrice: 0, initialQuantity: 2 },
    ]);
  });
});

describe("a row's wrong fields", () => {
  const row = (change: Partial<RowData>): RowData => ({
    name: "Non",
    price: "",
    quantity: "",
    selected: true,
    ...change,
  });

  // A name of 256 characters is one over the limit. The negative price parses as a number but
  // fails the check for at least 0. The last two cases return before any field is looked at,
  // because an unticked or nameless row is not chosen.
  it.each<[string, Partial<RowData>, object]>([
    ["letters in the price", { price: "12 ta" }, { price: NARX_NOTOGRI }],
    ["a word for a price", { price: "abc" }, { price: NARX_NOTOGRI }],
    ["a negative price", { price: "-100" }, { price: NARX_NOTOGRI }],
    ["a price a double cannot keep", { price: "12345678901234567890123" }, { price: NARX_NOTOGRI }],
    ["letters in the quantity", { quantity: "x" }, { quantity: SON_NOTOGRI }],
    ["a name over 255 characters", { name: "n".repeat(256) }, { name: NOM_UZUN }],
    ["a price grouped by blanks", { price: "1 000" }, {}],
    ["an empty price", { price: "  " }, {}],
    ["letters in an unticked row", { price: "abc", selected: false }, {}],
    ["letters in a row without a name", { name: " ", price: "abc" }, {}],
  ])("%s", (_name, change, errors) => {
    expect(rowErrors(row(change))).toEqual(errors);
    // The faultless first row shows that one bad row anywhere in the list is enough, and that a
    // good row alone does not raise the flag.
    expect(hasErrors([row({}), row(change)])).toBe(Object.keys(errors).length > 0);
  });
});

describe("the lines of a list reading", () => {
  it.each([
    [{}, 0],
    [{ rows: null }, 0],
    [{ rows: "Pepsi" }, 0],
    [{ rows: [{ name: "A" }, "B", null, [1], { name: "C" }] }, 2],
  ])("%j has %d lines", (data, count) => {
    expect(listRows(data)).toHaveLength(count);
  });
});
