// What a member does to a message: edit and delete it (the author, or a group's owner or admin),
// react (one toggle per user and emoji), see who read it, pin it (anyone in a direct chat, a
// group's owner or admin), forward it. Plus the group of the conversation's screens: members
// of each role and messages of the kinds a bubble draws differently.
import type { Db } from "../db.ts";
import { fail, ok, type Reply, textField } from "../router.ts";
import type { User } from "../seed.ts";
import type { Channel, ChatMessage, ChatStore } from "./chat-store.ts";
import { nowIso } from "./helpers.ts";

/**
 * Each handler that is given a message id first resolves it through one lookup, which ties the
 * message to a conversation the user belongs to, then checks rights, then changes the store's own
 * objects in place and answers with a Reply. Pinning and mention filtering are handed the Channel
 * itself, so they skip that lookup. Rights come from the role rule, which explicit roles override.
 * The seeded messages and roles at the top are plain data for one group.
 */
export const TALK_CHANNEL = "grp-suhbat";
const MINUTE = 60_000;

export type Role = "OWNER" | "ADMIN" | "MEMBER";

/** The user's role in a conversation: a group's first member owns it unless the group says. */
export function roleOf(c: Channel, userId: string): Role {
  // An explicit role wins over position, even for the first member. With memberIds [a, b] and no
  // roles, a is OWNER and b is MEMBER; if a then leaves, b moves to first place and becomes OWNER.
  const set = c.roles?.get(userId);
  if (set !== undefined) return set;
  return c.memberIds[0] === userId ? "OWNER" : "MEMBER";
}

/**
 * True for anybody in a direct chat, so a right meant for group managers alone must also test
 * isGroup, as deleteMessage does.
 */
const manages = (c: Channel, userId: string) => !c.isGroup || roleOf(c, userId) !== "MEMBER";

export function talkMessages(now: number): ChatMessage[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const rows: [string, string, string, number][] = [
    ["u-owner", "TEXT", "Bugun **yangi narxlar** kiritiladi, __diqqat__ bilan tekshiring", 300],
    ["u-admin", "TEXT", "Yetkazib beruvchi: +998 90 111-22-33, sayt www.demo.uz", 240],
    ["u-manager", "TEXT", "<img src=x onerror=alert(1)>", 200],
    ["u-admin", "CALL", "video:call-seed-1", 150],
    ["u-owner", "TEXT", "Inventarizatsiya ertaga soat 10 da", 90],
    ["u-manager", "TEXT", "Omborda un qoldi: 12 qop", 60],
    ["u-admin", "TEXT", "Kassa hisobotini kim yuboradi?", 30],
    ["u-owner", "TEXT", "Hamma kechki smenaga tayyor bo'lsin", 10],
  ];
  // Rows run oldest first, from 300 minutes before `now` down to 10, so array order matches time
  // order; readers depends on array position.
  return rows.map(([senderId, kind, text, ago], i) => ({
    id: `talk-${i + 1}`,
    senderId,
    kind,
    text,
    createdAt: at(ago),
    clientId: null,
    replyToId: null,
  }));
}

export const TALK_ROLES: [string, Role][] = [
  ["u-owner", "OWNER"],
  ["u-admin", "ADMIN"],
  ["u-manager", "MEMBER"],
  ["u-cashier", "MEMBER"],
];

/** The message and its conversation, when the user is a member of it. */
function find(store: ChatStore, user: User, id: string): { c: Channel; m: ChatMessage } | null {
  for (const c of store.channels) {
    // A conversation the user is not in is passed over, so its messages give the same null, and
    // the same 404, as an id that does not exist.
    if (!c.memberIds.includes(user.id)) continue;
    const m = c.messages.find((x) => x.id === id);
    // These are the store's live objects, not copies: what a handler assigns on c or m is the
    // stored change.
    if (m !== undefined) return { c, m };
  }
  return null;
}

/**
 * Both replies are built once at load and shared by all refusals, so whoever receives one must not
 * modify it.
 */
const NOT_FOUND = fail(404, "Xabar topilmadi");
const FORBIDDEN = fail(403, "Ruxsat yo'q");

export function editMessage(store: ChatStore, user: User, id: string, body: unknown): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  // Stricter than deletion: a group's owner or admin cannot edit another member's text.
  if (hit.m.senderId !== user.id) return FORBIDDEN;
  const text = textField(body, "text").trim();
  if (text === "") return fail(400, "Xabar bo'sh");
  hit.m.text = text;
  hit.m.editedAt = nowIso();
  return ok({ ok: true });
}

