// Small pieces the shop's routes share: reading bodies, rights, lookups and the usual refusals.
import { fail, type Reply } from "../router.ts";
import type { User } from "../seed.ts";
import type { Row } from "../shop-seed.ts";

export const isRow = (value: unknown): value is Row =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The body as an object; an empty one when it is anything else. */
export const bodyRow = (body: unknown): Row => (isRow(body) ? body : {});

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
export function numberField(row: Row, key: string): number | null {
  const value = row[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function textOf(row: Row, key: string): string | null {
  const value = row[key];
  return typeof value === "string" ? value : null;
}

export const nowIso = (): string => new Date().toISOString();
