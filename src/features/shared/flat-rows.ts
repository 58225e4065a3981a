// The rows of a paged list as one list for the virtual list that draws them.

/** What the flattening needs of a page. */
interface Page<T> {
  items: readonly T[];
}

export const END_KEY = "~end";

/** The pages' rows in one list, each row's key read once. */
export interface FlatRows<T> {
  pages: readonly Page<T>[];
  items: T[];
  keys: string[];
  /** The key of row `index`; past the rows, the list end's. */
  keyAt: (index: number) => string;
}

// A page that arrives is added to the rows already flattened and `keyAt` stays the same
// function: the list then neither copies 10,000 rows nor reads their keys again per page.
export function flatRows<T>(
  prev: FlatRows<T> | null,
  pages: readonly Page<T>[],
  keyOf: (item: T) => string,
): FlatRows<T> {
  if (prev?.pages === pages) return prev;
  const appended =
    prev !== null && pages.length >= prev.pages.length && prev.pages.every((p, i) => p === pages[i]);
  let flat: FlatRows<T>;
  if (appended) flat = { ...prev, pages };
  else {
    const keys: string[] = [];
    flat = { pages, items: [], keys, keyAt: (i) => (i < keys.length ? keys[i] : END_KEY) };
  }
  for (let p = appended ? prev.pages.length : 0; p < pages.length; p++) {
    for (const item of pages[p].items) {
      flat.items.push(item);
      flat.keys.push(keyOf(item));
    }
  }
  return flat;
}
