// The three tables of the local database: their columns, the row classes read from them and the
// companions with which rows are written. Everything is derived from the column tables below,
// so a column added here reaches the row type, the statements and the migrations at once.

export type SqlType = "TEXT" | "INTEGER" | "REAL" | "FLAG" | "DATE";
/**
 * A value as it is bound or stored; booleans and dates are not in it, because toSql turns them
 * into numbers first.
 */
export type SqlValue = string | number | null;

/**
 * Rows and companions are keyed by `member`, SQL by `name`; toSql and fromSql convert the value
 * between the two sides according to `type`.
 */
export interface Column {
  readonly name: string;
  readonly member: string;
  readonly type: SqlType;
  readonly notNull: boolean;
  /** The SQL default expression. */
  readonly sqlDefault?: string;
  /** The schema version from which the column exists. */
  readonly since: number;
}

/**
 * INTEGER and REAL both fall through to the last branch and become number.
 */
type TsOf<T extends SqlType> = T extends "TEXT"
  ? string
  : T extends "FLAG"
    ? boolean
    : T extends "DATE"
      ? Date
      : number;

/** One field per column under its member name; `null` exactly where the column is nullable. */
export type RowData<C extends readonly Column[]> = {
  /**
   * The key remapping needs literal types for `member`, `type` and `notNull`. For example
   * pack_size, a nullable REAL, becomes `packSize: number | null`.
   */
  readonly [K in C[number] as K["member"]]: K["notNull"] extends true
    ? TsOf<K["type"]>
    : TsOf<K["type"]> | null;
};

/**
 * The type parameters capture the first four arguments as literal types, which RowData then reads;
 * `since` and `sqlDefault` stay plain, as no row type depends on them.
 */
const col = <
  const N extends string,
  const M extends string,
  const T extends SqlType,
  const R extends boolean,
>(
  name: N,
  member: M,
  type: T,
  notNull: R,
  since: number,
  sqlDefault?: string,
) => ({ name, member, type, notNull, since, sqlDefault });

/**
 * The order matters: a fresh table is created in it and readProductValues matches values to it by
 * index. A file upgraded from an older version has its later columns appended at the end instead,
 * so rows from SELECT * must be read by name. A NOT NULL column added after version 1 needs a
 * non-null default, as vat and other_available have, or SQLite refuses the ADD COLUMN.
 */
export const productColumns = [
  col("id", "id", "TEXT", true, 1),
  col("point_id", "pointId", "TEXT", true, 1),
  col("name", "name", "TEXT", true, 1),
  col("product_number", "productNumber", "INTEGER", false, 4),
  col("article", "article", "TEXT", false, 1),
  col("joy", "joy", "TEXT", false, 15),
  col("barcode", "barcode", "TEXT", false, 1),
  col("extra_barcodes", "extraBarcodes", "TEXT", false, 5),
  col("qadoq_kodlar", "qadoqKodlar", "TEXT", false, 16),
  col("tur_narxlar", "turNarxlar", "TEXT", false, 17),
  col("asosiy_id", "asosiyId", "TEXT", false, 18),
  col("xususiyat", "xususiyat", "TEXT", false, 18),
  col("unit", "unit", "TEXT", true, 1, "'dona'"),
  col("pack_size", "packSize", "REAL", false, 11),
  col("mxik", "mxik", "TEXT", false, 8),
  col("package_code", "packageCode", "TEXT", false, 9),
  col("vat", "vat", "INTEGER", true, 8, "0"),
  col("image_url", "imageUrl", "TEXT", false, 1),
  col("sale_price", "salePrice", "REAL", true, 1, "0.0"),
  col("retail_price", "retailPrice", "REAL", true, 1, "0.0"),
  col("available", "available", "REAL", true, 1, "0.0"),
  col("other_available", "otherAvailable", "REAL", true, 6, "0.0"),
  col("other_stock_info", "otherStockInfo", "TEXT", false, 6),
  col("currency", "currency", "TEXT", true, 1, "'UZS'"),
  col("group_id", "groupId", "TEXT", false, 3),
  col("group_name", "groupName", "TEXT", false, 3),
  col("bundle", "bundle", "TEXT", false, 7),
  col("price_tiers", "priceTiers", "TEXT", false, 10),
  col("cross_codes", "crossCodes", "TEXT", false, 12),
  col("analog_ids", "analogIds", "TEXT", false, 12),
  col("warranty_months", "warrantyMonths", "INTEGER", false, 13),
  col("serial_required", "serialRequired", "FLAG", false, 13),
  col("marking_required", "markingRequired", "FLAG", false, 14),
  col("aksiyalar", "aksiyalar", "TEXT", false, 13),
] as const;

