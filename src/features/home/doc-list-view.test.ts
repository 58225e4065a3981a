/*
 * Checks the texts built from a document row: its name, its prefix key, its subtitle and its date.
 * Most cases are table rows of an input and the exact text expected.
 */
import { describe, expect, it } from "vitest";
import { docName, docSubtitle, prefixKey, tashkentDateTime } from "./doc-list-view.ts";

describe("a document row's name", () => {
  // An empty name counts as missing, so the second row falls through to the sales point. A
  // counterparty given as plain text has no name to read.
  it.each([
    [{ counterparty: { name: "Ali" }, retailPoint: { name: "Do'kon" } }, "Ali"],
    [{ counterparty: { name: "" }, retailPoint: { name: "Do'kon" } }, "Do'kon"],
    [{ targetWarehouse: { name: "Filial" } }, "— → Filial"],
    [{ sourceWarehouse: { name: "Asosiy" } }, "Asosiy → —"],
    [{ sourceWarehouse: { name: "Asosiy" }, targetWarehouse: { name: "Filial" } }, "Asosiy → Filial"],
    [{ warehouse: { name: "Asosiy" } }, "Asosiy"],
    [{ counterparty: "Ali" }, "—"],
    [{}, "—"],
  ])("%j is %s", (row, name) => expect(docName(row)).toBe(name));
});

describe("numbering keys", () => {
  // "constructor" is inherited by plain objects, so it reaches the default only because the lookup
  // asks for own keys.
  it.each([
    ["orders", "prefixOrder"],
    ["retail-returns", "prefixReturn"],
    ["consignments", "prefixConsignment"],
    ["audit", "prefixOrder"],
    ["constructor", "prefixOrder"],
  ])("%s uses %s", (entity, key) => expect(prefixKey(entity)).toBe(key));
});

describe("subtitles", () => {
  // 05:07 UTC is 10:07 in Tashkent, five hours ahead.
  it.each([
    [{ _count: { items: 3 }, date: "2025-03-01T05:07:00Z" }, "MB-00042 · 3 ta · 10:07"],
    [{ date: "ertaga" }, "MB-00042"],
    [{ _count: {} }, "MB-00042"],
  ])("%j", (row, text) => expect(docSubtitle(row, "MB-00042")).toBe(text));

  it("writes date and time in Tashkent", () => {
    expect(tashkentDateTime(new Date("2025-12-31T20:30:00Z"))).toBe("01.01.2026 01:30");
  });
});
