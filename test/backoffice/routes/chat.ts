// The staff messenger: conversations (direct, group and saved messages) with unread counts,
// pins and mutes, message pages and sending, groups, and the long poll that holds until the
// unread count or the ringing call changes. Its switches read a channel for a user, revoke a
// device, set the device-settings version and shorten the poll's hold.
import type { Db } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import type { User } from "../seed.ts";
import {
  deleteMessage,
  editMessage,
  forward,
  memberMentions,
  pin,
  react,
  reactionsOf,
  reactionUsers,
  readers,
} from "./chat-actions.ts";
import { callEnded, callRoutes } from "./chat-calls.ts";
import { channelInfo, groupAction, visibleTo } from "./chat-groups.ts";
import { type MediaFields, mediaPage } from "./chat-media.ts";
import { markSeen, type Presence, presenceOf } from "./chat-presence.ts";
import {
  type Channel,
  type ChatMessage,
  type ChatStore,
  channel,
  chatStore,
  iso,
  MINUTE,
  newId,
} from "./chat-store.ts";
import { nowIso } from "./helpers.ts";

/**
 * Answers the messenger's requests from the in-memory chat store. Requests under a conversation's
 * path go through withChannel, which finds the channel among the user's own or answers 404, and
 * the handlers then read or change that shared object in place. Unread counts and read marks
 * derive from readCount, a position in the messages array, so the order of that array matters. The
 * poll rereads the same store until something differs from what the client already knows, which is
 * how a change made by another request or by chatSwitch reaches a held one.
 */
const CALL_RINGS_MS = 45_000;
const PAGE = 50;
/**
 * An id without a user gives a dash, so a row or message can still be built for it.
 */
const userName = (db: Db, id: string) => db.users.find((u) => u.id === id)?.name ?? "—";
const mine = (store: ChatStore, user: User) => store.channels.filter((c) => c.memberIds.includes(user.id));
const findMine = (store: ChatStore, user: User, id: string) =>
  mine(store, user).find((c) => c.id === id) ?? null;

/**
 * readCount is the length of the part already read, so messages from that index on are new, less
 * the user's own. With 8 messages, a position of 6 and one of the last two sent by the user, the
 * result is 1. A manual unread mark lifts 0 to 1 but adds nothing to a higher count.
 */
function unreadIn(c: Channel, userId: string): number {
  const read = c.readCount.get(userId) ?? 0;
  const count = c.messages.slice(read).filter((m) => m.senderId !== userId).length;
  return c.markedUnread.has(userId) ? Math.max(1, count) : count;
}

const totalUnread = (store: ChatStore, user: User) =>
  mine(store, user).reduce((sum, c) => sum + unreadIn(c, user.id), 0);

/**
 * Both steps are needed: while the manual mark stays, unreadIn reports at least 1 even with the
 * position at the end.
 */
function readAll(c: Channel, userId: string): void {
  c.readCount.set(userId, c.messages.length);
  c.markedUnread.delete(userId);
}

/**
 * The saved test comes first because a saved conversation is not a group either and would
 * otherwise take its owner's name. A direct conversation is named after the other member, so its
 * two sides see different titles.
 */
function titleOf(db: Db, c: Channel, user: User): string {
  if (c.savedBy !== null) return "Saqlangan xabarlar";
  if (c.isGroup) return c.name;
  return userName(db, c.memberIds.find((m) => m !== user.id) ?? user.id);
}

function rowOf(db: Db, c: Channel, user: User, presence: (userId: string) => Presence) {
  const last = c.messages.at(-1);
  // Null for a group or a one-member conversation; the row then shows offline and lastSeen false.
  // In a direct conversation lastSeen means the other member's read position covers the whole
  // array.
  const other = c.isGroup ? null : (c.memberIds.find((m) => m !== user.id) ?? null);
  const seen = other === null ? { online: false, lastSeenAt: null } : presence(other);
  // The mute is stored as an end time, so it lapses by itself and nothing has to clear the entry.
  const muted = (c.mutedUntil.get(user.id) ?? 0) > Date.now();
  return {
    id: c.id,
    isGroup: c.isGroup,
    title: titleOf(db, c, user),
    avatarUrl: null,
    online: seen.online,
    lastText: last?.text ?? "",
    lastAt: last?.createdAt ?? "",
    unread: unreadIn(c, user.id),
    lastMine: last?.senderId === user.id,
    lastSenderName: c.isGroup && last ? userName(db, last.senderId) : null,
    lastSeen: other !== null && (c.readCount.get(other) ?? 0) >= c.messages.length,
    typing: false,
    lastSeenAt: seen.lastSeenAt,
    muted,
    pinned: c.pinnedBy.has(user.id),
    savedMessages: c.savedBy === user.id,
  };
}

