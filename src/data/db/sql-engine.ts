// The side of the connection that owns the SQLite handle: it answers one operation at a time,
// so no two statements ever interleave. Runs inside the database worker in the browser and
// in-process under Node. The search indexes follow every write to the products table.
import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { BesideReads } from "./beside-reads.ts";
import { FEED_INSERT_SQL, type Feed, joinFeed } from "./catalog-feed.ts";
import { catalogueVersionsTable, productsTable, type SqlValue } from "./database.g.ts";
import { type FeedReader, inThreadFeed } from "./feed-parts.ts";
import { decodeIndex, encodeSteps, type IndexKey, readIndexKey } from "./index-file.ts";
import type { IndexFileWriter, IndexStore } from "./index-store.ts";
import { COPY_SLICE, RowCopies } from "./row-copies.ts";
import { CatalogueIndex, INDEX_COLUMNS, type IndexSource } from "./search-index.ts";
import { FIRST_SLICE, nextSliceSize } from "./slice-size.ts";
import type { CatalogueVersion, RawRow, SqlOp, SqlOps, Statement } from "./sql-protocol.ts";
import type { Steps } from "./steps.ts";

// The catalogue is a copy of the server's data, so its replacement may skip the sync to disk;
// the pending sales never do: these settings hold for that one transaction only. Its page cache
// is small: the commit writes whatever the cache still holds in one step that no read can go
// between, 200–300 ms at 100,000 rows with the connection's 16 MiB, about 25 ms with 2 MiB. The
// pages written between the batches instead make the insert about a fifth slower.
export const CATALOGUE_PRAGMAS = { synchronous: "OFF", cache_size: "-2048" };

/** Milliseconds of an index build in one idle turn: a message that arrives waits no longer. */
const BUILD_TURN = 8;

/** The tables a catalogue replacement writes. */
const CATALOGUE_TABLES = new Set([productsTable.name, catalogueVersionsTable.name]);

const INDEX_LIST = INDEX_COLUMNS.map((c) => (c === "rowid" ? c : `"${c}"`)).join(", ");
const INDEX_SELECT = `SELECT ${INDEX_LIST}`;
const INDEX_SQL = `${INDEX_SELECT} FROM "products"`;
/** Rows of a point for its index read in one idle turn: a few milliseconds. */
const SOURCE_SLICE = 2000;
// A point's rows for its index after a row id, as one JSON text: a third of the time of reading
// them value by value. ?3 is the most rows to read, -1 for all.
const SOURCES_SQL = `SELECT json_group_array(json_array(${INDEX_LIST})) FROM (SELECT ${INDEX_LIST} FROM "products" WHERE "point_id" = ?1 AND rowid > ?2 ORDER BY rowid LIMIT ?3)`;

// The rows a search answers, in the order of the given row ids, as one JSON list of value lists
// in column order: one value out of SQLite, one text to send, one parse on the page. The kept
// copies of the rows are the same value lists, made by the same expression.
const COLUMN_LIST = productsTable.columns.map((c) => `"${c.name}"`).join(", ");
const ROW_JSON = `json_array(${COLUMN_LIST})`;
const ROWS_SQL = `SELECT json_group_array(${ROW_JSON}) FROM (SELECT p.* FROM json_each(?) AS j CROSS JOIN "products" AS p ON p.rowid = j.value ORDER BY j.key)`;
const ROW_BYTES = `CAST(${ROW_JSON} AS BLOB)`;
// A point's rows one value list at a time, so that SQLite never holds the whole catalogue's text.
const POINT_ROWIDS_SQL = 'SELECT rowid FROM "products" WHERE "point_id" = ? ORDER BY rowid';
const POINT_ROWS_SQL = `SELECT ${ROW_JSON} FROM "products" WHERE "point_id" = ? ORDER BY rowid`;
// A slice of rows for their copies as two values: the row ids, and the rows' JSON one a line
// (JSON text holds no line break of its own), so that a slice is not an object per row.
const COPY_SLICE_SQL = `SELECT json_group_array(r ORDER BY r), CAST(group_concat(j, char(10) ORDER BY r) AS BLOB) FROM (SELECT rowid AS r, ${ROW_JSON} AS j FROM "products" WHERE "point_id" = ? AND rowid > ? ORDER BY rowid LIMIT ${COPY_SLICE})`;

