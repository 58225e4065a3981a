/*
 * Drives ChatRepository through a test double of the API and pins down, call by call, the request
 * it sends and the value it makes of the reply. Tables of cases go to the shared runners
 * describeCalls and describeEdges: the first pair a request with its outcomes on success, refusal
 * and a lost connection, the second cover odd replies. The closing tests handle what a table
 * cannot show: searches that send no request, relative time-outs, the heartbeat's body and the
 * Idempotency-Key header. Nearly all failures are expected as plain values rather than thrown
 * errors, so callers depend on the exact fallback of each method.
 */
import { describe, expect, it } from "vitest";
import { type TestRepository, testRepository } from "../../../test/fixtures/repository.ts";
import {
  type Answer,
  answerTo,
  describeCalls,
  describeEdges,
  type EdgeCase,
} from "../../../test/fixtures/repository-calls.ts";
import { DeviceInfo } from "../../core/device-info.ts";
import { FakeDevicePlatform } from "../../platform/device.ts";
import { ChatRepository, FALLBACK_STUN, POLL_FAILED } from "./chat-repository.ts";

/**
 * Builds a new repository for every call, so a case shares no repository instance with another
 * one.
 */
const chat = (x: TestRepository) => new ChatRepository(x.api);
/**
 * Wraps a payload in the usual envelope with status 200. Cases whose reply has fields beside the
 * inner data, such as hasMore, or has no envelope at all, such as uploads, spell the reply out
 * instead.
 */
const data = (d: unknown) => ({ status: 200, data: { data: d } });
/**
 * Complete, with explicit nulls, so that the parsed user can be expected to equal the very same
 * object.
 */
const user = { id: "u1", name: "Ali", online: true, avatarUrl: null, lastSeenAt: null, phone: "+998901" };
/**
 * The bold marks in lastText are there on purpose: the conversations case expects them stripped,
 * "**salom**" becoming "salom".
 */
const row = { id: "c1", title: "Ali", unread: 2, lastText: "**salom**" };
/**
 * Holds only two fields; cases that read it back compare the id alone through objectContaining,
 * leaving the fields filled in by parsing unchecked.
 */
const msg = { id: "m1", text: "salom" };
/**
 * The device id is not fixed by these tests, so requests that carry one are matched on its being a
 * string.
 */
const anyDevice = expect.any(String);

/** Reads and fire-and-forget calls answer the same whatever went wrong. */
const same = (v: unknown) => ({ refused: v, offline: v });

