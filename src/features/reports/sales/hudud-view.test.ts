/*
 * Gives small hand-made server answers to the builders of the region and delivery texts and checks
 * the strings, bar lengths and alarm flags that come back. Nothing is rendered or mocked, and the
 * cases share no state. Many answers are partial, so the fallbacks for absent fields are tested
 * along the way. Rows are found by label, so reordering them breaks nothing here, while rewording
 * a label does.
 */
import { describe, expect, it } from "vitest";
import { bestLines, carrierRows, courierRows, regionBars, regionSummary, regionTexts } from "./hudud-view.ts";

/**
 * Gives undefined for a missing row; the ?. at the callers then makes the test fail on the
 * comparison rather than on a thrown error.
 */
const rowNamed = (rows: { label: string; value: string; alarm: boolean }[], label: string) =>
  rows.find((r) => r.label === label);

describe("regions", () => {
  // 25 of a largest 50 is half a bar; the all-zero list must not divide by zero; a lone region
  // fills its bar.
  it.each([
    [
      [50, 25, 0],
      [1, 0.5, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[3], [1]],
  ])("bars of %j", (counts, bars) => {
    expect(regionBars(counts.map((soni) => ({ soni })))).toEqual(bars);
  });

  it("a region without a count has an empty bar", () => {
    expect(regionBars([{ soni: 4 }, {}])).toEqual([1, 0]);
  });

  // The limit applies to both shares together and includes 20: 12 + 8 alarms, 12 + 7.9 does not. A
  // missing share counts as 0, so 25 alone is enough.
  it.each([
    [12, 8, true],
    [12, 7.9, false],
    [undefined, 25, true],
  ])("cancelled %s%% and returned %s%% alarm: %s", (bekorFoiz, qaytganFoiz, alarm) => {
    expect(regionTexts({ bekorFoiz, qaytganFoiz }).lostAlarm).toBe(alarm);
  });

  // The first code is in the carrier table and gets its display name; the second is not and passes
  // through. The empty district list must give null, not a bare heading.
  it("names the carriers, an unknown code as itself", () => {
    const t = regionTexts({
      summa: 450000,
      ortacha: 150000,
      pochtalar: [
        { kod: "UZPOST", soni: 2 },
        { kod: "YANDEX", soni: 1 },
      ],
      tumanlar: [],
    });
    expect(t).toMatchObject({
      money: "450,000 so'm · o'rtacha 150,000",
      carriers: "Pochta: UzPost 2, YANDEX 1",
      districts: null,
    });
  });

  // The region count comes from the length of hududlar, so even four empty objects count as 4.
  it("sums up", () => {
    expect(regionSummary({ jami: { soni: 10, summa: 2770000 }, hududlar: [{}, {}, {}, {}] })).toEqual({
      title: "10 ta yetkazib beriladigan buyurtma",
      subtitle: "2,770,000 so'm · 4 ta viloyat",
    });
  });
});

describe("carriers and couriers", () => {
  // Only KURYER is turned into hours below a day: 0.5 of a day is 12.0 hours. Other carriers' days
  // are printed as sent.
  it.each([
    [{ kod: "KURYER", ortachaKun: 0.5 }, "12.0 soat"],
    [{ kod: "KURYER", ortachaKun: 1.25 }, "1.3 kun"],
    [{ kod: "KURYER", ortachaKun: null }, "—"],
    [{ kod: "BTS", ortachaKun: 2 }, "2 kun"],
    [{ kod: "BTS", ortachaKun: null }, "—"],
  ])("average time of %j", (p, text) => {
    expect(rowNamed(carrierRows(p), "O'rtacha muddat")?.value).toBe(text);
  });

  // The limit of 15 is inclusive.
  it.each([
    [15, true],
    [14.9, false],
  ])("returns at %s%% alarm: %s", (qaytganFoiz, alarm) => {
    expect(rowNamed(carrierRows({ qaytgan: 3, qaytganFoiz }), "Qaytdi")).toEqual({
      label: "Qaytdi",
      value: `3 (${qaytganFoiz}%)`,
      alarm,
    });
  });

  // A count of 0 hides the nalojka rows, and a cost object without a number hides the cost row.
  it("shows the cash-on-delivery and cost rows only when there are any", () => {
    const plain = carrierRows({ nalojka: { soni: 0 }, xarajat: {} }).map((r) => r.label);
    expect(plain).not.toContain("Nalojka puli tushishi");
    expect(plain).not.toContain("Xarajat (o'rtacha)");
    const full = carrierRows({
      nalojka: { soni: 2, ortachaKun: 5, kutilmoqda: 1 },
      xarajat: { ortacha: 22000 },
    });
    expect(rowNamed(full, "Nalojka kutilmoqda")).toMatchObject({ value: "1 ta", alarm: true });
    expect(rowNamed(full, "Xarajat (o'rtacha)")?.value).toBe("22,000 so'm");
  });

  // 30 hours are 1.25 days, shown as 1.3; 5 stays in hours.
  it.each([
    [30, "1.3 kun"],
    [5, "5 soat"],
    [undefined, "—"],
  ])("a courier's %s hours read %s", (ortachaSoat, text) => {
    expect(rowNamed(courierRows({ ortachaSoat }), "O'rtacha yetkazish vaqti")?.value).toBe(text);
  });

  // Unlike the nalojka rows, the cash rows stay when there is nothing to report: an empty answer
  // still gives "0 ta", without the alarm.
  it("marks the cash a courier still holds and the late hand-overs", () => {
    const rows = courierRows({ naqd: { jami: 240000, qolida: 95000, kechSoni: 1 } });
    expect(rowNamed(rows, "Qo'lida (topshirmagan)")).toMatchObject({ value: "95,000 so'm", alarm: true });
    expect(rowNamed(rows, "24 soatdan kech topshirgan")).toMatchObject({ value: "1 ta", alarm: true });
    expect(rowNamed(courierRows({}), "24 soatdan kech topshirgan")).toMatchObject({
      value: "0 ta",
      alarm: false,
    });
  });

  // With neither name the result is null rather than an empty text.
  it.each([
    [{ engTez: "Kuryer", engKamQaytadi: "BTS" }, "⚡ Eng tez: Kuryer\n✅ Eng kam qaytadi: BTS"],
    [{ engTez: "Kuryer", engKamQaytadi: null }, "⚡ Eng tez: Kuryer"],
    [{}, null],
  ])("the best carriers of %j", (data, text) => {
    expect(bestLines(data)).toBe(text);
  });
});
