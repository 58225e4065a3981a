/*
 * Drives a real `ChatPoller` against a scripted server on fake timers and checks what it asks for,
 * how long it waits and what it does with a reply. `rig` gives the poller dependencies that write
 * their calls as lines to one `log`, so a test can check the order as well. A test scripts the
 * replies, starts the poller, moves the clock with `run` and then looks at `asked`, `log` and
 * `rings`. The fake clock has to be in place before `start()`, since the loop waits with
 * `setTimeout` and `asked` takes its times from `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IncomingCall } from "./chat-models.ts";
import { backoffMs, ChatPoller, type PollerDeps } from "./chat-poller-service.ts";
import { type ChatRepository, POLL_FAILED, type PollResult } from "./chat-repository.ts";

/**
 * Starts from the failed reply, so a field that a test does not name keeps the value it has there:
 * `read()` announces no call and counts 0 unread.
 */
const read = (r: Partial<PollResult> = {}): PollResult => ({ ...POLL_FAILED, ok: true, ...r });
const call = (messageId: string): IncomingCall => ({
  messageId,
  channelId: "c1",
  callerName: "Aziz",
  title: "Aziz",
  callId: `audio:${messageId}`,
  isGroup: false,
});

interface Asked {
  kut: number | null;
  qongiroq: string;
  at: number;
}

