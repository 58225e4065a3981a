/*
 * Drives a GroupCall through scripted signal replies and checks what it posts, whom it lists and
 * when it ends. A fake peer maker and a fake repo stand in for the connection and the server, and
 * setUp queues one reply per poll. Timers are faked, so the tests poll by hand: start first, which
 * posts the join, then pollSignals for each reply. The recorded posts show the order of replies,
 * offers and answers, while the view shows who is still in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePeer, fakeStream, type Step } from "../../../../test/fixtures/fake-peers.ts";
import type { Json } from "../../../core/json-read.ts";
import { type PeerMaker, Peers } from "../../../platform/peer-connection.ts";
import { CALL_OVER, GroupCall, gridColumns, topBarText } from "./group-call.ts";

let steps: Step[];
let peers: FakePeer[];
let restore: PeerMaker;

beforeEach(() => {
  // With faked timers the poll interval does not fire by itself, so a queued reply is used up just
  // where a test polls.
  vi.useFakeTimers();
  steps = [];
  peers = [];
  // setMaker hands back the maker it replaces; afterEach puts that one back so the fakes do not
  // leak into other tests.
  restore = Peers.setMaker({
    peer: (_servers, events) => {
      const p = new FakePeer(steps, events);
      // Peers are kept in the order they were made and stay here after their member has gone, so
      // an index names the member by order of joining.
      peers.push(p);
      return p;
    },
    media: async () => fakeStream(false),
  });
});
afterEach(() => {
  Peers.setMaker(restore);
  vi.useRealTimers();
});

/**
 * The counter is not reset between tests, so two joins from one member carry different ids. A
 * repeated join is therefore not dropped as an already seen id and really reaches the member
 * check.
 */
let nextId = 0;
const signal = (type: string, from: string, payload: string | null = null): Json => ({
  id: `s${++nextId}`,
  createdAt: `t${nextId}`,
  type,
  from,
  payload,
});

function setUp(me: string, replies: Json[][]) {
  const posted: string[] = [];
  // Each getSignals call takes the next reply from this copy; once it is used up, polls get an
  // empty list.
  const queue = [...replies];
  const repo = {
    postSignal: vi.fn(async (_c: string, _k: string, type: string, _p?: string, to?: string) => {
      // An addressed signal is noted as "offer→u-c" and one for everybody as plain "join", so a
      // single list checks type, receiver and order.
      posted.push(to === undefined ? type : `${type}→${to}`);
    }),
    getSignals: vi.fn(async () => queue.shift() ?? []),
    iceServers: vi.fn(async () => []),
    channelInfo: vi.fn(async () => ({
      members: [
        { userId: "u-b", name: "Bobur" },
        { userId: "u-c", name: "Sevara" },
        { id: "u-d", name: "no userId" },
      ],
    })),
  };
  const ended = vi.fn();
  const notify = vi.fn();
  const over = vi.fn();
  const call = new GroupCall(
    { channelId: "grp", callId: "audio:1", myUserId: me, title: "Kassa", video: false },
    { repo, notify, ended, over },
  );
  return { call, posted, ended, repo, notify, over };
}

const names = (call: GroupCall) => call.view.members.map((m) => m.name);

