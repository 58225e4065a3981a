/*
 * Promotions are built from plain JSON and checked in two stages: first the discount one of them
 * gives a line, then the choice among several at a fixed moment. The remaining cases cover the
 * receipt notes printed from a sale line and the exchange credit held in a provider. Expected
 * amounts are whole so'm, so many rows sit on a rounding or clamping boundary.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../core/providers.ts";
import { Aksiya, engYaxshiAksiya } from "./aksiya.ts";
import { Almashtirish, almashtirishProvider } from "./almashtirish.ts";
import { aksiyaSatriJson, chekIzohlariJson } from "./chek-izohlari.ts";

/**
 * The spread comes after the default id, so a case that names its own id overrides "a".
 */
const aksiya = (json: Record<string, unknown>) => Aksiya.fromJson({ id: "a", ...json });

describe("Aksiya.fromJson", () => {
  it("fills the defaults of missing or unreadable keys", () => {
    // "ertaga" is not a readable time and becomes null, which amalda treats as having no start
    // limit.
    const a = Aksiya.fromJson({ boshlanish: "ertaga", tugash: "2025-03-01T10:00:00Z" });
    expect([a.id, a.nom, a.turi, a.qiymat, a.minMiqdor, a.tekinMiqdor, a.boshlanish]).toEqual([
      "",
      "",
      "",
      0,
      null,
      null,
      null,
    ]);
    expect(a.tugash?.toISOString()).toBe("2025-03-01T10:00:00.000Z");
  });
});

describe("Aksiya.chegirma", () => {
  // Results are rounded, then held between 0 and the rounded line total: 10% of 12345 is 1234.5,
  // giving 1235, while 150% of 2000 stops at 2000. For N_OL_M with 2 and 1, a group is 3 units, so
  // 5 units hold one free unit and 6 hold two. Quantities such as 2.9999999999 count as 3 because
  // a tiny tolerance is added before comparing or flooring.
  it.each([
    // kind, value, N, M, price, quantity, discount
    ["FOIZ", 10, null, null, 12345, 1, 1235],
    ["FOIZ", 150, null, null, 1000, 2, 2000],
    ["FOIZ", -5, null, null, 1000, 2, 0],
    ["FOIZ", 10, null, null, 0, 2, 0],
    ["FOIZ", 10, null, null, 1000, 0, 0],
    ["FOIZ", 10, null, null, -1000, 2, 0],
    ["SUMMA", 300, null, null, 1000, 3, 900],
    ["SUMMA", 5000, null, null, 1000, 3, 3000],
    ["SUMMA", -300, null, null, 1000, 3, 0],
    ["SUMMA", 0.4, null, null, 1000, 1, 0],
    ["SUMMA", 5000, null, null, 1450, 0.29, 421],
    ["NARX", 800, null, null, 1000, 2.5, 500],
    ["NARX", 0, null, null, 1000, 2, 2000],
    ["NARX", 1000, null, null, 1000, 2, 0],
    ["NARX", 1200, null, null, 1000, 2, 0],
    ["NARX", -1, null, null, 1000, 2, 0],
    ["N_OL_M", 0, 2, 1, 1000, 3, 1000],
    ["N_OL_M", 0, 2, 1, 1000, 5, 1000],
    ["N_OL_M", 0, 2, 1, 1000, 6, 2000],
    ["N_OL_M", 0, 2, 1, 1000, 2.9999999999, 1000],
    ["N_OL_M", 0, 2.9, 1.7, 1000, 3, 1000],
    ["N_OL_M", 0, 0, 1, 1000, 5, 0],
    ["N_OL_M", 0, 2, 0.5, 1000, 5, 0],
    ["N_OL_M", 0, null, 1, 1000, 5, 0],
    ["MIQDOR", 20, 5, null, 1000, 5, 1000],
    ["MIQDOR", 20, 5, null, 1000, 4.9999999999, 1000],
    ["MIQDOR", 20, 5, null, 1000, 4.9, 0],
    ["MIQDOR", 20, null, null, 1000, 1, 200],
    ["MIQDOR", 120, 1, null, 1000, 1, 1000],
    ["BOSHQA", 50, 1, 1, 1000, 4, 0],
    ["", 50, 1, 1, 1000, 4, 0],
  ])(
    "%s %d (N %s, M %s) on %d × %d gives %d",
    (turi, qiymat, minMiqdor, tekinMiqdor, price, quantity, expected) => {
      expect(aksiya({ turi, qiymat, minMiqdor, tekinMiqdor }).chegirma(price, quantity)).toBe(expected);
    },
  );

  // Both the discount and the line total are rounded before the clamp. In the last row 1.5 becomes
  // 2 on each side, so the discount may equal 2 although the raw total is 1.5.
  it.each([
    ["rounds 0.45 down to 0", "FOIZ", 15, 3, 1, 0],
    ["rounds 1.5 up to 2", "FOIZ", 50, 3, 1, 2],
    ["holds to the rounded line total", "SUMMA", 1.5, 1.5, 1, 2],
  ])("%s", (_n, turi, qiymat, price, quantity, expected) => {
    expect(aksiya({ turi, qiymat }).chegirma(price, quantity)).toBe(expected);
  });
});

