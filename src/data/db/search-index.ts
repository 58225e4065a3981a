// The catalogue search and the scanned-code lookup over the rows of one sales point. The worker
// that owns the database keeps one index per point between queries and drops it on any write,
// so the per-row normalising happens once per catalogue instead of on every keystroke.
import { normSearch } from "../../core/format.ts";
import { qadoqXarita } from "../../core/qadoq-kod.ts";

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
  order: number;
}

/** Rank, then the plain name in code-unit order, then table order. */
function before(a: Hit, b: Hit): boolean {
  if (a.rank !== b.rank) return a.rank < b.rank;
  if (a.name !== b.name) return a.name < b.name;
  return a.order < b.order;
}

export class CatalogueIndex {
  readonly #entries: Entry[];
  readonly #sources: readonly IndexSource[];
  /** Every haystack, joined by SEP, and where each row's haystack starts in it. */
  readonly #text: string;
  readonly #starts: Int32Array;
  #byCode: Map<string, number[]> | null = null;

  constructor(rows: readonly IndexSource[]) {
    this.#sources = rows;
    this.#starts = new Int32Array(rows.length + 1);
    let at = 0;
    this.#entries = rows.map(([rowid, , name, article, barcode, extra], order) => {
      const nameN = normSearch(name);
      const articleN = normSearch(article ?? "");
      const codesN = scanCodes(barcode, extra).map(normSearch);
      const haystack = `${nameN} ${articleN} ${codesN.join(" ")}`;
      this.#starts[order] = at;
      at += haystack.length + SEP.length;
      return { rowid, name, haystack, nameN, articleN, codesN };
    });
    this.#starts[rows.length] = at;
    this.#text = this.#entries.map((e) => e.haystack).join(SEP) + SEP;
  }

  get size(): number {
    return this.#entries.length;
  }

  /** Row ids of the best matches, at most 50; with no token the first 50 rows. */
  search(query: string): number[] {
    const { q, tokens } = queryTokens(query);
    const entries = this.#entries;
    if (tokens.length === 0) return entries.slice(0, SEARCH_LIMIT).map((e) => e.rowid);
    if (tokens.some((t) => t.includes(SEP))) return [];
    // The longest token is looked up in the joined text; the others are checked per found row.
    const anchor = tokens.reduce((a, b) => (b.length > a.length ? b : a));
    const rest = tokens.filter((t) => t !== anchor);
    const starts = this.#starts;
    const top: Hit[] = [];
    let order = 0;
    for (
      let found = this.#text.indexOf(anchor);
      found >= 0;
      found = this.#text.indexOf(anchor, starts[order + 1])
    ) {
      while (starts[order + 1] <= found) order++;
      const e = entries[order];
      if (rest.length > 0 && !rest.every((t) => e.haystack.includes(t))) continue;
      const r = rank(q, e.codesN, e.articleN, e.nameN);
      if (top.length === SEARCH_LIMIT) {
        // Rows come in table order, so a row that ties with the last kept one loses to it.
        const last = top[SEARCH_LIMIT - 1];
        if (r > last.rank || (r === last.rank && !(e.name < last.name))) continue;
      }
      const hit: Hit = { rank: r, name: e.name, order };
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
    return top.map((h) => entries[h.order].rowid);
  }

  /** Exact scan codes, articles and box codes → table positions; built on the first lookup. */
  #codes(): Map<string, number[]> {
    if (this.#byCode) return this.#byCode;
    const map = new Map<string, number[]>();
    const add = (code: string, order: number) => {
      const list = map.get(code);
      if (list === undefined) map.set(code, [order]);
      else if (list[list.length - 1] !== order) list.push(order);
    };
    this.#sources.forEach(([, , , article, barcode, extra, boxes], order) => {
      for (const code of scanCodes(barcode, extra)) add(code, order);
      if (article) add(article, order);
      if (boxes !== null) for (const box of qadoqXarita(boxes).keys()) add(box, order);
    });
    this.#byCode = map;
    return map;
  }

  /** Row ids, in table order, of the rows whose scan code, article or box code is exactly the code. */
  byCode(code: string): number[] {
    const c = code.trim();
    if (c === "") return [];
    // Rows are added in table order, so each list is already sorted and free of repeats.
    return (this.#codes().get(c) ?? []).map((o) => this.#entries[o].rowid);
  }
}
