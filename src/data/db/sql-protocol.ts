// The messages between the app and its SQLite connection. The connection lives in a Web Worker
// in the browser and in-process under Node; both answer the same operations, one at a time.
import type { SqlValue } from "./database.g.ts";

export type RawRow = Record<string, SqlValue>;

/**
 * Products rows as a JSON list of each row's values in the table's column order: one text is
 * far cheaper to make, send and read than a list of objects.
 */
export type ProductValuesJson = string;

/** The server's validators of a point's catalogue, for a conditional request. */
export interface CatalogueVersion {
  etag: string | null;
  lastModified: string | null;
}

export interface Statement {
  sql: string;
  bind?: SqlValue[];
}

/** Operation name → [argument, answer]. */
export interface SqlOps {
  /** Rows of a query, by column name. */
  select: [Statement, RawRow[]];
  /** One statement that changes something; answers the number of changed rows. */
  run: [Statement, number];
  /** Statements in one transaction: all or nothing. */
  transaction: [Statement[], undefined];
  /**
   * Replaces the catalogue of one point, and its validators, from the catalogue reply body (its
   * stream, its bytes, its text or the parsed value) in one transaction; answers the number of
   * rows stored.
   */
  replaceCatalogue: [{ pointId: string; body: unknown; version: CatalogueVersion | null }, number];
  /** The server answered that the point's catalogue is unchanged: the number of its stored rows. */
  catalogueKept: [{ pointId: string }, number];
  /** The catalogue search: at most 50 rows, best first. */
  search: [{ pointId: string; query: string }, ProductValuesJson];
  /** The rows of a point that a scanned code identifies, in table order. */
  byCode: [{ pointId: string; code: string }, ProductValuesJson];
  /** Every row of a point, in table order. */
  pointRows: [{ pointId: string }, ProductValuesJson];
}

export type SqlOp = keyof SqlOps;

/** What the user reads where the catalogue or the queue is used and the database cannot open. */
export const BAZA_OCHILMADI = "Mahalliy ma'lumotlar bazasi ochilmadi — sahifani yangilab ko'ring";

export interface SqlConnection {
  send<K extends SqlOp>(op: K, arg: SqlOps[K][0]): Promise<SqlOps[K][1]>;
  close(): Promise<void>;
}

export interface SqlRequestMessage {
  id: number;
  op: SqlOp;
  arg: unknown;
}

export type SqlReplyMessage = { id: number; result: unknown } | { id: number; error: string };
