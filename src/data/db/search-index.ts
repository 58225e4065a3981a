// The catalogue search and the scanned-code lookup over the rows of one sales point. The worker
// that owns the database keeps one index per point between queries and keeps it in step with
// every write, so the per-row normalising happens once per catalogue instead of on every keystroke.
import { normSearch } from "../../core/format.ts";
import { qadoqXarita } from "../../core/qadoq-kod.ts";
import { SearchTiers, type TierParts } from "./search-tiers.ts";
import type { Steps } from "./steps.ts";

export const SEARCH_LIMIT = 50;

/** The columns the index reads, in this order; the row id finds the full row again. */
export const INDEX_COLUMNS = [
  "rowid",
  "id",
  "name",
  "article",
  "barcode",
  "extra_barcodes",
  "qadoq_kodlar",
] as const;
export type IndexSource = [
  rowid: number,
  id: string,
  name: string,
  article: string | null,
  barcode: string | null,
  extraBarcodes: string | null,
  qadoqKodlar: string | null,
];

/** The scan codes of a row: the trimmed barcode, then the extra barcodes, in their order. */
export function scanCodes(barcode: string | null, extraBarcodes: string | null): string[] {
  const codes: string[] = [];
  const main = barcode?.trim() ?? "";
  if (main !== "") codes.push(main);
  for (const part of (extraBarcodes ?? "").split(/\s+/)) {
    const code = part.trim();
    if (code !== "") codes.push(code);
  }
  return codes;
}

// Separates the rows in the joined haystack; no token can hold it (see `search`).
export const SEP = "\u0000";

const longest = (words: readonly string[]) => words.reduce((a, b) => (b.length > a.length ? b : a));

/** The normalised tokens of a query and the normalised whole query the ranking compares with. */
export function queryTokens(query: string): { q: string; tokens: string[] } {
  const q = normSearch(query.trim());
  return { q, tokens: q.split(/\s+/).filter((t) => t !== "") };
}

interface Entry {
  rowid: number;
  name: string;
  haystack: string;
  nameN: string;
  articleN: string;
  codesN: string[];
  source: IndexSource;
}

/** The normalised name (unless given), article and scan codes of a row. */
function normalised(
  [, , name, article, barcode, extra]: IndexSource,
  nameN = normSearch(name),
): [string, string, string[]] {
  return [nameN, normSearch(article ?? ""), scanCodes(barcode, extra).map(normSearch)];
}

// A join makes one flat string, where `+` would keep the parts alive under a tree of joins that
// the first search then copies flat anyway.
const joined = (nameN: string, articleN: string, codesN: readonly string[]) =>
  [nameN, articleN, codesN.join(" ")].join(" ");

/**
 * The normalised texts of rows, made as a sync reads them: the one text each row's words are
 * looked for in (its normalised name, article and scan codes, joined by spaces), and the length
 * of the name's part at its start.
 */
export interface RowTexts {
  haystacks: string[];
  nameEnds: number[];
}

/** Adds the row's text to `texts`. */
export function addText(texts: RowTexts, source: IndexSource): void {
  const [nameN, articleN, codesN] = normalised(source);
  texts.haystacks.push(joined(nameN, articleN, codesN));
  texts.nameEnds.push(nameN.length);
}

/** The row normalised; its haystack and name's end, when given, are those `addText` makes of it. */
function entryOf(source: IndexSource, haystack?: string, nameEnd?: number): Entry {
  const given = haystack !== undefined && nameEnd !== undefined ? haystack.slice(0, nameEnd) : undefined;
  const [nameN, articleN, codesN] = normalised(source, given);
  return {
    rowid: source[0],
    name: source[2],
    haystack: haystack ?? joined(nameN, articleN, codesN),
    nameN,
    articleN,
    codesN,
    source,
  };
}

/**
 * The rank of a row whose text holds the query, read from the text alone where that is enough:
 * an article or a code starts the text's part after the name's end, each after a space, so
 * where the query follows no space from there on only the name can rank the row. Null when the
 * row's own parts are needed.
 */
function rankByText(haystack: string, nameEnd: number, q: string, spacedQ: string): number | null {
  if (haystack.indexOf(spacedQ, nameEnd) >= 0) return null;
  if (q.length > nameEnd || !haystack.startsWith(q)) return 6;
  return q.length === nameEnd ? 2 : 5;
}

/** Exact scan codes, articles and box codes of a row. */
function exactCodes([, , , article, barcode, extra, boxes]: IndexSource): string[] {
  const codes = scanCodes(barcode, extra);
  if (article) codes.push(article);
  if (boxes !== null) codes.push(...qadoqXarita(boxes).keys());
  return codes;
}

