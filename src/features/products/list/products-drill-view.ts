// The products tab's rules as pure functions of the loaded catalogue maps: the stock of a row
// (the filtered warehouse's when there is one), value, markup, low stock, the filter test, the
// search text, the sort, the page slice, the texts of a row and of the detail sheet, and the
// screen's decisions: what a scanned code opens, what a bulk change sends, which tools it offers.

import { AppConfig } from "../../../core/config.ts";
import { money, normSearch, price, qty } from "../../../core/format.ts";
import { type Json, numberOr, printedOr, stringOr } from "../../../core/json-read.ts";
import { minus, percentShare, times } from "../../../core/money.ts";
import { type Found, NarrowingSearch, RowTexts } from "../../../core/narrowing-search.ts";
import type { ProductFilter } from "./product-filter.ts";

export interface IdName {
  id: string;
  name: string;
}

export const PAGE_SIZES = [25, 50, 100, 200] as const;

/** The row's stock: the filtered warehouse's when the filter has one, else `available`. */
export function available(p: Json, warehouseId: string | null): number {
  if (warehouseId === null) return numberOr(p.available, 0);
  const by = p.stockByWarehouse;
  if (typeof by !== "object" || by === null || Array.isArray(by)) return 0;
  const v = (by as Record<string, unknown>)[warehouseId];
  return numberOr(v, 0);
}

const cost = (p: Json): number =>
  numberOr(p.avgCostBase, 0) > 0 ? numberOr(p.avgCostBase, 0) : numberOr(p.buyPriceBase, 0);

export function stockValue(p: Json): number {
  return times(numberOr(p.totalStock, 0), cost(p));
}

/** Percent over cost, or none when cost or sale price is not above 0. */
export function markup(p: Json): number | null {
  const c = cost(p);
  const sale = numberOr(p.salePriceBase, 0);
  if (c <= 0 || sale <= 0) return null;
  return percentShare(minus(sale, c), c);
}

export function isLow(p: Json, warehouseId: string | null): boolean {
  const min = numberOr(p.minStock, 0);
  return min > 0 && available(p, warehouseId) <= min;
}

export function groupName(p: Json, groups: ReadonlyMap<string, string>): string {
  const id = p.groupId;
  return typeof id === "string" ? (groups.get(id) ?? "") : "";
}

export function olchamMatn(p: Json): string | null {
  const [l, w, h] = [numberOr(p.lengthCm, 0), numberOr(p.widthCm, 0), numberOr(p.heightCm, 0)];
  if (l <= 0 || w <= 0 || h <= 0) return null;
  return `${qty(l)}×${qty(w)}×${qty(h)} sm`;
}

export function barcodesOf(p: Json): string[] {
  const out: string[] = [];
  const b = p.barcode;
  if (typeof b === "string" && b !== "") out.push(b);
  if (Array.isArray(p.extraBarcodes)) {
    for (const e of p.extraBarcodes) if (typeof e === "string") out.push(e);
  }
  return out;
}

const BUNDLE_UNITS = new Set(["komplekt", "to'plam", "toplam", "to`plam"]);

export function komplektmi(p: Json): boolean {
  return BUNDLE_UNITS.has(stringOr(p.unit, "").trim().toLowerCase());
}

export function passesFilter(p: Json, f: ProductFilter): boolean {
  if (f.groupId !== null && p.groupId !== f.groupId) return false;
  if (f.shopToifa !== null && "shopToifa" in p && p.shopToifa !== f.shopToifa) return false;
  if (f.supplierId !== null && p.supplierId !== f.supplierId) return false;
  if (f.warehouseId !== null) {
    const by = p.stockByWarehouse;
    if (typeof by !== "object" || by === null || Array.isArray(by) || !(f.warehouseId in by)) return false;
  }
  const a = available(p, f.warehouseId);
  if (f.stockSign === "positive" && !(a > 0)) return false;
  if (f.stockSign === "zero" && a !== 0) return false;
  if (f.stockSign === "negative" && !(a < 0)) return false;
  const code = f.code.trim();
  if (code !== "" && !printedOr(p.productNumber, "").includes(code)) return false;
  const article = f.article.trim().toLowerCase();
  if (article !== "" && !stringOr(p.article, "").toLowerCase().includes(article)) return false;
  if (f.weightFrom !== null || f.weightTo !== null) {
    const w = p.weight;
    if (typeof w !== "number" || !Number.isFinite(w)) return false;
    if (f.weightFrom !== null && w < f.weightFrom) return false;
    if (f.weightTo !== null && w > f.weightTo) return false;
  }
  return true;
}

