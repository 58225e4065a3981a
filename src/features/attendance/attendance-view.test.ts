/*
 * Checks the pure functions behind the attendance screen: stepping between days, matching sessions
 * to employees, wording the segment and pay lines, and converting editor rows and location
 * settings to and from what the server holds. Instants are read as Tashkent time, five hours ahead
 * of UTC, whatever zone the device is in, so some cases run under several device zones. The
 * functions take plain values and return plain values, and where the current time matters it is
 * passed in, so no fake clock is needed.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../../test/fixtures/device-zone.ts";
import {
  dayLabel,
  dayStr,
  dayTitle,
  earnedLine,
  hm,
  monthStr,
  rowsFrom,
  segmentLines,
  segmentsToSend,
  sessionFor,
  sessionsOn,
  shiftDay,
} from "./attendance-view.ts";
import { fromOrg, nuqtaMatni, radiusOf, toOrg } from "./geo-sozlama.ts";

describe("moving the day", () => {
  // Gives a function that sets the device's time zone for a test.
  const useZone = deviceZones();
  // Months count from 0 in this constructor, so this is 10 January, and new Date(2024, 2, 1) below
  // is 1 March.
  const now = new Date(2026, 0, 10, 15, 0);

  it.each([
    ["across a month end", new Date(2025, 11, 31), 1, "2026-01-01"],
    ["back across a year start", new Date(2026, 0, 1), -1, "2025-12-31"],
    ["back across a leap day", new Date(2024, 2, 1), -1, "2024-02-29"],
    ["onto today", new Date(2026, 0, 9), 1, "2026-01-10"],
  ])("%s", (_, from, delta, to) => {
    // A refused step is turned into null rather than formatted, so an unexpected refusal shows as
    // a plain mismatch with the expected day.
    const next = shiftDay(from, delta, now);
    expect(next === null ? null : dayStr(next)).toBe(to);
  });

  it("never passes today", () => {
    // One step from 10 January would give the 11th, which is after now, so the answer is null
    // rather than today again.
    expect(shiftDay(new Date(2026, 0, 10, 9), 1, now)).toBeNull();
  });

  it.each([
    [0, "Bugun"],
    [1, "Kecha"],
    [2, "Kechadan oldin"],
    [3, ""],
  ])("%d days back reads %j", (back, label) => {
    // The label depends on how many days back the day lies. From three days on it is an empty
    // string, and the day bar then leaves the line out.
    expect(dayLabel(new Date(2026, 0, 10 - back), now)).toBe(label);
  });

  it.each(["America/New_York", "Asia/Tokyo"])("the day and month are Tashkent's in %s", (zone) => {
    useZone(zone);
    // 20:30 UTC on 31 January: a New York evening, a Tokyo morning, already 1 February in Tashkent.
    const t = new Date("2026-01-31T20:30:00Z");
    expect([dayStr(t), monthStr(t), dayTitle(t), dayLabel(t, new Date("2026-02-01T10:00:00Z"))]).toEqual([
      "2026-02-01",
      "2026-02",
      "01 February 2026, Sunday",
      "Bugun",
    ]);
    // Both instants fall on 1 February in Tashkent, so there is no step forward, although in New
    // York the first one is still 31 January.
    expect(shiftDay(t, 1, new Date("2026-02-01T10:00:00Z"))).toBeNull();
    // The fallback to t only satisfies the type. If the step were refused, the line would give
    // 2026-02-01 and the test would fail.
    expect(dayStr(shiftDay(t, -1, t) ?? t)).toBe("2026-01-31");
  });

  it.each(["America/New_York", "Asia/Tokyo", "UTC"])("check-in times read in Tashkent time in %s", (zone) => {
    useZone(zone);
    // 03:15 UTC plus five hours is 08:15. The next value already carries +05:00, so its clock time
    // stays as written.
    expect(hm("2026-01-10T03:15:00Z")).toBe("08:15");
    expect(hm("2026-01-10T23:50:00+05:00")).toBe("23:50");
    // Unreadable text and a missing time both come out as a dash, never as an error.
    expect(hm("not a time")).toBe("—");
    expect(hm(null)).toBe("—");
  });
});

describe("the day's session of each employee", () => {
  // a2 and a3 share an employee and a day, and the first in the list has to win. c1 has no userId
  // and must not get in the way of the others.
  const sessions = [
    { id: "a1", userId: "u-1", day: "2026-01-09" },
    { id: "a2", userId: "u-1", day: "2026-01-10" },
    { id: "a3", userId: "u-1", day: "2026-01-10" },
    { id: "b1", userId: "u-2", day: "2026-01-10" },
    { id: "c1", day: "2026-01-10" },
  ];
  it.each([
    ["u-1", "2026-01-10", "a2"],
    ["u-1", "2026-01-09", "a1"],
    ["u-2", "2026-01-10", "b1"],
    ["u-2", "2026-01-09", null],
    ["u-3", "2026-01-10", null],
  ])("%s on %s is the one sessionFor finds: %s", (user, day, id) => {
    // Both lookups run on the same cases because the screen uses both: the map for the rows and
    // sessionFor for the editor. If they disagreed, a row would show one session and its editor
    // would change another.
    expect(sessionsOn(sessions, day).get(user)?.id ?? null).toBe(id);
    expect(sessionFor(sessions, user, day)?.id ?? null).toBe(id);
  });
});

describe("the day's segments", () => {
  const seg = (checkIn: string | null, checkOut: string | null) => ({ checkIn, checkOut });

  it("shows nothing for one segment", () => {
    // With a single segment there is nothing to break down, so the result is null, the same as
    // without a session.
    expect(segmentLines({ segments: [seg("2026-01-10T04:00:00Z", null)] })).toBeNull();
    expect(segmentLines(null)).toBeNull();
  });

  it("counts an open segment but totals only the closed ones", () => {
    // The closed segment lasts 4 h 20 min 30 s and reads 4s 20d, with the seconds dropped. The
    // open one counts towards the 2 but adds no time, and its missing end shows as dots.
    expect(
      segmentLines({
        segments: [seg("2026-01-10T04:00:00Z", "2026-01-10T08:20:30Z"), seg("2026-01-10T09:00:00Z", null)],
      }),
    ).toEqual({
      summary: "Kun ichida 2 marta · jami 4s 20d:",
      lines: ["  1) 09:00 → 13:20", "  2) 14:00 → …"],
    });
  });

  it("leaves out a total under one minute and marks unreadable times", () => {
    // Each segment has one unreadable end, so neither adds time and the total is left out
    // entirely. An unreadable end shows a dash, which keeps it apart from the dots of an open one.
    expect(
      segmentLines({ segments: [seg("x", "2026-01-10T08:00:00Z"), seg("2026-01-10T09:00:00Z", "y")] }),
    ).toEqual({
      summary: "Kun ichida 2 marta:",
      lines: ["  1) — → 13:00", "  2) 14:00 → —"],
    });
  });

  it("totals three segments of 500 minutes as 8s 20d", () => {
    // The segments last 180, 180 and 140 minutes. Their sum of 500 is 8 hours, or 480 minutes, and
    // 20 more.
    const s = segmentLines({
      segments: [
        seg("2026-01-10T03:00:00Z", "2026-01-10T06:00:00Z"),
        seg("2026-01-10T07:00:00Z", "2026-01-10T10:00:00Z"),
        seg("2026-01-10T11:00:00Z", "2026-01-10T13:20:00Z"),
      ],
    });
    expect(s?.summary).toBe("Kun ichida 3 marta · jami 8s 20d:");
  });
});

describe("the pay line", () => {
  // Null pay gives no line at all, while pay of 0 still gives one. The part in brackets needs both
  // sales and a percent other than 0, and a whole percent is written without decimals.
  it.each([
    ["no pay", { earned: null }, null],
    ["pay of 0", { earned: 0 }, { pay: "Maosh: 0 so'm", from: null }],
    [
      "a whole percent",
      { earned: 85000, earnedSales: 1700000, earnedPercent: 5.0 },
      { pay: "Maosh: 85,000 so'm", from: "(1,700,000 savdodan 5%)" },
    ],
    [
      "a fraction",
      { earned: 1, earnedSales: 40, earnedPercent: 2.5 },
      { pay: "Maosh: 1 so'm", from: "(40 savdodan 2.5%)" },
    ],
    ["percent 0", { earned: 1, earnedSales: 40, earnedPercent: 0 }, { pay: "Maosh: 1 so'm", from: null }],
    ["no sales", { earned: 1, earnedPercent: 3 }, { pay: "Maosh: 1 so'm", from: null }],
  ])("%s", (_, session, line) => {
    expect(earnedLine(session)).toEqual(line);
  });
});

describe("the segment editor's rows", () => {
  it("start from the segments, else the day's pair, else one empty row", () => {
    // An open segment fills the arrival and leaves the other field empty, which segmentsToSend
    // later turns back into null.
    expect(rowsFrom({ segments: [{ checkIn: "2026-01-10T04:00:00Z", checkOut: null }] })).toEqual([
      { kel: "09:00", ket: "" },
    ]);
    // Without segments the day's own pair becomes the single row, shown in Tashkent time: 04:00
    // UTC reads 09:00.
    expect(
      rowsFrom({ checkIn: "2026-01-10T04:00:00Z", checkOut: "2026-01-10T13:00:00Z", segments: null }),
    ).toEqual([{ kel: "09:00", ket: "18:00" }]);
    expect(rowsFrom(null)).toEqual([{ kel: "", ket: "" }]);
  });

  it("send the times as typed, drop rows without an arrival, an empty leaving as null", () => {
    // Blanks around a time are trimmed, but 9:05 is not padded to 09:05. The second row has a
    // leaving and no arrival, so it is dropped whole.
    expect(
      segmentsToSend([
        { kel: " 9:05 ", ket: "13:00" },
        { kel: "", ket: "18:00" },
        { kel: "14:00", ket: "  " },
      ]),
    ).toEqual([
      { in: "9:05", out: "13:00" },
      { in: "14:00", out: null },
    ]);
    // An empty list is what makes the screen ask before it deletes the day's attendance.
    expect(segmentsToSend([{ kel: " ", ket: "" }])).toEqual([]);
  });
});

describe("the geo-attendance settings", () => {
  // Numbers are held between 20 and 5000, so 10 and -40 both become 20. Text that is not wholly a
  // number falls back to 150: "12abc" is not read as 12, which would have given 20.
  it.each([
    ["abc", 150],
    ["", 150],
    ["10", 20],
    ["99999", 5000],
    [" 300 ", 300],
    ["150.5", 150],
    ["-40", 20],
    ["12abc", 150],
  ])("radius %j saves as %d", (text, radius) => {
    expect(radiusOf(text)).toBe(radius);
  });

  it("reads what the organisation has, with 150 m when no radius is set", () => {
    // Only a real true switches attendance on, so the text "true" reads as off. The radius loses
    // its fraction rather than being rounded: 250.9 becomes 250, as text for the input field.
    expect(fromOrg({ geoAttendance: "true", workRadiusM: 250.9 })).toEqual({
      on: false,
      lat: null,
      lng: null,
      radius: "250",
    });
    expect(fromOrg({ geoAttendance: true, workLat: 41.3, workLng: 69.25 })).toEqual({
      on: true,
      lat: 41.3,
      lng: 69.25,
      radius: "150",
    });
  });

  it("shows the point to five decimals and sends it only when set", () => {
    // Five decimals are always written out, so 41.3 gains zeros. With either coordinate missing
    // there is no point to show.
    expect(nuqtaMatni(41.3, 69.25)).toBe("41.30000, 69.25000");
    expect(nuqtaMatni(41.3, null)).toBe("Lokatsiya belgilanmagan");
    // Without a point the settings carry no coordinates, and the radius goes through the same
    // rules as typed text: "x" becomes 150, and 99999 below becomes 5000.
    expect(toOrg({ on: false, lat: null, lng: null, radius: "x" })).toEqual({
      geoAttendance: false,
      workRadiusM: 150,
    });
    expect(toOrg({ on: true, lat: 1, lng: 2, radius: "99999" })).toEqual({
      geoAttendance: true,
      workLat: 1,
      workLng: 2,
      workRadiusM: 5000,
    });
  });
});
