/*
 * Checks the lens arithmetic as pure functions, with no rendering and no clock: time, speed and
 * pointer position are passed in as plain numbers. Computed floats are mostly compared with
 * toBeCloseTo, while clamped positions and finished colour strings are compared exactly.
 */
import { describe, expect, it } from "vitest";
import {
  blend,
  closeness,
  lensScale,
  posUnderFinger,
  sakrash,
  springAt,
  springDone,
} from "./glass-nav-motion.ts";

describe("the lens spring", () => {
  it("starts where it is with its own speed and settles on the target", () => {
    const start = springAt(1, 3, 2.5, 0);
    expect(start.x).toBeCloseTo(1, 9);
    expect(start.v).toBeCloseTo(2.5, 9);
    // One second is ample: the decay factor is exp(-15) by then, far inside the limits springDone
    // sets.
    const end = springAt(1, 3, 2.5, 1);
    expect(springDone(end, 3)).toBe(true);
  });

  it("overshoots a little, as an under-damped spring does", () => {
    let max = 0;
    // Steps of 5 ms are fine enough to catch the peak, which comes near 0.225 s at about 1.034.
    for (let t = 0; t < 1; t += 0.005) max = Math.max(max, springAt(0, 1, 0, t).x);
    expect(max).toBeGreaterThan(1);
    expect(max).toBeLessThan(1.1);
  });
});

// The stretch is |speed| / 60 capped at 0.18, so 10.8 just reaches the cap and 30 stays on it.
describe("lensScale", () => {
  it.each([
    [0, false, 1, 1],
    [6, false, 1.1, 1],
    [-10.8, false, 1.18, 1],
    [30, false, 1.18, 1],
    [0, true, 1.06, 1.04],
  ])("speed %d, dragging %s", (speed, dragging, x, y) => {
    const s = lensScale(speed, dragging);
    expect(s.x).toBeCloseTo(x, 9);
    expect(s.y).toBe(y);
  });
});

describe("sakrash, the bounce of the chosen icon", () => {
  it.each([
    [-0.1, 1],
    [0, 1],
    [0.35, 1.18],
    [1, 1],
    [1.2, 1],
  ])("at %d is %d", (x, scale) => {
    expect(sakrash(x)).toBeCloseTo(scale, 6);
  });

  // The dip below 1 comes from easeOutBack passing 1 before it settles.
  it("grows, falls back below 1 and settles", () => {
    const values = Array.from({ length: 101 }, (_, i) => sakrash(i / 100));
    expect(Math.max(...values)).toBeCloseTo(1.18, 2);
    expect(Math.min(...values)).toBeLessThan(1);
    expect(Math.min(...values)).toBeGreaterThan(0.95);
  });
});

describe("positions and colours", () => {
  it.each([
    [2, 2, 1],
    [2.25, 2, 0.75],
    [0.5, 2, 0],
  ])("closeness of lens %d to item %d is %d", (pos, i, c) => {
    expect(closeness(pos, i)).toBeCloseTo(c, 9);
  });

  // Half a slot is subtracted to centre the lens: 250 / 100 - 0.5 = 2, while 1000 gives 9.5 and is
  // held at 4.
  it.each([
    [0, 0],
    [40, 0],
    [250, 2],
    [1000, 4],
    [-30, 0],
  ])("a finger at %d px over five 100-px slots puts the lens at %d", (x, pos) => {
    expect(posUnderFinger(x, 100, 5)).toBe(pos);
  });

  it("blends from the base colour to the accent", () => {
    expect(blend([0, 0, 0, 0.7], [3, 155, 229, 1], 0)).toBe("rgba(0, 0, 0, 0.7)");
    expect(blend([0, 0, 0, 0.7], [3, 155, 229, 1], 1)).toBe("rgba(3, 155, 229, 1)");
  });
});
