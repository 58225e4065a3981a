/*
 * Checks a catalogue reply on its way from bytes to stored rows: split into batches, converted,
 * written by `SqlEngine` in one transaction, and found by its search. Most tests send a reply
 * through `store` and compare the rows that `stored` reads back with the reply's own data. Feed
 * workers are imitated over message channels that can be made to die at a chosen moment. The last
 * group holds a sync open between two parts with a gated feed, to see which operations are
 * answered inside the transaction and which wait for its end.
 */
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { sendBody } from "./body-port.ts";
import { catalogueRows, readFeed } from "./catalog-feed.ts";
import {
  catalogueVersionsTable,
  createTableSql,
  pendingSalesTable,
  productsTable,
  retailPointsTable,
} from "./database.g.ts";
import {
  FEED_WORKER_FAILED,
  type FeedReader,
  type FeedScope,
  inThreadFeed,
  serveFeed,
  workerFeed,
} from "./feed-parts.ts";
import { SqlEngine } from "./sql-engine.ts";

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** A reply body as a stream cut into pieces of the given size. */
function streamed(text: string, piece: number): ReadableStream<Uint8Array> {
  // The cut is by bytes, not characters, so a piece may end in the middle of a two-byte Cyrillic
  // letter or of an escape, and the reader has to join them again.
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream<Uint8Array>({
    start(c) {
      for (let i = 0; i < bytes.length; i += piece) c.enqueue(bytes.slice(i, i + piece));
      c.close();
    },
  });
}

/**
 * Each call opens a database of its own in memory, so no rows pass from one test to another. Tests
 * that need more tables create them on `e.db`.
 */
function engine(feeds?: FeedReader): SqlEngine {
  const db = new sqlite3.oo1.DB(":memory:");
  db.exec(createTableSql(productsTable));
  db.exec(createTableSql(catalogueVersionsTable));
  return new SqlEngine(db, sqlite3, null, feeds);
}

/**
 * Feed workers over a message channel, the far end running the feed worker's own code; each
 * one started is listed with whether it was given a reply and whether it was stopped. `dies`
 * makes one fail as a worker does; "while waiting" only the first, a turn after it is ready.
 */
function feedWorkers(dies: "at start" | "after a part" | "while waiting" | null = null) {
  const started: { given: boolean; stopped: boolean }[] = [];
  const start = () => {
    const { port1, port2 } = new MessageChannel();
    const seen = { given: false, stopped: false };
    started.push(seen);
    const worker = {
      onerror: null as ((e: { preventDefault(): void }) => void) | null,
      // Wraps the handler the feed sets, so that messages can be counted before it sees them. Only
      // messages with a "part" count: the first finds `parts` at 0 and is passed on, the second
      // finds 1, closes the port and raises the worker's error instead. The part already delivered
      // is what makes the failure come midway.
      set onmessage(take: (e: MessageEvent) => void) {
        let parts = 0;
        port1.onmessage = (e) => {
          if (dies === "after a part" && typeof e.data === "object" && "part" in e.data && parts++ > 0) {
            port1.close();
            worker.onerror?.({ preventDefault: () => undefined });
          } else take(e);
        };
      },
      postMessage: (m: unknown, transfer: Transferable[]) => {
        seen.given = true;
        port1.postMessage(m, transfer);
      },
      // Closing both ends means that nothing more arrives from the far side once the worker is
      // stopped, as with a real one.
      terminate: () => {
        seen.stopped = true;
        port1.close();
        port2.close();
      },
    };
    // Looks `onerror` up when it runs, so it calls the handler that was put in place after the
    // worker was made.
    const die = () => worker.onerror?.({ preventDefault: () => undefined });
    // The microtask lets the synchronous code that started the worker finish, and set its
    // handlers, before the failure. `serveFeed` is not run in this case, so such a worker never
    // answers at all.
    if (dies === "at start") queueMicrotask(die);
    else serveFeed(port2 as unknown as FeedScope);
    if (dies === "while waiting" && started.length === 1) setTimeout(die, 0);
    return worker as unknown as Worker;
  };
  return { feeds: workerFeed(start), started };
}

