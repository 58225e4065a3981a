/*
 * Drives `idleStart` on a fake clock to show that its work runs once, and not at all after a
 * cancel. Most cases leave the platform's own idle support alone and move time past the ready cap;
 * the last one stubs the idle callbacks and fires the captured one by hand. The clock is faked
 * before each test because `idleStart` sets its timer as soon as it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IDLE_WAIT_MS, idleStart, READY_WAIT_MS } from "./idle-start.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("idleStart", () => {
  it.each([
    ["ready, then the idle moment", (s: ReturnType<typeof idleStart>) => s.ready(), 1],
    ["no ready: after the wait all the same", () => undefined, READY_WAIT_MS + 1],
  ])("runs once when %s", (_n, act, after) => {
    const run = vi.fn();
    const start = idleStart(run);
    act(start);
    vi.advanceTimersByTime(after);
    expect(run).toHaveBeenCalledTimes(1);
    // By now the phase is "over", so a late `ready` returns at once; the further 6000 ms would
    // show a second run from a leftover cap timer.
    start.ready();
    vi.advanceTimersByTime(READY_WAIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("does not run before the wait is over while the first screen is not drawn", () => {
    const run = vi.fn();
    idleStart(run);
    vi.advanceTimersByTime(READY_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ["before ready", () => undefined],
    ["between ready and the idle moment", (s: ReturnType<typeof idleStart>) => s.ready()],
  ])("never runs once cancelled %s", (_n, act) => {
    const run = vi.fn();
    const start = idleStart(run);
    act(start);
    start.cancel();
    // A cancelled start must stay cancelled: `cancel` sets the phase to "over", which makes this
    // `ready` a no-op.
    start.ready();
    vi.advanceTimersByTime(READY_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });

  it("asks the browser for an idle moment, bounded, where it offers one", () => {
    const asked: { run: () => void; timeout?: number }[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void, o?: { timeout?: number }) => {
      asked.push({ run, timeout: o?.timeout });
      return asked.length;
    });
    const cancelled: number[] = [];
    vi.stubGlobal("cancelIdleCallback", (id: number) => cancelled.push(id));
    const run = vi.fn();
    const start = idleStart(run);
    start.ready();
    vi.advanceTimersByTime(READY_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
    // One entry, although the clock has also passed the cap: `ready` cleared that timer on its way
    // to the idle phase.
    expect(asked.map((a) => a.timeout)).toEqual([IDLE_WAIT_MS]);
    asked[0].run();
    expect(run).toHaveBeenCalledTimes(1);

    const other = idleStart(vi.fn());
    other.ready();
    other.cancel();
    // The stub returns the array's length as the id, so the first start got 1 and this one 2.
    expect(cancelled).toEqual([2]);
  });
});