// The row id that ends the point's next slice of rows after ?2, of at most ?3 rows; NULL when
// none is left. The rows are walked in row id order, so each slice starts where the last ended.
const SLICE_END_SQL =
  'SELECT max(r) FROM (SELECT rowid AS r FROM "products" WHERE "point_id" = ?1 AND rowid > ?2 ORDER BY rowid LIMIT ?3)';
const DELETE_SLICE_SQL = 'DELETE FROM "products" WHERE "point_id" = ?1 AND rowid > ?2 AND rowid <= ?3';

/** Settles in a turn of the event loop of its own, after the messages that arrived before it. */
function nextTurn(): Promise<void> {
  const { port1, port2 } = new MessageChannel();
  return new Promise((done) => {
    port1.onmessage = () => {
      port1.close();
      port2.close();
      done();
    };
    port2.postMessage(null);
  });
}

type UpdateHook = (
  db: unknown,
  hook: ((ctx: number, op: number, dbName: string, table: string, rowid: bigint) => void) | null,
  ctx: number,
) => unknown;

/** A point's index file being made, and the index and count of changes it is made at. */
interface Saving {
  pointId: string;
  index: CatalogueIndex;
  epoch: number;
  /** Hands the file's pieces on as they are made; its head, written last. */
  steps: Steps<Uint8Array>;
  file: IndexFileWriter;
}

type Answer<K extends SqlOp> = SqlOps[K][1] | Promise<SqlOps[K][1]>;

export class SqlEngine {
  /** Search indexes by point id, and one of the whole catalogue for points without rows. */
  readonly #indexes = new Map<string, CatalogueIndex>();
  #all: CatalogueIndex | null = null;
  /** The JSON of each point's rows, beside its index. */
  readonly #copies = new Map<string, RowCopies>();

  /** The rows a catalogue replacement just wrote, with their texts, until their index is made. */
  readonly #fresh = new Map<string, Pick<Feed, "sources" | "texts">>();
  /** Points whose index is built once the current answer is out. */
  readonly #warm = new Set<string>();
  /** Points whose rows are being read for their index, a slice per idle turn, with those read so far. */
  readonly #reading = new Map<string, IndexSource[]>();
  /** Points whose new catalogue is being read: their old rows' copies are not made again meanwhile. */
  readonly #replacing = new Set<string>();

  /** Row ids of products that the write in progress touched; rows of other tables are only counted. */
  #changed: Set<number> | null = null;
  #otherChanges = 0;

  /** Prepared once: searches run it on every keystroke. */
  #rowsStatement: PreparedStatement | null = null;
  #copyStatement: PreparedStatement | null = null;

  /** Counts every change to the products: a stored file read across one is not taken up. */
  #epoch = 0;
  /** Points whose stored file is read or was looked for. */
  readonly #stored = new Map<string, Promise<void>>();
  /** Indexes whose texts were written to the store, or came from it, or cannot be. */
  readonly #saved = new WeakSet<CatalogueIndex>();
  /** The file being made in idle turns. */
  #saving: Saving | null = null;

  /** Settles once the catalogue replacement whose transaction is open ends; null while none is. */
  #held: Promise<void> | null = null;
  /** Operations waiting for that transaction to end. */
  #waiting = 0;
  /** Reads answered beside that transaction. */
  readonly #besideReads: BesideReads;

  /**
   * `files`, when given, keep each point's built texts between openings; `readParts` reads a
   * catalogue reply into the parts it is stored in.
   */
  constructor(
    readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
    private readonly files: IndexStore | null = null,
    private readonly readParts: FeedReader = inThreadFeed,
  ) {
    this.#besideReads = new BesideReads(sqlite3, db, CATALOGUE_TABLES);
    this.#watchChanges(true);
    if (files !== null) this.#prefetch(files);
  }

  /**
   * Whether each changed row is reported to the script. A catalogue replacement turns it off:
   * the call per row, with its table's name made a string each time, cost some 1 µs a row.
   */
  #watchChanges(on: boolean): void {
    const hook = (this.sqlite3.capi as unknown as { sqlite3_update_hook: UpdateHook }).sqlite3_update_hook;
    hook(
      this.db.pointer,
      on
        ? (_ctx, _op, _db, table, rowid) => {
            if (this.#changed === null) return;
            if (table === "products") this.#changed.add(Number(rowid));
            else this.#otherChanges++;
          }
        : null,
      0,
    );
  }

