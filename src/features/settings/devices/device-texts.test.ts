/*
 * Pins the status texts shown for a cash-desk computer: its last contact, health, waiting
 * receipts, cashier and shift, settings version and system. Functions that depend on the present
 * take `NOW` as an argument, so results do not hang on the real clock. Inputs are UTC and the
 * expected texts are in Tashkent time, five hours ahead. Many cases sit on either side of a limit,
 * so moving a threshold by one fails here.
 */
import { describe, expect, it } from "vitest";
import {
  davom,
  gb,
  humoQatori,
  kassalarSoni,
  kassirQatori,
  kompyuterQatorlari,
  kutilganNaqdMatni,
  navbatQatori,
  onlayn,
  qachon,
  sozlamaHolati,
  tizimMatni,
  tizimQatori,
  vaqt,
} from "./device-texts.ts";

// 10:00 in Tashkent.
const NOW = new Date("2026-03-10T05:00:00Z");
/**
 * An ISO time the given number of minutes before `NOW`: `ago(5)` is 04:55 UTC, shown as 09:55.
 */
const ago = (min: number) => new Date(NOW.getTime() - min * 60_000).toISOString();

describe("times of a computer's record", () => {
  // The limit is exclusive: nine minutes ago is online, exactly ten is not. A missing or
  // unreadable time counts as offline.
  it.each([
    [ago(9), true],
    [ago(10), false],
    [null, false],
    ["kecha", false],
  ])("seen at %s is online: %s", (at, expected) => {
    expect(onlayn(at, NOW)).toBe(expected);
  });

  it("shows today's times as the hour alone, other days with the date, and a dash for none", () => {
    expect(qachon("2026-03-10T03:15:00Z", NOW)).toBe("08:15");
    expect(qachon("2026-03-09T03:15:00Z", NOW)).toBe("09.03 08:15");
    expect(vaqt(undefined)).toBe("—");
    expect(vaqt("yo'q")).toBe("—");
  });
});

describe("status lines", () => {
  // The disk warning follows the raw megabytes: 2047 and 2048 both print as 2.0 GB, but only the
  // first is flagged. A total of 0 is left out, and a reply counts as slow from 3000 ms.
  it.each([
    [{ diskBosh: 2047 }, ["Disk: 2.0 GB bo'sh ⚠️"]],
    [{ diskBosh: 2048, diskJami: 0 }, ["Disk: 2.0 GB bo'sh"]],
    [{ diskBosh: 20480, diskJami: 245760 }, ["Disk: 20 GB bo'sh (240 GB dan)"]],
    [{ xotiraBosh: 3584, xotiraJami: 8192 }, ["Xotira: 3.5 GB bo'sh (8.0 GB dan)"]],
    [{ ping: 2999 }, ["Server javobi: 2999 ms"]],
    [{ ping: 3000 }, ["Server javobi: 3000 ms (sekin)"]],
    [{ yoqilgan: 90000 }, ["Yoqilganiga: 1 kun 1 soat"]],
    [null, []],
  ])("computer %j reads %j", (k, lines) => {
    expect(kompyuterQatorlari(k)).toEqual(lines);
  });

  // Units are cut, not rounded: 3599 seconds is 59 minutes. 90000 is 86400 + 3600, one day and one
  // hour.
  it.each([
    [3599, "59 daqiqa"],
    [3600, "1 soat"],
    [86400, "1 kun"],
    [90000, "1 kun 1 soat"],
  ])("uptime of %i s reads %s", (s, text) => {
    expect(davom(s)).toBe(text);
  });

  // The form follows the unrounded size: 10239 / 1024 is just under 10 and prints "10.0", while
  // 10240 prints "10".
  it("writes gigabytes with one decimal below 10 GB", () => {
    expect([gb(1536), gb(10239), gb(10240)]).toEqual(["1.5", "10.0", "10"]);
  });

  // A count of 0 hides the line even when an old error is still recorded.
  it.each([
    [{ soni: 0, eski: ago(30), xato: "timeout" }, null],
    [{ soni: 2 }, "⏳ 2 ta chek serverga yetmagan"],
    [
      { soni: 2, eski: "2026-03-10T04:00:00Z", xato: "timeout" },
      "⏳ 2 ta chek serverga yetmagan (09:00 dan): timeout",
    ],
  ])("queue %j reads %s", (navbat, line) => {
    expect(navbatQatori({ navbat }, NOW)).toBe(line);
  });

  it("tells the cashier and the open shift", () => {
    const smena = {
      raqam: 12,
      nuqta: "Chilonzor",
      ochilgan: "2026-03-10T03:00:00Z",
      cheklar: 4,
      summa: 1250000,
    };
    // A cashier seen a minute ago is shown as present; the one from the day before, below, gets
    // "oxirgi" and the date. Sums here are grouped by commas, not by blanks as in the expected
    // cash.
    expect(kassirQatori({ kassir: { nom: "Aziza", at: ago(1) }, smena }, NOW)).toBe(
      "👤 Aziza · smena №12 (Chilonzor), 08:00 dan · 4 ta chek, 1,250,000 so'm",
    );
    expect(kassirQatori({ kassir: { nom: "Aziza", at: "2026-03-09T10:00:00Z" } }, NOW)).toBe(
      "👤 oxirgi: Aziza (09.03 15:00) · smena ochiq emas",
    );
    expect(kassirQatori({}, NOW)).toBeNull();
  });

  // With both versions missing the settings read as applied.
  it.each([
    [{ qollanganVersiya: 5, versiya: 5 }, "Sozlama qo'llangan"],
    [{ qollanganVersiya: 4, versiya: 5 }, "Yangi sozlama kutilmoqda"],
    [{}, "Sozlama qo'llangan"],
  ])("versions %j read %s", (d, text) => {
    expect(sozlamaHolati(d)).toBe(text);
  });

  it("reads the Humo part from the settings map", () => {
    expect(humoQatori({ sozlama: { rahmatEnabled: true, rahmatHost: "" } })).toBe(
      "Humo: IP yo'q · ilova ? · oxirgi —",
    );
    expect(humoQatori({ appVersion: "1.9.0.1", sozlama: {} })).toBe("Humo o'chiq · ilova 1.9.0.1 · oxirgi —");
  });

  it("counts the cash desks a lock-all speaks of, leaving out this application", () => {
    const list = [{ appVersion: "1.8.9.170" }, { appVersion: "1.9.0.1" }, { appVersion: "1.0.0.108" }];
    expect(kassalarSoni(list)).toBe(2);
  });
});

