/*
 * Drives the sender with a push that stays pending until the test ends it, so the length of `runs`
 * is the number of runs in flight. Fake timers let the retry interval pass at once and make
 * promise continuations run at known points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryTabs, type TabChannel } from "../../../platform/tab-channel.ts";
import { RETRY_MS, SotuvNavbatiSinx, sotuvNavbatlandi } from "./sotuv-navbati-service.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const tabs = new MemoryTabs();
  const runs: Array<() => void> = [];
  let backOnline: (() => void) | null = null;
  const sinx = new SotuvNavbatiSinx({
    push: () => new Promise<void>((done) => runs.push(done)),
    onBackOnline: (l) => {
      backOnline = l;
      return () => {
        backOnline = null;
      };
    },
    channel: tabs.tab()("q") as TabChannel<"queued">,
  });
  // Comes from the same MemoryTabs as the sender's channel, so a post here reaches the sender as
  // one from another tab would.
  const otherTab = tabs.tab()("q") as TabChannel<"queued">;
  const finish = async () => {
    // The list is emptied before the resolvers are called, so a follow-up run that starts as a
    // result is counted afresh.
    for (const done of runs.splice(0)) done();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sinx, runs, otherTab, finish, backOnline: () => backOnline?.() };
}

describe("the sales queue sends itself", () => {
  // The "this tab" case posts on an unrelated MemoryTabs, so the sender can hear of it through the
  // module's own listener set alone.
  it.each([
    ["the network coming back", (t: ReturnType<typeof setup>) => t.backOnline()],
    ["a sale queued in another tab", (t: ReturnType<typeof setup>) => t.otherTab.post("queued")],
    [
      "a sale queued in this tab",
      () => sotuvNavbatlandi(new MemoryTabs().tab()("q") as TabChannel<"queued">),
    ],
    ["the retry timer", () => vi.advanceTimersByTimeAsync(RETRY_MS)],
  ])("at start and on %s", async (_name, trigger) => {
    const t = setup();
    t.sinx.start();
    expect(t.runs).toHaveLength(1);
    await t.finish();
    await trigger(t);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.runs).toHaveLength(1);
    t.sinx.stop();
  });

  it("runs once more after a run for the triggers that came during it, and not at all once stopped", async () => {
    const t = setup();
    t.sinx.start();
    // Two triggers during one run set the same flag: one further run follows, and none after that.
    t.backOnline();
    t.otherTab.post("queued");
    await vi.advanceTimersByTimeAsync(0);
    expect(t.runs).toHaveLength(1);
    await t.finish();
    expect(t.runs).toHaveLength(1);
    await t.finish();
    expect(t.runs).toHaveLength(0);
    t.sinx.stop();
    t.otherTab.post("queued");
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(t.runs).toHaveLength(0);
  });
});
