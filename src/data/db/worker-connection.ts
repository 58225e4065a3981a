// The app's side of the database worker: each operation is one message and one awaited answer.
// The worker starts with the first operation, not when the app loads.
import { sendBody } from "./body-port.ts";
import {
  BAZA_OCHILMADI,
  type SqlConnection,
  type SqlReplyMessage,
  type SqlRequestMessage,
} from "./sql-protocol.ts";

export class SqlWorkerError extends Error {}

export function workerConnection(start: () => Worker): SqlConnection {
  let worker: Worker | null = null;
  let next = 1;
  const waiting = new Map<number, { done: (v: unknown) => void; failed: (e: Error) => void }>();

  const open = (): Worker => {
    if (worker) return worker;
    const w = start();
    w.onmessage = ({ data }: MessageEvent<SqlReplyMessage>) => {
      const call = waiting.get(data.id);
      if (!call) return;
      waiting.delete(data.id);
      if ("error" in data) call.failed(new SqlWorkerError(data.error));
      else call.done(data.result);
    };
    w.onerror = (event) => {
      event.preventDefault();
      const error = new SqlWorkerError(event.message || BAZA_OCHILMADI);
      for (const call of waiting.values()) call.failed(error);
      waiting.clear();
      // The next statement starts a new worker rather than meeting this failure again.
      w.terminate();
      if (worker === w) worker = null;
    };
    worker = w;
    return w;
  };

  return {
    send(op, arg) {
      const w = open();
      const id = next++;
      // A reply body's bytes or stream move to the worker instead of being copied.
      const out = sendBody(arg);
      return new Promise((done, failed) => {
        waiting.set(id, {
          done: (v) => {
            out.stop();
            done(v as never);
          },
          failed: (e) => {
            out.stop();
            failed(e);
          },
        });
        const message: SqlRequestMessage = { id, op, arg: out.arg };
        w.postMessage(message, out.transfer);
      });
    },
    async close() {
      worker?.terminate();
      worker = null;
    },
  };
}
