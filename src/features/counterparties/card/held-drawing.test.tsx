/*
 * Exercises `HeldDrawing` under fake timers through both ways a hold ends, `pending` turning false
 * and `HOLD_MS` running out, and through the cases where it must go on or must not begin. `draw`
 * renders once and returns a setter that rerenders the same tree with another `pending`, and
 * `shown` reads from the page which of the two texts is there.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDrawing, HOLD_MS } from "./held-drawing.tsx";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Counts its mounts, so that a letting go that mounted the card again would show. */
let mounts = 0;
function Card() {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>card</p>;
}

function draw(pending: boolean) {
  // The counter is shared by the whole module, so each drawing starts it from zero.
  mounts = 0;
  const view = (p: boolean) => (
    <HeldDrawing pending={p} waiting={<p>waiting</p>}>
      <Card />
    </HeldDrawing>
  );
  const r = render(view(pending));
  return { set: (p: boolean) => r.rerender(view(p)) };
}

const shown = () => (screen.queryByText("card") !== null ? "card" : "waiting");

describe("HeldDrawing", () => {
  it.each([
    // [pending at the first drawing, what happens, shown after it]
    ["the rows land", true, (set: (p: boolean) => void) => set(false), "card"],
    ["the wait runs out", true, () => vi.advanceTimersByTime(HOLD_MS), "card"],
    ["the wait has not yet run out", true, () => vi.advanceTimersByTime(HOLD_MS - 1), "waiting"],
    [
      "a read starts after a drawing that did not wait",
      false,
      (set: (p: boolean) => void) => set(true),
      "card",
    ],
  ])("when %s", (_what, pending, step, after) => {
    const { set } = draw(pending);
    expect(shown()).toBe(pending ? "waiting" : "card");
    // `act` applies the state change and its effects before the page is read again.
    act(() => step(set));
    expect(shown()).toBe(after);
  });

  it("never holds again once let go, and keeps the card it drew", () => {
    const { set } = draw(true);
    act(() => set(false));
    // Asking to wait again has no effect, because letting go has already cleared the held state.
    act(() => set(true));
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(shown()).toBe("card");
    expect(mounts).toBe(1);
  });
});
