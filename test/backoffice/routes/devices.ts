// The devices signed in to each account: the chat heartbeat keeps this device's entry fresh,
// the list marks the asking device, and an entry can be signed out.
import type { Db } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import type { User } from "../seed.ts";
import { markSeen, ONLINE_MS } from "./chat-presence.ts";
import { nowIso, tashkentStamp } from "./helpers.ts";

interface Device {
  id: string;
  name: string;
  platform: string;
  osVersion: string | null;
  appVersion: string | null;
  location: string | null;
  ip: string | null;
  /**
   * Has to be text that Date.parse can read, because the list subtracts it from the current time
   * for entries that carry no online flag.
   */
  lastSeenAt: string;
  /** Seeded devices say themselves whether they are connected; others by their last beat. */
  online?: boolean;
}

const DAY = 86_400_000;
/**
 * Keyed by the database object first and by user id second, so two databases never share device
 * lists, and the lists can be collected together with their database.
 */
const devices = new WeakMap<Db, Map<string, Device[]>>();

/**
 * Builds the account's two seeded devices on first access and returns the stored array itself, so
 * callers change the state by editing it in place. A list emptied by sign-outs stays empty,
 * because an empty array is truthy and is not seeded again.
 */
function devicesOf(db: Db, user: User): Device[] {
  let byUser = devices.get(db);
  if (!byUser) {
    byUser = new Map();
    devices.set(db, byUser);
  }
  let list = byUser.get(user.id);
  if (!list) {
    const now = Date.now();
    list = [
      {
        id: `${user.id}-planshet`,
        name: "Kassa planshet",
        platform: "android",
        osVersion: "Android 13",
        appVersion: "1.0.107",
        location: "Toshkent",
        ip: "10.0.0.21",
        lastSeenAt: tashkentStamp(now),
        online: true,
      },
      {
        id: `${user.id}-ofis`,
        name: "Ofis kompyuteri",
        platform: "windows",
        osVersion: "Windows 11",
        appVersion: "1.0.100",
        location: "Samarqand",
        ip: "192.168.1.5",
        lastSeenAt: tashkentStamp(now - 3 * DAY),
        online: false,
      },
    ];
    byUser.set(user.id, list);
  }
  return list;
}

const textOrNull = (body: unknown, key: string) => textField(body, key) || null;

export const deviceRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/chat/heartbeat",
    handle: ({ body, db, user }) => {
      const id = textField(body, "deviceId");
      if (id === "") return fail(400, "deviceId kerak");
      const list = devicesOf(db, user);
      // A beat replaces the whole entry: a field left out falls back to its default instead of
      // keeping the earlier value. No online flag is set, so a seeded device that beats is judged
      // by its last beat from then on.
      const entry: Device = {
        id,
        name: textField(body, "name") || "Qurilma",
        platform: textField(body, "platform"),
        osVersion: textOrNull(body, "osVersion"),
        appVersion: textOrNull(body, "appVersion"),
        location: null,
        ip: "127.0.0.1",
        lastSeenAt: nowIso(),
      };
      const i = list.findIndex((d) => d.id === id);
      if (i >= 0) list[i] = entry;
      else list.push(entry);
      markSeen(db, user.id);
      return ok({ ok: true });
    },
  },
  {
    method: "GET",
    path: "/api/devices",
    handle: ({ db, query, user }) => {
      const now = Date.now();
      // The stored flag is split off so the answer can compute its own. With ?? a seeded false
      // stays false; only a missing flag leads to the time comparison.
      return ok(
        devicesOf(db, user).map(({ online, ...d }) => ({
          ...d,
          current: d.id === query.deviceId,
          online: online ?? now - Date.parse(d.lastSeenAt) < ONLINE_MS,
        })),
      );
    },
  },
  {
    method: "DELETE",
    path: "/api/devices/:id",
    handle: ({ db, params, user }) => {
      const list = devicesOf(db, user);
      const i = list.findIndex((d) => d.id === params.id);
      if (i < 0) return fail(404, "Qurilma topilmadi");
      // Removes the entry from the stored array itself. A later heartbeat with the same id adds it
      // again at the end.
      list.splice(i, 1);
      return ok({ ok: true });
    },
  },
];
