/*
 * Drives the hook through renderHook on a fake clock: a value is passed in, a new one comes by
 * rerender, and the clock is moved by a frame to see when it comes out. Each test builds its own
 * hook with `follow`, whose log keeps what every render returned, so repeated draws show up as
 * well as the final value.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNextFrame } from "./use-next-frame.ts";

afterEach(() => vi.useRealTimers());

const FRAME_MS = 16;

function follow(first: string) {
  const shown: string[] = [];
  const hook = renderHook(
    ({ value }) => {
      const v = useNextFrame(value);
      shown.push(v);
      return v;
    },
    { initialProps: { value: first } },
  );
  return { hook, shown };
}

describe("useNextFrame", () => {
  it("keeps the last value until the next frame, then shows the new one", () => {
    vi.useFakeTimers();
    const { hook } = follow("k");
    expect(hook.result.current).toBe("k");
    hook.rerender({ value: "ka" });
    expect(hook.result.current).toBe("k");
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(hook.result.current).toBe("ka");
  });

  it("values typed within one frame are drawn once, as the last of them", () => {
    vi.useFakeTimers();
    const { hook, shown } = follow("");
    // Each rerender cancels the frame asked for by the one before, so "k" and "ka" never reach the
    // log.
    for (const v of ["k", "ka", "kam"]) hook.rerender({ value: v });
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(hook.result.current).toBe("kam");
    expect(shown.filter((v) => v !== "")).toEqual(["kam"]);
    // Rubbed out back to what is shown: nothing is left to draw.
    hook.rerender({ value: "ka" });
    hook.rerender({ value: "kam" });
    act(() => vi.advanceTimersByTime(FRAME_MS));
    // Two of the three entries are the rerenders themselves, each still returning "kam"; a frame
    // left over would add a fourth.
    expect(shown.filter((v) => v !== "")).toEqual(["kam", "kam", "kam"]);
  });

  it("a screen closed before the frame draws nothing more", () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { hook, shown } = follow("k");
    hook.rerender({ value: "ka" });
    hook.unmount();
    act(() => vi.advanceTimersByTime(FRAME_MS * 3));
    expect(shown).not.toContain("ka");
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
