/*
 * These tests pin how a supplier's list turns from server data into field texts, and from field
 * texts into the values sent for creation. The functions are pure, so each table calls them
 * directly. Here a text that does not parse as a number becomes 0 and never holds its row back.
 */
import { describe, expect, it } from "vitest";
import { fieldText, listRows, type RowData, rowData, rowsToCreate, typedNumber } from "./ai-import-rows.ts";

describe("a typed number", () => {
  // A comma becomes a point before the check, so ",5" is read as ".5" and "1,5,0" fails as
  // "1.5.0". Outer blanks are trimmed, inner ones are not, and "1e3" gives 0 because the pattern
  // admits no exponent.
  it.each([
    ["1,5", 1.5],
    [" 8500 ", 8500],
    ["6000.5", 6000.5],
    ["0,25", 0.25],
    [",5", 0.5],
    ["1 500", 0],
    ["12 ta", 0],
    ["abc", 0],
    ["1,5,0", 0],
    ["", 0],
    ["1e3", 0],
  ])("%j reads as %d", (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });
});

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

  it("sends the trimmed name and the typed numbers", () => {
    // A bad number does not drop its row: "1 500" and "x" both arrive as 0.
    expect(rowsToCreate([row(" Pepsi ", true, "1,5", "12"), row("Non", true, "1 500", "x")])).toEqual([
      { name: "Pepsi", salePrice: 1.5, initialQuantity: 12 },
      { name: "Non", salePrice: 0, initialQuantity: 0 },
    ]);
  });
});

describe("the lines of a list reading", () => {
  // Strings, null and nested arrays inside the list are skipped, which leaves A and C.
  it.each([
    [{}, 0],
    [{ rows: null }, 0],
    [{ rows: "Pepsi" }, 0],
    [{ rows: [{ name: "A" }, "B", null, [1], { name: "C" }] }, 2],
  ])("%j has %d lines", (data, count) => {
    expect(listRows(data)).toHaveLength(count);
  });
});
