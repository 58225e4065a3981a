/*
 * Checks the pure functions behind the indicators tab, values in and values out, with nothing
 * rendered or fetched. Tables of cases cover axis numbers, change texts, chart ranges and page
 * titles. Damaged server data goes through korsatkichlar to show what replaces each bad part.
 */
import { describe, expect, it } from "vitest";
import { chartRange, korsatkichlar, ozgarish, sahifalar, shortM, xLabel } from "./indicators-view.ts";

describe("short axis numbers", () => {
  it.each([
    [2_500_000, "2.5M"],
    [12_000_000, "12M"],
    [1_000_000, "1.0M"],
    [25_000, "25k"],
    [950, "950"],
    [0, "0"],
    [-2_500_000, "-2.5M"],
    [-25_000, "-25k"],
    [-950, "-950"],
  ])("%d is %s", (x, text) => expect(shortM(x)).toBe(text));
});

describe("change texts", () => {
  it.each([
    [12.7, "+12,7%", true],
    [-3.9, "\u22123,9%", false],
    [-0.4, "\u22120,4%", false],
    [8.94, "+8,9%", true],
    [-0.04, "0,0%", true],
  ])("%d gives %s", (pct, text, up) => expect(ozgarish(pct)).toEqual({ text, up }));
});

describe("chart ranges", () => {
  it.each([
    [
      "one value spans x 0 to 0 with a label at 0",
      [5],
      [],
      false,
      { minY: 0, maxY: 5.75, maxX: 0, ticks: [0] },
    ],
    ["all zeros: 0 to 1.15", [0, 0, 0], [], false, { minY: 0, maxY: 1.15, maxX: 2, ticks: [0, 1, 2] }],
    ["the comparison series counts", [1, 2], [10], false, { minY: 0, maxY: 11.5 }],
    ["a negative value sets the sales bottom exactly", [-10, 20], [], false, { minY: -10, maxY: 23 }],
    ["money goes 15% below its lowest", [-10, 20], [], true, { minY: -11.5, maxY: 23 }],
    ["a label every ceil(n/6) positions", Array(13).fill(1), [], false, { ticks: [0, 3, 6, 9, 12] }],
  ])("%s", (_name, main, compare, allowNegative, expected) => {
    const r = chartRange(main, compare, allowNegative);
    expect(r).not.toBeNull();
    // Only the keys a case names are compared, so a case may leave out ticks or maxX.
    for (const [k, v] of Object.entries(expected)) {
      const got = r?.[k as keyof typeof r];
      // Products with 1.15 are not exact in floating point; the tick arrays hold whole numbers and
      // are compared exactly.
      if (typeof v === "number") expect(got).toBeCloseTo(v);
      else expect(got).toEqual(v);
    }
  });

  it("an empty main series has no chart", () => {
    expect(chartRange([], [1, 2], false)).toBeNull();
  });

  it("labels by the whole part of x, nothing outside the labels", () => {
    // 1.6 is cut to 1, which picks the number 2 and gives it as text.
    expect([xLabel(["a", 2], 1.6), xLabel(["a"], 3), xLabel(["a"], -1)]).toEqual(["2", "", ""]);
  });
});

describe("reading the figures", () => {
  it("missing parts read as empty and totals as 0", () => {
    // The total "7" is text, so it reads as 0 and is not converted. In points, 3 is dropped but
    // the empty object stays as a card.
    const k = korsatkichlar({
      sales: { current: [1, "x", null] },
      totals: { salesSum: "7" },
      points: [{}, 3],
    });
    expect([k.salesCurrent, k.salesCompare, k.moneyNet, k.t("salesSum"), k.t("profit")]).toEqual([
      [1, 0, 0],
      [],
      [],
      0,
      0,
    ]);
    expect(k.points).toEqual([{ name: "—", cashInRegister: 0, revenue: 0 }]);
  });

  it.each([
    [true, ["SAVDOLAR", "PUL", "SAVDO NUQTALARI", "BOSHQARUV"]],
    [false, ["SAVDOLAR", "PUL", "SAVDO NUQTALARI"]],
  ])("pages for a manager %s", (rahbar, titles) => expect(sahifalar(rahbar)).toEqual(titles));
});
