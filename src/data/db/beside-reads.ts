// Reads beside an open catalogue replacement: statements that read none of the tables it writes
// may run while it holds the connection. Every write waits for its end, so such a read, sent
// again, finds the same rows unless it calls a function whose value is not its arguments'.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { RawRow, Statement } from "./sql-protocol.ts";

/**
 * How a statement stands beside a catalogue replacement: it reads none of its tables, either
 * with the same rows each time until a write or afresh each time, or it does not ("no").
 */
export type Beside = "same" | "afresh" | "no";

/**
 * Functions whose value follows from their arguments alone. A read calling any other (the
 * clock, random(), changes()) is run each time.
 */
const SAME_EACH_TIME = new Set([
  "count",
  "sum",
  "total",
  "min",
  "max",
  "avg",
  "group_concat",
  "coalesce",
  "ifnull",
  "iif",
  "nullif",
  "length",
  "lower",
  "upper",
  "abs",
  "round",
  "substr",
  "trim",
  "instr",
  "typeof",
  "json_extract",
  "json_group_array",
  "json_object",
  "json_array",
]);

export class BesideReads {
  /** By statement text: the sales screen sends the same read every few milliseconds. */
  readonly #kinds = new Map<string, Beside>();
  /**
   * The answers of "same" reads, by statement and values, until the replacement ends. Run again,
   * the statement cost milliseconds, as its pages had to push the catalogue's out of the cache.
   */
  readonly #answers = new Map<string, RawRow[]>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly catalogueTables: ReadonlySet<string>,
  ) {}

  /**
   * Whether the statement only reads, and none of the catalogue's tables, and whether it reads
   * the same each time: SQLite names every table a statement reads, views' own included, and
   * every function it calls, as it prepares it.
   */
  kind(sql: string): Beside {
    let kind = this.#kinds.get(sql);
    if (kind === undefined) {
      kind = this.#prepared(sql);
      this.#kinds.set(sql, kind);
    }
    return kind;
  }

  /** The read's rows; one that gives the same rows each time is run once. */
  read(s: Statement, kind: Beside, select: (s: Statement) => RawRow[]): RawRow[] {
    if (kind === "afresh") return select(s);
    const key = JSON.stringify([s.sql, s.bind ?? []]);
    let rows = this.#answers.get(key);
    if (rows === undefined) {
      rows = select(s);
      this.#answers.set(key, rows);
    }
    // Rows of its own for each caller: in the same thread nothing copies them on the way.
    return structuredClone(rows);
  }

  /** The replacement ended: the schema and the rows may change again. */
  clear(): void {
    this.#kinds.clear();
    this.#answers.clear();
  }

  #prepared(sql: string): Beside {
    // Only the first statement is prepared here, but a select runs them all.
    if (/;\s*\S/.test(sql)) return "no";
    const { capi } = this.sqlite3;
    let beside = true;
    let same = true;
    capi.sqlite3_set_authorizer(
      this.db.pointer as number,
      (_ctx, action, table, name) => {
        if (action === capi.SQLITE_READ) beside &&= !this.catalogueTables.has(String(table).toLowerCase());
        else if (action === capi.SQLITE_FUNCTION) same &&= SAME_EACH_TIME.has(String(name).toLowerCase());
        else if (action !== capi.SQLITE_SELECT) beside = false;
        return capi.SQLITE_OK;
      },
      0,
    );
    try {
      this.db.prepare(sql).finalize();
    } catch {
      // Its error is for the operation to report when it runs.
      beside = false;
    } finally {
      capi.sqlite3_set_authorizer(this.db.pointer as number, null as unknown as () => number, 0);
    }
    return beside ? (same ? "same" : "afresh") : "no";
  }
}
