// Readers of reply values. Each returns the value in the asked shape or throws a reading error,
// so that a reply of an unexpected shape becomes the failure of the call that reads it.
import { isObject, type Json, ReadError } from "./call.ts";

export type JsonMap = Json;
export const isMap = isObject;

function shapeError(what: string, v: unknown): never {
  const got = v === null ? "null" : Array.isArray(v) ? "ro'yxat" : typeof v;
  throw new ReadError(`${what} kutilgan, ${got} keldi`);
}

/** A map, or null for none. */
export function mapOrNull(v: unknown): JsonMap | null {
  if (v === null || v === undefined) return null;
  return isMap(v) ? v : shapeError("obyekt", v);
}

/** A list whose every element is a map; none gives an empty list. */
export function mapList(v: unknown): JsonMap[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) return shapeError("ro'yxat", v);
  return v.map((e) => (isMap(e) ? { ...e } : shapeError("obyekt", e)));
}

/** A number with its fraction dropped, or null for none. */
export function intOrNull(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return typeof v === "number" ? Math.trunc(v) : shapeError("son", v);
}

export function numberOrNull(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return typeof v === "number" ? v : shapeError("son", v);
}

export function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === "string" ? v : shapeError("matn", v);
}

/** Every element in its text form; none gives an empty list. */
export function textList(v: unknown): string[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) return shapeError("ro'yxat", v);
  return v.map((e) => String(e));
}

/** The reply body as an object; any other body is a reading error. */
export function objectBody(body: unknown): JsonMap {
  if (!isMap(body)) throw new ReadError("javob JSON obyekt emas");
  return body;
}

/** The reply's "error" when the body is an object holding a text there, else null. */
export function errorText(body: unknown): string | null {
  return isMap(body) && typeof body.error === "string" ? body.error : null;
}

/** The entries whose value is given (neither none nor undefined), in the order written. */
export function given(entries: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));
}

/** The entries whose text is neither none nor empty, in the order written. */
export function notEmpty(entries: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value) out[key] = value;
  return out;
}
