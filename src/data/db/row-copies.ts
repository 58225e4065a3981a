// The JSON text of each product row of one sales point, kept in the worker beside its search
// index: a search answers from these instead of reading its rows back from pages spread over the
// whole file, each a read of 64 KiB from the browser's file system when it is not in the cache.
// They are read from the table a slice at a time in the worker's idle time and follow every
// write to the products, as the index does.

/** Rows read from the table in one idle turn: a few milliseconds of work. */
export const COPY_SLICE = 4000;

export class RowCopies {
  readonly #rows = new Map<number, string>();
  /** Rows up to this row id have been read; the table is read to its end once it is null. */
  #readTo: number | null = 0;

  get complete(): boolean {
    return this.#readTo === null;
  }

  get readTo(): number {
    return this.#readTo ?? Number.MAX_SAFE_INTEGER;
  }

  /** The next slice of the table, in row id order; fewer than a slice means the end. */
  fill(slice: readonly [number, string][]): void {
    for (const [rowid, json] of slice) this.#rows.set(rowid, json);
    this.#readTo = slice.length < COPY_SLICE ? null : slice[slice.length - 1][0];
  }

  /** A row as it now stands. */
  put(rowid: number, json: string): void {
    this.#rows.set(rowid, json);
  }

  remove(rowid: number): void {
    this.#rows.delete(rowid);
  }

  /** The rows' values as one JSON list, in the given order; null while any of them is not held. */
  values(rowids: readonly number[]): string | null {
    const parts: string[] = [];
    for (const rowid of rowids) {
      const json = this.#rows.get(rowid);
      if (json === undefined) return null;
      parts.push(json);
    }
    return `[${parts.join(",")}]`;
  }
}