// In each entry, success is a pair: the reply given, then the value expected from it. The refused
// and offline values stand apart because the Result methods tell the two failures from each other
// while the others do not.
describeCalls("chat conversations and users", [
  {
    name: "users",
    // A failure looks the same as an empty staff list here; usersResult is the variant that keeps
    // the two apart.
    run: (x) => chat(x).users(),
    sends: { verb: "GET", url: "/api/chat/users" },
    success: [data([user]), [user]],
    ...same([]),
  },
  {
    name: "channels",
    // Only three fields are compared, since the parsed conversation holds more than the sparse row
    // that was sent.
    run: (x) => chat(x).channels(),
    sends: { verb: "GET", url: "/api/chat/channels" },
    success: [data([row]), [expect.objectContaining({ id: "c1", unread: 2, lastText: "salom" })]],
    ...same([]),
  },
  {
    name: "usersResult",
    // Exactly one of data and error is non-null in each outcome. That lets dataOrThrow in the chat
    // queries turn a failed load into an error instead of showing an empty list.
    run: (x) => chat(x).usersResult(),
    sends: { verb: "GET", url: "/api/chat/users" },
    success: [data([user]), { data: [user], error: null }],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "channelsResult",
    // An empty list with a null error is a success: a user without conversations must not be shown
    // a failure.
    run: (x) => chat(x).channelsResult(),
    sends: { verb: "GET", url: "/api/chat/channels" },
    success: [data([]), { data: [], error: null }],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "openDm",
    // The slash stays as it is because the id travels in the body; only ids placed in a path are
    // percent-encoded.
    run: (x) => chat(x).openDm("u/2"),
    sends: { verb: "POST", url: "/api/chat/channels", body: { userId: "u/2" } },
    success: [data({ id: "c9" }), "c9"],
    ...same(null),
  },
  {
    name: "openSaved",
    // Shares its URL and verb with openDm and createGroup, so the body alone tells the server
    // which kind of conversation is meant.
    run: (x) => chat(x).openSaved(),
    sends: { verb: "POST", url: "/api/chat/channels", body: { saved: true } },
    success: [data({ id: "s1" }), "s1"],
    ...same(null),
  },
  {
    name: "createGroup",
    // Called without the optional key that the create-group mutation passes as a third argument;
    // the body is the same members and name either way the list is ordered by the caller.
    run: (x) => chat(x).createGroup("Kassa", ["u1", "u2"]),
    sends: { verb: "POST", url: "/api/chat/channels", body: { name: "Kassa", memberIds: ["u1", "u2"] } },
    success: [data({ id: "g1" }), "g1"],
    ...same(null),
  },
  {
    name: "channelInfo",
    // The "#" must become %23: left raw, it would begin the URL's fragment and the request would
    // go to the channel "c".
    run: (x) => chat(x).channelInfo("c#1"),
    sends: { verb: "GET", url: "/api/chat/channels/c%231" },
    success: [data({ members: [] }), { members: [] }],
    ...same(null),
  },
  {
    name: "setChatSettings mute",
    // The body names only the setting being changed, so muting says nothing about the pin.
    run: (x) => chat(x).setChatSettings("c1", { muteMinutes: 60 }),
    sends: { verb: "POST", url: "/api/chat/channels/c1/settings", body: { muteMinutes: 60 } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "setChatSettings pin",
    // False has to reach the server, as it is what unpins. Leaving out falsy settings would turn
    // this into an empty body.
    run: (x) => chat(x).setChatSettings("c1", { pinned: false }),
    sends: { verb: "POST", url: "/api/chat/channels/c1/settings", body: { pinned: false } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "markUnread",
    run: (x) => chat(x).markUnread("c1"),
    sends: { verb: "PATCH", url: "/api/chat/channels/c1", body: { action: "markUnread" } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "commonGroups",
    // Three rows give two groups: the one without an id is dropped and the one without a name is
    // called "Guruh". This is more lenient than the conversation list, where one bad row fails the
    // whole reply.
    run: (x) => chat(x).commonGroups("u1"),
    sends: { verb: "GET", url: "/api/chat/common-groups", query: { userId: "u1" } },
    success: [
      data([{ id: "g1", memberCount: 3.0 }, { name: "Yo'q" }, { id: "g2", name: "Ombor", memberCount: 4 }]),
      [
        { id: "g1", name: "Guruh", memberCount: 3 },
        { id: "g2", name: "Ombor", memberCount: 4 },
      ],
    ],
    ...same([]),
  },
  {
    name: "searchContacts",
    // The query is trimmed before sending. Of three rows one remains: a phone of blanks and an
    // empty name each rule a row out, and the survivor is trimmed at its ends while the space
    // inside its number stays.
    run: (x) => chat(x).searchContacts("  ali "),
    sends: { verb: "GET", url: "/api/counterparties", query: { lite: 1, q: "ali", limit: 40 } },
    success: [
      data([
        { name: " Ali ", phone: " +998 90 " },
        { name: "Vali", phone: "   " },
        { name: "", phone: "+998" },
      ]),
      [{ name: "Ali", phone: "+998 90" }],
    ],
    ...same([]),
  },
]);

/**
 * What a failed page looks like. The failed flag is what newestMessagesOptions checks before
 * throwing, since the empty items alone could also be a conversation without messages; hasMore is
 * null here, not false.
 */
const emptyPage = { items: [], typing: [], pinned: null, hasMore: null, hasNewer: false, failed: true };

// Fallbacks follow the kind of call: reads give an empty or null value, most writes false, a
// forward 0, and the typing and played signals undefined whatever happens.
describeCalls("chat messages", [
  {
    name: "messages",
    // A sparse reply shows the defaults: the typing entry 3 becomes "3", the pin with only an id
    // gains a dash as sender, empty text and the kind TEXT, and the absent hasNewer reads as
    // false.
    run: (x) => chat(x).messages("c1", { beforeId: "m5" }),
    sends: { verb: "GET", url: "/api/chat/channels/c1/messages", query: { beforeId: "m5" } },
    success: [
      { status: 200, data: { data: [msg], typing: ["Ali", 3], pinned: { id: "m0" }, hasMore: true } },
      {
        items: [expect.objectContaining({ id: "m1" })],
        typing: ["Ali", "3"],
        pinned: { id: "m0", senderName: "—", text: "", kind: "TEXT" },
        hasMore: true,
        hasNewer: false,
        failed: false,
      },
    ],
    ...same(emptyPage),
  },
  {
    name: "searchMessages",
    // After trimming, "ok" has two letters, just enough for a search without a sender to be sent.
    run: (x) => chat(x).searchMessages("c1", " ok "),
    sends: { verb: "GET", url: "/api/chat/channels/c1/search", query: { q: "ok" } },
    success: [data([msg]), [expect.objectContaining({ id: "m1" })]],
    ...same([]),
  },
  {
    name: "messageAtDate",
    // The instant is sent in UTC, so 10:00 at +05:00 goes out as 05:00Z. A reply that does not say
    // whether the hit is exact counts as exact.
    run: (x) => chat(x).messageAtDate("c1", new Date("2026-05-03T10:00:00+05:00")),
    sends: { verb: "GET", url: "/api/chat/channels/c1/at-date", query: { from: "2026-05-03T05:00:00.000Z" } },
    success: [data({ id: "m7" }), { id: "m7", exact: true }],
    ...same(null),
  },
  {
    name: "chatMedia",
    // The last argument is the id to page back from. On failure hasMore is false, which makes
    // chatMediaOptions stop paging rather than ask again.
    run: (x) => chat(x).chatMedia("c1", "file", "m9"),
    sends: { verb: "GET", url: "/api/chat/channels/c1/media", query: { type: "file", beforeId: "m9" } },
    success: [
      { status: 200, data: { data: [msg], hasMore: true, total: 12.0 } },
      { items: [expect.objectContaining({ id: "m1" })], hasMore: true, total: 12 },
    ],
    ...same({ items: [], hasMore: false, total: 0 }),
  },
  {
    name: "send",
    // The empty mention list is left out of the body and the missing kind becomes TEXT. The
    // clientId is sent in the body, unlike the keys of media and forwards, which go in a header.
    run: (x) => chat(x).send("c1", "salom", { clientId: "k1", mentionIds: [] }),
    sends: {
      verb: "POST",
      url: "/api/chat/channels/c1/messages",
      body: { text: "salom", kind: "TEXT", clientId: "k1" },
    },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "send silently with mentions",
    // The counterpart of the plain send: with values present, the reply target, the silent flag
    // and the mentions all appear in the body.
    run: (x) =>
      chat(x).send("c1", "@ali", { kind: "TEXT", silent: true, replyToId: "m1", mentionIds: ["u1"] }),
    sends: {
      verb: "POST",
      url: "/api/chat/channels/c1/messages",
      body: { text: "@ali", kind: "TEXT", replyToId: "m1", silent: true, mentionIds: ["u1"] },
    },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "uploadChatMedia",
    // The upload reply has its fields at the top level, without the data envelope. The size of 3
    // is the byte length of "abc".
    run: (x) => chat(x).uploadChatMedia("c1", new File(["abc"], "chek.png", { type: "image/png" })),
    sends: {
      verb: "POST",
      url: "/api/upload",
      form: { kind: "chat", channelId: "c1", file: { name: "chek.png", type: "image/png", size: 3 } },
    },
    success: [
      { status: 200, data: { url: "/u/1.png", mediaType: "image", name: "chek.png", size: 3.0 } },
      { url: "/u/1.png", mediaType: "image", name: "chek.png", size: 3 },
    ],
    ...same(null),
  },
  {
    name: "sendMedia",
    // Posts to the same URL as a text message, but the body has no text; the attachment's fields
    // take its place.
    run: (x) =>
      chat(x).sendMedia("c1", {
        kind: "VOICE",
        attachmentUrl: "/u/v.webm",
        attachmentType: "audio",
        durationMs: 900,
      }),
    sends: {
      verb: "POST",
      url: "/api/chat/channels/c1/messages",
      body: { kind: "VOICE", attachmentUrl: "/u/v.webm", attachmentType: "audio", durationMs: 900 },
    },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "editMessage",
    run: (x) => chat(x).editMessage("m1", "yangi"),
    sends: { verb: "PATCH", url: "/api/chat/messages/m1", body: { text: "yangi" } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "deleteMessage",
    run: (x) => chat(x).deleteMessage("m1"),
    sends: { verb: "DELETE", url: "/api/chat/messages/m1" },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "scheduleMessage",
    // sendWhenOnline is sent even when false, and the time is written as a UTC instant.
    run: (x) => chat(x).scheduleMessage("c1", "eslatma", new Date("2026-05-03T05:00:00Z"), false),
    sends: {
      verb: "POST",
      url: "/api/chat/channels/c1/schedule",
      body: {
        text: "eslatma",
        kind: "TEXT",
        scheduledFor: "2026-05-03T05:00:00.000Z",
        sendWhenOnline: false,
      },
    },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "loadScheduled",
    // A failure gives the same empty list as having nothing scheduled; scheduledResult reads the
    // same URL and keeps the error.
    run: (x) => chat(x).loadScheduled("c1"),
    sends: { verb: "GET", url: "/api/chat/channels/c1/schedule" },
    success: [data([{ id: "s1" }]), [{ id: "s1" }]],
    ...same([]),
  },
  {
    name: "cancelScheduled",
    // Takes the id of the scheduled message itself, so no conversation is named in the path.
    run: (x) => chat(x).cancelScheduled("s1"),
    sends: { verb: "DELETE", url: "/api/chat/scheduled/s1" },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "sendTyping",
    // Success and failure both resolve to undefined, so a caller cannot learn the outcome and a
    // lost signal never disturbs typing.
    run: (x) => chat(x).sendTyping("c1"),
    sends: { verb: "POST", url: "/api/chat/channels/c1/typing" },
    success: [data({}), undefined],
    ...same(undefined),
  },
  {
    name: "markVoicePlayed",
    run: (x) => chat(x).markVoicePlayed("m1"),
    sends: { verb: "POST", url: "/api/chat/messages/m1/played" },
    success: [data({}), undefined],
    ...same(undefined),
  },
  {
    name: "reactMessage",
    run: (x) => chat(x).reactMessage("m1", "👍"),
    sends: { verb: "POST", url: "/api/chat/messages/m1/react", body: { emoji: "👍" } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "reactionUsers",
    // An entry without an emoji counts as the red heart, and one that does not say whose it is
    // counts as not the user's own.
    run: (x) => chat(x).reactionUsers("m1"),
    sends: { verb: "GET", url: "/api/chat/messages/m1/react" },
    success: [data([{ name: "Ali" }]), [{ emoji: "\u2764\uFE0F", name: "Ali", mine: false }]],
    ...same([]),
  },
  {
    name: "messageReaders",
    // A missing notRead list becomes empty, while a failed call gives null, so "nobody" and
    // "unknown" stay distinct.
    run: (x) => chat(x).messageReaders("m1"),
    sends: { verb: "GET", url: "/api/chat/messages/m1/readers" },
    success: [data({ read: [{ id: "u1" }] }), { read: [{ id: "u1" }], notRead: [] }],
    ...same(null),
  },
  {
    name: "pinMessage off",
    // The explicit null is the unpin request; dropping it from the body would leave the server
    // nothing to act on.
    run: (x) => chat(x).pinMessage("c1", null),
    sends: { verb: "POST", url: "/api/chat/channels/c1/pin", body: { messageId: null } },
    success: [data({}), true],
    ...same(false),
  },
  {
    name: "forwardMessage",
    // The result is the server's count, not the number of conversations asked for. A failure is 0,
    // which the save-to-saved write relies on when it tests for a count above 0.
    run: (x) => chat(x).forwardMessage("m1", ["c2", "c3"]),
    sends: { verb: "POST", url: "/api/chat/messages/m1/forward", body: { channelIds: ["c2", "c3"] } },
    success: [data({ count: 2.0 }), 2],
    ...same(0),
  },
  {
    name: "scheduledResult",
    // The slash in the id becomes %2F, otherwise it would split the path into an extra segment.
    run: (x) => chat(x).scheduledResult("c/1"),
    sends: { verb: "GET", url: "/api/chat/channels/c%2F1/schedule" },
    success: [data([{ id: "s1", text: "a" }]), { data: [{ id: "s1", text: "a" }], error: null }],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
]);

/**
 * Group changes share one PATCH on the channel and differ only in the body's action, so a case
 * needs just its call and that body. The cast keeps success a pair, which TypeScript would
 * otherwise widen to an array.
 */
const groupAction = (name: string, run: (r: ChatRepository) => Promise<boolean>, body: unknown) => ({
  name,
  run: (x: TestRepository) => run(chat(x)),
  sends: { verb: "PATCH", url: "/api/chat/channels/g1", body },
  success: [data({}), true] as [Answer & object, unknown],
  ...same(false),
});

// setMemberAdmin has two cases because its flag picks the action: true sends "promote", false
// sends "demote". Clearing the avatar sends an explicit null address under the same action that
// sets one.
describeCalls("chat group administration", [
  groupAction("addMembers", (r) => r.addMembers("g1", ["u3"]), { action: "addMembers", memberIds: ["u3"] }),
  groupAction("removeMember", (r) => r.removeMember("g1", "u3"), { action: "removeMember", userId: "u3" }),
  groupAction("setMemberAdmin on", (r) => r.setMemberAdmin("g1", "u3", true), {
    action: "promote",
    userId: "u3",
  }),
  groupAction("setMemberAdmin off", (r) => r.setMemberAdmin("g1", "u3", false), {
    action: "demote",
    userId: "u3",
  }),
  groupAction("setAdminsOnly", (r) => r.setAdminsOnly("g1", true), {
    action: "setAdminsOnly",
    adminsOnly: true,
  }),
  groupAction("setDescription", (r) => r.setDescription("g1", "Ombor"), {
    action: "setDescription",
    description: "Ombor",
  }),
  groupAction("renameGroup", (r) => r.renameGroup("g1", "Kassa"), { action: "rename", name: "Kassa" }),
  groupAction("clearGroupAvatar", (r) => r.clearGroupAvatar("g1"), { action: "setAvatar", avatarUrl: null }),
  groupAction("clearHistory", (r) => r.clearHistory("g1"), { action: "clearHistory" }),
  groupAction("leaveGroup", (r) => r.leaveGroup("g1"), { action: "leave" }),
  groupAction("deleteGroup", (r) => r.deleteGroup("g1"), { action: "deleteGroup" }),
  {
    name: "uploadGroupAvatar",
    // Uses the same upload URL as chat media, told apart by the form's kind, and answers the bare
    // address instead of an object.
    run: (x) => chat(x).uploadGroupAvatar("g1", new File(["ab"], "g.jpg", { type: "image/jpeg" })),
    sends: {
      verb: "POST",
      url: "/api/upload",
      form: { kind: "group-avatar", channelId: "g1", file: { name: "g.jpg", type: "image/jpeg", size: 2 } },
    },
    success: [{ status: 200, data: { url: "/u/g.jpg" } }, "/u/g.jpg"],
    ...same(null),
  },
]);

describeCalls("chat poll and call signals", [
  {
    name: "poll without waiting",
    // With a null count neither the count nor the call id "m1" is sent, only the device. The
    // reply's missing caller name and title become dashes, and isGroup and deviceRevoked become
    // false.
    run: (x) => chat(x).poll(null, "m1"),
    sends: { verb: "GET", url: "/api/chat/poll", query: { deviceId: anyDevice } },
    success: [
      data({
        unread: 4,
        incomingCall: { messageId: "m1", channelId: "c1", callId: "video:1" },
        eraVersiya: "7",
      }),
      {
        ok: true,
        unread: 4,
        deviceRevoked: false,
        call: {
          messageId: "m1",
          channelId: "c1",
          callerName: "—",
          title: "—",
          callId: "video:1",
          isGroup: false,
        },
        eraVersiya: "7",
      },
    ],
    ...same(POLL_FAILED),
  },
  {
    name: "poll with the last count",
    // A count adds three parameters: the count as text, the call id even when empty, and the
    // number 20. Spreading POLL_FAILED into the expected value shows that absent fields get the
    // same defaults as a failed poll, with ok alone telling them apart.
    run: (x) => chat(x).poll(3, ""),
    sends: {
      verb: "GET",
      url: "/api/chat/poll",
      query: { deviceId: anyDevice, kut: "3", qongiroq: "", kutish: 20 },
    },
    success: [data({ deviceRevoked: true }), { ...POLL_FAILED, ok: true, deviceRevoked: true }],
    ...same(POLL_FAILED),
  },
  {
    name: "postSignal",
    // The payload is already JSON text and is passed on as a string, not parsed into the body.
    run: (x) => chat(x).postSignal("c1", "video:1", "offer", '{"sdp":"x"}', "u2"),
    sends: {
      verb: "POST",
      url: "/api/chat/calls/c1/signal",
      body: { callId: "video:1", type: "offer", payload: '{"sdp":"x"}', to: "u2" },
    },
    success: [data({}), undefined],
    ...same(undefined),
  },
  {
    name: "getSignals",
    run: (x) => chat(x).getSignals("c1", "video:1", "2026-05-03T05:00:00Z"),
    sends: {
      verb: "GET",
      url: "/api/chat/calls/c1/signal",
      query: { callId: "video:1", since: "2026-05-03T05:00:00Z" },
    },
    success: [data([{ id: "s1", type: "offer" }]), [{ id: "s1", type: "offer" }]],
    ...same([]),
  },
  {
    name: "iceServers",
    // A failure still yields one usable STUN entry, so a caller always has a list to hand on. The
    // reply is read without the data envelope.
    run: (x) => chat(x).iceServers(),
    sends: { verb: "GET", url: "/api/turn" },
    success: [
      { status: 200, data: { iceServers: [{ urls: "turn:t.local", username: "a" }] } },
      [{ urls: "turn:t.local", username: "a" }],
    ],
    ...same([{ urls: FALLBACK_STUN }]),
  },
]);

/**
 * Shared by the page edges, which vary only the reply.
 */
const page = (x: TestRepository) => chat(x).messages("c1");
/**
 * Each tuple is a name, the call, the reply and the expected value. Together they mark how strict
 * parsing is: an optional part of the wrong type, such as a text for a pin or a call, is treated
 * as absent, while a required field that is missing or a fractional count fails the whole reply.
 * Statuses 201 and 204 count as failures for these writes.
 */
const edges: EdgeCase[] = [
  [
    "openDm answered 403 with an error gives none",
    (x) => chat(x).openDm("u1"),
    { status: 403, data: { error: "Yo'q" } },
    null,
  ],
  [
    "markUnread answered 201 is a failure",
    (x) => chat(x).markUnread("c1"),
    { status: 201, data: { data: {} } },
    false,
  ],
  ["send answered 204 is a failure", (x) => chat(x).send("c1", "a"), { status: 204 }, false],
  [
    "one bad row fails the conversations",
    (x) => chat(x).channels(),
    data([row, { id: "c2", unread: 2.5 }]),
    [],
  ],
  [
    "a row without an id fails the staff",
    (x) => chat(x).usersResult(),
    data([{ name: "Ali" }]),
    { data: null, error: expect.stringContaining("id") },
  ],
  ["a page answered 500 is empty", page, { status: 500, data: {} }, emptyPage],
  [
    "a page whose pin is a text has no pin",
    page,
    { status: 200, data: { data: [], pinned: "m1" } },
    { ...emptyPage, failed: false },
  ],
  ["an empty date hit is none", (x) => chat(x).messageAtDate("c1", new Date(0)), data({ id: "" }), null],
  [
    "an upload without url is none",
    (x) => chat(x).uploadChatMedia("c1", new File(["a"], "a.txt")),
    { status: 200, data: { mediaType: "file" } },
    null,
  ],
  [
    "an upload without a media type is a file",
    (x) => chat(x).uploadChatMedia("c1", new File(["a"], "a.txt")),
    { status: 200, data: { url: "/u/a" } },
    { url: "/u/a", mediaType: "file", name: null, size: null },
  ],
  [
    "forwardMessage answered 400 gives 0",
    (x) => chat(x).forwardMessage("m1", ["c2"]),
    { status: 400, data: { data: { count: 2 } } },
    0,
  ],
  ["an empty poll reply is read", (x) => chat(x).poll(null, ""), data({}), { ...POLL_FAILED, ok: true }],
  [
    "a call that is a text is no call",
    (x) => chat(x).poll(null, ""),
    data({ incomingCall: "m1" }),
    { ...POLL_FAILED, ok: true },
  ],
  [
    "a call without a channel fails the poll",
    (x) => chat(x).poll(null, ""),
    data({ incomingCall: { messageId: "m1" } }),
    POLL_FAILED,
  ],
  [
    "an unread count with a fraction fails the poll",
    (x) => chat(x).poll(null, ""),
    data({ unread: 1.5 }),
    POLL_FAILED,
  ],
  [
    "a 401 with an error fails the poll",
    (x) => chat(x).poll(2, ""),
    { status: 401, data: { error: "Token" } },
    POLL_FAILED,
  ],
  [
    "an empty ICE list stays empty",
    (x) => chat(x).iceServers(),
    { status: 200, data: { iceServers: [] } },
    [],
  ],
  [
    "ICE answered 404 gives the STUN entry",
    (x) => chat(x).iceServers(),
    { status: 404, data: { error: "Yo'q" } },
    [{ urls: FALLBACK_STUN }],
  ],
  ["a poll that times out fails", (x) => chat(x).poll(0, ""), "timeout", POLL_FAILED],
];
// Kept apart from the call tables because these cases fix only the result, not the request.
describeEdges("chat reply edges", edges);

// The minimum of two letters applies to the trimmed query and only without a sender: " a " sends
// nothing, whereas an empty query with a sender is a valid search for that person's messages.
describe("chat searches", () => {
  it.each([
    ["one letter and no sender", " a ", undefined, 0, undefined],
    ["two letters, trimmed", " ab ", undefined, 1, { q: "ab" }],
    ["an empty query with a sender", "", "u2", 1, { q: "", from: "u2" }],
  ])("%s", async (_name, q, from, requests, query) => {
    const { server, sent } = await answerTo((x) => chat(x).searchMessages("c1", q, from), data([]));
    expect(server.requests.length).toBe(requests);
    // Guarded because the first row makes no request, so there is no query to compare.
    if (requests > 0) expect(sent().query).toEqual(query);
  });

  // Compares the two kinds of poll with each other, so the test holds when the actual time-outs
  // are changed.
  it("sends a poll with a long wait on the heavy time-outs", async () => {
    const { server } = await answerTo((x) => chat(x).poll(1, ""), data({}));
    const { server: quick } = await answerTo((x) => chat(x).poll(null, ""), data({}));
    // A quick poll without a time-out of its own counts as 0, which still demands a positive one
    // from the long poll.
    expect(server.requests[0].timeout).toBeGreaterThan(quick.requests[0].timeout ?? 0);
  });
});

describe("the heartbeat", () => {
  it("still names the device and its platform when its details cannot be read", async () => {
    // Must come before the heartbeat, which builds its body from this device; the fake is given
    // only a user agent text.
    DeviceInfo.useDevice(new FakeDevicePlatform("Linux; Android 14; Pixel 7"));
    const { sent } = await answerTo((x) => chat(x).heartbeat(), data({}));
    // Details that cannot be read are sent as null, while the name and platform are still derived
    // from the user agent.
    expect(sent()).toEqual({
      verb: "POST",
      url: "/api/chat/heartbeat",
      body: {
        deviceId: expect.any(String),
        name: "Android telefon (Linux; Android 14; Pixel 7)",
        platform: "android",
        model: null,
        osVersion: null,
        appVersion: expect.any(String),
      },
    });
  });

  // Resolving with undefined matters because a heartbeat has no one to report to; a rejection
  // would surface as an unhandled error in a caller that does not wait.
  it("swallows a lost connection", async () => {
    await expect(answerTo((x) => chat(x).heartbeat(), "offline")).resolves.toMatchObject({
      result: undefined,
    });
  });
});

describe("message writes a lost reply must not repeat", () => {
  it("a reaction and a forward carry their keys; without one none is sent", async () => {
    // One server takes all four calls, so its request list keeps their order for the comparison at
    // the end.
    const { repo, server } = testRepository(() => ({ status: 200, data: { data: { count: 1 } } }));
    await chat(repo).reactMessage("m1", "👍", "r-1");
    await chat(repo).forwardMessage("m1", ["c2"], false, "f-1:m1");
    await chat(repo).reactMessage("m1", "👍");
    await chat(repo).sendMedia(
      "c1",
      { kind: "VOICE", attachmentUrl: "/u/v", attachmentType: "audio" },
      "v-1",
    );
    // A missing header is mapped to null to hold its place: the third entry proves that a reaction
    // without a key sends none, rather than an invented one.
    expect(server.requests.map((r) => r.headers["Idempotency-Key"] ?? null)).toEqual([
      "r-1",
      "f-1:m1",
      null,
      "v-1",
    ]);
  });

  it("a scheduled message carries its key", async () => {
    const { repo, server } = testRepository(() => ({ status: 200, data: { data: {} } }));
    // The time may be null when the message is to go out once the recipient is online; the key is
    // the last argument.
    await chat(repo).scheduleMessage("c1", "a", null, true, "s-1");
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("s-1");
  });
});
