/*
 * Runs one set of tests over both the one-to-one and the group call, with fake peers, fake
 * streams, a scripted repository and a fake clock. Before each test a fake maker is installed in
 * Peers, and whatever it makes is collected in module-level arrays that the tests read afterwards.
 * Most tests let started() bring a call to the point where its media is open and its signals are
 * read, then act on it and check tracks, posted signals and callbacks. The tests of a failing or
 * slow camera swap the media function before starting the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePeer, fakeStream, type Step } from "../../../../test/fixtures/fake-peers.ts";
import type { Json } from "../../../core/json-read.ts";
import { type PeerMaker, Peers } from "../../../platform/peer-connection.ts";
import { MEDIA_FAILED, POLL_MS } from "./call-session.ts";
import { GroupCall } from "./group-call.ts";
import { OneToOneCall } from "./one-to-one-call.ts";

let steps: Step[];
let peers: FakePeer[];
let streams: MediaStream[];
let media: () => Promise<MediaStream>;
let restore: PeerMaker;

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  peers = [];
  streams = [];
  media = async () => {
    const s = fakeStream(true);
    streams.push(s);
    return s;
  };
  // setMaker hands back the maker it replaces, which afterEach puts back so that the fakes do not
  // leak into other tests.
  restore = Peers.setMaker({
    peer: (_servers, events) => {
      const p = new FakePeer(steps, events);
      peers.push(p);
      return p;
    },
    // Reads the variable at the moment of the call, so a test can reassign media after this setup
    // and still be heard.
    media: () => media(),
  });
});
afterEach(() => {
  Peers.setMaker(restore);
  vi.useRealTimers();
});

/**
 * Each getSignals call takes the next scripted reply, and once they run out it answers with an
 * empty list. Posted signals are recorded by type alone, in order.
 */
function repoOf(replies: Json[][]) {
  const posted: string[] = [];
  const queue = [...replies];
  return {
    posted,
    repo: {
      postSignal: vi.fn(async (_c: string, _k: string, type: string) => {
        posted.push(type);
      }),
      getSignals: vi.fn(async () => queue.shift() ?? []),
      iceServers: vi.fn(async () => []),
      channelInfo: vi.fn(async () => ({ members: [] })),
    },
  };
}

/**
 * The id is built from the sender, so two joins stay distinct signals although they share the same
 * time.
 */
const join = (from: string): Json => ({
  id: `j-${from}`,
  createdAt: "t1",
  type: "join",
  from,
  payload: null,
});

/** Each call kind, started as a video call with two peers for the group and one for the direct call. */
const kinds = [
  {
    kind: "one-to-one",
    bye: "hangup",
    signals: [] as Json[],
    make: (replies: Json[][]) => {
      const { repo, posted } = repoOf(replies);
      const ended = vi.fn();
      const notify = vi.fn();
      const call = new OneToOneCall(
        { channelId: "dm-1", callId: "video:1", peerName: "Ali", isCaller: false, video: true },
        { repo, myUserId: "u-me", ringback: { start: vi.fn(), stop: vi.fn() }, notify, ended },
      );
      return { call, posted, ended, notify, repo };
    },
  },
  {
    kind: "group",
    bye: "leave",
    signals: [join("u-b"), join("u-c")],
    make: (replies: Json[][]) => {
      const { repo, posted } = repoOf(replies);
      const ended = vi.fn();
      const notify = vi.fn();
      const call = new GroupCall(
        { channelId: "grp", callId: "video:1", myUserId: "u-a", title: "Kassa", video: true },
        { repo, notify, ended },
      );
      return { call, posted, ended, notify, repo };
    },
  },
];

/**
 * Polls by hand after the start, so the scripted signals are handled without moving the fake
 * clock.
 */
async function started(k: (typeof kinds)[number]) {
  const c = k.make([k.signals]);
  await c.call.start();
  await c.call.pollSignals();
  return c;
}