export function searchText(p: Json): string {
  const parts = [
    printedOr(p.name, ""),
    printedOr(p.article, ""),
    printedOr(p.productNumber, ""),
    ...barcodesOf(p),
    printedOr(p.unit, ""),
    printedOr(p.countryCode, ""),
    printedOr(p.description, ""),
    printedOr(p.supplierName, ""),
  ];
  return parts.filter((s) => s !== "").join(" ");
}

const byUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The comparator of the filter's sort key; texts by code units, some lower-cased. */
export function comparator(
  f: ProductFilter,
  groups: ReadonlyMap<string, string>,
): (a: Json, b: Json) => number {
  const lower = (key: string) => (a: Json, b: Json) =>
    byUnits(stringOr(a[key], "").toLowerCase(), stringOr(b[key], "").toLowerCase());
  const exact = (key: string) => (a: Json, b: Json) => byUnits(stringOr(a[key], ""), stringOr(b[key], ""));
  const num = (of: (p: Json) => number) => (a: Json, b: Json) => of(a) - of(b);
  switch (f.sortKey) {
    case "article":
      return lower("article");
    case "code":
      return num((p) => numberOr(p.productNumber, 0));
    case "stock":
      return num((p) => available(p, f.warehouseId));
    case "min":
      return num((p) => numberOr(p.minStock, 0));
    case "value":
      return num(stockValue);
    case "sale":
      return num((p) => numberOr(p.salePriceBase, 0));
    case "group":
      return (a, b) => byUnits(groupName(a, groups).toLowerCase(), groupName(b, groups).toLowerCase());
    case "barcode":
      return exact("barcode");
    case "currency":
      return exact("saleCurrencyCode");
    case "supplier":
      return lower("supplierName");
    case "weight":
      return num((p) => numberOr(p.weight, 0));
    default: {
      // Each name is lower-cased once per sort.
      const kichik = new Map<Json, string>();
      const of = (p: Json) => {
        let k = kichik.get(p);
        if (k === undefined) {
          k = stringOr(p.name, "").toLowerCase();
          kichik.set(p, k);
        }
        return k;
      };
      return (a, b) => byUnits(of(a), of(b));
    }
  }
}

// A product map never changes, so its normalised search text is worked out once.
const haystacks = new WeakMap<Json, string>();
function haystack(p: Json): string {
  let h = haystacks.get(p);
  if (h === undefined) {
    h = normSearch(searchText(p));
    haystacks.set(p, h);
  }
  return h;
}

/** The blank-separated words of a normalised query. */
const wordsOf = (normalised: string): string[] => normalised.split(/\s+/).filter((w) => w !== "");

/** Every blank-separated word of the normalised query occurs in the product's search text. */
export function matchesProduct(query: string, p: Json): boolean {
  const words = wordsOf(normSearch(query));
  if (words.length === 0) return true;
  const h = haystack(p);
  return words.every((w) => h.includes(w));
}

// The catalogue sorted once per sort choice: a keystroke filters a sorted list instead of sorting
// again. A product list never changes, so it keys its sorted copies.
const sortedLists = new WeakMap<readonly Json[], Map<string, { groups: unknown; list: Json[] }>>();

