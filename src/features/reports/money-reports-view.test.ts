/*
 * Pins the pure functions behind the money and stock report pages: the periods they ask for, their
 * percentages and the exact lines of text they show. No page is drawn and no server is asked;
 * plain objects shaped like replies go in, and figures or strings come out. Many cases sit on the
 * edges, such as a zero or negative base, halves in rounding and missing fields.
 */
import { describe, expect, it } from "vitest";
import { customRange, DateRange } from "../../core/date-range.ts";
import { fmtIsoDay, money, tashkentTime } from "../../core/format.ts";
import { royxat } from "../../core/json-read.ts";
import { ReportResult } from "../pos/repository/reports-models.ts";
import { changeMark, count, ozgarishFoizi, plainQuantity } from "./money/egasi-view.ts";
import {
  expenseShare,
  FoydaZarar,
  normLine,
  plDays,
  rowColour,
  statementRows,
} from "./money/foyda-zarar-view.ts";
import { marginChip, profitChange, profitFigures, profitPeriods } from "./money/profit-view.ts";
import { bucketLine, labelsOf, segments } from "./money/qarz-yoshi-view.ts";
import { countLine, movementLine, ranOut, revenueText, shownItems } from "./stock/daily-stock-view.ts";

/**
 * Reduces a period to its two calendar days, so the cases do not depend on the hours inside the
 * dates.
 */
const days = (d: { from: Date; to: Date }) => [fmtIsoDay(d.from), fmtIsoDay(d.to)];

describe("the change against the previous period", () => {
  // The difference is divided by the size of the previous figure without its sign: 100 against
  // -200 is 300 / 200, a rise of 150%. A previous figure of 0 gives null, which shows as no mark.
  // For -5 against 200, -205 / 200 is -102.5%, which rounds to -103.
  it.each<[number, number, number | null, string]>([
    [100, 0, null, ""],
    [100, -200, 150, "▲ 150%"],
    [90, 100, -10, "▼ 10%"],
    [100, 100, 0, "▲ 0%"],
    // Halves go away from zero.
    [1005, 1000, 1, "▲ 1%"],
    [2.5, 2, 25, "▲ 25%"],
    [-5, 200, -103, "▼ 103%"],
  ])("%d against %d", (current, previous, change, mark) => {
    expect(ozgarishFoizi(current, previous)).toBe(change);
    // The arrow carries the direction, so the number after it has no minus sign.
    expect(changeMark(ozgarishFoizi(current, previous))).toBe(mark);
  });

  it("cuts counts towards zero and keeps a quantity's fraction only when it has one", () => {
    // A string is not parsed: "3" counts as 0, as null does.
    expect([count(12.9), count(-1.5), count(null), count("3")]).toEqual([12, -1, 0, 0]);
    expect([plainQuantity(2.5), plainQuantity(3), plainQuantity(3.0)]).toEqual(["2.5", "3", "3"]);
  });
});

