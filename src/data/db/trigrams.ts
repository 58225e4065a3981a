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

/** Sorted keys, each with a list: that of `keys[i]` is `ids[from[i]]` up to `ids[from[i + 1]]`. */
export interface Lists {
  keys: Float64Array;
  from: Int32Array;
  ids: Int32Array;
}

/** The map's lists by key, each id renamed by `rename`. */
function listsOf(map: Map<number, number[]>, rename: Int32Array): Lists {
  const keys = Float64Array.from(map.keys()).sort();
  const from = new Int32Array(keys.length + 1);
  keys.forEach((key, i) => {
    from[i + 1] = from[i] + (map.get(key) as number[]).length;
  });
  const ids = new Int32Array(from[keys.length]);
  keys.forEach((key, i) => {
    for (const [k, id] of (map.get(key) as number[]).entries()) ids[from[i] + k] = rename[id];
  });
  return { keys, from, ids };
}

/** The place of `key` in the sorted keys; -1 when it is not there. */
function find(keys: Float64Array, key: number): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo < keys.length && keys[lo] === key ? lo : -1;
}

/** The list of `key`, empty when it has none. */
function listOf({ keys, from, ids }: Lists, key: number): Int32Array {
  const at = find(keys, key);
  return at < 0 ? new Int32Array(0) : ids.subarray(from[at], from[at + 1]);
}

/** True when the list climbs from 0, one step per key, to the length of what it points into. */
function spans(from: Int32Array, keys: number, end: number): boolean {
  if (from.length !== keys + 1 || from[0] !== 0 || from[keys] !== end) return false;
  for (let i = 0; i < keys; i++) if (from[i + 1] < from[i]) return false;
  return true;
}

const listsFit = ({ keys, from, ids }: Lists) => spans(from, keys.length, ids.length);

/** Pieces whose rows are packed in one step of the build. */
const PIECES_PER_STEP = 200;

/** The bytes of a number seven bits a byte. */
const packedLength = (n: number) =>
  n < 0x80 ? 1 : n < 0x4000 ? 2 : n < 0x20_0000 ? 3 : n < 0x1000_0000 ? 4 : 5;

/** Each piece's rows (`rows[from[n]]` up to `rows[from[n + 1]]`) packed as `TrigramParts` keeps them. */
function* pack(rows: Int32Array, from: Int32Array): Steps<[Int32Array, Uint8Array]> {
  const pieces = from.length - 1;
  const at = new Int32Array(from.length);
  for (let n = 0; n < pieces; n++) {
    let bytes = 0;
    for (let i = from[n]; i < from[n + 1]; i++)
      bytes += packedLength(rows[i] - (i === from[n] ? 0 : rows[i - 1]));
    at[n + 1] = at[n] + bytes;
    if (n % PIECES_PER_STEP === PIECES_PER_STEP - 1) yield;
  }
  const packed = new Uint8Array(at[pieces]);
  let p = 0;
  for (let n = 0; n < pieces; n++) {
    for (let i = from[n]; i < from[n + 1]; i++) {
      let step = rows[i] - (i === from[n] ? 0 : rows[i - 1]);
      while (step >= 0x80) {
        packed[p++] = (step & 0x7f) | 0x80;
        step >>>= 7;
      }
      packed[p++] = step;
    }
    if (n % PIECES_PER_STEP === PIECES_PER_STEP - 1) yield;
  }
  return [at, packed];
}

/** Texts whose pieces are listed in one step of the build. */
const TEXTS_PER_STEP = 200;

/**
 * A built index as flat arrays, as a file keeps it: piece `n` is `pieces[n]`, it is in
 * `from[n + 1] - from[n]` rows, and those rows, in order, are the numbers in `rows` from byte
 * `at[n]` up to `at[n + 1]`: each the step from the one before (the first from 0), seven bits a
 * byte, lowest first, the top bit set on every byte but a number's last. A third of the bytes
 * of the rows as 32-bit numbers, for the file to read.
 */
export interface TrigramParts {
  count: number;
  letters: Uint16Array;
  pieces: Float64Array;
  from: Int32Array;
  at: Int32Array;
  rows: Uint8Array;
  /** Two characters → the pieces that start with them, and those that end with them. */
  starting: Lists;
  ending: Lists;
}