/** 0 best … 6: exact code, article, name; then code, article, name prefix; then any match. */
export function rank(q: string, codesN: readonly string[], articleN: string, nameN: string): number {
  if (codesN.includes(q)) return 0;
  if (articleN === q) return 1;
  if (nameN === q) return 2;
  if (codesN.some((c) => c.startsWith(q))) return 3;
  if (articleN.startsWith(q)) return 4;
  if (nameN.startsWith(q)) return 5;
  return 6;
}

interface Hit {
  rank: number;
  name: string;
  rowid: number;
}

/** Rank, then the plain name in code-unit order, then table order (row ids grow with it). */
function before(a: Hit, b: Hit): boolean {
  if (a.rank !== b.rank) return a.rank < b.rank;
  if (a.name !== b.name) return a.name < b.name;
  return a.rowid < b.rowid;
}

/** The hit of a normalised row that holds the words of `q`. */
const hitOf = (q: string, e: Entry): Hit => ({
  rank: rank(q, e.codesN, e.articleN, e.nameN),
  name: e.name,
  rowid: e.rowid,
});

/** Keeps `top` the best 50 hits, in order. */
function keep(top: Hit[], hit: Hit): void {
  if (top.length === SEARCH_LIMIT && !before(hit, top[SEARCH_LIMIT - 1])) return;
  let lo = 0;
  let hi = top.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (before(hit, top[mid])) hi = mid;
    else lo = mid + 1;
  }
  top.splice(lo, 0, hit);
  if (top.length > SEARCH_LIMIT) top.pop();
}

/** The rows an index is built from: each one's row id, plain name and source, by table order. */
interface Rows {
  readonly length: number;
  rowid(order: number): number;
  name(order: number): string;
  source(order: number): IndexSource;
}

const listed = (sources: readonly IndexSource[]): Rows => ({
  length: sources.length,
  rowid: (order) => sources[order][0],
  name: (order) => sources[order][2],
  source: (order) => sources[order],
});

/**
 * Rows whose texts and tiers are made already, as a file keeps them, each row read only when it
 * is needed. `text()` is every row's text followed by SEP, and `starts` where each one starts
 * in it; `decoding` makes that text a step at a time, and `haystack` reads one row's meanwhile.
 */
export interface StoredRows extends Rows {
  readonly starts: Int32Array;
  readonly nameEnds: Int32Array;
  readonly tiers: SearchTiers;
  readonly decoding: Steps<void>;
  haystack(order: number): string;
  text(): string;
}

/** The texts the rows came with, until every row is normalised. */
interface Given {
  haystack(order: number): string;
  nameEnd(order: number): number;
  /** Visits the rows that hold the word, when the texts are one text. */
  walk: ((word: string, visit: (order: number) => void) => void) | null;
}

/** Visits, in table order, every row of a joined text whose part holds the word. */
function walkRows(text: string, starts: Int32Array, word: string, visit: (order: number) => void): void {
  let order = 0;
  for (let found = text.indexOf(word); found >= 0; found = text.indexOf(word, starts[order + 1])) {
    while (starts[order + 1] <= found) order++;
    visit(order);
  }
}

function givenOf(rows: StoredRows): Given {
  return {
    haystack: (order) => rows.haystack(order),
    nameEnd: (order) => rows.nameEnds[order],
    walk: (word, visit) => walkRows(rows.text(), rows.starts, word, visit),
  };
}

/** Rows normalised in one step of the build. */
const ENTRIES_PER_STEP = 500;
/** Rows joined into the text in one step. */
const TEXT_PER_STEP = 5000;

/**
 * The rows of one catalogue. The rows it was built from stay in one joined text; rows written
 * since then are kept beside it (a changed or removed row is only marked dead in the text),
 * until they are enough of the whole to fold everything into a new text. The text and the
 * tiers over it are built a step at a time (`build`); until they are done a search checks
 * every row in turn, with the same ranking.
 */
export class CatalogueIndex {
  /** The rows the text is built from, in table order, and those of them normalised so far. */
  #sources: Rows = listed([]);
  #entries: Entry[] = [];
  #texts: Given | null = null;
  /** Every haystack of the rows, joined by SEP, and where each row's haystack starts in it. */
  #text: () => string = () => "";
  #starts: Int32Array = new Int32Array(1);
  #dead = new Uint8Array(0);
  #deadCount = 0;
  /** Rows written since the text was built, by row id. */
  #added = new Map<number, Entry>();
  #position: Map<number, number> | null = null;
  #byCode: Map<string, number[]> | null = null;
  #tiers: SearchTiers | null = null;
  /** The rest of the build; null once it is done. */
  #steps: Steps<void> | null = null;

