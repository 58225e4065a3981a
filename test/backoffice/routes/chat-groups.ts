// A conversation's information and the actions on it: a group's name, description, picture,
// admins-only setting and members, each change checked against the caller's role (the owner
// names admins and deletes the group; the owner and admins edit it and add members; an admin
// removes plain members only). Plus the seeded group of eight that the info screen shows.
import type { Db } from "../db.ts";
import { fail, ok, type Reply, textField } from "../router.ts";
import type { User } from "../seed.ts";
import { type Role, roleOf } from "./chat-actions.ts";
import type { Channel, ChatMessage, ChatStore } from "./chat-store.ts";

export const ADMIN_GROUP = "grp-filial";
export const ADMIN_GROUP_NAME = "Filial jamoasi";
/** The owner, the admin and six plain members: every demo user but the one of many chats. */
export const ADMIN_GROUP_ROLES: [string, Role][] = [
  ["u-owner", "OWNER"],
  ["u-admin", "ADMIN"],
  ["u-manager", "MEMBER"],
  ["u-cashier", "MEMBER"],
  ["u-courier", "MEMBER"],
  ["u-sotuvchi", "MEMBER"],
  ["u-filial", "MEMBER"],
  ["u-hisobchi", "MEMBER"],
];

const MINUTE = 60_000;

export function adminGroupMessages(now: number): ChatMessage[] {
  const rows: [string, string, string][] = [
    ["u-owner", "TEXT", "Filialda yangi smena jadvali"],
    ["u-filial", "IMAGE", ""],
    ["u-admin", "FILE", ""],
    ["u-sotuvchi", "VOICE", ""],
    ["u-hisobchi", "TEXT", "Hisobot tayyor"],
  ];
  return rows.map(([senderId, kind, text], i) => ({
    id: `filial-${i + 1}`,
    senderId,
    kind,
    text,
    createdAt: new Date(now - (3 * 24 * 60 - i * 10) * MINUTE).toISOString(),
    clientId: null,
    replyToId: null,
  }));
}

interface GroupDetails {
  description: string;
  adminsOnly: boolean;
  avatarUrl: string | null;
}

const details = new WeakMap<Channel, GroupDetails>();
function detailsOf(c: Channel): GroupDetails {
  let d = details.get(c);
  if (!d) {
    d = {
      description: c.id === ADMIN_GROUP ? "Filial xodimlari uchun e'lonlar" : "",
      adminsOnly: false,
      avatarUrl: null,
    };
    details.set(c, d);
  }
  return d;
}

/** User id → the messages that user cleared from their own copy of the history. */
const cleared = new WeakMap<Channel, Map<string, Set<string>>>();
function clearedFor(c: Channel): Map<string, Set<string>> {
  let m = cleared.get(c);
  if (!m) {
    m = new Map();
    cleared.set(c, m);
  }
  return m;
}

/** The messages the user still sees: those sent after the user last cleared the history. */
export function visibleTo(c: Channel, userId: string): ChatMessage[] {
  const hidden = cleared.get(c)?.get(userId);
  return hidden === undefined ? c.messages : c.messages.filter((m) => !hidden.has(m.id));
}

const userName = (db: Db, id: string) => db.users.find((u) => u.id === id)?.name ?? "—";
/** The same presence the staff list gives. */
const online = (id: string) => id.length % 2 === 0;

const countOf = (c: Channel, kinds: string[]) => c.messages.filter((m) => kinds.includes(m.kind)).length;

export function channelInfo(db: Db, c: Channel, user: User, title: string): Reply {
  const d = detailsOf(c);
  const group = c.isGroup
    ? {
        name: c.name,
        avatarUrl: d.avatarUrl,
        description: d.description,
        adminsOnly: d.adminsOnly,
        stats: {
          messages: c.messages.length,
          media: countOf(c, ["IMAGE", "VIDEO"]),
          files: countOf(c, ["FILE"]),
          voice: countOf(c, ["VOICE"]),
        },
      }
    : {};
  return ok({
    id: c.id,
    isGroup: c.isGroup,
    title,
    myRole: c.isGroup ? roleOf(c, user.id) : "OWNER",
    ...group,
    members: c.memberIds.map((id) => {
      const role = c.isGroup ? roleOf(c, id) : "MEMBER";
      return {
        id,
        userId: id,
        name: userName(db, id),
        avatarUrl: null,
        isOwner: role === "OWNER",
        isAdmin: role === "ADMIN",
        isMe: id === user.id,
        online: online(id),
      };
    }),
  });
}

