/*
 * Drives the gesture with made-up pointer calls and a fake clock, and checks the exact order of
 * the callbacks heard. Each case starts with a press, lets time pass or moves the finger, then
 * ends the press. Comparing the full list also catches callbacks that should not have come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordGesture } from "./record-gesture.ts";

/**
 * Every callback writes into one shared list, so order across different callbacks can be checked.
 */
function gesture() {
  const heard: string[] = [];
  const g = new RecordGesture({
    tap: () => heard.push("tap"),
    holdStart: () => heard.push("hold"),
    holdMove: (dx, dy) => heard.push(`move ${dx},${dy}`),
    holdEnd: () => heard.push("end"),
  });
  return { g, heard };
}

describe("RecordGesture", () => {
  // Must be in place before down() is called, since that is where the hold timer starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { heldMs: 199, want: ["tap"] },
    { heldMs: 200, want: ["hold", "end"] },
  ])("let go after $heldMs ms: $want", ({ heldMs, want }) => {
    const { g, heard } = gesture();
    g.down(100, 500);
    vi.advanceTimersByTime(heldMs);
    g.up();
    expect(heard).toEqual(want);
  });

  it("reports moves of a hold from where the press began", () => {
    const { g, heard } = gesture();
    g.down(300, 800);
    // Drifts about 5 px, within the 18 px allowed, so the press lives on and nothing is reported.
    g.move(305, 798);
    vi.advanceTimersByTime(200);
    g.move(260, 790);
    g.move(300, 720);
    g.up();
    expect(heard).toEqual(["hold", "move -40,-10", "move 0,-80", "end"]);
  });

  it("a finger that wanders off before the hold time is neither tap nor hold", () => {
    const { g, heard } = gesture();
    g.down(300, 800);
    // 30 px exceeds the allowed drift, which clears the timer and the origin; the later up() then
    // finds no press.
    g.move(270, 800);
    vi.advanceTimersByTime(500);
    g.up();
    expect(heard).toEqual([]);
  });

  it("a pointer taken away ends a hold and drops a tap", () => {
    const held = gesture();
    held.g.down(0, 0);
    vi.advanceTimersByTime(250);
    held.g.cancel();
    // The cancel already ended the press, so this must not add a second "end".
    held.g.up();
    expect(held.heard).toEqual(["hold", "end"]);

    const tapped = gesture();
    tapped.g.down(0, 0);
    tapped.g.cancel();
    // Runs past the hold time to show that the cancel stopped the timer too.
    vi.advanceTimersByTime(250);
    tapped.g.up();
    expect(tapped.heard).toEqual([]);
  });
});
