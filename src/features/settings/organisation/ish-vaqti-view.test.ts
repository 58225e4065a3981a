/*
 * Checks how the working hours are read, when they may be saved and how they are sent. Each case
 * goes through plain functions with no screen or server, and days off are compared as sorted
 * arrays because a Set has no index to compare by.
 */
import { describe, expect, it } from "vitest";
import { canSave, ishVaqtiBody, readIshVaqti, toggledDay } from "./ish-vaqti-view.ts";

const days = (v: { dam: ReadonlySet<number> }) => [...v.dam].sort();

describe("working hours", () => {
  it.each([
    ["a whole setting", { dan: 8, gacha: 20, dam: [6, 0] }, 8, 20, [0, 6]],
    ["no days off sent", { dan: 9.5, gacha: 18 }, 9, 18, []],
    ["nothing", null, 9, 19, []],
    ["hours and days beyond their ranges", { dan: -2, gacha: 30, dam: [7, 3, "1", -1] }, 0, 24, [3]],
  ])("reads %s", (_, data, dan, gacha, dam) => {
    // 9.5 is cut to 9, -2 is held at 0 and 30 at 24; of the days 7, 3, "1" and -1 only 3 survives,
    // the text "1" included among the dropped.
    const v = readIshVaqti(data);
    expect([v.dan, v.gacha, days(v)]).toEqual([dan, gacha, dam]);
  });

  it.each([
    [9, 9, [0], false],
    [10, 9, [0], false],
    [0, 24, [0], true],
    [9, 19, [0, 1, 2, 3, 4, 5], true],
    [9, 19, [0, 1, 2, 3, 4, 5, 6], false],
  ])("from %s to %s with days off %j may be saved: %s", (dan, gacha, dam, ok) => {
    expect(canSave({ dan, gacha, dam: new Set(dam) })).toBe(ok);
  });

  it("switches a day and sends the days off in order", () => {
    // {6, 0} gains 3, loses 6, then gains 1, leaving 0, 3, 1 in insertion order; the body must
    // sort them.
    const dam = toggledDay(toggledDay(new Set([6, 0]), 3), 6);
    expect(ishVaqtiBody({ dan: 9, gacha: 19, dam: toggledDay(dam, 1) })).toEqual({
      dan: 9,
      gacha: 19,
      dam: [0, 1, 3],
    });
  });
});
