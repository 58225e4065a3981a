/*
 * Checks the call's plain helpers with tables of inputs: making ids, reading payload texts,
 * choosing who offers and telling when a call is over. The exact id cases pass in the time and the
 * draw, so their results are fixed. SignalLog is the helper with state: its tests make a new log
 * and feed it replies in order, because what one reply marks as seen decides what the next one
 * hands on.
 */
import { describe, expect, it } from "vitest";
import { endedBy, newCallId, offersTo, readCandidate, readDescription, SignalLog } from "./call-signals.ts";

describe("newCallId", () => {
  // The draw is multiplied by 2^31 and floored: 0.5 gives 2^30, hex 40000000, and a draw just
  // under 1 gives 2147483647, hex 7fffffff. Neither number is padded, so a draw of 0 adds a single
  // digit.
  it.each([
    [true, 1_767_000_000_000, 0, "video:19b696846000"],
    [false, 1_767_000_000_000, 0.5, "audio:19b6968460040000000"],
    [false, 255, 0.999_999_999_9, "audio:ff7fffffff"],
  ])("video %s at %d with draw %d gives %s", (video, now, draw, id) => {
    expect(newCallId(video, now, draw)).toBe(id);
  });

  it("is the kind, a colon and two lowercase hex numbers", () => {
    // Read from the real clock, the time takes 11 hex digits; the unpadded draw takes 1 to 8.
    expect(newCallId(true)).toMatch(/^video:[0-9a-f]{11}[0-9a-f]{1,8}$/);
    expect(newCallId(false)).toMatch(/^audio:[0-9a-f]+$/);
  });
});

const sig = (id: string | null, from: string | null, type = "candidate", createdAt = `t-${id}`) => ({
  id,
  from,
  type,
  createdAt,
  payload: null,
});

describe("SignalLog", () => {
  it("hands each id on once across overlapping replies and moves the cursor over every new one", () => {
    const log = new SignalLog("me");
    expect(log.fresh([sig("1", "u"), sig("2", "u")]).map((s) => s.id)).toEqual(["1", "2"]);
    // "2" was marked by the first reply and the second "3" by its twin in this one, so a single
    // "3" comes out.
    expect(log.fresh([sig("2", "u"), sig("3", "u"), sig("3", "u")]).map((s) => s.id)).toEqual(["3"]);
    expect(log.cursor).toBe("t-3");
  });

  // An entry without an id is dropped before it can move the cursor, so that row expects
  // undefined.
  it.each([
    ["no id", sig(null, "u"), "t-null"],
    ["own signal", sig("1", "me"), "t-1"],
    ["no sender", sig("1", null), "t-1"],
    ["empty sender", sig("1", ""), "t-1"],
  ])("skips a signal with %s", (_case, s, cursor) => {
    const log = new SignalLog("me");
    expect(log.fresh([s])).toEqual([]);
    // A skipped signal with an id still counts as read: the cursor moves past it.
    expect(log.cursor).toBe(s.id === null ? undefined : cursor);
  });
});

describe("payloads", () => {
  // Valid JSON is not enough: the sdp must be a string and the type must match the kind asked for.
  it.each([
    ['{"sdp":"v=0","type":"offer"}', "offer", { sdp: "v=0", type: "offer" }],
    ['{"sdp":"v=0","type":"answer"}', "offer", null],
    ['{"type":"offer"}', "offer", null],
    ["not json", "answer", null],
    ["[1]", "answer", null],
  ] as const)("description %s read as %s", (payload, kind, want) => {
    expect(readDescription(payload, kind)).toEqual(want);
  });

  // Absent sdpMid and sdpMLineIndex become null, but without the candidate text the whole payload
  // is refused.
  it.each([
    ['{"candidate":"c1","sdpMid":"0","sdpMLineIndex":0}', { candidate: "c1", sdpMid: "0", sdpMLineIndex: 0 }],
    ['{"candidate":"c1"}', { candidate: "c1", sdpMid: null, sdpMLineIndex: null }],
    ['{"sdpMid":"0"}', null],
  ])("candidate %s", (payload, want) => {
    expect(readCandidate(payload)).toEqual(want);
  });
});

describe("offersTo", () => {
  it.each([
    ["u-admin", "u-cashier", true],
    ["u-cashier", "u-admin", false],
    ["u-b", "u-a", false],
    // Code units, not locale order: upper case sorts before lower case.
    ["U-z", "u-a", true],
  ])("%s to %s: %s", (me, other, offers) => {
    expect(offersTo(me, other)).toBe(offers);
  });
});

describe("endedBy", () => {
  // The id just repeats the type, as endedBy looks at type and sender alone.
  const s = (type: string, from: string | null = "u-b") => ({ id: type, type, from, payload: null });
  it.each([
    ["two: no signals", false, [], false],
    ["two: an offer and candidates", false, [s("offer"), s("candidate")], false],
    ["two: a hang-up", false, [s("offer"), s("hangup")], true],
    ["group: nobody joined", true, [], false],
    ["group: a member still in", true, [s("join"), s("join", "u-c"), s("leave")], false],
    [
      "group: everyone who joined left",
      true,
      [s("join"), s("join", "u-c"), s("leave", "u-c"), s("hangup")],
      true,
    ],
    ["group: left, then joined again", true, [s("join"), s("leave"), s("join")], false],
    [
      "group: a signal without a sender counts for nobody",
      true,
      [s("join"), s("leave"), s("join", null)],
      true,
    ],
  ])("%s", (_case, isGroup, signals, over) => {
    expect(endedBy(signals, isGroup)).toBe(over);
  });
});