export class Trigrams {
  readonly #parts: TrigramParts;

  private constructor(parts: TrigramParts) {
    this.#parts = parts;
  }

  /** The index of these arrays; null when they do not fit together for `count` rows. */
  static of(parts: TrigramParts): Trigrams | null {
    const { letters, pieces, from, at, rows, starting, ending } = parts;
    if (letters.length !== 65536 || !spans(from, pieces.length, from[pieces.length])) return null;
    if (!spans(at, pieces.length, rows.length)) return null;
    if (!listsFit(starting) || !listsFit(ending)) return null;
    return new Trigrams(parts);
  }

  get parts(): TrigramParts {
    return this.#parts;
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
    // Pieces are numbered in key order, so that a lookup is a binary search over flat arrays.
    const pieces = Float64Array.from(ids.keys()).sort();
    const rename = new Int32Array(counts.length);
    pieces.forEach((key, n) => {
      rename[ids.get(key) as number] = n;
    });
    const from = new Int32Array(counts.length + 1);
    pieces.forEach((key, n) => {
      from[n + 1] = from[n] + counts[ids.get(key) as number];
    });
    yield;
    const rows = new Int32Array(from[counts.length]);
    const fill = Int32Array.from(from.subarray(0, counts.length));
    last.fill(-1);
    for (let order = 0; order < texts.length; order++) {
      const text = texts[order];
      for (let at = 0; at + 3 <= text.length; at++) {
        const id = rename[ids.get(keyOf(letters, text, at)) as number];
        if (last[id] === order) continue;
        last[id] = order;
        rows[fill[id]++] = order;
      }
      if (order % TEXTS_PER_STEP === TEXTS_PER_STEP - 1) yield;
    }
    yield;
    const [at, packed] = yield* pack(rows, from);
    return new Trigrams({
      count: texts.length,
      letters,
      pieces,
      from,
      at,
      rows: packed,
      starting: listsOf(starting, rename),
      ending: listsOf(ending, rename),
    });
  }

  /** The rows of piece `id`, in order. */
  #rowsOf(id: number): Int32Array {
    const { from, at, rows: bytes } = this.#parts;
    const rows = new Int32Array(from[id + 1] - from[id]);
    let p = at[id];
    const end = at[id + 1];
    let row = 0;
    for (let k = 0; k < rows.length && p < end; k++) {
      let step = 0;
      let shift = 0;
      let byte = 0;
      do {
        byte = bytes[p++];
        step |= (byte & 0x7f) << shift;
        shift += 7;
      } while (byte & 0x80 && p < end);
      row += step;
      rows[k] = row;
    }
    return rows;
  }

  /**
   * The rows, in order, that may hold the word (of at least three characters): those that
   * hold its rarest piece. Every row that holds the word is among them.
   */
  candidates(word: string): Int32Array {
    const { letters, pieces, from } = this.#parts;
    let best = -1;
    for (let at = 0; at + 3 <= word.length; at++) {
      const id = find(pieces, keyOf(letters, word, at));
      if (id < 0) return new Int32Array(0);
      if (best < 0 || from[id + 1] - from[id] < from[best + 1] - from[best]) best = id;
    }
    return best < 0 ? new Int32Array(0) : this.#rowsOf(best);
  }

  /**
   * The rows, in order, that may hold the two-character word: those with a piece that starts or
   * ends with it, which is every row that holds it in a text of three characters or more. Null
   * when the pieces list more than `limit` rows between them: a plain scan is quicker then.
   */
  pairs(word: string, limit: number): Int32Array | null {
    const { letters, from, starting, ending, count } = this.#parts;
    const key = pairOf(letters, word, 0);
    const ids = [...listOf(starting, key), ...listOf(ending, key)];
    let total = 0;
    for (const id of ids) total += from[id + 1] - from[id];
    if (total > limit) return null;
    const held = new Uint8Array(count);
    const rows: number[] = [];
    for (const id of ids) {
      for (const row of this.#rowsOf(id)) {
        if (held[row] === 0) rows.push(row);
        held[row] = 1;
      }
    }
    return Int32Array.from(rows).sort();
  }
}
