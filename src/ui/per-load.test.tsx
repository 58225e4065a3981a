/*
 * Drives `usePerLoad` through rerenders with a changing `at`, the mark of a load. The value must
 * survive a rerender with the same mark and be built anew for another.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { usePerLoad } from "./per-load.ts";

describe("state kept for one load", () => {
  it("keeps what was set while the load stands, and starts afresh with the next", () => {
    let rows = ["a", "b"];
    const { result, rerender } = renderHook(({ at }) => usePerLoad(at, () => new Set(rows)), {
      initialProps: { at: 1 },
    });
    expect([...result.current[0]]).toEqual(["a", "b"]);
    act(() => result.current[1]((now) => new Set([...now].filter((x) => x !== "a"))));
    // `rows` still holds both entries here, so calling `start` again would bring "a" back.
    rerender({ at: 1 });
    expect([...result.current[0]]).toEqual(["b"]);
    rows = ["c"];
    rerender({ at: 2 });
    expect([...result.current[0]]).toEqual(["c"]);
  });

  it("drops a change made for a load that has since been replaced", () => {
    const { result, rerender } = renderHook(({ at }) => usePerLoad(at, () => 0), { initialProps: { at: 1 } });
    // This setter is bound to load 1. Called later it stores 5 under mark 1, which the render for
    // load 2 discards, starting again from 0.
    const setForFirst = result.current[1];
    rerender({ at: 2 });
    act(() => setForFirst(5));
    rerender({ at: 2 });
    expect(result.current[0]).toBe(0);
  });
});
