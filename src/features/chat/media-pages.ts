// The shared-media sheet's list of one kind, built from the pages the server sent.
import type { ChatMsg } from "./chat-models.ts";

interface Page {
  items: readonly ChatMsg[];
}

/** The messages in the order received, a message repeated by a later page listed once. */
export function mediaItems(pages: readonly Page[]): ChatMsg[] {
  const seen = new Set<string>();
  const out: ChatMsg[] = [];
  for (const p of pages)
    for (const m of p.items) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      out.push(m);
    }
  return out;
}

/** The id the next page is asked before: the oldest message listed; none before any. */
export const mediaAfter = (pages: readonly Page[]): string | undefined => mediaItems(pages).at(-1)?.id;

/** Whether the list's end is within `ahead` pixels of the view. */
export const nearEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }, ahead = 400) =>
  el.scrollTop > el.scrollHeight - el.clientHeight - ahead;

/** Rows of `columns` tiles. */
export function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** How many tiles at most `max` wide, `gap` apart, fill a width. */
export const columnsFor = (width: number, max = 128, gap = 4) =>
  Math.max(1, Math.ceil((width + gap) / (max + gap)));
