import { describe, expect, it } from "vitest";
import { qadoqSoni, qadoqXarita } from "./qadoq-kod.ts";

const BOXES = JSON.stringify({ "111": 6, "222": "12", "333": 1, "444": "x", "555": "2.5" });

describe("box codes", () => {
  it("keeps only boxes of more than one unit, reading numeric texts", () => {
    expect(Object.fromEntries(qadoqXarita(BOXES))).toEqual({ "111": 6, "222": 12, "555": 2.5 });
  });

  it.each(["[1,2]", "{", "  ", "", "5", "null", null, undefined])("%j has no boxes", (json) => {
    expect(qadoqXarita(json).size).toBe(0);
  });

  it.each([
    [" 222 ", 12],
    ["111", 6],
    ["333", null],
    ["999", null],
  ])("a scan of %j gives %j units", (code, units) => {
    expect(qadoqSoni(BOXES, code)).toBe(units);
  });

  it("does not trim the stored keys", () => {
    expect(qadoqSoni(JSON.stringify({ " 7 ": 3 }), "7")).toBeNull();
  });
});
