// A list filtered by search words on every keystroke. Rows sorted for display lie in memory in no
// useful order, so testing each row's own text jumps around the heap; instead the rows' texts are
// laid end to end in list order in one string, which `indexOf` walks front to back, skipping the
// rows that lack a word without touching them. Results are row numbers in typed arrays, read as
// items only for the rows on screen. A query that can only keep fewer rows than an earlier one
// filters that earlier result, and the results on the way are kept, so a deleted letter brings a
// kept result back.

/** Ends each field and row in the joined text; a word holding it is tested row by row. */
const SEP = "\n";
const SEP_CODE = SEP.charCodeAt(0);

/**
 * A character's bit in a row's marks: a to z one bit each, so a row has the bit exactly when it
 * has the letter; the ten digits share five bits, everything else one.
 */
function charBit(c: number): number {
  if (c >= 97 && c <= 122) return 1 << (c - 97);
  if (c >= 48 && c <= 57) return 1 << (26 + ((c - 48) % 5));
  return 1 << 31;
}

/** The rows of `candidates` whose marks hold every bit of `need`. */
function marked(marks: Int32Array, candidates: Int32Array, need: number): Int32Array {
  const kept = new Int32Array(candidates.length);
  let n = 0;
  for (let i = 0; i < candidates.length; i++) {
    if ((marks[candidates[i]] & need) === need) kept[n++] = candidates[i];
  }
  return kept.slice(0, n);
}

const soleLetter = (word: string): boolean => word.length === 1 && word >= "a" && word <= "z";

/** The rows' texts in list order, each row a list of fields, as one string. */
export class RowTexts {
  readonly #text: string;
  /** Where each row starts; the row ends one before the next start, at a separator. */
  readonly #starts: Int32Array;
  /** Each row's characters as bits, once `prepare` has made them. */
  #marks: Int32Array | null = null;
  /** The rows holding each letter a to z, of all rows, once `prepare` has made them. */
  #letters: readonly Int32Array[] = [];

  constructor(rows: readonly (readonly string[])[]) {
    const parts: string[] = [];
    this.#starts = new Int32Array(rows.length + 1);
    let at = 0;
    for (let i = 0; i < rows.length; i++) {
      this.#starts[i] = at;
      const fields = rows[i].length === 0 ? [""] : rows[i];
      for (const f of fields) {
        parts.push(f);
        at += f.length + 1;
      }
    }
    this.#starts[rows.length] = at;
    this.#text = parts.join(SEP);
  }

  /**
   * Makes each row's marks and each letter's rows: one pass over the text, for a quiet moment after
   * the list arrives. With them a word's rows are first narrowed to those holding all its
   * characters, and a single letter over the whole list, the first one typed and the dearest to
   * search for, is an answer already made.
   */
  prepare(): void {
    if (this.#marks !== null) return;
    const text = this.#text;
    const starts = this.#starts;
    const marks = new Int32Array(starts.length - 1);
    for (let row = 0; row < marks.length; row++) {
      let m = 0;
      for (let i = starts[row], end = starts[row + 1]; i < end; i++) {
        const c = text.charCodeAt(i);
        if (c !== SEP_CODE) m |= charBit(c);
      }
      marks[row] = m;
    }
    this.#marks = marks;
    const all = Int32Array.from(marks.keys());
    this.#letters = Array.from({ length: 26 }, (_, i) => marked(marks, all, 1 << i));
  }

  /**
   * The rows of `candidates` (ascending row numbers) with `word` inside one of their fields. The
   * word is not empty and holds no separator, so an occurrence never spans two fields or rows.
   */
  having(candidates: Int32Array, word: string): Int32Array {
    const marks = this.#marks;
    if (marks === null) return this.#walk(candidates, word);
    // Ascending and as many as the rows: every row.
    if (soleLetter(word) && candidates.length === marks.length) {
      return this.#letters[word.charCodeAt(0) - 97];
    }
    let need = 0;
    for (let i = 0; i < word.length; i++) need |= charBit(word.charCodeAt(i));
    const kept = marked(marks, candidates, need);
    return soleLetter(word) ? kept : this.#walk(kept, word);
  }

  #walk(candidates: Int32Array, word: string): Int32Array {
    const text = this.#text;
    const starts = this.#starts;
    const out = new Int32Array(candidates.length);
    let n = 0;
    // The first occurrence at or after the last start searched from.
    let found = -1;
    for (let i = 0; i < candidates.length; i++) {
      const row = candidates[i];
      if (found < starts[row]) {
        found = text.indexOf(word, starts[row]);
        if (found === -1) break;
      }
      if (found < starts[row + 1] - 1) out[n++] = row;
    }
    return out.slice(0, n);
  }
}

/** Some rows of a list, in its order, read one at a time. */
export class Found<T> {
  constructor(
    private readonly items: readonly T[],
    private readonly rows: Int32Array | null,
  ) {}

  /** Every item of the list, as it stands. */
  static all<T>(items: readonly T[]): Found<T> {
    return new Found(items, null);
  }

  get length(): number {
    return this.rows === null ? this.items.length : this.rows.length;
  }

  at(i: number): T {
    return this.items[this.rows === null ? i : this.rows[i]];
  }
}

/** Whether every row with all of `narrower` has all of `wider`: each wider word is inside a narrower one. */
function narrows(wider: readonly string[], narrower: readonly string[]): boolean {
  return wider.every((w) => narrower.some((n) => n.includes(w)));
}

interface Step<T> {
  readonly words: readonly string[];
  readonly rows: Int32Array;
  readonly found: Found<T>;
}

/**
 * The rows that hold every one of a query's words, in list order, for queries typed one after
 * another. `items` are the list's rows, `base` (ascending row numbers) those a query may show;
 * `plain` tests one row for a word that holds a separator (never typed in a one-line field, but
 * not excluded).
 */
export class NarrowingSearch<T> {
  /** Each step's words narrow the previous step's; the first is no words at all. */
  readonly #chain: Step<T>[];

  constructor(
    private readonly texts: RowTexts,
    private readonly items: readonly T[],
    base: Int32Array,
    private readonly plain: (row: number, word: string) => boolean,
  ) {
    const found = base.length === items.length ? Found.all(items) : new Found(items, base);
    this.#chain = [{ words: [], rows: base, found }];
  }

  /** The rows for the words (normalised, none empty). */
  find(words: readonly string[]): Found<T> {
    const chain = this.#chain;
    while (chain.length > 1 && !narrows(chain[chain.length - 1].words, words)) chain.pop();
    const from = chain[chain.length - 1];
    // Words the kept result already implies need no test; the longest are usually the rarest.
    const left = words
      .filter((w) => !from.words.some((o) => o.includes(w)))
      .sort((a, b) => b.length - a.length);
    if (left.length === 0) return from.found;
    let rows = from.rows;
    for (const w of left) {
      if (rows.length === 0) break;
      rows = w.includes(SEP) ? rows.filter((r) => this.plain(r, w)) : this.texts.having(rows, w);
    }
    // A word that dropped nothing keeps the earlier result rather than a copy of it.
    const step =
      rows.length === from.rows.length
        ? { ...from, words }
        : { words, rows, found: new Found(this.items, rows) };
    chain.push(step);
    return step.found;
  }
}
