/*
 * Checks the pure rules of a cash desk's daily schedule, from stored text to picker, from picked
 * times to a schedule, and from a schedule to the card's wording. Tables of inputs cover malformed
 * times and a missing schedule.
 */
import { describe, expect, it } from "vitest";
import { boshlanish, jadvalIzohi, jadvalOf, jadvalSarlavha, jadvalTuz } from "./device-schedule.ts";

describe("where the schedule's picker starts", () => {
  // Each part falls back alone: "x:15" keeps minute 15 and takes hour 22. Without exactly two
  // parts, as in "7" or "1:2:3", the whole default applies, and hour 25 is out of range.
  it.each([
    ["07:30", 8, { hour: 7, minute: 30 }],
    ["7:5", 8, { hour: 7, minute: 5 }],
    ["7", 8, { hour: 8, minute: 0 }],
    [undefined, 22, { hour: 22, minute: 0 }],
    ["x:15", 22, { hour: 22, minute: 15 }],
    ["09:zz", 8, { hour: 9, minute: 0 }],
    ["1:2:3", 8, { hour: 8, minute: 0 }],
    ["25:00", 8, { hour: 8, minute: 0 }],
  ])("%s with default %i", (text, def, start) => {
    expect(boshlanish(text, def)).toEqual(start);
  });
});

describe("a picked schedule", () => {
  // Only equal times are refused; opening at 22:00 and locking at 06:00 passes, since a shift may
  // cross midnight.
  it.each([
    [
      { hour: 8, minute: 0 },
      { hour: 8, minute: 0 },
      { xato: "Ochilish va qulflanish vaqti bir xil bo'lmasin" },
    ],
    [
      { hour: 22, minute: 0 },
      { hour: 6, minute: 0 },
      { och: "22:00", qulf: "06:00" },
    ],
    [
      { hour: 7, minute: 5 },
      { hour: 21, minute: 30 },
      { och: "07:05", qulf: "21:30" },
    ],
  ])("%o to %o", (och, qulf, result) => {
    expect(jadvalTuz(och, qulf)).toEqual(result);
  });
});

describe("the schedule card", () => {
  it("reads a schedule only when both times are texts", () => {
    expect(jadvalOf({ och: "08:00", qulf: "22:00" })).toEqual({ och: "08:00", qulf: "22:00" });
    expect(jadvalOf({ och: "08:00" })).toBeNull();
    expect(jadvalOf(null)).toBeNull();
  });

  it.each([
    [null, "Ish jadvali: yo'q", "Belgilangan soatda kassa o'zi qulflanadi va ochiladi"],
    [
      { och: "08:00", qulf: "22:00" },
      "Ish jadvali: 08:00–22:00",
      "22:00 da o'zi qulflanadi, 08:00 da ochiladi. Kassa 1.8.9.170 dan",
    ],
  ])("%o", (j, title, subtitle) => {
    expect(jadvalSarlavha(j)).toBe(title);
    expect(jadvalIzohi(j)).toBe(subtitle);
  });
});
