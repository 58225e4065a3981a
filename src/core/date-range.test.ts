/*
 * Pins the date ranges to Tashkent's calendar, whatever time zone the machine runs in. Each preset
 * gets an explicit moment instead of the real clock, so the expected bounds are fixed instants.
 * The first group walks through a Monday, a Sunday and the 1st, the second covers ranges picked by
 * hand, and the last compares two moments on either side of a Tashkent midnight. In all of them
 * the end is exclusive: it is the midnight after the last day.
 */
import { describe, expect, it } from "vitest";
import { customRange, DateRange, lastDayOf } from "./date-range.ts";
import { tashkentTime } from "./format.ts";

const iso = (d: Date) => d.toISOString();
// Tashkent wall clock (UTC+5), written as the instants the presets give.
const at = (y: number, m: number, d: number, h = 0) => tashkentTime(y, m, d, h);

describe("DateRange presets", () => {
  // Monday 3 June 2024, Sunday 9 June 2024, Saturday 1 June 2024; 10:00 Tashkent.
  const cases = [
    {
      name: "a Monday",
      now: at(2024, 6, 3, 10),
      yesterday: at(2024, 6, 2),
      today: at(2024, 6, 3),
      week: at(2024, 6, 3),
      month: at(2024, 6, 1),
    },
    {
      name: "a Sunday",
      now: at(2024, 6, 9, 10),
      yesterday: at(2024, 6, 8),
      today: at(2024, 6, 9),
      week: at(2024, 6, 3),
      month: at(2024, 6, 1),
    },
    {
      name: "the 1st",
      now: at(2024, 6, 1, 10),
      yesterday: at(2024, 5, 31),
      today: at(2024, 6, 1),
      week: at(2024, 5, 27),
      month: at(2024, 6, 1),
    },
  ];
  // The Sunday is the case that catches a week starting on the wrong day: 9 June goes back six
  // days to Monday 3 June. Saturday 1 June goes back five, to 27 May, so a week may begin in the
  // previous month.
  for (const c of cases) {
    it(`on ${c.name}`, () => {
      // Today, the week and the month all end at this same midnight, because the running periods
      // stop after the current day and not at the end of the calendar week or month.
      const tomorrow = iso(new Date(c.today.getTime() + 86_400_000));
      expect(DateRange.yesterday(c.now)).toEqual({ from: c.yesterday, to: c.today, label: "Kecha" });
      expect(DateRange.today(c.now)).toEqual({ from: c.today, to: new Date(tomorrow), label: "Bugun" });
      expect(iso(DateRange.thisWeek(c.now).from)).toBe(iso(c.week));
      expect(iso(DateRange.thisWeek(c.now).to)).toBe(tomorrow);
      expect(iso(DateRange.thisMonth(c.now).from)).toBe(iso(c.month));
      expect(iso(DateRange.thisMonth(c.now).to)).toBe(tomorrow);
    });
  }

  it("counts the day in Tashkent: 20:00 UTC is already the next day there", () => {
    // With the five-hour offset this is 01:00 on 3 June in Tashkent. That day's midnight is 19:00
    // UTC on 2 June, which is the expected start.
    const now = new Date("2024-06-02T20:00:00.000Z");
    expect(iso(DateRange.today(now).from)).toBe("2024-06-02T19:00:00.000Z");
  });

  it("on the 1st the month equals today but for its label", () => {
    const now = at(2024, 6, 1, 12);
    // The labels are taken out before comparing, since they are meant to differ. On day 1 the
    // month start is shifted by 1 - 1 = 0 days, so it falls on today's midnight.
    const { label: _m, ...month } = DateRange.thisMonth(now);
    const { label: _t, ...today } = DateRange.today(now);
    expect(month).toEqual(today);
  });
});

describe("custom range", () => {
  it("covers whole days from the start day to the end day, labelled by day and month", () => {
    // The hours 15:00 and 01:00 are dropped, leaving the midnights of 5 and 12 March. The range
    // then ends at the midnight of 13 March, while the label still names the 12th, the last day
    // inside it.
    const r = customRange(at(2024, 3, 5, 15), at(2024, 3, 12, 1));
    expect(r).toEqual({ from: at(2024, 3, 5), to: at(2024, 3, 13), label: "05.03 — 12.03" });
  });

  it("one day gives a 24-hour range with the day twice in the label", () => {
    const r = customRange(at(2024, 12, 31), at(2024, 12, 31));
    expect(r.to.getTime() - r.from.getTime()).toBe(86_400_000);
    expect(r.label).toBe("31.12 — 31.12");
  });

  it("the picker starts on the range's last day: today for Bugun", () => {
    const today = DateRange.today(at(2024, 6, 3, 9));
    // The end of the range is tomorrow's midnight, so showing it directly would put the picker one
    // day late; one day back gives today's start.
    expect(lastDayOf(today)).toEqual(today.from);
  });
});

// 23:30 on Sunday 31 May 2026 in Tashkent is still 18:30 UTC.
const lateSunday = new Date("2026-05-31T18:30:00Z");
// 00:30 on Monday 1 June 2026 in Tashkent is 19:30 UTC of the day before.
const earlyMonday = new Date("2026-05-31T19:30:00Z");

describe("DateRange by Tashkent's calendar", () => {
  // The two moments are only an hour apart, yet midnight between them changes the day, the week
  // and the month at once. The late Sunday still belongs to the week from 25 May and to May; the
  // early Monday starts a new week and June, so its three ranges are the same single day.
  it.each([
    [
      "today, late evening",
      DateRange.today(lateSunday),
      "2026-05-30T19:00:00.000Z",
      "2026-05-31T19:00:00.000Z",
    ],
    [
      "today, just after midnight",
      DateRange.today(earlyMonday),
      "2026-05-31T19:00:00.000Z",
      "2026-06-01T19:00:00.000Z",
    ],
    [
      "the week of a Sunday",
      DateRange.thisWeek(lateSunday),
      "2026-05-24T19:00:00.000Z",
      "2026-05-31T19:00:00.000Z",
    ],
    [
      "the week of a Monday",
      DateRange.thisWeek(earlyMonday),
      "2026-05-31T19:00:00.000Z",
      "2026-06-01T19:00:00.000Z",
    ],
    [
      "the month's last day",
      DateRange.thisMonth(lateSunday),
      "2026-04-30T19:00:00.000Z",
      "2026-05-31T19:00:00.000Z",
    ],
    [
      "the month's first day",
      DateRange.thisMonth(earlyMonday),
      "2026-05-31T19:00:00.000Z",
      "2026-06-01T19:00:00.000Z",
    ],
  ])("%s runs by Tashkent's calendar", (_name, range, start, end) => {
    expect(range.from.toISOString()).toBe(start);
    expect(range.to.toISOString()).toBe(end);
  });
});
