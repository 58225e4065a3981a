// The one local database of the app. In the browser it lives in a worker on the origin's private
// file system, run by one tab for all of them; under the unit tests the same engine runs in
// memory.
import { provider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { TabChannels } from "../../platform/tab-channel.ts";
import { ORGANISATION_CLEAR_MARK } from "./clear-mark.ts";
import { AppDatabase, type ClearMark } from "./database.ts";
import type { SqlConnection } from "./sql-protocol.ts";
import { type DbMessage, tabConnection } from "./tab-connection.ts";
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
  const own = () =>
    workerConnection(() => {
      // Ask the browser to keep the data under storage pressure; a refusal changes nothing here.
      navigator.storage?.persist?.().catch(() => undefined);
      return new Worker(new URL("./sqlite-worker.ts", import.meta.url), { type: "module" });
    });
  // Without locks or a channel between tabs, each tab opens the file itself, as before.
  if (!navigator.locks || typeof BroadcastChannel !== "function") return own();
  return tabConnection({
    local: own,
    channel: TabChannels.open<DbMessage>("zelvano-db"),
    locks: navigator.locks,
    me: crypto.randomUUID(),
  });
}

const secureClearMark: ClearMark = {
  isSet: async () => (await SecureStore.readString(ORGANISATION_CLEAR_MARK)) !== "",
  done: () => SecureStore.deleteString(ORGANISATION_CLEAR_MARK),
};

export const databaseProvider = provider("database", (ref) => {
  const db = new AppDatabase(openConnection(), import.meta.env.MODE === "test" ? null : secureClearMark);
  ref.onDispose(() => void db.close());
  return db;
});
