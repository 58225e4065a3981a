/*
 * Checks how raw sales rows become bar heights, fractions and labels, with no screen or server
 * involved. Each case feeds small literal rows to the view functions and compares the finished
 * values. Expected amounts go through the same money function as the code, so the cases do not
 * depend on how it writes a number.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import {
  guruhChiziqlar,
  haftaChiziqlar,
  kunBalandligi,
  kunIzoh,
  kunlarSarlavha,
  soatChiziqlar,
  tanlanganKun,
  toldirish,
} from "./tahlil-view.ts";

describe("the day bars", () => {
  // 1 of 100 would be 0.01 and is lifted to the 0.02 stub. A best day of 0 or less skips the
  // division and gives the stub as well.
  it.each<[number, number, number]>([
    [0, 100, 0.02],
    [1, 100, 0.02],
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 0, 0.02],
    [-5, -1, 0.02],
  ])("a day of %d with the best day %d stands %d of the chart", (summa, max, h) => {
    expect(kunBalandligi(summa, max)).toBe(h);
  });

  // Without a kun the title falls back to 30 days.
  it.each<[Record<string, unknown>, string]>([
    [{}, "Kunma-kun (30 kun)"],
    [{ kun: 14 }, "Kunma-kun (14 kun)"],
  ])("a payload %j titles the card %s", (d, title) => {
    expect(kunlarSarlavha(d)).toBe(title);
  });

  it("names the selected day, and asks for a tap when there is none", () => {
    const days = [{ kun: "01.12", summa: 1500000, soni: 42 }, { kun: "02.12" }, { kun: "03.12" }];
    expect(kunIzoh(tanlanganKun(days, 0))).toBe(`01.12: ${money(1500000)} so'm · 42 chek`);
    // A reload with fewer days leaves nothing selected.
    expect(kunIzoh(tanlanganKun(days.slice(0, 2), 2))).toBe("Ustunni bosing — o'sha kun ko'rinadi.");
    // A null index means nothing was tapped yet, unlike the case above, where the index is out of
    // range.
    expect(tanlanganKun(days, null)).toBeNull();
  });
});

describe("the weekdays", () => {
  it("mark every weekday that ties for the top as strong", () => {
    const rows = haftaChiziqlar([
      { nom: "Juma", ortacha: 200, ortachaChek: 40.5 },
      { nom: "Shanba", ortacha: 200, ortachaChek: 41 },
      { nom: "Yakshanba", ortacha: 50, ortachaChek: 9.4 },
    ]);
    // Fractions are taken against the top average: 50 of 200 is 0.25.
    expect(rows.map((r) => [r.fraction, r.kuchli])).toEqual([
      [1, true],
      [1, true],
      [0.25, false],
    ]);
    // 40.5 receipts round up to 41.
    expect(rows[0].text).toBe(`${money(200)} · 41 chek`);
  });

  it("mark none when every average is 0", () => {
    const rows = haftaChiziqlar([{ nom: "Juma" }, { nom: "Shanba", ortacha: 0 }]);
    // With a top of 0 every row equals the top, so the code must also require it to be above 0
    // before marking one.
    expect(rows.map((r) => [r.fraction, r.kuchli])).toEqual([
      [0, false],
      [0, false],
    ]);
  });
});

describe("the hours", () => {
  it("leave out hours without receipts and mark the busiest", () => {
    const rows = soatChiziqlar([
      { soat: 8, soni: 0, summa: 0 },
      { soat: 12, soni: 40, summa: 2000000 },
      { soat: 18, soni: 10, summa: 500000 },
    ]);
    // The scale is the receipt count, not the amount: 10 of 40 is 0.25.
    expect(rows).toEqual([
      { label: "12:00", text: `40 chek · ${money(2000000)}`, fraction: 1, kuchli: true },
      { label: "18:00", text: `10 chek · ${money(500000)}`, fraction: 0.25, kuchli: false },
    ]);
    expect(soatChiziqlar([{ soat: 9, soni: 0 }])).toEqual([]);
  });
});

describe("the product groups", () => {
  it.each<[number, number]>([
    [150, 1],
    [-5, 0],
    [46.5, 0.465],
  ])("a share of %d fills %d of the bar", (ulush, filled) => {
    // Runs the share through both steps: guruhChiziqlar divides by 100 without limits, then
    // toldirish clamps, so 150 becomes 1.5 and then 1. Closeness is enough, as the division is in
    // floating point.
    expect(toldirish(guruhChiziqlar([{ nom: "G", ulush }])[0].fraction)).toBeCloseTo(filled);
  });

  // Halves round away from zero, so -23.5 reads -24, where Math.round would give -23. A margin of
  // -0.4 loses its minus sign.
  it.each<[number, string]>([
    [23.5, "24%"],
    [-0.4, "0%"],
    [-23.5, "-24%"],
  ])("a margin of %d reads %s", (marja, shown) => {
    expect(guruhChiziqlar([{ nom: "G", summa: 1000, foyda: 200, marja }])[0].text).toBe(
      `${money(1000)} · foyda ${money(200)} · ${shown}`,
    );
  });
});
