/*
 * Drives `workerConnection` with a fake worker, so that each test decides when and in what order
 * answers or failures arrive. `setup` collects the workers the connection starts, which shows both
 * that starting is delayed and that a failed worker is replaced. A test sends operations, reads
 * the recorded messages for their ids and transfer lists, then calls `reply` or `onerror` and
 * checks how the promises settle.
 */
import { describe, expect, it } from "vitest";
import { BAZA_OCHILMADI, type SqlReplyMessage, type SqlRequestMessage } from "./sql-protocol.ts";
import { workerConnection } from "./worker-connection.ts";

/** A worker that records what it is sent and answers when the test says so. */
class FakeWorker {
  /**
   * Both handlers stay null until `workerConnection` assigns them, which it does before the first
   * message is posted.
   */
  onmessage: ((e: MessageEvent<SqlReplyMessage>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly sent: { message: SqlRequestMessage; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: SqlRequestMessage, transfer: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  /**
   * Runs the connection's handler synchronously; the promise is already settled on return, though
   * code awaiting it resumes later.
   */
  reply(data: SqlReplyMessage) {
    this.onmessage?.({ data } as MessageEvent<SqlReplyMessage>);
  }
  terminate() {
    this.terminated = true;
  }
}

function setup() {
  const workers: FakeWorker[] = [];
  const connection = workerConnection(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { connection, workers };
}

describe("workerConnection", () => {
  it("starts the worker with the first operation and pairs answers by id, in any order", async () => {
    const { connection, workers } = setup();
    expect(workers).toHaveLength(0);
    const first = connection.send("select", { sql: "SELECT 1" });
    const second = connection.send("run", { sql: "DELETE FROM t" });
    const [w] = workers;
    expect(workers).toHaveLength(1);
    // The second operation is answered first, so matching by arrival order would give 3 to the
    // select. Ids are read from the recorded messages because `send` does not return them.
    w.reply({ id: w.sent[1].message.id, result: 3 });
    w.reply({ id: w.sent[0].message.id, error: "no such table: t" });
    await expect(second).resolves.toBe(3);
    await expect(first).rejects.toThrow("no such table: t");
  });

  it("moves a reply body's bytes to the worker, and its stream over a port of its own", async () => {
    const { connection, workers } = setup();
    const body = new ArrayBuffer(8);
    const stream = new ReadableStream();
    // These operations never get an answer, so their promises are left pending. Posting happens
    // inside `send` itself, which is why `sent` can be read straight away.
    void connection.send("replaceCatalogue", { pointId: "A", body, version: null });
    void connection.send("replaceCatalogue", { pointId: "A", body: stream, version: null });
    void connection.send("select", { sql: "SELECT 1" });
    const [bytes, streamed, plain] = workers[0].sent;
    expect(bytes.transfer).toEqual([body]);
    const port = (streamed.message.arg as { body: unknown }).body;
    expect(port).toBeInstanceOf(MessagePort);
    expect(streamed.transfer).toEqual([port]);
    expect(plain.transfer).toEqual([]);
    // The fake worker just records the port, so no reader will close it and the test has to.
    (port as MessagePort).close();
  });

  it("stops reading a reply stream once the worker has answered", async () => {
    const { connection, workers } = setup();
    let cancelled = false;
    const stream = new ReadableStream({
      cancel() {
        cancelled = true;
      },
    });
    const stored = connection.send("replaceCatalogue", { pointId: "A", body: stream, version: null });
    const [w] = workers;
    // An error reply stops the body before it rejects the promise, so the flag can be read once
    // the rejection has been awaited.
    w.reply({ id: w.sent[0].message.id, error: "Katalog: 3-element obyekt emas" });
    await expect(stored).rejects.toThrow("obyekt emas");
    expect(cancelled).toBe(true);
  });

  it("fails every waiting operation when the worker cannot start, and starts a new one next", async () => {
    const { connection, workers } = setup();
    const waiting = [
      connection.send("select", { sql: "SELECT 1" }),
      connection.send("select", { sql: "SELECT 2" }),
    ];
    workers[0].onerror?.({ message: "", preventDefault() {} } as ErrorEvent);
    for (const w of waiting) await expect(w).rejects.toThrow(BAZA_OCHILMADI);
    expect(workers[0].terminated).toBe(true);
    const again = connection.send("select", { sql: "SELECT 3" });
    expect(workers).toHaveLength(2);
    // Ids keep counting across workers: the two failed calls took 1 and 2, so the new worker's
    // first message carries 3. Taking the id from `sent` spares the test from relying on that.
    workers[1].reply({ id: workers[1].sent[0].message.id, result: [] });
    await expect(again).resolves.toEqual([]);
  });
});