describe("who offers in a group call", () => {
  // Both sides answer a join with a join addressed to the newcomer, but one side offers, so the
  // two offers cannot cross. "u-b" sorts before "u-c", so u-b adds "offer→u-c" while u-c stops
  // after its reply.
  it.each([
    ["the lower id offers after its reply", "u-b", "u-c", ["join", "join→u-c", "offer→u-c"]],
    ["the higher id only replies", "u-c", "u-b", ["join", "join→u-b"]],
  ])("%s", async (_case, me, other, want) => {
    const { call, posted } = setUp(me, [[signal("join", other)], [signal("join", other)]]);
    await call.start();
    await call.pollSignals();
    // A further join of a member already known does nothing.
    await call.pollSignals();
    expect(posted).toEqual(want);
  });

  it("a late joiner replies to every earlier join still in the call and drops the one who left", async () => {
    const { call, posted } = setUp("u-a", [
      [signal("join", "u-c"), signal("join", "u-b"), signal("join", "u-d"), signal("leave", "u-d")],
    ]);
    await call.start();
    await call.pollSignals();
    // u-d is answered and offered to although its leave stands in the same reply, because the
    // signals are handled in order. That makes three peers but leaves two members, and the top bar
    // counts the user as well: 3.
    expect(posted).toEqual([
      "join",
      "join→u-c",
      "offer→u-c",
      "join→u-b",
      "offer→u-b",
      "join→u-d",
      "offer→u-d",
    ]);
    // The order is that of the joins, not of channelInfo, which lists Bobur first.
    expect(names(call)).toEqual(["Sevara", "Bobur"]);
    expect(peers).toHaveLength(3);
    expect(topBarText(call.view)).toBe("3 ishtirokchi");
  });

  it("answers an offer from a member it had no peer for, to that member", async () => {
    const offer = JSON.stringify({ sdp: "o", type: "offer" });
    const { call, posted } = setUp("u-c", [[signal("offer", "u-b", offer)]]);
    await call.start();
    await call.pollSignals();
    // The offer alone makes the member known: no join goes back, just the answer.
    expect(posted).toEqual(["join", "answer→u-b"]);
    expect(names(call)).toEqual(["Bobur"]);
  });

  it("skips its own signals and answers or candidates from members it has no peer for", async () => {
    // Both payloads are well formed, so it is the missing peer that makes them be skipped, not an
    // unreadable text.
    const answer = JSON.stringify({ sdp: "a", type: "answer" });
    const cand = JSON.stringify({ candidate: "c" });
    const { call, posted } = setUp("u-b", [
      [signal("join", "u-b"), signal("answer", "u-c", answer), signal("candidate", "u-c", cand)],
    ]);
    await call.start();
    await call.pollSignals();
    expect(posted).toEqual(["join"]);
    expect(call.view.members).toEqual([]);
    expect(topBarText(call.view)).toBe("Ulanmoqda...");
  });

  it("a hangup or a lost connection removes that member only; alone, the call stays", async () => {
    const { call, ended } = setUp("u-a", [
      [signal("join", "u-b"), signal("join", "u-c")],
      [signal("hangup", "u-b")],
    ]);
    await call.start();
    await call.pollSignals();
    await call.pollSignals();
    expect(names(call)).toEqual(["Sevara"]);
    expect(topBarText(call.view)).toBe("2 ishtirokchi");
    // u-b joined first and has peers[0], so peers[1] belongs to u-c. The member is gone as soon as
    // the event returns, without another poll.
    peers[1].events.state("disconnected");
    expect(call.view.members).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it("joining a call that everyone has left says so, leaves and closes, and the call counts as over", async () => {
    // Both members join and leave within the first reply, so the call is judged over from the
    // reply as a whole. No peer is made for them, which handling the joins one by one would have
    // done.
    const { call, posted, ended, notify, over } = setUp("u-a", [
      [signal("join", "u-b"), signal("join", "u-c"), signal("leave", "u-c"), signal("hangup", "u-b")],
    ]);
    await call.start();
    await call.pollSignals();
    expect(notify).toHaveBeenCalledWith(CALL_OVER);
    expect(posted).toEqual(["join", "leave"]);
    expect(peers).toEqual([]);
    expect([ended.mock.calls.length, over.mock.calls.length]).toEqual([1, 1]);
  });

  // The screen closes in both rows; over is reported just when nobody else is left. An empty first
  // reply does not count as a finished call, since nobody has joined in it.
  it.each([
    ["with others still in, leaving does not end it", [signal("join", "u-b")], 0],
    ["alone, leaving ends it", [], 1],
  ])("hang-up %s", async (_case, first, overs) => {
    const { call, ended, over } = setUp("u-a", [first]);
    await call.start();
    await call.pollSignals();
    await call.hangup();
    expect([ended.mock.calls.length, over.mock.calls.length]).toEqual([1, overs]);
  });

  // The first poll found u-b present, so the later leave empties the list without a notice or an
  // end.
  it("a later poll that empties the call keeps it open, alone", async () => {
    const { call, ended, notify } = setUp("u-a", [[signal("join", "u-b")], [signal("leave", "u-b")]]);
    await call.start();
    await call.pollSignals();
    await call.pollSignals();
    expect(call.view.members).toEqual([]);
    expect([ended, notify].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it("does not start a poll while the last one is still running", async () => {
    const { call, repo } = setUp("u-a", []);
    await call.start();
    // The second call comes before the first one's reply has resolved, and it returns without
    // fetching. The count of 1 also shows that start does not poll by itself.
    await Promise.all([call.pollSignals(), call.pollSignals()]);
    expect(repo.getSignals).toHaveBeenCalledTimes(1);
  });
});

describe("the grid", () => {
  // The count includes the own tile. Four tiles fill 2 by 2, a fifth needs a third column, and
  // nine fill 3 by 3.
  it.each([
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])("%d tiles stand in %d columns", (tiles, cols) => {
    expect(gridColumns(tiles)).toBe(cols);
  });
});
