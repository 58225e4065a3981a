/*
 * Checks the health page's rules mostly at their limits, where a changed comparison or rounding
 * would show first. The functions under test take plain values and, where age matters, the current
 * time as an argument. Cases build their times from one fixed now, so the results do not depend on
 * the day they run.
 */
import { describe, expect, it } from "vitest";
import {
  agoText,
  backup,
  bytesText,
  certificate,
  coresText,
  hosting,
  loadShade,
  serviceRows,
  uptimeText,
  usage,
} from "./server-view.ts";

const GIB = 1_073_741_824;
const HOUR = 3_600_000;
const now = new Date("2026-12-28T12:00:00Z");
/**
 * An ISO time that many milliseconds before now. A negative amount lands in the future, which is
 * how the certificate cases make dates still to come.
 */
const earlier = (ms: number) => new Date(now.getTime() - ms).toISOString();

describe("byte sizes", () => {
  // The unit is chosen before rounding: 1,048,575 is one byte short of a megabyte, so it stays in
  // KB and rounds to 1024. TB and GB keep one decimal but drop a trailing ".0"; MB and KB are
  // whole.
  it.each([
    [1.5 * 1_099_511_627_776, "1.5 TB"],
    [2 * 1_099_511_627_776, "2 TB"],
    [8 * GIB, "8 GB"],
    [3.45 * GIB, "3.5 GB"],
    [812 * 1_048_576, "812 MB"],
    [1_048_575, "1024 KB"],
    [2048, "2 KB"],
    [512, "512 B"],
    [0, "0 B"],
  ])("%s bytes read %s", (bytes, text) => {
    expect(bytesText(bytes)).toBe(text);
  });
});

describe("usage bars", () => {
  // The limits are inclusive, so exactly 90 % is already red. A total of 0 is answered without
  // dividing, and going over the total caps the fill at 1 but not the text.
  it.each([
    ["8 of 10 GiB", 8 * GIB, 10 * GIB, "80%", 0.8, "warning"],
    ["9 of 10 GiB", 9 * GIB, 10 * GIB, "90%", 0.9, "error"],
    ["7 of 10 GiB", 7 * GIB, 10 * GIB, "70%", 0.7, "success"],
    ["a total of 0", 5, 0, "0%", 0, "success"],
    ["more than the total", 12, 10, "120%", 1, "error"],
  ])("%s", (_, used, total, percentText, fill, shade) => {
    expect(usage(used, total)).toEqual({ percentText, fill, shade });
  });

  // The load has to pass the cores, so 4 on 4 is still fine. With 0 cores there is nothing to
  // compare against and the shade stays green.
  it.each([
    [4.5, 4, "warning"],
    [4, 4, "success"],
    [4.5, 0, "success"],
  ])("a load of %s on %s cores is %s", (load, cores, shade) => {
    expect(loadShade(cores, load)).toBe(shade);
  });

  it("prints the cores as a real number", () => {
    expect([coresText(4), coresText(0), coresText(2.5)]).toEqual(["4.0 yadro", "0.0 yadro", "2.5 yadro"]);
  });
});

