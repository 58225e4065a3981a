/*
 * Checks the KPI rules without rendering: a reply row becomes a line with defaults, the line
 * becomes status, bar, mark and forecast, and a whole reply becomes cards. The tables favour
 * boundaries, such as an expected share of exactly 0 or 1, a forecast of 0 and fields of the wrong
 * type. The last group covers the way back, from typed text to a target number or a refusal
 * message.
 */
import { describe, expect, it } from "vitest";
import {
  barFill,
  expectedMark,
  forecastText,
  kpiCards,
  kpiLine,
  kpiSon,
  kpiStatus,
  noTargetText,
  parseTarget,
} from "./kpi-view.ts";

describe("status of a metric line", () => {
  // "toString" exists on every plain object, so a bare lookup would return an inherited function;
  // the own-key check sends it to the at-risk entry like any unknown status.
  it.each([
    ["done", "Bajarildi", "#388E3C"],
    ["ahead", "Rejadan oldinda", "#43A047"],
    ["on-track", "Rejada", "#1E88E5"],
    ["behind", "Orqada", "#EF6C00"],
    ["late", "Xavf ostida", "#D32F2F"],
    ["toString", "Xavf ostida", "#D32F2F"],
  ])("%s", (status, text, color) => {
    expect(kpiStatus(status)).toEqual({ text, color });
  });

  it("a missing status is on track, other keys take their defaults", () => {
    expect(kpiLine({})).toEqual({
      id: null,
      metric: null,
      label: "",
      unit: "money",
      target: 0,
      actual: 0,
      percent: 0,
      expected: 0,
      forecast: 0,
      status: "on-track",
    });
    // A status that is not a string counts as missing and reads as on track, whereas an unknown
    // string reads as at risk.
    expect(kpiStatus(kpiLine({ status: 3 }).status).text).toBe("Rejada");
  });
});

describe("values by unit", () => {
  // 12.25 times 10 is 122.5, which rounds to 123 and is written as 12.3%. "days" is no known unit
  // and takes the money branch, where 99.4 becomes 99.
  it.each([
    [12.34, "percent", "12.3%"],
    [12, "percent", "12.0%"],
    [12.25, "percent", "12.3%"],
    [411.6, "count", "412"],
    [1250000.5, "money", "1,250,001"],
    [99.4, "days", "99"],
  ])("%s as %s", (value, unit, expected) => {
    expect(kpiSon(value, unit)).toBe(expected);
  });
});

describe("bar, expected mark and forecast", () => {
  // Base line for the table; each row overrides only what it tests. The fill comes from percent as
  // the reply gives it, so the actual value left at 0 plays no part.
  const line = (over: Record<string, unknown>) =>
    kpiLine({ target: 100, percent: 50, expected: 40, forecast: 90, ...over });
  // The mark is expected divided by target, 40 / 100 = 0.4, and is dropped at exactly 0 or 1,
  // where it would sit on the bar's edge.
  it.each([
    ["half done", {}, 0.5, 0.4, "davr oxiriga: 90"],
    ["over the target fills the bar", { percent: 130 }, 1, 0.4, "davr oxiriga: 90"],
    ["below zero leaves it empty", { percent: -5 }, 0, 0.4, "davr oxiriga: 90"],
    ["no target, no mark", { target: 0 }, 0.5, null, "davr oxiriga: 90"],
    ["nothing expected yet, no mark", { expected: 0 }, 0.5, null, "davr oxiriga: 90"],
    ["everything expected, no mark", { expected: 100 }, 0.5, null, "davr oxiriga: 90"],
    ["done never shows the forecast", { status: "done" }, 0.5, 0.4, null],
    ["a forecast of 0 is not shown", { forecast: 0 }, 0.5, 0.4, null],
    ["the forecast in the line's unit", { unit: "count", forecast: 7.6 }, 0.5, 0.4, "davr oxiriga: 8"],
  ])("%s", (_, over, fill, mark, forecast) => {
    const l = line(over);
    expect(barFill(l)).toBe(fill);
    expect(expectedMark(l)).toBe(mark);
    expect(forecastText(l)).toBe(forecast);
  });
});

describe("cards of a reply", () => {
  // The empty person shows the defaults: a dash for the name, no lines and no userId.
  const people = [
    { name: "Malika", userId: "u-c", rows: [{ metric: "PROFIT" }], actuals: { REVENUE: 5 } },
    {},
  ];
  // The first reply holds both the shop and the user's own results, and only the shop's card
  // appears. In the third, noData is true although there are cards, since employees alone do not
  // count.
  it.each([
    [
      "a manager's",
      { org: { rows: [{}] }, orgActuals: { REVENUE: 1 }, me: { rows: [] }, people },
      ["Butun do'kon", "Malika", "—"],
      false,
      true,
    ],
    [
      "one who does not manage",
      { me: { userId: "u-a", rows: [] }, people: [] },
      ["Mening natijalarim"],
      false,
      false,
    ],
    ["neither the shop nor the user", { people }, ["Malika", "—"], true, false],
    ["empty", {}, [], true, false],
  ])("%s", (_, reply, titles, noData, manager) => {
    const got = kpiCards(reply);
    expect(got.cards.map((c) => c.title)).toEqual(titles);
    expect(got.noData).toBe(noData);
    expect(got.manager).toBe(manager);
  });

  it("keeps whose card it is and its figures", () => {
    const { cards } = kpiCards({ me: { userId: "u-a", rows: [{ id: "t1" }] }, people });
    expect(cards[0]).toMatchObject({ userId: "u-a", actuals: null, lines: [{ id: "t1" }] });
    expect(cards[1]).toMatchObject({ userId: "u-c", actuals: { REVENUE: 5 } });
    // The shop's card belongs to no user, so its userId is null even when the shop has no rows.
    expect(kpiCards({ org: {} }).cards[0].userId).toBeNull();
  });

  it("a malformed reply is a failure, not a blank card", () => {
    // Rows that are not a list must throw, so the screen can treat the reply as failed and not as
    // a card without targets.
    expect(() => kpiCards({ org: { rows: "x" } })).toThrow();
  });

  // Null figures leave the text short, while an empty object still writes zeros; 411.6 receipts
  // round to 412.
  it.each([
    [null, "Maqsad qo'yilmagan"],
    [{ REVENUE: 31500000, RECEIPTS: 411.6 }, "Maqsad qo'yilmagan · tushum 31,500,000 · 412 chek"],
    [{}, "Maqsad qo'yilmagan · tushum 0 · 0 chek"],
  ])("a card without lines and the figures %j", (actuals, text) => {
    expect(noTargetText(actuals)).toBe(text);
  });
});

describe("typed target", () => {
  // Digits of another script are read by value, and 0 is accepted as a target.
  it.each([
    ["1 200,5", 1200.5],
    ["  50 000 000 ", 50000000],
    ["0", 0],
    ["١٢", 12],
  ])("%j reads as %d", (text, value) => {
    expect(parseTarget(text)).toEqual({ ok: true, value });
  });

  it.each([
    ["-5", "Ishorasiz son kiriting"],
    ["x", "Faqat raqam kiriting"],
    ["", "Son kiritilmagan"],
    ["1,2,3", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)"],
    ["1e3", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["0,555", "Verguldan keyin ko'pi bilan 2 ta raqam"],
  ])("%j is refused: %s", (text, message) => {
    // Only these two fields are compared; anything else a refusal carries is left open.
    expect(parseTarget(text)).toMatchObject({ ok: false, message });
  });
});
