/*
 * Checks the three texts of a history row against partial documents, so missing or mistyped fields
 * must give a shorter text, not an error.
 */
import { describe, expect, it } from "vitest";
import { historyCount, historyTitle, historyTotal } from "./doc-history-view.ts";

// Times are shown five hours ahead of UTC, so 07:04:05Z reads 12:04:05. An unreadable date drops
// out together with its separator.
describe("a past document's row", () => {
  it.each([
    [{ date: "2026-03-21T07:04:05Z", warehouse: { name: "Asosiy" } }, "21.03.2026 12:04:05 · Asosiy"],
    [{ date: "2026-03-21T07:04:05Z" }, "21.03.2026 12:04:05"],
    [{ date: "nope", warehouse: { name: "Asosiy" } }, "Asosiy"],
    [{ warehouse: {} }, ""],
  ])("title of %j", (doc, text) => {
    expect(historyTitle(doc)).toBe(text);
  });

  it.each([
    [{ _count: { items: 3 } }, "3 ta mahsulot"],
    [{}, "0 ta mahsulot"],
    [{ _count: { items: "2" } }, "0 ta mahsulot"],
  ])("count of %j", (doc, text) => {
    expect(historyCount(doc)).toBe(text);
  });

  // Sums are rounded to whole so'm, 1500.6 giving 1 501.
  it.each([
    [{ total: 1_234_567 }, true, "1 234 567 so'm"],
    [{ total: 1500.6 }, true, "1 501 so'm"],
    [{ total: 1500 }, false, null],
    [{ total: 0 }, true, null],
    [{ total: -20 }, true, null],
    [{}, true, null],
  ])("total of %j (sums shown: %s)", (doc, totals, text) => {
    expect(historyTotal(doc, totals)).toBe(text);
  });
});
