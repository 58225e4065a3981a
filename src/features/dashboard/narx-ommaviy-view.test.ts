import { describe, expect, it } from "vitest";
import { doiraMatni, kalit, ozgaradi, qiymatV, tasdiqMatni, xulosaMatni } from "./narx-ommaviy-view.ts";

describe("the mass price change", () => {
  it.each([
    ["10", 10],
    ["-5,5", -5.5],
    ["12 000", 12000],
    [" 7.25 ", 7.25],
    ["", null],
    ["abc", null],
    ["1,2,3", null],
    ["-", null],
  ])("value %j → %s", (text, value) => {
    expect(qiymatV(text)).toBe(value);
  });
  it("the key compares the value as typed", () => {
    const previewed = kalit("FOIZ", "10", 100);
    expect(previewed).toBe("FOIZ|10|100");
    expect(kalit("FOIZ", "10.0", 100)).not.toBe(previewed);
    expect(kalit("FOIZ", "10", 500)).not.toBe(previewed);
    expect(kalit("ANIQ", "10", 100)).not.toBe(previewed);
  });
  it.each([
    [1, "Narxlar +10% ga o'zgaradi. Kassadagi narx shu zahoti yangilanadi."],
    [500, "Narxlar +10% ga o'zgaradi, 500 so'mgacha yaxlitlab. Kassadagi narx shu zahoti yangilanadi."],
  ])("confirmation with rounding %i", (step, text) => {
    expect(tasdiqMatni({ tavsif: "Narxlar +10% ga o'zgaradi" }, step)).toBe(text);
  });
  it("scope, summary and the count that enables the commit", () => {
    expect(doiraMatni(true, ["a"])).toBe("Barcha faol tovarlar");
    expect(doiraMatni(false, ["a", "b"])).toBe("2 ta tanlangan tovar");
    expect(doiraMatni(false, undefined)).toBe("0 ta tanlangan tovar");
    expect(xulosaMatni({ ozgaradi: 5, otkazildi: 0 })).toBe("5 ta o'zgaradi");
    expect(xulosaMatni({ ozgaradi: 5, otkazildi: 2 })).toBe("5 ta o'zgaradi · 2 ta o'tkaziladi");
    expect(ozgaradi({})).toBe(0);
    expect(ozgaradi(null)).toBe(0);
  });
});
