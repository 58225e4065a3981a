/*
 * Plays whole one-to-one calls against a fake peer connection, a scripted list of signal replies
 * and fake timers. The hooks before and after each test reset the shared `steps`, `peer` and
 * `media` and swap the peer maker in and out. `setUp` then builds a call whose repo and hooks
 * record what they are given. A test awaits `start` before it polls, because `pollSignals` returns
 * at once while the call has no link. What happened is read from three places: the signals posted,
 * the order of steps on the fake peer, and the hook calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePeer, fakeStream, type Step } from "../../../../test/fixtures/fake-peers.ts";
import type { Json } from "../../../core/json-read.ts";
import { type PeerMaker, Peers } from "../../../platform/peer-connection.ts";
import { MEDIA_REFUSED, POLL_MS } from "./call-session.ts";
import { type CallArgs, NO_ANSWER_MS, OneToOneCall } from "./one-to-one-call.ts";

const desc = (type: string, sdp: string) => JSON.stringify({ sdp, type });
const cand = (c: string) => JSON.stringify({ candidate: c, sdpMid: "0", sdpMLineIndex: 0 });
/**
 * Not reset between tests, so two signals built by `signal` never share an id; a repeat is made by
 * putting the same object into two replies.
 */
let nextId = 0;
/**
 * The default sender differs from the "u-me" that `setUp` signs in, so a signal counts as the
 * other side's unless a test says otherwise.
 */
const signal = (type: string, payload: string | null = null, from = "u-peer"): Json => ({
  id: `s${++nextId}`,
  createdAt: `t${nextId}`,
  type,
  from,
  payload,
});

let steps: Step[];
let peer: FakePeer | null;
let media: () => Promise<MediaStream>;
let restore: PeerMaker;

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  // Stays null until the call asks for a connection, which lets a test prove that none was made.
  peer = null;
  media = async () => fakeStream(false);
  restore = Peers.setMaker({
    peer: (_servers, events) => {
      peer = new FakePeer(steps, events);
      return peer;
    },
    // Reads the variable at the time of the call, so a test can assign its own `media` after this
    // hook has run.
    media: () => media(),
  });
});
afterEach(() => {
  Peers.setMaker(restore);
  vi.useRealTimers();
});

function setUp(isCaller: boolean, replies: Json[][] = []) {
  const posted: { type: string; payload?: string }[] = [];
  // Each inner list answers one `getSignals`; when the script is used up, further polls get an
  // empty list, so a test may poll or advance the clock freely.
  const queue = [...replies];
  const repo = {
    postSignal: vi.fn(async (_c: string, _k: string, type: string, payload?: string) => {
      posted.push({ type, payload });
    }),
    getSignals: vi.fn(async () => queue.shift() ?? []),
    iceServers: vi.fn(async () => []),
  };
  const ended = vi.fn();
  const notify = vi.fn();
  const ringback = { start: vi.fn(), stop: vi.fn() };
  const args: CallArgs = { channelId: "dm-1", callId: "audio:1", peerName: "Ali", isCaller, video: false };
  const call = new OneToOneCall(args, { repo, myUserId: "u-me", ringback, notify, ended });
  return { call, posted, ended, notify, ringback, repo };
}