describe("the cash an open shift should hold", () => {
  // Without a numeric `expectedCash` there is no line, and the text "1000" does not count as one.
  // Parts that are 0 or missing are left out, except cash sales, which show even as 0. Amounts are
  // rounded one by one: 300000.4 gives 300 000 and 19999.6 gives 20 000.
  it.each([
    [
      { expectedCash: 1250000, openingCash: 100000, cashSales: 1200000, cashOut: 50000 },
      "Kassada bo'lishi kerak: 1 250 000 so'm (ochilishda 100 000 + naqd savdo 1 200 000 − chiqim 50 000)",
    ],
    [{ expectedCash: 0 }, "Kassada bo'lishi kerak: 0 so'm (naqd savdo 0)"],
    [
      { expectedCash: 300000.4, cashSales: 250000, cashIn: 70000, returnsCash: 19999.6, openingCash: 0 },
      "Kassada bo'lishi kerak: 300 000 so'm (naqd savdo 250 000 + kirim 70 000 − qaytarma 20 000)",
    ],
    [{ openingCash: 100000 }, null],
    [{ expectedCash: "1000" }, null],
    [null, null],
  ])("%j", (summary, line) => {
    expect(kutilganNaqdMatni(summary)).toBe(line);
  });
});

describe("the system of a computer", () => {
  // The platform is left out when the system's name already carries it, whatever the letter case;
  // otherwise it goes in front, as with Ubuntu.
  it.each([
    ["windows", "Windows 10", "Windows 10"],
    ["Windows", "windows 11 Pro", "windows 11 Pro"],
    ["linux", "Ubuntu 24.04", "linux Ubuntu 24.04"],
    ["windows", null, "windows"],
    [null, "Windows 10", "Windows 10"],
    [null, null, ""],
  ])("%s and %s read %s", (platform, osVersion, shown) => {
    expect(tizimMatni({ platform, osVersion })).toBe(shown);
  });

  it("the line under the settings names it once, then the version and the last contact", () => {
    expect(
      tizimQatori({
        platform: "windows",
        osVersion: "Windows 10",
        appVersion: "1.0.108",
        lastSeenAt: ago(5),
      }),
    ).toBe("Windows 10 · ilova 1.0.108 · oxirgi 10.03 09:55");
  });
});