/**
 * Pinned rows come first, then the newest. ISO timestamps sort as text in time order, and a
 * conversation without messages has an empty lastAt, so it falls to the end of its pinned or
 * unpinned part. The presence lookup is made once and shared by the rows.
 */
function rowsFor(db: Db, store: ChatStore, user: User) {
  const presence = presenceOf(db);
  return mine(store, user)
    .map((c) => rowOf(db, c, user, presence))
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.lastAt.localeCompare(a.lastAt));
}

/**
 * A message counts as seen once any member other than its sender has a read position past its
 * index; in a group one reader is enough. The index is taken in the channel's full array by object
 * identity, so pass the stored message and not a copy: a copy would give -1 and look read.
 */
function messageOf(db: Db, m: ChatMessage, c: Channel, user: User) {
  return {
    id: m.id,
    senderId: m.senderId,
    senderName: userName(db, m.senderId),
    text: m.text,
    kind: m.kind,
    attachmentUrl: m.attachmentUrl ?? null,
    attachmentName: m.attachmentName ?? null,
    attachmentSize: m.attachmentSize ?? null,
    durationMs: m.durationMs ?? null,
    waveform: m.waveform ?? null,
    mine: m.senderId === user.id,
    createdAt: m.createdAt,
    editedAt: m.editedAt ?? null,
    clientId: m.clientId,
    replyQuote: m.replyQuote ?? null,
    forwardFromName: m.forwardFromName ?? null,
    replyTo: replyOf(db, c, m),
    reactions: reactionsOf(m, user.id),
    seen: c.memberIds.some((u) => u !== m.senderId && (c.readCount.get(u) ?? 0) > c.messages.indexOf(m)),
  };
}

/**
 * When the original can no longer be found the result is null, the same as for a message that is
 * not a reply; the quote text stored on the message is sent separately.
 */
function replyOf(db: Db, c: Channel, m: ChatMessage) {
  const r = m.replyToId === null ? undefined : c.messages.find((x) => x.id === m.replyToId);
  return r === undefined
    ? null
    : { id: r.id, senderName: userName(db, r.senderId), text: r.text, kind: r.kind };
}

/**
 * A call is a message of kind CALL whose text is the call id. No ringing state is stored here: the
 * answer is worked out anew from the message's age, its sender and callEnded, so a call stops
 * ringing at exactly 45 seconds without any clean-up.
 */
function ringingCall(db: Db, store: ChatStore, user: User) {
  const now = Date.now();
  let best: { c: Channel; m: ChatMessage } | null = null;
  for (const c of mine(store, user)) {
    for (const m of c.messages) {
      if (m.kind !== "CALL" || m.senderId === user.id || now - Date.parse(m.createdAt) >= CALL_RINGS_MS)
        continue;
      if (callEnded(db, c, m.text, m.senderId)) continue;
      // Keeps the latest call across the user's conversations; with equal times the one found
      // first stays.
      if (best === null || m.createdAt > best.m.createdAt) best = { c, m };
    }
  }
  if (best === null) return null;
  const callerName = userName(db, best.m.senderId);
  return {
    messageId: best.m.id,
    channelId: best.c.id,
    callerName,
    title: best.c.isGroup ? best.c.name : callerName,
    callId: best.m.text,
    isGroup: best.c.isGroup,
  };
}

/**
 * While no version is set, the eraVersiya key is left out of the reply altogether and not sent as
 * null.
 */
