// Strict readers of reply values: a missing or null value takes the caller's default, a value of
// another kind throws, so that the whole read fails the way the call's failure rule says.
import { isObject, type Json, ReadError } from "./call.ts";

function wrongKind(key: string, want: string, value: unknown): never {
  throw new ReadError(`"${key}" ${want} emas: ${JSON.stringify(value) ?? String(value)}`);
}

/** The text under `key`; null when missing or null. */
export function textOr(map: Json, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === "string" ? value : wrongKind(key, "matn", value);
}

export function text(map: Json, key: string, fallback: string): string {
  return textOr(map, key) ?? fallback;
}

export function requiredText(map: Json, key: string): string {
  return textOr(map, key) ?? wrongKind(key, "matn", map[key]);
}

export function numOr(map: Json, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === "number" ? value : wrongKind(key, "son", value);
}

export function num(map: Json, key: string, fallback = 0): number {
  return numOr(map, key) ?? fallback;
}

/** A number with its fraction dropped. */
export function intOr(map: Json, key: string): number | null {
  const value = numOr(map, key);
  return value === null ? null : Math.trunc(value);
}

export function int(map: Json, key: string, fallback = 0): number {
  return intOr(map, key) ?? fallback;
}

export function mapOr(map: Json, key: string): Json | null {
  const value = map[key];
  if (value == null) return null;
  return isObject(value) ? value : wrongKind(key, "obyekt", value);
}

export function listOr(map: Json, key: string): unknown[] | null {
  const value = map[key];
  if (value == null) return null;
  return Array.isArray(value) ? value : wrongKind(key, "ro'yxat", value);
}

/** A list whose every element must be an object. */
export function mapList(map: Json, key: string): Json[] {
  const list = listOr(map, key) ?? [];
  return list.map((element, i) =>
    isObject(element) ? element : wrongKind(`${key}[${i}]`, "obyekt", element),
  );
}

/** The text form of any value, as a JSON-minded server would print it: null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The reply's "error" text, or null; an "error" that is not a text fails the read. */
export function errorTextOf(body: Json): string | null {
  return textOr(body, "error");
}
