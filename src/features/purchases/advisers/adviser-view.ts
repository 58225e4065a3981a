// The rules of the buying advisers' screens as plain functions: the supplier groups of their
// order sheets, the percent and quantity texts, and the days since a sale.
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr, textForm } from "../../../core/json-read.ts";
import { roundPlaces, sum } from "../../../core/money.ts";

/** The goods of one supplier, ordered together from an adviser's order sheet. */
export interface SupplierGroup {
  id: string;
  name: string;
  productIds: string[];
  /** The summed saving of its goods (cheaper-supplier groups only; 0 elsewhere). */
  saving: number;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The cheaper-supplier groups: rows by `arzon.id` (rows without one left out), the name from the
 * group's last row, the savings summed; the largest saving first.
 */
export function cheaperSupplierGroups(rows: readonly Json[]): SupplierGroup[] {
  const groups = new Map<string, SupplierGroup>();
  for (const row of rows) {
    const arzon = objectOr(row.arzon, {});
    if (!present(arzon.id)) continue;
    const id = textForm(arzon.id);
    const group = groups.get(id) ?? { id, name: "", productIds: [], saving: 0 };
    group.productIds.push(textForm(row.productId));
    group.saving = sum(group.saving, numberOr(row.tejash, 0));
    group.name = textForm(arzon.nom ?? "");
    groups.set(id, group);
  }
  return [...groups.values()].sort((a, b) => b.saving - a.saving);
}

/**
 * The last-supplier groups: rows by `yetkazuvchiId` (rows without one left out), the name from the
 * group's first row; the most goods first.
 */
export function lastSupplierGroups(rows: readonly Json[]): SupplierGroup[] {
  const groups = new Map<string, SupplierGroup>();
  for (const row of rows) {
    if (!present(row.yetkazuvchiId)) continue;
    const id = textForm(row.yetkazuvchiId);
    let group = groups.get(id);
    if (group === undefined) {
      group = { id, name: textForm(row.yetkazuvchi ?? ""), productIds: [], saving: 0 };
      groups.set(id, group);
    }
    group.productIds.push(textForm(row.productId));
  }
  return [...groups.values()].sort((a, b) => b.productIds.length - a.productIds.length);
}

/** The goods the pre-season adviser shows: only the seasonal ones while the filter is on. */
export const visibleGoods = (goods: readonly Json[], seasonalOnly: boolean): Json[] =>
  seasonalOnly ? goods.filter((g) => g.mavsumiy === true) : [...goods];

const decimalComma = (value: number, places: number): string =>
  roundPlaces(value, places).toFixed(places).replace(".", ",");

/** A percent change: "+" above 0, one decimal with a decimal comma, then "%". */
export function foizMatni(p: number): string {
  return `${p > 0 ? "+" : ""}${decimalComma(p, 1)}%`;
}

export const DEARER = "#C62828";
export const CHEAPER = "#2E7D32";
export const STEADY = "#757575";

/** Red from a rise of 1% up, green from a fall of 1% down, grey between. */
export function changeColour(p: number): string {
  if (p >= 1) return DEARER;
  if (p <= -1) return CHEAPER;
  return STEADY;
}

/** A stopped-sales quantity: whole as it is, else one decimal with a decimal comma. */
export const stoppedQty = (v: number): string => (Number.isInteger(v) ? String(v) : decimalComma(v, 1));

/** A pre-season quantity: whole as it is, else two decimals with a decimal comma. */
export const seasonQty = (v: number): string => (Number.isInteger(v) ? String(v) : decimalComma(v, 2));

const DAY_MS = 86_400_000;

/** Whole days from the time to now, fractions dropped. */
export const daysAgo = (time: Date, now: Date): number =>
  Math.trunc((now.getTime() - time.getTime()) / DAY_MS);

/** A list as its objects; anything else gives none. */
export const _l = (v: unknown): Json[] => objectsIn(v);

/** A goods card's heading: the name, then " · " and the article when it has one. */
export function goodsTitle(row: Json): string {
  const article = stringOr(row.article, "").trim();
  return `${textForm(row.nom ?? "")}${article === "" ? "" : ` · ${article}`}`;
}

/** Each row with a React key of its own: its id, with a count after a repeat of it. */
export function keyedRows(rows: readonly Json[], id: (row: Json) => string): { key: string; row: Json }[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = id(row);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { key: n === 0 ? base : `${base}#${n}`, row };
  });
}

const offerText = (o: Json) => `${textForm(o.yetkazuvchi ?? "")} ${money(numberOr(o.narx, 0))}`;

/** The subtitle of a comparison row: the cheapest offer, the cost price and the other offers. */
export function comparisonSubtitle(row: Json): string {
  const parts = [`★ ${offerText(objectOr(row.engArzon, {}))}`];
  const tan = numberOr(row.tan, 0);
  if (tan > 0) parts.push(`tan ${money(tan)}`);
  const offers = objectsIn(row.takliflar);
  if (offers.length > 1) parts.push(offers.slice(1).map(offerText).join(", "));
  return parts.join(" · ");
}
