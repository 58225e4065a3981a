/*
 * Runs the watchdog on a fake clock, with a counter in place of the ping channel and an array in
 * place of the reporter. A 2 s interval drives the ticks, so the tests advance time and answer by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QotishSoqchi, type SoqchiXabari } from "./qotish-soqchi.ts";

let pings: number;
let reports: SoqchiXabari[];
let soqchi: QotishSoqchi;

beforeEach(() => {
  vi.useFakeTimers();
  pings = 0;
  reports = [];
  soqchi = new QotishSoqchi(
    () => Date.now(),
    () => pings++,
    (x) => reports.push(x),
  );
  // Must come after the fake timers are installed, so that advancing the clock fires it; the first
  // ping goes out at 2 s.
  setInterval(() => soqchi.tik(), 2000);
});
afterEach(() => vi.useRealTimers());

/** Runs the 2 s timer for `ms`. */
function run(ms: number) {
  vi.advanceTimersByTime(ms);
}

describe("freeze watchdog", () => {
  // Pinged at 2 s, the ticks see ages of 2, 4 and 6 s. An answer at 5.9 s beats the 6 s tick; one
  // at 7 s comes after it.
  it.each([
    ["answered after 4 s", 4000, []],
    ["answered after 5.9 s", 5900, []],
    [
      "answered after 7 s",
      7000,
      [
        { tur: "qotdi", soniya: 6 },
        { tur: "chiqdi", soniya: 7 },
      ],
    ],
  ])("a ping %s gives %j", (_name, answerAfter, expected) => {
    run(2000);
    expect(pings).toBe(1);
    run(answerAfter);
    soqchi.javob();
    expect(reports).toEqual(expected);
  });

  it("reports a long freeze once and sends no ping while one is unanswered", () => {
    run(2000);
    run(30_000);
    expect(pings).toBe(1);
    expect(reports).toEqual([{ tur: "qotdi", soniya: 6 }]);
    soqchi.javob();
    expect(reports[1]).toEqual({ tur: "chiqdi", soniya: 30 });
    run(2000);
    expect(pings).toBe(2);
  });

  it("never counts a ping sent before going to the background", () => {
    run(2000);
    run(2000);
    soqchi.hayot(false);
    run(20_000);
    soqchi.hayot(true);
    run(4000);
    expect(reports).toEqual([]);
    expect(pings).toBe(2);
  });

  it("forgets a ping whose send failed and sends a new one next tick", () => {
    let fail = true;
    let sent = 0;
    const own: SoqchiXabari[] = [];
    const failing = new QotishSoqchi(
      () => Date.now(),
      () => {
        if (fail) {
          fail = false;
          throw new Error("closed");
        }
        sent++;
      },
      (x) => own.push(x),
    );
    failing.tik();
    // Had the failed ping stayed pending, the next tick would see it 8 s old and report a freeze.
    vi.advanceTimersByTime(8000);
    failing.tik();
    expect(sent).toBe(1);
    failing.javob();
    expect(own).toEqual([]);
  });
});
