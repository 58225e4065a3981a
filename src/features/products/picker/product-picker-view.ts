// The product picker's list rules: which catalogue rows are shown for the search words, the
// group and stock filters and the sort choice, and which rows a scanned code stands for. A
// point can hold 100,000 rows and the list follows every keystroke, so each row's search text
// is made once when the rows are loaded, the rows are sorted and their texts joined once per
// sort choice, and a keystroke only narrows what the keystrokes before it found.
import { normSearch } from "../../../core/format.ts";
import { NarrowingSearch, RowTexts } from "../../../core/narrowing-search.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { scanCodes } from "../../../data/db/search-index.ts";

export type PSort = "name" | "code" | "stock";
export type StockFilter = "ALL" | "IN" | "OUT";

export const P_SORTS: readonly { key: PSort; label: string }[] = [
  { key: "name", label: "Nomi" },
  { key: "code", label: "Kodi" },
  { key: "stock", label: "Qoldiq" },
];

export const STOCK_FILTERS: readonly { key: StockFilter; label: string }[] = [
  { key: "ALL", label: "Barcha qoldiq" },
  { key: "IN", label: "Qoldiqli" },
  { key: "OUT", label: "Tugagan" },
];

/** A loaded row with what the filters and sorts compare, worked out once. */
export interface PickerRow {
  readonly p: Product;
  /** Name, article and scan codes, normalised for the search words. */
  readonly haystack: string;
  readonly nameL: string;
  readonly articleL: string;
  readonly codes: readonly string[];
}

export function pickerRows(products: readonly Product[]): PickerRow[] {
  return products.map((p) => {
    const codes = scanCodes(p.barcode, p.extraBarcodes);
    return {
      p,
      haystack: normSearch(`${p.name} ${p.article ?? ""} ${codes.join(" ")}`),
      nameL: p.name.toLowerCase(),
      articleL: (p.article ?? "").toLowerCase(),
      codes,
    };
  });
}

/** The stock a row is shown with: the local figure, or the chosen warehouse's (0 when unknown). */
export type StockOf = (p: Product) => number;

export function stockOf(warehouseId: string | null, warehouse: ReadonlyMap<string, number> | null): StockOf {
  if (warehouseId === null) return (p) => p.available;
  return (p) => warehouse?.get(p.id) ?? 0;
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The rows in the order of the sort choice; descending compares each pair the other way round. */
export function sortRows(
  rows: readonly PickerRow[],
  sort: PSort,
  ascending: boolean,
  stock: StockOf,
): PickerRow[] {
  const compare =
    sort === "name"
      ? (a: PickerRow, b: PickerRow) => byCodeUnit(a.nameL, b.nameL)
      : sort === "code"
        ? (a: PickerRow, b: PickerRow) => byCodeUnit(a.articleL, b.articleL)
        : (a: PickerRow, b: PickerRow) => stock(a.p) - stock(b.p);
  return [...rows].sort(ascending ? compare : (a, b) => compare(b, a));
}

export interface PickerFilter {
  /** A group name; empty for every group. */
  group: string;
  stock: StockFilter;
}

export function searchTokens(search: string): string[] {
  return normSearch(search.trim())
    .split(/\s+/)
    .filter((t) => t !== "");
}

/** The sorted rows' search texts, joined in their sorted order. */
export function pickerTexts(sorted: readonly PickerRow[]): RowTexts {
  return new RowTexts(sorted.map((r) => [r.haystack]));
}

/**
 * The sorted rows that pass the group and stock filters, searched by the words of
 * `searchTokens`: a row is shown when its search text holds every word, in the sorted order.
 */
export function pickerSearch(
  sorted: readonly PickerRow[],
  texts: RowTexts,
  filter: PickerFilter,
  stock: StockOf,
): NarrowingSearch<Product> {
  // The products in a list of their own: the rows lie scattered in memory, this list does not.
  const products = sorted.map((r) => r.p);
  const base = new Int32Array(products.length);
  let n = 0;
  for (let i = 0; i < products.length; i++) {
    const p = products[i];
    if (filter.group !== "" && (p.groupName ?? "") !== filter.group) continue;
    if (filter.stock === "IN" && !(stock(p) > 0)) continue;
    if (filter.stock === "OUT" && stock(p) > 0) continue;
    base[n++] = i;
  }
  return new NarrowingSearch(texts, products, base.slice(0, n), (i, word) =>
    sorted[i].haystack.includes(word),
  );
}

/** Whether the code is one of the row's scan codes, or its article when case is ignored. */
export function kodgaMos(row: PickerRow, code: string): boolean {
  const wanted = code.trim();
  return row.codes.includes(wanted) || row.articleL.trim() === wanted.toLowerCase();
}

/** Code-match mode: the rows of the code, those in stock first, each part by name. */
export function codeMatches(rows: readonly PickerRow[], code: string, stock: StockOf): Product[] {
  return rows
    .filter((r) => kodgaMos(r, code))
    .sort((a, b) => {
      const inA = stock(a.p) > 0 ? 0 : 1;
      const inB = stock(b.p) > 0 ? 0 : 1;
      return inA - inB || byCodeUnit(a.nameL, b.nameL);
    })
    .map((r) => r.p);
}

/** The group names of the loaded rows, once each, in character code order. */
export function pickerGroups(products: readonly Product[]): string[] {
  const names = new Set<string>();
  for (const p of products) if (p.groupName) names.add(p.groupName);
  return [...names].sort(byCodeUnit);
}