/** A reply stream as the page sends it: the port the database worker gets, and whether it was cancelled. */
function sentStream(text: string, piece: number) {
  // `port` in the result is the whole argument as `sendBody` rewrote it, with the MessagePort
  // under its `body`, so callers pass `port.body` on. The source pulls nothing ahead, and
  // `cancelled` turns true only if the reader gives the reply up before its end.
  const bytes = new TextEncoder().encode(text);
  const seen = { cancelled: false };
  let at = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(c) {
        if (at >= bytes.length) return c.close();
        c.enqueue(bytes.slice(at, at + piece));
        at += piece;
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { port: sendBody({ body: stream }).arg as { body: MessagePort }, seen };
}

const store = (e: SqlEngine, body: unknown) =>
  e.handle("replaceCatalogue", { pointId: "A", body, version: null }) as Promise<number>;

/**
 * Reads the connection directly, not through the engine's operations. Rows come in rowid order,
 * which is the order they were inserted, so comparing them with the reply checks their order too.
 */
const stored = (e: SqlEngine, columns: string) =>
  e.db.selectArrays(`SELECT ${columns} FROM "products" WHERE "point_id" = 'A' ORDER BY rowid`);

describe("readFeed", () => {
  it.each([
    ["short names", 10, 4523],
    // Rows long enough that a batch outgrows the room it starts with.
    ["long Cyrillic names", 700, 4001],
  ])("gives batches of exactly the reply's rows, in order, for %s", async (_n, repeat, count) => {
    // Quarters are exact in binary, so the prices survive JSON and the database unchanged and can
    // be compared for equality. Every third barcode is null, to keep empty values in the mix.
    const data = Array.from({ length: count }, (_v, i) => ({
      id: `p${i}`,
      name: `${"Сут ʻoʼ ".repeat(repeat)}${i}`,
      salePrice: i / 4,
      barcode: i % 3 === 0 ? null : `478${i}`,
    }));
    const text = JSON.stringify({ data });
    const feed = await readFeed(streamed(text, 4093));
    const batches = feed.batches.map((b) => JSON.parse(new TextDecoder().decode(b)) as unknown[][]);
    // A batch closes with the parse run (at most 250 rows) that reaches its size: 250 rows for
    // the first, twice the one before for each after, up to 2,000.
    const sizes = [250, 500, 1000, 2000, 2000, 2000];
    // If each batch closed exactly at its size, 4,523 rows would split into 250, 500, 1,000, 2,000
    // and a last 773. A batch may overshoot by less than one run of 250, hence the upper bound.
    // The last one has no lower bound, as the reply may end at any row.
    batches.slice(0, -1).forEach((b, k) => {
      expect(b.length).toBeGreaterThanOrEqual(sizes[k]);
      expect(b.length).toBeLessThan(sizes[k] + 250);
    });
    expect(batches.at(-1)?.length).toBeLessThan(sizes[batches.length - 1] + 250);
    // Joined together, the batches must equal what `catalogueRows` makes of the same reply already
    // parsed, so reading a stream and converting an object cannot drift apart.
    expect(batches.flat()).toEqual(catalogueRows({ data }));
    expect(feed.sources.map((s) => s[1])).toEqual(data.map((d) => d.id));
  });
});

describe("a catalogue reply stored", () => {
  it.each([
    ["short names, streamed", 10, 4523, 4093],
    // Rows long enough that a batch holds few of them.
    ["long Cyrillic names, streamed", 700, 4001, 65536],
    ["short names, in one text", 10, 4523, 0],
  ])("holds exactly the reply's rows, in order, for %s", async (_n, repeat, count, piece) => {
    // The names hold double quotes and a backslash, which JSON escapes, so a text must not be
    // taken to end at an escaped quote, even when a piece is cut there.
    const data = Array.from({ length: count }, (_v, i) => ({
      id: `p${i}`,
      name: `${'Сут ʻoʼ "q" \\ '.repeat(repeat)}${i}`,
      salePrice: i / 4,
      barcode: i % 3 === 0 ? null : `478${i}`,
    }));
    const text = JSON.stringify({ data });
    const e = engine();
    expect(await store(e, piece === 0 ? text : streamed(text, piece))).toBe(count);
    expect(stored(e, '"id", "name", "sale_price", "barcode"')).toEqual(
      data.map((d) => [d.id, d.name, d.salePrice, d.barcode]),
    );
    // The search finds rows from the first and the last batch.
    const found = (q: string) =>
      (JSON.parse(e.handle("search", { pointId: "A", query: q }) as string) as unknown[][]).length;
    // The last row must have a barcode for this to hold: 4522 and 4000 both leave 1 when divided
    // by 3, so neither is null. No other row's number continues those digits, which is why exactly
    // one is found.
    expect(found(`478${count - 1}`)).toBe(1);
    expect(found("4781")).toBeGreaterThan(0);
  });

  it("converts every kind of value as the table wants it", async () => {
    const element = {
      id: "p1",
      name: "Non",
      productNumber: 12.9,
      article: "AR-1",
      unit: null,
      packSize: 0.5,
      salePrice: 1500,
      retailPrice: null,
      warrantyMonths: -2.5,
      serialRequired: true,
      markingRequired: 1,
      vat: 12,
      extraBarcodes: "111,222",
    };
    const bare = { id: "p2", name: "Sut" };
    const e = engine();
    await store(e, { data: [element, bare] });
    const columns =
      '"product_number", "article", "unit", "pack_size", "sale_price", "retail_price", "available", "warranty_months", "serial_required", "marking_required", "vat", "currency", "extra_barcodes"';
    // Fractions are cut toward zero: 12.9 becomes 12 and -2.5 becomes -2. A flag is set only by a
    // real `true`, so `markingRequired: 1` is stored as 0. An absent field and a null one end
    // alike: the unit becomes "dona" and a price 0, while the product number, article and pack
    // size stay null.
    expect(stored(e, columns)).toEqual([
      [12, "AR-1", "dona", 0.5, 1500, 0, 0, -2, 1, 0, 12, "UZS", "111,222"],
      [null, null, "dona", null, 0, 0, 0, 0, 0, 0, 0, "UZS", null],
    ]);
  });

  const good = (i: number) => JSON.stringify({ id: `p${i}`, name: `Non ${i}` });
  const reply = (elements: string[]) => `{"data":[${elements.join(",")}]}`;
  // 3,000 good rows fill several batches, so an error after them comes when earlier ones are
  // already complete.
  const many = Array.from({ length: 3000 }, (_v, i) => good(i));

  // The element number in a message counts from 0 over the whole reply, not within a batch. In the
  // late case `vat` stands before `article` in the text, yet `article` is named: the fields are
  // checked in a fixed order, not the reply's. The cut-off reply loses its last three characters,
  // `}]}`, so even its element is left open. For malformed JSON only the error's class is given,
  // since the wording belongs to the JavaScript engine.
  it.each([
    ["an element that is a list", reply([good(0), "[1]"]), "Katalog: 1-element obyekt emas"],
    ["an element that is text", reply([good(0), good(1), '"x"']), "Katalog: 2-element obyekt emas"],
    ["an id that is a number", reply(['{"id":5,"name":"Non"}']), `Katalog: 0-element, "id" noto'g'ri`],
    ["no name", reply([good(0), '{"id":"p1"}']), `Katalog: 1-element, "name" noto'g'ri`],
    [
      "a text that is a number",
      reply(['{"id":"a","name":"b","article":7}']),
      `Katalog: 0-element, "article" noto'g'ri`,
    ],
    [
      "a text that is an object",
      reply(['{"id":"a","name":"b","unit":{}}']),
      `Katalog: 0-element, "unit" noto'g'ri`,
    ],
    [
      "a number that is text",
      reply(['{"id":"a","name":"b","salePrice":"5"}']),
      `Katalog: 0-element, "salePrice" noto'g'ri`,
    ],
    [
      "a number that is true",
      reply(['{"id":"a","name":"b","vat":true}']),
      `Katalog: 0-element, "vat" noto'g'ri`,
    ],
    [
      "a number that is a list",
      reply(['{"id":"a","name":"b","productNumber":[1]}']),
      `Katalog: 0-element, "productNumber" noto'g'ri`,
    ],
    [
      "the first bad field of the first bad element, late in the reply",
      reply([...many, '{"id":"a","name":"b","vat":"x","article":1}', '{"id":2}']),
      `Katalog: 3000-element, "article" noto'g'ri`,
    ],
    ["a list body", "[1]", "Katalog: javob obyekt emas"],
    ["no data list", '{"data":{}}', "Katalog: data ro'yxat emas"],
    ["a cut-off reply", reply([good(0)]).slice(0, -3), "Katalog: javob to'liq emas"],
    ["an unquoted key", reply(['{id:"a","name":"b"}']), SyntaxError],
    ["a single-quoted text", reply([`{"id":'a',"name":"b"}`]), SyntaxError],
    ["a trailing comma in an element", reply(['{"id":"a","name":"b",}']), SyntaxError],
    ["a word that is not JSON", reply(['{"id":"a","name":"b","vat":NaN}']), SyntaxError],
  ])("refuses %s and keeps the old rows", async (_n, text, message) => {
    const e = engine();
    await store(e, { data: [{ id: "old", name: "Eski" }] });
    for (const body of [text, streamed(text, 1000)]) {
      await expect(store(e, body)).rejects.toThrow(message);
      expect(stored(e, '"id"')).toEqual([["old"]]);
    }
    // Read by a feed worker, the reply fails with the same text; the worker and the reply stop.
    const said = await store(engine(), text).catch((error: Error) => error.message);
    const { feeds, started } = feedWorkers();
    const w = engine(feeds);
    // This catalogue is an object already, so no worker is started for it. That is why only two
    // workers are expected below, one for each refused body.
    await store(w, { data: [{ id: "old", name: "Eski" }] });
    for (const body of [text, sentStream(text, 1000).port.body]) {
      await expect(store(w, body)).rejects.toThrow(said as string);
      expect(stored(w, '"id"')).toEqual([["old"]]);
    }
    expect(started.map((s) => s.stopped)).toEqual([true, true]);
  });
});

describe("a catalogue reply read by a feed worker", () => {
  const data = Array.from({ length: 4523 }, (_v, i) => ({
    id: `p${i}`,
    name: `${i % 2 ? "Сут" : "Non"} ʻoʼ ${i}`,
    salePrice: i / 4,
    barcode: i % 3 === 0 ? null : `478${i}`,
  }));
  const text = JSON.stringify({ data });
  const columns = '"id", "name", "sale_price", "barcode", "unit"';
  // The queries cover Latin and Cyrillic names, digits of a barcode, an id, and a word that no
  // name contains, so an index that differs in one kind of text shows up.
  const searches = (e: SqlEngine) =>
    ["non", "сут 45", "4781", "p1", "yo'q"].map((query) => e.handle("search", { pointId: "A", query }));

  it("stores what the database's own thread stores, with the same index, and stops the worker", async () => {
    const own = engine();
    await store(own, text);
    const { feeds, started } = feedWorkers();
    const w = engine(feeds);
    const { port, seen } = sentStream(text, 4093);
    expect(await store(w, port.body)).toBe(data.length);
    expect(stored(w, columns)).toEqual(stored(own, columns));
    expect(await Promise.all(searches(w))).toEqual(await Promise.all(searches(own)));
    expect(started).toEqual([{ given: true, stopped: true }]);
    // The reply was read to its end, so nothing had to be given up.
    expect(seen.cancelled).toBe(false);
  });

  // What can be saved depends on where the reply is. A worker that dies at the start was never
  // given it, so the sync still holds the port and reads it itself. After the first part the port
  // has moved into the worker and some bytes are spent, so there is nothing left to start again
  // from: the sync fails and its transaction is undone.
  it.each([
    ["cannot start", "at start" as const, null],
    ["stops after a part is stored", "after a part" as const, FEED_WORKER_FAILED],
  ])(
    "that %s: the sync reads the reply itself, or fails and keeps the old rows",
    async (_n, dies, failure) => {
      const { feeds, started } = feedWorkers(dies);
      const e = engine(feeds);
      await store(e, { data: [{ id: "old", name: "Eski" }] });
      const sync = store(e, sentStream(text, 4093).port.body);
      if (failure === null) {
        expect(await sync).toBe(data.length);
        expect(stored(e, '"id"')).toEqual(data.map((d) => [d.id]));
      } else {
        await expect(sync).rejects.toThrow(failure);
        expect(stored(e, '"id"')).toEqual([["old"]]);
      }
      expect(started).toEqual([{ given: failure !== null, stopped: true }]);
    },
  );

  // Each worker started: whether it was given a reply, and whether it was stopped, after each sync.
  it.each([
    ["waits started for the reply", null, [true, false], [true, false], [true, true, false]],
    [
      "died while it waited: a new one reads the reply",
      "while waiting" as const,
      [false, true, false],
      [true, true, false],
      [false, true, true, false],
    ],
  ])(
    "warmed, a worker %s, and the next one waits started for the next sync",
    async (_n, dies, given, stopped, next) => {
      const { feeds, started } = feedWorkers(dies);
      feeds.warm();
      // Warming starts the worker at once, before any reply exists.
      expect(started).toHaveLength(1);
      // The worker has said it is ready, or died, before the reply comes.
      await new Promise((turn) => setTimeout(turn, 5));
      const e = engine(feeds);
      expect(await store(e, sentStream(text, 4093).port.body)).toBe(data.length);
      expect(stored(e, '"id"')).toEqual(data.map((d) => [d.id]));
      // The lists are in starting order. Normally the first worker reads the reply and a second is
      // started to wait. When the first died while idle, the second reads the reply and the third
      // waits, so the first stays at false for good.
      expect(started.map((s) => s.given)).toEqual(given);
      expect(started.map((s) => s.stopped)).toEqual(stopped);
      expect(await store(e, text)).toBe(data.length);
      expect(started.map((s) => s.given)).toEqual(next);
    },
  );

  it("lets nothing else run while its transaction is open: each operation sees the old rows or all the new", async () => {
    const { feeds } = feedWorkers();
    const e = engine(feeds);
    await store(e, { data: [{ id: "old", name: "Eski non" }] });
    const search = () => Promise.resolve(e.handle("search", { pointId: "A", query: "non" }));
    const before = await search();
    const counts: unknown[] = [];
    const found: unknown[] = [];
    const count = async () => {
      // Both are sent in the same turn, so the pair probes the rows and the search index at about
      // the same moment of the sync.
      const [rows, hits] = await Promise.all([
        e.handle("select", { sql: 'SELECT count(*) AS n FROM "products"' }),
        search(),
      ]);
      counts.push(rows[0].n);
      found.push(hits);
    };
    // More parts than are read before the transaction opens.
    const long = Array.from({ length: 60_000 }, (_v, i) => ({ id: `p${i}`, name: `Non ${i}` }));
    const sync = store(e, sentStream(JSON.stringify({ data: long }), 4093).port.body);
    // Operations sent throughout the sync, each once the one before is answered.
    let probing = true;
    // The first probe is sent in the same turn as the sync; the loop then runs until the flag
    // drops. Awaiting `probes` afterwards keeps a probe still under way from adding to the lists
    // during the checks.
    const probes = (async () => {
      while (probing) {
        await count();
        // A turn of the event loop between two, so the feed's messages come in.
        await new Promise((turn) => setImmediate(turn));
      }
    })();
    await sync;
    probing = false;
    await probes;
    await count();
    expect(counts.length).toBeGreaterThan(1);
    // The one old row or all 60,000: any other number would be a half-written catalogue seen from
    // outside.
    expect(counts.filter((n) => n !== 1 && n !== long.length)).toEqual([]);
    expect(counts.at(-1)).toBe(long.length);
    // Searches answer from the old rows or from the new, never from an index that has outlived its rows.
    const after = found.at(-1);
    // Without this check the next one would prove little, as old and new answers could be the same
    // text. Search answers are JSON strings, so `!==` compares their content.
    expect(after).not.toEqual(before);
    expect(found.filter((hits) => hits !== before && hits !== after)).toEqual([]);
  });
});

describe("a catalogue sync between two of its parts", () => {
  const PARTS = 3;
  const rowsOf = (part: number) =>
    Array.from({ length: 2000 }, (_v, i) => ({ id: `p${part}-${i}`, name: `Non ${part} ${i}` }));

  /**
   * Parts of 2,000 rows each; the reading of the second part waits until `go` is called, and
   * `asked` settles when the sync asks for it. `fails` makes the second part fail.
   */
  function gatedFeed(fails: string | null = null, parts = PARTS) {
    // Placeholders for the type checker: a promise runs its executor at once, so both are replaced
    // before anyone can call them.
    let ask: () => void = () => undefined;
    let go: () => void = () => undefined;
    const asked = new Promise<void>((done) => {
      ask = done;
    });
    const gate = new Promise<void>((done) => {
      go = done;
    });
    // A generator runs only as far as it is asked. Part 0 is given straight away; the request for
    // part 1 settles `asked` and then stops at the gate. So once `asked` settles, the sync has
    // taken the first part and cannot end until `go` is called.
    const feeds: FeedReader = async function* () {
      for (let part = 0; part < parts; part++) {
        if (part === 1) {
          ask();
          await gate;
          if (fails !== null) throw new Error(fails);
        }
        yield await readFeed({ data: rowsOf(part) });
      }
    };
    return { feeds, asked, go };
  }

  // Adds what the reads in these tests need: a table the sync does not write, with one sale in it,
  // and a view whose own text names no catalogue table to the caller.
  function syncing(feeds: FeedReader) {
    const e = engine(feeds);
    e.db.exec(createTableSql(pendingSalesTable));
    e.db.exec('CREATE VIEW "named" AS SELECT "name" FROM "products"');
    e.db.exec(
      `INSERT INTO "pending_sales" ("local_id", "point_id", "shift_id", "payload", "total") VALUES ('s1', 'A', 'sh', '{}', 5)`,
    );
    return e;
  }

  // SQLite switches autocommit off between BEGIN and the end of the transaction, so 0 means that
  // one is open.
  const inTransaction = (e: SqlEngine) => sqlite3.capi.sqlite3_get_autocommit(e.db.pointer as number) === 0;

  /** An operation's answer, and whether it came before the sync ended. */
  function watched<T>(answer: T | Promise<T>) {
    // `early` is for the test to set, after it has given the event loop a turn. Until the answer
    // settles `value` is undefined, which is how a waiting operation is told from an answered one.
    const seen = { early: false, value: undefined as Awaited<T> | undefined };
    const done = Promise.resolve(answer).then((v) => {
      seen.value = v;
    });
    return { seen, done };
  }

  const oldRows = { data: [{ id: "old", name: "Eski non" }] };
  /** The gated parts for the body "new"; any other body read as the database's thread reads it. */
  const onNew =
    (gated: FeedReader): FeedReader =>
    (body) =>
      body === "new" ? gated(body) : inThreadFeed(body);

  it("stores each part as it comes: the first is in the open transaction before the second is read", async () => {
    const { feeds, asked, go } = gatedFeed();
    const e = syncing(onNew(feeds));
    await store(e, oldRows);
    const sync = store(e, "new");
    await asked;
    // Goes to the connection itself, which sees its own uncommitted rows; a select of the products
    // through the engine would wait for the sync. The count is 2,000 and not 2,001, so the old row
    // is already gone.
    const count = () => e.db.selectValue(`SELECT count(*) FROM "products" WHERE "point_id" = 'A'`);
    expect(inTransaction(e)).toBe(true);
    expect(count()).toBe(2000);
    go();
    expect(await sync).toBe(PARTS * 2000);
    expect(count()).toBe(PARTS * 2000);
  });

  it.each([
    ["the pending sales", 'SELECT count(*) AS "n" FROM "pending_sales"', true],
    ["the points", 'SELECT count(*) AS "n" FROM "retail_points"', true],
    ["the products", 'SELECT count(*) AS "n" FROM "products"', false],
    ["the products by another spelling", 'SELECT count(*) AS "n" FROM PRODUCTS', false],
    ["a view of the products", 'SELECT count(*) AS "n" FROM "named"', false],
    ["the validators", 'SELECT count(*) AS "n" FROM "catalogue_versions"', false],
    [
      "the sales and the products in one",
      'SELECT (SELECT count(*) FROM "pending_sales") + (SELECT count(*) FROM "products") AS "n"',
      false,
    ],
    ["a setting", "PRAGMA user_version", false],
    [
      "the sales, then the products in a second statement",
      'SELECT count(*) AS "n" FROM "pending_sales"; SELECT count(*) AS "n" FROM "products"',
      false,
    ],
  ])("answers a read of %s at once only when the sync writes none of its tables", async (_n, sql, atOnce) => {
    const { feeds, asked, go } = gatedFeed();
    const e = syncing(onNew(feeds));
    e.db.exec(createTableSql(retailPointsTable));
    await store(e, oldRows);
    const before = e.db.selectObjects(sql);
    const sync = store(e, "new");
    await asked;
    expect(inTransaction(e)).toBe(true);
    const read = watched(e.handle("select", { sql }));
    // One turn is enough for an answer given at once to settle, while the gate is still shut.
    await new Promise((turn) => setImmediate(turn));
    read.seen.early = read.seen.value !== undefined;
    go();
    await sync;
    await read.done;
    expect(read.seen.early).toBe(atOnce);
    // Early, it saw the rows as they were; late, as the sync left them.
    expect(read.seen.value).toEqual(atOnce ? before : e.db.selectObjects(sql));
  });

  it("tells a read beside the catalogue once per text in a sync, and again in the next sync", async () => {
    type Authorizer = (db: number, fn: (() => number) | null, ctx: number) => number;
    const capi = sqlite3.capi as unknown as { sqlite3_set_authorizer: Authorizer };
    const original = capi.sqlite3_set_authorizer;
    let prepared = 0;
    // Each preparation sets the authorizer and then clears it with null, so only calls with a
    // function are counted. The module is shared by every test here, so the original must be put
    // back in `finally`.
    capi.sqlite3_set_authorizer = (db, fn, ctx) => {
      if (fn !== null) prepared++;
      return original(db, fn, ctx);
    };
    try {
      let gated: FeedReader = inThreadFeed;
      // Reads `gated` at each call rather than once, so the same engine can be given a fresh gate
      // for its second sync.
      const e = syncing((body) => (body === "new" ? gated(body) : inThreadFeed(body)));
      e.db.exec('CREATE TABLE "shelf" ("n")');
      await store(e, oldRows);
      const shelf = { sql: 'SELECT count(*) AS "n" FROM "shelf"' };
      const during = async (reads: () => Promise<void>) => {
        const { feeds, asked, go } = gatedFeed();
        gated = feeds;
        const sync = store(e, "new");
        await asked;
        await reads();
        go();
        await sync;
      };
      await during(async () => {
        // Four reads of one text, one preparation: the verdict is kept for the length of the sync.
        for (let i = 0; i < 4; i++) expect(await e.handle("select", shelf)).toEqual([{ n: 0 }]);
      });
      expect(prepared).toBe(1);
      // Between two syncs the same text comes to read the products.
      e.db.exec('DROP TABLE "shelf"; CREATE VIEW "shelf" AS SELECT "id" AS "n" FROM "products"');
      let late: ReturnType<typeof watched> | null = null;
      await during(async () => {
        late = watched(e.handle("select", shelf));
        await new Promise((turn) => setImmediate(turn));
        // Were the verdict of the first sync still in use, this read would be answered now, from a
        // half-written catalogue.
        expect(late.seen.value).toBeUndefined();
      });
      expect(prepared).toBe(2);
      // The variable is assigned inside a callback, which the type checker does not follow, so it
      // still takes it for null here.
      const read = late as unknown as ReturnType<typeof watched>;
      await read.done;
      expect(read.seen.value).toEqual([{ n: PARTS * 2000 }]);
    } finally {
      capi.sqlite3_set_authorizer = original;
    }
  });

  it("lets a read of other tables in between parts already in hand", async () => {
    const { feeds, asked, go } = gatedFeed(null, 8);
    const e = syncing(onNew(feeds));
    await store(e, oldRows);
    let ended = false;
    const sync = store(e, "new").finally(() => {
      ended = true;
    });
    await asked;
    // Every part left is in hand from now on.
    go();
    await new Promise((turn) => setImmediate(turn));
    // One read after another, as the sales screen sends them: those answered inside the transaction.
    const inside: unknown[] = [];
    while (!ended) {
      const answer = await e.handle("select", { sql: 'SELECT count(*) AS "n" FROM "pending_sales"' });
      // The transaction may have closed before the answer came back, so only answers received
      // while it is open are kept.
      if (inTransaction(e)) inside.push(answer);
      await new Promise((turn) => setImmediate(turn));
    }
    expect(await sync).toBe(8 * 2000);
    // Guards the next check, which would pass on an empty list.
    expect(inside.length).toBeGreaterThan(0);
    expect(inside.filter((a) => JSON.stringify(a) !== '[{"n":1}]')).toEqual([]);
  });

  it("lets a read of other tables in between the batches of one part", async () => {
    // A part of three batches, in hand once the sync has stored the first part.
    const big = await readFeed({ data: [0, 1, 2].flatMap(rowsOf) });
    // The part is read before the sync begins, so nothing is left to wait for inside it, and a
    // read can only get in between its batches.
    expect(big.batches.length).toBe(3);
    let go: () => void = () => undefined;
    const gate = new Promise<void>((done) => {
      go = done;
    });
    const e = syncing(
      onNew(async function* () {
        yield await readFeed({ data: rowsOf(3) });
        await gate;
        yield big;
      }),
    );
    await store(e, oldRows);
    let ended = false;
    const sync = store(e, "new").finally(() => {
      ended = true;
    });
    while (!inTransaction(e)) await new Promise((turn) => setImmediate(turn));
    go();
    // The rows stored when each read inside the transaction was answered.
    const storedAt: number[] = [];
    while (!ended) {
      await e.handle("select", { sql: 'SELECT count(*) AS "n" FROM "pending_sales"' });
      if (inTransaction(e)) storedAt.push(Number(e.db.selectValue('SELECT count(*) FROM "products"')));
      await new Promise((turn) => setImmediate(turn));
    }
    expect(await sync).toBe(4 * 2000);
    // The first part leaves 2,000 rows and the end 8,000. A number strictly between, such as
    // 4,000, can only be seen after one batch of the big part and before its last.
    expect(storedAt.some((n) => n > 2000 && n < 4 * 2000)).toBe(true);
  });

  it.each([
    ["ends", null],
    ["fails", "Katalog: 2000-element obyekt emas"],
  ])("that %s keeps the order of the operations sent meanwhile", async (_n, fails) => {
    const { feeds, asked, go } = gatedFeed(fails);
    const e = syncing(onNew(feeds));
    await store(e, oldRows);
    // A failure is turned into its message, so one comparison below serves both outcomes: the
    // error text, or the 6,000 rows stored.
    const sync = store(e, "new").catch((error: Error) => error.message);
    await asked;
    expect(inTransaction(e)).toBe(true);
    const sales = { sql: 'SELECT count(*) AS "n" FROM "pending_sales"' };
    const first = watched(e.handle("select", sales));
    const write = watched(
      e.handle("run", {
        sql: `INSERT INTO "pending_sales" ("local_id", "point_id", "shift_id", "payload", "total") VALUES ('s2', 'A', 'sh', '{}', 7)`,
      }),
    );
    // Sent after the write: it waits for the write, and so for the sync.
    const after = watched(e.handle("select", sales));
    await new Promise((turn) => setImmediate(turn));
    // The read sent before the write is answered inside the transaction. The one sent after it has
    // the same text and could be answered too, but it would then miss the sale just written.
    expect([first.seen.value, write.seen.value, after.seen.value]).toEqual([
      [{ n: 1 }],
      undefined,
      undefined,
    ]);
    go();
    expect(await sync).toBe(fails ?? PARTS * 2000);
    await Promise.all([write.done, after.done]);
    // Both sales are seen whether the sync ended or failed, so the read did not overtake the write
    // or reuse the answer of the earlier read.
    expect(after.seen.value).toEqual([{ n: 2 }]);
    expect(stored(e, '"id"')).toEqual(
      fails === null ? [...Array(PARTS).keys()].flatMap((p) => rowsOf(p).map((r) => [r.id])) : [["old"]],
    );
    // The write is the sales screen's own: it stays whatever became of the sync.
    expect(e.db.selectValue('SELECT count(*) FROM "pending_sales"')).toBe(2);
  });
});
