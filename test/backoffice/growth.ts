// Grown data for measuring how a screen's cost follows its size: a long conversation and lists of
// the demo multiplied by a factor (a supplier order's lines and the deals grow beside their stores). Each
// keeps the seed's rows first, so a screen opens on what it opens on with the seed.
import type { Db } from "./db.ts";
import { reportGrowth } from "./report-growth.ts";
import { chatStore, iso, MINUTE } from "./routes/chat-store.ts";
import { cardStore } from "./routes/counterparty-card.ts";
import { staffData } from "./routes/staff.ts";
import { store as upkeepStore } from "./routes/upkeep.ts";

/** Replaces a conversation's history with `count` messages between its two members, oldest first. */
export function growConversation(db: Db, channelId: string, count: number): string | null {
  const c = chatStore(db).channels.find((x) => x.id === channelId);
  if (c === undefined || c.memberIds.length !== 2) return `Sinov: ${channelId} ikki kishilik suhbat emas`;
  const now = Date.now();
  const step = Math.max(1, Math.floor((30 * 24 * 60 * MINUTE) / count));
  c.messages = Array.from({ length: count }, (_, i) => ({
    id: `${channelId}-g${i + 1}`,
    senderId: c.memberIds[i % 2],
    text: `Xabar ${i + 1}`,
    kind: "TEXT",
    createdAt: iso(now - (count - i) * step),
    clientId: null,
    replyToId: null,
  }));
  for (const m of c.memberIds) c.readCount.set(m, count);
  return null;
}

/** Appends `factor - 1` copies of every row, each copy with its own id (and `key`, when given). */
function multiply<T extends object>(rows: T[], factor: number, copy: (row: T, k: number) => T): void {
  const seed = [...rows];
  for (let k = 1; k < factor; k++) rows.push(...seed.map((r) => copy(r, k)));
}

const withId = <T extends Record<string, unknown>>(r: T, k: number): T => ({
  ...r,
  id: `${String(r.id)}-x${k}`,
});

/** The lists that grow by a factor, each by the name a control gives. */
const GROWN_LISTS = {
  /** The payments journal. */
  payments: (db: Db, f: number) =>
    multiply(db.shop.payments, f, (p, k) => ({ ...withId(p, k), number: Number(p.number) + 1000 * k })),
  /** The sales tab of the worked customer's card. */
  "card-sales": (db: Db, f: number) =>
    multiply(cardStore(db).sales, f, (s, k) => ({ ...withId(s, k), number: Number(s.number) + 10_000 * k })),
  /** The queue of products that share a barcode or a name. */
  duplicates: (db: Db, f: number) =>
    multiply(upkeepStore(db).guruhlar, f, (g, k) => ({ ...g, kalit: `${g.kalit}-x${k}` })),
  /** The stock check's negative stock: as many more goods short in the same warehouses. */
  "stock-check": (db: Db, f: number) => {
    const short = db.shop.products.flatMap((p) => p.stocks.filter((s) => s.quantity < 0));
    const more = short.length * (f - 1);
    const last = db.shop.products.findLastIndex((p) => p.stocks.some((s) => s.quantity < 0));
    let k = 0;
    // Goods after the seeded ones, so the seed's rows stay first.
    for (const p of db.shop.products.slice(last + 1)) {
      if (k >= more) break;
      const stock = p.stocks.find((s) => s.warehouseId === short[k % short.length]?.warehouseId);
      if (stock === undefined || stock.quantity < 0) continue;
      stock.quantity = -(1 + (k % 5));
      k++;
    }
  },
  /** The day's attendance: the demo's staff again, with their sessions of the month. */
  attendance: (db: Db, f: number) => {
    const staff = db.users.filter((u) => u.organizationId === "org-demo" && u.role !== "OWNER");
    const sessions = staffData(db).sessions;
    const theirs = sessions.filter((s) => staff.some((u) => u.id === s.userId));
    for (let k = 1; k < f; k++) {
      for (const u of staff)
        db.users.push({ ...u, id: `${u.id}-x${k}`, email: `x${k}.${u.email}`, name: `${u.name} ${k + 1}` });
      for (const s of theirs)
        sessions.push({ ...s, id: `${s.id}-x${k}`, userId: `${String(s.userId)}-x${k}` });
    }
  },
  /** Every report's table. */
  reports: (db: Db, f: number) => {
    reportGrowth(db).factor = f;
  },
  /** The owner's conversations in the chat home: groups with the same members, each with its last message. */
  "chat-home": (db: Db, f: number) => {
    const store = chatStore(db);
    const own = store.channels.filter((c) => c.memberIds.includes("u-owner") && c.savedBy === null);
    for (let k = 1; k < f; k++)
      for (const c of own)
        store.channels.push({
          ...c,
          id: `${c.id}-x${k}`,
          isGroup: true,
          name: `${c.name === "" ? "Suhbat" : c.name} ${k + 1}`,
          messages: c.messages.slice(-1).map((m) => ({ ...m, id: `${m.id}-x${k}` })),
          readCount: new Map(c.memberIds.map((m) => [m, 1])),
          markedUnread: new Set(),
          pinnedBy: new Set(),
          mutedUntil: new Map(),
          typing: [],
          pinnedId: null,
        });
  },
} satisfies Record<string, (db: Db, factor: number) => void>;

export type GrownList = keyof typeof GROWN_LISTS;
export const GROWN_LIST_NAMES = Object.keys(GROWN_LISTS) as GrownList[];

const isGrownList = (v: unknown): v is GrownList => typeof v === "string" && v in GROWN_LISTS;

/** Multiplies the named list; a problem in the body comes back as its text. */
export function growList(db: Db, list: unknown, factor: unknown): string | null {
  if (!isGrownList(list) || !Number.isInteger(factor) || (factor as number) < 1)
    return `Sinov: list ${GROWN_LIST_NAMES.join(", ")} dan biri, factor musbat butun son`;
  GROWN_LISTS[list](db, factor as number);
  return null;
}
