// The catalogue search and the scanned-code lookup over the rows of one sales point. The worker
// that owns the database keeps one index per point between queries and drops it on any write,
// so the per-row normalising happens once per catalogue instead of on every keystroke.
import { normSearch } from "../../../core/format.ts";
import { qadoqXarita } from "../../../core/qadoq-kod.ts";

export const SEARCH_LIMIT = 50;

/** The columns the index reads; `rowid` finds the full row again. */
export interface IndexSource {
  rowid: number;
  id: string;
  name: string;
  article: string | null;
  barcode: string | null;
  extra_barcodes: string | null;
  qadoq_kodlar: string | null;
}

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
  readonly #byCode = new Map<string, number[]>();

  constructor(rows: readonly IndexSource[]) {
    this.#entries = rows.map((r, order) => {
      const codes = scanCodes(r.barcode, r.extra_barcodes);
      const article = r.article ?? "";
      for (const code of codes) this.#addCode(code, order);
      if (article !== "") this.#addCode(article, order);
      if (r.qadoq_kodlar !== null)
        for (const box of qadoqXarita(r.qadoq_kodlar).keys()) this.#addCode(box, order);
      return {
        rowid: r.rowid,
        name: r.name,
        haystack: normSearch(`${r.name} ${article} ${codes.join(" ")}`),
        nameN: normSearch(r.name),
        articleN: normSearch(article),
        codesN: codes.map(normSearch),
      };
    });
  }

  #addCode(code: string, order: number): void {
    const list = this.#byCode.get(code);
    if (list === undefined) this.#byCode.set(code, [order]);
    else if (list[list.length - 1] !== order) list.push(order);
  }

  get size(): number {
    return this.#entries.length;
  }

  /** Row ids of the best matches, at most 50; with no token the first 50 rows. */
  search(query: string): number[] {
    const { q, tokens } = queryTokens(query);
    if (tokens.length === 0) return this.#entries.slice(0, SEARCH_LIMIT).map((e) => e.rowid);
    const top: Hit[] = [];
    const entries = this.#entries;
    for (let order = 0; order < entries.length; order++) {
      const e = entries[order];
      let all = true;
      for (const t of tokens) {
        if (!e.haystack.includes(t)) {
          all = false;
          break;
        }
      }
      if (!all) continue;
      const hit: Hit = { rank: rank(q, e.codesN, e.articleN, e.nameN), name: e.name, order };
      if (top.length === SEARCH_LIMIT && !before(hit, top[SEARCH_LIMIT - 1])) continue;
      let at = top.length;
      while (at > 0 && before(hit, top[at - 1])) at--;
      top.splice(at, 0, hit);
      if (top.length > SEARCH_LIMIT) top.pop();
    }
    return top.map((h) => entries[h.order].rowid);
  }

  /** Row ids, in table order, of the rows whose scan code, article or box code is exactly the code. */
  byCode(code: string): number[] {
    const c = code.trim();
    if (c === "") return [];
    // Rows are indexed in table order, so each list is already sorted and free of repeats.
    return (this.#byCode.get(c) ?? []).map((o) => this.#entries[o].rowid);
  }
}
