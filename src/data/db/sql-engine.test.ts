/*
 * Runs SqlEngine on in-memory SQLite databases and checks what it answers while work is
 * unfinished. The search tests store or reopen a catalogue, write to it, and put the same queries
 * to the engine at hand and to a fresh one on the same connection that has idled until done; the
 * two must agree. The replacement tests look at settings, row counts and reads while a catalogue
 * is being stored, some through a feed that runs code or waits after its last part.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { catalogueVersionsTable, createTableSql, pendingSalesTable, productsTable } from "./database.g.ts";
import { inThreadFeed } from "./feed-parts.ts";
import { SqlEngine } from "./sql-engine.ts";
import type { RawRow } from "./sql-protocol.ts";

/**
 * Filled before the first test runs, so test bodies and the helpers they call may use it, but not
 * the case tables, which are built while tests are collected.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const WORDS = ["Non", "Sut", "Choy", "Молоко", "qizil", "o'zbek"];
/**
 * Rows follow from the index alone, so catalogues of one size are equal: item 8 is "Choy Choy 8"
 * with barcode 478008 and article AR-8, while item 9 has a null article.
 */
const item = (i: number) => ({
  id: `p${i}`,
  name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
  barcode: String(478000 + i),
  article: i % 4 === 0 ? `AR-${i}` : null,
});

/** An engine that has just stored a catalogue of `count` rows of point A, its idle work not begun. */
async function syncedEngine(count: number): Promise<SqlEngine> {
  const db = new sqlite3.oo1.DB(":memory:");
  db.exec(createTableSql(productsTable));
  db.exec(createTableSql(catalogueVersionsTable));
  const engine = new SqlEngine(db, sqlite3);
  const body = JSON.stringify({ data: Array.from({ length: count }, (_v, i) => item(i)) });
  await engine.handle("replaceCatalogue", { pointId: "A", body, version: null });
  return engine;
}

/** A database holding a stored catalogue of `count` rows of point A, as the app finds it at start. */
async function storedCatalogue(count: number): Promise<Database> {
  return (await syncedEngine(count)).db;
}

/**
 * The prefix 47800 fits the barcodes of items 0 to 9. No generated row holds "yangi", so its
 * answer changes only through rows a test writes.
 */
const QUERIES = ["non", "sut 1", "мол", "47800", "ar-8", "o'z", "yangi", "s", " "];

/** What an engine that starts on the database as it now stands answers, its idle work done. */
function settled(db: Database): string[] {
  const engine = new SqlEngine(db, sqlite3);
  engine.handle("search", { pointId: "A", query: "" });
  // A true value from idle means work is left, so the empty loop runs it to the end.
  while (engine.idle());
  return QUERIES.map((query) => engine.handle("search", { pointId: "A", query }) as string);
}

const searches = (engine: SqlEngine) =>
  QUERIES.map((query) => engine.handle("search", { pointId: "A", query }) as string);

describe("SqlEngine's index of a kept catalogue, read a slice per idle turn", () => {
  it.each([
    ["a search", []],
    [
      "a renamed row read already and one not yet read",
      [`UPDATE "products" SET "name" = 'Yangi non' WHERE "id" IN ('p3', 'p4900')`],
    ],
    [
      "deleted rows and a new one",
      [
        `DELETE FROM "products" WHERE "id" IN ('p10', 'p4000')`,
        `INSERT INTO "products" ("id", "point_id", "name") VALUES ('n1', 'A', 'Yangi sut')`,
      ],
    ],
  ])("answers as a settled index after %s in the middle of the read", async (_what, writes) => {
    const db = await storedCatalogue(5000);
    const engine = new SqlEngine(db, sqlite3);
    engine.handle("catalogueKept", { pointId: "A" });
    // Two slices of the rows read, the rest not yet.
    engine.idle();
    engine.idle();
    for (const sql of writes) engine.handle("run", { sql });
    // Compared first with the read unfinished, then with idling done: neither the writes nor the
    // unread rows may show as a difference.
    expect(searches(engine)).toEqual(settled(db));
    while (engine.idle());
    expect(searches(engine)).toEqual(settled(db));
  });
});

describe("SqlEngine's index of a catalogue it has just stored", () => {
  it.each([
    ["at once", []],
    [
      "after a rename and a new row, before any idle turn",
      [
        `UPDATE "products" SET "name" = 'Yangi non' WHERE "id" IN ('p0', 'p4999')`,
        `INSERT INTO "products" ("id", "point_id", "name") VALUES ('n1', 'A', 'Yangi sut')`,
      ],
    ],
  ])("answers as a settled index %s", async (_when, writes) => {
    // No idle call comes before the first comparison, so the answers must already be right from
    // what storing left behind plus the writes.
    const engine = await syncedEngine(5000);
    for (const sql of writes) engine.handle("run", { sql });
    expect(searches(engine)).toEqual(settled(engine.db));
    while (engine.idle());
    expect(searches(engine)).toEqual(settled(engine.db));
  });
});

