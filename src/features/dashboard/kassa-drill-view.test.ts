/*
 * Checks the cash rules on plain objects, with no server or screen: totals by direction, the three
 * sort keys and the subtitle built from optional fields. One small factory makes the listed
 * operations, some with a missing type, amount or date, so the fallbacks are exercised beside
 * ordinary values.
 */
import { describe, expect, it } from "vitest";
import { cashTotals, opSubtitle, sortedOps } from "./kassa-drill-view.ts";

const op = (id: string, type: string | undefined, amount: number | undefined, date?: string) => ({
  id,
  type,
  amount,
  date,
});

describe("cash totals", () => {
  // toEqual compares numbers exactly, so the tiyin row needs rounded sums: plain addition of 0.1
  // and 0.2 gives 0.30000000000000004.
  it.each([
    ["500 in and 200 out", [op("a", "IN", 500), op("b", "OUT", 200)], { inSum: 500, outSum: 200, net: 300 }],
    ["only outgoing", [op("a", "OUT", 100), op("b", "WITHDRAW", 50)], { inSum: 0, outSum: 150, net: -150 }],
    [
      "any other type or none is out",
      [op("a", "in", 10), op("b", undefined, 5), op("c", "IN", undefined)],
      { inSum: 0, outSum: 15, net: -15 },
    ],
    [
      "tiyin amounts",
      [op("a", "IN", 0.1), op("b", "IN", 0.2), op("c", "OUT", 0.3)],
      { inSum: 0.3, outSum: 0.3, net: 0 },
    ],
  ])("%s", (_name, ops, totals) => expect(cashTotals(ops)).toEqual(totals));
});

describe("order of operations", () => {
  // c has no date and d an unreadable one, so both count as 1 January 2000 and tie when sorted by
  // time.
  const ops = [
    op("a", "OUT", 300, "2024-05-10T05:00:00Z"),
    op("b", "IN", 100, "2024-05-11T05:00:00Z"),
    op("c", "IN", 200),
    op("d", "OUT", 50, "kecha"),
  ];
  const ids = (key: string, asc: boolean) => sortedOps(ops, key, asc).map((o) => o.id);

  it("by time, newest first: undated ones last; ascending: first", () => {
    expect(ids("date", false).slice(0, 2)).toEqual(["b", "a"]);
    // Tied operations may come in either order, so the ids are sorted before they are compared.
    expect(ids("date", false).slice(2).sort()).toEqual(["c", "d"]);
    expect(ids("date", true).slice(2)).toEqual(["a", "b"]);
  });

  it("by amount ascending puts the smallest first whatever its direction", () => {
    expect(ids("amount", true)).toEqual(["d", "b", "c", "a"]);
  });

  it("by type character by character, reversed when descending", () => {
    expect(ids("type", true).slice(0, 2).sort()).toEqual(["b", "c"]);
    expect(ids("type", false).slice(0, 2).sort()).toEqual(["a", "d"]);
  });

  it("keeps the loaded list as it was", () => {
    // Array.sort works in place; without the copy in sortedOps this call would reorder the list
    // the other tests share.
    sortedOps(ops, "amount", true);
    expect(ops.map((o) => o.id)).toEqual(["a", "b", "c", "d"]);
  });
});

describe("operation subtitle", () => {
  it("adds the shift, its point, the time and the comment when present", () => {
    expect(
      opSubtitle({
        type: "IN",
        date: "2024-05-10T05:00:00Z",
        comment: "Kassaga",
        shift: { number: 12, retailPoint: { name: "Markaz" } },
      }),
    ).toBe("Kirim · Smena №12 · Markaz · 10.05.2024 10:00:00 · Kassaga");
    // A null date and an empty comment leave no stray separator behind.
    expect(opSubtitle({ type: "OUT", date: null, comment: "" })).toBe("Chiqim");
  });
});
