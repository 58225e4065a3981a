/*
 * Runs AppDatabase against an in-memory SQLite connection and checks the row and companion classes
 * on their own. The database opens only at its first call, so a test can first lay out an older
 * file through the raw connection, then trigger the upgrade with any query, and finally inspect
 * the result through the raw connection again. Tests share no state, as each builds its own
 * connection. The last two groups pass in a connection that fails once, or a clear mark, to steer
 * what happens during the opening.
 */
import { describe, expect, it } from "vitest";
import {
  createTableSql,
  PendingSale,
  Product,
  ProductsCompanion,
  pendingSalesTable,
  productColumns,
  productsTable,
  RetailPoint,
  RetailPointsCompanion,
  retailPointsTable,
} from "./database.g.ts";
import { AppDatabase } from "./database.ts";
import { memoryConnection } from "./memory-connection.ts";
import type { SqlConnection } from "./sql-protocol.ts";

/**
 * Constructing AppDatabase sends nothing, so the caller can still prepare the file through `raw`
 * before the first `db` call opens it.
 */
function fresh(): { db: AppDatabase; raw: SqlConnection } {
  const raw = memoryConnection();
  return { db: new AppDatabase(raw), raw };
}

/**
 * table_info lists the columns in the order the table holds them, so comparing these lists checks
 * the order as well as the names.
 */
const columnsOf = async (raw: SqlConnection, table: string) =>
  (await raw.send("select", { sql: `PRAGMA table_info("${table}")` })).map((r) => r.name);

/**
 * `extra` is spread last and can therefore override the generated name.
 */
const item = (
  id: string,
  pointId: string,
  extra: Partial<ConstructorParameters<typeof ProductsCompanion>[0]> = {},
) => ProductsCompanion.insert({ id, pointId, name: `Tovar ${id}`, ...extra });

/** A file as the given schema version left it: its tables, one product, one point, a sale. */
async function fileOfVersion(raw: SqlConnection, version: number): Promise<void> {
  // Keeps the list order, so this is the table as a fresh file of that version would have it,
  // without later columns.
  const old = productColumns.filter((c) => c.since <= version);
  await raw.send("run", { sql: createTableSql(productsTable, old) });
  await raw.send("run", { sql: createTableSql(retailPointsTable) });
  // Version 1 had no pending_sales table; step 2 of the upgrade has to create it.
  if (version >= 2) await raw.send("run", { sql: createTableSql(pendingSalesTable) });
  // Names just the columns without a default plus sale_price, so the statement fits the layout of
  // each version.
  await raw.send("run", {
    sql: `INSERT INTO products (id, point_id, name, sale_price) VALUES ('p1', 'A', 'Eski', 5000)`,
  });
  await raw.send("run", {
    sql: `INSERT INTO retail_points (id, name, warehouse_id) VALUES ('A', 'Do''kon', 'w1')`,
  });
  if (version >= 2) {
    await raw.send("run", {
      sql: `INSERT INTO pending_sales (local_id, point_id, shift_id, payload) VALUES ('s1', 'A', 'sh', '{}')`,
    });
  }
  // A new file reports 0, which AppDatabase takes for an empty one; without this stamp it would
  // create tables and run no upgrade step.
  await raw.send("run", { sql: `PRAGMA user_version = ${version}` });
}