describe("times", () => {
  // 3,660 s is one hour and one minute. From a full day up the minutes are dropped, so the 7 extra
  // seconds and any minutes never show.
  it.each([
    [86_400 + 3_600 + 7, "1 kun 1 soat"],
    [3_660, "1 soat 1 daqiqa"],
    [0, "0 soat 0 daqiqa"],
  ])("an uptime of %s s reads %s", (seconds, text) => {
    expect(uptimeText(seconds)).toBe(text);
  });

  // Each unit is cut, not rounded: 23 h 59 min is still 23 hours, and 30 h 59 min is one day.
  it.each([
    [59 * 60_000, "59 daqiqa oldin"],
    [90 * 60_000, "1 soat oldin"],
    [23 * HOUR + 59 * 60_000, "23 soat oldin"],
    [30 * HOUR + 59 * 60_000, "1 kun oldin"],
    [50 * HOUR, "2 kun oldin"],
  ])("%s ms ago reads %s", (ms, text) => {
    expect(agoText(ms)).toBe(text);
  });

  // Age is compared in whole hours against 31, so 30 h 59 min counts as 30 and is still fresh.
  // Without a time a backup is stale; without a size it reads "0 B".
  it.each([
    ["30 h 59 min old", { at: earlier(30 * HOUR + 59 * 60_000), size: 812 * 1_048_576 }, false, "812 MB"],
    ["31 h old", { at: earlier(31 * HOUR) }, true, "0 B"],
    ["without a time", { size: 2048 }, true, "2 KB"],
  ])("a backup %s", (_, value, stale, size) => {
    expect(backup(value, now)).toMatchObject({ found: true, stale, size });
  });

  // An array does not count as an object here. An object with an unreadable time is still a found
  // backup, only stale and with a dash for its age.
  it("finds no backup in anything but an object", () => {
    expect(backup([], now).found).toBe(false);
    expect(backup(null, now).found).toBe(false);
    expect(backup({ at: "kecha" }, now)).toMatchObject({ found: true, stale: true, subtitle: "—" });
  });

  // Days are cut toward zero, so an hour past the expiry is -0.04 of a day and still reads 0. At
  // 25 hours past it becomes -1, the same value an unreadable date gets, which is why both share
  // text and colour.
  it.each([
    ["expired a day ago", earlier(25 * HOUR), "noma'lum", "error"],
    ["expired an hour ago", earlier(HOUR), "0 kun qoldi", "warning"],
    ["expiring within a day", earlier(-23 * HOUR), "0 kun qoldi", "warning"],
    ["13 whole days left", earlier(-13.5 * 24 * HOUR), "13 kun qoldi", "warning"],
    ["14 whole days left", earlier(-14 * 24 * HOUR - HOUR), "14 kun qoldi", "success"],
    ["an unreadable date", "yaqinda", "noma'lum", "error"],
  ])("a certificate %s", (_, expiresAt, text, shade) => {
    expect(certificate({ domain: "x.uz", expiresAt }, now)).toMatchObject({ text, shade });
  });
});

describe("services and hosting", () => {
  // The fixed services keep their own order and appear even when the reply lacks them; the "x"
  // among the applications is skipped.
  it("lists the applications, then the four services, a missing one as ?", () => {
    expect(
      serviceRows({
        apps: [{ name: "api", status: "online" }, "x"],
        services: { postgres: "active", nginx: "failed" },
      }),
    ).toEqual([
      { title: "api", status: "online" },
      { title: "Ma'lumotlar bazasi", status: "active" },
      { title: "Veb-server (nginx)", status: "failed" },
      { title: "Pochta (postfix)", status: "?" },
      { title: "Pochta (dovecot)", status: "?" },
    ]);
  });

  // An error is checked before the machine is described, so it wins even when a status comes along
  // with it.
  it.each([
    ["missing", undefined, { kind: "no token" }],
    ["an empty object", {}, { kind: "no token" }],
    ["an error", { error: "Token noto'g'ri", status: "running" }, { kind: "error", text: "Token noto'g'ri" }],
  ])("hosting %s", (_, value, shown) => {
    expect(hosting(value)).toEqual(shown);
  });

  // An error of null counts as no error. The price is given two decimals, 8.2 becoming "8.20 EUR",
  // and traffic stays null without an included amount.
  it("describes the machine, its traffic only with an allowance and its price only when sent", () => {
    expect(
      hosting({
        status: "running",
        type: "cx32",
        cores: 4,
        memoryGb: 8,
        diskGb: 80,
        error: null,
        monthlyPrice: 8.2,
        currency: "EUR",
      }),
    ).toEqual({
      kind: "machine",
      status: "running",
      title: "CX32",
      subtitle: "4 yadro · 8 GB RAM · 80 GB disk",
      location: "",
      traffic: null,
      price: "8.20 EUR",
    });
    expect(hosting({ type: "cx22", includedTraffic: 20, outgoingTraffic: 2 })).toMatchObject({
      traffic: { used: 2, total: 20 },
      price: null,
    });
  });
});
