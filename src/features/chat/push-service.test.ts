/*
 * Runs push registration, calls that arrive by push, and notification taps against fake push and
 * call screens. Time is faked, so waits of seconds or minutes pass only when a test advances the
 * clock. The service keeps state between calls, which is why it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallUi, FakeCallUi } from "../../platform/call-ui.ts";
import { FakePush, Push, type PushService } from "../../platform/push.ts";
import { rootNavigatorKey } from "../../ui/navigator.tsx";
import {
  handleBackgroundData,
  handleCallUiEvent,
  handleTap,
  openAcceptedCall,
  type PushDeps,
  registerPushToken,
  resetPushState,
  retryDelayMs,
} from "./push-service.ts";

let push: FakePush;
let callUi: FakeCallUi;
let previousPush: PushService;

beforeEach(() => {
  vi.useFakeTimers();
  // Registration remembers its user. Without the reset, "u-a" from one test would count as already
  // registered in the next, and nothing would be sent.
  resetPushState();
  push = new FakePush();
  // Setting the service hands back the one it replaces, kept so that afterEach can put it back.
  previousPush = Push.setService(push);
  callUi = new FakeCallUi();
  CallUi.setBackend(callUi);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  Push.setService(previousPush);
  CallUi.setBackend(null);
  rootNavigatorKey.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The answers are used up one per attempt and the last one repeats: [false, true] gives false,
 * true, true and so on. The tokens sent are recorded in order.
 */
function deps(userId: string | null, answers: boolean[] = [true]) {
  const sent: string[] = [];
  const d: PushDeps = {
    userId,
    push: {
      registerToken: vi.fn(async (t: string) => {
        sent.push(t);
        return answers.length > 1 ? (answers.shift() ?? false) : (answers[0] ?? false);
      }),
      registerVoipToken: vi.fn(async () => undefined),
    },
  };
  return { d, sent };
}
const sounds = () => ({ syncSounds: vi.fn(async () => undefined) });

describe("push registration", () => {
  it("registers once per user: the same user again does nothing, another user registers anew", async () => {
    const repo = sounds();
    const first = deps("u-a");
    await registerPushToken(repo, first.d);
    // Advancing by 0 ms lets pending promises and timers already due run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    await registerPushToken(repo, first.d);
    const second = deps("u-b");
    await registerPushToken(repo, second.d);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.sent).toEqual(["fake-token"]);
    expect(second.sent).toEqual(["fake-token"]);
    // The sounds are synced once over all three calls, although two users were registered.
    expect(repo.syncSounds).toHaveBeenCalledTimes(1);
  });

  it("retries after 5, 10, 20, 40 and then 60 s, and a refreshed token is still sent", async () => {
    const { d, sent } = deps("u-a", [false, false, false, false, false, true]);
    const times: number[] = [];
    const register = d.push.registerToken;
    // Wrapped before registration starts, so the first attempt's time is recorded as well.
    d.push.registerToken = (t) => {
      times.push(Date.now());
      return register(t);
    };
    await registerPushToken(sounds(), d);
    // The five waits add up to 135 s; the last 60 s show that no further attempt follows the
    // success.
    await vi.advanceTimersByTimeAsync(5000 + 10_000 + 20_000 + 40_000 + 60_000 + 60_000);
    // After slice(1), index k points at the attempt before t, so each difference is one wait; five
    // of them mean six attempts.
    expect(times.slice(1).map((t, k) => t - times[k])).toEqual([5000, 10_000, 20_000, 40_000, 60_000]);
    push.refresh("new-token");
    expect(sent.at(-1)).toBe("new-token");
  });

  // Doubling from 5 s gives 40 s at the fourth failure; the fifth would be 80 s and is held at 60
  // s.
  it.each([
    [1, 5000],
    [4, 40_000],
    [5, 60_000],
    [59, 60_000],
  ])("the wait after failure %d is %d ms", (n, ms) => {
    expect(retryDelayMs(n)).toBe(ms);
  });
});

describe("a call by push", () => {
  // Video is on for the text "1" or a real true; the text "true" counts as an audio call.
  it.each([
    [{ type: "call", callId: "c1", video: "1" }, 1],
    [{ type: "call", callId: "c1", video: true }, 1],
    [{ type: "call", callId: "c1", video: "true" }, 0],
    [{ type: "call", callId: "c1" }, 0],
  ])("%j shows a call of type %d", async (data, type) => {
    handleBackgroundData(data);
    await vi.advanceTimersByTimeAsync(0);
    expect(callUi.shown.map((s) => s.type)).toEqual([type]);
    expect(callUi.shown[0].callerName).toBe("Qo'ng'iroq");
  });

  // Both the type "call" and a call id that is not empty are needed.
  it.each([[{ type: "call", callId: "" }], [{ type: "message", callId: "c1" }]])(
    "%j shows nothing",
    async (data) => {
      handleBackgroundData(data);
      await vi.advanceTimersByTimeAsync(0);
      expect(callUi.shown).toEqual([]);
    },
  );

  it("carries a group flag into the call data", async () => {
    handleBackgroundData({ type: "call", callId: "c1", channelId: "g1", group: "1", caller: "Kassa" });
    await vi.advanceTimersByTimeAsync(0);
    // The group flag "1" arrives as true, and the video flag left out of the push as false.
    expect(callUi.shown[0].extra).toEqual({
      channelId: "g1",
      callId: "c1",
      video: false,
      caller: "Kassa",
      group: true,
    });
  });

  it("decline and time-out end the call on the system screen only", () => {
    handleCallUiEvent({ kind: "decline", body: { extra: { callId: "c1" } } });
    handleCallUiEvent({ kind: "timeout", body: { extra: { callId: "c2" } } });
    expect(callUi.ended).toEqual(["c1", "c2"]);
  });

  // Awaited without advancing the fake clock, so it must return without waiting on a timer.
  it("an accepted call without a channel id opens nothing and ends nothing", async () => {
    await openAcceptedCall({ callId: "c1", caller: "Ali" });
    expect(callUi.ended).toEqual([]);
  });

  it("an accepted call waits up to 10 s for the app's navigator and then gives up", async () => {
    // Not awaited yet: the wait ends only when the clock is advanced below, so awaiting here would
    // hang.
    const opened = openAcceptedCall({ callId: "c1", channelId: "dm-1", caller: "Ali" });
    await vi.advanceTimersByTimeAsync(10_000);
    await opened;
    expect(callUi.ended).toEqual([]);
  });
});

describe("notification taps", () => {
  it("a tap carrying a call id is no link: it settles at once without waiting for a screen", async () => {
    let settled = false;
    void handleTap({ href: "/orders/1", callId: "c1" }).then(() => {
      settled = true;
    });
    // Two promise turns and no clock: a tap that waited on a timer for a screen would still be
    // unsettled.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