function pollData(db: Db, store: ChatStore, user: User, deviceId: string) {
  const revoked = store.revoked.has(deviceId) || store.revokedUsers.has(user.id);
  return {
    unread: totalUnread(store, user),
    deviceRevoked: revoked,
    incomingCall: ringingCall(db, store, user),
    ...(store.eraVersiya === null ? {} : { eraVersiya: store.eraVersiya }),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Without kut the state is returned at once. With it the client names what it already shows, the
 * unread count in kut and the ringing call's message id in qongiroq, and the reply is held until
 * one of them differs, the device is revoked or the time runs out.
 */
async function poll(db: Db, user: User, query: Record<string, string>) {
  const store = chatStore(db);
  const deviceId = query.deviceId ?? "";
  markSeen(db, user.id);
  if (query.kut === undefined) return ok(pollData(db, store, user, deviceId));
  const kut = Number(query.kut);
  const qongiroq = query.qongiroq ?? "";
  // Seconds, kept within 0 to 60: 90 becomes 60, and a missing or unreadable value becomes 0,
  // which means one check and an immediate answer.
  const holdS = Math.min(60, Math.max(0, Number(query.kutish) || 0));
  // holdMs can only shorten the wait: 25 seconds with a holdMs of 300 ends after 300 ms, while
  // null leaves the client's 25 seconds. It is read once, so a later change does not affect a poll
  // already held.
  const deadline = Date.now() + Math.min(holdS * 1000, store.holdMs ?? Number.POSITIVE_INFINITY);
  for (;;) {
    const data = pollData(db, store, user, deviceId);
    // A missing call is compared as an empty string, so a call that stops ringing is a change as
    // well as one that starts. A kut that is not a number is NaN, which equals nothing, and so
    // answers at once.
    const changed =
      data.unread !== kut || (data.incomingCall?.messageId ?? "") !== qongiroq || data.deviceRevoked;
    // The deadline is tested after the data is built, so even a hold of 0 returns a full and
    // current state.
    if (changed || Date.now() >= deadline) return ok(data);
    // Waiting here lets other requests run and change the store; the next round picks their
    // changes up, about 100 ms later at most when the process is idle.
    await sleep(100);
  }
}

/**
 * The body is read as one of three forms in this order: the saved conversation, a direct one by
 * userId, then a group. Saved and direct conversations are looked up first and created only when
 * absent, so repeating the request returns the same id; a group is created each time.
 */
function openChannel(db: Db, user: User, body: unknown) {
  const store = chatStore(db);
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  if (b.saved === true) {
    let saved = store.channels.find((c) => c.savedBy === user.id);
    if (!saved) {
      saved = channel(newId(store, "saved"), [user.id]);
      saved.savedBy = user.id;
      store.channels.push(saved);
    }
    return ok({ id: saved.id });
  }
  const userId = textField(b, "userId");
  if (userId !== "") {
    if (!db.users.some((u) => u.id === userId && u.organizationId === user.organizationId))
      return fail(404, "Xodim topilmadi");
    let dm = store.channels.find(
      (c) =>
        !c.isGroup && c.savedBy === null && c.memberIds.includes(user.id) && c.memberIds.includes(userId),
    );
    if (!dm) {
      dm = channel(newId(store, "dm"), [user.id, userId]);
      store.channels.push(dm);
    }
    return ok({ id: dm.id });
  }
  // Entries that are not strings are dropped before the emptiness test, so a list holding only
  // numbers is refused like an empty one.
  const memberIds = Array.isArray(b.memberIds)
    ? b.memberIds.filter((m): m is string => typeof m === "string")
    : [];
  const name = textField(b, "name").trim();
  if (name === "" || memberIds.length === 0) return fail(400, "Guruh nomi va a'zolar kerak");
  // The creator goes first and is taken out of the sent list, so naming oneself there does not add
  // a second entry. The place matters, since a group without roles is described as owned by its
  // first member.
  const group = channel(
    newId(store, "grp"),
    [user.id, ...memberIds.filter((m) => m !== user.id)],
    name,
    true,
  );
  for (const m of group.memberIds) group.readCount.set(m, 0);
  store.channels.push(group);
  return ok({ id: group.id });
}

/**
 * Fields that are absent or of the wrong type are left out entirely. A number must arrive as a
 * number: 0 is kept, the text "1200" is dropped, and so is an empty text.
 */
function mediaFieldsOf(b: Record<string, unknown>): MediaFields {
  const number = (k: string) => (typeof b[k] === "number" ? { [k]: b[k] } : {});
  const texts = ["attachmentUrl", "attachmentType", "attachmentName", "waveform"].filter(
    (k) => textField(b, k) !== "",
  );
  return {
    ...Object.fromEntries(texts.map((k) => [k, textField(b, k)])),
    ...number("durationMs"),
    ...number("attachmentSize"),
  };
}

function postMessage(db: Db, user: User, c: Channel, body: unknown) {
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const text = textField(b, "text");
  const kind = textField(b, "kind") || "TEXT";
  // Blank text is refused only for plain text messages; another kind may carry its content in the
  // attachment fields.
  if (text.trim() === "" && kind === "TEXT") return fail(400, "Xabar bo'sh");
  const store = chatStore(db);
  // An empty client id becomes null, so messages sent without one are not taken for repeats of
  // each other.
  const clientId = textField(b, "clientId") || null;
  // The same client id again is the same message: accepted once, echoed every time.
  if (clientId !== null && c.messages.some((m) => m.clientId === clientId)) return ok({ ok: true, clientId });
  c.messages.push({
    id: newId(store, "msg"),
    senderId: user.id,
    text,
    kind,
    createdAt: nowIso(),
    clientId,
    replyToId: textField(b, "replyToId") || null,
    replyQuote: textField(b, "replyQuote") || undefined,
    mentionIds: memberMentions(c, b),
    ...mediaFieldsOf(b),
  });
  // Must follow the push, so that the sender's position covers the new message. Sending also marks
  // everything earlier in the conversation as read for the sender.
  readAll(c, user.id);
  return ok({ ok: true, clientId });
}

/** Where the page ends: before `beforeId`, after `afterId`, around `around`, else the newest. */
function pageBounds(all: ChatMessage[], query: Record<string, string>): [number, number] | null {
  const at = (id: string) => all.findIndex((m) => m.id === id);
  // The bounds are a start and an exclusive end, and the first id given in this order wins. The
  // named message itself is not repeated: one at index 120 gives 70 to 120.
  if (query.beforeId) {
    const end = at(query.beforeId);
    return end < 0 ? null : [Math.max(0, end - PAGE), end];
  }
  if (query.afterId) {
    // Starts one past the named message: index 120 of 500 gives 121 to 171.
    const start = at(query.afterId);
    return start < 0 ? null : [start + 1, Math.min(all.length, start + 1 + PAGE)];
  }
  if (query.around) {
    const mid = at(query.around);
    if (mid < 0) return null;
    // Half a page goes before the named message: index 200 of 500 gives 175 to 225, and index 10
    // gives 0 to 50. Near the end the page is shorter, so index 495 gives 470 to 500.
    const start = Math.max(0, mid - PAGE / 2);
    return [start, Math.min(all.length, start + PAGE)];
  }
  return [Math.max(0, all.length - PAGE), all.length];
}

function messagesPage(db: Db, user: User, c: Channel, query: Record<string, string>) {
  const all = visibleTo(c, user.id);
  const bounds = pageBounds(all, query);
  if (bounds === null) return fail(404, "Xabar topilmadi");
  const [start, end] = bounds;
  // Fetching a page that reaches the newest message marks the conversation read, while an older
  // page leaves the position alone. It runs before the messages are mapped, so others' messages in
  // this reply already count this user as a reader.
  if (end === all.length) readAll(c, user.id);
  // Looked up in the whole visible list and not in the page, so the pinned message is sent with
  // each page; an id that matches nothing visible gives null.
  const pinned = all.find((m) => m.id === c.pinnedId);
  return {
    status: 200,
    body: {
      data: all.slice(start, end).map((m) => messageOf(db, m, c, user)),
      typing: c.typing,
      pinned: pinned
        ? { id: pinned.id, senderName: userName(db, pinned.senderId), text: pinned.text, kind: pinned.kind }
        : null,
      hasMore: start > 0,
      hasNewer: end < all.length,
    },
  };
}

type Handle<C> = (ctx: C & { c: Channel }) => ReturnType<Route["handle"]>;

/**
 * Wraps a handler so that it runs only for a member and receives the channel as c. A foreign
 * conversation and an unknown one give the same 404. The type parameter lets each route keep the
 * other fields of its own context, such as body or query.
 */
function withChannel<C extends { db: Db; user: User; params: Record<string, string> }>(handle: Handle<C>) {
  return (ctx: C) => {
    const c = findMine(chatStore(ctx.db), ctx.user, ctx.params.id);
    return c ? handle({ ...ctx, c }) : fail(404, "Suhbat topilmadi");
  };
}

/** The conversation's other calls: search, media, typing, pins, reactions and call signals. */
const conversationExtras: Route[] = [
  {
    method: "GET",
    path: "/api/chat/channels/:id/:part",
    handle: withChannel(({ db, c, user, params, query }) => {
      switch (params.part) {
        case "search": {
          const q = (query.q ?? "").toLowerCase();
          // An empty q is contained in every text, so a search with only from lists that sender's
          // messages.
          const hits = c.messages.filter(
            (m) =>
              m.text.toLowerCase().includes(q) && (query.from === undefined || m.senderId === query.from),
          );
          return ok(hits.map((m) => messageOf(db, m, c, user)));
        }
        case "at-date": {
          const from = Date.parse(query.from ?? "");
          // Takes the first message at or after the given time, which relies on the array running
          // oldest first. It is exact when it falls within 24 hours of that time; a later one is
          // still returned, with exact false. An unreadable date matches nothing and gives null.
          const hit = c.messages.find((m) => Date.parse(m.createdAt) >= from);
          const sameDay = hit !== undefined && Date.parse(hit.createdAt) < from + 24 * 60 * MINUTE;
          return ok(hit ? { id: hit.id, exact: sameDay } : null);
        }
        case "media":
          return mediaPage(c.messages, query, (m) => messageOf(db, m, c, user));
        default:
          return fail(404, "Topilmadi");
      }
    }),
  },
  {
    method: "POST",
    path: "/api/chat/channels/:id/:part",
    handle: withChannel(({ c, user, params, body }) => {
      if (params.part === "pin") return pin(c, user, body);
      return params.part === "typing" ? ok({ ok: true }) : fail(404, "Topilmadi");
    }),
  },
  {
    method: "GET",
    path: "/api/chat/messages/:id/:part",
    handle: ({ db, user, params }) =>
      params.part === "readers"
        ? readers(db, chatStore(db), user, params.id)
        : params.part === "react"
          ? reactionUsers(db, chatStore(db), user, params.id)
          : fail(404, "Topilmadi"),
  },
  {
    method: "POST",
    path: "/api/chat/messages/:id/:part",
    handle: ({ db, user, params, body }) => {
      const store = chatStore(db);
      // The id maker is passed bound to this store, so ids made through it draw on the same
      // counter as other new messages.
      if (params.part === "forward") return forward(db, store, user, params.id, body, (p) => newId(store, p));
      if (params.part === "react") return react(store, user, params.id, body);
      return params.part === "played" ? ok({ ok: true }) : fail(404, "Topilmadi");
    },
  },
  {
    method: "PATCH",
    path: "/api/chat/messages/:id",
    handle: ({ db, user, params, body }) => editMessage(chatStore(db), user, params.id, body),
  },
  {
    method: "DELETE",
    path: "/api/chat/messages/:id",
    handle: ({ db, user, params }) => deleteMessage(chatStore(db), user, params.id),
  },
  {
    method: "GET",
    path: "/api/chat/common-groups",
    handle: ({ db, user, query }) =>
      ok(
        mine(chatStore(db), user)
          .filter((c) => c.isGroup && c.memberIds.includes(query.userId ?? ""))
          .map((c) => ({ id: c.id, name: c.name, memberCount: c.memberIds.length })),
      ),
  },
  ...callRoutes,
];

/**
 * The messages and settings paths also fit the :part pattern of conversationExtras, which is
 * spread in after them; keep the specific routes ahead of it.
 */
export const chatRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/chat/users",
    handle: ({ db, user }) => {
      const presence = presenceOf(db);
      return ok(
        db.users
          .filter((u) => u.organizationId === user.organizationId && u.id !== user.id)
          .map((u) => ({ id: u.id, name: u.name, ...presence(u.id), avatarUrl: null, phone: u.phone })),
      );
    },
  },
  {
    method: "GET",
    path: "/api/chat/channels",
    handle: ({ db, user }) => ok(rowsFor(db, chatStore(db), user)),
  },
  { method: "POST", path: "/api/chat/channels", handle: ({ db, user, body }) => openChannel(db, user, body) },
  {
    method: "GET",
    path: "/api/chat/channels/:id",
    handle: withChannel(({ db, c, user }) => channelInfo(db, c, user, titleOf(db, c, user))),
  },
  {
    method: "PATCH",
    path: "/api/chat/channels/:id",
    handle: withChannel(({ db, c, user, body }) => groupAction(chatStore(db), user, c, body)),
  },
  {
    method: "POST",
    path: "/api/chat/channels/:id/settings",
    handle: withChannel(({ c, user, body }) => {
      const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
      // Each setting changes only when it is sent with the right type, so a request to pin leaves
      // the mute as it was.
      if (typeof b.pinned === "boolean") {
        if (b.pinned) c.pinnedBy.add(user.id);
        else c.pinnedBy.delete(user.id);
      }
      // Zero or less removes the mute; 60 sets its end 3,600,000 ms from now.
      if (typeof b.muteMinutes === "number") {
        if (b.muteMinutes <= 0) c.mutedUntil.delete(user.id);
        else c.mutedUntil.set(user.id, Date.now() + b.muteMinutes * MINUTE);
      }
      return ok({ ok: true });
    }),
  },
  {
    method: "GET",
    path: "/api/chat/channels/:id/messages",
    handle: withChannel(({ db, c, user, query }) => messagesPage(db, user, c, query)),
  },
  {
    method: "POST",
    path: "/api/chat/channels/:id/messages",
    handle: withChannel(({ db, c, user, body }) => postMessage(db, user, c, body)),
  },
  { method: "GET", path: "/api/chat/poll", handle: ({ db, user, query }) => poll(db, user, query) },
  ...conversationExtras,
];

