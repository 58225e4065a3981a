/*
 * Exercises a real query client against simulated losses of network, with observers standing in
 * for screens. Reads get scripted replies and count their calls, writes record what they send, and
 * snack texts are collected from the overlay store. Each test switches the online state, lets
 * pending work settle, then checks what ran again and what the user was told.
 */
import { MutationObserver, onlineManager, QueryObserver } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SnackMessage, setSnack, snackMessage, subscribeOverlays } from "../ui/overlay-store.ts";
import { createQueryClient, HELD_OFFLINE, LoadError } from "./query.ts";

/**
 * A zero timeout fires after the queued promise callbacks, so replies that are already settled
 * have reached their observers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh, mounted client and every snack text shown from now on. */
function setUp() {
  const client = createQueryClient();
  // Mounting subscribes the client to the online state; without it a return of the network would
  // neither reload failed reads nor resume held writes.
  client.mount();
  const snacks: string[] = [];
  let last: SnackMessage | null = null;
  const stop = subscribeOverlays(() => {
    const now = snackMessage();
    // The overlay store may notify while the same message is still up, so a message counts only
    // when its object differs from the last one seen.
    if (now !== null && now !== last) snacks.push(now.text);
    last = now;
  });
  const end = () => {
    stop();
    client.unmount();
  };
  return { client, snacks, end };
}

/** A read observed as a screen would, whose replies the test lines up; counts its calls. */
function observedRead(
  client: ReturnType<typeof createQueryClient>,
  name: string,
  replies: ("ok" | "fail")[],
) {
  const calls = { n: 0 };
  const observer = new QueryObserver(client, {
    queryKey: [name],
    queryFn: async () => {
      // Calls past the end of the list repeat its last reply.
      const reply = replies[Math.min(calls.n, replies.length - 1)];
      calls.n += 1;
      if (reply === "fail") throw new LoadError("Tarmoq xatosi — internet kerak");
      // The data is the number of the call that produced it, so data 2 means the second call's
      // reply is shown.
      return calls.n;
    },
  });
  // Subscribing starts the first load and keeps the query active; a reconnect reloads only queries
  // that have an active observer.
  const stop = observer.subscribe(() => undefined);
  return { calls, observer, stop };
}

beforeEach(() => {
  // The online state and the snack are shared by the whole module, so each test starts from known
  // values.
  onlineManager.setOnline(true);
  setSnack(null);
});
afterEach(() => onlineManager.setOnline(true));

describe("the network coming back", () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });
  afterEach(() => t.end());

  it("loads again a read that failed, and leaves alone one that succeeded", async () => {
    const failed = observedRead(t.client, "failed", ["fail", "ok"]);
    const fine = observedRead(t.client, "fine", ["ok"]);
    await settle();
    expect(failed.observer.getCurrentResult().status).toBe("error");
    expect(fine.observer.getCurrentResult().data).toBe(1);

    // Listeners are told only of a change, so the state has to go offline before setting it online
    // means anything.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    expect(failed.calls.n).toBe(2);
    expect(failed.observer.getCurrentResult().data).toBe(2);
    expect(fine.calls.n).toBe(1);
    failed.stop();
    fine.stop();
  });

  it("loads again a read whose reload failed over data already shown", async () => {
    const read = observedRead(t.client, "list", ["ok", "fail", "ok"]);
    await settle();
    // A refetch resolves with the error result rather than rejecting, so the failed second call
    // needs no catch here.
    await read.observer.refetch();
    expect(read.observer.getCurrentResult()).toMatchObject({ status: "error", data: 1 });
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    expect(read.observer.getCurrentResult()).toMatchObject({ status: "success", data: 3 });
    read.stop();
  });

  it("runs a read asked for offline at once, so that it fails with its text instead of waiting", async () => {
    onlineManager.setOnline(false);
    const read = observedRead(t.client, "offline", ["fail", "ok"]);
    await settle();
    // An idle fetch shows that the read ran and failed; a read waiting for the network would be
    // paused and still pending.
    expect(read.observer.getCurrentResult()).toMatchObject({ status: "error", fetchStatus: "idle" });
    onlineManager.setOnline(true);
    await settle();
    expect(read.observer.getCurrentResult().data).toBe(2);
    read.stop();
  });

  it("holds a write tapped offline, says so once, and sends it once when the network is back", async () => {
    const sent: string[] = [];
    const write = new MutationObserver(t.client, {
      mutationFn: async (key: string) => {
        sent.push(key);
        return { ok: true };
      },
    });
    onlineManager.setOnline(false);
    // Not awaited yet: the promise stays open while the write is held, so waiting for it here
    // would hang the test.
    const result = write.mutate("kalit-1");
    await settle();
    expect(write.getCurrentResult()).toMatchObject({ isPending: true, isPaused: true });
    expect(t.snacks).toEqual([HELD_OFFLINE]);
    expect(sent).toEqual([]);

    onlineManager.setOnline(true);
    // The promise from the offline tap settles, which shows the held write was continued and not
    // replaced by a new one.
    await expect(result).resolves.toEqual({ ok: true });
    expect(sent).toEqual(["kalit-1"]);
    expect(t.snacks).toEqual([HELD_OFFLINE]);
  });

  it("says nothing of a write tapped online", async () => {
    const write = new MutationObserver(t.client, { mutationFn: async () => ({ ok: true }) });
    await write.mutate();
    expect(t.snacks).toEqual([]);
  });
});
