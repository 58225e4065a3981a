/*
 * Runs `tabConnection` for several tabs inside one process, with an in-memory channel and a fake
 * lock in place of the browser's. A tab asks for the lock at its first `send`, not when it is
 * made, so the tab that sends first becomes the holder and the order of the sends sets each scene.
 * The holder calls its own connection directly; another tab's statement crosses the channel, runs
 * at the holder and comes back as a reply. The tests watch which tabs opened a connection, what
 * each one ran and which body arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryTabs, type TabChannel } from "../../platform/tab-channel.ts";
import { sendStream } from "./body-port.ts";
import { memoryConnection } from "./memory-connection.ts";
import type { SqlConnection } from "./sql-protocol.ts";
import { type DbMessage, type LockManagerLike, tabConnection } from "./tab-connection.ts";

/** Web Locks as the browser grants them: one holder per name, the others wait in turn. */
class FakeLocks implements LockManagerLike {
  readonly #queue: Array<() => Promise<void>> = [];
  #held = false;

  /**
   * The name is ignored, so one instance stands for one lock. The callback starts inside this call
   * when the lock is free, which makes the first sender the holder before its statement is
   * dispatched.
   */
  request(_name: string, callback: () => Promise<void>): Promise<unknown> {
    this.#queue.push(callback);
    this.#grant();
    return Promise.resolve();
  }

  #grant() {
    if (this.#held) return;
    const next = this.#queue.shift();
    if (!next) return;
    this.#held = true;
    // A holder's callback stays pending until its `close()` releases it; only then does the next
    // in the queue get its turn.
    void next().finally(() => {
      this.#held = false;
      this.#grant();
    });
  }
}

/** One file shared by the workers of every tab, each worker counting what it ran. */
function browser() {
  // Shared by the tabs, so rows written through one holder are still there for the next.
  const file = memoryConnection();
  const tabs = new MemoryTabs();
  const locks = new FakeLocks();
  const opened: string[] = [];
  const tab = (name: string) => {
    const ran = { count: 0 };
    const local = (): SqlConnection => {
      opened.push(name);
      return {
        send: (op, arg) => {
          ran.count++;
          return file.send(op, arg);
        },
        // Does nothing, because closing the shared file would take it from the next holder too.
        close: async () => undefined,
      };
    };
    const channel = tabs.tab()("zelvano-db") as TabChannel<DbMessage>;
    return { db: tabConnection({ local, channel, locks, me: name }), ran };
  };
  return { tab, opened, file, tabs };
}

const count = async (db: SqlConnection) =>
  (await db.send("select", { sql: "SELECT COUNT(*) AS n FROM t" }))[0].n;

/** Two tabs over a database that notes the body of each call; tab "A" holds it. */
function bodiesSeen() {
  const tabs = new MemoryTabs();
  const locks = new FakeLocks();
  const bodies: unknown[] = [];
  const local = (): SqlConnection => ({
    send: async (_op, arg) => {
      bodies.push((arg as { body: unknown }).body);
      return 0 as never;
    },
    close: async () => undefined,
  });
  const tab = (me: string) =>
    tabConnection({ local, channel: tabs.tab()("db") as TabChannel<DbMessage>, locks, me });
  // "A" holds the database only because the tests send through it first.
  return { bodies, holder: tab("A"), other: tab("B") };
}

describe("one database for all tabs", () => {
  it("is opened by the first tab only; the second reaches it through the first", async () => {
    const b = browser();
    await b.file.send("run", { sql: "CREATE TABLE t (x)" });
    const first = b.tab("A");
    const second = b.tab("B");
    await first.db.send("run", { sql: "INSERT INTO t VALUES (1)" });
    await second.db.send("run", { sql: "INSERT INTO t VALUES (2)" });
    expect([await count(first.db), await count(second.db)]).toEqual([2, 2]);
    expect(b.opened).toEqual(["A"]);
    expect(second.ran.count).toBe(0);
  });

  it("passes to a waiting tab when the holder closes, with its unanswered statements sent again", async () => {
    const b = browser();
    await b.file.send("run", { sql: "CREATE TABLE t (x)" });
    const first = b.tab("A");
    const second = b.tab("B");
    await first.db.send("run", { sql: "INSERT INTO t VALUES (1)" });
    // This send also puts B in the queue for the lock; without it nobody would take over after the
    // close.
    expect(await count(second.db)).toBe(1);
    await first.db.close();
    await vi.waitFor(() => expect(b.opened).toEqual(["A", "B"]));
    expect(await count(second.db)).toBe(1);
    await second.db.send("run", { sql: "INSERT INTO t VALUES (2)" });
    expect(await count(second.db)).toBe(2);
  });

  it("runs a statement sent twice once and answers both", async () => {
    const b = browser();
    await b.file.send("run", { sql: "CREATE TABLE t (x)" });
    const first = b.tab("A");
    // Makes A the holder first: a request that arrives while no tab holds the database gets no
    // answer.
    await count(first.db);
    // A bare channel end, since a `tabConnection` gives each statement a new id and could not
    // repeat one on demand.
    const raw = b.tabs.tab()("zelvano-db") as TabChannel<DbMessage>;
    const replies: DbMessage[] = [];
    raw.listen((m) => {
      if (m.kind === "reply") replies.push(m);
    });
    const insert: DbMessage = {
      kind: "request",
      from: "X",
      id: 1,
      op: "run",
      arg: { sql: "INSERT INTO t VALUES (3)" },
    };
    raw.post(insert);
    // Sender and id give the same key, "X:1", so the holder reuses the first run's promise: two
    // replies, one inserted row.
    raw.post(insert);
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(await count(first.db)).toBe(1);
  });

  it("reads a reply stream into bytes before it goes to another tab", async () => {
    const { bodies, holder, other } = bodiesSeen();
    // A new stream for each call, as a stream can be read only once.
    const stream = () => new Response(new Uint8Array([1, 2, 3])).body as ReadableStream;
    await holder.send("replaceCatalogue", { pointId: "p", body: stream(), version: null });
    await other.send("replaceCatalogue", { pointId: "p", body: stream(), version: null });
    expect(bodies[0]).toBeInstanceOf(ReadableStream);
    expect([...new Uint8Array(bodies[1] as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it("reads the port of a body that a worker fetched into bytes before it goes to another tab", async () => {
    const { bodies, holder, other } = bodiesSeen();
    const port = () => sendStream(new Response(new Uint8Array([1, 2, 3])).body as ReadableStream).port;
    const held = port();
    await holder.send("replaceCatalogue", { pointId: "p", body: held, version: null });
    await other.send("replaceCatalogue", { pointId: "p", body: port(), version: null });
    // The holder's database gets the very same port, unread; only the other tab's body is turned
    // into bytes.
    expect(bodies[0]).toBe(held);
    expect([...new Uint8Array(bodies[1] as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it("carries a failure of the holder's database back as the statement's error", async () => {
    const b = browser();
    const first = b.tab("A");
    const second = b.tab("B");
    // Table `t` does not exist here, so this fails; it is sent only to make A the holder.
    await count(first.db).catch(() => undefined);
    // Only the error's message crosses the channel, and B builds a new error from it, so the text
    // is what can be checked.
    await expect(second.db.send("select", { sql: "SELECT * FROM missing" })).rejects.toThrow("missing");
  });
});
