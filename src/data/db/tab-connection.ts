// One local database for all tabs of the app. The file handles of the origin's private file
// system belong to one worker only, so one tab, chosen with a Web Lock, runs the database worker
// and the others send it their statements over a tab channel. When that tab closes, its lock
// passes to a tab that waits for it, which starts its own worker and says so; statements still
// unanswered are then sent again. The holder answers a statement it has already seen from its
// first run, so a statement sent twice runs once.
import type { TabChannel } from "../../platform/tab-channel.ts";
import { portStream, unreadBody } from "./body-port.ts";
import type { SqlConnection, SqlOp } from "./sql-protocol.ts";
import { SqlWorkerError } from "./worker-connection.ts";

export type DbMessage =
  | { kind: "request"; from: string; id: number; op: SqlOp; arg: unknown }
  | { kind: "reply"; to: string; id: number; result?: unknown; error?: string }
  | { kind: "holder"; holder: string };

export interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
}

export interface TabConnectionDeps {
  /** The connection of this tab's own worker, made when this tab becomes the holder. */
  local: () => SqlConnection;
  channel: TabChannel<DbMessage>;
  locks: LockManagerLike;
  /** This tab's name on the channel. */
  me: string;
}

export const DB_LOCK = "zelvano-db";
/** How long the holder remembers an answered statement, for one sent again. */
const REMEMBER_MS = 60_000;

interface Waiting {
  op: SqlOp;
  arg: unknown;
  /** False while a reply stream is still being read into bytes that can cross to another tab. */
  ready: boolean;
  done: (v: unknown) => void;
  failed: (e: Error) => void;
}

export function tabConnection({ local, channel, locks, me }: TabConnectionDeps): SqlConnection {
  let own: SqlConnection | null = null;
  let release: (() => void) | null = null;
  let started = false;
  let next = 1;
  const waiting = new Map<number, Waiting>();
  const answered = new Map<string, Promise<{ result?: unknown; error?: string }>>();

  const ask = (id: number, call: Waiting) => {
    if (own) own.send(call.op, call.arg as never).then(call.done, call.failed);
    else if (call.ready) channel.post({ kind: "request", from: me, id, op: call.op, arg: call.arg });
  };

  /** A reply body's stream cannot go to another tab; its bytes can, once read here. */
  const readStream = (id: number, call: Waiting, body: ReadableStream | MessagePort) => {
    const stream = body instanceof ReadableStream ? body : portStream(body);
    new Response(stream).arrayBuffer().then((bytes) => {
      call.arg = { ...(call.arg as object), body: bytes };
      call.ready = true;
      if (waiting.has(id)) ask(id, call);
    }, call.failed);
  };

  const answer = (from: string, id: number, op: SqlOp, arg: unknown) => {
    const key = `${from}:${id}`;
    let outcome = answered.get(key);
    if (!outcome) {
      outcome = (own as SqlConnection).send(op, arg as never).then(
        (result) => ({ result }),
        (e: unknown) => ({ error: e instanceof Error ? e.message : String(e) }),
      );
      answered.set(key, outcome);
      void outcome.then(() => setTimeout(() => answered.delete(key), REMEMBER_MS));
    }
    void outcome.then((o) => channel.post({ kind: "reply", to: from, id, ...o }));
  };

  channel.listen((m) => {
    if (m.kind === "request" && own) answer(m.from, m.id, m.op, m.arg);
    else if (m.kind === "reply" && m.to === me) {
      const call = waiting.get(m.id);
      if (!call) return;
      if (m.error !== undefined) call.failed(new SqlWorkerError(m.error));
      else call.done(m.result);
    } else if (m.kind === "holder" && m.holder !== me) {
      // The tab that had the database is gone; what it left unanswered goes to the new one.
      for (const [id, call] of waiting) ask(id, call);
    }
  });

  const start = () => {
    if (started) return;
    started = true;
    void locks.request(DB_LOCK, async () => {
      own = local();
      channel.post({ kind: "holder", holder: me });
      for (const [id, call] of waiting) ask(id, call);
      await new Promise<void>((done) => {
        release = done;
      });
    });
  };

  return {
    send(op, arg) {
      start();
      const id = next++;
      return new Promise((done, failed) => {
        const call: Waiting = {
          op,
          arg,
          ready: unreadBody(arg) === null,
          done: (v) => {
            waiting.delete(id);
            done(v as never);
          },
          failed: (e) => {
            waiting.delete(id);
            failed(e);
          },
        };
        waiting.set(id, call);
        const stream = unreadBody(arg);
        if (stream && !own) readStream(id, call, stream);
        else ask(id, call);
      });
    },
    async close() {
      const connection = own;
      own = null;
      await connection?.close();
      release?.();
    },
  };
}
