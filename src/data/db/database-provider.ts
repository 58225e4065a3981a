// The one local database of the app. In the browser it lives in a worker on the origin's private
// file system; under the unit tests the same engine runs in memory.
import { provider } from "../../core/providers.ts";
import { AppDatabase } from "./database.ts";
import type { SqlConnection } from "./sql-protocol.ts";
import { workerConnection } from "./worker-connection.ts";

/** A connection that is made when its first statement is sent. */
function lazy(open: () => Promise<SqlConnection>): SqlConnection {
  let connection: Promise<SqlConnection> | null = null;
  return {
    async send(op, arg) {
      connection ??= open();
      return (await connection).send(op, arg);
    },
    async close() {
      if (connection) await (await connection).close();
    },
  };
}

function openConnection(): SqlConnection {
  if (import.meta.env.MODE === "test") {
    return lazy(async () => (await import("./memory-connection.ts")).memoryConnection());
  }
  return workerConnection(() => {
    // Ask the browser to keep the data under storage pressure; a refusal changes nothing here.
    navigator.storage?.persist?.().catch(() => undefined);
    return new Worker(new URL("./sqlite-worker.ts", import.meta.url), { type: "module" });
  });
}

export const databaseProvider = provider("database", (ref) => {
  const db = new AppDatabase(openConnection());
  ref.onDispose(() => void db.close());
  return db;
});