describe("a one-to-one call's signals", () => {
  it("keeps candidates that come before the offer and applies them, in order, right after it", async () => {
    const { call, posted } = setUp(false, [
      [signal("candidate", cand("c1")), signal("candidate", cand("c2")), signal("offer", desc("offer", "o"))],
      [signal("candidate", cand("c3"))],
    ]);
    await call.start();
    await call.pollSignals();
    await call.pollSignals();
    // Track steps come from sending the local stream and are dropped here. "local answer" follows
    // c1 and c2 because the remote offer, with the candidates held for it, is awaited before the
    // answer is made; c3 arrives later and is applied directly.
    expect(steps.filter((s) => !s.startsWith("track"))).toEqual([
      "remote offer o",
      "candidate c1",
      "candidate c2",
      "local answer",
      "candidate c3",
    ]);
    expect(posted).toEqual([{ type: "answer", payload: desc("answer", "my-answer") }]);
  });

  // The second reply holds the same object, hence the same id, so one answer is posted and not
  // two. The hangup without a sender would end the call if it were handled.
  it("handles a repeated id once, and skips its own signals and those without a sender", async () => {
    const offer = signal("offer", desc("offer", "o"));
    const { call, posted } = setUp(false, [
      [offer, signal("offer", desc("offer", "mine"), "u-me"), { ...signal("hangup"), from: null }],
      [offer],
    ]);
    await call.start();
    await call.pollSignals();
    await call.pollSignals();
    expect(posted.map((p) => p.type)).toEqual(["answer"]);
    expect(call.ended).toBe(false);
  });

  // `pollSignals` checks for the end before each signal, so the candidate behind the hangup never
  // reaches the peer. A received hangup is not answered with another one, which is why only the
  // answer was posted.
  it("ends at a hangup in the middle of a reply and leaves what follows it", async () => {
    const { call, ended, posted } = setUp(false, [
      [signal("offer", desc("offer", "o")), signal("hangup"), signal("candidate", cand("late"))],
    ]);
    await call.start();
    await call.pollSignals();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain("candidate late");
    expect(steps.at(-1)).toBe("close");
    expect(posted.map((p) => p.type)).toEqual(["answer"]);
  });

  // The catch in `pollSignals` sits inside the loop, around one signal, so a failing first answer
  // does not cost the second.
  it("skips a description that does not fit and goes on with the next signal", async () => {
    const { call } = setUp(true, [
      [signal("answer", desc("answer", "bad")), signal("answer", desc("answer", "a"))],
    ]);
    await call.start();
    await call.pollSignals();
    expect(steps).toContain("remote answer a");
    expect(call.ended).toBe(false);
  });
});

describe("the caller", () => {
  it("offers, rings back, and 45 s after the offer without a track says so and posts one hangup", async () => {
    const { call, posted, ended, notify, ringback } = setUp(true);
    await call.start();
    expect(call.view.status).toBe("Qo'ng'iroq qilinmoqda...");
    expect(ringback.start).toHaveBeenCalled();
    expect(posted.map((p) => p.type)).toEqual(["offer"]);
    // Stops one poll interval short of the limit; the next advance lands exactly on it, since no
    // fake time passes during `start`.
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS - POLL_MS);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(notify).toHaveBeenCalledWith("Javob bo'lmadi");
    expect(posted.map((p) => p.type)).toEqual(["offer", "hangup"]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ringback.stop).toHaveBeenCalled();
  });

  it("is connected by the first remote track: no time-out, no ringback", async () => {
    const { call, posted, ringback } = setUp(true);
    await call.start();
    peer?.events.track(fakeStream(false), "audio");
    expect(call.view.connected).toBe(true);
    expect(ringback.stop).toHaveBeenCalled();
    // Twice the limit: a timer still armed after the track would have posted a hangup by now.
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS * 2);
    expect(posted.map((p) => p.type)).toEqual(["offer"]);
  });
});

describe("ending", () => {
  it("a refused camera or microphone tells the user, posts hangup and closes", async () => {
    media = async () => {
      throw new DOMException("denied", "NotAllowedError");
    };
    const { call, posted, notify, ended } = setUp(false);
    await call.start();
    expect(notify).toHaveBeenCalledWith(MEDIA_REFUSED);
    expect(posted.map((p) => p.type)).toEqual(["hangup"]);
    expect(ended).toHaveBeenCalledTimes(1);
    // The media are asked for before the connection is made, so a refusal leaves no peer behind.
    expect(peer).toBeNull();
  });

  it("a double tap, a hangup signal and a lost connection together end the call once with one hangup", async () => {
    const { call, posted, ended } = setUp(false, [[signal("hangup")]]);
    await call.start();
    // Started without awaiting, so the two hangups and the poll are all under way when the
    // connection drops on the next line.
    const taps = [call.hangup(), call.hangup(), call.pollSignals()];
    peer?.events.state("disconnected");
    await Promise.all(taps);
    expect(posted.filter((p) => p.type === "hangup")).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each(["disconnected", "failed", "closed"])(
    "a connection that turns %s ends it without a post",
    async (state) => {
      // The callee posts nothing on its own in `start`, so the empty list below shows that a lost
      // connection ends the call without telling the server.
      const { call, posted, ended } = setUp(false);
      await call.start();
      peer?.events.state(state);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(posted).toEqual([]);
    },
  );
});