/**
 * The upgrade ladder in database.ts adds columns to products only, so a `since` in this list
 * triggers no ALTER TABLE.
 */
export const retailPointColumns = [
  col("id", "id", "TEXT", true, 1),
  col("name", "name", "TEXT", true, 1),
  col("warehouse_id", "warehouseId", "TEXT", true, 1),
  col("cash_account_id", "cashAccountId", "TEXT", false, 1),
  col("address", "address", "TEXT", false, 1),
  col("open_shift_id", "openShiftId", "TEXT", false, 1),
  col("open_shift_number", "openShiftNumber", "INTEGER", false, 1),
  col("synced_at", "syncedAt", "DATE", false, 1),
] as const;

/**
 * The table itself arrives with version 2. The default of created_at yields whole Unix seconds,
 * the same form toSql gives a DATE, and stands in parentheses because SQLite demands that of an
 * expression default.
 */
export const pendingSaleColumns = [
  col("local_id", "localId", "TEXT", true, 2),
  col("point_id", "pointId", "TEXT", true, 2),
  col("shift_id", "shiftId", "TEXT", true, 2),
  col("payload", "payload", "TEXT", true, 2),
  col("total", "total", "REAL", true, 2, "0.0"),
  col("payment_type", "paymentType", "TEXT", true, 2, "'CASH'"),
  col("created_at", "createdAt", "DATE", true, 2, "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))"),
] as const;

/** The server's validators of the catalogue rows of a point, exactly as last stored from it. */
export const catalogueVersionColumns = [
  col("point_id", "pointId", "TEXT", true, 1),
  col("etag", "etag", "TEXT", false, 1),
  col("last_modified", "lastModified", "TEXT", false, 1),
] as const;

/**
 * `key` lists SQL column names, while `required` lists member names; mixing them up would break
 * the CREATE TABLE statement or the insert check.
 */
export interface TableInfo {
  readonly name: string;
  readonly columns: readonly Column[];
  readonly key: readonly string[];
  /** Members an insert must carry. */
  readonly required: readonly string[];
}

/**
 * The key spans both columns, so one product can have a row in each of several points. The other
 * NOT NULL columns, such as unit and vat, are not required here because their SQL defaults fill
 * them.
 */
export const productsTable: TableInfo = {
  name: "products",
  columns: productColumns,
  key: ["id", "point_id"],
  required: ["id", "pointId", "name"],
};
export const retailPointsTable: TableInfo = {
  name: "retail_points",
  columns: retailPointColumns,
  key: ["id"],
  required: ["id", "name", "warehouseId"],
};
/**
 * With `required` empty, the NOT NULL constraints of the table itself are what refuse an
 * incomplete sale.
 */
export const pendingSalesTable: TableInfo = {
  name: "pending_sales",
  columns: pendingSaleColumns,
  key: ["local_id"],
  required: [],
};

/**
 * Holds at most one row per point, since point_id alone is the key.
 */
export const catalogueVersionsTable: TableInfo = {
  name: "catalogue_versions",
  columns: catalogueVersionColumns,
  key: ["point_id"],
  required: [],
};

/**
 * Adds the quotes without escaping, which suits the fixed names above, as none of them contains a
 * double quote.
 */
const quote = (name: string) => `"${name}"`;

/** The column's definition after its name, as CREATE TABLE and ADD COLUMN write it. */
export function columnDefinition(c: Column): string {
  // FLAG and DATE exist only in this file's type list; SQLite stores both as INTEGER.
  const type = c.type === "FLAG" || c.type === "DATE" ? "INTEGER" : c.type;
  // For unit this builds `"unit" TEXT NOT NULL DEFAULT 'dona'`.
  let def = `${quote(c.name)} ${type} ${c.notNull ? "NOT NULL" : "NULL"}`;
  if (c.sqlDefault !== undefined) def += ` DEFAULT ${c.sqlDefault}`;
  // A nullable flag still accepts NULL: the IN test then yields NULL, and SQLite fails a CHECK
  // only when it is false.
  if (c.type === "FLAG") def += ` CHECK (${quote(c.name)} IN (0, 1))`;
  return def;
}

/**
 * Passing `columns` builds a narrower layout, such as that of an older schema version; it must
 * still contain the key columns. An existing table of that name is left as it is, whatever its
 * columns.
 */
export function createTableSql(t: TableInfo, columns: readonly Column[] = t.columns): string {
  const defs = columns.map(columnDefinition).join(", ");
  return `CREATE TABLE IF NOT EXISTS ${quote(t.name)} (${defs}, PRIMARY KEY (${t.key.map(quote).join(", ")}))`;
}

