// The messenger's store: its conversations, their messages and the seed every test worker starts
// from, one store per stand-in database.
import type { Db } from "../db.ts";
import { type Role, TALK_CHANNEL, TALK_ROLES, talkMessages } from "./chat-actions.ts";
import { ADMIN_GROUP, ADMIN_GROUP_NAME, ADMIN_GROUP_ROLES, adminGroupMessages } from "./chat-groups.ts";
import { MEDIA_CHANNEL, type MediaFields, mediaMessages } from "./chat-media.ts";

export interface ChatMessage extends MediaFields {
  id: string;
  senderId: string;
  text: string;
  kind: string;
  createdAt: string;
  clientId: string | null;
  replyToId: string | null;
  editedAt?: string;
  replyQuote?: string;
  forwardFromName?: string;
  mentionIds?: string[];
  /** Emoji → the users who gave it. */
  reactions?: Map<string, Set<string>>;
}

export interface Channel {
  id: string;
  isGroup: boolean;
  name: string;
  memberIds: string[];
  /** The owner of a saved-messages conversation. */
  savedBy: string | null;
  messages: ChatMessage[];
  /** User id → the number of messages that user has read. */
  readCount: Map<string, number>;
  markedUnread: Set<string>;
  pinnedBy: Set<string>;
  /** User id → muted until (ms since epoch). */
  mutedUntil: Map<string, number>;
  /** Names shown as typing in the page reply, set by a test switch. */
  typing: string[];
  pinnedId: string | null;
  /** Roles set in a group; without one its first member owns it. */
  roles?: Map<string, Role>;
}

export interface ChatStore {
  channels: Channel[];
  revoked: Set<string>;
  revokedUsers: Set<string>;
  eraVersiya: string | null;
  /** The longest hold of a waiting poll, when a test shortens it. */
  holdMs: number | null;
  nextId: number;
}

const stores = new WeakMap<Db, ChatStore>();
export const MINUTE = 60_000;
/** The user whose list holds 500 generated conversations. */
export const MANY_CHATS_USER = "u-viewer";

export const iso = (ms: number) => new Date(ms).toISOString();

export function channel(id: string, memberIds: string[], name = "", isGroup = false): Channel {
  return {
    id,
    isGroup,
    name,
    memberIds,
    savedBy: null,
    messages: [],
    readCount: new Map(),
    markedUnread: new Set(),
    pinnedBy: new Set(),
    mutedUntil: new Map(),
    typing: [],
    pinnedId: null,
  };
}

const SEED_LINES: [string, string][] = [
  ["u-owner", "Assalomu alaykum, bugungi tushum qancha?"],
  ["u-admin", "Kechgacha hisobotni yuboraman"],
  ["u-owner", "Rahmat, kutaman"],
  ["u-manager", "Ombordagi un tugayapti"],
  ["u-owner", "Yetkazib beruvchiga buyurtma bering"],
  ["u-cashier", "Kassada mayda pul kerak"],
  ["u-admin", "**Diqqat**: ertaga inventarizatsiya"],
  ["u-manager", "Yangi narxlar kiritildi"],
];

