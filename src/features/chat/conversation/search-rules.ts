// The rules of searching one conversation on the server: when a text is worth asking about and
// how the arrows step through the hits.

export const SEARCH_PAUSE_MS = 350;

/** A search goes out for two characters of trimmed text, or any text once a sender is chosen. */
export function searchAsks(query: string, fromId: string | null): boolean {
  return query.trim().length >= 2 || fromId !== null;
}

/** The hit after a step of -1, 0 or +1; the steps wrap around at both ends. */
export function steppedHit(index: number, step: number, count: number): number {
  if (count === 0) return -1;
  const i = index + step;
  if (i < 0) return count - 1;
  return i >= count ? 0 : i;
}

/** The status beside the field: "2/5", "0/yo'q" style texts only once a search is asked for. */
export function searchStatus(asks: boolean, index: number, count: number): string | null {
  if (!asks) return null;
  return `${index + 1}/${count > 0 ? count : "yo'q"}`;
}