type Json = Record<string, unknown>;

/**
 * Absent and null both become SQL NULL; whether the column allows that is left to the database.
 */
export function toSql(c: Column, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (c.type === "FLAG") return value ? 1 : 0;
  // Milliseconds are dropped, so 1700000000999 is stored as 1700000000.
  if (c.type === "DATE") return Math.floor((value as Date).getTime() / 1000);
  return value as SqlValue;
}

/**
 * The inverse of toSql, except that it enforces NOT NULL: a missing value counts as NULL, so a
 * result row lacking such a column throws with the table and column name.
 */
function fromSql(t: TableInfo, c: Column, value: unknown): unknown {
  if (value === null || value === undefined) {
    if (c.notNull) throw new Error(`${t.name}.${c.name} NULL bo'lishi mumkin emas`);
    return null;
  }
  // Accepts the integer as a number or as a bigint; any other non-null value reads as false.
  if (c.type === "FLAG") return value === 1 || value === 1n;
  if (c.type === "DATE") return new Date(Number(value) * 1000);
  if (c.type === "TEXT") return String(value);
  return Number(value);
}

/**
 * Object.is makes NaN equal to itself, and === makes 0 equal to -0; dates compare by their time,
 * not by identity.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b) || a === b;
}

/**
 * Must agree with sameValue: 0 and -0 both give the text "number:0". The type prefix keeps the
 * number 1 apart from the string "1".
 */