const REFUSED = "Bu amal uchun huquq yo'q";

function setRole(c: Channel, userId: string, role: Role) {
  c.roles ??= new Map<string, Role>([[c.memberIds[0], "OWNER"]]);
  c.roles.set(userId, role);
}

/** What a member does to the conversation; a group's changes need the role they ask for. */
export function groupAction(store: ChatStore, user: User, c: Channel, body: unknown): Reply {
  const action = textField(body, "action");
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const mine = roleOf(c, user.id);
  const manager = !c.isGroup || mine !== "MEMBER";
  const target = textField(b, "userId");
  switch (action) {
    case "markUnread":
      c.markedUnread.add(user.id);
      return ok({ ok: true });
    case "clearHistory":
      c.readCount.set(user.id, c.messages.length);
      clearedFor(c).set(user.id, new Set(c.messages.map((m) => m.id)));
      return ok({ ok: true });
    case "leave":
      c.memberIds = c.memberIds.filter((m) => m !== user.id);
      return ok({ ok: true });
  }
  if (!c.isGroup) return fail(400, "Bu amal faqat guruhda");
  switch (action) {
    case "rename": {
      if (!manager) return fail(403, REFUSED);
      const name = textField(b, "name").trim();
      if (name === "") return fail(400, "Nom kerak");
      c.name = name;
      return ok({ ok: true });
    }
    case "setDescription":
      if (!manager) return fail(403, REFUSED);
      detailsOf(c).description = textField(b, "description");
      return ok({ ok: true });
    case "setAdminsOnly":
      if (!manager) return fail(403, REFUSED);
      if (typeof b.adminsOnly !== "boolean") return fail(400, "adminsOnly kerak");
      detailsOf(c).adminsOnly = b.adminsOnly;
      return ok({ ok: true });
    case "setAvatar":
      if (!manager) return fail(403, REFUSED);
      detailsOf(c).avatarUrl = typeof b.avatarUrl === "string" ? b.avatarUrl : null;
      return ok({ ok: true });
    case "addMembers": {
      if (!manager) return fail(403, REFUSED);
      const ids = Array.isArray(b.memberIds)
        ? b.memberIds.filter((m): m is string => typeof m === "string")
        : [];
      for (const id of ids) if (!c.memberIds.includes(id)) c.memberIds.push(id);
      return ok({ ok: true });
    }
    case "promote":
    case "demote": {
      if (mine !== "OWNER" || target === user.id) return fail(403, REFUSED);
      if (!c.memberIds.includes(target)) return fail(404, "A'zo topilmadi");
      if (roleOf(c, target) === "OWNER") return fail(403, REFUSED);
      setRole(c, target, action === "promote" ? "ADMIN" : "MEMBER");
      return ok({ ok: true });
    }
    case "removeMember": {
      if (!c.memberIds.includes(target)) return fail(404, "A'zo topilmadi");
      const theirs = roleOf(c, target);
      const allowed =
        target !== user.id &&
        theirs !== "OWNER" &&
        (mine === "OWNER" || (mine === "ADMIN" && theirs === "MEMBER"));
      if (!allowed) return fail(403, REFUSED);
      c.memberIds = c.memberIds.filter((m) => m !== target);
      c.roles?.delete(target);
      return ok({ ok: true });
    }
    case "deleteGroup":
      if (mine !== "OWNER") return fail(403, REFUSED);
      store.channels = store.channels.filter((x) => x !== c);
      return ok({ ok: true });
    default:
      return fail(400, "Noma'lum amal");
  }
}

/** A new picture of a group its caller manages; false when the caller may not. */
export function setGroupAvatar(store: ChatStore, user: User, channelId: string, url: string): boolean {
  const c = store.channels.find((x) => x.id === channelId && x.isGroup && x.memberIds.includes(user.id));
  if (!c || roleOf(c, user.id) === "MEMBER") return false;
  detailsOf(c).avatarUrl = url;
  return true;
}
