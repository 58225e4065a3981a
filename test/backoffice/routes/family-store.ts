// Data of one family of endpoints, kept beside a back-office process's Db so that a reset (a new
// Db) starts the family from its seed again.
import type { Db } from "../db.ts";

export function familyStore<T>(seed: () => T): (db: Db) => T {
  const stores = new WeakMap<Db, T>();
  return (db) => {
    let store = stores.get(db);
    if (store === undefined) {
      store = seed();
      stores.set(db, store);
    }
    return store;
  };
}

export type Row = Record<string, unknown> & { id: string };

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The JSON object body, or an empty object for any other body. */
export const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

let counter = 0;
/** A fresh id with a readable prefix. */
export const newId = (prefix: string): string =>
  `${prefix}-${Date.now().toString(36)}${(++counter).toString(36)}`;

/** The largest "number" in the rows plus 1. */
export const nextNumber = (rows: readonly Row[]): number =>
  rows.reduce((max, r) => Math.max(max, typeof r.number === "number" ? r.number : 0), 0) + 1;

export const isAdmin = (role: string): boolean => role === "OWNER" || role === "ADMIN";

/** Lower-cased text of a row's listed fields contains the query. */
export function matches(row: Row, q: string, fields: readonly string[]): boolean {
  const wanted = q.trim().toLowerCase();
  if (wanted === "") return true;
  return fields.some((f) =>
    String(row[f] ?? "")
      .toLowerCase()
      .includes(wanted),
  );
}