  handle<K extends SqlOp>(op: K, arg: SqlOps[K][0]): Answer<K> {
    // Nothing else runs inside a catalogue's open transaction: it would see the old rows gone,
    // and a write would be undone with the catalogue if the sync failed. A read of other tables
    // only is the exception, while nothing sent before it waits: the sync does not touch them.
    const held = this.#held;
    if (held !== null) {
      const beside =
        op === "select" && this.#waiting === 0 ? this.#besideReads.kind((arg as Statement).sql) : "no";
      if (beside !== "no") return this.#besideReads.read(arg as Statement, beside, (st) => this.#select(st));
      this.#waiting++;
      return held.then(() => {
        this.#waiting--;
        return this.handle(op, arg);
      });
    }
    const handlers: { [O in SqlOp]: (a: SqlOps[O][0]) => Answer<O> } = {
      select: (s) => this.#select(s),
      run: (s) => this.#write(() => this.#run(s)),
      transaction: (steps) =>
        this.#write(() =>
          this.#transaction(() => {
            for (const s of steps) this.#run(s);
          }),
        ),
      replaceCatalogue: ({ pointId, body, version }) => this.#replaceCatalogue(pointId, body, version),
      catalogueKept: ({ pointId }) => this.#withStored(pointId, () => this.#catalogueKept(pointId)),
      search: ({ pointId, query }) =>
        this.#withStored(pointId, () => this.#valuesByRowid(pointId, this.#indexFor(pointId).search(query))),
      byCode: ({ pointId, code }) =>
        this.#withStored(pointId, () => this.#valuesByRowid(pointId, this.#index(pointId).byCode(code))),
      pointRows: ({ pointId }) => this.#pointRows(pointId),
    };
    return handlers[op](arg);
  }

  /**
   * Work that may wait until an answer is out: a slice of a kept catalogue's rows read for its
   * index, or a turn of the indexes' builds, or a slice of the rows' copies, in that order.
   * True while more is left for another turn.
   */
  idle(): boolean {
    if (this.#held !== null) return false;
    for (const pointId of this.#fresh.keys()) this.#index(pointId);
    for (const pointId of this.#warm) if (!this.#indexes.has(pointId)) this.#reading.set(pointId, []);
    this.#warm.clear();
    const [reading] = this.#reading;
    if (reading !== undefined) {
      const [pointId, rows] = reading;
      if (this.#readSources(pointId, rows, SOURCE_SLICE)) {
        this.#reading.delete(pointId);
        this.#indexes.set(pointId, new CatalogueIndex(rows));
      }
      return true;
    }
    const until = performance.now() + BUILD_TURN;
    for (const index of [...this.#indexes.values(), ...(this.#all === null ? [] : [this.#all])]) {
      if (!index.build(until)) return true;
    }
    if (this.#saveStep(until)) return true;
    for (const [pointId, index] of this.#indexes) {
      if (this.#replacing.has(pointId)) continue;
      let copies = this.#copies.get(pointId);
      if (copies?.complete) continue;
      if (copies === undefined) {
        copies = new RowCopies();
        this.#copies.set(pointId, copies);
      }
      this.#copySlice(pointId, copies, index.size);
      return true;
    }
    return false;
  }

  /**
   * The next slice of a point's rows into their copies, the bytes taken straight from SQLite's
   * memory: a slice's blob copied out first was garbage outside the script's heap, which no
   * collection hurried to free, and piled up over the two hundred slices.
   */
  #copySlice(pointId: string, copies: RowCopies, rows: number): void {
    this.#copyStatement ??= this.db.prepare(COPY_SLICE_SQL);
    const st = this.#copyStatement;
    try {
      st.bind([pointId, copies.readTo]);
      st.step();
      const rowids = JSON.parse(st.getString(0) ?? "[]") as number[];
      const { capi, wasm } = this.sqlite3;
      const at = capi.sqlite3_column_blob(st, 1);
      const length = capi.sqlite3_column_bytes(st, 1);
      copies.fill(rowids, wasm.heap8u().subarray(at, at + length), rows);
    } finally {
      st.reset(true);
    }
  }

  #select(s: Statement): RawRow[] {
    return this.db.selectObjects(s.sql, s.bind ?? []) as RawRow[];
  }

  /** Rows as value lists: much lighter than objects for a whole catalogue. */
  #tuples(s: Statement): IndexSource[] {
    return this.db.exec({
      sql: s.sql,
      bind: s.bind ?? [],
      rowMode: "array",
      returnValue: "resultRows",
    }) as IndexSource[];
  }

  #run(s: Statement): number {
    this.db.exec({ sql: s.sql, bind: s.bind ?? [] });
    return this.db.changes();
  }

  /**
   * Runs a write and then brings the search indexes in line with the rows it touched, as they
   * stand afterwards (so a rolled-back write leaves them as they were). Any change to the
   * products drops the server's validators: the rows are no longer exactly the server's.
   */
  #write<T>(body: () => T): T {
    const changed = new Set<number>();
    this.#changed = changed;
    this.#otherChanges = 0;
    const before = this.#totalChanges();
    try {
      return body();
    } finally {
      this.#changed = null;
      // A DELETE of a whole table skips the hook; only the counter shows it.
      const unseen = this.#totalChanges() - before - changed.size - this.#otherChanges;
      if (unseen > 0 || changed.size > 0) this.#epoch++;
      if (unseen > 0) this.#dropIndexes();
      else if (changed.size > 0) this.#follow([...changed]);
      if ((unseen > 0 || changed.size > 0) && this.#hasVersions())
        this.db.exec('DELETE FROM "catalogue_versions"');
    }
  }

  /** False only in a file the upgrade has not reached yet. */
  #hasVersions(): boolean {
    return (
      this.db.selectValue(
        "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'catalogue_versions'",
      ) === 1
    );
  }

  #totalChanges(): number {
    return Number(this.db.changes(true, true));
  }

  #dropIndexes(): void {
    this.#indexes.clear();
    this.#copies.clear();
    this.#all = null;
    this.#fresh.clear();
    this.#reading.clear();
  }

  /**
   * Each touched row leaves the index and the copies that hold it and joins its point's again
   * if it still exists.
   */
  #follow(rowids: number[]): void {
    this.#all = null;
    // Rows read before the write are set right below, with the others the write touched.
    for (const pointId of [...this.#fresh.keys(), ...this.#reading.keys()]) this.#index(pointId);
    if (this.#indexes.size === 0) return;
    const rows = this.#tuples({
      sql: `${INDEX_SELECT}, "point_id", ${ROW_BYTES} FROM "products" WHERE rowid IN (SELECT value FROM json_each(?))`,
      bind: [JSON.stringify(rowids)],
    }) as unknown as [...IndexSource, string, Uint8Array][];
    for (const index of this.#indexes.values()) index.remove(rowids);
    for (const copies of this.#copies.values()) for (const rowid of rowids) copies.remove(rowid);
    for (const row of rows) {
      const json = row.pop() as Uint8Array;
      const pointId = row.pop() as string;
      const source = row as unknown as IndexSource;
      this.#indexes.get(pointId)?.put(source);
      this.#copies.get(pointId)?.put(source[0], json);
    }
  }

  #transaction(body: () => void, pragmas: Record<string, string> = {}): undefined {
    const previous = this.#setPragmas(pragmas);
    try {
      this.db.exec("BEGIN");
      try {
        body();
        this.db.exec("COMMIT");
      } catch (error) {
        this.#rollBack();
        throw error;
      }
    } finally {
      this.#setPragmas(previous);
    }
    return undefined;
  }

  /** Sets the settings; what they were before. */
  #setPragmas(pragmas: Record<string, string | SqlValue>): Record<string, SqlValue> {
    const previous: Record<string, SqlValue> = {};
    for (const [name, value] of Object.entries(pragmas)) {
      previous[name] = this.db.selectValue(`PRAGMA ${name}`) as SqlValue;
      this.db.exec(`PRAGMA ${name} = ${value}`);
    }
    return previous;
  }

  /** SQLite may have rolled back on its own already; the first error is the one to report. */
  #rollBack(): void {
    try {
      this.db.exec("ROLLBACK");
    } catch {
      // nothing left to undo
    }
  }

  /**
   * Replaces the point's rows and its validators in one transaction that nothing else
   * interleaves with. It opens once the reply's first part is read, so other operations go
   * on meanwhile; each part is stored as it comes, and a part that does not fit, arriving after
   * others are stored, undoes them all.
   */
  async #replaceCatalogue(pointId: string, body: unknown, version: CatalogueVersion | null): Promise<number> {
    // The old rows' copies go now rather than after the read: the new reply's batches and the
    // old index are held meanwhile, and searches read their rows from the table until the new
    // copies are made.
    this.#copies.delete(pointId);
    this.#replacing.add(pointId);
    try {
      return await this.#store(pointId, this.readParts(body), version);
    } finally {
      this.#replacing.delete(pointId);
    }
  }

  async #store(
    pointId: string,
    parts: AsyncIterable<Feed>,
    version: CatalogueVersion | null,
  ): Promise<number> {
    const iterator = parts[Symbol.asyncIterator]();
    const kept: Feed = { batches: [], sources: [], texts: { haystacks: [], nameEnds: [] } };
    let first = 0;
    let last = 0;
    const read = async (): Promise<Feed | null> => {
      const part = await iterator.next();
      return part.done === true ? null : part.value;
    };
    try {
      // Only the first part is read before the transaction opens: a reply that fails at once or
      // is slow to come holds up nothing, and from then on each part is stored while the next is
      // parsed. Waiting for more parts first only added their parse to the sync.
      let part = await read();
      while (this.#held !== null) await this.#held;
      let release: () => void = () => undefined;
      this.#held = new Promise<void>((done) => {
        release = done;
      });
      try {
        await this.#catalogueTransaction(async () => {
          await this.#deleteRows(pointId);
          first = Number(this.db.selectValue('SELECT coalesce(max(rowid), 0) FROM "products"')) + 1;
          last = first - 1;
          const insert = this.db.prepare(FEED_INSERT_SQL);
          try {
            for (; part !== null; part = await read()) {
              // Not the batches: they can go once stored.
              joinFeed(kept, { batches: [], sources: part.sources, texts: part.texts });
              for (const batch of part.batches) {
                insert.bind([batch, pointId]).stepReset();
                last = Number(this.db.selectValue("SELECT last_insert_rowid()"));
                // A turn of the event loop after each batch, not each part: parts already in
                // hand come without one, and the reads let in beside the sync would otherwise
                // wait for every batch of a part.
                await nextTurn();
              }
            }
          } finally {
            insert.finalize();
          }
          this.#run({ sql: 'DELETE FROM "catalogue_versions" WHERE "point_id" = ?', bind: [pointId] });
          if (version !== null) {
            this.#run({
              sql: 'INSERT INTO "catalogue_versions" ("point_id", "etag", "last_modified") VALUES (?, ?, ?)',
              bind: [pointId, version.etag, version.lastModified],
            });
          }
        });
        // Before anything waiting runs: the point's old index and copies are gone with its rows.
        this.#replaced(pointId, first, last, kept);
      } finally {
        this.#held = null;
        this.#besideReads.clear();
        release();
      }
    } finally {
      // Stops the reading of a reply given up on, and whatever reads it.
      await iterator.return?.();
    }
    return kept.sources.length;
  }

  /**
   * Deletes the point's rows a slice at a time, in the catalogue's transaction, with a turn of
   * the event loop after each: one statement over 100,000 rows held every read for 1.5–2.5 s.
   */
  async #deleteRows(pointId: string): Promise<void> {
    for (let after = 0, rows = FIRST_SLICE; ; ) {
      const started = performance.now();
      const upTo = this.db.selectValue(SLICE_END_SQL, [pointId, after, rows]);
      if (upTo === null || upTo === undefined) return;
      const end = Number(upTo);
      this.#run({ sql: DELETE_SLICE_SQL, bind: [pointId, after, end] });
      after = end;
      rows = nextSliceSize(rows, performance.now() - started);
      await nextTurn();
    }
  }

  /** The point's new rows, from `first` to `last`, stored with the index sources and texts in `kept`. */
  #replaced(pointId: string, first: number, last: number, kept: Pick<Feed, "sources" | "texts">): void {
    this.#epoch++;
    this.#indexes.delete(pointId);
    this.#reading.delete(pointId);
    this.#copies.delete(pointId);
    this.#all = null;
    // New rows take the row ids after the largest one, in order; the index can then start from
    // the rows in hand instead of reading the whole catalogue back.
    if (last - first + 1 === kept.sources.length) {
      kept.sources.forEach((s, i) => {
        s[0] = first + i;
      });
      this.#fresh.set(pointId, { sources: kept.sources, texts: kept.texts });
    } else this.#fresh.delete(pointId);
  }

  /**
   * The catalogue's transaction, open across the waits for its parts, with the catalogue's
   * settings. Its rows are not reported one by one: its own end sets the indexes right.
   */
  async #catalogueTransaction(body: () => Promise<void>): Promise<void> {
    const previous = this.#setPragmas(CATALOGUE_PRAGMAS);
    this.#watchChanges(false);
    try {
      this.db.exec("BEGIN");
      try {
        await body();
        this.db.exec("COMMIT");
      } catch (error) {
        this.#rollBack();
        throw error;
      }
    } finally {
      this.#watchChanges(true);
      this.#setPragmas(previous);
    }
  }

  /** The server's catalogue has not changed: the stored rows stay; their count, and their index made ready soon. */
  #catalogueKept(pointId: string): number {
    if (!this.#indexes.has(pointId)) this.#warm.add(pointId);
    return Number(this.db.selectValue('SELECT count(*) FROM "products" WHERE "point_id" = ?', [pointId]));
  }

  #index(pointId: string): CatalogueIndex {
    let index = this.#indexes.get(pointId);
    if (index === undefined) {
      const fresh = this.#fresh.get(pointId);
      this.#fresh.delete(pointId);
      if (fresh === undefined) {
        const rows = this.#reading.get(pointId) ?? [];
        this.#reading.delete(pointId);
        this.#readSources(pointId, rows, -1);
        index = new CatalogueIndex(rows);
      } else index = new CatalogueIndex(fresh.sources, fresh.texts);
      this.#indexes.set(pointId, index);
    }
    return index;
  }

  /**
   * Starts reading the stored file of every point with a kept catalogue as the database opens:
   * the first search then finds its index read, or less of the reading left.
   */
  #prefetch(files: IndexStore): void {
    if (!this.#hasVersions()) return;
    for (const pointId of this.db.selectValues('SELECT "point_id" FROM "catalogue_versions"').map(String))
      this.#stored.set(pointId, this.#loadStored(files, pointId));
  }

  /**
   * `answer` once the point's stored texts, where they fit its rows, are its index. Only the
   * first operation on a point without an index waits for the file; the rest answer as before.
   */
  #withStored<T>(pointId: string, answer: () => T): T | Promise<T> {
    const files = this.files;
    if (files === null) return answer();
    let read = this.#stored.get(pointId);
    if (read === undefined) {
      if (this.#indexes.has(pointId) || this.#fresh.has(pointId)) return answer();
      read = this.#loadStored(files, pointId);
      this.#stored.set(pointId, read);
    }
    return read.then(answer);
  }

  async #loadStored(files: IndexStore, pointId: string): Promise<void> {
    const epoch = this.#epoch;
    const bytes = await files.read(pointId).catch(() => null);
    // A write or a new catalogue while the file was read: the rows are no longer what it was keyed on.
    if (bytes === null || epoch !== this.#epoch || this.#indexes.has(pointId) || this.#fresh.has(pointId))
      return;
    const key = readIndexKey(bytes);
    const rows = key !== null && key.pointId === pointId && this.#fits(key) ? decodeIndex(bytes, key) : null;
    if (rows === null) {
      await files.remove(pointId).catch(() => undefined);
      return;
    }
    const index = new CatalogueIndex(rows);
    this.#saved.add(index);
    this.#reading.delete(pointId);
    this.#indexes.set(pointId, index);
  }

  /** The point's catalogue version, or null where a local write dropped it: no file fits then. */
  #version(pointId: string): [string | null, string | null] | null {
    if (!this.#hasVersions()) return null;
    const version = this.db.selectArray(
      'SELECT "etag", "last_modified" FROM "catalogue_versions" WHERE "point_id" = ?',
      [pointId],
    ) as [string | null, string | null] | undefined;
    return version ?? null;
  }

  /**
   * Whether a file made for `key` holds the point's rows as they stand. While the version is
   * kept no write has touched the products since the point's rows were stored, and those took
   * one run of row ids; so the run is the file's when its ends are the point's rows and the ids
   * just outside them are not.
   */
  #fits(key: IndexKey): boolean {
    const version = this.#version(key.pointId);
    if (version === null || version[0] !== key.etag || version[1] !== key.lastModified) return false;
    if (key.rows === 0 || key.maxRowid - key.minRowid + 1 !== key.rows) return false;
    const found = this.db.selectValues(
      'SELECT rowid FROM "products" WHERE "point_id" = ?1 AND rowid IN (?2 - 1, ?2, ?3, ?3 + 1) ORDER BY rowid',
      [key.pointId, key.minRowid, key.maxRowid],
    );
    return found.length === 2 && found[0] === key.minRowid && found[1] === key.maxRowid;
  }

  /** What a file of the index's rows is made for; null when no file could be checked against it. */
  #keyOf(pointId: string, sources: readonly IndexSource[]): IndexKey | null {
    const version = this.#version(pointId);
    if (version === null || sources.length === 0) return null;
    const key: IndexKey = {
      pointId,
      etag: version[0],
      lastModified: version[1],
      rows: sources.length,
      minRowid: sources[0][0],
      maxRowid: sources[sources.length - 1][0],
    };
    return this.#fits(key) ? key : null;
  }

  /**
   * Goes on making the file of a built index not stored yet, until the clock reaches `until`,
   * and writes it once made; true while there was such work this turn.
   */
  #saveStep(until: number): boolean {
    const files = this.files;
    if (files === null) return false;
    this.#saving ??= this.#nextSave(files);
    const saving = this.#saving;
    if (saving === null) return false;
    for (;;) {
      const step = saving.steps.next();
      if (step.done) {
        this.#saving = null;
        // A write since the file was begun: the rows are no longer those it is made of.
        if (saving.epoch === this.#epoch && this.#indexes.get(saving.pointId) === saving.index)
          saving.file.close(step.value).catch(() => undefined);
        else saving.file.abort();
        return true;
      }
      if (performance.now() >= until) return true;
    }
  }

  /** The file to make next: of a built index whose rows are still the stored catalogue's. */
  #nextSave(files: IndexStore): Saving | null {
    for (const [pointId, index] of this.#indexes) {
      if (this.#saved.has(index)) continue;
      this.#saved.add(index);
      const contents = index.contents();
      const key = contents === null ? null : this.#keyOf(pointId, contents.sources);
      if (contents === null || key === null) continue;
      const file = files.create(pointId);
      const steps = encodeSteps(key, contents, (piece) => file.write(piece));
      return { pointId, index, epoch: this.#epoch, steps, file };
    }
    return null;
  }

  /** Reads up to `limit` more of the point's rows (-1: all) onto `rows`; true once they are all there. */
  #readSources(pointId: string, rows: IndexSource[], limit: number): boolean {
    const after = rows.length === 0 ? 0 : rows[rows.length - 1][0];
    const text = this.db.selectValue(SOURCES_SQL, [pointId, after, limit]) as string;
    const read = JSON.parse(text) as IndexSource[];
    for (const row of read) rows.push(row);
    return limit < 0 || read.length < limit;
  }

  /** The point's rows; for a point without rows, every product once, from whichever point comes first. */
  #indexFor(pointId: string): CatalogueIndex {
    const own = this.#index(pointId);
    if (own.size > 0) return own;
    if (this.#all === null) {
      const seen = new Set<string>();
      const rows = this.#tuples({ sql: INDEX_SQL }).filter(([, id]) => {
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      this.#all = new CatalogueIndex(rows);
    }
    return this.#all;
  }

  /** Every row of a point, from the kept copies once they hold them all. */
  #pointRows(pointId: string): string {
    const copies = this.#copies.get(pointId);
    if (copies?.complete) {
      const rowids = this.#tuples({ sql: POINT_ROWIDS_SQL, bind: [pointId] }).map(([rowid]) => rowid);
      const kept = copies.values(rowids);
      if (kept !== null) return kept;
    }
    const rows = this.#tuples({ sql: POINT_ROWS_SQL, bind: [pointId] }) as unknown as [string][];
    return `[${rows.map(([json]) => json).join(",")}]`;
  }

  /** Full rows for the given row ids, in the given order, as a JSON list of their value lists. */
  #valuesByRowid(pointId: string, rowids: number[]): string {
    if (rowids.length === 0) return "[]";
    const kept = this.#copies.get(pointId)?.values(rowids);
    if (kept != null) return kept;
    this.#rowsStatement ??= this.db.prepare(ROWS_SQL);
    const st = this.#rowsStatement;
    try {
      st.bind([JSON.stringify(rowids)]);
      return st.step() ? String(st.get(0)) : "[]";
    } finally {
      st.reset(true);
    }
  }
}
