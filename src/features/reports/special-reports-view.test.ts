/*
 * Pins the texts, numbers and request bodies that the special reports' view helpers produce, by
 * calling them directly with plain values and rendering nothing. Most groups are tables of input
 * and expected result, weighted towards limits, rounding and missing fields. Dates are passed in
 * as arguments, so the expected ranges do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { cashierSummary, closedAt, signedDifference } from "./money/kassa-farq-view.ts";
import { customerSubtitle, promoLine } from "./sales/mijoz-promo-view.ts";
import { cellLook, hourBars, scaleOf } from "./sales/soatlik-view.ts";
import { percentFits, promotionBody, question, readPercent } from "./stock/muddat-aksiya-view.ts";
import { figure, forecastSummary } from "./stock/tugash-view.ts";
import {
  badge,
  brakSon,
  foiz,
  ownerless,
  qatorlar,
  reytingDavri,
  son,
} from "./suppliers/yetkazuvchi-view.ts";

// Months count from zero, so m: 0 is January and stepping back from it has to reach December of
// the year before. From 31 March the previous month ends on 28 February, or on the 29th in 2028. A
// key that is not known gives the current month up to today.
describe("rating periods", () => {
  it.each([
    ["otganOy", { y: 2027, m: 0, d: 10 }, ["2026-12-01", "2026-12-31"]],
    ["ikkiOy", { y: 2027, m: 0, d: 10 }, ["2026-12-01", "2027-01-10"]],
    ["buYil", { y: 2027, m: 0, d: 10 }, ["2027-01-01", "2027-01-10"]],
    ["buOy", { y: 2027, m: 0, d: 10 }, ["2027-01-01", "2027-01-10"]],
    ["otganOy", { y: 2026, m: 2, d: 31 }, ["2026-02-01", "2026-02-28"]],
    ["otganOy", { y: 2028, m: 2, d: 31 }, ["2028-02-01", "2028-02-29"]],
    ["nimadir", { y: 2026, m: 2, d: 31 }, ["2026-03-01", "2026-03-31"]],
  ] as const)("%s on %o", (key, today, range) => {
    expect(reytingDavri(key, today)).toEqual(range);
  });
});

// Pieces group thousands with a comma and percents do not, hence "1,234" beside "1234%". A number
// held in a string is not parsed: it reads as 0 pieces and as a dash for the percent.
describe("rating texts and order", () => {
  it.each([
    [2.5, "2,5", "2,5%"],
    [1234, "1,234", "1234%"],
    [12.5, "12,5", "12,5%"],
    [undefined, "0", "—"],
    ["12", "0", "—"],
  ])("%s reads as pieces %s and percent %s", (value, pieces, percent) => {
    expect(son(value)).toBe(pieces);
    expect(foiz(value)).toBe(percent);
  });

  // The order is descending, and a loss of -5 still ranks above a missing figure. Rows a and c,
  // with the figure absent or null, stay in their incoming order, and the bare 7 is dropped
  // because it is not an object.
  it("puts rows without the sorted figure last and keeps their order", () => {
    const rows = [
      { nom: "a" },
      { nom: "b", foyda: -5 },
      { nom: "c", foyda: null },
      { nom: "d", foyda: 10 },
      7,
    ];
    expect(qatorlar(rows, "foyda").map((r) => r.nom)).toEqual(["d", "b", "a", "c"]);
  });

  // Either figure being above zero is enough for the row to appear; a missing one counts as zero.
  it.each([
    [{ sofDona: 12, qoldiqDona: 0 }, "Egasi aniq emas"],
    [{ sofDona: 0, qoldiqDona: 3 }, "Egasi aniq emas"],
    [{ sofDona: 0 }, null],
    [null, null],
    [undefined, null],
  ])("goods without a supplier document %o give %s", (hujjatsiz, nom) => {
    expect(ownerless(hujjatsiz)?.nom ?? null).toBe(nom);
  });
});

// The colour is chosen from the unrounded share: 4.99 is written "5,0%" but stays orange because
// red starts at exactly 5, and 1.99 stays green below the limit of 2.
describe("defect texts and badge", () => {
  it.each([
    [4.99, "5,0%", "orange"],
    [5, "5%", "red"],
    [2, "2%", "orange"],
    [1.99, "2,0%", "green"],
    [null, "kam", "grey"],
  ])("returned share %s is %s on %s", (value, text, colour) => {
    expect(badge(value)).toEqual({ text, colour });
  });

  // Thousands are left ungrouped here, unlike the pieces of the rating texts.
  it.each([
    [2.46, "2,5"],
    [12000, "12000"],
    ["x", "0"],
  ])("%s pieces read %s", (value, shown) => {
    expect(brakSon(value)).toBe(shown);
  });
});

// Text that cannot be read becomes 0, which percentFits refuses, so one range check covers both
// bad text and a bad number. Both ends of the range, 0 and 100, are excluded.
describe("expiring-stock promotion", () => {
  it.each([
    ["12,5", 12.5],
    [" 7 ", 7],
    ["0,5", 0.5],
    ["abc", 0],
    ["", 0],
    ["12,5,1", 0],
  ])("reads %j as %s", (text, percent) => {
    expect(readPercent(text)).toBe(percent);
  });

  it.each([
    [0, false],
    [100, false],
    [-3, false],
    [0.5, true],
    [99.9, true],
  ])("percent %s fits: %s", (percent, fits) => {
    expect(percentFits(percent)).toBe(fits);
  });

  it.each([
    [12.5, "3 ta tovarga −12.5% chegirma, bugundan 30 kun. Kassada o'zi qo'llanadi."],
    [15, "3 ta tovarga −15% chegirma, bugundan 30 kun. Kassada o'zi qo'llanadi."],
  ])("asks about %s%%", (percent, text) => {
    expect(question(3, percent)).toBe(text);
  });

  // Only the name rounds, 12.5 to 13; the value sent keeps the fraction. The end is 30 days after
  // the local start, so 29 December leads to 28 January.
  it("sends the rounded name, the typed percent and Tashkent's days in choice order", () => {
    // 20:00 UTC is already the next day in Tashkent.
    const body = promotionBody(["p-7", "p-1"], 12.5, new Date("2026-12-28T20:00:00Z"));
    expect(body).toEqual({
      nom: "Muddati yaqin −13%",
      turi: "FOIZ",
      qiymat: 12.5,
      productIds: ["p-7", "p-1"],
      boshlanish: "2026-12-29",
      tugash: "2027-01-28",
      faol: true,
      izoh: "Yaroqlilik muddati 30 kun ichida tugaydigan qoldiq (Hisobotlar → Muddati yaqin)",
    });
  });
});

// The floor of 1 keeps the division in cellLook from being zero by zero.
describe("heat-map scale", () => {
  it("stays at 1 for an empty map", () => {
    expect(scaleOf([[0, 0], [0]])).toBe(1);
    expect(scaleOf([])).toBe(1);
    expect(cellLook(0, 1)).toEqual({ opacity: null, white: false });
  });

  // For 10 of 20 the share is 0.5, giving 0.12 + 0.44 = 0.56 and a dark number, since white needs
  // a share above 0.55. The opacity is compared to ten places because the sum is in floating
  // point.
  it.each([
    [10, 20, 0.56, false],
    [20, 20, 1, true],
    [12, 20, 0.12 + 0.88 * 0.6, true],
    [1, 100, 0.12 + 0.88 * 0.01, false],
  ])("%s of %s has opacity %s, white %s", (v, max, opacity, white) => {
    const look = cellLook(v, max);
    expect(look.opacity).toBeCloseTo(opacity, 10);
    expect(look.white).toBe(white);
  });

  // Hour 3 has to be removed before the scale is taken: with its 50 receipts counted, hour 8 would
  // get 4 / 50 = 0.08 instead of 4 / 8 = 0.5.
  it("lists only the hours of the shown span", () => {
    const data = {
      soatlar: [
        { soat: 3, chek: 50 },
        { soat: 8, chek: 4 },
        { soat: 9, chek: 8 },
      ],
    };
    expect(hourBars(data, 8, 21).map((b) => [b.label, b.share])).toEqual([
      ["8", 0.5],
      ["9", 1],
    ]);
  });
});

// A fraction that rounds to a whole keeps its decimal, 2.96 as "3,0", while a true whole is
// written "3".
describe("running-out texts", () => {
  it.each([
    [2.35, "2,4"],
    [2.96, "3,0"],
    [3, "3"],
    [undefined, "—"],
    ["5", "—"],
  ])("%s reads %s", (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  // A row without the buyurtmaBor flag counts as not ordered, and one such row is enough to raise
  // the alarm.
  it.each([
    [[{ buyurtmaBor: true }, { buyurtmaBor: true }], "0 tasiga yetkazuvchiga buyurtma berilmagan", false],
    [[{ buyurtmaBor: true }, {}], "1 tasiga yetkazuvchiga buyurtma berilmagan", true],
  ])("counts the goods without an order", (tovarlar, subtitle, alarm) => {
    const summary = forecastSummary({ tovarlar }, 7);
    expect(summary).toEqual({ title: "2 ta tovar 7 kun ichida tugaydi", subtitle, alarm });
  });
});

describe("cash differences", () => {
  it.each([
    [12000, "+12,000"],
    [0, "0"],
    [-25000, "-25,000"],
  ])("%s reads %s", (value, text) => {
    expect(signedDifference(value)).toBe(text);
  });

  // A time marked Z moves five hours ahead, which can change the date. One without a zone is taken
  // as local already, and a bare date gets no time.
  it.each([
    ["2026-12-15T18:42:10Z", "2026-12-15 23:42"],
    ["2026-12-15T21:42:10Z", "2026-12-16 02:42"],
    ["2026-12-15T21:42:10", "2026-12-15 21:42"],
    ["2026-12-15", "2026-12-15"],
    [undefined, ""],
  ])("closing time %s reads %s", (t, shown) => {
    expect(closedAt(t)).toBe(shown);
  });

  const row = { soni: 5, kamSoni: 2, jamiKam: -43000, kopSoni: 1, jamiKop: 12000 };
  const counts = "5 smena · kam 2 marta (-43,000) · ko'p 1 marta (12,000)";
  // An unfamiliar signal still sets the warning but adds no line of explanation; only a missing
  // signal leaves it off.
  it.each([
    [undefined, counts, false],
    ["TAKROR", `${counts}\n⚠️ Oxirgi smenalarda ketma-ket kam`, true],
    ["KOP", `${counts}\n⚠️ 30 kunda ko'p kam chiqdi`, true],
    ["BOSHQA", counts, true],
  ])("signal %s", (signal, text, warned) => {
    expect(cashierSummary({ ...row, signal })).toEqual({ text, warned });
  });
});

// Absent rates leave no separator behind, and the second line disappears when there are none.
describe("customer and promo lines", () => {
  const base = { sofTushum: 1000, cheklar: 2, ortachaChek: 500 };
  it.each([
    [{ qaytarishFoiz: 3 }, "Tushum 1,000 · 2 xarid · o'rtacha 500\nqaytarish 3%"],
    [
      { chegirmaFoiz: 2, qaytarishFoiz: 3 },
      "Tushum 1,000 · 2 xarid · o'rtacha 500\nChegirma 2% · qaytarish 3%",
    ],
    [{}, "Tushum 1,000 · 2 xarid · o'rtacha 500"],
  ])("customer %o", (rates, text) => {
    expect(customerSubtitle({ ...base, ...rates })).toBe(text);
  });

  // The limit is appended only when given, and a missing use count reads as 0.
  it.each([
    [{ ishlatildi: 4 }, "ishlatildi 4"],
    [{ foiz: 10, summa: 5000, ishlatildi: 4, limit: 100 }, "−10% · −5,000 so'm · ishlatildi 4 / 100"],
    [{}, "ishlatildi 0"],
  ])("promo %o", (p, text) => {
    expect(promoLine(p)).toBe(text);
  });
});
