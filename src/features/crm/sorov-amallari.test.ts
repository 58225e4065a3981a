import { describe, expect, it } from "vitest";
import { kamlarXabari, sorovQidirilgan } from "./sorov-amallari.ts";

describe("the words a customer searched", () => {
  it.each<[string, string]>([
    ["Mijoz qidirildi: « tish pastasi oq »", "tish pastasi oq"],
    ["Ilovada QIDIRGAN:«Batareya AA» 2 marta", "Batareya AA"],
    ["Saytdan so'rov: mijoz qidirgan: «Moy filtri» topilmadi", "Moy filtri"],
    ["Saytdan so'rov:   sovun", "sovun"],
    ["ilovadan SO'ROV: shampun ", "shampun"],
    ["Saytdan so’rov: sovun", "Saytdan so’rov: sovun"],
    ["Bugun Saytdan so'rov: sovun", "Bugun Saytdan so'rov: sovun"],
    ["qidirildi: «» Saytdan so'rov: x", "qidirildi: «» Saytdan so'rov: x"],
    ["Saytdan so'rov: qidirildi: «»", "qidirildi: «»"],
    ["qidirgan : «bo'shliq bilan»", "qidirgan : «bo'shliq bilan»"],
    ["  Oddiy matn  ", "Oddiy matn"],
    ["qidirildi «colon yo'q»", "qidirildi «colon yo'q»"],
    ["", ""],
  ])("%j gives %j", (matn, expected) => {
    expect(sorovQidirilgan(matn)).toBe(expected);
  });
});

describe("the shortages' message", () => {
  it.each<[Record<string, unknown>, string]>([
    [
      { number: 41, yetkazuvchi: "Demo yetkazuvchi" },
      "📦 Kamlarga kiritildi: ta'minot buyurtmasi №41 (Demo yetkazuvchi)",
    ],
    [{ number: "A-7" }, "📦 Kamlarga kiritildi: ta'minot buyurtmasi №A-7"],
    [{ yetkazuvchi: "Ali" }, "📦 Kamlarga kiritildi (Ali)"],
    [{ number: null, yetkazuvchi: " " }, "📦 Kamlarga kiritildi"],
  ])("%j", (data, text) => {
    expect(kamlarXabari(data)).toBe(text);
  });
});
