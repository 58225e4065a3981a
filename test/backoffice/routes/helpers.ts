// The words every route file shares: per-process family data, reading bodies, rights, lookups,
// ids and the usual refusals.
import type { Db } from "../db.ts";
import { fail, type Reply } from "../router.ts";
import type { User } from "../seed.ts";

/** Data of one family of endpoints, kept beside a process's Db so that a reset starts it from its seed. */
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

/** Owners, administrators and managers run the back office; cashiers and viewers only read. */
export const canManage = (user: User): boolean =>
  user.role === "OWNER" || user.role === "ADMIN" || user.role === "MANAGER";

export const isAdmin = (user: User): boolean => user.role === "OWNER" || user.role === "ADMIN";

export const forbidden = (): Reply => fail(403, "Bu amal uchun huquqingiz yo'q");
export const notFound = (what = "Topilmadi"): Reply => fail(404, what);

export function byId<T extends { id?: unknown }>(rows: T[], id: string): T | undefined {
  return rows.find((row) => row.id === id);
}

/** A number from the body, or null when it is missing or not a finite number. */
export function numberField(row: Record<string, unknown>, key: string): number | null {
  const value = row[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function textOf(row: Record<string, unknown>, key: string): string | null {
  const value = row[key];
  return typeof value === "string" ? value : null;
}

const TASHKENT_MS = 5 * 3_600_000;

/** An instant as Tashkent's wall clock with its offset, "2026-12-30T09:15:00.000+05:00", as the seeds write it. */
export const tashkentStamp = (ms: number): string =>
  new Date(ms + TASHKENT_MS).toISOString().replace("Z", "+05:00");

/** The Tashkent day ("YYYY-MM-DD") of a record's stamp; empty when the stamp does not read. */
export const tashkentDayOf = (stamp: unknown): string => {
  const t = Date.parse(String(stamp ?? ""));
  return Number.isNaN(t) ? "" : tashkentStamp(t).slice(0, 10);
};

/** The stamp of a record made now. */
export const nowIso = (): string => tashkentStamp(Date.now());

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
