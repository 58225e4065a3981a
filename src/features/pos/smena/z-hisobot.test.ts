/*
 * Checks the Z report on one mixed set of sales and on an empty one.
 */
import { describe, expect, it } from "vitest";
import { zHisobot } from "./z-hisobot.ts";

describe("zHisobot", () => {
  it("sums the shift's sales exactly, by payment label in the order first met", () => {
    // CARD gives 0.1 + 0.2 = 0.3, which plain floating-point addition would miss. CASH gives 0.7 -
    // 0.1 - 0.2 = 0.4, plus 10 from the sale without a type. Debt adds 0.1 and 0.2; the -3 counts
    // as zero.
    const report = zHisobot([
      { total: 0.1, paymentType: "CARD" },
      { total: 0.2, debt: 0.1, paymentType: "CARD" },
      { total: 0.7, discountAmount: 0.1, cashbackSpent: 0.2, debt: 0.2, paymentType: "CASH" },
      { total: 10, debt: -3 },
    ]);
    expect(report).toEqual({
      cheklar: 4,
      jami: 11,
      chegirma: 0.1,
      keshbek: 0.2,
      tolanishi: 10.7,
      qarz: 0.3,
      tolovlar: [
        ["Karta", 0.3],
        ["Naqd", 10.4],
      ],
    });
  });

  it("is all zero without sales", () => {
    expect(zHisobot([])).toEqual({
      cheklar: 0,
      jami: 0,
      chegirma: 0,
      keshbek: 0,
      tolanishi: 0,
      qarz: 0,
      tolovlar: [],
    });
  });
});
