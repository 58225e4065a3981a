/*
 * Checks the arithmetic of the reply swipe without drawing a row. One table folds lists of drag
 * steps through `swipeStep` and compares the final state and the number of clicks, the other pins
 * the icon's opacity.
 */
import { describe, expect, it } from "vitest";
import { SWIPE_REST, type SwipeState, swipeIconOpacity, swipeStep } from "./swipe-to-reply.ts";

/** Runs the drag steps; the final state, and how many haptic clicks were given. */
function dragBy(steps: number[]): { state: SwipeState; clicks: number } {
  let state = SWIPE_REST;
  let clicks = 0;
  for (const delta of steps) {
    const next = swipeStep(state, delta);
    state = next.state;
    if (next.click) clicks++;
  }
  return { state, clicks };
}

describe("swipe to reply", () => {
  // 80 and 40 add up to 120 but are held at 90. Moving back from 60 to 30 keeps the reply armed,
  // without a second click.
  it.each([
    ["50 px: not armed", [25, 25], { dx: 50, armed: false }, 0],
    ["to 60 and back to 30: still armed", [60, -30], { dx: 30, armed: true }, 1],
    ["60 px in steps: armed once", [20, 20, 20], { dx: 60, armed: true }, 1],
    ["past 90 px: held at 90", [80, 40], { dx: 90, armed: true }, 1],
    ["to the left: never moves", [-40, -10], { dx: 0, armed: false }, 0],
  ])("%s", (_name, steps, state, clicks) => {
    expect(dragBy(steps)).toEqual({ state, clicks });
  });

  // 28 is half of the 56 px that arm, hence 0.5; 70 / 56 would be 1.25 and is capped at 1.
  it.each([
    [4, 0],
    [28, 0.5],
    [70, 1],
  ])("the icon at %i px has opacity %s", (dx, opacity) => {
    expect(swipeIconOpacity(dx)).toBe(opacity);
  });
});
