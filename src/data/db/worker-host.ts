// The message loop of a database worker: each message is answered in arrival order, and one
// runs to its end before the next starts. A failed opening is not kept: the next message tries
// to open again.
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { receiveBody } from "./body-port.ts";
import { workerFeed } from "./feed-parts.ts";
import { opfsIndexStore } from "./index-store.ts";
import { SqlEngine } from "./sql-engine.ts";
import { BAZA_OCHILMADI, type SqlReplyMessage, type SqlRequestMessage } from "./sql-protocol.ts";

export const DATABASE_FILE = "/zelvano_kassa.sqlite";

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * SQLite on the origin's private file system. Right after a reload the page before may still
 * hold the files for a moment, so the pool is asked again a few times before giving up.
 */
let module: Promise<Sqlite3Static> | null = null;

/** The SQLite library of this worker, loaded once. */
export function sqliteModule(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

/** A reply is parsed in a worker of its own while this one stores what is parsed already. */
const feeds = workerFeed(() => new Worker(new URL("./feed-worker.ts", import.meta.url), { type: "module" }));

/** The database, its journal and room for SQLite's other files. */
const POOL_SLOTS = 6;

export async function openOpfsEngine(): Promise<SqlEngine> {
  // The stored search indexes are read while SQLite loads.
  const files = opfsIndexStore();
  files.readAhead();
  const sqlite3 = await sqliteModule();
  const options = {
    name: "zelvano",
    directory: "/zelvano",
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      // The pool makes its slots only when it has none, so a page left while it made them the
      // first time leaves it short for good: with one slot the database opens, but no
      // transaction can write its journal.
      await pool.reserveMinimumCapacity(POOL_SLOTS);
      const engine = new SqlEngine(new pool.OpfsSAHPoolDb(DATABASE_FILE), sqlite3, files, feeds);
      files.letGo();
      return engine;
    } catch (error) {
      if (attempt >= 15) throw error;
      await sleep(200);
    }
  }
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Extra = Record<string, (engine: SqlEngine, arg: never) => unknown>;

let idling = false;

/** The engine's idle work, one turn at a time, so that messages that arrive meanwhile go first. */
function idleTurns(engine: SqlEngine): void {
  if (idling) return;
  idling = true;
  const turn = () => {
    let more = false;
    try {
      more = engine.idle();
    } finally {
      if (more) setTimeout(turn, 0);
      else idling = false;
    }
  };
  setTimeout(turn, 0);
}

export function serveEngine(open: () => Promise<SqlEngine>, extra: Extra = {}): void {
  let opened: Promise<SqlEngine> | null = null;
  /** The engine; a failed opening is said in Uzbek and forgotten, so the next message opens again. */
  const engine = (): Promise<SqlEngine> => {
    opened ??= open().then(
      (engine) => {
        // The catalogue's feed worker is started once the database is open, ahead of any sync.
        feeds.warm();
        return engine;
      },
      (error: unknown) => {
        opened = null;
        throw new Error(`${BAZA_OCHILMADI} (${textOf(error)})`);
      },
    );
    return opened;
  };
  engine().catch(() => undefined);
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<SqlRequestMessage>) => void) | null;
    postMessage(message: SqlReplyMessage): void;
  };
  scope.onmessage = ({ data: { id, op, arg } }) => {
    engine()
      .then(async (engine) => {
        const own = extra[op];
        // The engine hands a reply's port on to the worker that reads it.
        const result = await (own ? own(engine, receiveBody(arg) as never) : engine.handle(op, arg as never));
        scope.postMessage({ id, result });
        idleTurns(engine);
      })
      .catch((error: unknown) => scope.postMessage({ id, error: textOf(error) }));
  };
}
