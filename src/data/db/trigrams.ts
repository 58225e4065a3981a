// Which rows hold each three-character piece of text: a word of three characters or more is
// looked for only in the rows that hold its rarest piece, instead of in the whole catalogue,
// and a word of two only in the rows of the pieces that start or end with it.

const pairOf = (text: string, at: number) => text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1);
const keyOf = (text: string, at: number) => pairOf(text, at) * 65536 + text.charCodeAt(at + 2);

function listed(map: Map<number, number[]>, key: number, id: number): void {
  const ids = map.get(key);
  if (ids === undefined) map.set(key, [id]);
  else ids.push(id);
}

export class Trigrams {
  /** Piece → its number; the rows of piece `n` are `rows[from[n]]` up to `rows[from[n + 1]]`, in order. */
  readonly #ids = new Map<number, number>();
  readonly #from: Int32Array;
  readonly #rows: Int32Array;
  /** Two characters → the pieces that start with them, and those that end with them. */
  readonly #starting = new Map<number, number[]>();
  readonly #ending = new Map<number, number[]>();
  readonly #count: number;

  /** `texts[order]` is the text of row `order`. */
  constructor(texts: readonly string[]) {
    this.#count = texts.length;
    const counts: number[] = [];
    const last: number[] = [];
    texts.forEach((text, order) => {
      for (let at = 0; at + 3 <= text.length; at++) {
        const key = keyOf(text, at);
        let id = this.#ids.get(key);
        if (id === undefined) {
          id = counts.length;
          this.#ids.set(key, id);
          listed(this.#starting, pairOf(text, at), id);
          listed(this.#ending, pairOf(text, at + 1), id);
          counts.push(0);
          last.push(-1);
        }
        if (last[id] !== order) {
          last[id] = order;
          counts[id]++;
        }
      }
    });
    this.#from = new Int32Array(counts.length + 1);
    for (let id = 0; id < counts.length; id++) this.#from[id + 1] = this.#from[id] + counts[id];
    this.#rows = new Int32Array(this.#from[counts.length]);
    const fill = Int32Array.from(this.#from.subarray(0, counts.length));
    last.fill(-1);
    texts.forEach((text, order) => {
      for (let at = 0; at + 3 <= text.length; at++) {
        const id = this.#ids.get(keyOf(text, at)) as number;
        if (last[id] === order) continue;
        last[id] = order;
        this.#rows[fill[id]++] = order;
      }
    });
  }

  /**
   * The rows, in order, that may hold the word (of at least three characters): those that
   * hold its rarest piece. Every row that holds the word is among them.
   */
  candidates(word: string): Int32Array {
    let best: Int32Array | null = null;
    for (let at = 0; at + 3 <= word.length; at++) {
      const id = this.#ids.get(keyOf(word, at));
      if (id === undefined) return new Int32Array(0);
      const rows = this.#rows.subarray(this.#from[id], this.#from[id + 1]);
      if (best === null || rows.length < best.length) best = rows;
    }
    return best ?? new Int32Array(0);
  }

  /**
   * The rows, in order, that may hold the two-character word: those with a piece that starts or
   * ends with it, which is every row that holds it in a text of three characters or more. Null
   * when the pieces list more than `limit` rows between them: a plain scan is quicker then.
   */
  pairs(word: string, limit: number): Int32Array | null {
    const key = pairOf(word, 0);
    const ids = [...(this.#starting.get(key) ?? []), ...(this.#ending.get(key) ?? [])];
    let total = 0;
    for (const id of ids) total += this.#from[id + 1] - this.#from[id];
    if (total > limit) return null;
    const held = new Uint8Array(this.#count);
    const rows: number[] = [];
    for (const id of ids) {
      for (let i = this.#from[id]; i < this.#from[id + 1]; i++) {
        const row = this.#rows[i];
        if (held[row] === 0) rows.push(row);
        held[row] = 1;
      }
    }
    return Int32Array.from(rows).sort();
  }
}
