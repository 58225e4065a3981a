/*
 * Checks the rules of sending later as plain functions, with fixed instants and no mocks. Raw rows
 * pass through the reader and then the subtitle, picked days and times become instants, and a
 * given "now" becomes the range of days on offer. The expected values rest on a shop clock five
 * hours ahead of UTC, so several cases sit near midnight, where the shop's day and the UTC day
 * differ.
 */
import { describe, expect, it } from "vitest";
import { pickableDays, pickedMoment, readScheduled, scheduledSubtitle } from "./schedule-rules.ts";

// Each row goes through readScheduled first, so the defaults for missing or mistyped fields are
// tested along with the order of choice: online first, then a readable moment, then nothing. The
// text "true" does not count as online, so that row falls through to its moment, 04:05 UTC shown
// as 09:05.
describe("a waiting message's subtitle", () => {
  it.each([
    ["sent when online", { id: "s1", text: "a", sendWhenOnline: true }, "Online bo'lganda"],
    [
      "online wins over a moment",
      { id: "s1", text: "a", sendWhenOnline: true, scheduledFor: "2026-03-07T04:05:00.000Z" },
      "Online bo'lganda",
    ],
    [
      "a UTC moment on the shop's clock",
      { id: "s1", text: "a", sendWhenOnline: false, scheduledFor: "2026-03-07T04:05:00.000Z" },
      "2026-03-07 09:05",
    ],
    [
      "a moment that crosses midnight there",
      { id: "s1", text: "a", scheduledFor: "2026-12-31T19:30:00Z" },
      "2027-01-01 00:30",
    ],
    ["an unreadable moment", { id: "s1", text: "a", scheduledFor: "ertaga" }, ""],
    ["a moment of another type", { id: "s1", text: "a", scheduledFor: 1_700_000_000 }, ""],
    ["neither", { id: "s1", text: "a" }, ""],
    [
      "online given as text",
      { id: "s1", sendWhenOnline: "true", scheduledFor: "2026-03-07T04:05:00Z" },
      "2026-03-07 09:05",
    ],
  ])("%s", (_name, row, subtitle) => {
    expect(scheduledSubtitle(readScheduled(row))).toBe(subtitle);
  });

  // The moment "x" is kept as it came: reading a row checks only that the field is text, and
  // whether it is a real time is decided later by the subtitle.
  it("names a row without text by a dash and keeps one without id uncancellable", () => {
    expect(readScheduled({ scheduledFor: "x" })).toEqual({
      id: "",
      text: "—",
      scheduledFor: "x",
      sendWhenOnline: false,
    });
  });
});

describe("the moment of a picked day and time", () => {
  // The shop's time less five hours gives the instant: 09:05 becomes 04:05 UTC, while 00:10 on the
  // 29th becomes 19:10 UTC on the 28th.
  it.each([
    ["morning", "2026-12-29", "09:05", "2026-12-29T04:05:00.000Z"],
    [
      "just after midnight there is the evening before in UTC",
      "2026-12-29",
      "00:10",
      "2026-12-28T19:10:00.000Z",
    ],
    ["the last minute of a day", "2026-02-28", "23:59", "2026-02-28T18:59:00.000Z"],
    ["a day long past is kept", "2020-01-01", "12:00", "2020-01-01T07:00:00.000Z"],
  ])("%s", (_name, day, time, iso) => {
    expect(pickedMoment(day, time)?.toISOString()).toBe(iso);
  });

  // The inputs fail at different steps: the empty time and "9:05" miss the two-digit pattern,
  // "24:00" and "09:60" fit it but fail the range check, and the empty or impossible day is
  // refused by the day parser.
  it.each([
    ["no day", "", "09:05"],
    ["a day the calendar lacks", "2026-02-30", "09:05"],
    ["no time", "2026-12-29", ""],
    ["hour 24", "2026-12-29", "24:00"],
    ["minute 60", "2026-12-29", "09:60"],
    ["a time without leading zero", "2026-12-29", "9:05"],
  ])("none for %s", (_name, day, time) => {
    expect(pickedMoment(day, time)).toBeNull();
  });
});

describe("the days the picker offers", () => {
  // In the second case 20:30 UTC is 01:30 on the 29th at the shop, so one day back gives the 28th
  // and 365 days ahead gives 29 December 2027.
  it.each([
    ["from a day ago to a year ahead", "2026-12-28T12:00:00Z", "2026-12-27", "2027-12-28"],
    // 20:30 UTC is already the 29th in Tashkent.
    ["counted on the shop's clock", "2026-12-28T20:30:00Z", "2026-12-28", "2027-12-29"],
  ])("%s", (_name, now, first, last) => {
    expect(pickableDays(new Date(now))).toEqual({ first, last });
  });
});
