// Who is connected: a user's last sign of life is the newest of their heartbeat or poll and the
// newest message they wrote, and they are online while that is recent.
import type { Db } from "../db.ts";
import { chatStore } from "./chat-store.ts";
import { tashkentStamp } from "./helpers.ts";

/** Three missed 30-second heartbeats and a user reads as gone. */
export const ONLINE_MS = 90_000;

const beats = new WeakMap<Db, Map<string, number>>();

function beatsOf(db: Db): Map<string, number> {
  let m = beats.get(db);
  if (!m) {
    m = new Map();
    beats.set(db, m);
  }
  return m;
}

/** The user's device beat or polled just now. */
export function markSeen(db: Db, userId: string, at = Date.now()): void {
  const m = beatsOf(db);
  m.set(userId, Math.max(at, m.get(userId) ?? 0));
}

export interface Presence {
  online: boolean;
  lastSeenAt: string | null;
}

/** Every user's presence as of `now`, read once for a whole list. */
export function presenceOf(db: Db, now = Date.now()): (userId: string) => Presence {
  const last = new Map(beatsOf(db));
  for (const c of chatStore(db).channels) {
    for (const m of c.messages) {
      const at = Date.parse(m.createdAt);
      if (!Number.isNaN(at) && at <= now && at > (last.get(m.senderId) ?? 0)) last.set(m.senderId, at);
    }
  }
  return (userId) => {
    const at = last.get(userId);
    return at === undefined
      ? { online: false, lastSeenAt: null }
      : { online: now - at < ONLINE_MS, lastSeenAt: tashkentStamp(at) };
  };
}
