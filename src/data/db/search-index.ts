// The catalogue search and the scanned-code lookup over the rows of one sales point. The worker
// that owns the database keeps one index per point between queries and drops it on any write,
// so the per-row normalising happens once per catalogue instead of on every keystroke.
import { normSearch } from "../../core/format.ts";
import { qadoqXarita } from "../../core/qadoq-kod.ts";
import { SearchTiers } from "./search-tiers.ts";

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

function entryOf(source: IndexSource): Entry {
  const [rowid, , name, article, barcode, extra] = source;
  const nameN = normSearch(name);
  const articleN = normSearch(article ?? "");
  const codesN = scanCodes(barcode, extra).map(normSearch);
  return {
    rowid,
    name,
    haystack: `${nameN} ${articleN} ${codesN.join(" ")}`,
    nameN,
    articleN,
    codesN,
    source,
  };
}

/** Exact scan codes, articles and box codes of a row. */
function exactCodes([, , , article, barcode, extra, boxes]: IndexSource): string[] {
  const codes = scanCodes(barcode, extra);
  if (article) codes.push(article);
  if (boxes !== null) codes.push(...qadoqXarita(boxes).keys());
  return codes;
}

// Separates the rows in the joined haystack; no token can hold it (see `search`).
const SEP = "\u0000";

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

/**
 * The rows of one catalogue. The rows it was built from stay in one joined text; rows written
 * since then are kept beside it (a changed or removed row is only marked dead in the text),
 * until they are enough of the whole to fold everything into a new text.
 */
export class CatalogueIndex {
  #entries: Entry[] = [];
  /** Every haystack of `#entries`, joined by SEP, and where each row's haystack starts in it. */
  #text = "";
  #starts = new Int32Array(1);
  #dead = new Uint8Array(0);
  #deadCount = 0;
  /** Rows written since the text was built, by row id. */
  #added = new Map<number, Entry>();
  #position: Map<number, number> | null = null;
  #byCode: Map<string, number[]> | null = null;
  #tiers!: SearchTiers;

  constructor(rows: readonly IndexSource[]) {
    this.#build(rows.map(entryOf));
  }

  #build(entries: Entry[]): void {
    this.#entries = entries;
    this.#starts = new Int32Array(entries.length + 1);
    let at = 0;
    entries.forEach((e, order) => {
      this.#starts[order] = at;
      at += e.haystack.length + SEP.length;
    });
    this.#starts[entries.length] = at;
    this.#text = entries.map((e) => e.haystack).join(SEP) + SEP;
    this.#dead = new Uint8Array(entries.length);
    this.#deadCount = 0;
    this.#added = new Map();
    this.#position = null;
    this.#tiers = new SearchTiers(entries);
  }

  get size(): number {
    return this.#entries.length - this.#deadCount + this.#added.size;
  }

  /** The live rows in table order. */
  #live(): Entry[] {
    const live = this.#entries.filter((_e, order) => this.#dead[order] === 0);
    if (this.#added.size === 0) return live;
    return [...live, ...this.#added.values()].sort((a, b) => a.rowid - b.rowid);
  }

  /** Forgets the rows of these row ids, where it holds them. */
  remove(rowids: readonly number[]): void {
    if (this.size === 0) return;
    this.#position ??= new Map(this.#entries.map((e, order) => [e.rowid, order]));
    for (const rowid of rowids) {
      const order = this.#position.get(rowid);
      let gone: Entry | undefined;
      if (order !== undefined && this.#dead[order] === 0) {
        this.#dead[order] = 1;
        this.#deadCount++;
        gone = this.#entries[order];
      } else {
        gone = this.#added.get(rowid);
        this.#added.delete(rowid);
      }
      if (gone && this.#byCode) {
        for (const code of exactCodes(gone.source)) {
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
    if (this.#added.size + this.#deadCount > Math.max(2000, this.#entries.length / 4)) {
      const codes = this.#byCode;
      this.#build(this.#live());
      this.#byCode = codes;
    }
  }

  /** Row ids of the best matches, at most 50; with no token the first 50 rows. */
  search(query: string): number[] {
    const { q, tokens } = queryTokens(query);
    if (tokens.length === 0) {
      const first: number[] = [];
      for (let order = 0; order < this.#entries.length && first.length < SEARCH_LIMIT; order++) {
        if (this.#dead[order] === 0) first.push(this.#entries[order].rowid);
      }
      if (this.#added.size === 0) return first;
      return [...first, ...this.#added.keys()].sort((a, b) => a - b).slice(0, SEARCH_LIMIT);
    }
    if (tokens.some((t) => t.includes(SEP))) return [];
    const entries = this.#entries;
    const top: Hit[] = this.#tiers
      .best(q, tokens, this.#dead, SEARCH_LIMIT, (word, visit) => this.#walk(word, visit))
      .map(({ order, rank }) => ({ rank, name: entries[order].name, rowid: entries[order].rowid }));
    for (const e of this.#added.values()) {
      if (!tokens.every((t) => e.haystack.includes(t))) continue;
      keep(top, { rank: rank(q, e.codesN, e.articleN, e.nameN), name: e.name, rowid: e.rowid });
    }
    return top.map((h) => h.rowid);
  }

  /** Visits, in table order, every row of the text whose haystack holds the word. */
  #walk(word: string, visit: (order: number) => void): void {
    const starts = this.#starts;
    const text = this.#text;
    let order = 0;
    for (let found = text.indexOf(word); found >= 0; found = text.indexOf(word, starts[order + 1])) {
      while (starts[order + 1] <= found) order++;
      visit(order);
    }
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
