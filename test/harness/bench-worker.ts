// The app's database worker with one more operation for the benchmark: the ceiling, a bare
// insert of the same catalogue rows into an in-memory database of this worker.
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { catalogueRows, FEED_INSERT_SQL, parseBody } from "../../src/data/db/catalog-feed.ts";
import { createTableSql, productsTable } from "../../src/data/db/database.g.ts";
import { openOpfsEngine, serveEngine, sqliteModule } from "../../src/data/db/worker-host.ts";

let sqlite3: Sqlite3Static;

serveEngine(
  async () => {
    sqlite3 = await sqliteModule();
    return openOpfsEngine();
  },
  {
    ceiling: (_engine, { body }: { body: unknown }) => {
      const json = JSON.stringify(catalogueRows(parseBody(body)));
      const db = new sqlite3.oo1.DB(":memory:");
      try {
        db.exec("PRAGMA page_size = 65536");
        db.exec(createTableSql(productsTable));
        const started = performance.now();
        db.exec("BEGIN");
        db.exec({ sql: FEED_INSERT_SQL, bind: [json, "bench"] });
        db.exec("COMMIT");
        return performance.now() - started;
      } finally {
        db.close();
      }
    },
  },
);
