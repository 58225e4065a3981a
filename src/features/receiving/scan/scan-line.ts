// One read waybill line and the rules on it: reading it from the AI draft, its typed quantity
// and price, the conversion of lines written in containers, and binding it to a product.
import { numberOf } from "../../../core/decimal.ts";
import { qty } from "../../../core/format.ts";
import { filledOr, type Json } from "../../../core/json-read.ts";
import { divide, times } from "../../../core/money.ts";
import { MONEY, moneyProblem, QUANTITY, typedMoney, typedQuantity } from "../../../core/typed-number.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { fmtCost } from "../receiving-line.ts";

export type Confidence = "exact" | "medium" | "low" | "none" | (string & {});

export interface Suggestion {
  readonly id: string;
  readonly name: string;
  readonly unit: string;
}

export interface NewProductProposal {
  readonly groupId: string | null;
  readonly groupName: string | null;
  readonly name: string;
  readonly unit: string;
}

export interface ScanLine {
  /** Stays with the line for its life: the card it is drawn by follows it through moves. */
  readonly key: number;
  readonly matchedProductId: string | null;
  readonly rawName: string;
  readonly rawArticle: string | null;
  readonly rawBarcode: string | null;
  readonly name: string;
  readonly matchedArticle: string | null;
  readonly matchedJoy: string | null;
  readonly unit: string;
  readonly imageUrl: string | null;
  readonly salePriceBase: number | null;
  readonly oldBuyBase: number | null;
  readonly confidence: Confidence;
  readonly matchNote: string | null;
  readonly suggestions: readonly Suggestion[];
  readonly newProduct: NewProductProposal | null;
  readonly qtyText: string;
  readonly priceText: string;
  readonly rawQuantity: number;
  readonly packSize: number | null;
  readonly ogirilgan: boolean;
}

let nextKey = 1;

// A field that does not read counts as 0 here; the save is held by `lineRefusal` until it reads.
export const qtyVal = (l: ScanLine): number => typedQuantity(l.qtyText) ?? 0;
export const priceVal = (l: ScanLine): number => typedMoney(l.priceText) ?? 0;

/** The refusals under a line's quantity and price; null where the text reads or is empty. */
export const lineRefusals = (l: ScanLine): { qty: string | null; price: string | null } => ({
  qty: moneyProblem(l.qtyText, QUANTITY),
  price: moneyProblem(l.priceText, MONEY),
});

/** The first refusal of a line's fields, or none. */
export function lineRefusal(l: ScanLine): string | null {
  const r = lineRefusals(l);
  return r.qty ?? r.price;
}
export const lineTotal = (l: ScanLine): number => times(qtyVal(l), priceVal(l));

export function lineFromDraft(item: Json): ScanLine {
  const rawName = filledOr(item.rawName, "—");
  const quantity = numberOf(item.quantity) ?? 1;
  const proposal = item.newProduct;
  const suggestions = Array.isArray(item.suggestions) ? item.suggestions : [];
  return {
    key: nextKey++,
    matchedProductId: filledOr(item.matchedProductId, null),
    rawName,
    rawArticle: filledOr(item.rawArticle, null),
    rawBarcode: filledOr(item.rawBarcode, null),
    name: filledOr(item.matchedName, null) ?? rawName,
    matchedArticle: filledOr(item.matchedArticle, null),
    matchedJoy: filledOr(item.matchedJoy, null),
    unit: filledOr(item.unit, "dona"),
    imageUrl: filledOr(item.imageUrl, null),
    salePriceBase: numberOf(item.salePriceBase),
    oldBuyBase: numberOf(item.oldBuyBase),
    confidence: filledOr(item.confidence, "none"),
    matchNote: filledOr(item.matchNote, null),
    suggestions: suggestions.flatMap((s: unknown) => {
      if (typeof s !== "object" || s === null) return [];
      const m = s as Json;
      const id = filledOr(m.id, null) ?? (typeof m.id === "number" ? String(m.id) : null);
      return id === null ? [] : [{ id, name: filledOr(m.name, ""), unit: filledOr(m.unit, "dona") }];
    }),
    newProduct:
      typeof proposal === "object" && proposal !== null && !Array.isArray(proposal)
        ? {
            groupId: filledOr((proposal as Json).groupId, null),
            groupName: filledOr((proposal as Json).groupName, null),
            name: filledOr((proposal as Json).name, ""),
            unit: filledOr((proposal as Json).unit, "dona"),
          }
        : null,
    qtyText: qty(quantity),
    priceText: fmtCost(numberOf(item.price) ?? 0),
    rawQuantity: quantity,
    packSize: numberOf(item.packSize),
    ogirilgan: false,
  };
}

