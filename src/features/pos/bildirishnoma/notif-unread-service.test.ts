/*
 * Drives the unread count through push messages, disposal, overlapping loads and a failed reload,
 * with no real server, badge or push source. The helper swaps the builds of three providers for
 * fakes and hands back the fakes with a call counter. Tests then start loads by watching or
 * reading the provider or by emitting a push, and judge the result by the count and the badge.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { FakeAppBadge } from "../../../platform/badge.ts";
import { FakePushMessages } from "../../../platform/push-messages.ts";
import { posRepositoryProvider } from "../pos-repository.ts";
import { appBadgeProvider, notifUnreadProvider, pushMessagesProvider } from "./notif-unread-service.ts";

// The spies sit on provider objects shared by the whole module, so without the restore a fake
// would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A container whose server answers each notifications call from `replies`, in order; null fails. */
function setup(replies: Array<() => Promise<number | null> | number | null>) {
  let calls = 0;
  const { repo } = testRepository(async () => {
    // The last reply repeats once the list is used up: with two replies, calls one to three take
    // indexes 0, 1 and 1.
    const next = replies[Math.min(calls++, replies.length - 1)];
    const unread = await next();
    return unread === null
      ? { status: 500, data: { error: "Server xatosi" } }
      : { status: 200, data: { items: [], unread } };
  });
  vi.spyOn(posRepositoryProvider, "build").mockReturnValue(repo);
  const badge = new FakeAppBadge();
  vi.spyOn(appBadgeProvider, "build").mockReturnValue(badge);
  const push = new FakePushMessages();
  vi.spyOn(pushMessagesProvider, "build").mockReturnValue(push);
  const c = new ProviderContainer();
  return { c, badge, push, calls: () => calls };
}

describe("notifUnreadProvider and push messages", () => {
  it("reloads the count and the badge on each push message", async () => {
    const { c, badge, push, calls } = setup([() => 1, () => 3, () => 7]);
    const stop = c.listen(notifUnreadProvider, () => {});
    // The badge is written after the state, so a badge of 1 means the first load has got past both
    // before the push starts another.
    await vi.waitFor(() => expect(badge.count).toBe(1));
    push.emit({ title: "Yangi buyurtma" });
    await vi.waitFor(() => expect(c.read(notifUnreadProvider)).toBe(3));
    push.emit();
    await vi.waitFor(() => expect(badge.count).toBe(7));
    expect(calls()).toBe(3);
    stop();
  });

  it("stops listening and loading once the provider is thrown away", async () => {
    vi.useFakeTimers();
    const { c, push, badge, calls } = setup([() => 1]);
    // Loads clamp the count to 0 or more, so a badge still at -1 shows that none wrote it.
    badge.count = -1;
    c.read(notifUnreadProvider);
    expect(push.listenerCount).toBe(1);
    // Nothing is awaited since the read, so the load queued by the build has not run yet; it finds
    // the provider disposed and returns before asking the server.
    c.invalidate(notifUnreadProvider);
    expect(push.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls()).toBe(0);
    expect(badge.count).toBe(-1);
  });

  it("keeps the newest count when an older, slower load finishes last", async () => {
    let releaseSlow: (n: number) => void = () => {};
    const slow = new Promise<number>((r) => {
      releaseSlow = r;
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { c, badge, push } = setup([() => slow, () => 5]);
    c.read(notifUnreadProvider);
    await vi.waitFor(() => expect(push.listenerCount).toBe(1));
    // The first load must take the slow reply before the push asks for the next one. The push's
    // load is then the latest and sets 5, and the late 9 is dropped because its load is no longer
    // the latest.
    await vi.advanceTimersByTimeAsync(0);
    push.emit();
    await vi.waitFor(() => expect(badge.count).toBe(5));
    releaseSlow(9);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.read(notifUnreadProvider)).toBe(5);
    expect(badge.count).toBe(5);
  });

  it("keeps the count it had when a reload fails", async () => {
    const { c, badge, push, calls } = setup([() => 4, () => null]);
    c.read(notifUnreadProvider);
    await vi.waitFor(() => expect(badge.count).toBe(4));
    // The badge is set again once the failed reload has settled.
    const sets = vi.spyOn(badge, "set");
    push.emit();
    await vi.waitFor(() => expect(sets).toHaveBeenCalled());
    expect(calls()).toBe(2);
    expect(c.read(notifUnreadProvider)).toBe(4);
    expect(badge.count).toBe(4);
  });
});