describe("profit and loss", () => {
  it("sends the first and the last included day of a custom range", () => {
    // The picked end, 5 March, must come out as 5 March and not as the day after it.
    const range = customRange(tashkentTime(2025, 3, 3), tashkentTime(2025, 3, 5));
    expect(days(plDays(range))).toEqual(["2025-03-03", "2025-03-05"]);
    expect(days(plDays(DateRange.thisMonth(tashkentTime(2025, 12, 16, 22))))).toEqual([
      "2025-12-01",
      "2025-12-16",
    ]);
  });

  it("shows costs as expenses and the results by their sign", () => {
    // The three revenue parts and the salary are left out on purpose; they must read as 0. The
    // list holds a bare number, which is dropped, and an item without a name, which stays with a
    // null `modda`.
    const f = FoydaZarar.fromJson({
      revenue: 100,
      cogs: 0,
      grossProfit: 100,
      opex: 30,
      netProfit: -1,
      xarajatlar: [1, { summa: 5 }],
    });
    // Results are shown as the reply gives them, not recomputed: 100 less 30 would be 70, yet the
    // last row shows the given -1. Costs are negated, so a cost of 0 becomes -0, which toEqual
    // tells apart from 0.
    const rows = statementRows(f);
    expect(rows.map((r) => [r.label, r.value, rowColour(r)])).toEqual([
      ["Savdo tushumi (jo'natmalar)", 0, "#2E7D32"],
      ["Chakana savdo", 0, "#2E7D32"],
      ["Boshqa kirim orderlari", 0, "#2E7D32"],
      ["Jami tushum", 100, "#2E7D32"],
      ["Sotilgan mahsulot tannarxi", -0, "#C62828"],
      ["Yalpi foyda", 100, "#2E7D32"],
      ["Operatsion xarajatlar", -30, "#C62828"],
      ["Maosh (to'langan)", -0, "#C62828"],
      ["Sof foyda", -1, "#C62828"],
    ]);
    expect(rows.at(-1)?.highlight).toBe(true);
    expect(f.xarajatlar).toEqual([{ modda: null, summa: 5 }]);
  });

  // The bar's fill stops at 1 while the text does not: 1500 of 1200 fills the bar and reads
  // 125.0%. With an opex of zero or below both are zero, which avoids dividing by it.
  it.each<[number, number, number, string]>([
    [300, 1200, 0.25, "25.0%"],
    [1500, 1200, 1, "125.0%"],
    [300, 0, 0, "0.0%"],
    [300, -5, 0, "0.0%"],
    [1, 3, 1 / 3, "33.3%"],
  ])("an item of %d with opex %d", (summa, opex, fill, text) => {
    const share = expenseShare(summa, opex);
    expect(share.fill).toBeCloseTo(fill, 10);
    expect(share.text).toBe(text);
  });

  // A new item's line ignores its norm, and a missing forecast is written as ~0.
  it.each<[string, Record<string, unknown>, string]>([
    ["new", { tur: "YANGI", meyor: 5 }, "Oldingi 6 oyda bo'lmagan"],
    [
      "now and then",
      { tur: "KAMKAM", meyor: 400000, prognoz: 650000 },
      "Odatda 400,000 (kam-kam) · oy oxiriga ~650,000",
    ],
    ["regular", { tur: "DOIMIY", meyor: 1000 }, "Odatda 1,000 · oy oxiriga ~0"],
  ])("a %s norm item's line", (_, item, line) => {
    expect(normLine(item, money)).toBe(line);
  });
});

describe("product profit", () => {
  // The previous period has as many days as the current one and ends the day before it starts. 1
  // to 16 December is 16 days, so it is compared with 15 to 30 November and not with 1 to 16
  // November.
  it.each<[string, DateRange, string[], string[]]>([
    [
      "this month on the 16th",
      DateRange.thisMonth(tashkentTime(2025, 12, 16, 10)),
      ["2025-12-01", "2025-12-16"],
      ["2025-11-15", "2025-11-30"],
    ],
    [
      "today",
      DateRange.today(tashkentTime(2025, 12, 16, 10)),
      ["2025-12-16", "2025-12-16"],
      ["2025-12-15", "2025-12-15"],
    ],
  ])("the periods of %s", (_, range, current, previous) => {
    const p = profitPeriods(range);
    expect(days(p.current)).toEqual(current);
    expect(days(p.previous)).toEqual(previous);
  });

  // A zero base cannot be divided by, so the sign of the profit decides: a gain reads +100%, zero
  // reads +0%, and a loss reads 0% pointing down.
  it.each<[number, number, boolean, string]>([
    [5000, 0, true, "+100%"],
    [0, 0, true, "+0%"],
    [-5, 0, false, "0%"],
    [100, -200, true, "+150%"],
    [50, 200, false, "-75%"],
  ])("profit %d against %d", (profit, previous, up, text) => {
    expect(profitChange(profit, previous)).toEqual({ up, text });
  });

  // Math.round alone would turn -5.5 into -5; the chip must read -6%. A row without a margin reads
  // 0%.
  it("rounds the margin chip half away from zero", () => {
    expect([{ margin: 21.4 }, { margin: -5.5 }, { margin: 2.5 }, {}].map(marginChip)).toEqual([
      "21%",
      "-6%",
      "3%",
      "0%",
    ]);
  });

  // Starts from a failed result and clears its error, so that the cases differ only in their
  // totals.
  const report = (totals: Record<string, unknown> | null) => ({
    ...ReportResult.failed(""),
    error: null,
    totals,
  });

  it("takes cost as revenue less profit, and no comparison when the previous period failed", () => {
    const f = profitFigures(
      report({ revenue: 1000, profit: 250 }),
      ReportResult.failed("Serverda xato (500). Dasturchiga ayting."),
    );
    // The cost is 1000 - 250 = 750. The lines below separate a missing previous profit, which is
    // null, from a real 0, which is kept and can be compared.
    expect(f).toMatchObject({ revenue: 1000, profit: 250, cost: 750, previousProfit: null });
    expect(profitFigures(report({ revenue: 1 }), report({ revenue: 1 })).previousProfit).toBeNull();
    expect(profitFigures(report(null), report({ profit: 0 })).previousProfit).toBe(0);
  });
});

