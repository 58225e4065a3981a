/*
 * Pins how a marking code reply becomes display rows and status chips, including the values used
 * when parts of the reply are missing or of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { readMarkingCodes, statusLabel } from "./marking-codes-view.ts";

describe("marking codes", () => {
  it.each([
    ["NEW", "Yangi"],
    ["SOLD", "Sotilgan"],
    ["RETURNED", "Qaytarilgan"],
    ["WRITTEN_OFF", "Hisobdan chiqarilgan"],
    ["BLOCKED", "BLOCKED"],
  ])("status %s reads %s", (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  // The bare "x" is skipped, while a row without a code stays with an empty one. Counts are
  // truncated, 1.7 to 1, and the text "2" counts as 0.
  it("reads each code's row and the counts in the reply's order", () => {
    expect(
      readMarkingCodes({
        data: [
          { code: "010460", product: { name: "Sut 1 l" }, status: "SOLD" },
          { code: "010461", status: "BLOCKED" },
          { product: {}, status: "NEW" },
          "x",
        ],
        counts: { SOLD: 3, BLOCKED: 1.7, NEW: "2" },
      }),
    ).toEqual({
      codes: [
        { code: "010460", subtitle: "Sut 1 l · Sotilgan" },
        { code: "010461", subtitle: "— · BLOCKED" },
        { code: "", subtitle: "— · Yangi" },
      ],
      counts: ["Sotilgan: 3", "BLOCKED: 1", "Yangi: 0"],
    });
  });

  // An array is not accepted as counts, so it gives null like a missing one.
  it("lists the codes of a reply without counts, and no chips", () => {
    expect(readMarkingCodes({ data: [{ code: "1", status: "NEW" }] }).counts).toBeNull();
    expect(readMarkingCodes({ counts: [] })).toEqual({ codes: [], counts: null });
  });
});
