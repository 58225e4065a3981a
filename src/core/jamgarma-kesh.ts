import { isObject, type Json } from "./json-read.ts"; // The rules of the customer savings cache: how an answer is added (the newest 500 customers

// stay) and when a cached answer may still be shown, marked as offline.
const MAX_ENTRIES = 500;
const FRESH_MS = 30 * 24 * 60 * 60 * 1000;

const storedAt = (entry: unknown): number =>
  isObject(entry) && typeof entry.t === "number" ? Math.trunc(entry.t) : 0;

/** The new cache with the customer's answer at the end; the given map is left as it is. */
export function jamgarmaKeshgaQosh(cache: Json, counterpartyId: string, data: Json, now: Date): Json {
  const entries = Object.entries(cache).filter(([id]) => id !== counterpartyId);
  entries.push([counterpartyId, { t: Math.floor(now.getTime()), d: data }]);
  if (entries.length > MAX_ENTRIES) {
    const oldest = new Set(
      entries
        .map(([id, entry], i) => ({ id, t: storedAt(entry), i }))
        .sort((a, b) => a.t - b.t || a.i - b.i)
        .slice(0, entries.length - MAX_ENTRIES)
        .map((e) => e.id),
    );
    return Object.fromEntries(entries.filter(([id]) => !oldest.has(id)));
  }
  return Object.fromEntries(entries);
}

/** A copy of the cached answer marked `oflayn`, when it was stored at most 30 days ago. */
export function jamgarmaKeshdan(cache: Json, counterpartyId: string, now: Date): Json | null {
  const entry = Object.hasOwn(cache, counterpartyId) ? cache[counterpartyId] : undefined;
  if (!isObject(entry) || !isObject(entry.d) || typeof entry.t !== "number") return null;
  if (now.getTime() - Math.trunc(entry.t) > FRESH_MS) return null;
  return { ...entry.d, oflayn: true };
}