describe("opening", () => {
  it("creates the three tables in order, then the sync's validators, with 64 KiB pages and version 18", async () => {
    const { db, raw } = fresh();
    // Any query would do here: it makes the database open and create its tables.
    expect(await db.pendingCount()).toBe(0);
    // The rowid of sqlite_master follows the order of creation in a new file.
    const tables = await raw.send("select", {
      sql: "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid",
    });
    expect(tables.map((t) => t.name)).toEqual([
      "products",
      "retail_points",
      "pending_sales",
      "catalogue_versions",
    ]);
    expect(await columnsOf(raw, "products")).toEqual(productColumns.map((c) => c.name));
    const [{ user_version }] = await raw.send("select", { sql: "PRAGMA user_version" });
    const [{ page_size }] = await raw.send("select", { sql: "PRAGMA page_size" });
    expect([user_version, page_size]).toEqual([18, 65536]);
  });

  // Yields the versions 1 to 17, that is, each one that still has at least one step ahead of it.
  it.each(Array.from({ length: 17 }, (_v, i) => i + 1))(
    "upgrades a file of version %i to 18",
    async (version) => {
      const { db, raw } = fresh();
      await fileOfVersion(raw, version);
      // This first read runs the whole ladder before it returns the row.
      const [product] = await db.productsForPoint("A");
      // ALTER TABLE appends, so the added columns stand in order of their version, not of the
      // list. From version 14, joy (15) comes before qadoq_kodlar (16), and both follow aksiyalar
      // (13), although the list has them near the top. The sort is stable, so columns of one
      // version keep their list order.
      const added = productColumns.filter((c) => c.since > version).sort((a, b) => a.since - b.since);
      const old = productColumns.filter((c) => c.since <= version);
      expect(await columnsOf(raw, "products")).toEqual([...old, ...added].map((c) => c.name));
      // The row was written without otherAvailable and vat; where the columns came later, the
      // default in ADD COLUMN supplies the zeros.
      expect(product).toMatchObject({ id: "p1", name: "Eski", salePrice: 5000, otherAvailable: 0, vat: 0 });
      expect([product.mxik, product.asosiyId, product.serialRequired, product.warrantyMonths]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect((await db.allPoints()).map((p) => p.id)).toEqual(["A"]);
      // From version 2 on, the sale already in the file must survive; for version 1 the table is
      // new and empty.
      expect(await db.pendingCount()).toBe(version >= 2 ? 1 : 0);
      const [{ user_version }] = await raw.send("select", { sql: "PRAGMA user_version" });
      expect(user_version).toBe(18);
    },
  );

  it("does not add a column the file already has", async () => {
    const { db, raw } = fresh();
    await fileOfVersion(raw, 17);
    // One of the two columns of step 18 is already there while the file still says 17. The step
    // must skip it and go on to add xususiyat.
    await raw.send("run", { sql: 'ALTER TABLE products ADD COLUMN "asosiy_id" TEXT NULL' });
    await db.productsForPoint("A");
    expect((await columnsOf(raw, "products")).filter((n) => n === "asosiy_id")).toHaveLength(1);
    expect(await columnsOf(raw, "products")).toContain("xususiyat");
  });

  // The file has the layout of version 3 but a higher stamp. At 18 the upgrade is not entered at
  // all; at 20 it is entered, but each step lies below the stored version and is skipped, and then
  // the stamp is set to 18.
  it.each([
    ["18", 18],
    ["a newer build's 20", 20],
  ])("runs no step for version %s and writes 18 back", async (_n, version) => {
    const { db, raw } = fresh();
    await fileOfVersion(raw, 3);
    await raw.send("run", { sql: `PRAGMA user_version = ${version}` });
    // Opens by way of the points, because reading the product would throw: this layout lacks
    // other_available and vat, which may not be null.
    await db.allPoints();
    // product_number belongs to step 4, the first that a version 3 file would need, so its absence
    // shows that no step ran.
    expect(await columnsOf(raw, "products")).not.toContain("product_number");
    const [{ user_version }] = await raw.send("select", { sql: "PRAGMA user_version" });
    expect(user_version).toBe(18);
  });

  it("falls back to an empty products table when a step fails, keeping points and sales", async () => {
    const { db, raw } = fresh();
    // At version 14 the next step is 15, the one that adds joy.
    await fileOfVersion(raw, 14);
    // The check is exact, SQLite is not: adding "joy" beside "JOY" fails.
    await raw.send("run", { sql: 'ALTER TABLE products ADD COLUMN "JOY" TEXT' });
    // The products table was dropped and created anew, so the product p1 is gone.
    expect(await db.allProducts()).toEqual([]);
    // The rebuilt table has the plain list order, with no columns appended at the end.
    expect(await columnsOf(raw, "products")).toEqual(productColumns.map((c) => c.name));
    expect((await db.allPoints()).map((p) => p.id)).toEqual(["A"]);
    expect(await db.pendingCount()).toBe(1);
    const [{ user_version }] = await raw.send("select", { sql: "PRAGMA user_version" });
    expect(user_version).toBe(18);
  });
});

describe("products", () => {
  it("fills defaults and NULLs for an insert of only id, point and name", async () => {
    const { db } = fresh();
    await db.replaceProducts("A", [item("p1", "A")]);
    const [p] = await db.productsForPoint("A");
    expect(p).toMatchObject({
      unit: "dona",
      vat: 0,
      salePrice: 0,
      retailPrice: 0,
      available: 0,
      currency: "UZS",
    });
    // Nullable columns without a default that the insert does not name come back as null.
    expect([p.article, p.barcode, p.packSize, p.serialRequired, p.aksiyalar]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads a point's rows whole as the table holds them, before and after the search keeps their copies", async () => {
    const { db } = fresh();
    // A value of every column kind, the awkward ones included.
    const full = Object.fromEntries(
      productColumns
        .filter((c) => !["id", "point_id"].includes(c.name))
        .map((c, i) => [
          c.member,
          c.type === "TEXT"
            ? `«${c.name}» "q" \\ Ўзбек\n${i}`
            : c.type === "FLAG"
              ? true
              : c.type === "INTEGER"
                ? 2 ** 40 + i
                : 0.1 + 0.2 + i,
        ]),
    ) as Partial<ConstructorParameters<typeof ProductsCompanion>[0]>;
    // A row of another point, which must not appear in what is read for A.
    await db.replaceProducts("B", [item("b1", "B")]);
    // The ids are out of order on purpose of the check below: rows must come back in insertion
    // order, not sorted by id. Since a1 carries more columns than its neighbours, the list is
    // written as three statements, and their order must hold too.
    await db.replaceProducts("A", [item("a2", "A"), item("a1", "A", full), item("a3", "A")]);
    // The same rows by another path: a plain SELECT read by column name, whereas productsForPoint
    // gets JSON lists read by position.
    const stored = async () => (await db.allProducts()).filter((p) => p.pointId === "A");
    expect((await db.productsForPoint("A")).map((p) => p.id)).toEqual(["a2", "a1", "a3"]);
    expect(await db.productsForPoint("A")).toEqual(await stored());
    await db.searchProducts("A", "tovar");
    // Changes a row after the search has run, so the next comparison would fail if
    // productsForPoint still answered the old values. 1 / 3 has no short decimal form and must
    // survive the round trip exactly.
    await db.updateProduct("a2", "A", new ProductsCompanion({ name: "Yangi", salePrice: 1 / 3 }));
    expect(await db.productsForPoint("A")).toEqual(await stored());
    expect(await db.productsForPoint("C")).toEqual([]);
  });

  it("replaces one point's rows and leaves the other point's as they were", async () => {
    const { db } = fresh();
    await db.replaceProducts("A", [item("p1", "A"), item("p2", "A")]);
    await db.replaceProducts("B", [item("p1", "B")]);
    // serialRequired is written as 1 and has to come back as true.
    await db.replaceProducts("A", [item("p3", "A", { serialRequired: true })]);
    expect((await db.productsForPoint("A")).map((p) => [p.id, p.serialRequired])).toEqual([["p3", true]]);
    expect((await db.productsForPoint("B")).map((p) => p.id)).toEqual(["p1"]);
    // An empty list leaves just the DELETE in the transaction, so the point ends up without rows.
    await db.replaceProducts("A", []);
    expect(await db.productsForPoint("A")).toEqual([]);
  });

  // Each case is stopped at a different place. The duplicate breaks the primary key inside the
  // transaction, the missing name is caught by checkInsert before any SQL, and the null unit
  // passes that check, as unit is not a required member, and breaks the NOT NULL constraint.
  it.each([
    ["a duplicate id", [item("n1", "A"), item("n1", "A")]],
    ["a row without a name", [item("n1", "A"), new ProductsCompanion({ id: "n2", pointId: "A" })]],
    [
      "a NULL unit",
      [
        item("n1", "A"),
        new ProductsCompanion({ id: "n3", pointId: "A", name: "x", unit: null as unknown as string }),
      ],
    ],
  ])("leaves the point's old rows when %s fails", async (_n, rows) => {
    const { db } = fresh();
    await db.replaceProducts("A", [item("old", "A")]);
    // In the two cases that reach the database, the DELETE has already run when the insert fails,
    // so only a rollback can bring "old" back.
    await expect(db.replaceProducts("A", rows)).rejects.toThrow();
    expect((await db.productsForPoint("A")).map((p) => p.id)).toEqual(["old"]);
  });

  it("refuses a NULL in a NOT NULL column when the row is read", async () => {
    const { db } = fresh();
    await db.allPoints();
    // The real table would refuse the NULL at the insert, so one without constraints takes its
    // place.
    await db.customStatement("DROP TABLE products");
    // Every column, none of them constrained: the rows are read by their columns' names.
    await db.customStatement(
      `CREATE TABLE products (${productColumns.map((c) => `"${c.name}"`).join(", ")})`,
    );
    await db.customStatement("INSERT INTO products (id, point_id, name) VALUES ('p', 'A', NULL)");
    // Unit, vat and others are NULL as well, but values are checked in column order, so name is
    // the first to be reported.
    await expect(db.productsForPoint("A")).rejects.toThrow(/name/);
  });

  it("stores the same product once per point and refuses a second row for the same point", async () => {
    const { db } = fresh();
    await db.replaceProducts("A", [item("p1", "A")]);
    await db.replaceProducts("B", [item("p1", "B")]);
    // The key is the pair of id and point, so p1 may stand once under A and once under B.
    expect((await db.allProducts()).map((p) => p.pointId)).toEqual(["A", "B"]);
    await expect(
      db.customStatement("INSERT INTO products (id, point_id, name) VALUES ('p1', 'A', 'x')"),
    ).rejects.toThrow(/UNIQUE/);
  });
});

describe("points and pending sales", () => {
  // Gives the three members an insert requires; `extra` adds to them or overrides them.
  const point = (id: string, extra: Partial<ConstructorParameters<typeof RetailPointsCompanion>[0]> = {}) =>
    RetailPointsCompanion.insert({ id, name: `Nuqta ${id}`, warehouseId: "w1", ...extra });

  it("upserts in place, clears a closed shift and inserts a new point", async () => {
    const { db } = fresh();
    // A whole second, since the fraction would be lost in storage and the comparison below would
    // fail.
    const at = new Date("2026-03-01T10:00:00Z");
    await db.upsertPoints([point("A", { openShiftId: "sh1", openShiftNumber: 4, syncedAt: at })]);
    // The nulls are present fields and clear the shift, while syncedAt is absent, so the update
    // does not touch it and the first value stays.
    await db.upsertPoints([
      point("A", { openShiftId: null, openShiftNumber: null, name: "Yangi" }),
      point("B"),
    ]);
    const a = await db.pointById("A");
    expect(a).toMatchObject({ name: "Yangi", openShiftId: null, openShiftNumber: null });
    expect(a?.syncedAt?.getTime()).toBe(at.getTime());
    expect((await db.pointById("B"))?.openShiftId).toBeNull();
    expect(await db.pointById("Z")).toBeNull();
  });

  it("refuses an upsert without a warehouse and changes nothing", async () => {
    const { db } = fresh();
    await db.upsertPoints([point("A")]);
    // Each row is checked before anything is sent, so B is not stored either, although it is
    // complete and comes first.
    await expect(
      db.upsertPoints([point("B"), new RetailPointsCompanion({ id: "C", name: "x" })]),
    ).rejects.toThrow();
    expect((await db.allPoints()).map((p) => p.id)).toEqual(["A"]);
  });

  // After the title come the ids passed in, the points expected to remain and the points whose
  // products remain. With an empty list, NOT IN holds for each row, so everything goes. A listed
  // id without a local point keeps its products, but no point is created for it.
  it.each([
    ["the server's points", ["A"], ["A"], ["A"]],
    ["an empty list", [], [], []],
    ["a listed point missing locally", ["A", "C"], ["A"], ["A", "C"]],
  ])("reconciles with %s", async (_n, ids: string[], points: string[], productPoints: string[]) => {
    const { db } = fresh();
    await db.upsertPoints([point("A"), point("B")]);
    // C gets a product without having a point, which the third case relies on.
    for (const p of ["A", "B", "C"]) await db.replaceProducts(p, [item("x", p)]);
    await db.nuqtalarniMoslash(ids);
    expect((await db.allPoints()).map((p) => p.id)).toEqual(points);
    expect((await db.allProducts()).map((p) => p.pointId)).toEqual(productPoints);
  });

  it("clears the catalogue and points at an organisation change and answers the unsent sales", async () => {
    const { db } = fresh();
    await db.upsertPoints([point("A")]);
    await db.replaceProducts("A", [item("x", "A")]);
    // Inserted out of time order, so that the sorted result below can only come from created_at.
    for (const [id, at] of [
      ["s2", 2000],
      ["s1", 1000],
      ["s3", 3000],
    ] as const) {
      await db.customStatement(
        "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, created_at) VALUES (?, 'A', 'sh', '{}', ?)",
        [id, at],
      );
    }
    // Answers the number of unsent sales, not of the rows it deleted.
    expect(await db.tashkilotAlmashdi()).toBe(3);
    expect([await db.allProducts(), await db.allPoints()]).toEqual([[], []]);
    expect((await db.allPending()).map((s) => s.localId)).toEqual(["s1", "s2", "s3"]);
    await db.deletePending("s2");
    expect(await db.pendingCount()).toBe(2);
  });

  it("stamps a queued sale with the current whole second", async () => {
    const { db } = fresh();
    await db.allPoints();
    // Rounded down because the database stamps whole seconds; with milliseconds kept, a sale
    // stamped in the same second could seem older than this.
    const before = Math.floor(Date.now() / 1000);
    await db.customStatement(
      "INSERT INTO pending_sales (local_id, point_id, shift_id, payload) VALUES ('s', 'A', 'h', '{}')",
    );
    const [sale] = await db.allPending();
    expect(sale.createdAt.getMilliseconds()).toBe(0);
    // Only a lower bound, as the clock may tick over between the two readings.
    expect(sale.createdAt.getTime() / 1000).toBeGreaterThanOrEqual(before);
    expect(sale.toJson()).toMatchObject({
      localId: "s",
      total: 0,
      paymentType: "CASH",
      createdAt: sale.createdAt.getTime(),
    });
  });
});

describe("rows and companions", () => {
  // Starts with null for each member, then fills in those that may not be null; the cast is needed
  // because Object.fromEntries loses the member names.
  const data = {
    ...Object.fromEntries(productColumns.map((c) => [c.member, null])),
    id: "p1",
    pointId: "A",
    name: "Non",
    unit: "dona",
    vat: 0,
    salePrice: 3000,
    retailPrice: 3000,
    available: 1,
    otherAvailable: 0,
    currency: "UZS",
  } as ConstructorParameters<typeof Product>[0];

  it("compares by every field and hashes alike when equal", () => {
    const a = new Product(data);
    // The spread makes a separate object with the same values, so the result cannot rest on
    // identity.
    expect(a.equals(new Product({ ...data }))).toBe(true);
    expect(a.hashCode()).toBe(new Product({ ...data }).hashCode());
    expect(a.equals(new Product({ ...data, salePrice: 3001 }))).toBe(false);
  });

  it("prints, maps and serialises in column order", () => {
    const at = new Date(1_700_000_000_000);
    const p = new RetailPoint({
      id: "A",
      name: "N",
      warehouseId: "w",
      cashAccountId: null,
      address: null,
      openShiftId: null,
      openShiftNumber: null,
      syncedAt: at,
    });
    expect(String(p)).toMatch(
      /^RetailPoint\(id: A, name: N, warehouseId: w, cashAccountId: null, .*syncedAt: /,
    );
    // The null columns are left out and the date is in seconds; toJson below gives the same moment
    // in milliseconds.
    expect(p.columnMap()).toEqual({ id: "A", name: "N", warehouse_id: "w", synced_at: 1_700_000_000 });
    expect(p.toJson().syncedAt).toBe(1_700_000_000_000);
    expect(String(new ProductsCompanion({ barcode: "1" }))).toContain(
      "barcode: Value(1), extraBarcodes: Value.absent()",
    );
    // Unlike a row, a companion keeps an explicit null in its map, which is how an update clears a
    // column.
    expect(new ProductsCompanion({ barcode: null, name: "x" }).columnMap()).toEqual({
      name: "x",
      barcode: null,
    });
    const sale = new PendingSale({
      localId: "s",
      pointId: "A",
      shiftId: "h",
      payload: "{}",
      total: 0,
      paymentType: "CASH",
      createdAt: new Date(5000),
    });
    expect(sale.toJson().createdAt).toBe(5000);
  });
});

describe("a failed opening", () => {
  it("tries again after a failed opening instead of keeping the failure", async () => {
    const raw = memoryConnection();
    // Only the first message fails, which is the version query at the start of the opening.
    let failures = 1;
    const flaky: SqlConnection = {
      send(op, arg) {
        if (failures > 0) {
          failures--;
          return Promise.reject(new Error("Ma'lumotlar bazasi ochilmadi"));
        }
        return raw.send(op, arg);
      },
      close: () => raw.close(),
    };
    const db = new AppDatabase(flaky);
    await expect(db.pendingCount()).rejects.toThrow("ochilmadi");
    // The rejected opening was forgotten, so this call starts a new one, which reaches the real
    // connection.
    expect(await db.pendingCount()).toBe(0);
  });
});

describe("the clear mark of an organisation change", () => {
  // A clear mark kept in memory. Its state is read at each isSet call, so a test can set it midway
  // and later see whether done was called.
  function marked(set: boolean) {
    const mark = {
      set,
      isSet: async () => mark.set,
      done: async () => {
        mark.set = false;
      },
    };
    return mark;
  }

  // One point, one product and one unsent sale; the first call also opens the database.
  async function seeded(db: AppDatabase) {
    await db.upsertPoints([RetailPointsCompanion.insert({ id: "A", name: "Do'kon", warehouseId: "w1" })]);
    await db.replaceProducts("A", [item("p1", "A")]);
    await db.customStatement(
      "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, total) VALUES ('s1', 'A', 'sh', '{}', 1)",
    );
  }

  it("clears the catalogue and points before the first read of the next opening", async () => {
    const raw = memoryConnection();
    // Seeds through an instance without a mark. The second instance on the same connection has an
    // opening of its own, as after a restart.
    await seeded(new AppDatabase(raw));
    const mark = marked(true);
    const db = new AppDatabase(raw, mark);
    // The first read waits for the opening, which does the clearing; the sale is kept.
    expect([await db.allProducts(), await db.allPoints(), await db.pendingCount()]).toEqual([[], [], 1]);
    expect(mark.set).toBe(false);
    // The sign-in that set the mark still learns how many sales were left unsent.
    expect(await db.tashkilotAlmashdi()).toBe(1);
  });

  it("makes the reads sent after it wait for it, and clears only once the mark is set", async () => {
    const mark = marked(false);
    const db = new AppDatabase(memoryConnection(), mark);
    await seeded(db);
    // With the mark unset the call deletes nothing and answers 0, even though one sale is waiting.
    expect(await db.tashkilotAlmashdi()).toBe(0);
    expect(await db.allProducts()).toHaveLength(1);
    mark.set = true;
    // Deliberately not awaited: the call replaces the pending opening before it returns, so the
    // read sent on the next line waits for the clearing and finds no products.
    const clearing = db.tashkilotAlmashdi();
    const read = db.allProducts();
    expect([await clearing, await read]).toEqual([1, []]);
  });
});
