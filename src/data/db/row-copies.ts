// The JSON text of each product row of one sales point, kept in the worker beside its search
// index: a search answers from these instead of reading its rows back from pages spread over the
// whole file, each a read of 64 KiB from the browser's file system when it is not in the cache.
// They are read from the table a slice at a time in the worker's idle time and follow every
// write to the products, as the index does. The texts are kept as UTF-8 in one growing buffer:
// half the memory of strings for a row with any Cyrillic, and no object per row.

/** Rows read from the table in one idle turn: about ten milliseconds of work. */
export const COPY_SLICE = 500;

/** A row's place in the buffer is one number: its start times this, plus its length. */
const SPAN = 2 ** 20;

const decoder = new TextDecoder();

export class RowCopies {
  #bytes = new Uint8Array(1 << 20);
  #used = 0;
  /** Bytes of rows since replaced or removed. */
  #stale = 0;
  readonly #spans = new Map<number, number>();
  /** Rows up to this row id have been read; the table is read to its end once it is null. */
  #readTo: number | null = 0;

  get complete(): boolean {
    return this.#readTo === null;
  }

  get readTo(): number {
    return this.#readTo ?? Number.MAX_SAFE_INTEGER;
  }

  /**
   * The next slice of the table, in row id order: the row ids, and the UTF-8 of their JSON one
   * a line. Fewer than a slice means the end. After the first, the buffer is sized for all
   * `rows` at once, instead of growing a step at a time.
   */
  fill(rowids: readonly number[], lines: Uint8Array, rows: number): void {
    const first = this.#readTo === 0;
    let from = 0;
    for (const rowid of rowids) {
      let to = lines.indexOf(0x0a, from);
      if (to < 0) to = lines.length;
      this.put(rowid, lines.subarray(from, to));
      from = to + 1;
    }
    this.#readTo = rowids.length < COPY_SLICE ? null : rowids[rowids.length - 1];
    if (first && rowids.length > 0) {
      this.#room(Math.ceil((this.#used / rowids.length) * rows * 1.1) - this.#used, 1);
    }
  }

  /** A row as it now stands, as the UTF-8 of its JSON. */
  put(rowid: number, json: Uint8Array): void {
    this.remove(rowid);
    // A row this long is read from the table when asked for.
    if (json.length >= SPAN) return;
    this.#room(json.length);
    this.#bytes.set(json, this.#used);
    this.#spans.set(rowid, this.#used * SPAN + json.length);
    this.#used += json.length;
  }

  remove(rowid: number): void {
    const span = this.#spans.get(rowid);
    if (span === undefined) return;
    this.#stale += span % SPAN;
    this.#spans.delete(rowid);
  }

  /** The rows' values as one JSON list, in the given order; null while any of them is not held. */
  values(rowids: readonly number[]): string | null {
    const spans: number[] = [];
    let length = 1 + Math.max(rowids.length, 1);
    for (const rowid of rowids) {
      const span = this.#spans.get(rowid);
      if (span === undefined) return null;
      spans.push(span);
      length += span % SPAN;
    }
    const out = new Uint8Array(length);
    out[0] = 0x5b; // [
    let at = 1;
    spans.forEach((span, i) => {
      if (i > 0) out[at++] = 0x2c; // ,
      const start = Math.floor(span / SPAN);
      out.set(this.#bytes.subarray(start, start + (span % SPAN)), at);
      at += span % SPAN;
    });
    out[at] = 0x5d; // ]
    return decoder.decode(out.subarray(0, at + 1));
  }

  /**
   * Room for `length` more bytes: the live rows are moved to the start of a buffer with a
   * quarter of them to spare, leaving out the bytes of replaced rows. A larger margin would
   * cost more memory than the copying it saves.
   */
  #room(length: number, spare = 1.25): void {
    if (this.#used + length <= this.#bytes.length) return;
    const need = this.#used - this.#stale + length;
    const old = this.#bytes;
    this.#bytes = new Uint8Array(Math.max(old.length, Math.ceil(need * spare)));
    this.#used = 0;
    this.#stale = 0;
    for (const [rowid, span] of this.#spans) {
      const start = Math.floor(span / SPAN);
      const len = span % SPAN;
      this.#bytes.set(old.subarray(start, start + len), this.#used);
      this.#spans.set(rowid, this.#used * SPAN + len);
      this.#used += len;
    }
  }
}