/** The test switch: `read` a channel for a user, `revoke` a device or a user's devices, set `era`, `hold`. */
export function chatSwitch(db: Db, body: Record<string, unknown>): string | null {
  // Each action returns null when it is done and otherwise a text that says which fields it needs.
  const store = chatStore(db);
  switch (body.action) {
    case "read": {
      const c = store.channels.find((x) => x.id === body.channelId);
      if (!c || typeof body.userId !== "string") return "Sinov: channelId va userId kerak";
      readAll(c, body.userId);
      return null;
    }
    case "revoke":
      // With both ids in the body only the device is revoked; a user id alone revokes whatever
      // device that user polls from.
      if (typeof body.deviceId === "string") store.revoked.add(body.deviceId);
      else if (typeof body.userId === "string") store.revokedUsers.add(body.userId);
      else return "Sinov: deviceId yoki userId kerak";
      return null;
    case "era":
      store.eraVersiya = typeof body.versiya === "string" ? body.versiya : null;
      return null;
    case "hold":
      // Zero is accepted and makes a poll answer after its first check; a missing or negative
      // value gives the client's own wait back.
      store.holdMs = typeof body.ms === "number" && body.ms >= 0 ? body.ms : null;
      return null;
    case "post": {
      // Another member writes, as if from their own device.
      const c = store.channels.find((x) => x.id === body.channelId);
      if (
        !c ||
        typeof body.userId !== "string" ||
        !c.memberIds.includes(body.userId) ||
        typeof body.text !== "string"
      )
        return "Sinov: channelId, a'zo userId va text kerak";
      c.messages.push({
        id: newId(store, "msg"),
        senderId: body.userId,
        text: body.text,
        kind: "TEXT",
        createdAt: nowIso(),
        clientId: null,
        replyToId: null,
      });
      // Only the writer's position moves, so the other members' unread counts rise and their held
      // polls return.
      readAll(c, body.userId);
      return null;
    }
    case "typing": {
      const c = store.channels.find((x) => x.id === body.channelId);
      if (!c || !Array.isArray(body.names)) return "Sinov: channelId va names kerak";
      c.typing = body.names.filter((n): n is string => typeof n === "string");
      return null;
    }
    case "pin": {
      const c = store.channels.find((x) => x.id === body.channelId);
      if (!c) return "Sinov: channelId kerak";
      // The id is stored without a lookup; messagesPage decides whether it matches a visible
      // message. Anything but a string unpins.
      c.pinnedId = typeof body.messageId === "string" ? body.messageId : null;
      return null;
    }
    case "grow": {
      // A longer history: older messages put before the oldest, a minute apart, read by all.
      const c = store.channels.find((x) => x.id === body.channelId);
      if (!c || typeof body.count !== "number" || !Number.isInteger(body.count) || body.count < 0)
        return "Sinov: channelId va butun count kerak";
      // The count is the wanted total and not the number to add: 100 messages and a count of 500
      // add 400. A history that is already long enough is left alone.
      const added = body.count - c.messages.length;
      if (added <= 0) return null;
      const oldest = c.messages.length === 0 ? Date.now() : Date.parse(c.messages[0].createdAt);
      const older = Array.from({ length: added }, (_, i) => ({
        id: `older-${i + 1}`,
        senderId: c.memberIds[i % c.memberIds.length],
        text: `Eski xabar ${i + 1}`,
        kind: "TEXT",
        createdAt: iso(oldest - (added - i) * MINUTE),
        clientId: null,
        replyToId: null,
      }));
      c.messages = [...older, ...c.messages];
      // Read positions count from the start of the array, so each must move by the number put in
      // front: 6 of 8 with 42 added becomes 48 of 50, still two unread.
      for (const [user, read] of c.readCount) c.readCount.set(user, read + added);
      return null;
    }
    default:
      return "Sinov: action read, revoke, era, hold, post, typing, pin yoki grow";
  }
}