describe("SqlEngine's catalogue replacement and the rows' reports", () => {
  type Hook = (db: unknown, fn: ((...a: unknown[]) => void) | null, ctx: number) => unknown;

  // The second body has 7 where an object belongs, so the replacement fails and the 5000 rows
  // stored first stay; the good body leaves its own 3000.
  it.each([
    ["stored", JSON.stringify({ data: Array.from({ length: 3000 }, (_v, i) => item(i)) }), 3000],
    ["refused", `{"data":[${JSON.stringify(item(0))},7]}`, 5000],
  ])("reports no row of a catalogue %s, and each write's rows after it", async (_n, body, rows) => {
    // Every row SQLite reports to the engine's hook is counted.
    const capi = sqlite3.capi as unknown as { sqlite3_update_hook: Hook };
    const original = capi.sqlite3_update_hook;
    let reported = 0;
    const counted =
      (fn: (...a: unknown[]) => void) =>
      (...a: unknown[]) => {
        reported++;
        fn(...a);
      };
    // In place before the engine is made, so that a hook it sets is wrapped. A null, which takes
    // the hook away, must pass as null, or a wrapper with nothing to call would be registered.
    capi.sqlite3_update_hook = (db, fn, ctx) => original(db, fn === null ? null : counted(fn), ctx);
    try {
      const engine = await syncedEngine(5000);
      // The refused body rejects; swallowing that lets both cases reach the same checks.
      await Promise.resolve(engine.handle("replaceCatalogue", { pointId: "A", body, version: null })).catch(
        () => undefined,
      );
      expect(engine.db.selectValue('SELECT count(*) FROM "products"')).toBe(rows);
      // Covers the first store of 5000 rows as well as the replacement, since counting began
      // before either.
      expect(reported).toBe(0);
      engine.handle("run", { sql: `UPDATE "products" SET "name" = 'Yangi qovun' WHERE "id" = 'p1'` });
      expect(reported).toBe(1);
      // The rename was seen: the index follows it.
      expect(JSON.parse(engine.handle("search", { pointId: "A", query: "qovun" }) as string)).toHaveLength(1);
      expect(searches(engine)).toEqual(settled(engine.db));
    } finally {
      // The module object is shared by the tests here, so a wrapper left behind would stay under
      // the later ones.
      capi.sqlite3_update_hook = original;
    }
  });
});

describe("SqlEngine's replacement of a stored catalogue", () => {
  const settings = (db: Database) => ({
    synchronous: db.selectValue("PRAGMA synchronous"),
    cacheSize: db.selectValue("PRAGMA cache_size"),
  });
  // The replacing row has the id n1, so the prefix p counts what is left of the old catalogue,
  // uncommitted deletes included, as the query uses the same connection.
  const oldRows = (db: Database) => db.selectValue(`SELECT count(*) FROM "products" WHERE "id" LIKE 'p%'`);

  it.each([
    ["stored", false, 0, 1],
    ["refused after its first part", true, 3000, 0],
  ])(
    "holds its settings while the rows are written and gives the connection its own back once %s",
    async (_n, fails, kept, added) => {
      const engine = await syncedEngine(3000);
      const db = engine.db;
      const before = settings(db);
      const during: ReturnType<typeof settings>[] = [];
      // The reader is asked for the next part inside the open transaction, the old rows gone.
      async function* parts(body: unknown) {
        yield* inThreadFeed(body);
        // The new row has been handed over by now, so a throw after this must bring back the old
        // rows and leave no n1.
        during.push(settings(db));
        if (fails) throw new Error("Katalog: 1-element obyekt emas");
      }
      const replacing = new SqlEngine(db, sqlite3, null, parts);
      const body = JSON.stringify({ data: [{ ...item(1), id: "n1" }] });
      await Promise.resolve(
        replacing.handle("replaceCatalogue", { pointId: "A", body, version: null }),
      ).catch(() => undefined);
      // In SQLite synchronous 0 is OFF and a negative cache_size counts KiB, so -2048 is 2 MiB.
      expect(during).toEqual([{ synchronous: 0, cacheSize: -2048 }]);
      expect(settings(db)).toEqual(before);
      // Were the connection's own value 0 already, the comparison above could not tell restored
      // settings from ones never given back.
      expect(before.synchronous).not.toBe(0);
      expect(oldRows(db)).toBe(kept);
      expect(db.selectValue(`SELECT count(*) FROM "products" WHERE "id" = 'n1'`)).toBe(added);
    },
  );

  it("answers a read of another table while the old rows are still being deleted", async () => {
    const engine = await syncedEngine(5000);
    engine.db.exec(createTableSql(pendingSalesTable));
    const body = JSON.stringify({ data: [{ ...item(1), id: "n1" }] });
    let done = false;
    const replaced = Promise.resolve(
      engine.handle("replaceCatalogue", { pointId: "A", body, version: null }),
    ).finally(() => {
      // Set on failure too, so the loop below ends either way and awaiting the promise then raises
      // the error.
      done = true;
    });
    // Old rows left each time a read sent meanwhile is answered, one read a turn.
    const left: number[] = [];
    while (!done) {
      // Gives the replacement its turn between reads; without this wait the loop would block the
      // thread and never end.
      await new Promise<void>((turn) => setImmediate(turn));
      const count = engine.handle("select", { sql: 'SELECT count(*) AS "n" FROM "pending_sales"' });
      if (!(count instanceof Promise)) left.push(Number(oldRows(engine.db)));
    }
    await replaced;
    // Deletion in one go would leave only 5000 or 0 in the list; a count between them proves that
    // a read was answered partway.
    expect(left.some((n) => n > 0 && n < 5000)).toBe(true);
    expect(oldRows(engine.db)).toBe(0);
  });
});

