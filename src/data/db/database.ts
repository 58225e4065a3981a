// The device's one local database: the catalogue of each sales point, the sales points and the
// unsent sales. It opens on the first statement (creating the tables or upgrading an older file
// step by step to version 18), and every query waits for that opening. A failed opening is not
// kept: the next statement tries again.
import {
  type Column,
  catalogueVersionsTable,
  columnDefinition,
  createTableSql,
  type PendingSale,
  type Product,
  type ProductsCompanion,
  pendingSalesTable,
  productColumns,
  productsTable,
  type RetailPoint,
  type RetailPointsCompanion,
  readPendingSale,
  readProduct,
  readProductValues,
  readRetailPoint,
  retailPointsTable,
  type SqlValue,
} from "./database.g.ts";
import type { CatalogueVersion, RawRow, SqlConnection, SqlOp, SqlOps, Statement } from "./sql-protocol.ts";

export const SCHEMA_VERSION = 18;

/** The columns a step of the upgrade ladder adds to products, by the version it brings. */
function columnsSince(version: number): Column[] {
  return productColumns.filter((c) => c.since === version);
}

const q = (name: string) => `"${name}"`;

const productsOf = (json: string): Product[] => (JSON.parse(json) as unknown[][]).map(readProductValues);

/**
 * The note a sign-in into another organisation leaves when the old one's catalogue and points
 * must go: kept outside the database, so that it holds when the database is busy or cannot open,
 * and the clearing happens before anything reads them, at the latest on the next opening.
 */
export interface ClearMark {
  isSet(): Promise<boolean>;
  done(): Promise<void>;
}

export class AppDatabase {
  readonly schemaVersion = SCHEMA_VERSION;
  #opening: Promise<void> | null = null;
  /** Unsent sales counted by a clearing of the opening that nobody was told of yet. */
  #unsentAtClearing = 0;

  constructor(
    private readonly connection: SqlConnection,
    private readonly clearMark: ClearMark | null = null,
  ) {}

  // --- opening and migration

  /** Opens the file now instead of at the first statement. */
  start(): Promise<void> {
    return this.#open();
  }

