/*
 * Calls the wording functions directly with small JSON-like objects and compares exact strings and
 * colour names, with no rendering. The first group fixes where colours change; the second fixes
 * the texts, including the inputs for which a function must return null or an empty list so that
 * nothing is drawn.
 */
import { describe, expect, it } from "vitest";
import {
  bahoQatori,
  brakQatori,
  brakRangi,
  buyurtmaKunlari,
  darajaQatorlari,
  foydaQatori,
  kunMatni,
  muddatQatorlari,
  supplierSettingsText,
  xulosaKartasi,
} from "./insight-view.ts";

describe("colour thresholds", () => {
  // Each limit is tried on both sides, 5 against 4.9 and 2 against 1.9, because the limits
  // themselves belong to the more severe colour.
  it.each([
    [5, "error.main"],
    [4.9, "warning.main"],
    [2, "warning.main"],
    [1.9, "success.main"],
    [null, "text.secondary"],
  ])("defect returns of %s %%: %s", (foiz, want) => {
    expect(brakRangi(foiz)).toBe(want);
  });

  // An unknown kind of signal and no signal at all both come out green. The three purchases are
  // needed, as with none the result would be null.
  it.each([
    [{ tur: "YO'QOLDI", matn: "x" }, "error.main"],
    [{ tur: "KECHIKDI", matn: "x" }, "warning.main"],
    [{ tur: "KUTILMOQDA", matn: "x" }, "info.main"],
    [{ tur: "BOSHQA", matn: "x" }, "success.main"],
    [undefined, "success.main"],
  ])("insight signal %j: %s", (signal, want) => {
    expect(xulosaKartasi({ xaridlar: 3, jamiSumma: 1000, signal })?.rang).toBe(want);
  });

  it.each([
    ["A", "success.main"],
    ["B", "warning.main"],
    ["C", "error.main"],
  ])("rating %s: %s", (harf, want) => {
    expect(bahoQatori({ harf, ball: 80 })?.rang).toBe(want);
  });

  it.each([
    ["ZARAR", "error.main"],
    ["PAST", "warning.main"],
    ["YAXSHI", "success.main"],
  ])("profit %s: %s", (holat, want) => {
    expect(foydaQatori({ holat }).rang).toBe(want);
  });
});

describe("insight texts", () => {
  it("hides the insight of a walk-in or of no purchases; lists four top products", () => {
    expect(xulosaKartasi({ walkIn: true, xaridlar: 5 })).toBeNull();
    expect(xulosaKartasi({ xaridlar: 0 })).toBeNull();
    expect(xulosaKartasi({})).toBeNull();
    // Six products show the cut to four, and counts that rise from 1 show that the given order is
    // kept: sorting by count would have put T5 first.
    const top = Array.from({ length: 6 }, (_, i) => ({ name: `T${i}`, marta: i + 1 }));
    const x = xulosaKartasi({ xaridlar: 7, jamiSumma: 1_234_000, topTovarlar: top });
    expect(x).toMatchObject({
      signal: false,
      sarlavha: "Muntazam kelib turibdi",
      xaridlar: "7 marta xarid · jami 1,234,000 so'm",
    });
    expect(x?.tovarlar).toEqual(["1× T0", "2× T1", "3× T2", "4× T3"]);
  });

  it("shows only the loyalty lines when savings are not set up", () => {
    // The total of 900 and the 3 % are present but must not show while `sozlangan` is false;
    // loyalty does not depend on that flag.
    const lines = darajaQatorlari(
      { sozlangan: false, jami: 900, foiz: 3, sodiqlik: { nom: "Sodiq", foiz: 2, summa: 5000 } },
      0,
      null,
    );
    expect(lines.map((l) => l.matn)).toEqual(["Sodiqlik: Sodiq — 2% keshbek (yillik 5,000)"]);
    expect(darajaQatorlari(null, 0, null)).toEqual([]);
    expect(darajaQatorlari(null, 7.5, "Ulgurji").map((l) => l.matn)).toEqual([
      "Chegirma kartasi: 7.5%",
      "Narx turi: Ulgurji",
    ]);
  });

  it("words the profit with one decimal margin and leaves a zero discount out", () => {
    // The margin 12.34 is rounded to 12.3 and printed with a comma. These sums are grouped with
    // spaces, whereas the insight above groups them with commas.
    expect(foydaQatori({ sofTushum: 1_500_000, foyda: 120_000, marja: 12.34, chegirmaFoiz: 0 }).matn).toBe(
      "12 oy: tushum 1 500 000 · foyda 120 000 (12,3%)",
    );
    // A missing margin drops its brackets, while missing sums are printed as 0.
    expect(foydaQatori({ chegirmaFoiz: 2 }).matn).toBe("12 oy: tushum 0 · foyda 0 · chegirma 2%");
  });

  it("prints days whole or with a comma", () => {
    expect([3, 3.0, 2.5].map(kunMatni)).toEqual(["3", "3", "2,5"]);
    // There is a sample but no usual lead time, which selects the wording for too little data.
    expect(muddatQatorlari({ namuna: 2 }).asosiy).toBe("Yetkazish muddati: hali kam ma'lumot (2 buyurtma)");
    expect(
      muddatQatorlari({ namuna: 6, odatiy: 2.5, eng: 7, kechikkanlar: [{ raqam: 44, kutdi: 9 }] }),
    ).toEqual({
      asosiy: "Odatda 2,5 kunda olib keladi (6 buyurtma, eng uzoq 7 kun)",
      kechikkanlar: ["⏰ №44 — 9 kundan beri kutilmoqda"],
    });
    expect(brakQatori({ qaytdi: 3, sotildi: 100 }).matn).toBe("Mijozlar qaytargan (180 kun): 3 / 100 dona");
  });

  it("names the order days in the text's order and drops the rest", () => {
    expect(buyurtmaKunlari("1,3,5")).toEqual(["Du", "Ch", "Ju"]);
    // Day 7 is out of range and "x" is not a number, so only day 0 is left.
    expect(buyurtmaKunlari("0,7,x")).toEqual(["Ya"]);
    expect(supplierSettingsText(null, "9")).toBe("");
    expect(bahoQatori({ ball: 50 })).toBeNull();
  });
});
