// Calls between members of a conversation: the offer, answer and candidate signals each call
// passes through the server, the TURN list and the push tokens registered for incoming calls.
import type { Db } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import type { User } from "../seed.ts";
import { type Channel, chatStore, newId } from "./chat-store.ts";
import { tashkentStamp } from "./helpers.ts";

type Handle<C> = (ctx: C & { c: Channel }) => ReturnType<Route["handle"]>;

/** A call's signals are for the channel's members only: another user is refused, not told it is missing. */
function withMember<C extends { db: Db; user: User; params: Record<string, string> }>(handle: Handle<C>) {
  return (ctx: C) => {
    const c = chatStore(ctx.db).channels.find((x) => x.id === ctx.params.id);
    if (!c) return fail(404, "Suhbat topilmadi");
    return c.memberIds.includes(ctx.user.id)
      ? handle({ ...ctx, c })
      : fail(403, "Siz bu suhbat a'zosi emassiz");
  };
}

interface Signal {
  id: string;
  channelId: string;
  callId: string;
  createdAt: string;
  type: string;
  from: string;
  to: string | null;
  payload: string | null;
}

const pushTokens = new WeakMap<Db, Map<string, { userId: string; platform: string }>>();
/** The registered push tokens: token → its user and platform. */
export function pushTokensOf(db: Db): Map<string, { userId: string; platform: string }> {
  let m = pushTokens.get(db);
  if (!m) {
    m = new Map();
    pushTokens.set(db, m);
  }
  return m;
}

const signals = new WeakMap<Db, Signal[]>();
const signalsOf = (db: Db) => {
  let list = signals.get(db);
  if (!list) {
    list = [];
    signals.set(db, list);
  }
  return list;
};

/**
 * Whether the call's signals show it over: its caller hung up or left, or between two either side
 * hung up, or in a group someone joined and everyone who joined has left again.
 */
export function callEnded(db: Db, c: Channel, callId: string, callerId: string): boolean {
  const own = signalsOf(db).filter((s) => s.channelId === c.id && s.callId === callId);
  const bye = (type: string) => type === "leave" || type === "hangup";
  if (own.some((s) => s.from === callerId && bye(s.type))) return true;
  if (!c.isGroup) return own.some((s) => s.type === "hangup");
  const present = new Set<string>();
  for (const s of own) {
    if (s.type === "join") present.add(s.from);
    else if (bye(s.type)) present.delete(s.from);
  }
  return own.some((s) => s.type === "join") && present.size === 0;
}

export const callRoutes: Route[] = [
  { method: "GET", path: "/api/turn", handle: () => ({ status: 200, body: { iceServers: [] } }) },
  {
    method: "POST",
    path: "/api/chat/register-token",
    handle: ({ db, user, body }) => {
      const token = textField(body, "token");
      if (token === "") return fail(400, "token kerak");
      pushTokensOf(db).set(token, { userId: user.id, platform: textField(body, "platform") });
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/chat/register-voip-token",
    handle: ({ db, user, body }) => {
      const token = textField(body, "token");
      if (token === "") return fail(400, "token kerak");
      pushTokensOf(db).set(token, { userId: user.id, platform: "voip" });
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/chat/calls/:id/signal",
    handle: withMember(({ db, c, user, body }) => {
      const callId = textField(body, "callId");
      const type = textField(body, "type");
      if (callId === "" || type === "") return fail(400, "callId va type kerak");
      const payload = (body as Record<string, unknown>).payload;
      const list = signalsOf(db);
      // Each call's times strictly increase, so `since` never drops a signal posted in the same ms.
      const last = list.findLast((s) => s.channelId === c.id && s.callId === callId);
      const at = Math.max(Date.now(), last ? Date.parse(last.createdAt) + 1 : 0);
      list.push({
        id: newId(chatStore(db), "sig"),
        channelId: c.id,
        callId,
        createdAt: tashkentStamp(at),
        type,
        from: user.id,
        to: textField(body, "to") || null,
        payload: typeof payload === "string" ? payload : null,
      });
      return ok({ ok: true });
    }),
  },
  {
    method: "GET",
    path: "/api/chat/calls/:id/signal",
    handle: withMember(({ db, c, user, query }) =>
      ok(
        signalsOf(db)
          .filter(
            (s) =>
              s.channelId === c.id &&
              s.callId === query.callId &&
              s.from !== user.id &&
              (s.to === null || s.to === user.id) &&
              (query.since === undefined || s.createdAt > query.since),
          )
          .map(({ channelId: _c, callId: _k, to: _t, ...s }) => s),
      ),
    ),
  },
];
