/*
 * Checks the periods at two instants an hour apart, on either side of midnight in Tashkent. Both
 * fall on 31 May in UTC, so a range counted by the UTC calendar would give the wrong day, week and
 * month for the second.
 */
import { describe, expect, it } from "vitest";
import { DateRange } from "./date-range.ts";

// 23:30 on Sunday 31 May 2026 in Tashkent is still 18:30 UTC.
const lateSunday = new Date("2026-05-31T18:30:00Z");
// 00:30 on Monday 1 June 2026 in Tashkent is 19:30 UTC of the day before.
const earlyMonday = new Date("2026-05-31T19:30:00Z");

describe("DateRange", () => {
  // Sunday has weekday 0, so the week starts (0 + 6) % 7 = 6 days back, on 25 May.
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
    expect(range.start.toISOString()).toBe(start);
    // Each period ends at the next Tashkent midnight, so a week or month seen on its first day
    // spans one day.
    expect(range.end.toISOString()).toBe(end);
  });
});
