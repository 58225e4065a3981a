// The two rules of the customer savings cache (a JSON object from counterparty id to
// {t: stored-at milliseconds, d: the server's savings data}): adding keeps the newest 500
// answers, and an answer is handed out, marked offline, for 30 days.

export type Json = Record<string, unknown>;

const MAX_ENTRIES = 500;
const FRESH_MS = 30 * 24 * 60 * 60 * 1000;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** When an entry was stored; an unreadable entry counts as the oldest. */
function storedAt(entry: unknown): number {
  return isObject(entry) && typeof entry.t === "number" ? entry.t : 0;
}

/** The cache with the customer's answer added at the end; the given map is left as it was. */
export function jamgarmaKeshgaQosh(
  cache: Readonly<Json>,
  counterpartyId: string,
  data: Json,
  now: Date,
): Json {
  const entries = Object.entries(cache).filter(([id]) => id !== counterpartyId);
  entries.push([counterpartyId, { t: Math.floor(now.getTime()), d: data }]);
  if (entries.length <= MAX_ENTRIES) return Object.fromEntries(entries);
  // Sorting is stable, so among equal times the earlier written goes first.
  const dropped = new Set(
    entries
      .map(([id, entry]) => [id, storedAt(entry)] as const)
      .sort((a, b) => a[1] - b[1])
      .slice(0, entries.length - MAX_ENTRIES)
      .map(([id]) => id),
  );
  return Object.fromEntries(entries.filter(([id]) => !dropped.has(id)));
}

/** The customer's cached savings marked `oflayn`, or null when missing, unreadable or too old. */
export function jamgarmaKeshdan(cache: Readonly<Json>, counterpartyId: string, now: Date): Json | null {
  const entry = Object.hasOwn(cache, counterpartyId) ? cache[counterpartyId] : undefined;
  if (!isObject(entry) || !isObject(entry.d) || typeof entry.t !== "number") return null;
  if (now.getTime() - Math.trunc(entry.t) > FRESH_MS) return null;
  return { ...entry.d, oflayn: true };
}
