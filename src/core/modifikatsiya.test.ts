/*
 * Pins down how product variants are grouped and read: which products form a family and in what
 * order, how an attribute text becomes a map, and when members can be laid out as a two-way grid.
 * Attributes are parted by " · ", a name from its value by the first colon.
 */
import { describe, expect, it } from "vitest";
import { matritsaTuz, type OilaAzosi, oilaNomi, oilaTovarlari, xususiyatXarita } from "./modifikatsiya.ts";

const p = (id: string, asosiyId: string | null = null, xususiyat: string | null = null): OilaAzosi => ({
  id,
  name: `Tovar ${id}`,
  asosiyId,
  xususiyat,
});

describe("families", () => {
  const base = p("P");
  const v1 = p("V1", "P", "Rang: qizil");
  const v2 = p("V2", "P", "Rang: ko'k");
  const v3 = p("V3", "P", null); // sorted by its name
  const other = p("X", "Q", "Rang: oq");
  const list = [v1, other, v2, base, v3];

  // Variants sort by attribute text, or by name where there is none: "Rang: ko'k", "Rang: qizil",
  // "Tovar V3" gives V2, V1, V3. X belongs to another base and stays out.
  it.each([
    ["a variant: base first, itself left out", v1, ["P", "V2", "V3"]],
    ["the base: its variants by attribute text", base, ["V2", "V1", "V3"]],
    ["a product without family", p("Y"), []],
  ])("%s", (_name, product, ids) => {
    expect(oilaTovarlari(product, list).map((m) => m.id)).toEqual(ids);
  });

  it.each([
    [p("A", null, "  XL "), "XL"],
    [p("A", null, "   "), "Tovar A"],
    [p("A"), "Tovar A"],
  ])("labels %j as %j", (product, label) => {
    expect(oilaNomi(product)).toBe(label);
  });
});

describe("xususiyatXarita", () => {
  // A part without a name, ":x" included, is keyed by its position. Blank parts are dropped, a
  // repeated name keeps its last value, and a dot without spaces around it does not separate.
  it.each([
    ["Rang: qizil · O'lcham: XL", { Rang: "qizil", "O'lcham": "XL" }],
    ["qizil · XL", { "1": "qizil", "2": "XL" }],
    [":x · Rang:  ko'k", { "1": ":x", Rang: "ko'k" }],
    ["Rang:a · Rang:b", { Rang: "b" }],
    [" ·  · Rang: a", { Rang: "a" }],
    ["Izoh: a: b", { Izoh: "a: b" }],
    ["Rang·qizil", { "1": "Rang·qizil" }],
    [null, {}],
  ])("%j", (text, attributes) => {
    expect(Object.fromEntries(xususiyatXarita(text))).toEqual(attributes);
  });

  it("keeps the written order", () => {
    expect([...xususiyatXarita("O'lcham: S · Rang: qizil").keys()]).toEqual(["O'lcham", "Rang"]);
  });
});

describe("matritsaTuz", () => {
  it("lays out rows by the first attribute and columns by the second", () => {
    const m = matritsaTuz([
      ["a", "Rang: qizil · O'lcham: S"],
      ["b", "Rang: qizil · O'lcham: M"],
      ["c", "Rang: ko'k · O'lcham: S"],
    ]);
    expect(m).not.toBeNull();
    expect(m).toMatchObject({ qatorNomi: "Rang", qatorlar: ["qizil", "ko'k"], ustunNomi: "O'lcham" });
    expect(m?.ustunlar).toEqual(["S", "M"]);
    // Cells are keyed "row|column" and hold the member's id; a pair that no member has gets no
    // entry.
    expect(Object.fromEntries(m?.katak ?? [])).toEqual({ "qizil|S": "a", "qizil|M": "b", "ko'k|S": "c" });
    expect(m?.katak.has("ko'k|M")).toBe(false);
  });

  // A grid needs at least two members, all with the same two attributes in the same order, and no
  // two on one cell; otherwise the result is null.
  it.each([
    ["one member", [["a", "Rang: qizil · O'lcham: S"]]],
    [
      "one attribute",
      [
        ["a", "Rang: qizil · O'lcham: S"],
        ["b", "Rang: qizil"],
      ],
    ],
    [
      "three attributes",
      [
        ["a", "Rang: qizil · O'lcham: S"],
        ["b", "Rang: qizil · O'lcham: M · Tur: x"],
      ],
    ],
    [
      "another order",
      [
        ["a", "Rang: qizil · O'lcham: S"],
        ["b", "O'lcham: M · Rang: qizil"],
      ],
    ],
    [
      "the same pair twice",
      [
        ["a", "Rang: qizil · O'lcham: S"],
        ["b", "Rang: qizil · O'lcham: S"],
      ],
    ],
    [
      "a member without attributes",
      [
        ["a", "Rang: qizil · O'lcham: S"],
        ["b", null],
      ],
    ],
  ] as [string, [string, string | null][]][])("none for %s", (_name, members) => {
    expect(matritsaTuz(members)).toBeNull();
  });
});
