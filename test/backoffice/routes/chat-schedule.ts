// Messages sent later: each user's waiting messages per conversation, created, listed and
// cancelled. The stand-in only keeps them; nothing is ever sent from here.
import type { Db } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import type { User } from "../seed.ts";
import { chatStore } from "./chat-store.ts";

/**
 * Keeps the rows in memory, one store per Db object, and builds that store on first use, so a new
 * Db starts from the seeded row alone. Listing and creating check membership against the chat
 * store's channels before they touch the rows, while cancelling matches on the row's id and its
 * author. Replies about a row go through rowOf, which leaves out the channel and the author.
 */
interface Waiting {
  id: string;
  channelId: string;
  userId: string;
  text: string;
  scheduledFor: string | null;
  sendWhenOnline: boolean;
}

interface ScheduleStore {
  rows: Waiting[];
  nextId: number;
}

const stores = new WeakMap<Db, ScheduleStore>();

/** The owner's reminder to the manager, waiting for him to come online. */
function seed(): ScheduleStore {
  // The counter starts at 2 because the seeded row already holds sch-1, so the first created row
  // becomes sch-2.
  return {
    rows: [
      {
        id: "sch-1",
        channelId: "dm-owner-manager",
        userId: "u-owner",
        text: "Inventarizatsiya natijasini yuboring",
        scheduledFor: null,
        sendWhenOnline: true,
      },
    ],
    nextId: 2,
  };
}

function storeOf(db: Db): ScheduleStore {
  let s = stores.get(db);
  if (!s) {
    s = seed();
    stores.set(db, s);
  }
  return s;
}

const isMember = (db: Db, user: User, channelId: string) =>
  chatStore(db).channels.some((c) => c.id === channelId && c.memberIds.includes(user.id));

const rowOf = (w: Waiting) => ({
  id: w.id,
  text: w.text,
  kind: "TEXT",
  scheduledFor: w.scheduledFor,
  sendWhenOnline: w.sendWhenOnline,
});

export const chatScheduleRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/chat/channels/:id/schedule",
    handle: ({ db, user, params }) => {
      // An unknown conversation and one the user is not in give the same 404.
      if (!isMember(db, user, params.id)) return fail(404, "Suhbat topilmadi");
      return ok(
        storeOf(db)
          .rows.filter((w) => w.channelId === params.id && w.userId === user.id)
          .map(rowOf),
      );
    },
  },
  {
    method: "POST",
    path: "/api/chat/channels/:id/schedule",
    handle: ({ db, user, params, body }) => {
      if (!isMember(db, user, params.id)) return fail(404, "Suhbat topilmadi");
      const text = textField(body, "text").trim();
      if (text === "") return fail(400, "Matn kerak");
      const b = (body ?? {}) as Record<string, unknown>;
      const online = b.sendWhenOnline === true;
      const at = textField(body, "scheduledFor");
      // A time is demanded only when the message does not wait for someone to come online; an
      // empty time parses to NaN and is refused here too.
      if (!online && Number.isNaN(Date.parse(at))) return fail(400, "Vaqt kerak");
      const store = storeOf(db);
      const w: Waiting = {
        id: `sch-${store.nextId++}`,
        channelId: params.id,
        userId: user.id,
        text,
        scheduledFor: at === "" ? null : at,
        sendWhenOnline: online,
      };
      store.rows.push(w);
      return ok(rowOf(w));
    },
  },
  {
    method: "DELETE",
    path: "/api/chat/scheduled/:id",
    handle: ({ db, user, params }) => {
      const store = storeOf(db);
      // Another user's row gives -1 just like an unknown id, so both end in the same 404.
      const at = store.rows.findIndex((w) => w.id === params.id && w.userId === user.id);
      if (at < 0) return fail(404, "Rejalashtirilgan xabar topilmadi");
      store.rows.splice(at, 1);
      return ok({ ok: true });
    },
  },
];