describe("SqlEngine's reads beside a catalogue being stored", () => {
  const COUNT = 'SELECT count(*) AS "n" FROM "pending_sales"';
  const SALE = `INSERT INTO "pending_sales" ("local_id", "point_id", "shift_id", "payload") VALUES ('s1', 'A', 'sh1', '{}')`;

  /** An engine whose catalogue transaction stays open, its reply not ended, until `end` is called. */
  async function storing() {
    const db = new sqlite3.oo1.DB(":memory:");
    for (const t of [productsTable, catalogueVersionsTable, pendingSalesTable]) db.exec(createTableSql(t));
    let end: () => void = () => undefined;
    const ended = new Promise<void>((done) => {
      end = done;
    });
    async function* parts(body: unknown) {
      yield* inThreadFeed(body);
      await ended;
    }
    const engine = new SqlEngine(db, sqlite3, null, parts);
    const body = JSON.stringify({ data: [item(1)] });
    const stored = Promise.resolve(engine.handle("replaceCatalogue", { pointId: "A", body, version: null }));
    // The connection sees its own uncommitted row, so a count above 0 means the transaction is
    // open and the insert done.
    while (Number(db.selectValue('SELECT count(*) FROM "products"')) === 0)
      await new Promise<void>((turn) => setImmediate(turn));
    // Set once the row is in, so only later reads are counted; the spy still runs the real method.
    const runs = vi.spyOn(db, "selectObjects");
    const read = (sql: string) => engine.handle("select", { sql }) as RawRow[];
    return { engine, stored, end, runs, read };
  }

  // One run can serve all three counts, as nothing writes to their table meanwhile. The clock and
  // last_insert_rowid can change without such a write, so those reads run each time.
  it.each([
    ["a count", COUNT, 1],
    ["a read of the clock", `SELECT count(*) AS "n", datetime('now') AS "at" FROM "pending_sales"`, 3],
    ["a read of what the sync itself just wrote", 'SELECT last_insert_rowid() AS "n"', 3],
  ])("runs %s sent three times while the transaction is open %i time(s)", async (_case, sql, times) => {
    const { stored, end, runs, read } = await storing();
    // All three go out in one turn and before the feed ends, so the transaction cannot close
    // between them.
    const answers = [read(sql), read(sql), read(sql)];
    end();
    await stored;
    expect(answers.every((a) => !(a instanceof Promise))).toBe(true);
    expect(runs.mock.calls.filter(([s]) => s === sql)).toHaveLength(times);
    expect(answers[1]).toEqual(answers[0]);
  });

  it("gives each caller rows of its own, and reads again once the transaction has ended", async () => {
    const { engine, stored, end, runs, read } = await storing();
    const first = read(COUNT);
    // Spoils the first caller's row: if callers shared one object, the next read would give 99
    // instead of 0.
    first[0].n = 99;
    expect(read(COUNT)).toEqual([{ n: 0 }]);
    end();
    await stored;
    await engine.handle("run", { sql: SALE });
    expect(read(COUNT)).toEqual([{ n: 1 }]);
    // One run serves both reads inside the transaction and one comes after it; an answer kept
    // longer would miss the sale and still say 0.
    expect(runs.mock.calls.filter(([s]) => s === COUNT)).toHaveLength(2);
  });
});
