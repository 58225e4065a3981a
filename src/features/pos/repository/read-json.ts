// Readers of reply values. Each either returns the value in the asked shape or throws, so that a
// reply of an unexpected shape becomes the failure of the call that reads it.

export type JsonMap = Record<string, unknown>;

export const isMap = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);

class ReplyShapeError extends Error {}

function shapeError(what: string, v: unknown): never {
  throw new ReplyShapeError(
    `${what} kutilgan, ${v === null ? "null" : Array.isArray(v) ? "ro'yxat" : typeof v} keldi`,
  );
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
  return v.map((e) => (isMap(e) ? e : shapeError("obyekt", e)));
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
