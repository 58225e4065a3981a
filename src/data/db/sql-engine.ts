// The side of the connection that owns the SQLite handle: it answers one operation at a time,
// synchronously, so no two statements ever interleave. Runs inside the database worker in the
// browser and in-process under Node.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { catalogueRows, FEED_INSERT_SQL, feedIndexSources, parseBody } from "./catalog-feed.ts";
import type { SqlValue } from "./database.g.ts";
import { CatalogueIndex, INDEX_COLUMNS, type IndexSource } from "./search-index.ts";
import type { RawRow, SqlOp, SqlOps, Statement } from "./sql-protocol.ts";

// The catalogue is a copy of the server's data, so its replacement may skip the sync to disk;
// the pending sales never do: these settings hold for that one transaction only.
const CATALOGUE_PRAGMAS = { synchronous: "OFF" };

const INDEX_SQL = `SELECT ${INDEX_COLUMNS.map((c) => (c === "rowid" ? c : `"${c}"`)).join(", ")} FROM "products"`;

export class SqlEngine {
  /** Search indexes by point id, and one of the whole catalogue; dropped on every write. */
  readonly #indexes = new Map<string, CatalogueIndex>();
  #all: CatalogueIndex | null = null;

  /** The rows a catalogue replacement just wrote, until the next write or the first search. */
  readonly #fresh = new Map<string, IndexSource[]>();

  constructor(readonly db: Database) {}

  handle<K extends SqlOp>(op: K, arg: SqlOps[K][0]): SqlOps[K][1] {
    const handlers: { [O in SqlOp]: (a: SqlOps[O][0]) => SqlOps[O][1] } = {
      select: (s) => this.#select(s),
      run: (s) => this.#write(() => this.#run(s)),
      transaction: (steps) =>
        this.#write(() =>
          this.#transaction(() => {
            for (const s of steps) this.#run(s);
          }),
        ),
      replaceCatalogue: ({ pointId, body }) => this.#write(() => this.#replaceCatalogue(pointId, body)),
      search: ({ pointId, query }) => this.#rowsByRowid(this.#indexFor(pointId).search(query)),
      byCode: ({ pointId, code }) => this.#rowsByRowid(this.#index(pointId).byCode(code)),
    };
    return handlers[op](arg);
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

  #write<T>(body: () => T): T {
    this.#indexes.clear();
    this.#all = null;
    this.#fresh.clear();
    return body();
  }

  #transaction(body: () => void, pragmas: Record<string, string> = {}): undefined {
    const previous: Record<string, SqlValue> = {};
    for (const [name, value] of Object.entries(pragmas)) {
      previous[name] = this.db.selectValue(`PRAGMA ${name}`) as SqlValue;
      this.db.exec(`PRAGMA ${name} = ${value}`);
    }
    try {
      this.db.exec("BEGIN");
      try {
        body();
        this.db.exec("COMMIT");
      } catch (error) {
        // SQLite may have rolled back on its own already; the first error is the one to report.
        try {
          this.db.exec("ROLLBACK");
        } catch {
          // nothing left to undo
        }
        throw error;
      }
    } finally {
      for (const [name, value] of Object.entries(previous)) this.db.exec(`PRAGMA ${name} = ${value}`);
    }
    return undefined;
  }

  #replaceCatalogue(pointId: string, body: unknown): number {
    const rows = catalogueRows(parseBody(body));
    let lastRowid = 0;
    this.#transaction(() => {
      this.#run({ sql: 'DELETE FROM "products" WHERE "point_id" = ?', bind: [pointId] });
      this.#run({ sql: FEED_INSERT_SQL, bind: [JSON.stringify(rows), pointId] });
      lastRowid = Number(this.db.selectValue("SELECT last_insert_rowid()"));
    }, CATALOGUE_PRAGMAS);
    // One statement gives its rows consecutive row ids, so the search can start from the rows in
    // hand instead of reading the whole catalogue back.
    this.#fresh.set(pointId, feedIndexSources(rows, lastRowid - rows.length + 1));
    return rows.length;
  }

  #index(pointId: string): CatalogueIndex {
    let index = this.#indexes.get(pointId);
    if (index === undefined) {
      const fresh = this.#fresh.get(pointId);
      this.#fresh.delete(pointId);
      index = new CatalogueIndex(
        fresh ?? this.#tuples({ sql: `${INDEX_SQL} WHERE "point_id" = ?`, bind: [pointId] }),
      );
      this.#indexes.set(pointId, index);
    }
    return index;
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

  /** Full rows for the given row ids, in the given order. */
  #rowsByRowid(rowids: number[]): RawRow[] {
    if (rowids.length === 0) return [];
    const rows = this.#select({
      sql: 'SELECT rowid AS "__rowid", * FROM "products" WHERE rowid IN (SELECT value FROM json_each(?))',
      bind: [JSON.stringify(rowids)],
    });
    const byRowid = new Map(rows.map((r) => [r.__rowid as number, r]));
    return rowids.map((id) => byRowid.get(id)!);
  }
}