  #open(): Promise<void> {
    this.#opening ??= this.#keepIfOpened(
      this.#migrate().then(async () => {
        this.#unsentAtClearing += await this.#clearIfMarked();
      }),
    );
    return this.#opening;
  }

  /** A failed step is forgotten, so the next statement tries the opening again. */
  #keepIfOpened(step: Promise<void>): Promise<void> {
    step.catch(() => {
      if (this.#opening === step) this.#opening = null;
    });
    return step;
  }

  async #clearIfMarked(): Promise<number> {
    if (!this.clearMark || !(await this.clearMark.isSet())) return 0;
    const count = await this.#clearOrganisation();
    await this.clearMark.done();
    return count;
  }

  /**
   * The unsent sales counted, then the catalogue, its validators and the points emptied in one
   * transaction. Both go out at once, so no statement of another caller comes between them.
   */
  async #clearOrganisation(): Promise<number> {
    const count = this.connection.send("select", { sql: 'SELECT COUNT(*) AS "n" FROM "pending_sales"' });
    const cleared = this.connection.send("transaction", [
      { sql: 'DELETE FROM "products"' },
      { sql: 'DELETE FROM "catalogue_versions"' },
      { sql: 'DELETE FROM "retail_points"' },
    ]);
    const [rows] = await Promise.all([count, cleared]);
    return Number(rows[0]?.n ?? 0);
  }

  async #send<K extends SqlOp>(op: K, arg: SqlOps[K][0]): Promise<SqlOps[K][1]> {
    await this.#open();
    return this.connection.send(op, arg);
  }

  async #migrate(): Promise<void> {
    const c = this.connection;
    const [{ user_version: stored }] = await c.send("select", { sql: "PRAGMA user_version" });
    if (stored === 0) {
      // Large pages make the catalogue's replacement several times faster on the browser's
      // file system; the size can only be chosen before the first table exists.
      await c.send("run", { sql: "PRAGMA page_size = 65536" });
      for (const t of [productsTable, retailPointsTable, pendingSalesTable]) {
        await c.send("run", { sql: createTableSql(t) });
      }
    } else if (stored !== SCHEMA_VERSION) {
      try {
        await this._upgrade(Number(stored));
      } catch {
        await c.send("run", { sql: 'DROP TABLE IF EXISTS "products"' });
        await c.send("run", { sql: createTableSql(productsTable) });
        await c.send("run", { sql: 'DROP TABLE IF EXISTS "catalogue_versions"' });
      }
    }
    if (stored !== SCHEMA_VERSION) await c.send("run", { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` });
    // The sync's own note of what the server last sent; outside the versioned schema, since a
    // file without it simply makes the next sync a full one.
    await c.send("run", { sql: createTableSql(catalogueVersionsTable) });
  }

  /** The ladder: every step above the stored version, in order. */
  async _upgrade(from: number): Promise<void> {
    const c = this.connection;
    for (let step = 2; step <= SCHEMA_VERSION; step++) {
      if (from >= step) continue;
      if (step === 2) {
        const found = await c.send("select", {
          sql: "SELECT name FROM sqlite_master WHERE type='table' AND name='pending_sales'",
        });
        if (found.length === 0) await c.send("run", { sql: createTableSql(pendingSalesTable) });
        continue;
      }
      for (const column of columnsSince(step)) {
        if (await this._hasColumn(column.name)) continue;
        await c.send("run", { sql: `ALTER TABLE "products" ADD COLUMN ${columnDefinition(column)}` });
      }
    }
  }

  async _hasColumn(name: string): Promise<boolean> {
    const rows = await this.connection.send("select", { sql: 'PRAGMA table_info("products")' });
    return rows.some((r) => r.name === name);
  }

  // --- catalogue

  async productsForPoint(pointId: string): Promise<Product[]> {
    return productsOf(await this.#send("pointRows", { pointId }));
  }

  async allProducts(): Promise<Product[]> {
    return (await this.#send("select", { sql: 'SELECT * FROM "products"' })).map(readProduct);
  }

  /** The rows of one product in every point. */
  async productRowsById(productId: string): Promise<Product[]> {
    const rows = await this.#send("select", {
      sql: 'SELECT * FROM "products" WHERE "id" = ?',
      bind: [productId],
    });
    return rows.map(readProduct);
  }

  /** Writes the present columns of the companion into the row of that product and point. */
  async updateProduct(id: string, pointId: string, changes: ProductsCompanion): Promise<void> {
    const map = changes.columnMap();
    const names = Object.keys(map);
    if (names.length === 0) return;
    await this.#send("run", {
      sql: `UPDATE "products" SET ${names.map((n) => `${q(n)} = ?`).join(", ")} WHERE "id" = ? AND "point_id" = ?`,
      bind: [...Object.values(map), id, pointId],
    });
  }

  /** Replaces the point's rows with the given ones, all or nothing. */
  async replaceProducts(pointId: string, rows: readonly ProductsCompanion[]): Promise<void> {
    for (const row of rows) row.checkInsert();
    await this.#send("transaction", [
      { sql: 'DELETE FROM "products" WHERE "point_id" = ?', bind: [pointId] },
      ...insertsOf(rows),
    ]);
  }

  /**
   * Replaces the point's rows from the catalogue reply body (its stream, bytes, text or value),
   * read, converted and checked inside the worker, and keeps the reply's validators with them;
   * answers the number of rows stored.
   */
  async replaceCatalogue(
    pointId: string,
    body: unknown,
    version: CatalogueVersion | null = null,
  ): Promise<number> {
    return this.#send("replaceCatalogue", { pointId, body, version });
  }

  /** The validators of the point's rows, while they are exactly as the server sent them. */
  async catalogueVersion(pointId: string): Promise<CatalogueVersion | null> {
    const rows = await this.#send("select", {
      sql: 'SELECT "etag", "last_modified" FROM "catalogue_versions" WHERE "point_id" = ?',
      bind: [pointId],
    });
    if (rows.length === 0) return null;
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return { etag: text(rows[0].etag), lastModified: text(rows[0].last_modified) };
  }

  /** The server's catalogue of the point is unchanged: the number of stored rows, which stay. */
  async catalogueKept(pointId: string): Promise<number> {
    return this.#send("catalogueKept", { pointId });
  }

  /** The catalogue search of the point (the whole catalogue when the point has no rows). */
  async searchProducts(pointId: string, query: string): Promise<Product[]> {
    return productsOf(await this.#send("search", { pointId, query }));
  }

  /** The point's rows that a scanned code identifies, in table order. */
  async productsByCode(pointId: string, code: string): Promise<Product[]> {
    return productsOf(await this.#send("byCode", { pointId, code }));
  }

  // --- organisation, points and pending sales

  /**
   * Counts the unsent sales, then empties the catalogue and the points; the sales are kept.
   * Statements sent after this call wait until it is done. With a clear mark, it clears only
   * while the mark is set (another tab may have done it already) and answers 0 otherwise.
   */
  tashkilotAlmashdi(): Promise<number> {
    const before = this.#open();
    let count = 0;
    const clearing = before.then(async () => {
      count = this.clearMark ? await this.#clearIfMarked() : await this.#clearOrganisation();
      count += this.#unsentAtClearing;
      this.#unsentAtClearing = 0;
    });
    this.#opening = this.#keepIfOpened(clearing);
    return clearing.then(() => count);
  }

  async pendingCount(): Promise<number> {
    const rows = await this.#send("select", { sql: 'SELECT COUNT(*) AS "n" FROM "pending_sales"' });
    return Number(rows[0]?.n ?? 0);
  }

  async allPoints(): Promise<RetailPoint[]> {
    return (await this.#send("select", { sql: 'SELECT * FROM "retail_points"' })).map(readRetailPoint);
  }

  /** Drops every point, and every catalogue row, whose id is not in the list. */
  async nuqtalarniMoslash(pointIds: readonly string[]): Promise<void> {
    const ids = JSON.stringify(pointIds);
    await this.#send("transaction", [
      { sql: 'DELETE FROM "retail_points" WHERE "id" NOT IN (SELECT value FROM json_each(?))', bind: [ids] },
      { sql: 'DELETE FROM "products" WHERE "point_id" NOT IN (SELECT value FROM json_each(?))', bind: [ids] },
    ]);
  }

  /** Inserts each point, or updates the stored one of the same id with its present columns. */
  async upsertPoints(rows: readonly RetailPointsCompanion[]): Promise<void> {
    for (const row of rows) row.checkInsert();
    await this.#send(
      "transaction",
      rows.map((row) => {
        const map = row.columnMap();
        const names = Object.keys(map);
        const updates = names.filter((n) => n !== "id").map((n) => `${q(n)} = excluded.${q(n)}`);
        return {
          sql:
            `INSERT INTO "retail_points" (${names.map(q).join(", ")}) VALUES (${names.map(() => "?").join(", ")}) ` +
            `ON CONFLICT ("id") DO ${updates.length === 0 ? "NOTHING" : `UPDATE SET ${updates.join(", ")}`}`,
          bind: Object.values(map),
        };
      }),
    );
  }

  async allPending(): Promise<PendingSale[]> {
    const rows = await this.#send("select", {
      sql: 'SELECT * FROM "pending_sales" ORDER BY "created_at" ASC',
    });
    return rows.map(readPendingSale);
  }

  async pointById(pointId: string): Promise<RetailPoint | null> {
    const rows = await this.#send("select", {
      sql: 'SELECT * FROM "retail_points" WHERE "id" = ?',
      bind: [pointId],
    });
    return rows.length === 0 ? null : readRetailPoint(rows[0] as RawRow);
  }

  async deletePending(localId: string): Promise<void> {
    await this.#send("run", { sql: 'DELETE FROM "pending_sales" WHERE "local_id" = ?', bind: [localId] });
  }

  /** A statement of the caller's own, after the opening. */
  async customSelect(sql: string, bind: SqlValue[] = []): Promise<RawRow[]> {
    return this.#send("select", { sql, bind });
  }

  async customStatement(sql: string, bind: SqlValue[] = []): Promise<number> {
    return this.#send("run", { sql, bind });
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}

/**
 * Plain inserts of the rows in list order, one statement per run of rows with the same present
 * columns; each run is bound as one JSON list, so a whole catalogue is one exchange.
 */
function insertsOf(rows: readonly ProductsCompanion[]): Statement[] {
  const statements: Statement[] = [];
  let names: string[] = [];
  let values: SqlValue[][] = [];
  const flush = () => {
    if (values.length === 0) return;
    const picks = names.map((_n, i) => `value ->> ${i}`).join(", ");
    statements.push({
      sql: `INSERT INTO "products" (${names.map(q).join(", ")}) SELECT ${picks} FROM jsonb_each(?)`,
      bind: [JSON.stringify(values)],
    });
    values = [];
  };
  for (const row of rows) {
    const map = row.columnMap();
    const keys = Object.keys(map);
    if (keys.join() !== names.join()) {
      flush();
      names = keys;
    }
    values.push(Object.values(map));
  }
  flush();
  return statements;
}
