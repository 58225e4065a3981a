// The rules of the supplier order editor: its lines from a reorder draft or from the edited
// order, the cheaper-offer hints, reading the typed quantity and price, moving a line, the
// totals and what a save sends.
import { fmtDate, money, qty, readTime } from "../../../core/format.ts";
import {
  booleanOr,
  integerOr,
  type Json,
  numberOr,
  objectOr,
  objectsIn,
  stringOr,
} from "../../../core/json-read.ts";
import { RunningLineSum, roundTiyin, times } from "../../../core/money.ts";
import { MONEY, moneyProblem, QUANTITY, typedMoney, typedQuantity } from "../../../core/typed-number.ts";
import type { LineItem } from "../../pos/repository/receiving-models.ts";
import type { SupplierOrderLine } from "./supplier-order-line.ts";

export interface DraftLine {
  /** Stable for the line's life, whatever its place. */
  key: number;
  productId: string;
  name: string;
  available: number;
  minStock: number;
  urgency: string | null;
  reason: string | null;
  sold30: number;
  /** The cheaper-offer hints. */
  arzonroq: readonly string[];
  qtyText: string;
  priceText: string;
}

export interface DraftState {
  lines: DraftLine[];
  warehouseId: string | null;
  hasTelegram: boolean;
  ai: boolean;
  skipped: number;
}

let lineKeys = 0;
const nextKey = () => ++lineKeys;

/** The typed quantity; 0 when empty or when it does not read (the save is held then). */
export const qtyVal = (text: string): number => typedQuantity(text) ?? 0;

/** The typed price; 0 when empty or when it does not read (the save is held then). */
export const priceVal = (text: string): number => typedMoney(text) ?? 0;

/** The refusals under a line's quantity and price; null where the text reads or is empty. */
export const lineRefusals = (l: Pick<DraftLine, "qtyText" | "priceText">) => ({
  qty: moneyProblem(l.qtyText, QUANTITY),
  price: moneyProblem(l.priceText, MONEY),
});

/** A price from the server as its field shows it: to the tiyin (a whole price is already). */
const priceText = (value: number): string =>
  Number.isInteger(value) ? String(value) : String(roundTiyin(value));

/** The hint texts of one draft item: a cheaper receipt elsewhere first, then a cheaper price list. */
export function _arzonMatnlari(item: Json): string[] {
  const hints: string[] = [];
  const kirim = objectOr(item.kirimdaArzon, null);
  if (kirim !== null) {
    const foiz = integerOr(kirim.farqFoiz, 0);
    const sana = fmtDate(readTime(kirim.sana));
    hints.push(
      `💡 ${stringOr(kirim.yetkazuvchi, "")} — ${money(numberOr(kirim.narx, 0))} so'm (${foiz}% arzon, kirim ${sana}; bu yerdan oxirgi: ${money(numberOr(kirim.shuNarx, 0))})`,
    );
  }
  const prays = objectOr(item.arzonroq, null);
  if (prays !== null) {
    hints.push(`📋 Prays-list: ${stringOr(prays.yetkazuvchi, "")} — ${money(numberOr(prays.narx, 0))} so'm`);
  }
  return hints;
}

/** The editor's state from the server's reorder draft. */
export function fromDraft(draft: Json): DraftState {
  const lines = objectsIn(draft.items).map(
    (item): DraftLine => ({
      key: nextKey(),
      productId: stringOr(item.productId, ""),
      name: stringOr(item.name, "—"),
      available: numberOr(item.available, 0),
      minStock: numberOr(item.minStock, 0),
      urgency: stringOr(item.urgency, null),
      reason: stringOr(item.reason, null),
      sold30: numberOr(item.sold30, 0),
      arzonroq: _arzonMatnlari(item),
      qtyText: qty(numberOr(item.quantity, 1)),
      priceText: priceText(numberOr(item.price, 0)),
    }),
  );
  return {
    lines,
    warehouseId: stringOr(objectOr(draft.warehouse, {}).id, null),
    hasTelegram: objectOr(draft.supplier, {}).hasTelegram === true,
    ai: booleanOr(draft.ai, false),
    skipped: integerOr(draft.skipped, 0),
  };
}

