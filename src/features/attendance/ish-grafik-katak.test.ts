/*
 * Pins the schedule's pure rules with fixed dates and texts: how a day cell is classed, how times
 * and durations are shortened, how weeks and months step, and how the weekly template is read and
 * sent. Today is passed in as a value, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  daq,
  duIndeks,
  haftaOraligi,
  haftaSur,
  katakHolati,
  katakSoati,
  oySur,
  qisqaVaqt,
  shablonJadvali,
  shablonYuborish,
} from "./ish-grafik-katak.ts";

/**
 * Days are compared as "YYYY-MM-DD" texts, whose alphabetical order is also their date order.
 */
const BUGUN = "2026-06-04";

describe("a day cell's state", () => {
  // The arrival "x" is no readable time: the state depends only on whether an arrival is present.
  // Lateness not given counts as 0, and `ish` must be exactly true, so the text "true" makes a day
  // off.
  it.each([
    ["a past working day without arrival", { kun: "2026-06-03", ish: true }, "kelmadi"],
    ["today without arrival", { kun: BUGUN, ish: true }, "reja"],
    ["a later working day", { kun: "2026-06-05", ish: true }, "reja"],
    ["an arrival on time", { kun: "2026-06-02", ish: true, kelish: "x", kechikish: 0 }, "keldi"],
    ["an arrival with no lateness given", { kun: "2026-06-02", ish: true, kelish: "x" }, "keldi"],
    ["a late arrival", { kun: "2026-06-02", ish: true, kelish: "x", kechikish: 12 }, "kechikdi"],
    ["a day off", { kun: "2026-06-02", ish: false }, "dam"],
    ["an arrival on a day off", { kun: "2026-06-07", ish: false, kelish: "x" }, "qoshimcha"],
    ["ish not a true boolean", { kun: "2026-06-02", ish: "true" }, "dam"],
  ])("%s", (_, day, state) => {
    expect(katakHolati(day, BUGUN)).toBe(state);
  });

  it("shows the template's hours short and a day off as dam", () => {
    expect(katakSoati({ ish: true, dan: "09:00", gacha: "19:00" })).toBe("9–19");
    expect(katakSoati({ ish: true, dan: "08:30", gacha: "17:45" })).toBe("8:30–17:45");
    expect(katakSoati({ ish: false, dan: "09:00" })).toBe("dam");
  });
});

describe("short times", () => {
  // "9:00" has four characters, below the five that "HH:mm" needs, so it gives an empty text like
  // null does.
  it.each([
    ["09:00", "9"],
    ["09:30", "9:30"],
    ["18:00", "18"],
    ["10:05", "10:05"],
    ["9:00", ""],
    ["", ""],
    [null, ""],
  ])("%j reads %j", (t, s) => {
    expect(qisqaVaqt(t)).toBe(s);
  });
});

describe("weeks and months", () => {
  // For the Sunday 2026-06-07 `getUTCDay` is 0, and (0 + 6) % 7 gives 6.
  it.each([
    ["2026-06-01", 0],
    ["2026-06-07", 6],
    ["2024-02-29", 3],
  ])("%s is weekday %d from Monday", (d, i) => {
    expect(duIndeks(d)).toBe(i);
  });

  // The steps cross a year's end, the end of February and the end of a month, where adding to the
  // day number alone would go wrong.
  it.each([
    ["2026-06-01", 1, "2026-06-08"],
    ["2026-12-28", 1, "2027-01-04"],
    ["2026-03-02", -1, "2026-02-23"],
    ["2026-03-30", 1, "2026-04-06"],
  ])("%s %d week is %s", (from, step, to) => {
    expect(haftaSur(from, step)).toBe(to);
  });

  // January less one passes month index -1 to `Date.UTC`, which rolls back to December of the year
  // before.
  it.each([
    ["2025-01", -1, "2024-12"],
    ["2024-12", 1, "2025-01"],
    ["2026-06", 1, "2026-07"],
  ])("%s %d month is %s", (from, step, to) => {
    expect(oySur(from, step)).toBe(to);
  });

  it("heads the week with its first and last days, and an empty week with a dash", () => {
    expect(haftaOraligi(["2026-06-02", "2026-06-03", "2026-06-08"])).toBe("06-02 — 06-08");
    expect(haftaOraligi([])).toBe("—");
  });

  it.each([
    [45, "45 daq"],
    [60, "1 soat"],
    [135, "2 soat 15 daq"],
  ])("%d minutes read %s", (m, s) => {
    expect(daq(m)).toBe(s);
  });
});

describe("the weekly template", () => {
  it("starts an employee without one at Monday to Saturday 09:00–19:00, Sunday off", () => {
    const t = shablonJadvali(null);
    expect(t.slice(0, 6).every((d) => d?.dan === "09:00" && d.gacha === "19:00")).toBe(true);
    expect(t[6]).toBeNull();
    expect(shablonJadvali({})).toEqual(t);
  });

  // Place 6 reads key (6 + 1) % 7 = 0. One key is enough to make the template non-empty, so the
  // days it lacks are off instead of taking the default hours.
  it("reads Sunday from key 0 and anything that is not an object as a day off", () => {
    expect(shablonJadvali({ "0": { dan: "10:00", gacha: "16:00" }, "1": "09:00" })).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      { dan: "10:00", gacha: "16:00" },
    ]);
  });

  // Days off have to be sent as null rather than left out, and the last place, Sunday, goes out
  // under "0".
  it("sends all seven keys with days off as null", () => {
    const sent = shablonYuborish(shablonJadvali(null));
    expect(Object.keys(sent).sort()).toEqual(["0", "1", "2", "3", "4", "5", "6"]);
    expect(sent["0"]).toBeNull();
    expect(sent["1"]).toEqual({ dan: "09:00", gacha: "19:00" });
  });
});
