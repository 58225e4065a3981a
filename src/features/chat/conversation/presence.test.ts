/*
 * Pins the wording of the last-seen text and the choice of the status line against one fixed
 * clock, so no result depends on when or where the tests run. Both tables pass that clock in as an
 * argument, so no timers are faked. The first table covers elapsed time alone; the second covers
 * the order in which typing, group, online and last seen win.
 */
import { describe, expect, it } from "vitest";
import { lastSeenText, statusLine } from "./presence.ts";

// 17:00 in Tashkent.
const NOW = new Date("2026-03-10T12:00:00Z");
/**
 * Gives a UTC string; a negative span lies ahead of the clock, so ago(-5 * M) is 12:05Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Rows sit on both sides of each limit because units are cut, not rounded: 59 min 59 s gives 59
// minutes. At 47 h 59 min the days cut to 1, so it still reads "kecha", though Tashkent's date is
// then 8 March, two days back.
describe("the last-seen wording", () => {
  it.each([
    ["59 s ago", ago(59 * S), "hozirgina onlayn edi"],
    ["a minute ago", ago(M), "1 daqiqa oldin onlayn edi"],
    ["59 min 59 s ago", ago(60 * M - S), "59 daqiqa oldin onlayn edi"],
    ["an hour ago", ago(H), "1 soat oldin onlayn edi"],
    ["23 h 59 min ago", ago(24 * H - M), "23 soat oldin onlayn edi"],
    ["exactly 24 h ago", ago(24 * H), "kecha 17:00 da onlayn edi"],
    ["47 h 59 min ago", ago(48 * H - M), "kecha 17:01 da onlayn edi"],
    ["33 h ago, yesterday by the clock too", ago(33 * H), "kecha 08:00 da onlayn edi"],
    ["48 h ago", ago(48 * H), "8-mart da onlayn edi"],
    ["late evening in UTC is the next day in Tashkent", "2026-03-01T20:30:00Z", "2-mart da onlayn edi"],
    ["an earlier year shows no year", "2025-12-31T10:00:00Z", "31-dekabr da onlayn edi"],
    ["a time in the future", ago(-5 * M), "hozirgina onlayn edi"],
    ["a time without a zone is Tashkent's clock", "2026-03-10 16:55", "5 daqiqa oldin onlayn edi"],
    ["none", null, "Offline"],
    ["empty", "", "Offline"],
    ["not a date-time", "kecha", "Offline"],
  ])("%s", (_, lastSeenAt, expected) => {
    expect(lastSeenText(lastSeenAt, NOW)).toBe(expected);
  });
});

describe("the status line under the title", () => {
  const direct = { isGroup: false, online: false, lastSeenAt: ago(5 * M), typing: [] };
  it.each([
    [
      "a group names only the first of two typing",
      { ...direct, isGroup: true, online: null, typing: ["Ali", "Vali"] },
      { text: "Ali yozmoqda", typing: true, accent: true },
    ],
    [
      "a direct chat says it alone, also while online",
      { ...direct, online: true, typing: ["Ali"] },
      { text: "yozmoqda", typing: true, accent: true },
    ],
    [
      "a group with nobody typing",
      { ...direct, isGroup: true, online: null },
      { text: "guruh", typing: false, accent: false },
    ],
    ["an online peer", { ...direct, online: true }, { text: "onlayn", typing: false, accent: true }],
    ["an offline peer", direct, { text: "5 daqiqa oldin onlayn edi", typing: false, accent: false }],
    [
      "saved messages",
      { ...direct, online: null, lastSeenAt: null },
      { text: "Offline", typing: false, accent: false },
    ],
  ])("%s", (_, facts, expected) => {
    // Compares the whole object, so a right text with a wrong typing or accent flag still fails.
    expect(statusLine(facts, NOW)).toEqual(expected);
  });
});