describe.each(kinds)("the $kind call's own camera and microphone", (k) => {
  it("the switches turn the own tracks off and on and show it", async () => {
    const { call } = await started(k);
    // Relies on the fake stream listing its audio track before its video track.
    const [audio, video] = streams[0].getTracks();
    call.toggleMic();
    call.toggleCam();
    expect([audio.enabled, video.enabled, call.view.micOn, call.view.camOn]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    call.toggleMic();
    expect([audio.enabled, call.view.micOn]).toEqual([true, true]);
  });

  it("the other camera replaces the sent track at every peer, stops the old one and unmirrors", async () => {
    const { call } = await started(k);
    const old = streams[0].getVideoTracks()[0];
    // Replaces the stream's two track methods with stubs, so the switch can swap tracks on this
    // fake without changing its list.
    const local = call.view.local as MediaStream & { removeTrack: () => void; addTrack: () => void };
    local.removeTrack = vi.fn();
    local.addTrack = vi.fn();
    // The camera is turned off first on purpose: the new track must come up disabled as well, or
    // switching cameras would start sending a picture the user had turned off.
    call.toggleCam();
    await call.switchCamera();
    expect(steps.filter((s) => s.startsWith("replace"))).toEqual(peers.map(() => "replace video"));
    // Without this the check above would also pass with no peers at all, as two empty lists are
    // equal.
    expect(peers.length).toBeGreaterThan(0);
    expect(old.stop).toHaveBeenCalled();
    expect(streams[1].getVideoTracks()[0].enabled).toBe(false);
    expect(call.view.mirror).toBe(false);
  });

  it("after the call is let go, neither the poll nor the camera switch opens anything", async () => {
    const { call, repo } = await started(k);
    const polls = repo.getSignals.mock.calls.length;
    call.release();
    await call.switchCamera();
    // Waits three poll periods, long enough for a timer that was left running to show up as an
    // extra getSignals call.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(streams).toHaveLength(1);
    expect(repo.getSignals.mock.calls.length).toBe(polls);
    // Exactly one stop per track: neither left running nor stopped again by the late camera
    // switch.
    expect(streams[0].getTracks().every((t) => vi.mocked(t.stop).mock.calls.length === 1)).toBe(true);
    expect(steps.filter((s) => s === "close")).toHaveLength(peers.length);
  });
});

describe.each(kinds)("ending the $kind call", (k) => {
  it("a double tap of the hang-up posts the bye signal once and closes once", async () => {
    const { call, posted, ended } = await started(k);
    // The second hang-up begins before the first has finished, as in a quick double tap, so the
    // guard has to be set before the first wait.
    await Promise.all([call.hangup(), call.hangup()]);
    expect(posted.filter((t) => t === k.bye)).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("a camera that fails to open says so and hangs up before any peer is made", async () => {
    media = async () => {
      throw new Error("no device");
    };
    const { call, posted, ended, notify } = k.make([]);
    await call.start();
    expect(notify).toHaveBeenCalledWith(MEDIA_FAILED);
    // The bye is the one signal posted, so nothing announced this side as ready before its media
    // had opened.
    expect(posted).toEqual([k.bye]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(peers).toEqual([]);
  });

  it("a screen closed while the camera opens stops the camera it gets and posts nothing", async () => {
    // Keeps the resolver of the pending camera request, so the test decides when the camera opens.
    let open: (s: MediaStream) => void = () => undefined;
    media = () => new Promise((resolve) => (open = resolve));
    const { call, posted, ended } = k.make([]);
    const starting = call.start();
    // Moves no time but lets pending promises run, so that start() reaches the camera request and
    // open holds the real resolver. Without it the release could come before the request was made.
    await vi.advanceTimersByTimeAsync(0);
    call.release();
    const late = fakeStream(true);
    // The camera arrives after the release. Its tracks must be stopped at once, or the device
    // would stay in use with no screen to turn it off.
    open(late);
    await starting;
    expect(late.getTracks().every((t) => vi.mocked(t.stop).mock.calls.length === 1)).toBe(true);
    expect(posted).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
    // The late stream must not be taken into the view either.
    expect(call.view.local).toBeNull();
  });
});