function sortedBy(products: readonly Json[], f: ProductFilter, groups: ReadonlyMap<string, string>): Json[] {
  const key = JSON.stringify([f.sortKey, f.ascending, f.warehouseId]);
  let byKey = sortedLists.get(products);
  if (byKey === undefined) {
    byKey = new Map();
    sortedLists.set(products, byKey);
  }
  const held = byKey.get(key);
  if (held !== undefined && held.groups === groups) return held.list;
  const cmp = comparator(f, groups);
  const list = [...products].sort(f.ascending ? cmp : (a, b) => -cmp(a, b));
  byKey.set(key, { groups, list });
  return list;
}

// The search over one sorted list and filter: its rows' texts joined once in the list's order,
// the filter tested once, and each letter typed on narrowing the last answer.
const textsOf = new WeakMap<readonly Json[], RowTexts>();
let searcher: { base: Json[]; filter: string; search: NarrowingSearch<Json> } | null = null;

function searchOf(base: Json[], f: ProductFilter): NarrowingSearch<Json> {
  const filter = JSON.stringify(f.toJson());
  if (searcher !== null && searcher.base === base && searcher.filter === filter) return searcher.search;
  let texts = textsOf.get(base);
  if (texts === undefined) {
    texts = new RowTexts(base.map((p) => [haystack(p)]));
    textsOf.set(base, texts);
  }
  const rows = new Int32Array(base.length);
  let n = 0;
  for (let i = 0; i < base.length; i++) if (passesFilter(base[i], f)) rows[n++] = i;
  const search = new NarrowingSearch(texts, base, rows.slice(0, n), (i, w) => haystack(base[i]).includes(w));
  searcher = { base, filter, search };
  return search;
}

/** Readies the list's search for its first letter; for a quiet moment after the list is drawn. */
export function prepareSearch(
  products: readonly Json[],
  f: ProductFilter,
  groups: ReadonlyMap<string, string>,
): void {
  const base = sortedBy(products, f, groups);
  searchOf(base, f);
  textsOf.get(base)?.prepare();
}

/** The filtered, searched and sorted list. */
export function hisoblaView(
  products: readonly Json[],
  f: ProductFilter,
  search: string,
  groups: ReadonlyMap<string, string>,
): Found<Json> {
  return searchOf(sortedBy(products, f, groups), f).find(wordsOf(normSearch(search)));
}

/** The products of a page: the list's entries from `from` up to `to`. */
export function pageRows(view: Found<Json>, from: number, to: number): Json[] {
  const out: Json[] = [];
  for (let i = from; i < to; i++) out.push(view.at(i));
  return out;
}

/**
 * The list's row places after a change of its page. A place keeps its elements from one product
 * to the next; only the first `shown` are drawn, the rest keep what they last drew, hidden, until
 * their turn comes. The rows in view are thus always the current page's, and one letter draws
 * only those, never a whole page of new rows. The places from `split` on lie in one box of their
 * own, hidden whole while none of them is drawn: a letter hides that box, not each place in it.
 */
export interface PageSlots<T> {
  rows: readonly T[];
  slots: readonly T[];
  shown: number;
  split: number;
}

/** The slots for the new page `rows`: the first draw is the whole page, a later one `atOnce` rows. */
export function slotsFor<T>(
  prev: PageSlots<T>,
  rows: readonly T[],
  atOnce: number,
  keyOf: (row: T) => string,
): PageSlots<T> {
  if (prev.slots.length === 0) return { rows, slots: rows, shown: rows.length, split: atOnce };
  // The places that already draw the same products stay drawn: no gap opens above a row.
  let same = 0;
  const limit = Math.min(prev.shown, rows.length);
  while (same < limit && keyOf(prev.slots[same]) === keyOf(rows[same])) same++;
  // The split stays where the first draw put it: a place moved into or out of the box is built again.
  return filled(prev.slots, rows, 0, Math.min(rows.length, Math.max(same, atOnce)), prev.split);
}

/** `by` more of the page's rows drawn, in the places after those already drawn. */
export function slotsGrown<T>(s: PageSlots<T>, by: number): PageSlots<T> {
  return filled(s.slots, s.rows, s.shown, Math.min(s.rows.length, s.shown + by), s.split);
}