/** A new line for a product added from the search: one piece at no price yet. */
export function lineOfProduct(p: Product, saleRate: number): ScanLine {
  return {
    key: nextKey++,
    matchedProductId: p.id,
    rawName: p.name,
    rawArticle: null,
    rawBarcode: null,
    name: p.name,
    matchedArticle: p.article ?? null,
    matchedJoy: p.joy ?? null,
    unit: p.unit ?? "dona",
    imageUrl: p.imageUrl ?? null,
    salePriceBase: times(p.salePrice ?? 0, saleRate),
    oldBuyBase: null,
    confidence: "exact",
    matchNote: null,
    suggestions: [],
    newProduct: null,
    qtyText: "1",
    priceText: "0",
    rawQuantity: 1,
    packSize: p.packSize ?? null,
    ogirilgan: false,
  };
}

/** The line bound to a catalogue product; what the waybill said and the typed values stay. */
export function boundTo(l: ScanLine, p: Product, saleRate: number): ScanLine {
  return {
    ...l,
    matchedProductId: p.id,
    name: p.name,
    matchedArticle: p.article ?? null,
    matchedJoy: p.joy ?? null,
    unit: p.unit ?? "dona",
    imageUrl: p.imageUrl ?? null,
    salePriceBase: times(p.salePrice ?? 0, saleRate),
    packSize: p.packSize ?? null,
    confidence: "exact",
  };
}

/** One of the reader's candidates taken: doubtful until bound again; its sale price comes later. */
export function withSuggestion(l: ScanLine, s: Suggestion): ScanLine {
  return {
    ...l,
    matchedProductId: s.id,
    name: s.name,
    unit: s.unit,
    confidence: "medium",
    matchNote: null,
    suggestions: [],
    salePriceBase: null,
  };
}

/** The figures of the product as the server has it now; with `nomHam` its name and looks too. */
export function refreshedFrom(l: ScanLine, p: Product, saleRate: number, nomHam: boolean): ScanLine {
  const next: ScanLine = {
    ...l,
    salePriceBase: times(p.salePrice ?? 0, saleRate),
    packSize: p.packSize ?? null,
    matchedJoy: p.joy ?? null,
  };
  if (!nomHam) return next;
  return {
    ...next,
    name: p.name,
    matchedArticle: p.article ?? null,
    unit: p.unit ?? "dona",
    imageUrl: p.imageUrl ?? null,
  };
}

/**
 * Whether the waybill priced the line per container: the price in so'm is nearer to a whole
 * container of the reference price than to one piece of it.
 */
export function kanistrdaYozilganmi(l: ScanLine, priceBase: number): boolean {
  const pack = l.packSize ?? 0;
  if (pack <= 1) return false;
  const r = (l.oldBuyBase ?? 0) > 0 ? (l.oldBuyBase ?? 0) : (l.salePriceBase ?? 0);
  if (priceBase <= 0 || r <= 0) return true;
  const unitGap = Math.abs(priceBase / r - 1);
  const packGap = Math.abs(priceBase / (r * pack) - 1);
  return unitGap > packGap;
}

/** Containers to pieces (`toUnits`) or back; the read quantity is kept as it was. */
export function idishniOgir(l: ScanLine, toUnits: boolean): ScanLine {
  const pack = l.packSize ?? 0;
  if (pack <= 0 || l.ogirilgan === toUnits) return l;
  const q = qtyVal(l);
  const c = priceVal(l);
  return {
    ...l,
    qtyText: qty(toUnits ? q * pack : q / pack),
    priceText: c > 0 ? fmtCost(toUnits ? divide(c, pack) : times(c, pack)) : l.priceText,
    ogirilgan: toUnits,
  };
}

/** Takes the line at `from` and puts it at `to`, where `to` counted the moved line. */
export function qatorniSurish<T>(lines: readonly T[], from: number, to: number): T[] {
  const target = from < to ? to - 1 : to;
  const next = [...lines];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

/** One place up (-1) or down (+1); nothing past either end. */
export function birOrin<T>(lines: readonly T[], i: number, step: -1 | 1): readonly T[] {
  const j = i + step;
  if (i < 0 || i >= lines.length || j < 0 || j >= lines.length) return lines;
  const next = [...lines];
  [next[i], next[j]] = [next[j], next[i]];
  return next;
}

/** Every line the waybill priced per container, turned into pieces; the same list when none was. */
export function idishlarniOgir(lines: readonly ScanLine[], rate: number): readonly ScanLine[] {
  let changed = false;
  const next = lines.map((l) => {
    if (l.ogirilgan || !kanistrdaYozilganmi(l, times(priceVal(l), rate))) return l;
    const converted = idishniOgir(l, true);
    if (converted !== l) changed = true;
    return converted;
  });
  return changed ? next : lines;
}
