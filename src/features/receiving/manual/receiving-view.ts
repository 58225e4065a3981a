// The receipt editor's rules as plain functions: money text, currency rates and labels, the sale
// price in base currency, the lines of a saved receipt, the currency switch, the unsaved-changes
// image, the margin row and the search row's keyboard, and what the editor starts from.
import { fmtDate, fmtHourMinute, pulTiyin, qty, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { minus, percentShare, times } from "../../../core/money.ts";
import { asosiyValyutaKodi, type Valyuta } from "../../../core/valyuta.ts";
import { Customer } from "../../pos/repository/customer-models.ts";
import { _ReceivingLine } from "../receiving-line.ts";

/** The rate of a currency code; 1 for none, an unknown code or a rate that is not above 0. */
export function rateFor(currencies: readonly Valyuta[], code: string | null): number {
  if (code === null) return 1;
  const rate = numberOr(currencies.find((c) => c.code === code)?.rate, null);
  return rate !== null && rate > 0 ? rate : 1;
}

export function labelFor(currency: Valyuta | null | undefined): string {
  if (!currency) return "so'm";
  const symbol = stringOr(currency.symbol, null);
  if (symbol) return symbol;
  return stringOr(currency.code, "so'm");
}

/** A product's sale price in base currency; none when it has none. */
export function sotishBaza(product: Json | null, currencies: readonly Valyuta[]): number | null {
  const sale = numberOr(product?.salePrice, null);
  if (sale === null || sale <= 0) return null;
  const currency = currencies.find((c) => c.code === product?.saleCurrencyCode);
  const rate = numberOr(currency?.rate, null);
  return rate !== null && rate > 0 ? times(sale, rate) : sale;
}

/** The lines of a saved receipt, costs in its own currency (stored prices ÷ its stored rate). */
export function openedLines(existing: Json, currencies: readonly Valyuta[]): _ReceivingLine[] {
  const stored = numberOr(existing.rate, 1);
  const divisor = stored > 0 ? stored : 1;
  return objectsIn(existing.items).map((item) => {
    const product = objectOr(item.product, null);
    const line = new _ReceivingLine({
      productId: stringOr(item.productId, ""),
      name: stringOr(product?.name, "—"),
      unit: stringOr(product?.unit, "dona"),
      imageUrl: stringOr(product?.imageUrl, null),
      stock: 0,
      saleBase: sotishBaza(product, currencies),
      packSize: numberOr(product?.packSize, null),
    });
    line.stockBefore = numberOr(item.stockBefore, null);
    line.joy = stringOr(product?.joy, null);
    line.setQty(qty(numberOr(item.quantity, 0)));
    line.setExactPrice(numberOr(item.price, 0) / divisor);
    return line;
  });
}

/** Every cost above 0 re-expressed in the new currency, so its base value stays. */
export function switchCosts(lines: readonly _ReceivingLine[], oldRate: number, newRate: number): void {
  if (!(newRate > 0) || newRate === oldRate) return;
  for (const line of lines) {
    if ((line.priceRead ?? 0) > 0) line.setExactPrice(times(line.priceVal, oldRate) / newRate);
  }
}

export interface SnapshotFields {
  readonly supplierId: string | null;
  readonly warehouseId: string | null;
  readonly currency: string | null;
  readonly number: string;
  readonly date: Date;
  readonly comment: string;
  readonly legalEntityId: string | null;
  readonly acceptedById: string | null;
  readonly lines: readonly _ReceivingLine[];
}

/** The image of what a save would store; the editor is dirty when it differs from the first. */
export function snapshot(f: SnapshotFields): string {
  const lines = f.lines.map((l) => `${l.productId}:${l.qtyText}:${l.priceText}`).join("|");
  return [
    f.supplierId ?? "",
    f.warehouseId ?? "",
    f.currency ?? "",
    f.number.trim(),
    f.date.toISOString(),
    f.comment.trim(),
    f.legalEntityId ?? "",
    f.acceptedById ?? "",
    lines,
  ].join("~");
}

export const dateLabel = (d: Date): string => `${fmtDate(d)} ${fmtHourMinute(d)}`;

export type MarginColour = "error" | "warning" | "success";

export interface MarginRow {
  readonly sale: string;
  /** None while the cost is 0. */
  readonly result: { readonly text: string; readonly colour: MarginColour } | null;
}

/** "Sotish: …" and, with a cost, "Foyda: … so'm (+20.0%)" or "Zarar: …". */
export function marginRow(saleBase: number, cost: number, priceVal: number): MarginRow {
  const sale = `Sotish: ${pulTiyin(saleBase)} so'm`;
  if (!(priceVal > 0)) return { sale, result: null };
  const diff = minus(saleBase, cost);
  const percent = cost > 0 ? percentShare(diff, cost) : null;
  const word = diff >= 0 ? "Foyda" : "Zarar";
  const pct = percent === null ? "" : ` (${percent >= 0 ? "+" : ""}${percent.toFixed(1)}%)`;
  const colour: MarginColour = diff < 0 ? "error" : percent !== null && percent < 10 ? "warning" : "success";
  return { sale, result: { text: `${word}: ${pulTiyin(Math.abs(diff))} so'm${pct}`, colour } };
}

/** The highlighted row after an arrow key; `rows` counts the create row too. */
export function nextIndex(key: "down" | "up", index: number, rows: number): number {
  const clamp = (i: number) => Math.min(Math.max(i, 0), rows - 1);
  if (key === "down") return index < 0 ? 0 : clamp(index + 1);
  return clamp(index - 1);
}

/** The line's new place after a drag; the target index counts the dragged line itself. */
export function reorder<T>(items: readonly T[], from: number, to: number): T[] {
  const target = from < to ? to - 1 : to;
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

/** A line dragged to `to`; a drop outside the list or on its own place leaves the order as it is. */
export function movedLines<T>(items: T[], from: number, to: number): T[] {
  if (to < 0 || to > items.length || from === to) return items;
  return reorder(items, from, to);
}

/** The supplier of a saved receipt, as far as the receipt names it. */
export function savedSupplier(id: string, name: string): Customer {
  return new Customer({ id, name });
}

/** The lists the editor opens with. */
export interface Opening {
  readonly warehouses: { id: string; name: string }[];
  readonly nextNumber: number;
  readonly currencies: Json[];
  readonly legalEntities: Json[];
  readonly users: Json[];
}

/** Who opens the editor, and where. */
export interface EditorPlace {
  /** The warehouse chosen in the settings; empty when none is. */
  readonly defaultWarehouseId: string;
  readonly pointWarehouseId: string | null;
  readonly user: { readonly id: string; readonly name: string } | null;
  readonly now: Date;
}

/**
 * What the editor starts from: a saved receipt's own values where it has them, else the base
 * currency, the main legal entity, the settings' warehouse (else the point's, else the first),
 * the next number, and the signed-in user as the one who accepts when the list knows them.
 */
export function initialState(existing: Json | null, o: Opening, place: EditorPlace) {
  const { user } = place;
  const deflt = o.currencies.find((c) => c.code === asosiyValyutaKodi(o.currencies)) ?? null;
  const main = o.legalEntities.find((l) => l.isMain === true) ?? o.legalEntities[0] ?? null;
  const defaultWh = o.warehouses.find((w) => w.id === place.defaultWarehouseId && w.id !== "")?.id ?? null;
  const recordCurrency = stringOr(existing?.currency, null);
  const recordCurrencyObj = o.currencies.find((x) => x.code === recordCurrency) ?? null;
  const userId = user && o.users.some((u) => u.id === user.id) ? user.id : null;
  const number =
    existing && typeof existing.number === "number" ? String(existing.number) : String(o.nextNumber);
  const parsed = existing ? readTime(existing.date) : null;
  const cp = existing ? (existing.counterparty as Json | undefined) : undefined;
  return {
    supplier: existing ? savedSupplier(stringOr(existing.counterpartyId, ""), stringOr(cp?.name, "—")) : null,
    warehouseId: existing
      ? stringOr(existing.warehouseId, null)
      : (defaultWh ?? place.pointWarehouseId ?? o.warehouses[0]?.id ?? null),
    number,
    comment: existing ? stringOr(existing.comment, "") : "",
    date: parsed ?? place.now,
    lines: existing ? openedLines(existing, o.currencies) : [],
    currency: existing ? (recordCurrency ?? stringOr(deflt?.code, null)) : stringOr(deflt?.code, null),
    currencyLabel: labelFor(existing && recordCurrencyObj ? recordCurrencyObj : deflt),
    legalEntityId: existing
      ? (stringOr(existing.legalEntityId, null) ?? stringOr(main?.id, null))
      : stringOr(main?.id, null),
    acceptedById:
      existing && stringOr(existing.acceptedById, null) ? stringOr(existing.acceptedById, null) : userId,
    userName: user?.name || "—",
  };
}