function filled<T>(
  slots: readonly T[],
  rows: readonly T[],
  from: number,
  shown: number,
  split: number,
): PageSlots<T> {
  const out = slots.slice(0, Math.max(slots.length, shown));
  // From the first place even where it drew the same product: one read again may carry new figures.
  for (let i = from; i < shown; i++) out[i] = rows[i];
  return { rows, slots: out, shown, split };
}

/** Whether the box of the places from `split` on is hidden: none of them is drawn yet. */
export const restHidden = (s: PageSlots<unknown>): boolean => s.shown <= s.split;

/**
 * Whether place `i` is hidden by itself: a place not drawn, in view or in a box that shows, or
 * past the page's end. In a hidden box the page's places keep the mark they had, which is no mark
 * after a page drawn whole: the letter changes nothing inside the box.
 */
export function placeHidden(s: PageSlots<unknown>, i: number): boolean {
  return i >= s.shown && (i < s.split || !restHidden(s) || i >= s.rows.length);
}

/**
 * Rows a change of the page draws at once: those from the list's top down to the bottom of its
 * view, counted by the shortest row drawn. `fallback` while nothing is laid out yet.
 */
export function rowsInView(
  listTop: number,
  viewBottom: number,
  shortestRow: number,
  fallback: number,
): number {
  if (!(shortestRow > 0)) return fallback;
  return Math.max(1, Math.ceil((viewBottom - listTop) / shortestRow));
}

/** Rows a later step draws: as many as fit in `budgetMs` at the cost the last step of `by` rows had. */
export function nextStep(by: number, spentMs: number, budgetMs: number): number {
  if (!(spentMs > 0)) return by;
  return Math.min(MOST_PER_STEP, Math.max(1, Math.floor((by * budgetMs) / spentMs)));
}

const MOST_PER_STEP = 20;

export interface PageSlice {
  page: number;
  pages: number;
  from: number;
  to: number;
}

/** The page brought into range, and the slice [from, to) it shows. */
export function pageOf(count: number, pageSize: number, page: number): PageSlice {
  const pages = Math.max(1, Math.ceil(count / pageSize));
  const p = Math.min(Math.max(page, 0), pages - 1);
  return { page: p, pages, from: p * pageSize, to: Math.min((p + 1) * pageSize, count) };
}

export function rangeText(s: PageSlice, count: number): string {
  return `${s.from + 1}–${s.to} / ${count}`;
}

const byLowerName = (a: IdName, b: IdName) => byUnits(a.name.toLowerCase(), b.name.toLowerCase());

/** Suppliers named by the last product that carries them, by name. */
export function suppliers(products: readonly Json[]): IdName[] {
  const by = new Map<string, string>();
  for (const p of products) {
    const id = p.supplierId;
    if (typeof id !== "string") continue;
    const name = p.supplierName;
    by.set(id, typeof name === "string" ? name : "—");
  }
  return [...by].map(([id, name]) => ({ id, name })).sort(byLowerName);
}

export function groupItems(groups: ReadonlyMap<string, string>): IdName[] {
  return [...groups].map(([id, name]) => ({ id, name })).sort(byLowerName);
}

export function headerText(o: {
  lowStock: boolean;
  count: number;
  warehouseName: string | null;
  stockValue: number;
}): string {
  if (o.lowStock) return `${o.count} ta kam qoldiqli mahsulot`;
  const note = o.warehouseName === null ? "" : ` · ${o.warehouseName}`;
  return `${o.count} ta mahsulot${note} · Ombor qiymati: ${money(o.stockValue)} so'm`;
}

/** A markup rounded with halves away from zero, signed: "+25%", "-8%". */
export function markupBadge(m: number): string {
  const r = Math.sign(m) * Math.round(Math.abs(m)) + 0;
  return `${m >= 0 ? "+" : ""}${r}%`;
}