describe("engYaxshiAksiya", () => {
  // A fixed time is passed in so that the one-second margins below do not depend on the clock.
  const now = new Date("2025-06-15T12:00:00Z");
  const foiz10 = aksiya({ id: "f10", turi: "FOIZ", qiymat: 10 });
  const summa150 = aksiya({ id: "s150", turi: "SUMMA", qiymat: 150 });
  const foiz15 = aksiya({ id: "f15", turi: "FOIZ", qiymat: 15 });
  const ended = aksiya({ id: "old", turi: "FOIZ", qiymat: 90, tugash: "2025-06-15T11:59:59Z" });
  const later = aksiya({ id: "soon", turi: "FOIZ", qiymat: 90, boshlanish: "2025-06-15T12:00:01Z" });
  // Both limits are inclusive, so a promotion starting and ending at this very instant still
  // applies.
  const exact = aksiya({
    id: "edge",
    turi: "FOIZ",
    qiymat: 50,
    boshlanish: "2025-06-15T12:00:00Z",
    tugash: "2025-06-15T12:00:00Z",
  });
  // A fixed price of 5000 is not below the unit price of 1000, so this one is in effect but gives
  // 0.
  const nothing = aksiya({ id: "zero", turi: "NARX", qiymat: 5000 });

  // On 2 units at 1000, 15% and 150 per unit both give 300, leaving (2000 − 300) / 2 = 850 a unit.
  // Equal discounts keep the earlier entry, so list order decides ties.
  it.each([
    ["the larger discount", [foiz10, foiz15], "f15", 300, 850],
    ["the first of equal discounts", [foiz15, summa150], "f15", 300, 850],
    ["a later one only when strictly larger", [summa150, foiz15], "s150", 300, 850],
    ["none of those ended or not yet started", [ended, later, foiz10], "f10", 200, 900],
    ["one whose start and end are exactly now", [foiz10, exact], "edge", 1000, 500],
  ])("chooses %s", (_n, list, id, discount, unit) => {
    const best = engYaxshiAksiya(list, 1000, 2, now);
    expect([best?.aksiya.id, best?.chegirma, best?.narx]).toEqual([id, discount, unit]);
  });

  it.each([
    ["no promotions", []],
    ["only promotions out of time", [ended, later]],
    ["only zero discounts", [nothing]],
  ])("gives none with %s", (_n, list) => {
    expect(engYaxshiAksiya(list, 1000, 2, now)).toBeNull();
  });
});

describe("sale line notes", () => {
  // The name is trimmed and may come from the nested promotion or the flat field, and the amount
  // may be a numeric string. Without a positive amount there is no note, even when a name is
  // present.
  it.each([
    [{ aksiya: { nom: " Yoz " }, aksiyaChegirma: 12500 }, "Aksiya: Yoz (−12,500 so'm)"],
    [{ aksiyaNom: "1+1", aksiyaChegirma: "300" }, "Aksiya: 1+1 (−300 so'm)"],
    [{ aksiyaChegirma: 300 }, "Aksiya (−300 so'm)"],
    [{ aksiya: { nom: "Yoz" }, aksiyaChegirma: 0 }, null],
    [{ aksiya: { nom: "Yoz" } }, null],
  ])("the promotion note of %j is %j", (line, expected) => {
    expect(aksiyaSatriJson(line)).toBe(expected);
  });

  // Blank serials are dropped and a bare string is not taken as a list. The warranty instant is
  // 19:00 UTC on 31 January yet prints as 1 February, so the day shown is not the UTC one.
  it.each([
    [
      { serials: ["A1", " ", "B2 "], warrantyUntil: "2026-01-31T19:00:00Z" },
      ["S/N: A1, B2", "Kafolat: 01.02.2026 gacha"],
    ],
    [{ serials: [], warrantyUntil: "yo'q" }, []],
    [{ serials: "A1" }, []],
  ])("the serial and warranty notes of %j", (line, expected) => {
    expect(chekIzohlariJson(line)).toEqual(expected);
  });
});

describe("AlmashtirishNotifier", () => {
  it("holds a credit above 0 and clears it for 0", () => {
    const c = new ProviderContainer();
    expect(c.read(almashtirishProvider)).toBeNull();
    const n = c.notifierOf(almashtirishProvider);
    const credit = new Almashtirish(50000);
    expect(n.boshla(credit)).toBe(credit);
    expect(c.read(almashtirishProvider)).toBe(credit);
    // A zero credit also replaces the one already held, leaving the provider null rather than
    // keeping the earlier 50000.
    expect(n.boshla(new Almashtirish(0))).toBeNull();
    expect(c.read(almashtirishProvider)).toBeNull();
  });
});
