// The cash desk's side of the stand-in back office that the retail store does not hold: the
// notification list with its read marks and the cash-desk camera's snapshots of documents.
import type { Db } from "./db.ts";

type Json = Record<string, unknown>;

export interface Notification {
  id: string;
  title: string;
  body: string;
  href: string | null;
  createdAt: string;
  read: boolean;
}

export interface KassaStore {
  notifications: Notification[];
  /** Document id → its camera snapshots. */
  snapshots: Map<string, Json[]>;
}

function freshStore(): KassaStore {
  return {
    snapshots: new Map([
      ["rs-102", [{ url: "/uploads/kamera/rs-102-1.jpg", at: "2026-03-02T04:20:05.000Z" }]],
    ]),
    notifications: [
      {
        id: "n-1",
        title: "Smena ochildi",
        body: "Chilonzor: smena №12",
        href: "/retail/shifts",
        createdAt: "2026-03-02T03:00:00.000Z",
        read: false,
      },
      {
        id: "n-2",
        title: "Yangi buyurtma",
        body: "Buyurtma №502 qabul qilindi",
        href: "/orders/ord-2",
        createdAt: "2026-03-02T06:30:00.000Z",
        read: false,
      },
      {
        id: "n-3",
        title: "To'lov",
        body: "Karta orqali 120 000 so'm",
        href: "/money/payments/169",
        createdAt: "2026-03-01T10:00:00.000Z",
        read: true,
      },
    ],
  };
}

const stores = new WeakMap<Db, KassaStore>();

export function kassaStore(db: Db): KassaStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = freshStore();
    stores.set(db, store);
  }
  return store;
}

export const notificationJson = (n: Notification): Json => ({ ...n });

/**
 * Adds `count` notifications older than the seeded ones, a minute apart, for the long-list
 * tests: every third without a link, every fourth unread.
 */
export function addManyNotifications(db: Db, count: number): void {
  const start = Date.parse("2026-02-28T23:59:00.000Z");
  const store = kassaStore(db);
  for (let i = 0; i < count; i++) {
    store.notifications.push({
      id: `n-many-${i + 1}`,
      title: `Eslatma ${i + 1}`,
      body: "Yangi buyurtma keldi",
      href: i % 3 === 2 ? null : "/orders/ord-2",
      createdAt: new Date(start - i * 60_000).toISOString(),
      read: i % 4 !== 0,
    });
  }
}

/** Puts one unread notification with a link at the top of the list, as the server would send it now. */
export function addNotification(db: Db, title: string, href: string): void {
  const store = kassaStore(db);
  store.notifications.unshift({
    id: `n-sinov-${store.notifications.length + 1}`,
    title,
    body: "Sinov xabari",
    href,
    createdAt: new Date().toISOString(),
    read: false,
  });
}
