/*
 * Pins the texts of a device row against a fixed clock: elapsed time, status, detail lines, icon
 * kind and the fallback name. `ago` counts back from `now`, so a case shows its distance from the
 * step it tests.
 */
import { describe, expect, it } from "vitest";
import { deviceName, placeLine, platformOf, relativeTime, statusLine, versionLine } from "./devices-view.ts";

const now = new Date("2026-03-10T12:00:00Z");
/**
 * A negative argument gives a time ahead of `now`: ago(-5 * MIN) is 12:05, which must read as
 * "hozirgina".
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("relativeTime", () => {
  // The cases sit on both sides of a step: 59 minutes stays in minutes, 60 becomes one hour. 20:30
  // UTC on 1 March is 01:30 on 2 March in Tashkent, hence 02.03.2026.
  it.each([
    ["30 seconds", ago(30_000), "hozirgina"],
    ["a time in the future", ago(-5 * MIN), "hozirgina"],
    ["59 minutes", ago(59 * MIN), "59 daqiqa oldin"],
    ["60 minutes", ago(60 * MIN), "1 soat oldin"],
    ["23 h 59 min", ago(24 * HOUR - MIN), "23 soat oldin"],
    ["24 hours", ago(DAY), "1 kun oldin"],
    ["6 days 23 hours", ago(7 * DAY - HOUR), "6 kun oldin"],
    ["a week, as the Tashkent day after 19:00 UTC", "2026-03-01T20:30:00Z", "02.03.2026"],
    ["no value", null, ""],
    ["an unreadable text", "kecha", ""],
  ])("%s ago", (_n, seen, text) => {
    expect(relativeTime(seen, now)).toBe(text);
  });

  it("gives the Tashkent date from 7 days on", () => {
    expect(relativeTime(ago(7 * DAY), now)).toBe("03.03.2026");
  });
});

describe("a device row", () => {
  // These fix the order of the checks: this device first, then online, then the elapsed time. The
  // text "true" is not online and falls through to the time.
  it.each([
    ["this device, whatever online says", { current: true, online: false }, "Bu qurilma"],
    ["online", { online: true, lastSeenAt: ago(DAY) }, "onlayn"],
    ["online only when exactly true", { online: "true", lastSeenAt: ago(2 * HOUR) }, "2 soat oldin"],
  ])("status of %s", (_n, device, text) => {
    expect(statusLine(device, now)).toBe(text);
  });

  // Missing, null and empty values must leave no stray separator behind.
  it.each([
    [
      { osVersion: "Android 14", appVersion: "1.0.108", location: "Toshkent", ip: "10.0.0.4" },
      "Android 14 · Ilova 1.0.108",
      "Toshkent · 10.0.0.4",
    ],
    [{ appVersion: "1.0.108", ip: "10.0.0.4" }, "Ilova 1.0.108", "10.0.0.4"],
    [{ osVersion: null, location: "" }, "", ""],
  ])("detail lines of %j", (device, versions, place) => {
    expect(versionLine(device)).toBe(versions);
    expect(placeLine(device)).toBe(place);
  });

  it.each([
    [{ platform: "windows" }, "windows"],
    [{ platform: "ios" }, "ios"],
    [{ platform: "android" }, "android"],
    [{ platform: "linux" }, "other"],
    [{}, "other"],
  ])("icon kind of %j", (device, kind) => {
    expect(platformOf(device)).toBe(kind);
  });

  it("names a device without a name", () => {
    expect(deviceName({ name: null })).toBe("Qurilma");
    expect(deviceName({ name: "Kassa 2" })).toBe("Kassa 2");
  });
});
