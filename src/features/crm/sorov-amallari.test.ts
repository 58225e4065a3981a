import { describe, expect, it } from "vitest";
import { sorovQidirilgan } from "./sorov-amallari.ts";

describe("the words a customer searched", () => {
  it.each<[string, string]>([
    ["Mijoz qidirildi: « tish pastasi oq »", "tish pastasi oq"],
    ["Ilovada QIDIRGAN:«Batareya AA» 2 marta", "Batareya AA"],
    ["Saytdan so'rov:   sovun", "sovun"],
    ["ilovadan SO'ROV: shampun ", "shampun"],
    ["  Oddiy matn  ", "Oddiy matn"],
    ["qidirildi «colon yo'q»", "qidirildi «colon yo'q»"],
    ["", ""],
  ])("%j gives %j", (matn, expected) => {
    expect(sorovQidirilgan(matn)).toBe(expected);
  });
});
