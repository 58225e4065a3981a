/*
 * Covers the pure text and calendar rules behind the date field: showing a stored day, masking
 * keystrokes, reading typed text back with its refusals, and laying out months. Stored days are
 * "yyyy-MM-dd" strings throughout, while people see and type the day first.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../test/fixtures/device-zone.ts";
import { maskedDay, monthOf, monthStep, monthWeeks, readDayText, shownDay } from "./date-field-text.ts";

describe("the date field's text", () => {
  it.each([
    ["2025-03-07", "07.03.2025"],
    ["2024-02-29", "29.02.2024"],
    ["2025-02-29", ""],
    ["2025-03-07T10:00:00", ""],
    ["", ""],
  ])("shows %j as %j", (day, shown) => expect(shownDay(day)).toBe(shown));

  // The mask adds a point only when the next digit needs a new part, so "1503" would show "15.03"
  // with none trailing. A typed point ends a short part, a second one in a row is ignored, and
  // digits past a four-digit year are dropped.
  it.each([
    ["1", "1"],
    ["150", "15.0"],
    ["15.032", "15.03.2"],
    ["15032025", "15.03.2025"],
    ["1503202599", "15.03.2025"],
    ["5.", "5."],
    ["5.3.2025", "5.3.2025"],
    ["15..03", "15.03"],
    ["2025-03-15", "2025-03-15"],
  ])("types %j as %j", (typed, shown) => expect(maskedDay(typed)).toBe(shown));

  const FORMAT = "Sanani kk.oo.yyyy ko'rinishida yozing";
  // The day is read first, so "03/15/2025" asks for month 15 and is no such day rather than a
  // wrong format; a two-digit year does fail the format.
  it.each([
    ["15.03.2025", { day: "2025-03-15" }],
    [" 5.3.2025 ", { day: "2025-03-05" }],
    ["05/03/2025", { day: "2025-03-05" }],
    ["2025-03-15", { day: "2025-03-15" }],
    ["29.02.2024", { day: "2024-02-29" }],
    ["29.02.2025", { problem: "Bunday sana yo'q" }],
    ["31.04.2025", { problem: "Bunday sana yo'q" }],
    ["03/15/2025", { problem: "Bunday sana yo'q" }],
    ["15.03.25", { problem: FORMAT }],
    ["15 mart", { problem: FORMAT }],
    ["", { empty: true }],
  ])("reads %j", (typed, reading) => expect(readDayText(typed)).toEqual(reading));

  // The message names both bounds when both are given, otherwise just the one that was crossed.
  it.each([
    ["31.12.2019", "2020-01-01", "2025-12-31", "Sana 01.01.2020 — 31.12.2025 oralig'ida bo'lsin"],
    ["01.01.2026", "2020-01-01", "2025-12-31", "Sana 01.01.2020 — 31.12.2025 oralig'ida bo'lsin"],
    ["31.12.2019", "2020-01-01", undefined, "Sana 01.01.2020 dan oldin bo'lmasin"],
    ["01.01.2026", undefined, "2025-12-31", "Sana 31.12.2025 dan keyin bo'lmasin"],
  ])("refuses %j outside %s — %s", (typed, min, max, problem) =>
    expect(readDayText(typed, min, max)).toEqual({ problem }),
  );
  it("takes the bounds themselves", () => {
    expect(readDayText("01.01.2020", "2020-01-01", "2025-12-31")).toEqual({ day: "2020-01-01" });
    expect(readDayText("31.12.2025", "2020-01-01", "2025-12-31")).toEqual({ day: "2025-12-31" });
  });
});

describe("the calendar's month", () => {
  const setZone = deviceZones();

  it.each(["UTC", "America/New_York", "Asia/Tokyo"])(
    "opens on Tashkent's month without a day in %s",
    (zone) => {
      // The expected month is the same in each zone, since the device's own clock setting must not
      // decide what today is.
      setZone(zone);
      // 20:00 UTC on 31 December is already 1 January in Tashkent.
      expect(monthOf("", new Date(Date.UTC(2025, 11, 31, 20)))).toBe("2026-01");
      // A day that reads wins over the current time, so the real clock is harmless here.
      expect(monthOf("2024-02-10", new Date())).toBe("2024-02");
    },
  );

  it("steps across years", () => {
    // Month arithmetic rolls over the year: one before January 2025 is December 2024.
    expect([monthStep("2025-01", -1), monthStep("2025-12", 1), monthStep("2025-03", 0)]).toEqual([
      "2024-12",
      "2026-01",
      "2025-03",
    ]);
  });

  it("lays the days out from Monday", () => {
    // March 2025 begins on a Saturday and ends on a Monday.
    const weeks = monthWeeks("2025-03");
    // Five blanks before Saturday the 1st plus 31 days make 36 cells, padded to 42, hence six
    // weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks[0]).toEqual([null, null, null, null, null, "2025-03-01", "2025-03-02"]);
    expect(weeks[5]).toEqual(["2025-03-31", null, null, null, null, null, null]);
    expect(
      monthWeeks("2024-02")
        .flat()
        .filter((d) => d !== null),
    ).toHaveLength(29);
  });
});