/** The editor's state from the edited order's lines; the bot flag is never known here. */
export function fromOrder(lines: readonly SupplierOrderLine[], warehouseId: string | null): DraftState {
  return {
    lines: lines.map((l) => ({
      key: nextKey(),
      productId: l.productId,
      name: l.name || "—",
      available: 0,
      minStock: 0,
      urgency: null,
      reason: null,
      sold30: 0,
      arzonroq: [],
      qtyText: qty(numberOr(l.quantity, 1)),
      priceText: priceText(numberOr(l.price, 0)),
    })),
    warehouseId,
    hasTelegram: false,
    ai: false,
    skipped: 0,
  };
}

/** A product picked in the sheet as a new line. */
export function fromProduct(p: Json): DraftLine {
  return {
    key: nextKey(),
    productId: stringOr(p.id, ""),
    name: stringOr(p.name, "—"),
    available: numberOr(p.available, numberOr(p.stock, 0)),
    minStock: numberOr(p.minStock, 0),
    urgency: null,
    reason: null,
    sold30: 0,
    arzonroq: [],
    qtyText: qty(1),
    priceText: priceText(numberOr(p.buyPrice, 0)),
  };
}

/** The line at `index` moved by `step`; the same list when the target lies outside it. */
export function _move<T>(lines: readonly T[], index: number, step: number): readonly T[] {
  const target = index + step;
  if (index < 0 || index >= lines.length || target < 0 || target >= lines.length) return lines;
  const next = [...lines];
  const [line] = next.splice(index, 1);
  next.splice(target, 0, line);
  return next;
}

export const urgencyMark = (urgency: string | null): string =>
  urgency === "high" ? "🔴" : urgency === "low" ? "⚪️" : "🟡";

/** "Qoldiq: 4 · min: 12 · 30 kunda 86". */
export function stockLine(l: DraftLine): string {
  const sold = l.sold30 > 0 ? ` · 30 kunda ${qty(l.sold30)}` : "";
  return `Qoldiq: ${qty(l.available)} · min: ${qty(l.minStock)}${sold}`;
}

export const lineTotal = (l: DraftLine): number => times(qtyVal(l.qtyText), priceVal(l.priceText));

/** The editor's grand total, kept across edits: a digit typed reads its own line again, not every line. */
export const runningTotal = (): RunningLineSum<DraftLine> =>
  new RunningLineSum(
    (l) => qtyVal(l.qtyText),
    (l) => priceVal(l.priceText),
  );

export type SaveCheck = { ok: true; items: LineItem[] } | { ok: false; message: string };

/**
 * What a save sends: the lines with a quantity above 0, in order. A quantity or price typed that
 * is not a number stops the save rather than sending 0 in its place.
 */
export function saveCheck(state: Pick<DraftState, "lines" | "warehouseId">): SaveCheck {
  if (state.warehouseId === null || state.warehouseId === "")
    return { ok: false, message: "Ombor topilmadi" };
  const wrong = state.lines.find((l) => {
    const r = lineRefusals(l);
    return r.qty !== null || r.price !== null;
  });
  if (wrong !== undefined) return { ok: false, message: `Soni yoki narx noto'g'ri: ${wrong.name}` };
  const items = state.lines
    .filter((l) => qtyVal(l.qtyText) > 0)
    .map((l) => ({ productId: l.productId, quantity: qtyVal(l.qtyText), price: priceVal(l.priceText) }));
  if (items.length === 0) return { ok: false, message: "Kamida bitta mahsulot qoldiring" };
  return { ok: true, items };
}

/** The question after a new order is saved. */
export function sendQuestion(supplierName: string, hasTelegram: boolean): string {
  return hasTelegram
    ? `${supplierName}ga buyurtma Telegram orqali yuborilsinmi?`
    : `${supplierName} botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi. Yuborilsinmi?`;
}
