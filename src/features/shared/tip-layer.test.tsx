/*
 * Presses and lifts a simulated finger on buttons watched by a `TipLayer`, with fake timers
 * instead of real waiting. The clock moves by the layer's own `TOUCH_TIP_MS`, so the cases follow
 * its times. Each step is judged by the tooltip's text, or null when none is drawn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TipLayer, TOUCH_TIP_MS } from "./tip-layer.tsx";

function Bar() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box}>
      <button type="button" data-tip aria-label="Yangilash" />
      <button type="button" aria-label="Menyu" />
      <TipLayer scope={box} />
    </div>
  );
}

const tip = () => screen.queryByRole("tooltip")?.textContent ?? null;
/**
 * The layer's timers set React state, so `act` gets the tip drawn or removed before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("TipLayer under a finger", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      "a held finger shows the label, which stays a while after it lifts",
      "Yangilash",
      TOUCH_TIP_MS.show,
      "Yangilash",
    ],
    ["a tap shows nothing", "Yangilash", TOUCH_TIP_MS.show - 1, null],
    ["a button without a tip shows nothing", "Menyu", TOUCH_TIP_MS.show, null],
  ])("%s", (_case, name, held, shown) => {
    render(<Bar />);
    const button = screen.getByRole("button", { name });
    fireEvent.pointerDown(button, { pointerType: "touch" });
    wait(held);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    expect(tip()).toBe(shown);
    // After a full hold this is 700 ms into the 1500 ms stay, so the tip remains. After a tap it
    // would reveal a timer the lift had not cancelled.
    wait(TOUCH_TIP_MS.show);
    expect(tip()).toBe(shown);
    wait(TOUCH_TIP_MS.stay);
    expect(tip()).toBeNull();
  });

  it("a finger that starts a scroll instead shows nothing", () => {
    render(<Bar />);
    const button = screen.getByRole("button", { name: "Yangilash" });
    fireEvent.pointerDown(button, { pointerType: "touch" });
    fireEvent.pointerCancel(button, { pointerType: "touch" });
    wait(TOUCH_TIP_MS.show);
    expect(tip()).toBeNull();
  });
});
