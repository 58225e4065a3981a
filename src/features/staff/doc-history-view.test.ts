import { describe, expect, it } from "vitest";
import { historySubtitle } from "./doc-history-view.ts";

describe("a past document's row", () => {
  it.each([
    [
      { warehouse: { name: "Asosiy" }, _count: { items: 3 }, total: 1_234_567 },
      true,
      "Asosiy · 3 ta mahsulot · 1 234 567 so'm",
    ],
    [{ _count: { items: 2 }, total: 500 }, false, "2 ta mahsulot"],
    [{ total: 0, date: "nope" }, true, "0 ta mahsulot"],
  ])("%j", (doc, totals, text) => {
    expect(historySubtitle(doc, totals)).toBe(text);
  });
});
