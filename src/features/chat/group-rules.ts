// Who may do what in a conversation, and a group's members as its info screen lists them:
// read leniently from the channel information, put in order once, narrowed by the search.
import { booleanOr, integerOr, isObject, type Json, objectsIn, stringOr } from "../../core/json-read.ts";

export type ChatRole = "OWNER" | "ADMIN" | "MEMBER";

export interface GroupMember {
  readonly userId: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  readonly isOwner: boolean;
  readonly isAdmin: boolean;
  readonly isMe: boolean;
  readonly online: boolean;
}

export interface GroupStats {
  readonly messages: number;
  readonly media: number;
  readonly files: number;
  readonly voice: number;
}

export interface GroupInfo {
  readonly myRole: ChatRole;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  readonly description: string;
  readonly adminsOnly: boolean;
  readonly stats: GroupStats | null;
  /** In the order the screen lists them. */
  readonly members: readonly GroupMember[];
}

/** A role the server may send; anything else counts as a plain member. */
export function roleOrMember(v: unknown): ChatRole {
  return v === "OWNER" || v === "ADMIN" ? v : "MEMBER";
}

/** Any direct chat; in a group, its owner and admins. */
export const canManage = (isGroup: boolean, role: ChatRole): boolean => !isGroup || role !== "MEMBER";

export const memberRole = (m: GroupMember): ChatRole =>
  m.isOwner ? "OWNER" : m.isAdmin ? "ADMIN" : "MEMBER";

const rank = (m: GroupMember): number => (m.isOwner ? 0 : m.isAdmin ? 1 : m.online ? 2 : 3);

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The owner, the admins, the online members, the others; each group by name, case aside. */
export function orderMembers(members: readonly GroupMember[]): GroupMember[] {
  return [...members].sort(
    (a, b) => rank(a) - rank(b) || byCodes((a.name ?? "").toLowerCase(), (b.name ?? "").toLowerCase()),
  );
}

/** The member search shows only in a group of more than this many. */
export const SEARCH_ABOVE = 6;

/** The members whose name holds the query, case and surrounding blanks aside, in list order. */
export function membersMatching(members: readonly GroupMember[], query: string): GroupMember[] {
  const q = query.trim().toLowerCase();
  if (q === "") return [...members];
  return members.filter((m) => (m.name ?? "").toLowerCase().includes(q));
}

/** A member other than the owner may be removed by the owner; a plain member also by an admin. */
export function canRemove(myRole: ChatRole, role: ChatRole): boolean {
  if (role === "OWNER") return false;
  if (myRole === "OWNER") return true;
  return myRole === "ADMIN" && role === "MEMBER";
}

export interface MemberOffer {
  readonly badge: "egasi" | "admin" | null;
  /** The admin item's title, when the user may change this member's admin role. */
  readonly adminItem: "Admin qilish" | "Adminlikdan olish" | null;
  readonly remove: boolean;
}

/** The end of a member's row: the role badge and what its menu offers. */
export function memberOffer(isMe: boolean, myRole: ChatRole, role: ChatRole): MemberOffer {
  const badge = role === "OWNER" ? "egasi" : role === "ADMIN" ? "admin" : null;
  const toggles = myRole === "OWNER" && !isMe && role !== "OWNER";
  return {
    badge,
    adminItem: toggles ? (role === "ADMIN" ? "Adminlikdan olish" : "Admin qilish") : null,
    remove: !isMe && canRemove(myRole, role),
  };
}

const nullableText = (v: unknown): string | null => stringOr(v, null);

function memberOf(m: Json): GroupMember {
  return {
    userId: stringOr(m.userId, ""),
    name: nullableText(m.name),
    avatarUrl: nullableText(m.avatarUrl),
    isOwner: booleanOr(m.isOwner, false),
    isAdmin: booleanOr(m.isAdmin, false),
    isMe: booleanOr(m.isMe, false),
    online: booleanOr(m.online, false),
  };
}

function statsOf(v: unknown): GroupStats | null {
  if (!isObject(v)) return null;
  return {
    messages: integerOr(v.messages, 0),
    media: integerOr(v.media, 0),
    files: integerOr(v.files, 0),
    voice: integerOr(v.voice, 0),
  };
}

/** The channel information as the info screen shows it, members already in order. */
export function readGroupInfo(info: Json): GroupInfo {
  return {
    myRole: roleOrMember(info.myRole),
    name: nullableText(info.name),
    avatarUrl: nullableText(info.avatarUrl),
    description: stringOr(info.description, ""),
    adminsOnly: booleanOr(info.adminsOnly, false),
    stats: statsOf(info.stats),
    members: orderMembers(objectsIn(info.members).map(memberOf)),
  };
}

/** The other members as (id, name) pairs, both given, in the server's order. */
export function otherMembers(info: Json): { id: string; name: string }[] {
  return objectsIn(info.members)
    .filter((m) => m.isMe !== true)
    .map((m) => ({ id: stringOr(m.userId, ""), name: stringOr(m.name, "") }))
    .filter((m) => m.id !== "" && m.name !== "");
}
