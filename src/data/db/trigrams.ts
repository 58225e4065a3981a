// Which rows hold each three-character piece of text: a word of three characters or more is
// looked for only in the rows that hold its rarest piece, instead of in the whole catalogue,
// and a word of two only in the rows of the pieces that start or end with it.
import type { Steps } from "./steps.ts";

/**
 * The first characters met get numbers below this, and a piece of three such characters a key
 * below 2^30: a small integer, which a map hashes without a number object per lookup.
 */
const SMALL = 1024;

/** Each character's small number, 0 for one that has none: its pieces' keys are large numbers. */
type Letters = Uint16Array;

function pairOf(letters: Letters, text: string, at: number): number {
  const a = letters[text.charCodeAt(at)];
  const b = letters[text.charCodeAt(at + 1)];
  if (a !== 0 && b !== 0) return a * SMALL + b;
  return SMALL * SMALL + text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1);
}

function keyOf(letters: Letters, text: string, at: number): number {
  const a = letters[text.charCodeAt(at)];
  const b = letters[text.charCodeAt(at + 1)];
  const c = letters[text.charCodeAt(at + 2)];
  if (a !== 0 && b !== 0 && c !== 0) return (a * SMALL + b) * SMALL + c;
  return (
    SMALL ** 3 + (text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1)) * 65536 + text.charCodeAt(at + 2)
  );
}

function listed(map: Map<number, number[]>, key: number, id: number): void {
  const ids = map.get(key);
  if (ids === undefined) map.set(key, [id]);
  else ids.push(id);
}

/** Texts whose pieces are listed in one step of the build. */
const TEXTS_PER_STEP = 200;

export class Trigrams {
  /** Piece → its number; the rows of piece `n` are `rows[from[n]]` up to `rows[from[n + 1]]`, in order. */
  readonly #letters: Letters;
  readonly #ids: Map<number, number>;
  readonly #from: Int32Array;
  readonly #rows: Int32Array;
  /** Two characters → the pieces that start with them, and those that end with them. */
  readonly #starting: Map<number, number[]>;
  readonly #ending: Map<number, number[]>;
  readonly #count: number;

  private constructor(parts: {
    letters: Letters;
    ids: Map<number, number>;
    from: Int32Array;
    rows: Int32Array;
    starting: Map<number, number[]>;
    ending: Map<number, number[]>;
    count: number;
  }) {
    this.#letters = parts.letters;
    this.#ids = parts.ids;
    this.#from = parts.from;
    this.#rows = parts.rows;
    this.#starting = parts.starting;
    this.#ending = parts.ending;
    this.#count = parts.count;
  }

  /** The pieces of `texts`, where `texts[order]` is the text of row `order`, with pauses. */
  static *build(texts: readonly string[]): Steps<Trigrams> {
    const letters: Letters = new Uint16Array(65536);
    let lettersUsed = 1;
    const ids = new Map<number, number>();
    const starting = new Map<number, number[]>();
    const ending = new Map<number, number[]>();
    const counts: number[] = [];
    const last: number[] = [];
    for (let order = 0; order < texts.length; order++) {
      const text = texts[order];
      for (let at = 0; at < text.length && lettersUsed < SMALL; at++) {
        const code = text.charCodeAt(at);
        if (letters[code] === 0) letters[code] = lettersUsed++;
      }
      for (let at = 0; at + 3 <= text.length; at++) {
        const key = keyOf(letters, text, at);
        let id = ids.get(key);
        if (id === undefined) {
          id = counts.length;
          ids.set(key, id);
          listed(starting, pairOf(letters, text, at), id);
          listed(ending, pairOf(letters, text, at + 1), id);
          counts.push(0);
          last.push(-1);
        }
        if (last[id] !== order) {
          last[id] = order;
          counts[id]++;
        }
      }
      if (order % TEXTS_PER_STEP === TEXTS_PER_STEP - 1) yield;
    }
    const from = new Int32Array(counts.length + 1);
    for (let id = 0; id < counts.length; id++) from[id + 1] = from[id] + counts[id];
    const rows = new Int32Array(from[counts.length]);
    const fill = Int32Array.from(from.subarray(0, counts.length));
    last.fill(-1);
    for (let order = 0; order < texts.length; order++) {
      const text = texts[order];
      for (let at = 0; at + 3 <= text.length; at++) {
        const id = ids.get(keyOf(letters, text, at)) as number;
        if (last[id] === order) continue;
        last[id] = order;
        rows[fill[id]++] = order;
      }
      if (order % TEXTS_PER_STEP === TEXTS_PER_STEP - 1) yield;
    }
    return new Trigrams({ letters, ids, from, rows, starting, ending, count: texts.length });
  }

  /**
   * The rows, in order, that may hold the word (of at least three characters): those that
   * hold its rarest piece. Every row that holds the word is among them.
   */
  candidates(word: string): Int32Array {
    let best: Int32Array | null = null;
    for (let at = 0; at + 3 <= word.length; at++) {
      const id = this.#ids.get(keyOf(this.#letters, word, at));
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
    const key = pairOf(this.#letters, word, 0);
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
