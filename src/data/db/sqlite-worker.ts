// The database worker: SQLite on the origin's private file system (the SAH-pool VFS), so the
// catalogue, the sales points and the unsent sales survive reloads. Messages are answered in
// the order they arrive; each one runs to its end before the next starts.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { SqlEngine } from "./sql-engine.ts";
import type { SqlReplyMessage, SqlRequestMessage } from "./sql-protocol.ts";

export const DATABASE_FILE = "/zelvano_kassa.sqlite";

const ready: Promise<SqlEngine> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "zelvano", directory: "/zelvano" });
  return new SqlEngine(new pool.OpfsSAHPoolDb(DATABASE_FILE));
})();

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlRequestMessage>) => void) | null;
  postMessage(message: SqlReplyMessage): void;
};

// A failed opening stays failed: every later message gets the same error until a restart.
scope.onmessage = ({ data: { id, op, arg } }) => {
  ready
    .then((engine) => scope.postMessage({ id, result: engine.handle(op, arg as never) }))
    .catch((error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
    );
};
