// The ranked search over a fixed set of rows without touching most of them. Ranks 0 to 5 are
// all "a code, the article or the name starts with the query" (equal is the shortest start),
// so their rows are ranges of sorted keys found by binary search; only when they hold fewer
// than 50 rows do the rows that merely contain the words (rank 6) have to be looked for: in name
// order, among the rows that hold the pieces of the longest word, so the first 50 that hold
// every word end the search.
import { type Steps, sortedOrder } from "./steps.ts";
import { type TrigramParts, Trigrams } from "./trigrams.ts";

export interface TierRow {
  name: string;
  nameN: string;
  articleN: string;
  codesN: readonly string[];
  haystack: string;
}

export interface TierHit {
  order: number;
  rank: number;
}

/** Sorted keys as flat code units: key `i` is `chars` from `ends[i - 1]` (0 for the first) to `ends[i]`. */
export interface KeyParts {
  ends: Int32Array;
  chars: Uint16Array;
  /** The row of each key. */
  owners: Int32Array;
}

interface Keys extends KeyParts {
  /** Each key's row's place in name order: a range's best rows are found in one sequential pass. */
  places: Int32Array;
}

/** The tiers as flat arrays, as a file keeps them: the rows by name, the three sorted keys, the pieces. */
export interface TierParts {
  byName: Int32Array;
  codes: KeyParts;
  articles: KeyParts;
  names: KeyParts;
  trigrams: TrigramParts;
}

/** Rows checked in name order for short words before the walk over every match. */
const NAME_WALK = 3000;
const SHORT_WORD = 2;
/** Rows whose keys are gathered in one step of the build. */
const ROWS_PER_STEP = 5000;

