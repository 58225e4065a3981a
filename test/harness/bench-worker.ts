// The app's database worker with two more operations for the benchmark: the ceiling, a bare
// insert of the same catalogue rows into an in-memory database of this worker, five times; and
// the idle work still left (the search index, the rows' copies) done now and timed.
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { FEED_INSERT_SQL, readFeed } from "../../src/data/db/catalog-feed.ts";
import { createTableSql, productsTable } from "../../src/data/db/database.g.ts";
import { openOpfsEngine, serveEngine, sqliteModule } from "../../src/data/db/worker-host.ts";

let sqlite3: Sqlite3Static;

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
    ceiling: async (_engine, { body }: { body: ArrayBuffer }) => {
      const feed = await readFeed(body);
      const text = new TextDecoder();
      const json = `[${feed.batches.map((b) => text.decode(b).slice(1, -1)).join(",")}]`;
      const sql = FEED_INSERT_SQL.replace("jsonb_each(CAST(?1 AS TEXT))", "json_each(?1)");
      const times: number[] = [];
      for (let run = 0; run < 5; run++) {
        const db = new sqlite3.oo1.DB(":memory:");
        try {
          db.exec("PRAGMA page_size = 65536");
          db.exec(createTableSql(productsTable));
          const started = performance.now();
          db.exec("BEGIN");
          db.exec({ sql, bind: [json, "bench"] });
          db.exec("COMMIT");
          times.push(performance.now() - started);
        } finally {
          db.close();
        }
      }
      return times;
    },
  },
);
