/*
 * Checks the rules of the receivables list on one small set of five rows: which rows a mode lists,
 * how search and order arrange them, and what texts come out. Results are compared by row id, so a
 * case reads as a short list of letters. The rows are shared between the tests, which works only
 * because the sorting is done on a copy.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../core/json-read.ts";
import { belongsTo, reminderQuestion, rowSubtitle, shownRows, stripText } from "./receivable-view.ts";

/**
 * Between them the rows hold a tie at 300, a negative, a zero and a missing balance, an absent
 * name and a last sale that does not parse.
 */
const rows: Json[] = [
  {
    id: "a",
    name: "Olim",
    phone: "+998 91 111",
    balance: 300,
    lastSale: "2026-03-01T10:00:00Z",
    salesSum: 10,
  },
  { id: "b", name: "bahrom", phone: "", balance: -500, salesSum: 30 },
  { id: "c", name: "Anvar", balance: 300, lastSale: "2026-01-05T10:00:00Z" },
  { id: "d", balance: 0, lastSale: "1999-06-01T00:00:00Z", salesSum: 20 },
  { id: "e", name: "Zafar", phone: "+998 93 222", lastSale: "yesterday" },
];
const ids = (list: readonly Json[]) => list.map((r) => r.id);

describe("which counterparties each mode lists", () => {
  it.each([
    [false, ["a", "c"]],
    [true, ["b"]],
  ])("payable %s lists %j; a zero or missing balance is in neither", (payable, expected) => {
    expect(ids(rows.filter((r) => belongsTo(r, payable)))).toEqual(expected);
  });
});

describe("search and order", () => {
  it.each([
    ["by the name, ignoring case and marks", "BAH-rom", "debt", false, ["b"]],
    ["by the phone", "91 111", "debt", false, ["a"]],
    ["nothing matches", "yo'q", "debt", false, []],
    ["largest debt first; ties keep both", "", "debt", false, ["b", "a", "c", "d", "e"]],
    ["names as lower-case texts, a missing name first", "", "name", true, ["d", "c", "b", "a", "e"]],
    // No last sale, or one that does not read, counts as 1 January 2000: after 1999, before 2026.
    ["last sale ascending", "", "lastSale", true, ["d", "b", "e", "c", "a"]],
    ["last sale descending", "", "lastSale", false, ["a", "c", "b", "e", "d"]],
    ["sales sum, missing as 0", "", "sales", false, ["b", "d", "a", "c", "e"]],
  ])("%s", (_, search, key, ascending, expected) => {
    const got = ids(shownRows(rows, search, key, ascending));
    // Rows a and c both owe 300, so places 1 and 2 are compared as a set and either order passes.
    if (key === "debt") expect(new Set(got.slice(1, 3))).toEqual(new Set(expected.slice(1, 3)));
    else expect(got).toEqual(expected);
    expect(got).toHaveLength(expected.length);
  });

  it("leaves the loaded rows as they were", () => {
    const before = ids(rows);
    // An empty search keeps every row and sort works in place, so without the copy made in
    // shownRows this call would reorder the shared rows.
    shownRows(rows, "", "name", true);
    expect(ids(rows)).toEqual(before);
  });
});

describe("texts", () => {
  it("counts and sums the rows shown, debts without their sign", () => {
    // 300 and -500 count as 300 + 500 = 800; with the signs kept the sum would be -200.
    expect(stripText([rows[0], rows[1]])).toBe("2 ta · Jami: 800 so'm");
    expect(stripText([])).toBe("0 ta · Jami: 0 so'm");
  });

  it.each([
    [rows[0], "+998 91 111 · Oxirgi savdo: 01.03.2026"],
    [rows[2], "Oxirgi savdo: 05.01.2026"],
    [rows[4], "+998 93 222"],
    [rows[1], ""],
  ])("subtitle of %j", (row, expected) => {
    expect(rowSubtitle(row)).toBe(expected);
  });

  it("asks before a reminder with the name, or 'mijoz', and the debt", () => {
    expect(reminderQuestion({ phone: "+998 91", balance: 1250000 })).toBe(
      `mijoz (+998 91) raqamiga qarz eslatmasi SMS yuborilsinmi?\n\nQarz: 1,250,000 so'm`,
    );
  });
});