/** Code-unit order of the keys, then the rows' order. */
function* sortedKeys(keys: readonly string[], owners: ArrayLike<number>, nameRank: Int32Array): Steps<Keys> {
  const order = yield* sortedOrder(keys.length, (a, b) =>
    keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : owners[a] - owners[b],
  );
  yield;
  let total = 0;
  for (const key of keys) total += key.length;
  const sorted: Keys = {
    ends: new Int32Array(order.length),
    chars: new Uint16Array(total),
    owners: new Int32Array(order.length),
    places: new Int32Array(order.length),
  };
  let end = 0;
  for (let at = 0; at < order.length; at++) {
    const i = order[at];
    const key = keys[i];
    for (let k = 0; k < key.length; k++) sorted.chars[end++] = key.charCodeAt(k);
    sorted.ends[at] = end;
    sorted.owners[at] = owners[i];
    sorted.places[at] = nameRank[owners[i]];
    if (at % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield;
  }
  yield;
  return sorted;
}

/** Key `i` against `key` in code-unit order: below 0 when it comes first, 0 when equal. */
function compareKey({ ends, chars }: KeyParts, i: number, key: string): number {
  const from = i === 0 ? 0 : ends[i - 1];
  const length = ends[i] - from;
  const common = Math.min(length, key.length);
  for (let k = 0; k < common; k++) {
    const d = chars[from + k] - key.charCodeAt(k);
    if (d !== 0) return d;
  }
  return length - key.length;
}

/** The first index whose key is not below `key`. */
function lowerBound(keys: KeyParts, key: string): number {
  let lo = 0;
  let hi = keys.ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareKey(keys, mid, key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The keys with each one's row's place by name; null when they do not fit rows `0 … n-1`. */
function placed(keys: KeyParts, nameRank: Int32Array): Keys | null {
  const { ends, chars, owners } = keys;
  if (owners.length !== ends.length) return null;
  let last = 0;
  for (const end of ends) {
    if (end < last) return null;
    last = end;
  }
  if (last !== chars.length) return null;
  const places = new Int32Array(owners.length);
  for (let i = 0; i < owners.length; i++) {
    const owner = owners[i];
    if (!(owner >= 0 && owner < nameRank.length)) return null;
    places[i] = nameRank[owner];
  }
  return { ...keys, places };
}

export class SearchTiers {
  /** Each row's place in the order of plain names (then table order), and the rows in that order. */
  readonly #nameRank: Int32Array;
  readonly #byName: Int32Array;
  readonly #codes: Keys;
  readonly #articles: Keys;
  readonly #names: Keys;
  /** The pieces of each row's haystack, the rows taken in name order. */
  readonly #trigrams: Trigrams;
  /** The rows a query has taken already: those where it holds the query's number. */
  readonly #stamp: Int32Array;
  #query = 0;

  /** The text each row's words are looked for in. */
  readonly #haystack: (order: number) => string;

  private constructor(
    haystack: (order: number) => string,
    parts: {
      byName: Int32Array;
      nameRank: Int32Array;
      codes: Keys;
      articles: Keys;
      names: Keys;
      trigrams: Trigrams;
    },
  ) {
    this.#haystack = haystack;
    this.#byName = parts.byName;
    this.#nameRank = parts.nameRank;
    this.#codes = parts.codes;
    this.#articles = parts.articles;
    this.#names = parts.names;
    this.#trigrams = parts.trigrams;
    this.#stamp = new Int32Array(parts.byName.length);
  }

  /**
   * The tiers of these arrays over rows `0 … n-1` whose texts `haystack` gives; null when the
   * arrays do not fit such rows.
   */
  static of(parts: TierParts, n: number, haystack: (order: number) => string): SearchTiers | null {
    const { byName } = parts;
    if (byName.length !== n) return null;
    const nameRank = new Int32Array(n).fill(-1);
    for (let at = 0; at < n; at++) {
      const order = byName[at];
      if (!(order >= 0 && order < n) || nameRank[order] !== -1) return null;
      nameRank[order] = at;
    }
    const codes = placed(parts.codes, nameRank);
    const articles = placed(parts.articles, nameRank);
    const names = placed(parts.names, nameRank);
    const trigrams = Trigrams.of(parts.trigrams);
    if (codes === null || articles === null || names === null || trigrams === null) return null;
    if (trigrams.parts.count !== n) return null;
    return new SearchTiers(haystack, { byName, nameRank, codes, articles, names, trigrams });
  }

  /** The arrays a file keeps; the rest is made again from them. */
  get parts(): TierParts {
    const keys = ({ ends, chars, owners }: Keys): KeyParts => ({ ends, chars, owners });
    return {
      byName: this.#byName,
      codes: keys(this.#codes),
      articles: keys(this.#articles),
      names: keys(this.#names),
      trigrams: this.#trigrams.parts,
    };
  }

  /** The tiers of the rows, with pauses. */
  static *build(rows: readonly TierRow[]): Steps<SearchTiers> {
    const n = rows.length;
    const plain = rows.map((r) => r.name);
    const byName = yield* sortedOrder(n, (a, b) =>
      plain[a] < plain[b] ? -1 : plain[a] > plain[b] ? 1 : a - b,
    );
    const nameRank = new Int32Array(n);
    byName.forEach((order, at) => {
      nameRank[order] = at;
    });
    yield;
    const codes: string[] = [];
    const codeRows: number[] = [];
    const articles: string[] = [];
    const articleRows: number[] = [];
    const tableOrder = new Int32Array(n);
    for (let order = 0; order < n; order++) {
      const r = rows[order];
      tableOrder[order] = order;
      for (const c of r.codesN) {
        codes.push(c);
        codeRows.push(order);
      }
      if (r.articleN !== "") {
        articles.push(r.articleN);
        articleRows.push(order);
      }
      if (order % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield;
    }
    yield;
    const codeKeys = yield* sortedKeys(codes, codeRows, nameRank);
    const articleKeys = yield* sortedKeys(articles, articleRows, nameRank);
    const nameKeys = yield* sortedKeys(
      rows.map((r) => r.nameN),
      tableOrder,
      nameRank,
    );
    const texts = new Array<string>(n);
    for (let at = 0; at < n; at++) texts[at] = rows[byName[at]].haystack;
    yield;
    return new SearchTiers((order) => rows[order].haystack, {
      byName,
      nameRank,
      codes: codeKeys,
      articles: articleKeys,
      names: nameKeys,
      trigrams: yield* Trigrams.build(texts),
    });
  }

  /**
   * The best `limit` live rows for the normalised query `q` and its words, best first.
   * `walk` visits, in table order, every row whose haystack holds the given word: the way for
   * words whose pieces most rows hold.
   */
  best(
    q: string,
    tokens: readonly string[],
    dead: Uint8Array,
    limit: number,
    walk: (word: string, visit: (order: number) => void) => void,
  ): TierHit[] {
    const query = ++this.#query;
    const ranges: [Keys, boolean][] = [
      [this.#codes, true],
      [this.#articles, true],
      [this.#names, true],
      [this.#codes, false],
      [this.#articles, false],
      [this.#names, false],
    ];
    // A rank is looked at only once every better one is taken whole, so the rows a query has
    // taken are exactly those of the better ranks.
    const hits: TierHit[] = [];
    for (let rank = 0; rank < ranges.length && hits.length < limit; rank++) {
      const [keys, exact] = ranges[rank];
      const from = lowerBound(keys, q);
      const to = lowerBound(keys, exact ? `${q}\u0000` : `${q}\uffff`);
      for (const order of this.#firstInRange(keys, from, to, limit - hits.length, dead, query)) {
        this.#stamp[order] = query;
        hits.push({ order, rank });
      }
    }
    if (hits.length < limit) {
      for (const order of this.#contained(tokens, dead, query, limit - hits.length, walk)) {
        hits.push({ order, rank: 6 });
      }
    }
    return hits;
  }

  /** The `count` live rows not yet taken of a range of keys that come first by name, in that order. */
  #firstInRange(
    keys: Keys,
    from: number,
    to: number,
    count: number,
    dead: Uint8Array,
    query: number,
  ): number[] {
    const { owners, places } = keys;
    const best: number[] = [];
    for (let i = from; i < to; i++) {
      const place = places[i];
      if (best.length === count && place >= best[count - 1]) continue;
      const order = owners[i];
      if (dead[order] === 1 || this.#stamp[order] === query) continue;
      let at = best.length;
      while (at > 0 && best[at - 1] > place) at--;
      // A row with two keys in the range comes up twice.
      if (at > 0 && best[at - 1] === place) continue;
      best.splice(at, 0, place);
      if (best.length > count) best.pop();
    }
    return best.map((place) => this.#byName[place]);
  }

  /** The `count` rows of the list that come first by name, in that order. */
  #firstByName(list: readonly number[], count: number): number[] {
    const rank = this.#nameRank;
    if (list.length <= count) return [...list].sort((a, b) => rank[a] - rank[b]);
    const best: number[] = [];
    for (const order of list) {
      if (best.length === count && rank[order] >= rank[best[count - 1]]) continue;
      let at = best.length;
      while (at > 0 && rank[best[at - 1]] > rank[order]) at--;
      best.splice(at, 0, order);
      if (best.length > count) best.pop();
    }
    return best;
  }

  /** Rows not yet ranked that hold every word, the first `count` by name. */
  #contained(
    tokens: readonly string[],
    dead: Uint8Array,
    query: number,
    count: number,
    walk: (word: string, visit: (order: number) => void) => void,
  ): number[] {
    const fits = (order: number) =>
      dead[order] === 0 &&
      this.#stamp[order] !== query &&
      tokens.every((t) => this.#haystack(order).includes(t));
    const anchor = tokens.reduce((a, b) => (b.length > a.length ? b : a));
    const n = this.#byName.length;
    const limit = n / 8;
    const found: number[] = [];
    // In name order, only where the longest word's pieces are, when they are few enough.
    const places =
      anchor.length > SHORT_WORD
        ? this.#trigrams.candidates(anchor)
        : anchor.length === SHORT_WORD
          ? this.#trigrams.pairs(anchor, limit)
          : null;
    if (places !== null && places.length <= limit) {
      for (let i = 0; i < places.length && found.length < count; i++) {
        const order = this.#byName[places[i]];
        if (fits(order)) found.push(order);
      }
      return found;
    }
    // Short words that many rows hold are found quickly in name order.
    const steps = anchor.length > SHORT_WORD ? 0 : Math.min(NAME_WALK, n);
    for (let i = 0; i < steps && found.length < count; i++) {
      const order = this.#byName[i];
      if (fits(order)) found.push(order);
    }
    if (found.length === count || steps === n) return found;
    // Words that most rows hold pieces of: every row that holds the longest one, kept by name.
    const all: number[] = [];
    walk(anchor, (order) => {
      if (fits(order)) all.push(order);
    });
    return this.#firstByName(all, count);
  }
}
