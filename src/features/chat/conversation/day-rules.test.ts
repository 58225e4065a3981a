/*
 * Pins the day and run rules with UTC times chosen around Tashkent midnight, which falls at 19:00
 * UTC. The pairwise rules and the labels come first, then one list of messages runs through every
 * kind of break between neighbours.
 */
import { describe, expect, it } from "vitest";
import { chatMsg } from "../../../../test/fixtures/chat-msg.ts";
import type { ChatMsg } from "../chat-models.ts";
import { chipLabel, dayLabel, gapMinutes, labelTime, rowMarks, sameDay } from "./day-rules.ts";

const m = (id: string, createdAt: string, extra: Partial<ChatMsg> = {}): ChatMsg =>
  chatMsg({ id, text: id, createdAt, ...extra });

describe("days and runs in Tashkent time", () => {
  // 18:58Z is 23:58 in Tashkent and 19:03Z is 00:03, so five minutes part two days; 23:50Z and
  // 00:10Z are 04:50 and 05:10 of one day.
  it.each([
    ["23:58 and 00:03 the next Tashkent day", "2026-03-09T18:58:00Z", "2026-03-09T19:03:00Z", false, 5],
    ["the same Tashkent day across UTC midnight", "2026-03-09T23:50:00Z", "2026-03-10T00:10:00Z", true, 20],
    ["a time that does not read", "2026-03-09T18:58:00Z", "?", false, 999],
  ])("%s", (_name, x, y, same, gap) => {
    expect(sameDay(x, y)).toBe(same);
    expect(gapMinutes(x, y)).toBe(gap);
  });

  // Noon on 10 March in Tashkent. The future row lies ten days ahead, a difference of -10, which
  // is neither 0 nor 1 and so falls through to the date.
  const now = new Date("2026-03-10T07:00:00Z");
  it.each([
    ["today", "2026-03-10T01:00:00Z", "Bugun"],
    ["yesterday in Tashkent though today in UTC", "2026-03-09T18:30:00Z", "Kecha"],
    ["this year", "2026-02-14T08:00:00Z", "14-fevral"],
    ["an earlier year", "2025-02-14T08:00:00Z", "14-fevral 2025"],
    ["the future", "2026-03-20T08:00:00Z", "20-mart"],
  ])("the day label of %s", (_name, time, label) => {
    expect(dayLabel(new Date(time), now)).toBe(label);
  });

  it.each([
    ["later the same Tashkent day", "2026-03-10T18:50:00Z", true],
    ["after Tashkent midnight, before UTC midnight", "2026-03-10T19:10:00Z", false],
  ])("labels keep their time %s: %s", (_name, later, kept) => {
    const next = new Date(later);
    // `toBe` compares the Date objects themselves: an equal copy would not do.
    expect(labelTime(now, next)).toBe(kept ? now : next);
  });

  it("a time that does not read has no chip", () => {
    expect(chipLabel("?", now)).toBeNull();
  });

  it("runs break on another sender, another day or more than five minutes", () => {
    // Gaps in turn: 4 minutes joins a and b, 6 splits b from c, a new sender splits c from d,
    // hours split d from e, and e to f is 3 minutes across Tashkent midnight. The unreadable time
    // of g shares a day with nothing.
    const list = [
      m("a", "2026-03-10T05:00:00Z"),
      m("b", "2026-03-10T05:04:00Z"),
      m("c", "2026-03-10T05:10:00Z"),
      m("d", "2026-03-10T05:11:00Z", { senderId: "u2" }),
      m("e", "2026-03-10T18:58:00Z", { senderId: "u2" }),
      m("f", "2026-03-10T19:01:00Z", { senderId: "u2" }),
      m("g", "?", { senderId: "u2" }),
    ];
    expect(list.map((_, i) => rowMarks(list, i))).toEqual([
      { newDay: true, firstOfRun: true, lastOfRun: false },
      { newDay: false, firstOfRun: false, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: true, firstOfRun: true, lastOfRun: true },
      { newDay: true, firstOfRun: true, lastOfRun: true },
    ]);
  });
});