describe("debt ageing", () => {
  // A weight is the bucket's share of the sum in thousandths, rounded, and at least 1 for a
  // positive amount. Negative amounts still lower the sum: 300 + 0 - 5 + 100 = 395, so 300 weighs
  // 759 and 100 weighs 253. The weights need not add up to 1000.
  it.each<[string, number[], [number, number][]]>([
    [
      "a millionth still shows",
      [999_999, 1],
      [
        [0, 1000],
        [1, 1],
      ],
    ],
    ["the whole sum weighs 1000", [0, 0, 0, 500], [[3, 1000]]],
    [
      "zeros and negatives get no segment",
      [300, 0, -5, 100],
      [
        [0, 759],
        [3, 253],
      ],
    ],
    ["nothing for a zero sum", [0, 0], []],
    ["nothing for a negative sum", [-10, 5], []],
  ])("%s", (_, values, weights) => {
    expect(segments(values).map((s) => [s.bucket, s.weight])).toEqual(weights);
  });

  // A shorter list from the server is taken as it is, not filled up with the default names.
  it("labels the buckets by default and takes the server's labels when given", () => {
    expect(labelsOf({})).toEqual(["0-30", "31-60", "61-90", "90+"]);
    expect(labelsOf({ guruhNomlari: ["A", "B"] })).toEqual(["A", "B"]);
  });

  // Empty buckets are left out of the line. When all are empty, only the age part remains, with
  // its separator in front.
  it.each<[string, number[], Record<string, unknown>, string]>([
    ["only the oldest bucket", [0, 0, 0, 900], { engEski: 120 }, "90+: 900 · eng eskisi 120 kun"],
    [
      "before the journal wins over the age",
      [0, 0, 0, 0],
      { jurnalsiz: true, engEski: 400 },
      " · eng eskisi jurnaldan oldin",
    ],
    ["two buckets, no age", [5, 0, 7], {}, "0-30: 5 · 61-90: 7"],
  ])("the line of %s", (_, guruhlar, row, line) => {
    expect(bucketLine(guruhlar, ["0-30", "31-60", "61-90", "90+"], row, money)).toBe(line);
  });

  it("reads a reply's list as its objects only", () => {
    expect(royxat(null)).toEqual([]);
    expect(royxat([1, "a", { nom: "X" }])).toEqual([{ nom: "X" }]);
  });
});

describe("daily stock", () => {
  // C lacks a unit, an intake and a sum, so it also covers rows with missing fields.
  const items = [
    { name: "A", unit: "dona", boshi: 3, sotildi: 1.5, kirim: 0, qaytdi: 0, qoldi: 1.5, summa: 1234.5 },
    { name: "B", unit: "kg", boshi: 1, sotildi: 5, kirim: 2, qaytdi: 0, qoldi: -2, summa: 1_000_000 },
    { name: "C", boshi: 2, sotildi: 2, qaytdi: 1, qoldi: 0 },
  ];

  it("marks what ran out and filters to it", () => {
    // A remainder of exactly 0 counts as run out, and so does a negative one.
    expect(items.map(ranOut)).toEqual([false, true, true]);
    expect(shownItems(items, true).map((i) => i.name)).toEqual(["B", "C"]);
    expect(shownItems(items, false)).toHaveLength(3);
    // The filter left on over a day where nothing ran out hides nothing: its chip is not offered.
    expect(shownItems(items.slice(0, 1), true)).toHaveLength(1);
    expect(countLine(items)).toBe("3 xil tovar sotildi · ❗️ 2 tasi tugadi");
    expect(countLine(items.slice(0, 1))).toBe("1 xil tovar sotildi");
  });

  // C's missing unit becomes an empty text, which is why two blanks are expected after its
  // "sotildi 2".
  it("writes each movement with decimal commas and only the brackets that apply", () => {
    expect(items.map(movementLine)).toEqual([
      "3 → sotildi 1,5 dona → qoldi 1,5",
      "1 → sotildi 5 kg (+2 kirim) → qoldi -2",
      "2 → sotildi 2  (+1 qaytdi) → qoldi 0",
    ]);
  });

  // Rounding comes after adding: 1234.5 + 1 000 000 = 1 001 234.5, shown as 1 001 235. C has no
  // sum and adds nothing.
  it("groups the day's revenue with plain blanks", () => {
    expect(revenueText(items)).toBe("1 001 235");
    expect(revenueText([])).toBe("0");
    expect(revenueText([{ summa: -1500 }])).toBe("-1 500");
  });
});
