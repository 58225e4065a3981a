/*
 * Drives ShellWork under fake timers with dependencies that write their names into one call list,
 * so the order, number and timing of the background work can be checked without a network or real
 * waiting. A test sets the session, network state or single dependencies, starts the work,
 * advances the clock and then reads the list or its own counters. The asynchronous advance also
 * runs pending promise steps, which is why advancing by 0 ms is useful.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UpdateCheck } from "../../core/update-service.ts";
import { type NetState, type SessionView, type ShellDeps, ShellWork } from "./shell-work.ts";

/**
 * The defaults are an online network and a restored session with point p1. Both live in closure
 * variables read on every call, so setNet and setSession also affect work that is already running.
 * A member given in over replaces the recording one, and its call is then no longer listed unless
 * the replacement does so.
 */
function fakeDeps(over: Partial<ShellDeps> = {}) {
  const calls: string[] = [];
  let net: NetState = "online";
  let session: SessionView = { restoring: false, pointId: "p1" };
  const backOnline = new Set<() => void>();
  const note = (name: string) => () => {
    calls.push(name);
  };
  const deps: ShellDeps = {
    stopChatPoller: note("chat.stop"),
    startChatPoller: note("chat.start"),
    stopAttendance: note("geo.stop"),
    startAttendance: note("geo.start"),
    startSalesQueue: note("sales.start"),
    stopSalesQueue: note("sales.stop"),
    heartbeat: note("heartbeat"),
    registerPushToken: note("push"),
    loadPrintSettings: async () => {
      calls.push("print");
    },
    session: () => session,
    syncPoints: async () => {
      calls.push("points");
      return [{ id: "first" }, { id: "second" }];
    },
    selectPoint: async (p) => {
      calls.push(`select:${p.id}`);
      // The choice must be written back, because the sync that follows reads the point from the
      // session and not from selectPoint's argument.
      session = { ...session, pointId: p.id };
    },
    syncCatalog: async (id) => {
      calls.push(`catalog:${id}`);
      return 10;
    },
    net: () => net,
    onBackOnline: (l) => {
      backOnline.add(l);
      return () => backOnline.delete(l);
    },
    checkUpdate: async () => {
      calls.push("update");
      return { kind: "latest" };
    },
    showUpdate: note("update.dialog"),
    showNews: note("news"),
    ...over,
  };
  return {
    deps,
    calls,
    setNet: (n: NetState) => {
      net = n;
    },
    setSession: (s: SessionView) => {
      session = s;
    },
    backOnline: () => {
      // Iterating over a copy lets a listener unsubscribe while it is being called.
      for (const l of [...backOnline]) l();
    },
    listeners: () => backOnline.size,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("opening the shell", () => {
  it("starts the work in its order and syncs the chosen point at once", async () => {
    const f = fakeDeps();
    const work = new ShellWork(f.deps);
    work.start();
    await vi.advanceTimersByTimeAsync(0);
    // The catalogue comes last because start calls bootstrap after the other six, and a restored
    // session with a point goes straight to the sync.
    expect(f.calls).toEqual([
      "heartbeat",
      "chat.start",
      "push",
      "print",
      "geo.start",
      "sales.start",
      "catalog:p1",
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    // One heartbeat comes from start itself and one from the interval at 30,000 ms.
    expect(f.calls.filter((c) => c === "heartbeat")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(f.calls).toContain("news");
  });

  it.each([
    ["no point chosen", { restoring: false, pointId: null }, ["points", "select:first", "catalog:first"]],
    ["a point chosen", { restoring: false, pointId: "p1" }, ["catalog:p1"]],
  ])("with %s", async (_n, session, expected) => {
    const f = fakeDeps();
    f.setSession(session);
    new ShellWork(f.deps).start();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((c) => /^(points|select|catalog)/.test(c))).toEqual(expected);
  });

  it("selects nothing and syncs nothing when there is no sales point anywhere", async () => {
    const f = fakeDeps({
      syncPoints: async () => [],
    });
    f.setSession({ restoring: false, pointId: null });
    new ShellWork(f.deps).start();
    // This reaches the first catalogue tick as well, so both paths are covered: bootstrap stops at
    // the empty list, and the tick finds no pointId.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(f.calls.some((c) => c.startsWith("select") || c.startsWith("catalog"))).toBe(false);
  });

  it("waits at most 40 reads of 50 ms for the session to be restored", async () => {
    const f = fakeDeps();
    let reads = 0;
    // ShellWork holds this same deps object, so replacing the member before start is enough.
    f.deps.session = () => {
      reads++;
      return { restoring: true, pointId: "p1" };
    };
    new ShellWork(f.deps).start();
    // After 1,950 ms 39 waits are over and the 40th is running; at 2,000 ms the loop gives up and
    // syncs although restoring is still true.
    await vi.advanceTimersByTimeAsync(1_950);
    expect(f.calls).not.toContain("catalog:p1");
    await vi.advanceTimersByTimeAsync(50);
    expect(f.calls).toContain("catalog:p1");
    // The loop reads 40 times, bootstrap once more for the point and the sync once, 42 in all.
    expect(reads).toBeLessThanOrEqual(43);
  });
});

describe("catalogue sync", () => {
  it("never runs twice at once and skips while offline", async () => {
    let finish: () => void = () => {};
    let running = 0;
    let most = 0;
    const f = fakeDeps({
      // The sync stays open until finish is called, so an overlapping second one would raise most
      // to 2.
      syncCatalog: () => {
        running++;
        most = Math.max(most, running);
        return new Promise<void>((done) => {
          finish = () => {
            running--;
            done();
          };
        });
      },
    });
    const work = new ShellWork(f.deps);
    work.start();
    // The tick at 600,000 ms arrives while bootstrap's sync is still open and joins it, as does
    // the direct call below.
    await vi.advanceTimersByTimeAsync(600_000);
    void work.syncCatalog();
    expect(most).toBe(1);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    f.setNet("offline");
    await vi.advanceTimersByTimeAsync(600_000);
    expect(running).toBe(0);
    // Only "offline" blocks a sync, so the next tick starts one on a slow network.
    f.setNet("slow");
    await vi.advanceTimersByTimeAsync(600_000);
    expect(running).toBe(1);
  });
});

describe("update check", () => {
  it("waits for the network when offline and runs once per opening", async () => {
    const f = fakeDeps();
    f.setNet("offline");
    const work = new ShellWork(f.deps);
    work.start();
    // The timer fires offline and returns before marking the check as done, which keeps the chance
    // for a later return of the network.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(f.calls).not.toContain("update");
    f.setNet("slow");
    f.backOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).not.toContain("update");
    f.setNet("online");
    f.backOnline();
    // The first call sets its mark before awaiting anything, so this second one returns at once.
    f.backOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((c) => c === "update")).toHaveLength(1);
  });

  it.each<[string, UpdateCheck, boolean]>([
    ["an update", { kind: "offer", info: { version: "1.0.109", apkUrl: "/app/a.apk", notes: "" } }, true],
    ["no newer build", { kind: "latest" }, false],
    ["a failed check", { kind: "failed" }, false],
  ])("after %s the dialog opens: %s", async (_n, found, opens) => {
    const f = fakeDeps({ checkUpdate: async () => found });
    new ShellWork(f.deps).start();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(f.calls.includes("update.dialog")).toBe(opens);
  });
});

describe("closing the shell", () => {
  it("stops the poller, then the attendance ping, and cancels every timer", async () => {
    const f = fakeDeps();
    const work = new ShellWork(f.deps);
    work.start();
    await vi.advanceTimersByTimeAsync(0);
    work.stop();
    // The order is that of the list of stops filled in start.
    expect(f.calls.slice(-3)).toEqual(["chat.stop", "geo.stop", "sales.stop"]);
    expect(f.listeners()).toBe(0);
    const before = f.calls.length;
    // An hour would otherwise hold 120 heartbeats and 6 catalogue ticks, besides the update check
    // and the news.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(f.calls.length).toBe(before);
  });
});
