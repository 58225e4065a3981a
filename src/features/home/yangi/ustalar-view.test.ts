/*
 * Checks a master's state line with a last purchase and without one.
 */
import { describe, expect, it } from "vitest";
import { ustaHolati } from "./ustalar-view.ts";

describe("masters", () => {
  it.each([
    [{ holat: "FAOL", oxirgi: "2026-12-15", kun: 5 }, "Faol · 15.12.2026 (5 kun)"],
    [{ holat: "XARIDSIZ" }, "Xaridi yo'q"],
  ])("master state of %j", (u, want) => {
    expect(ustaHolati(u)).toBe(want);
  });
});
