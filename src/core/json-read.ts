// Readers of JSON values, for server replies and for what the app stored itself. A missing or
// null value is "none" (the caller picks its default); a value of another kind throws a
// `ReadError`, so that a reply of an unexpected shape fails the whole read that met it.
//
// `asX(value)` reads a value as it stands; `xOr(map, key)` reads one key of a map and names
// the key in its error.
//
// The lenient readers (`numberOr(value, fallback)` and the like) never throw: a missing value
// or one of another kind gives the fallback named in the call. Screens use them where a
// reply's odd field should show as blank rather than fail the screen.

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** A value that does not have the shape its reader wants; shown as "Xato: " and its text. */
export class ReadError extends Error {}

function wrongKind(want: string, value: unknown, key?: string): never {
  const printed = JSON.stringify(value) ?? String(value);
  throw new ReadError(
    key === undefined ? `${want} kutilgan: ${printed}` : `"${key}" ${want} emas: ${printed}`,
  );
}

// --- values as they stand

export function asText(v: unknown, key?: string): string | null {
  if (v == null) return null;
  return typeof v === "string" ? v : wrongKind("matn", v, key);
}

export function asNumber(v: unknown, key?: string): number | null {
  if (v == null) return null;
  return typeof v === "number" ? v : wrongKind("son", v, key);
}

/** A number with its fraction dropped. */
export function asInt(v: unknown, key?: string): number | null {
  const n = asNumber(v, key);
  return n === null ? null : Math.trunc(n);
}

export function asMap(v: unknown, key?: string): Json | null {
  if (v == null) return null;
  return isObject(v) ? v : wrongKind("obyekt", v, key);
}

export function asList(v: unknown, key?: string): unknown[] | null {
  if (v == null) return null;
  return Array.isArray(v) ? v : wrongKind("ro'yxat", v, key);
}

/** A list whose every element is a map, each copied; none gives an empty list. */
export function asMaps(v: unknown, key?: string): Json[] {
  return (asList(v, key) ?? []).map((e, i) =>
    isObject(e) ? { ...e } : wrongKind("obyekt", e, `${key ?? ""}[${i}]`),
  );
}

/** Every element in its plain text form; none gives an empty list. */
export function asTexts(v: unknown, key?: string): string[] {
  return (asList(v, key) ?? []).map((e) => String(e));
}

/** A list that must be there, each element a map (copied). */
export function mapsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new ReadError("data ro'yxat emas");
  return value.map((e) => {
    if (!isObject(e)) throw new ReadError("ro'yxat elementi obyekt emas");
    return { ...e };
  });
}

/** The text form of any value, as a JSON-minded server would print it: null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

// --- lenient: any other kind gives the fallback

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A finite number; NaN, Infinity and a numeric string give the fallback. */
export const numberOr = <F>(v: unknown, fallback: F): number | F => (finite(v) ? v : fallback);

/** A finite number with its fraction dropped; otherwise as `numberOr`. */
export const integerOr = <F>(v: unknown, fallback: F): number | F => (finite(v) ? Math.trunc(v) : fallback);

/** A text as it stands, "" included; a number or any other kind gives the fallback. */
export const stringOr = <F>(v: unknown, fallback: F): string | F => (typeof v === "string" ? v : fallback);

/** A text as it stands, "" included, or a finite number in its printed form; else the fallback. */
export const printedOr = <F>(v: unknown, fallback: F): string | F =>
  typeof v === "string" ? v : finite(v) ? String(v) : fallback;

/** As `printedOr`, but a text that is empty or only blanks gives the fallback too. */
export const filledOr = <F>(v: unknown, fallback: F): string | F =>
  typeof v === "string" && v.trim() === "" ? fallback : printedOr(v, fallback);

/** true or false; the texts "true" and "false", 0 and 1 give the fallback. */
export const booleanOr = <F>(v: unknown, fallback: F): boolean | F => (typeof v === "boolean" ? v : fallback);

/** A list as it stands; else the fallback. */
export function arrayOr(v: unknown, fallback: unknown[]): unknown[];
export function arrayOr<F>(v: unknown, fallback: F): unknown[] | F;
export function arrayOr<F>(v: unknown, fallback: F): unknown[] | F {
  return Array.isArray(v) ? v : fallback;
}

/** An object that is not a list; else the fallback. */
export function objectOr(v: unknown, fallback: Json): Json;
export function objectOr<F>(v: unknown, fallback: F): Json | F;
export function objectOr<F>(v: unknown, fallback: F): Json | F {
  return isObject(v) ? v : fallback;
}

/** The objects in a list, other elements dropped; anything but a list gives none. */
export const objectsIn = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The objects of a reply's list, each copied; anything else in it is skipped, null gives none. */
export function royxat(value: unknown): Json[] {
  return objectsIn(value).map((o) => ({ ...o }));
}

/** The texts in a list, other elements dropped; anything but a list gives none. */
export const stringsIn = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : [];

// --- one key of a map

/** The text under `key`; null when missing or null. */
export const textOr = (map: Json, key: string): string | null => asText(map[key], key);

export const text = (map: Json, key: string, fallback: string): string => textOr(map, key) ?? fallback;

export const requiredText = (map: Json, key: string): string =>
  textOr(map, key) ?? wrongKind("matn", map[key], key);

export const numOr = (map: Json, key: string): number | null => asNumber(map[key], key);

export const num = (map: Json, key: string, fallback = 0): number => numOr(map, key) ?? fallback;

export const intOr = (map: Json, key: string): number | null => asInt(map[key], key);

export const int = (map: Json, key: string, fallback = 0): number => intOr(map, key) ?? fallback;

export const mapOr = (map: Json, key: string): Json | null => asMap(map[key], key);

export const listOr = (map: Json, key: string): unknown[] | null => asList(map[key], key);

/** The maps listed under `key`; none gives an empty list. */
export const mapList = (map: Json, key: string): Json[] => asMaps(map[key], key);

// --- reply bodies

/** The reply body as an object; any other body is a reading error. */
export function objectBody(body: unknown): Json {
  if (!isObject(body)) throw new ReadError("javob JSON obyekt emas");
  return body;
}

/** The reply's "error" when the body is an object holding a text there, else null. */
export function errorText(body: unknown): string | null {
  return isObject(body) && typeof body.error === "string" ? body.error : null;
}

/** The reply's "error" text, or null; an "error" that is not a text fails the read. */
export const readErrorText = (body: Json): string | null => textOr(body, "error");

// --- exact kinds: a flag must be a boolean, a whole number must have no fraction

export function asFlag(v: unknown, key?: string): boolean | null {
  if (v == null) return null;
  return typeof v === "boolean" ? v : wrongKind("rost/yolg'on", v, key);
}

/** A whole number; 2.5 is refused (2.0 in the JSON text already reads as 2). */
export function asWhole(v: unknown, key?: string): number | null {
  if (v == null) return null;
  return Number.isInteger(v) ? (v as number) : wrongKind("butun son", v, key);
}

export const flag = (map: Json, key: string, fallback = false): boolean => asFlag(map[key], key) ?? fallback;

export const whole = (map: Json, key: string, fallback = 0): number => asWhole(map[key], key) ?? fallback;
