import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { catalogueVersionsTable, createTableSql, productsTable } from "./database.g.ts";
import { decodeIndex, encodeIndex, FILE_PIECE, type IndexKey, joinedFile } from "./index-file.ts";
import type { IndexStore } from "./index-store.ts";
import { CatalogueIndex, type IndexSource } from "./search-index.ts";
import { SqlEngine } from "./sql-engine.ts";

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const VERSION = { etag: '"v1"', lastModified: null };
const WORDS = ["Non", "Sut", "Choy", "Молоко", "qizil", "o'zbek"];
const item = (i: number) => ({
  id: `p${i}`,
  name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 5) % WORDS.length]} ${i}`,
  barcode: String(478000 + i),
  article: i % 3 === 0 ? `AR-${i}` : null,
});
const QUERIES = ["non", "sut 1", "мол", "47800", "ar-9", "o'z", "yangi", "zzbelgi", ""];

/** Files in memory; `held` makes the next read wait until it is let go. */
function memoryStore() {
  const files = new Map<string, Uint8Array>();
  /** The length of each piece handed to a file, in order. */
  const pieces: number[] = [];
  let hold: Promise<void> | null = null;
  const store: IndexStore = {
    read: async (pointId) => {
      await hold;
      return files.get(pointId)?.slice() ?? null;
    },
    create: (pointId) => {
      const made: Uint8Array[] = [];
      return {
        write: (piece) => {
          made.push(piece.slice());
          pieces.push(piece.length);
        },
        close: async (head) => {
          files.set(pointId, joinedFile(made, head));
        },
        abort: () => {
          made.length = 0;
        },
      };
    },
    remove: async (pointId) => {
      files.delete(pointId);
    },
  };
  const held = () => {
    let go = () => {};
    hold = new Promise((done) => {
      go = done;
    });
    return () => {
      hold = null;
      go();
    };
  };
  return { store, files, pieces, held };
}

/** An engine that stored a catalogue of point A under VERSION, its idle work not begun. */
async function stored(store: IndexStore, count: number): Promise<SqlEngine> {
  const db = new sqlite3.oo1.DB(":memory:");
  db.exec(createTableSql(productsTable));
  db.exec(createTableSql(catalogueVersionsTable));
  const engine = new SqlEngine(db, sqlite3, store);
  const body = JSON.stringify({ data: Array.from({ length: count }, (_v, i) => item(i)) });
  await engine.handle("replaceCatalogue", { pointId: "A", body, version: VERSION });
  return engine;
}

/** An engine that stored a catalogue of point A under VERSION and finished its idle work. */
async function synced(store: IndexStore, count = 400): Promise<SqlEngine> {
  const engine = await stored(store, count);
  while (engine.idle());
  // The write is under way once the idle turn that started it is over.
  await Promise.resolve();
  return engine;
}

const answers = async (engine: SqlEngine) => {
  const out: string[] = [];
  for (const query of QUERIES) out.push(await engine.handle("search", { pointId: "A", query }));
  return out;
};

/** What an engine without stored files answers on the same rows: the index built from the table. */
const rebuilt = (engine: SqlEngine) => answers(new SqlEngine(engine.db, sqlite3));

const keyOf = (engine: SqlEngine, change: Partial<IndexKey> = {}): IndexKey => {
  const [rows, minRowid, maxRowid] = engine.db.selectArray(
    'SELECT count(*), min(rowid), max(rowid) FROM "products" WHERE "point_id" = ?',
    ["A"],
  ) as number[];
  return { pointId: "A", ...VERSION, rows, minRowid, maxRowid, ...change };
};

/** The tiers an index of these rows and texts builds. */
function tiersOf(sources: IndexSource[], haystacks: string[], nameEnds: number[]) {
  const index = new CatalogueIndex(sources, { haystacks, nameEnds });
  while (!index.build(Number.POSITIVE_INFINITY));
  const made = index.contents();
  if (made === null) throw new Error("the index has no contents");
  return made.tiers;
}

/**
 * The stored file of point A, made under `key`, with row p7's text replaced by a word no row
 * has: in its texts and tiers both, or (`tiersOnly`) in the tiers alone.
 */
function planted(engine: SqlEngine, file: Uint8Array, key = keyOf(engine), tiersOnly = false): Uint8Array {
  const rows = decodeIndex(file, keyOf(engine));
  if (rows === null) throw new Error("the stored file does not read");
  const orders = Array.from({ length: rows.length }, (_v, order) => order);
  const sources = orders.map((o) => rows.source(o));
  const haystacks = orders.map((o) => rows.haystack(o));
  const nameEnds = Array.from(rows.nameEnds);
  const tiers = tiersOf(sources, haystacks.with(7, "zzbelgi"), nameEnds.with(7, 7));
  const texts = tiersOnly
    ? { haystacks, nameEnds }
    : { haystacks: haystacks.with(7, "zzbelgi"), nameEnds: nameEnds.with(7, 7) };
  return encodeIndex(key, { sources, texts, tiers });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the search texts kept between openings", () => {
  it("are written once a stored catalogue's index is built, and answer as the rebuilt index", async () => {
    const { store, files } = memoryStore();
    const engine = await synced(store);
    expect([...files.keys()]).toEqual(["A"]);
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    const expected = await rebuilt(engine);
    expect(await answers(reopened)).toEqual(expected);
    while (reopened.idle());
    expect(await answers(reopened)).toEqual(expected);
  });

  it("are what a reopened engine searches, not the table's rows", async () => {
    const { store, files } = memoryStore();
    const engine = await synced(store);
    files.set("A", planted(engine, files.get("A") as Uint8Array));
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    const found = JSON.parse(await reopened.handle("search", { pointId: "A", query: "zzbelgi" }));
    expect(found.map((row: unknown[]) => row[0])).toEqual(["p7"]);
  });

  it("give the first search after an opening their tiers, before any idle turn", async () => {
    const { store, files } = memoryStore();
    const engine = await synced(store);
    // Only the stored name tier knows the word: the texts and the table do not.
    files.set("A", planted(engine, files.get("A") as Uint8Array, keyOf(engine), true));
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    const found = JSON.parse(await reopened.handle("search", { pointId: "A", query: "zzbelgi" }));
    expect(found.map((row: unknown[]) => row[0])).toEqual(["p7"]);
    expect(await reopened.handle("search", { pointId: "A", query: "non" })).toBe(
      await new SqlEngine(engine.db, sqlite3).handle("search", { pointId: "A", query: "non" }),
    );
  });

  it.each<[string, (engine: SqlEngine, file: Uint8Array) => Uint8Array]>([
    ["made under another etag", (e, f) => planted(e, f, keyOf(e, { etag: '"v0"' }))],
    ["made of rows since renumbered", (e, f) => planted(e, f, keyOf(e, { minRowid: 1000 }))],
    ["cut short", (e, f) => planted(e, f).slice(0, f.length - 100)],
    ["of the format before the tiers were kept", (e, f) => Object.assign(planted(e, f), { 4: 1 })],
    [
      "changed in its tiers",
      (e, f) => {
        const file = planted(e, f);
        // The last part is a list of pieces; a byte of it set to another value.
        file[file.length - 9] ^= 0x01;
        return file;
      },
    ],
    ["foreign", () => new TextEncoder().encode("not a file of ours")],
  ])("are rebuilt from the table when the file is %s, and the file goes", async (_what, spoil) => {
    const { store, files } = memoryStore();
    const engine = await synced(store);
    files.set("A", spoil(engine, files.get("A") as Uint8Array));
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    expect(await answers(reopened)).toEqual(await rebuilt(engine));
    expect(files.has("A")).toBe(false);
  });

  it("follow a write after they are read, and are not taken up again after it", async () => {
    const { store, files } = memoryStore();
    const engine = await synced(store);
    files.set("A", planted(engine, files.get("A") as Uint8Array));
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    await reopened.handle("search", { pointId: "A", query: "non" });
    reopened.handle("run", { sql: `UPDATE "products" SET "name" = 'Yangi non' WHERE "id" = 'p3'` });
    const yangi = JSON.parse(await reopened.handle("search", { pointId: "A", query: "yangi" }));
    expect(yangi.map((row: unknown[]) => row[0])).toEqual(["p3"]);
    while (reopened.idle());
    await Promise.resolve();
    // The next opening finds the rows changed since the file was made: it rebuilds.
    const again = new SqlEngine(engine.db, sqlite3, store);
    expect(await answers(again)).toEqual(await rebuilt(engine));
  });

  it("are not taken up when a write comes while the file is being read", async () => {
    const { store, held } = memoryStore();
    const engine = await synced(store);
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    const letGo = held();
    const first = reopened.handle("search", { pointId: "A", query: "yangi" });
    reopened.handle("run", { sql: `UPDATE "products" SET "name" = 'Yangi sut' WHERE "id" = 'p5'` });
    letGo();
    const found = JSON.parse(await first);
    expect(found.map((row: unknown[]) => row[0])).toEqual(["p5"]);
    expect(await answers(reopened)).toEqual(await rebuilt(engine));
  });

  it("are made over many idle turns, and not written when a write comes meanwhile", async () => {
    // Every look at the clock finds the turn's time spent: each idle turn takes one step.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => {
      clock += 100;
      return clock;
    });
    /** The idle turns until the file is written; `before` runs ahead of turn `at`. */
    const turns = async (at: number, before: (engine: SqlEngine) => void) => {
      const { store, files } = memoryStore();
      const engine = await stored(store, 6000);
      let turn = 0;
      for (let more = true; more && !files.has("A"); turn++) {
        if (turn === at) before(engine);
        more = engine.idle();
        await Promise.resolve();
      }
      return { turn, written: files.has("A") };
    };
    const { turn: last, written } = await turns(-1, () => undefined);
    expect(written).toBe(true);
    const write = (engine: SqlEngine) =>
      engine.handle("run", { sql: `UPDATE "products" SET "name" = 'Yangi' WHERE "id" = 'p3'` });
    // The turns of the file's making: those before the one that wrote it would write it too.
    const during = await turns(last - 2, (engine) => {
      // The version goes with the write; put back, the file's key would fit the rows again.
      write(engine);
      engine.db.exec(`INSERT INTO "catalogue_versions" VALUES ('A', '"v1"', NULL)`);
    });
    expect(during.written).toBe(false);
  });

  it("are written a piece at a time as they are made, never the whole file at once", async () => {
    const { store, files, pieces } = memoryStore();
    const engine = await synced(store, 6000);
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces)).toBeLessThanOrEqual(FILE_PIECE);
    expect(files.get("A")?.length).toBe(pieces.reduce((sum, n) => sum + n, 0));
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    expect(await answers(reopened)).toEqual(await rebuilt(engine));
  });

  it("answer a code lookup and a kept catalogue's count from the file", async () => {
    const { store } = memoryStore();
    const engine = await synced(store);
    const reopened = new SqlEngine(engine.db, sqlite3, store);
    expect(await reopened.handle("catalogueKept", { pointId: "A" })).toBe(400);
    const byCode = JSON.parse(await reopened.handle("byCode", { pointId: "A", code: "478012" }));
    expect(byCode.map((row: unknown[]) => row[0])).toEqual(["p12"]);
  });
});
