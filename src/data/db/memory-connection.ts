// The same SQLite engine in memory, in-process: the connection of the unit tests.
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { receiveBody, sendBody } from "./body-port.ts";
import { SqlEngine } from "./sql-engine.ts";
import type { SqlConnection } from "./sql-protocol.ts";

let module: Promise<Sqlite3Static> | null = null;

/** A fresh, empty in-memory database; answers asynchronously like the worker does. */
export function memoryConnection(): SqlConnection {
  module ??= sqlite3InitModule();
  const engine = module.then((sqlite3) => new SqlEngine(new sqlite3.oo1.DB(":memory:"), sqlite3));
  let queue: Promise<unknown> = Promise.resolve();
  return {
    send(op, arg) {
      const answer = queue.then(async () => {
        const e = await engine;
        const out = sendBody(arg);
        const input = receiveBody(structuredClone(out.arg, { transfer: out.transfer })) as typeof arg;
        const result = await Promise.resolve(e.handle(op, input)).finally(out.stop);
        // The worker's idle work, done at once: the tests then search the rows' kept copies.
        while (e.idle());
        return result;
      });
      queue = answer.catch(() => undefined);
      return answer.then((a) => structuredClone(a));
    },
    async close() {
      (await engine).db.close();
    },
  };
}