export function deleteMessage(store: ChatStore, user: User, id: string): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  const { c, m } = hit;
  // Without the isGroup test either side of a direct chat could delete the other's messages,
  // because manages is true there.
  if (m.senderId !== user.id && !(c.isGroup && manages(c, user.id))) return FORBIDDEN;
  c.messages = c.messages.filter((x) => x !== m);
  // Clears the pin along with its message, so pinnedId does not point at something gone.
  if (c.pinnedId === m.id) c.pinnedId = null;
  return ok({ ok: true });
}

export function react(store: ChatStore, user: User, id: string, body: unknown): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  const emoji = textField(body, "emoji");
  if (emoji === "") return fail(400, "emoji kerak");
  // The map is created on the first reaction and attached to the message before the toggle fills
  // it.
  const reactions = hit.m.reactions ?? new Map<string, Set<string>>();
  hit.m.reactions = reactions;
  const users = reactions.get(emoji) ?? new Set<string>();
  if (users.has(user.id)) users.delete(user.id);
  else users.add(user.id);
  // An emoji whose last user withdrew is removed, so reactionsOf never reports a count of 0. Used
  // again later, it goes to the end of the map's order.
  if (users.size === 0) reactions.delete(emoji);
  else reactions.set(emoji, users);
  return ok({ ok: true });
}

export function reactionsOf(m: ChatMessage, userId: string) {
  return [...(m.reactions ?? new Map<string, Set<string>>())].map(([emoji, users]) => ({
    emoji,
    count: users.size,
    mine: users.has(userId),
  }));
}

export function readers(db: Db, store: ChatStore, user: User, id: string): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  const { c, m } = hit;
  // readCount holds how many messages a user has read from the start, so the one at index 4 is
  // read with a count of 5 and unread with 4. A user without an entry counts as 0, and the sender
  // appears in neither list.
  const index = c.messages.indexOf(m);
  const others = c.memberIds.filter((u) => u !== m.senderId);
  const person = (uid: string) => ({
    name: db.users.find((u) => u.id === uid)?.name ?? "—",
    avatarUrl: null,
    at: m.createdAt,
  });
  return ok({
    read: others.filter((u) => (c.readCount.get(u) ?? 0) > index).map(person),
    notRead: others
      .filter((u) => (c.readCount.get(u) ?? 0) <= index)
      .map((u) => ({ ...person(u), at: null })),
  });
}

export function pin(c: Channel, user: User, body: unknown): Reply {
  if (!manages(c, user.id)) return FORBIDDEN;
  const id = textField(body, "messageId");
  // The id must belong to this channel; an empty one skips the check and unpins.
  if (id !== "" && !c.messages.some((m) => m.id === id)) return NOT_FOUND;
  c.pinnedId = id === "" ? null : id;
  return ok({ ok: true });
}

export function forward(
  db: Db,
  store: ChatStore,
  user: User,
  id: string,
  body: unknown,
  nextId: (prefix: string) => string,
): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const ids = Array.isArray(b.channelIds)
    ? b.channelIds.filter((x): x is string => typeof x === "string")
    : [];
  const author = db.users.find((u) => u.id === hit.m.senderId)?.name ?? "—";
  let count = 0;
  // Filtering the store's channels, not the id list, means a repeated id forwards once, while
  // unknown ids and conversations the user is not in are silently skipped.
  for (const target of store.channels.filter((c) => ids.includes(c.id) && c.memberIds.includes(user.id))) {
    // The spread carries over text, kind and attachments, so the overrides must follow it: they
    // give the copy its own id, sender and time, and drop the reply link, edit mark and reactions.
    // The name shown is that of the sender of the message being forwarded, even if it was itself a
    // forward.
    target.messages.push({
      ...hit.m,
      id: nextId("msg"),
      senderId: user.id,
      createdAt: nowIso(),
      clientId: null,
      replyToId: null,
      editedAt: undefined,
      reactions: undefined,
      forwardFromName: b.hideAuthor === true ? undefined : author,
    });
    count++;
  }
  return ok({ count });
}

/** The mentioned ids that are members of the conversation; the others are dropped. */
export function memberMentions(c: Channel, body: unknown): string[] {
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const ids = Array.isArray(b.mentionIds)
    ? b.mentionIds.filter((x): x is string => typeof x === "string")
    : [];
  // Keeps the order and any repeats of the request; a missing or non-array mentionIds gives an
  // empty list.
  return ids.filter((x) => c.memberIds.includes(x));
}

export function reactionUsers(db: Db, store: ChatStore, user: User, id: string): Reply {
  const hit = find(store, user, id);
  if (hit === null) return NOT_FOUND;
  // One row per emoji and user, so somebody who reacted with two emojis appears twice.
  const rows = [...(hit.m.reactions ?? new Map<string, Set<string>>())].flatMap(([emoji, users]) =>
    [...users].map((uid) => ({
      emoji,
      name: db.users.find((u) => u.id === uid)?.name ?? "—",
      mine: uid === user.id,
    })),
  );
  return ok(rows);
}