function hashOf(value: unknown): number {
  const text = value instanceof Date ? `d${value.getTime()}` : `${typeof value}:${String(value)}`;
  let h = 0;
  // Math.imul and `| 0` keep the sum within signed 32 bits. The Date at time 0 gives "d0": first
  // 100, then 100 * 31 + 48 = 3148.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function printed(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** An immutable row: one field per column, in column order. */
export abstract class Row {
  /**
   * A getter on the prototype, so the table does not show up among the row's own fields.
   */
  protected abstract get table(): TableInfo;

  /**
   * Copies just the table's members, turns a missing one into null and then freezes the row, so it
   * has to be the last thing a constructor does. The freeze is shallow: a Date held in a field can
   * still be changed through its setters.
   */
  protected fill(data: object, t: TableInfo): void {
    const source = data as Json;
    for (const c of t.columns) (this as unknown as Json)[c.member] = source[c.member] ?? null;
    Object.freeze(this);
  }

  #value(c: Column): unknown {
    return (this as unknown as Json)[c.member];
  }

  /** Every NOT NULL column and each nullable one that holds a value. */
  columnMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    for (const c of this.table.columns) {
      const v = this.#value(c);
      // A nullable column holding null is left out, so an update built from this map could not
      // clear it; a companion can carry an explicit null for that.
      if (c.notNull || v !== null) map[c.name] = toSql(c, v);
    }
    return map;
  }

  /**
   * Keyed by member, with dates in milliseconds, unlike columnMap, which writes seconds under SQL
   * names.
   */
  toJson(): Json {
    const json: Json = {};
    for (const c of this.table.columns) {
      const v = this.#value(c);
      json[c.member] = v instanceof Date ? v.getTime() : v;
    }
    return json;
  }

  /**
   * Rows of different tables are unequal even if their values agree, because each rowClass call
   * creates its own class.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof Row) || other.constructor !== this.constructor) return false;
    return this.table.columns.every((c) => sameValue(this.#value(c), other.#value(c)));
  }

  /**
   * Folds the column hashes in column order, so rows that are equal by equals get the same number.
   */
  hashCode(): number {
    return this.table.columns.reduce((h, c) => (Math.imul(h, 31) + hashOf(this.#value(c))) | 0, 17);
  }

  toString(): string {
    const fields = this.table.columns.map((c) => `${c.member}: ${printed(this.#value(c))}`);
    return `${this.constructor.name}(${fields.join(", ")})`;
  }
}

export type ProductData = RowData<typeof productColumns>;
export type RetailPointData = RowData<typeof retailPointColumns>;
export type PendingSaleData = RowData<typeof pendingSaleColumns>;

/** A row class of the table, printed under its name. */
function rowClass<D>(table: TableInfo, name: string) {
  class TableRow extends Row {
    constructor(data: D) {
      super();
      this.fill(data as object, table);
    }
    protected get table(): TableInfo {
      return table;
    }
  }
  // Without this each row class would print as "TableRow". The name of a class is read-only but
  // configurable, hence defineProperty and not an assignment.
  Object.defineProperty(TableRow, "name", { value: name });
  // The column fields are assigned at run time by fill, where the compiler cannot see them, so the
  // cast adds them; D has to be the row type of the same table.
  return TableRow as unknown as new (
    data: D,
  ) => Row & Readonly<D>;
}

/** A catalogue product; also the shape of products that never were in the database. */
export const Product = rowClass<ProductData>(productsTable, "Product");
export type Product = InstanceType<typeof Product>;
export const RetailPoint = rowClass<RetailPointData>(retailPointsTable, "RetailPoint");
export type RetailPoint = InstanceType<typeof RetailPoint>;
export const PendingSale = rowClass<PendingSaleData>(pendingSalesTable, "PendingSale");
export type PendingSale = InstanceType<typeof PendingSale>;

/** Builds a row from a result row read by column name (optionally under "prefix.name"). */
export function readRow(t: TableInfo, raw: Json, prefix?: string): Json {
  const data: Json = {};
  for (const c of t.columns) {
    // With the prefix "p", the column point_id is read from the key "p.point_id".
    data[c.member] = fromSql(t, c, raw[prefix === undefined ? c.name : `${prefix}.${c.name}`]);
  }
  return data;
}

export const readProduct = (raw: Json): Product => new Product(readRow(productsTable, raw) as ProductData);

/** A product from its values in column order, as the search answers it. */
export function readProductValues(values: readonly unknown[]): Product {
  const data: Json = {};
  // Matches by position only. Where the list is too short, nullable columns become null and the
  // first NOT NULL one throws.
  productsTable.columns.forEach((c, i) => {
    data[c.member] = fromSql(productsTable, c, values[i]);
  });
  return new Product(data as ProductData);
}
export const readRetailPoint = (raw: Json): RetailPoint =>
  new RetailPoint(readRow(retailPointsTable, raw) as RetailPointData);
export const readPendingSale = (raw: Json): PendingSale =>
  new PendingSale(readRow(pendingSalesTable, raw) as PendingSaleData);

type Partial_<D> = { [K in keyof D]?: D[K] };

/** Fields that are each present (with a value, which may be null) or absent. */
abstract class Companion<D> {
  readonly fields: Readonly<Partial_<D>>;

  constructor(
    readonly table: TableInfo,
    fields: Partial_<D>,
  ) {
    const present: Json = {};
    // Undefined means absent and null means an explicit NULL: `{ barcode: undefined }` leaves the
    // stored barcode alone in an update, `{ barcode: null }` clears it.
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) present[k] = v;
    this.fields = Object.freeze(present) as Partial_<D>;
  }

  has(member: string): boolean {
    return Object.hasOwn(this.fields, member);
  }

  /** The present fields only, by column name, in column order. */
  columnMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    // Walking the table's columns makes the key order independent of how the caller wrote the
    // fields, so insertsOf can put rows with the same present columns into one statement.
    for (const c of this.table.columns) {
      if (this.has(c.member)) map[c.name] = toSql(c, (this.fields as Json)[c.member]);
    }
    return map;
  }

  /** Refuses an insert that lacks a required column, before any SQL runs. */
  checkInsert(): void {
    // An explicit null counts as missing, but only for the required members. A null unit passes
    // this check and is refused by the database's NOT NULL constraint.
    const missing = this.table.required.filter((m) => !this.has(m) || (this.fields as Json)[m] === null);
    if (missing.length > 0) throw new Error(`${this.table.name}: ${missing.join(", ")} berilmagan`);
  }

  toString(): string {
    const fields = this.table.columns.map((c) => {
      const shown = this.has(c.member)
        ? `Value(${printed((this.fields as Json)[c.member])})`
        : "Value.absent()";
      return `${c.member}: ${shown}`;
    });
    fields.push("rowid: Value.absent()");
    return `${this.constructor.name}(${fields.join(", ")})`;
  }
}

/**
 * The members in K must be given; the rest may be left out.
 */
type Insert<D, K extends keyof D> = Pick<D, K> & Partial_<Omit<D, K>>;

export class ProductsCompanion extends Companion<ProductData> {
  constructor(fields: Partial_<ProductData> = {}) {
    super(productsTable, fields);
  }
  /**
   * Demands the required members at compile time, while the constructor takes any subset, as
   * updates need; checkInsert repeats the demand at run time.
   */
  static insert(fields: Insert<ProductData, "id" | "pointId" | "name">): ProductsCompanion {
    return new ProductsCompanion(fields);
  }
}

export class RetailPointsCompanion extends Companion<RetailPointData> {
  constructor(fields: Partial_<RetailPointData> = {}) {
    super(retailPointsTable, fields);
  }
  static insert(fields: Insert<RetailPointData, "id" | "name" | "warehouseId">): RetailPointsCompanion {
    return new RetailPointsCompanion(fields);
  }
}
