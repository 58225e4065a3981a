/*
 * Checks the pure parts of a document list: the label and colour of a status, the filter and its
 * sort, and the grouping of rows under day headers. The filter tests share one small set of
 * documents whose gaps, a missing status and a missing total, are part of what is tested. The day
 * tests pass in a fixed present moment, so "Bugun" and "Kecha" do not depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { DocFilter, type DocMap } from "./doc-filter.ts";
import { docStatus } from "./doc-status.ts";
import { appendByDay, dayLabel, groupByDay } from "./group-by-day.ts";

describe("docStatus", () => {
  // Codes match in either case, and an unknown or null one falls back to "Yangi". "toString" is
  // there because a plain object lookup would find the inherited method instead of falling back.
  it.each([
    ["shipped", "Bajarilgan", "#4CAF50"],
    ["PAID", "Bajarilgan", "#4CAF50"],
    ["Canceled", "Bekor qilingan", "#E53935"],
    ["RESERVED", "Rezervlangan", "#039BE5"],
    ["CONFIRMED", "Tasdiqlangan", "#00897B"],
    ["IN_PROGRESS", "Jarayonda", "#039BE5"],
    ["PARTIAL", "Qisman", "#7E57C2"],
    ["DRAFT", "Qoralama", "#9E9E9E"],
    ["NEW", "Yangi", "#F57C00"],
    ["toString", "Yangi", "#F57C00"],
    [null, "Yangi", "#F57C00"],
  ])("%j is %s", (code, label, color) => {
    expect(docStatus(code)).toEqual({ label, color });
  });
});

/**
 * Given out of date order, so an unsorted result shows. Number 7 has no status and 45 has no
 * total.
 */
const docs: DocMap[] = [
  { number: 12, status: "SHIPPED", total: 500, date: "2025-03-02T10:00:00Z" },
  { number: 112, status: "DELIVERED", total: 100, date: "2025-03-03T10:00:00Z" },
  { number: 1203, status: "NEW", total: 900, date: "2025-03-01T10:00:00Z" },
  { number: 7, total: 300, date: "2025-03-04T10:00:00Z" },
  { number: 45, status: "CANCELLED", date: "2025-03-05T10:00:00Z" },
];
const numbers = (list: DocMap[]) => list.map((d) => d.number);

describe("DocFilter.apply", () => {
  it("matches the number as text and leaves the given list alone", () => {
    // A copy of the array itself, so a sort done in place on `docs` would show as a changed order.
    const before = [...docs];
    // "12" is found inside 12, 112 and 1203; the default order is newest first, so 3 March, 2
    // March, 1 March.
    expect(numbers(new DocFilter("12").apply(docs))).toEqual([112, 12, 1203]);
    expect(docs).toEqual(before);
  });

  // SHIPPED also keeps the DELIVERED 112, since both read "Bajarilgan". NEW also keeps 7, whose
  // missing status reads "Yangi".
  it.each([
    ["SHIPPED", [112, 12]],
    ["NEW", [7, 1203]],
    ["cancelled", [45]],
  ])("a status of %s keeps every document of the same label", (status, expected) => {
    expect(numbers(new DocFilter("", status).apply(docs))).toEqual(expected);
  });

  // For "total" descending the values are 900, 500, 300, 100, and then 45, whose missing total
  // counts as 0.
  it.each([
    ["date", false, [45, 7, 112, 12, 1203]],
    ["date", true, [1203, 12, 112, 7, 45]],
    ["number", true, [7, 12, 45, 112, 1203]],
    ["total", false, [1203, 12, 7, 112, 45]],
  ])("sorts by %s (ascending %s)", (sortKey, ascending, expected) => {
    expect(numbers(new DocFilter("", null, sortKey, ascending).apply(docs))).toEqual(expected);
  });

  it("shows documents whose number is not a number without failing", () => {
    // Sorted as 0, 2, 5: "A-3" is not numeric and counts as 0, while "5" counts by its value.
    const odd: DocMap[] = [{ number: "A-3" }, { number: 2 }, { number: "5" }];
    expect(numbers(new DocFilter("", null, "number", true).apply(odd))).toEqual(["A-3", 2, "5"]);
  });

  it("copyWith keeps what is not given and clearStatus wins over status", () => {
    const f = new DocFilter("9", "PAID", "total", true);
    expect(f.copyWith({ number: "1" })).toEqual(new DocFilter("1", "PAID", "total", true));
    expect(f.copyWith({ status: "DRAFT", clearStatus: true }).status).toBeNull();
    expect(f.active).toBe(true);
    expect(DocFilter.reset.active).toBe(false);
  });
});

describe("groupByDay in Tashkent time", () => {
  // Tashkent is five hours ahead of UTC, so this is 17:00 on 10 March there, and that day began at
  // 19:00 UTC on the 9th. One second earlier is 23:59:59 on the 9th, hence "Kecha".
  const now = new Date("2025-03-10T12:00:00Z");
  it.each([
    ["2025-03-10T00:30:00Z", "Bugun"],
    ["2025-03-09T19:00:00Z", "Bugun"],
    ["2025-03-09T18:59:59Z", "Kecha"],
    ["2025-03-03T08:00:00Z", "3 mart 2025"],
    ["2025-12-25T08:00:00Z", "25 dekabr 2025"],
    [null, "—"],
  ])("%s is %s", (iso, label) => {
    expect(dayLabel(iso === null ? null : new Date(iso), now)).toBe(label);
  });

  it("puts 20:30 UTC on the 1st under the 2nd", () => {
    expect(dayLabel(new Date("2025-02-01T20:30:00Z"), now)).toBe("2 fevral 2025");
  });

  it("adds a header at each change of day, keeping the given order", () => {
    const items = [
      "2025-03-03T08:00:00Z",
      "2025-03-03T09:00:00Z",
      "2025-03-04T08:00:00Z",
      "2025-03-03T10:00:00Z",
    ];
    const rows = groupByDay(items, (s) => new Date(s), now);
    // Headers give their label and items the hour cut from the ISO text. "3 mart 2025" comes twice
    // because a day that returns later gets a new header and is not merged with the first.
    expect(rows.map((r) => (r.kind === "header" ? r.label : r.item.slice(11, 13)))).toEqual([
      "3 mart 2025",
      "08",
      "09",
      "4 mart 2025",
      "08",
      "3 mart 2025",
      "10",
    ]);
  });

  const days = [
    "2025-03-03T08:00:00Z",
    "2025-03-03T09:00:00Z",
    "2025-03-04T08:00:00Z",
    "2025-03-04T09:00:00Z",
    "2025-03-03T10:00:00Z",
  ];
  // The numbers are the exclusive ends of the pages: [2, 2, 5] gives rows 0–1, an empty page, then
  // rows 2–4.
  it.each([
    ["a page ending inside a day", [2, 5]],
    ["a page ending at a change of day", [3, 5]],
    ["an empty page between two", [2, 2, 5]],
    ["one row a page", [1, 2, 3, 4, 5]],
  ])("grouped page by page, %s, gives the rows grouped at once", (_, ends) => {
    const rows = groupByDay<string>([], (s) => new Date(s), now);
    let from = 0;
    for (const end of ends) {
      // `appendByDay` extends `rows` in place, so a page that continues the last row's day must
      // not add a second header.
      appendByDay(rows, days.slice(from, end), (s) => new Date(s), now);
      from = end;
    }
    expect(rows).toEqual(groupByDay(days, (s) => new Date(s), now));
  });
});