/** A poller on a scripted server: each poll takes the next reply; after the last it hangs. */
function rig(
  replies: (PollResult | (() => Promise<PollResult>))[],
  settled: (c: IncomingCall) => Promise<boolean> = async () => false,
) {
  const asked: Asked[] = [];
  const log: string[] = [];
  const rings: { call: IncomingCall; close: () => void }[] = [];
  let shown = true;
  const repo = {
    poll: (kut: number | null, qongiroq: string) => {
      asked.push({ kut, qongiroq, at: Date.now() });
      const next = replies.shift();
      // A promise that stays pending parks the loop, so `asked` holds one poll more than there
      // were replies once the script has run out.
      if (next === undefined) return new Promise<PollResult>(() => {});
      return typeof next === "function" ? next() : Promise.resolve(next);
    },
  } as unknown as ChatRepository;
  const deps: PollerDeps = {
    repo: () => repo,
    setUnread: (n) => log.push(`badge ${n}`),
    logout: async () => void log.push("logout"),
    versiyaKeldi: (v) => log.push(`versiya ${v}`),
    alert: () => log.push("alert"),
    canShow: () => shown,
    toast: (t) => log.push(`toast ${t}`),
    showRinging: (c) => {
      let close = () => {};
      // `close` settles `closed`, which the poller awaits before it stops the tone; the 30 s limit
      // and a test both end a ring this way.
      const closed = new Promise<void>((resolve) => {
        close = resolve;
      });
      rings.push({ call: c, close });
      log.push(`ring ${c.messageId}`);
      return { closed, close };
    },
    ring: { play: () => log.push("tone on"), stop: () => log.push("tone off") },
    settled,
    rang: (c) => log.push(`kept ${c.messageId}`),
  };
  const poller = new ChatPoller(deps);
  return {
    poller,
    asked,
    log,
    rings,
    setShown: (v: boolean) => {
      shown = v;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Waits still pending on the fake clock are discarded here, so a poller that a test leaves
  // running does not go on into the next one.
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, which the loop needs because it
 * awaits each reply before it sets its next wait. `run(0)` flushes them without moving the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("the poll's query", () => {
  // In the third row the count of 2 goes out with the second poll; the revoked reply then sets the
  // first-round flag again, so the third poll sends null though the last count is still 2.
  it.each([
    ["the first round asks without waiting", [], [null]],
    ["then it sends the last count", [read({ unread: 3 })], [null, 3]],
    [
      "a first revoked reply asks without waiting again",
      [read({ unread: 2 }), read({ deviceRevoked: true })],
      [null, 2, null],
    ],
  ])("%s", async (_name, replies, kuts) => {
    // Copied because the rig takes replies off its array with `shift()`, which would empty the
    // table's row.
    const r = rig([...replies]);
    r.poller.start();
    await run(1000);
    expect(r.asked.map((a) => a.kut)).toEqual(kuts);
  });

  it("sends the announced call's message id until a reply announces none", async () => {
    const r = rig([read({ call: call("m1") }), read({ call: call("m1") }), read({})]);
    r.poller.start();
    await run(2000);
    expect(r.asked.map((a) => a.qongiroq)).toEqual(["", "m1", "m1", ""]);
  });
});

describe("waits", () => {
  it("backs off 3, 6, 12, then 15 s, and waits 300 ms after a read reply", async () => {
    const r = rig([
      POLL_FAILED,
      POLL_FAILED,
      POLL_FAILED,
      read(),
      POLL_FAILED,
      POLL_FAILED,
      POLL_FAILED,
      POLL_FAILED,
      POLL_FAILED,
    ]);
    const t0 = Date.now();
    r.poller.start();
    await run(120_000);
    const gaps = r.asked.map((a, i) => a.at - (i === 0 ? t0 : r.asked[i - 1].at));
    // The read reply resets the streak, so after the 300 ms the waits begin at 3 s again. The
    // tenth poll comes at 72.3 s, well inside the 120 s run.
    expect(gaps).toEqual([0, 3000, 6000, 12000, 300, 3000, 6000, 12000, 15000, 15000]);
  });

  // The exponent stops at 3 and the result at 15 s: a streak of 2 gives 3 * 4 = 12, while a streak
  // of 3 or of 9 gives 24 and is cut to 15.
  it.each([
    [0, 3000],
    [1, 6000],
    [2, 12000],
    [3, 15000],
    [9, 15000],
  ])("after failure %i in a row it waits %i ms", (streak, ms) => {
    expect(backoffMs(streak)).toBe(ms);
  });

  it("keeps the badge through a failed poll", async () => {
    const r = rig([read({ unread: 2 }), POLL_FAILED]);
    r.poller.start();
    await run(5000);
    expect(r.log.filter((l) => l.startsWith("badge"))).toEqual(["badge 2"]);
  });
});

describe("a revoked device", () => {
  it.each([
    [
      "revoked, normal, revoked",
      [read({ deviceRevoked: true }), read(), read({ deviceRevoked: true })],
      false,
    ],
    ["two revoked in a row", [read({ deviceRevoked: true }), read({ deviceRevoked: true })], true],
  ])("%s signs out: %s", async (_name, replies, out) => {
    const r = rig([...replies]);
    r.poller.start();
    await run(5000);
    expect(r.log.includes("logout")).toBe(out);
    expect(r.poller.running).toBe(!out);
  });

  it("asks the second time 300 ms after the first, and then stops polling", async () => {
    const r = rig([read({ deviceRevoked: true }), read({ deviceRevoked: true, unread: 9 }), read()]);
    r.poller.start();
    await run(5000);
    expect(r.asked.map((a) => a.kut)).toEqual([null, null]);
    expect(r.asked[1].at - r.asked[0].at).toBe(300);
    // Nothing else of a revoked reply is used.
    expect(r.log.filter((l) => !l.startsWith("tone"))).toEqual(["logout"]);
  });
});

describe("new messages", () => {
  it("announces only a rise, by the difference", async () => {
    const r = rig([read({ unread: 5 }), read({ unread: 2 }), read({ unread: 4 }), read({ unread: 4 })]);
    r.poller.start();
    await run(2000);
    // The difference is taken from the previous count, not from the highest: after the fall to 2,
    // the rise to 4 is announced as 2 new messages. The badge is set on the last, unchanged reply
    // too.
    expect(r.log).toEqual([
      "badge 5",
      "alert",
      "toast 💬 5 ta yangi xabar",
      "badge 2",
      "badge 4",
      "alert",
      "toast 💬 2 ta yangi xabar",
      "badge 4",
    ]);
  });

  it("plays the sound without a toast where nothing can be shown", async () => {
    const r = rig([read({ unread: 1 })]);
    r.setShown(false);
    r.poller.start();
    await run(500);
    expect(r.log).toEqual(["badge 1", "alert"]);
  });

  it("passes the settings version on before the badge", async () => {
    const r = rig([read({ eraVersiya: "v7" })]);
    r.poller.start();
    await run(500);
    expect(r.log).toEqual(["versiya v7", "badge 0"]);
  });
});

describe("ringing", () => {
  it("rings a call once however many replies announce it", async () => {
    const r = rig(Array.from({ length: 20 }, () => read({ call: call("m1") })));
    r.poller.start();
    await run(10_000);
    expect(r.rings.map((x) => x.call.messageId)).toEqual(["m1"]);
  });

  it("neither rings a second call nor toasts while ringing, and rings it once the first ends", async () => {
    const r = rig([
      read({ call: call("m1") }),
      read({ call: call("m2"), unread: 3 }),
      () => {
        // Closing here frees the poller before this same reply is handled, so m2 can ring on it;
        // m2 was not marked as rung while m1 held the ring. The 3 unread were recorded during m1's
        // ring, so they are no rise afterwards and bring no toast.
        r.rings[0].close();
        return Promise.resolve(read({ call: call("m2"), unread: 3 }));
      },
      read({ call: call("m2"), unread: 3 }),
    ]);
    r.poller.start();
    await run(2000);
    expect(r.rings.map((x) => x.call.messageId)).toEqual(["m1", "m2"]);
    expect(r.log.filter((l) => l.startsWith("toast"))).toEqual([]);
  });

  it("rings a call announced before anything could be shown once it can be", async () => {
    const r = rig([read({ call: call("m1") }), read({ call: call("m1") })]);
    r.setShown(false);
    r.poller.start();
    await run(100);
    expect(r.rings).toEqual([]);
    r.setShown(true);
    await run(1000);
    expect(r.rings.map((x) => x.call.messageId)).toEqual(["m1"]);
  });

  // A lookup that rejects counts as unsettled. `rang` is called only after the lookup, so a
  // settled call leaves no "kept" line and gives the ring up, while a rung one stays ringing as
  // nothing closes it.
  it.each([
    ["rang before or over", async () => true, []],
    ["unknown", async () => false, ["m1"]],
    ["not to be looked up", () => Promise.reject(new Error("store")), ["m1"]],
  ])("a call %s rings accordingly, and only a rung one is kept", async (_case, settled, rung) => {
    const r = rig([read({ call: call("m1") }), read({ call: call("m1") })], settled);
    r.poller.start();
    await run(1000);
    expect(r.rings.map((x) => x.call.messageId)).toEqual(rung);
    expect(r.log.filter((l) => l.startsWith("kept"))).toEqual(rung.map((id) => `kept ${id}`));
    expect(r.poller.ringing).toBe(rung.length > 0);
  });

  it("rings no second call while the first is still being looked up", async () => {
    let answer: (v: boolean) => void = () => {};
    const r = rig([read({ call: call("m1") }), read({ call: call("m2") })], (c) =>
      c.messageId === "m1" ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(false),
    );
    r.poller.start();
    await run(1000);
    expect(r.rings).toEqual([]);
    // `#ringing` is held from the start of the lookup, so m2, announced at 300 ms, was passed
    // over; this answer lets m1 ring.
    answer(false);
    await run(0);
    expect(r.rings.map((x) => x.call.messageId)).toEqual(["m1"]);
  });

  it("closes the ringing screen and stops the tone after 30 s", async () => {
    const r = rig([read({ call: call("m1") })]);
    r.poller.start();
    await run(29_000);
    expect(r.poller.ringing).toBe(true);
    await run(1_100);
    expect(r.poller.ringing).toBe(false);
    expect(r.log.filter((l) => l.startsWith("tone"))).toEqual(["tone on", "tone off"]);
  });

  it("stops the tone at once on stop and leaves the screen to the user", async () => {
    const r = rig([read({ call: call("m1") })]);
    const closes = vi.fn();
    r.poller.start();
    await run(100);
    const ring = r.rings[0];
    ring.close = closes;
    r.poller.stop();
    expect(r.poller.ringing).toBe(false);
    expect(r.log.filter((l) => l.startsWith("tone"))).toEqual(["tone on", "tone off"]);
    await run(31_000);
    expect(closes).not.toHaveBeenCalled();
  });
});

describe("starts and stops", () => {
  it("drops the reply of a poll that was pending when the poller stopped", async () => {
    let answer: (r: PollResult) => void = () => {};
    const r = rig([() => new Promise<PollResult>((resolve) => (answer = resolve))]);
    r.poller.start();
    await run(0);
    r.poller.stop();
    // The old loop resumes from its await, finds that it is no longer current and returns before
    // `#tick`, so the 7 reaches neither badge nor toast.
    answer(read({ unread: 7 }));
    await run(1000);
    expect(r.log.filter((l) => !l.startsWith("tone"))).toEqual([]);
  });

  it("starts a new loop at once on a restart while the old request is pending", async () => {
    let answer: (r: PollResult) => void = () => {};
    const r = rig([() => new Promise<PollResult>((resolve) => (answer = resolve)), read({ unread: 1 })]);
    r.poller.start();
    await run(0);
    r.poller.stop();
    r.poller.start();
    // Returns early, as the poller is already running; another loop would show as a third entry in
    // `asked`.
    r.poller.start();
    await run(0);
    expect(r.asked.map((a) => a.kut)).toEqual([null, null]);
    // Answers the loop of generation 1 while the current one is 3: the stop and the restart added
    // one each.
    answer(read({ unread: 9 }));
    await run(100);
    expect(r.log.filter((l) => l.startsWith("badge"))).toEqual(["badge 1"]);
  });
});
