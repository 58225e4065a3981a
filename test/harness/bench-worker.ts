// The app's database worker with two more operations for the benchmark: the idle work still
// left (the search index, the rows' copies) done now and timed; and the sync's references, each
// timed here on the same reply: parsing it whole, writing its bytes to a file, and the sync's own
// insert of its own batches alone.
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { FEED_INSERT_SQL, readFeed } from "../../src/data/db/catalog-feed.ts";
import { createTableSql, productsTable } from "../../src/data/db/database.g.ts";
import { CATALOGUE_PRAGMAS, type SqlEngine } from "../../src/data/db/sql-engine.ts";
import { openOpfsEngine, serveEngine, sqliteModule } from "../../src/data/db/worker-host.ts";

export interface References {
  /** `JSON.parse` of the whole reply's text, decoded beforehand. */
  parseMs: number;
  /** The reply's bytes written to a new file through a sync access handle, and flushed. */
  storageMs: number;
  /** The sync's batches of the reply inserted by the sync's statement, BEGIN to COMMIT. */
  insertMs: number;
}

interface SyncHandle {
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

let sqlite3: Sqlite3Static;

// The page is cross-origin isolated for its timer, which would let SQLite start its other OPFS
// file system and a worker of its own beside this one; the app, not isolated, has neither.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  disable: { vfs: { opfs: true, "opfs-wl": true } },
};

const elapsed = (started: number) => performance.now() - started;

async function storageMs(bytes: Uint8Array): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const name = "bench-reply.json";
  const file = await root.getFileHandle(name, { create: true });
  // The page's type library has no worker-only handle; the worker's would clash with it.
  const handle = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
  ).createSyncAccessHandle();
  try {
    const started = performance.now();
    handle.write(bytes, { at: 0 });
    handle.flush();
    return elapsed(started);
  } finally {
    handle.close();
    await root.removeEntry(name);
  }
}

function parseMs(bytes: Uint8Array): number {
  const text = new TextDecoder().decode(bytes);
  const started = performance.now();
  JSON.parse(text);
  return elapsed(started);
}

/**
 * The insert as the sync's replacement runs it, into a new database of its own pool on the same
 * file system, with the app database's page size and journal and the replacement's pragmas.
 */
async function insertMs(engine: SqlEngine, body: ArrayBuffer): Promise<number> {
  const feed = await readFeed(body);
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "bench-insert", directory: "/bench-insert" });
  const db = new pool.OpfsSAHPoolDb("/reference.sqlite");
  try {
    db.exec(`PRAGMA page_size = ${Number(engine.db.selectValue("PRAGMA page_size"))}`);
    db.exec(`PRAGMA journal_mode = ${String(engine.db.selectValue("PRAGMA journal_mode"))}`);
    db.exec(createTableSql(productsTable));
    for (const [name, value] of Object.entries(CATALOGUE_PRAGMAS)) db.exec(`PRAGMA ${name} = ${value}`);
    const started = performance.now();
    db.exec("BEGIN");
    const insert = db.prepare(FEED_INSERT_SQL);
    try {
      for (const batch of feed.batches) insert.bind([batch, "bench"]).stepReset();
    } finally {
      insert.finalize();
    }
    db.exec("COMMIT");
    return elapsed(started);
  } finally {
    db.close();
    await pool.wipeFiles();
  }
}

serveEngine(
  async () => {
    sqlite3 = await sqliteModule();
    return openOpfsEngine();
  },
  {
    // In turns, as the worker does it between messages.
    settle: async (engine) => {
      const started = performance.now();
      while (engine.idle()) await new Promise((done) => setTimeout(done, 0));
      return performance.now() - started;
    },
    references: async (engine, { body }: { body: ArrayBuffer }): Promise<References> => {
      const bytes = new Uint8Array(body);
      const storage = await storageMs(bytes);
      const parse = parseMs(bytes);
      return { parseMs: parse, storageMs: storage, insertMs: await insertMs(engine, body) };
    },
  },
);
