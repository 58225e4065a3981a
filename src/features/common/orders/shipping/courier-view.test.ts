/*
 * Pins down what the courier's screen shows and sends: the collect line, the cash field's text and
 * its problem message, the hand-over body and the position race. The first groups are tables of
 * plain calls, with the input beside the exact string, null or object expected. The race group
 * works on a fake clock, because `handoverPosition` waits on `setTimeout` by default and would
 * otherwise take 14 real seconds. The two limits are imported from the module, so these checks
 * follow a change of either number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Geolocation, Position } from "../../../../platform/geolocation.ts";
import {
  handoverPosition,
  naqdBoshlangich,
  naqdMuammo,
  olinadiganQatori,
  POSITION_TIMEOUT_MS,
  POSITION_WAIT_MS,
  topshirishQiymatlari,
} from "./courier-view.ts";

describe("the amount to collect", () => {
  it.each([
    [{ toPay: 0, xil: 0 }, "Olinadigan: 0 so'm · 0 xil tovar"],
    [{ toPay: 118_000, xil: 2 }, "Olinadigan: 118,000 so'm · 2 xil tovar"],
  ])("%j reads %s", (q, expected) => {
    expect(olinadiganQatori(q)).toBe(expected);
  });

  // The field's text is plain digits with no thousands separator, unlike the collect line above.
  // 12,500.5 goes up to 12501, while 12,500.49 stays at 12500.
  it.each([
    [0, "0"],
    [12_500.5, "12501"],
    [12_500.49, "12500"],
    [76_500, "76500"],
  ])("toPay %s starts the cash field with %s", (toPay, expected) => {
    expect(naqdBoshlangich(toPay)).toBe(expected);
  });

  // Null stands for "nothing to show", so it covers the empty field as well as a figure that
  // reads.
  it.each([
    ["12,5", null],
    ["118 000", null],
    ["", null],
    ["1e9", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", "Ishorasiz son kiriting"],
    ["5🙂", "Faqat raqam kiriting"],
  ])("typed cash %j shows %j under the field", (text, problem) => {
    expect(naqdMuammo(text)).toBe(problem);
  });
});

describe("the hand-over body", () => {
  // Each row overrides the parts it is about, so an unexpected key in the body points at that
  // part.
  const base = { izoh: "", naqd: "", joy: null, rasm: null };
  it.each([
    ["nothing known", base, {}],
    ["a blank note", { ...base, izoh: "   " }, {}],
    ["a note trimmed", { ...base, izoh: "  Eshikda  " }, { izoh: "Eshikda" }],
    ["an empty cash field", { ...base, naqd: "" }, {}],
    ["a zero", { ...base, naqd: "0" }, { naqd: 0 }],
    ["cash with blanks", { ...base, naqd: " 118 000 " }, { naqd: 118_000 }],
    ["cash with a decimal comma", { ...base, naqd: "12,5" }, { naqd: 12.5 }],
    ["Arabic-Indic digits", { ...base, naqd: "١٢" }, { naqd: 12 }],
    ["no photo, a position", { ...base, joy: { lat: 41.3, lng: 69.2 } }, { lat: 41.3, lng: 69.2 }],
    [
      "everything",
      { izoh: "Qo'shniga", naqd: "50000", joy: { lat: 41.3, lng: 69.2 }, rasm: "/f/1.jpg" },
      { rasm: "/f/1.jpg", lat: 41.3, lng: 69.2, naqd: 50_000, izoh: "Qo'shniga" },
    ],
  ])("%s", (_name, fields, expected) => {
    expect(topshirishQiymatlari(fields)).toEqual(expected);
  });
});

describe("the position race", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `asked` is one array shared by the closure and the returned object, so a test can read the
  // limits passed in after the call.
  const geo = (current: (ms: number) => Promise<Position | null>): Geolocation & { asked: number[] } => {
    const asked: number[] = [];
    return {
      asked,
      current: (ms) => {
        asked.push(ms);
        return current(ms);
      },
    };
  };

  it("gives the answer, asked with the device's 12 s limit", async () => {
    const g = geo(async () => ({ lat: 41.3, lng: 69.2 }));
    await expect(handoverPosition(g)).resolves.toEqual({ lat: 41.3, lng: 69.2 });
    expect(g.asked).toEqual([POSITION_TIMEOUT_MS]);
  });

  // The first case resolves to null and the second rejects; the `catch` on the read turns the
  // rejection into the same null. Neither needs the clock moved.
  it.each([
    ["a denial", async () => null],
    ["an error", async () => Promise.reject(new Error("Position unavailable"))],
  ])("gives none for %s", async (_name, current) => {
    await expect(handoverPosition(geo(current))).resolves.toBeNull();
  });

  it("gives none when no answer comes within 14 s, and not before", async () => {
    // This promise stays pending for good, which leaves the wait as the one side that can end the
    // race.
    const never = geo(() => new Promise<Position | null>(() => {}));
    let done: Position | null | undefined;
    // Awaiting here would hang, since the fake clock moves no further until the lines below
    // advance it.
    void handoverPosition(never).then((p) => {
      done = p;
    });
    // Stops at 13,999 ms; the next step adds the last one. `done` tells the states apart:
    // undefined is still waiting, null is settled without a position.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBeNull();
  });
});