export function priceText(value: number, currency: unknown): string {
  const c = typeof currency === "string" ? currency : "";
  return c === "" ? price(value) : `${price(value)} ${c}`;
}

/** The grey second line of a row. */
export function detailLine(p: Json, groups: ReadonlyMap<string, string>): string {
  const parts: string[] = [];
  const g = groupName(p, groups);
  if (g !== "") parts.push(g);
  if (stringOr(p.barcode, "") !== "") parts.push(stringOr(p.barcode, ""));
  if (stringOr(p.article, "") !== "") parts.push(`art: ${stringOr(p.article, "")}`);
  const code = printedOr(p.productNumber, "");
  if (code !== "") parts.push(`kod: ${code}`);
  if (numberOr(p.weight, 0) > 0) parts.push(`${qty(numberOr(p.weight, 0))} kg`);
  const size = olchamMatn(p);
  if (size !== null) parts.push(size);
  return parts.join(" · ");
}

/**
 * The grey line as a row draws it: a row in a group keeps its line while the group's name is not
 * known, so that it does not grow, and push the rows below it, when the names arrive.
 */
export function detailShown(p: Json, groups: ReadonlyMap<string, string>): string {
  const line = detailLine(p, groups);
  return line === "" && stringOr(p.groupId, "") !== "" ? "\u00a0" : line;
}

/** A row's texts that follow from its product alone. */
export interface RowLook {
  name: string;
  /** The photo's address at the row's size, or none. */
  thumb: string | null;
  price: string;
  /** The purchase price line, or none when there is no purchase price. */
  buy: string | null;
  badge: { text: string; up: boolean } | null;
  unit: string;
  /** The minimum stock line, or none when there is no minimum. */
  min: string | null;
}

export function rowLookOf(p: Json): RowLook {
  const m = markup(p);
  const buy = numberOr(p.buyPrice, 0);
  const min = numberOr(p.minStock, 0);
  return {
    name: stringOr(p.name, "") || "—",
    thumb: AppConfig.imageUrl(typeof p.imageUrl === "string" ? p.imageUrl : null, { w: 256 }),
    price: priceText(numberOr(p.salePrice, 0), p.saleCurrencyCode),
    buy: buy > 0 ? `tan: ${priceText(buy, p.buyCurrencyCode)}` : null,
    badge: m === null ? null : { text: markupBadge(m), up: m >= 0 },
    unit: stringOr(p.unit, ""),
    min: min > 0 ? `min: ${qty(min)}` : null,
  };
}

// A product map never changes: its row's texts are made once, and a new list brings new maps.
const looks = new WeakMap<Json, RowLook>();
const detailsBy = new WeakMap<ReadonlyMap<string, string>, WeakMap<Json, string>>();

/** The row's texts, made once per product. */
export function rowLook(p: Json): RowLook {
  let l = looks.get(p);
  if (l === undefined) {
    l = rowLookOf(p);
    looks.set(p, l);
  }
  return l;
}

/** `detailShown`, made once per product and groups' names. */
export function rowDetail(p: Json, groups: ReadonlyMap<string, string>): string {
  let of = detailsBy.get(groups);
  if (of === undefined) {
    of = new WeakMap();
    detailsBy.set(groups, of);
  }
  let d = of.get(p);
  if (d === undefined) {
    d = detailShown(p, groups);
    of.set(p, d);
  }
  return d;
}

/**
 * Makes the rows' texts of `products` ahead, from `from` on, until `budgetMs` is spent; the
 * index to go on from, or the list's length when all are made.
 */
export function prepareLooks(
  products: readonly Json[],
  groups: ReadonlyMap<string, string>,
  from: number,
  budgetMs: number,
): number {
  const until = performance.now() + budgetMs;
  let i = from;
  while (i < products.length) {
    rowLook(products[i]);
    rowDetail(products[i], groups);
    i++;
    if (i % 64 === 0 && performance.now() >= until) break;
  }
  return i;
}

