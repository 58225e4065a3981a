/*
 * Checks how ReportResult.fromJson fills gaps in a reply body: absent columns and rows become
 * empty lists, and absent totals become null.
 */
import { describe, expect, it } from "vitest";
import { ReportResult } from "./reports-models.ts";

describe("ReportResult.fromJson", () => {
  // The last body also has a data key, which must not displace the top-level values.
  it.each([
    ["an empty body", {}, { columns: [], rows: [], totals: null, error: null }],
    [
      "rows without columns",
      { rows: [{ a: 1 }] },
      { columns: [], rows: [{ a: 1 }], totals: null, error: null },
    ],
    [
      "columns, rows and totals at the top",
      { columns: [{ key: "a" }], rows: [{ a: 1 }], totals: { a: 1 }, data: "ignored" },
      { columns: [{ key: "a" }], rows: [{ a: 1 }], totals: { a: 1 }, error: null },
    ],
  ])("%s", (_, body, expected) => {
    expect(ReportResult.fromJson(body)).toEqual(expected);
  });
});
