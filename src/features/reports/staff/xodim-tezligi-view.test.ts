/*
 * Checks the texts on the staff speed page: a person's title and two-line subtitle, and the
 * summary above the ranking.
 */
import { describe, expect, it } from "vitest";
import { speedSummary, staffTexts } from "./xodim-tezligi-view.ts";

describe("staff speed texts", () => {
  // Confirming is measured in minutes and shipping in hours, so 9.4 becomes "9 daq" and 0.25
  // becomes "15 daq". Zero calls and cancellations drop out of the line, while a zero shipped
  // count stays. A null mark is drawn as a white circle.
  it.each([
    [
      "calls and cancellations",
      {
        baho: "🟢",
        nom: "Bekzod",
        tasdiqladi: 42,
        tasdiqDaqiqa: 9.4,
        jonatdi: 40,
        jonatSoat: 0.25,
        qongiroq: 18,
        bekor: 1,
        bekorFoiz: 2.4,
      },
      "🟢 Bekzod",
      "Tasdiqladi 42 · o'rtacha 9 daq\nJo'natdi 40 · tasdiqdan keyin 15 daq · 📞 18 · bekor 2.4%",
    ],
    [
      "neither calls nor cancellations, no mark",
      {
        baho: null,
        nom: "Nodira",
        tasdiqladi: 1,
        tasdiqDaqiqa: 90,
        jonatdi: 0,
        jonatSoat: 36,
        qongiroq: 0,
        bekor: 0,
        bekorFoiz: 0,
      },
      "⚪ Nodira",
      "Tasdiqladi 1 · o'rtacha 1.5 soat\nJo'natdi 0 · tasdiqdan keyin 1.5 kun",
    ],
  ])("%s", (_, row, title, subtitle) => {
    expect(staffTexts(row)).toEqual({ title, subtitle });
  });

  // Zero unconfirmed orders give null rather than a text, which is what hides the red line;
  // missing totals read as zero.
  it.each([
    [{ jami: { buyurtma: 106, tasdiqlanmagan: 3 } }, "106 ta buyurtma", "3 tasi hali hech kim tasdiqlamagan"],
    [{ jami: { buyurtma: 5, tasdiqlanmagan: 0 } }, "5 ta buyurtma", null],
    [{}, "0 ta buyurtma", null],
  ])("summary %#", (data, title, unconfirmed) => {
    expect(speedSummary(data)).toEqual({ title, unconfirmed });
  });
});
