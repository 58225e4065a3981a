/*
 * Pins the numbers and texts that the mass price change form derives from its inputs. Tables run a
 * typed string through the reader as a percentage or as a fixed price and expect a number or the
 * exact refusal text. The other cases cover the key of a preview, the confirmation sentence and
 * the counts, with plain objects in place of a server reply.
 */
import { describe, expect, it } from "vitest";
import { doiraMatni, kalit, ozgaradi, qiymatV, tasdiqMatni, xulosaMatni } from "./narx-ommaviy-view.ts";

describe("the mass price change", () => {
  it.each([
    ["10", "FOIZ", 10],
    ["-5,5", "FOIZ", -5.5],
    ["12 000", "ANIQ", 12000],
    ["12,000", "ANIQ", 12000],
    [" 7.25 ", "ANIQ", 7.25],
    ["١٢", "ANIQ", 12],
  ] as const)("value %j as %s reads as %d", (text, usul, value) => {
    // The comma's meaning depends on the kind: "-5,5" as FOIZ is -5.5, while "12,000" as ANIQ is
    // grouped thousands and gives 12000.
    expect(qiymatV(text, usul)).toEqual({ ok: true, value });
  });
  it.each([
    ["", "FOIZ", "Foizni yozing (masalan 10 yoki -5)"],
    ["", "ANIQ", "Narxni yozing"],
    ["-5", "ANIQ", "Ishorasiz son kiriting"],
    ["1e3", "FOIZ", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["1e3", "ANIQ", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["abc", "FOIZ", "Faqat raqam kiriting"],
    ["1,2,3", "ANIQ", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)"],
    ["-", "FOIZ", "Faqat raqam kiriting"],
    ["10,555", "FOIZ", "Verguldan keyin ko'pi bilan 2 ta raqam"],
  ] as const)("value %j as %s is refused: %s", (text, usul, xato) => {
    expect(qiymatV(text, usul)).toEqual({ ok: false, xato });
  });
  it("the key compares the value as typed", () => {
    // "10" and "10.0" are the same number, yet they must give different keys, because the key
    // holds the raw text and not the parsed value.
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
    // Step 1 adds no rounding phrase; it appears from 2 upwards.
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
