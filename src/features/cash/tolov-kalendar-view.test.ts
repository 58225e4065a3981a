/*
 * Checks the calendar's row texts and group totals by calling the plain functions with small
 * literal rows, with no rendering and no shared state.
 */
import { describe, expect, it } from "vitest";
import { firstLine, groupTotal, secondLine } from "./tolov-kalendar-view.ts";

describe("a calendar row", () => {
  it.each([
    [{ nom: "Sharq", raqam: 12 }, "Sharq · kirim №12"],
    [{ nom: "Sharq", eski: true }, "Sharq · eski qarz"],
    [{ nom: "Agrobank", tur: "KREDIT" }, "Agrobank"],
  ])("%j reads %j", (row, line) => expect(firstLine(row)).toBe(line));

  // Covers a past, a present and a future day; the past one must lose its minus sign.
  it.each([
    [-4, "2026-01-01 — 4 kun o'tdi"],
    [0, "2026-01-01 — bugun"],
    [6, "2026-01-01 — 6 kundan keyin"],
  ])("kun %i reads %j", (kun, line) => expect(secondLine({ muddat: "2026-01-01", kun })).toBe(line));

  it("a group without a total counts 0", () => {
    expect(groupTotal({ jamilar: { otgan: 5 } }, "bugun")).toBe(0);
    expect(groupTotal({}, "otgan")).toBe(0);
    expect(groupTotal({ jamilar: { otgan: 5 } }, "otgan")).toBe(5);
  });
});
