/*
 * Pins down how a report's values become text on the screen, in the totals line and in the copied
 * table, and how its columns are read, its rows sorted and its days chosen. Most groups call the
 * pure functions directly, many from tables of cases. The last group also sends the chosen days
 * through a repository call with a prepared reply and checks the query that went out. Its times
 * are fixed Tashkent times handed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { answerTo } from "../../../test/fixtures/repository-calls.ts";
import { tashkentTime } from "../../core/format.ts";
import {
  cellText,
  columnsOf,
  compareValues,
  copiedText,
  firstRange,
  gradeColour,
  pickerBounds,
  rangeText,
  reportTsv,
  sentDays,
  sortRows,
  totalText,
} from "./report-format.ts";

// Each case runs one value through the three writers, because they differ on purpose: 1500.5 is
// shown as whole money with its unit but copied unrounded and bare, so a spreadsheet can count
// with it.
describe("a report value", () => {
  // value, format, cell, totals cell (not first column), copied text
  it.each<[string, unknown, string, string, string, string]>([
    ["whole money", 1234567, "money", "1,234,567 so'm", "1,234,567 so'm", "1234567"],
    ["fractional money", 1500.5, "money", "1,501 so'm", "1,501 so'm", "1500.5"],
    ["a number", 2.5, "number", "2.5", "2.5", "2.5"],
    ["a number with many decimals", 1.23456, "number", "1.235", "1.235", "1.23456"],
    ["a percent", 12.345, "percent", "12.3%", "12.3%", "12.3"],
    ["a whole percent", 7, "percent", "7.0%", "7.0%", "7.0"],
    ["a day", "2025-03-05", "date", "05.03.2025", "05.03.2025", "05.03.2025"],
    // 20:30 in UTC is already the next day in Tashkent.
    ["a time with a zone", "2025-03-05T20:30:00Z", "date", "06.03.2025", "06.03.2025", "06.03.2025"],
    ["an unreadable date", "kecha", "date", "—", "—", ""],
    ["null", null, "money", "—", "", ""],
    ["missing", undefined, "number", "—", "", ""],
    ["a text of another format", "Toshkent", "", "Toshkent", "Toshkent", "Toshkent"],
    ["a number without a format", 42, "colour", "42", "42", "42"],
    ["a text under money", "n/a", "money", "n/a", "n/a", "n/a"],
  ])("%s", (_, value, format, cell, total, copied) => {
    // A null or missing value is a dash in a cell.
    expect(cellText(value, format)).toBe(cell);
    // The false means this is not the first column, where a value that is absent leaves the total
    // empty instead of a dash.
    expect(totalText(value, format, false)).toBe(total);
    // Copying drops the unit and the percent sign, yet a percent keeps its one decimal: 12.345 is
    // copied as 12.3. An unreadable date is copied as nothing, though the screen shows a dash.
    expect(copiedText(value, format)).toBe(copied);
  });

  // The first column doubles as the totals line's heading, so the word gives way only to a real
  // total. Null and undefined both count as having none.
  it("shows JAMI in a first column without a total, and the total when it has one", () => {
    expect(totalText(null, "", true)).toBe("JAMI");
    expect(totalText(undefined, "money", true)).toBe("JAMI");
    expect(totalText(5000, "money", true)).toBe("5,000 so'm");
  });
});

describe("the report's columns", () => {
  // Only the left-aligned column here comes out as not right; centre is treated as right. A key
  // that is a number is dropped like a missing one, and an absent label or format becomes an empty
  // text.
  it("reads labels, formats and alignment; a column without a text key is left out", () => {
    expect(
      columnsOf([
        { key: "a", label: "A", format: "money", align: "right" },
        { key: "b", align: "center" },
        { key: "c", align: "left" },
        { label: "no key" },
        { key: 5 },
      ]),
    ).toEqual([
      { key: "a", label: "A", format: "money", right: true },
      { key: "b", label: "", format: "", right: true },
      { key: "c", label: "", format: "", right: false },
    ]);
  });

  // A missing grade shares the grey of C.
  it("gives the grade colours", () => {
    expect([gradeColour("A"), gradeColour("B"), gradeColour("C"), gradeColour(null)]).toEqual([
      "#2E7D32",
      "#EF6C00",
      "#757575",
      "#757575",
    ]);
  });
});

describe("the copied table", () => {
  // The first column has no format, so its values are copied as plain text.
  const columns = columnsOf([
    { key: "name", label: "Mahsulot" },
    { key: "sum", label: "Summa", format: "money" },
    { key: "share", label: "Ulush", format: "percent" },
  ]);
  const rows = [
    { name: "Coca-Cola", sum: 12000, share: 12.345 },
    { name: "Tab\there", sum: null, share: 1 },
  ];

  // The share column has no total, so the last line ends with a tab and an empty cell. Every line,
  // the last included, closes with a line break.
  it("ends with the totals line, JAMI first when the first column has no total", () => {
    expect(reportTsv(columns, rows, { sum: 12000 })).toBe(
      "Mahsulot\tSumma\tUlush\nCoca-Cola\t12000\t12.3\nTab\there\t\t1.0\nJAMI\t12000\t\n",
    );
  });

  it("puts a first column's total in place of JAMI", () => {
    expect(reportTsv(columns, [], { name: "3 ta", sum: 1 }).split("\n")[1]).toBe("3 ta\t1\t");
  });

  // Null totals leave out the whole JAMI line, not just its amounts.
  it("has only the heading and row lines without totals", () => {
    expect(reportTsv(columns, rows.slice(0, 1), null)).toBe(
      "Mahsulot\tSumma\tUlush\nCoca-Cola\t12000\t12.3\n",
    );
  });
});

describe("sorting a column", () => {
  // Each case gives the values as they arrive and then in ascending order. Capital B comes before
  // a because code units are compared, not a language's alphabet.
  it.each<[string, unknown[], unknown[]]>([
    ["numbers by size", [10, 9, 100, -1.5], [-1.5, 9, 10, 100]],
    ["texts by code units, upper case first", ["b", "a", "B", "aa"], ["B", "a", "aa", "b"]],
    ["a number beside texts as its text", ["b", 5, "a"], [5, "a", "b"]],
    ["a null first", ["x", null, 3], [null, 3, "x"]],
    ["a missing value first", [1, undefined], [undefined, 1]],
  ])("%s", (_, values, ascending) => {
    const rows = values.map((v) => ({ v }));
    expect(sortRows(rows, "v", true).map((r) => r.v)).toEqual(ascending);
    // The expected list is copied first, since reverse changes an array in place. No case holds
    // two equal values, so descending must be the exact mirror.
    expect(sortRows(rows, "v", false).map((r) => r.v)).toEqual([...ascending].reverse());
  });

  // The caller's rows must keep their order, so sorting has to work on a copy.
  it("does not change the rows it was given", () => {
    const rows = [{ v: 2 }, { v: 1 }];
    sortRows(rows, "v", true);
    expect(rows.map((r) => r.v)).toEqual([2, 1]);
  });

  // As numbers 10 is above 9, but beside the text "9" it is compared as "10", which comes first
  // because "1" is before "9". A null compares as an empty text, so the two are equal.
  it("compares a pair that is not two numbers by text", () => {
    expect(compareValues(10, 9)).toBeGreaterThan(0);
    expect(compareValues(10, "9")).toBeLessThan(0);
    expect(compareValues(null, "")).toBe(0);
  });
});

describe("the days a report asks for", () => {
  // Late on 16 December in Tashkent, already the 17th in Tokyo.
  const now = tashkentTime(2025, 12, 16, 23, 30);
  // Turns a choice of days into the repository call that answerTo runs. Without days both
  // arguments are undefined, and no query is expected to be sent.
  const report = (days: ReturnType<typeof sentDays>) => (x: Parameters<Parameters<typeof answerTo>[0]>[0]) =>
    x.loadReport("k", days?.from, days?.to);

  // The columns are the name, noRange, asOfDate, the query expected and the text of the date bar.
  it.each<[string, boolean, boolean, Record<string, string> | undefined, string]>([
    ["this month so far", false, false, { from: "2025-12-01", to: "2025-12-16" }, "01.12.2025 — 16.12.2025"],
    ["as of today", false, true, { from: "2025-12-16", to: "2025-12-16" }, "16.12.2025 kun oxirida"],
    ["no dates", true, false, undefined, ""],
    ["no dates wins over one day", true, true, undefined, ""],
  ])("%s", async (_, noRange, asOfDate, query, bar) => {
    // The range is worked out even for a report without dates; sentDays is what then holds it
    // back.
    const range = firstRange(asOfDate, now);
    const { sent } = await answerTo(report(sentDays(noRange, range)), { status: 200, data: {} });
    expect(sent().query).toEqual(query);
    // A report without dates has no bar text to compare, so its empty string in the table is never
    // checked.
    if (!noRange) expect(rangeText(asOfDate, range)).toBe(bar);
  });

  // Ten past midnight on 1 February in Tashkent is still 31 January in UTC, so reading the day in
  // UTC would start the range in January.
  it("starts and ends on the same day on the first of a month", () => {
    const range = firstRange(false, tashkentTime(2026, 2, 1, 0, 10));
    expect(rangeText(false, range)).toBe("01.02.2026 — 01.02.2026");
  });

  // Both pickers start at the same day in 2022. With now in December 2025, only the range picker
  // reaches beyond today, to 1 January 2026.
  it("offers no day after today as of a day, and up to next 1 January for a range", () => {
    expect(pickerBounds(true, now)).toEqual({ min: "2022-01-01", max: "2025-12-16" });
    expect(pickerBounds(false, now)).toEqual({ min: "2022-01-01", max: "2026-01-01" });
  });
});