/** "Ustama" of the detail sheet: one decimal, and the note when it rests on the last purchase. */
export function ustamaText(p: Json): string | null {
  const m = markup(p);
  if (m === null) return null;
  const r = (Math.sign(m) * Math.round(Math.abs(m) * 10)) / 10 + 0;
  return `${r.toFixed(1)}%${numberOr(p.avgCostBase, 0) > 0 ? "" : "  (oxirgi xarid narxidan)"}`;
}

/** The local catalogue's rows as the tab's maps; the local quantity is the row's stock too. */
export function offlineRows(
  rows: readonly {
    readonly id: string;
    readonly name: string;
    readonly article: string | null;
    readonly productNumber: number | null;
    readonly barcode: string | null;
    readonly unit: string;
    readonly imageUrl: string | null;
    readonly salePrice: number;
    readonly currency: string;
    readonly groupId: string | null;
    readonly available: number;
  }[],
): Json[] {
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    article: r.article,
    productNumber: r.productNumber,
    barcode: r.barcode,
    unit: r.unit,
    imageUrl: r.imageUrl,
    salePrice: r.salePrice,
    saleCurrencyCode: r.currency,
    groupId: r.groupId,
    totalStock: r.available,
    available: r.available,
    buyPrice: 0,
    minStock: 0,
  }));
}

export type HarakatSozi = "chek" | "kirim";

/** What a movement row opens: a sale for anyone, a receipt only with `seeAll`. */
export function harakatOchilishi(m: Json, receipts: boolean): HarakatSozi | null {
  const id = m.docId;
  if (typeof id !== "string" || id === "") return null;
  if (m.docKind === "retailSale") return "chek";
  if (m.docKind === "receiving" && receipts) return "kirim";
  return null;
}

/**
 * What a scanned code does on the list: open its one product, stay on the products it narrows
 * the list to, or ask the server.
 */
export type ScanStep = { open: Json } | "listed" | "ask";

export function scanStep(
  products: readonly Json[],
  f: ProductFilter,
  code: string,
  groups: ReadonlyMap<string, string>,
): ScanStep {
  const matches = products.filter((p) => barcodesOf(p).includes(code));
  if (matches.length === 1) return { open: matches[0] };
  return matches.length > 0 || hisoblaView(products, f, code, groups).length > 0 ? "listed" : "ask";
}

/** The server's answer for a scanned code: open its one product, say none was found, or nothing. */
export function foundStep(found: readonly Json[], code: string): { open: Json } | { text: string } | null {
  if (found.length === 1) return { open: found[0] };
  return found.length === 0 ? { text: `Topilmadi: ${code}` } : null;
}

/** The change a bulk group choice sends: out of any group, or into the chosen one. */
export const groupChange = (choice: { clear: true } | { clear: false; id: string }) =>
  choice.clear ? { clearGroup: true } : { groupId: choice.id };

export const bulkFailure = (r: { ok: boolean; error?: string | null }): string | null =>
  r.ok ? null : (r.error ?? "Bajarilmadi");

/** The warehouse the filter names, by the warehouses' list; null without one. */
export const warehouseNameOf = (list: readonly IdName[], id: string | null): string | null =>
  list.find((w) => w.id === id)?.name ?? null;

export type ToolKind = "labels" | "export" | "allPrices" | "import" | "aiImport";

/** The tools menu: everyone's two, the owner's price change, and the imports of one who sees all. */
export const toolKinds = (owner: boolean, seeAll: boolean): ToolKind[] => [
  "labels",
  "export",
  ...(owner ? (["allPrices"] as const) : []),
  ...(seeAll ? (["import", "aiImport"] as const) : []),
];

export type NewKind = "mahsulot" | "komplekt";

/** The word after a kit is made: its parts are chosen on the kit's own screen. */
export const createdText = (kind: NewKind): string | null =>
  kind === "komplekt"
    ? "Komplekt yaratildi. Endi uni ro'yxatdan ochib «Komplekt tarkibi» ni belgilang."
    : null;