  /**
   * `texts`, when given, are those of the rows, as are those of stored rows: a search can then
   * check every row at once.
   */
  constructor(rows: readonly IndexSource[] | StoredRows, texts?: RowTexts) {
    if (!Array.isArray(rows)) {
      const stored = rows as StoredRows;
      this.#start(stored, []);
      this.#texts = givenOf(stored);
      this.#tiers = stored.tiers;
      this.#text = () => stored.text();
      this.#starts = stored.starts;
      this.#steps = this.#decode(stored.decoding);
      return;
    }
    this.#start(listed(rows), []);
    if (texts?.haystacks.length === rows.length && texts.nameEnds.length === rows.length)
      this.#texts = {
        haystack: (order) => texts.haystacks[order],
        nameEnd: (order) => texts.nameEnds[order],
        walk: null,
      };
  }

  /** Starts the build over these rows, of which the first `entries` are normalised already. */
  #start(sources: Rows, entries: Entry[]): void {
    this.#sources = sources;
    this.#entries = entries;
    this.#texts = null;
    this.#text = () => "";
    this.#starts = new Int32Array(1);
    this.#dead = new Uint8Array(sources.length);
    this.#deadCount = 0;
    this.#added = new Map();
    this.#position = null;
    this.#tiers = null;
    this.#steps = this.#build();
  }

  *#build(): Steps<void> {
    while (this.#entries.length < this.#sources.length) {
      this.#normalise(ENTRIES_PER_STEP);
      yield;
    }
    const entries = this.#entries;
    const starts = new Int32Array(entries.length + 1);
    let at = 0;
    entries.forEach((e, order) => {
      starts[order] = at;
      at += e.haystack.length + SEP.length;
    });
    starts[entries.length] = at;
    yield;
    const tiers = yield* SearchTiers.build(entries);
    const parts: string[] = [];
    for (let from = 0; from < entries.length; from += TEXT_PER_STEP) {
      parts.push(
        entries
          .slice(from, from + TEXT_PER_STEP)
          .map((e) => e.haystack + SEP)
          .join(""),
      );
      yield;
    }
    const text = parts.join("");
    this.#text = () => text;
    this.#starts = starts;
    this.#tiers = tiers;
    this.#steps = null;
  }

  /** The stored rows' text decoded a step at a time; their tiers are there already. */
  *#decode(decoding: Steps<void>): Steps<void> {
    yield* decoding;
    this.#steps = null;
  }

  /** Normalises up to `count` more rows. */
  #normalise(count: number): void {
    const to = Math.min(this.#sources.length, this.#entries.length + count);
    const texts = this.#texts;
    for (let order = this.#entries.length; order < to; order++)
      this.#entries.push(entryOf(this.#sources.source(order), texts?.haystack(order), texts?.nameEnd(order)));
    if (this.#entries.length === this.#sources.length) this.#texts = null;
  }

  /** Goes on with the build until it is done (true) or the clock reaches `until`. */
  build(until: number): boolean {
    const steps = this.#steps;
    if (steps === null) return true;
    while (!steps.next().done) if (performance.now() >= until) return false;
    return true;
  }

  /**
   * The rows, their texts and tiers, once the build is done and while no write has changed
   * them; else null.
   */
  contents(): { sources: readonly IndexSource[]; texts: RowTexts; tiers: TierParts } | null {
    const tiers = this.#tiers;
    if (this.#steps !== null || this.#added.size > 0 || this.#deadCount > 0 || tiers === null) return null;
    if (this.#entries.length !== this.#sources.length) return null;
    return {
      tiers: tiers.parts,
      sources: Array.from({ length: this.#sources.length }, (_v, order) => this.#sources.source(order)),
      texts: {
        haystacks: this.#entries.map((e) => e.haystack),
        nameEnds: this.#entries.map((e) => e.nameN.length),
      },
    };
  }

  get size(): number {
    return this.#sources.length - this.#deadCount + this.#added.size;
  }

  /** The live rows in table order. */
  #live(): Entry[] {
    this.#normalise(this.#sources.length);
    const live = this.#entries.filter((_e, order) => this.#dead[order] === 0);
    if (this.#added.size === 0) return live;
    return [...live, ...this.#added.values()].sort((a, b) => a.rowid - b.rowid);
  }

  /** Forgets the rows of these row ids, where it holds them. */
  remove(rowids: readonly number[]): void {
    if (this.size === 0) return;
    if (this.#position === null) {
      this.#position = new Map();
      for (let order = 0; order < this.#sources.length; order++)
        this.#position.set(this.#sources.rowid(order), order);
    }
    for (const rowid of rowids) {
      const order = this.#position.get(rowid);
      let gone: IndexSource | undefined;
      if (order !== undefined && this.#dead[order] === 0) {
        this.#dead[order] = 1;
        this.#deadCount++;
        gone = this.#sources.source(order);
      } else {
        gone = this.#added.get(rowid)?.source;
        this.#added.delete(rowid);
      }
      if (gone && this.#byCode) {
        for (const code of exactCodes(gone)) {
          const list = this.#byCode.get(code);
          if (list)
            this.#byCode.set(
              code,
              list.filter((id) => id !== rowid),
            );
        }
      }
    }
  }

  /** Takes a row as it now stands (after `remove` of its row id). */
  put(source: IndexSource): void {
    const entry = entryOf(source);
    this.#added.set(entry.rowid, entry);
    if (this.#byCode) {
      for (const code of new Set(exactCodes(source))) {
        const list = this.#byCode.get(code) ?? [];
        let at = list.length;
        while (at > 0 && list[at - 1] > entry.rowid) at--;
        list.splice(at, 0, entry.rowid);
        this.#byCode.set(code, list);
      }
    }
    // Rows beside the text are scanned one by one; past a few thousand they are folded in.
    if (this.#added.size + this.#deadCount > Math.max(2000, this.#sources.length / 4)) {
      const codes = this.#byCode;
      const live = this.#live();
      this.#start(listed(live.map((e) => e.source)), live);
      this.#byCode = codes;
    }
  }

  /** Row ids of the best matches, at most 50; with no token the first 50 rows. */
  search(query: string): number[] {
    const { q, tokens } = queryTokens(query);
    if (tokens.length === 0) {
      const first: number[] = [];
      for (let order = 0; order < this.#sources.length && first.length < SEARCH_LIMIT; order++) {
        if (this.#dead[order] === 0) first.push(this.#sources.rowid(order));
      }
      if (this.#added.size === 0) return first;
      return [...first, ...this.#added.keys()].sort((a, b) => a - b).slice(0, SEARCH_LIMIT);
    }
    if (tokens.some((t) => t.includes(SEP))) return [];
    const top = this.#tiers === null ? this.#scan(q, tokens) : this.#ranked(this.#tiers, q, tokens);
    for (const e of this.#added.values()) {
      if (!tokens.every((t) => e.haystack.includes(t))) continue;
      keep(top, hitOf(q, e));
    }
    return top.map((h) => h.rowid);
  }

  #ranked(tiers: SearchTiers, q: string, tokens: string[]): Hit[] {
    const rows = this.#sources;
    return tiers
      .best(q, tokens, this.#dead, SEARCH_LIMIT, (word, visit) => this.#walk(word, visit))
      .map(({ order, rank }) => ({ rank, name: rows.name(order), rowid: rows.rowid(order) }));
  }

  /**
   * The best live rows of the text while its tiers are being built: every row checked in turn,
   * or, where the given texts are one text, only the rows that hold the longest word. Rows not
   * yet normalised are checked by their given texts; of those that hold every word, only the
   * ones whose article or codes the query may start are normalised to be ranked.
   */
  #scan(q: string, tokens: string[]): Hit[] {
    if (this.#texts === null) this.#normalise(this.#sources.length);
    const given = this.#texts;
    const top: Hit[] = [];
    const entries = this.#entries;
    const spacedQ = ` ${q}`;
    const consider = (order: number) => {
      if (this.#dead[order] === 1) return;
      const done = order < entries.length ? entries[order] : null;
      const haystack = done?.haystack ?? (given as Given).haystack(order);
      if (!tokens.every((t) => haystack.includes(t))) return;
      if (done !== null) {
        keep(top, hitOf(q, done));
        return;
      }
      const nameEnd = (given as Given).nameEnd(order);
      const byText = rankByText(haystack, nameEnd, q, spacedQ);
      if (byText !== null) {
        keep(top, { rank: byText, name: this.#sources.name(order), rowid: this.#sources.rowid(order) });
        return;
      }
      keep(top, hitOf(q, entryOf(this.#sources.source(order), haystack, nameEnd)));
    };
    if (given?.walk) given.walk(longest(tokens), consider);
    else for (let order = 0; order < this.#sources.length; order++) consider(order);
    return top;
  }

  /** Visits, in table order, every row of the text whose haystack holds the word. */
  #walk(word: string, visit: (order: number) => void): void {
    walkRows(this.#text(), this.#starts, word, visit);
  }

  /** Exact scan codes, articles and box codes → row ids in table order; built on the first lookup. */
  #codes(): Map<string, number[]> {
    if (this.#byCode) return this.#byCode;
    const map = new Map<string, number[]>();
    for (const e of this.#live()) {
      for (const code of exactCodes(e.source)) {
        const list = map.get(code);
        if (list === undefined) map.set(code, [e.rowid]);
        else if (list[list.length - 1] !== e.rowid) list.push(e.rowid);
      }
    }
    this.#byCode = map;
    return map;
  }

  /** Row ids, in table order, of the rows whose scan code, article or box code is exactly the code. */
  byCode(code: string): number[] {
    const c = code.trim();
    if (c === "") return [];
    return [...(this.#codes().get(c) ?? [])];
  }
}