function seedStore(db: Db): ChatStore {
  const now = Date.now();
  const channels = [
    channel("dm-owner-admin", ["u-owner", "u-admin"]),
    channel("dm-owner-manager", ["u-owner", "u-manager"]),
    channel("dm-owner-cashier", ["u-owner", "u-cashier"]),
    channel("dm-admin-cashier", ["u-admin", "u-cashier"]),
    channel("grp-kassa", ["u-owner", "u-admin", "u-manager", "u-cashier"], "Kassa jamoasi", true),
    channel("grp-ombor", ["u-owner", "u-admin", "u-manager"], "Ombor", true),
  ];
  // 40 messages over the first five, oldest first, each read by all but the last three.
  let n = 0;
  for (let i = 0; i < 40; i++) {
    const c = channels[i % 5];
    const [line, text] = SEED_LINES[i % SEED_LINES.length];
    const sender = c.memberIds.includes(line) ? line : c.memberIds[i % c.memberIds.length];
    c.messages.push({
      id: `msg-${++n}`,
      senderId: sender,
      text,
      kind: "TEXT",
      createdAt: iso(now - (40 - i) * 37 * MINUTE),
      clientId: null,
      replyToId: null,
    });
  }
  for (const c of channels) for (const m of c.memberIds) c.readCount.set(m, c.messages.length);
  // The manager has muted the owner for a year.
  channels[1].mutedUntil.set("u-manager", now + 365 * 24 * 60 * MINUTE);
  const kassa = channels[4];
  kassa.readCount.set("u-cashier", kassa.messages.length - 2);
  // The long history: 500 messages between the admin and the cashier over 12 days, the last
  // 40 from the admin and not yet read by the cashier.
  const long = channels[3];
  const step = Math.floor((12 * 24 * 60 * MINUTE) / 500);
  long.messages = Array.from({ length: 500 }, (_, i) => ({
    id: `long-${i + 1}`,
    senderId: i >= 460 || i % 2 === 0 ? "u-admin" : "u-cashier",
    text: `Xabar ${i + 1}`,
    kind: "TEXT",
    createdAt: iso(now - (500 - i) * step),
    clientId: null,
    replyToId: null,
  }));
  long.readCount.set("u-admin", 500);
  long.readCount.set("u-cashier", 460);
  const team = channel(
    "grp-dokon",
    ["u-cashier", "u-owner", "u-admin", "u-manager", "u-sotuvchi", "u-filial"],
    "Do'kon xodimlari",
    true,
  );
  team.messages.push({
    id: "dokon-1",
    senderId: "u-owner",
    text: "Ertaga soat 9 da yig'ilish",
    kind: "TEXT",
    createdAt: iso(now - 90 * MINUTE),
    clientId: null,
    replyToId: null,
  });
  for (const m of team.memberIds) team.readCount.set(m, 1);
  const saved = channel("saved-cashier", ["u-cashier"]);
  saved.savedBy = "u-cashier";
  saved.messages.push({
    id: "saved-1",
    senderId: "u-cashier",
    text: "Kassa kaliti — yuqori tortmada",
    kind: "TEXT",
    createdAt: iso(now - 3 * 24 * 60 * MINUTE),
    clientId: null,
    replyToId: null,
  });
  saved.readCount.set("u-cashier", 1);
  const media = channel(
    MEDIA_CHANNEL,
    ["u-owner", "u-admin", "u-manager", "u-cashier"],
    "Media almashinuvi",
    true,
  );
  media.messages = mediaMessages(now);
  for (const m of media.memberIds) media.readCount.set(m, media.messages.length);
  const talk = channel(
    TALK_CHANNEL,
    TALK_ROLES.map(([id]) => id),
    "Savdo suhbati",
    true,
  );
  talk.roles = new Map(TALK_ROLES);
  talk.messages = talkMessages(now);
  for (const m of talk.memberIds) talk.readCount.set(m, talk.messages.length);
  const filial = channel(
    ADMIN_GROUP,
    ADMIN_GROUP_ROLES.map(([id]) => id),
    ADMIN_GROUP_NAME,
    true,
  );
  filial.roles = new Map(ADMIN_GROUP_ROLES);
  filial.messages = adminGroupMessages(now);
  for (const m of filial.memberIds) filial.readCount.set(m, filial.messages.length);
  channels.push(team, saved, media, talk, filial);
  const others = db.users.filter((u) => u.organizationId === "org-demo" && u.id !== MANY_CHATS_USER);
  for (let i = 0; i < 500; i++) {
    const peer = others[i % others.length];
    // Only this user is a member: the others' lists stay as they are.
    const c = channel(`many-${i + 1}`, [MANY_CHATS_USER], `Guruh ${i + 1}`, true);
    c.messages.push({
      id: `many-msg-${i + 1}`,
      senderId: peer.id,
      text: `Eslatma ${i + 1}`,
      kind: "TEXT",
      createdAt: iso(now - i * 11 * MINUTE),
      clientId: null,
      replyToId: null,
    });
    c.readCount.set(MANY_CHATS_USER, i % 7 === 0 ? 0 : 1);
    channels.push(c);
  }
  return { channels, revoked: new Set(), revokedUsers: new Set(), eraVersiya: null, holdMs: null, nextId: 1 };
}

export function chatStore(db: Db): ChatStore {
  let store = stores.get(db);
  if (!store) {
    store = seedStore(db);
    stores.set(db, store);
  }
  return store;
}

export function newId(store: ChatStore, prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${store.nextId++}`;
}
