/*
 * Checks the daily count's pure functions with no screen or server. Rows are built by `planQatori`
 * and patched with the text a user would type, then the texts and values derived from them are
 * compared exactly.
 */
import { describe, expect, it } from "vitest";
import {
  birlik,
  fromContainers,
  hisobMatni,
  narx,
  planQatori,
  saqlandiMatni,
  sozlama,
} from "./count-plan-view.ts";

/**
 * The patch is spread last, so it replaces the fields `planQatori` filled in, such as the empty
 * `count`.
 */
const row = (entry: Record<string, unknown>, patch = {}) => ({ ...planQatori(entry), ...patch });

describe("the daily count", () => {
  it.each([
    ["nothing typed: no verdict", "", null, true],
    ["text that is no number counts as nothing", "abc", null, true],
    ["equal", "5", "   ✓ to'g'ri", true],
    ["more, with a comma", "5,5", "   farq: +0.5", false],
    ["less", "3", "   farq: -2", false],
  ])("%s", (_name, count, verdict, ok) => {
    // The row expects 5, so "5,5" is read as 5.5 and gives "+0.5". For "3" the minus of "-2" comes
    // from the number itself.
    const m = hisobMatni(row({ expected: 5 }, { count }));
    expect(m.book).toBe("Hisobda: 5");
    expect(m.verdict).toBe(verdict);
    expect(m.ok).toBe(ok);
  });
  it("containers fill the count; the unit of a container product is litres", () => {
    const q = row({ idish: 20, unit: "dona" });
    // 2 containers × 20 = "40". An empty or unreadable text must give "", since "0" would count as
    // a real count of none.
    expect(fromContainers(q, "2")).toBe("40");
    expect(fromContainers(q, "")).toBe("");
    expect(fromContainers(q, "x")).toBe("");
    expect(birlik(q)).toBe("litr");
    expect(birlik(row({ unit: "kg" }))).toBe("kg");
  });
  it.each([
    [
      "0 clears the minimum",
      { min: "0", unit: " quti " },
      { clearMinimum: true, minimum: null, unit: "quti" },
    ],
    ["a number is sent", { min: "2,5", unit: "" }, { clearMinimum: false, minimum: 2.5, unit: "" }],
    [
      "empty fields send neither key",
      { min: "", unit: "" },
      { clearMinimum: false, minimum: null, unit: "" },
    ],
    [
      "unreadable minimum is left out",
      { min: "x", unit: "kg" },
      { clearMinimum: false, minimum: null, unit: "kg" },
    ],
  ])("%s", (_name, patch, expected) => {
    expect(sozlama(row({}, patch))).toEqual(expected);
  });
  it("the minimum field starts from the plan; prices and the save message", () => {
    // A stored minimum of 0 starts as an empty field.
    expect(planQatori({ minStock: 0 }).min).toBe("");
    expect(planQatori({ minStock: 12 }).min).toBe("12");
    expect(narx({ p: 1.5, c: "usd" }, "p", "c")).toBe("$1.5");
    expect(narx({ p: 11000 }, "p", "c")).toBe("11000 so'm");
    expect(narx({ p: 7, c: "EUR" }, "p", "c")).toBe("7 EUR");
    expect(narx({}, "p", "c")).toBe("—");
    expect(saqlandiMatni(2)).toBe("Saqlandi. 2 ta tovarda farq topildi, qoldiq to'g'rilandi.");
    expect(saqlandiMatni(0)).toBe("Saqlandi. Hammasi to'g'ri chiqdi — qoldiq ishonchli.");
  });
});
