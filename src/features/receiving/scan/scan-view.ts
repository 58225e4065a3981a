// The texts and rules of the scanning screen as pure functions: its money format, the match
// banner and the reconciliation with the supplier order, the margin and balance lines, the date
// label, the checks before saving with the request items, and the presets of a new product.
import { numberOf } from "../../../core/decimal.ts";
import { fmtDate, fmtHourMinute, money, pulTiyin, qty } from "../../../core/format.ts";
import { filledOr, type Json, objectOr, objectsIn } from "../../../core/json-read.ts";
import { minus, percentShare, times } from "../../../core/money.ts";
import { COUNT, typedValue } from "../../../core/typed-number.ts";
import type { LineItem } from "../../pos/repository/receiving-models.ts";
import { rateOf, type ScanHeader } from "./scan-draft.ts";
import { lineRefusal, priceVal, qtyVal, type ScanLine } from "./scan-line.ts";
import { taxminiySotuvNarxi } from "./taxminiy-sotuv-narxi.ts";

/** Matched and doubtful lines are bound; only the bound product decides what is saved. */
export const isBound = (l: ScanLine): boolean => l.matchedProductId !== null;
export const isDoubtful = (l: ScanLine): boolean =>
  isBound(l) && (l.confidence === "medium" || l.confidence === "low");

export function statsBanner(lines: readonly ScanLine[]): { good: boolean; text: string } {
  const n = lines.length;
  const u = lines.filter((l) => !isBound(l)).length;
  if (u === 0) return { good: true, text: `${n} ta mahsulot moslandi. Tekshirib tasdiqlang.` };
  return { good: false, text: `${n - u} ta moslandi, ${u} ta mos kelmadi — tanlang yoki o'chiring.` };
}

export type ReconTone = "red" | "orange" | "blue" | "purple" | "green";

const STATUSES: Record<string, { icon: string; tone: ReconTone; label: string }> = {
  missing: { icon: "⛔", tone: "red", label: "kelmadi" },
  short: { icon: "🔻", tone: "orange", label: "kam keldi" },
  over: { icon: "🔺", tone: "blue", label: "ortiqcha" },
  extra: { icon: "➕", tone: "blue", label: "buyurtmada yo'q" },
  price: { icon: "💰", tone: "purple", label: "narx o'zgardi" },
};
const OK_STATUS = { icon: "✅", tone: "green" as const, label: "to'g'ri" };

/** Whole numbers as they are, others with one decimal. */
function bir(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

export interface ReconRow {
  readonly icon: string;
  readonly tone: ReconTone;
  readonly name: string;
  readonly detail: string;
}

export function reconRow(line: Json): ReconRow {
  const s = STATUSES[filledOr(line.status, "ok")] ?? OK_STATUS;
  const pct = numberOf(line.priceDiffPercent);
  const price = pct === null ? "" : ` · narx ${pct > 0 ? "+" : ""}${bir(pct)}%`;
  return {
    icon: s.icon,
    tone: s.tone,
    name: filledOr(line.name, "—"),
    detail: `${s.label} · so'raldi ${bir(numberOf(line.ordered) ?? 0)} → keldi ${bir(numberOf(line.arrived) ?? 0)}${price}`,
  };
}

export interface ReconCard {
  readonly allGood: boolean;
  readonly title: string;
  readonly partialLine: string | null;
  readonly summary: string;
  readonly rows: readonly ReconRow[];
  /** How many deviating rows are not listed. */
  readonly more: number;
}

const SHOWN_ROWS = 12;

export function reconCard(rec: Json): ReconCard {
  const whole = (v: unknown) => Math.trunc(numberOf(v) ?? 0);
  const summary = objectOr(rec.summary, null) ?? {};
  const short = whole(summary.short);
  const notDelivered = whole(summary.notDelivered);
  const extra = whole(summary.extra);
  const priceChanged = whole(summary.priceChanged);
  const ok = whole(summary.ok);
  const partial = rec.partial === true;
  const orderedLines = whole(rec.orderedLines);
  const allGood = short === 0 && extra === 0 && priceChanged === 0 && (partial || notDelivered === 0);
  const parts = [
    short > 0 ? `kam keldi: ${short}` : null,
    !partial && notDelivered > 0 ? `kelmadi: ${notDelivered}` : null,
    extra > 0 ? `ortiqcha: ${extra}` : null,
    priceChanged > 0 ? `narx o'zgardi: ${priceChanged}` : null,
    `to'g'ri: ${ok}`,
  ].filter((p): p is string => p !== null);
  const deviating = objectsIn(rec.lines).filter((l) => {
    const status = filledOr(l.status, "ok");
    return status !== "ok" && !(partial && status === "missing");
  });
  const orderNumber = rec.orderNumber;
  return {
    allGood,
    title: `Buyurtma №${typeof orderNumber === "number" || typeof orderNumber === "string" ? orderNumber : ""} bilan solishtirildi`,
    partialLine: partial
      ? `📦 Qisman yetkazish: buyurtmadagi ${orderedLines} pozitsiyadan ${orderedLines - notDelivered} tasi keldi. Qolgani keyingi safar.`
      : null,
    summary: allGood ? "Kelgan pozitsiyalar to'liq va narxi bo'yicha mos." : parts.join(" · "),
    rows: deviating.slice(0, SHOWN_ROWS).map(reconRow),
    more: Math.max(0, deviating.length - SHOWN_ROWS),
  };
}

export type Tone = "red" | "orange" | "green" | "grey";

export interface MarginRow {
  readonly sale: string;
  readonly oldCost: { text: string; tone: Tone } | null;
  readonly result: { text: string; tone: Tone } | null;
}

/** The margin of a bound line against its sale price, both in so'm; none when neither is known. */
export function marginRow(l: ScanLine, rate: number): MarginRow | null {
  const sale = l.salePriceBase ?? 0;
  const old = l.oldBuyBase ?? 0;
  if (!isBound(l) || (sale <= 0 && old <= 0)) return null;
  const cost = times(priceVal(l), rate);
  const diff = minus(sale, cost);
  const pct = cost > 0 ? percentShare(diff, cost) : null;
  const tone: Tone = diff < 0 ? "red" : pct !== null && pct < 10 ? "orange" : "green";
  const pctText = pct === null ? "" : ` (${pct >= 0 ? "+" : ""}${pct.toFixed(1)}%)`;
  return {
    sale: `Sotish: ${money(sale)} so'm`,
    oldCost:
      old > 0 ? { text: `eski tan: ${money(old)}`, tone: cost > old * 1.001 ? "orange" : "grey" } : null,
    result:
      priceVal(l) > 0
        ? { text: `${diff >= 0 ? "Foyda" : "Zarar"}: ${money(Math.abs(diff))} so'm${pctText}`, tone }
        : null,
  };
}

/** The supplier's balance: owed to us in green, owed by us in red with a true minus sign. */
export function balanceLine(balance: number): { text: string; tone: Tone } | null {
  if (balance > 0) return { text: `+${pulTiyin(balance)} so'm`, tone: "green" };
  if (balance < 0) return { text: `−${pulTiyin(-balance)} so'm`, tone: "red" };
  return null;
}

export const dateLabel = (d: Date): string => `${fmtDate(d)} ${fmtHourMinute(d)}`;

export const chipLabel = (name: string): string => (name.length > 42 ? `${name.slice(0, 42)}…` : name);

/** The container line of a converted line: "5 kanistr × 20 dona = 100 dona". */
export function idishMatni(l: ScanLine): string {
  const pack = l.packSize ?? 0;
  const q = qtyVal(l);
  return `${qty(q / pack)} kanistr × ${qty(pack)} ${l.unit} = ${qty(q)} ${l.unit}`;
}

export interface SaveInput {
  readonly supplierId: string | null;
  readonly warehouseId: string | null;
  readonly lines: readonly ScanLine[];
}

/** The first check that fails, as its message; none when the receipt may be saved. */
export function saqlashXatosi({ supplierId, warehouseId, lines }: SaveInput): string | null {
  if (supplierId === null) return "Yetkazib beruvchini tanlang";
  if (warehouseId === null) return "Omborni tanlang";
  for (const l of lines) {
    const refusal = lineRefusal(l);
    if (refusal !== null) return `${l.name}: ${refusal}`;
  }
  const blocking = lines.filter((l) => !isBound(l) && qtyVal(l) > 0).length;
  if (blocking > 0) return `${blocking} ta mahsulot mos kelmadi — tanlang yoki o'chiring`;
  if (!lines.some((l) => isBound(l) && qtyVal(l) > 0)) return "Kamida bitta mahsulot qo'shing";
  return null;
}

export interface SaveLine {
  readonly line: ScanLine;
  readonly productId: string;
}

/** The lines a receipt is made of: bound, with a quantity above 0, in the order shown. */
export function linesToSave(lines: readonly ScanLine[]): SaveLine[] {
  return lines.flatMap((line) =>
    line.matchedProductId !== null && qtyVal(line) > 0 ? [{ line, productId: line.matchedProductId }] : [],
  );
}

/** The request items keep the document-currency price; the waybill's own words go beside them. */
export function requestItems(lines: readonly SaveLine[]): { items: LineItem[]; extras: Json[] } {
  return {
    items: lines.map(({ line, productId }) => ({ productId, quantity: qtyVal(line), price: priceVal(line) })),
    extras: lines.map(({ line }) => ({ rawName: line.rawName, rawQuantity: line.rawQuantity })),
  };
}

/** The lines the price checks see, priced in so'm. */
export function checkLines(lines: readonly SaveLine[], rate: number) {
  return lines.map(({ line, productId }) => ({
    nom: line.name,
    productId,
    narxSom: times(priceVal(line), rate),
    soni: qtyVal(line),
  }));
}

/** The typed receipt number when it is a whole number; none leaves the server to choose. */
export function receiptNumberOf(text: string): number | null {
  return typedValue(text, COUNT);
}

/** A product's stock in the chosen warehouse; dots while it is being read or nothing is bound. */
export function stockLabel(
  stock: ReadonlyMap<string, number> | null,
  productId: string | null,
  unit: string,
): string {
  if (stock === null || productId === null) return "Qoldiq: …";
  return `Qoldiq: ${qty(stock.get(productId) ?? 0)} ${unit}`;
}

/** The products already on a line, which the search below marks as added. */
export function boundIdsOf(lines: readonly ScanLine[]): Set<string> {
  return new Set(lines.flatMap((l) => (l.matchedProductId === null ? [] : [l.matchedProductId])));
}

/**
 * What a tap on "Kirim yaratish" leads to: the first failed check (its message, if any), or the
 * receipt's fields with the lines the price checks look at.
 */
export function scanSave(h: ScanHeader, lines: readonly ScanLine[], docId: string | null) {
  const problem = saqlashXatosi({ supplierId: h.supplier?.id ?? null, warehouseId: h.warehouseId, lines });
  if (problem !== null || h.supplier === null || h.warehouseId === null) {
    return { kind: "refused", problem } as const;
  }
  const toSave = linesToSave(lines);
  const { items, extras } = requestItems(toSave);
  const checked = checkLines(toSave, rateOf(h.currencies, h.currency));
  return {
    kind: "send",
    supplierId: h.supplier.id,
    checked,
    suspicious: checked.map(({ nom, productId, narxSom }) => ({ nom, productId, tanSom: narxSom })),
    fields: {
      counterpartyId: h.supplier.id,
      warehouseId: h.warehouseId,
      number: receiptNumberOf(h.numberText),
      date: h.date.toISOString(),
      currency: h.currency,
      legalEntityId: h.legalEntityId,
      acceptedById: h.acceptedById,
      comment: h.notes.trim() || null,
      receivingDocId: docId ?? h.receivingDocId,
      items,
      itemExtras: extras,
    },
  } as const;
}

/** The product editor's presets, by its own argument names; a preset left out is not given. */
export interface ProductPresets {
  readonly name: string;
  readonly barcode?: string;
  readonly article?: string;
  readonly groupId?: string;
  readonly unit?: string;
  readonly buyPrice?: number;
  readonly buyCurrencyCode?: string;
  readonly salePrice?: number;
  readonly saleCurrencyCode?: string;
  readonly supplier?: { readonly id: string; readonly name: string };
}

/**
 * What the product editor starts from for a waybill line: the waybill's article doubles as the
 * barcode when it gives none, and a price suggests a sale price above it.
 */
export function productPresets(
  name: string,
  line: ScanLine | null,
  currency: string | null,
  asosiy: boolean,
  supplier: { readonly id: string; readonly name: string } | null,
): ProductPresets {
  const p = line === null ? 0 : priceVal(line);
  const a = line?.rawArticle?.trim() ?? "";
  const c = line?.rawBarcode?.trim() ?? "";
  const barcode = c !== "" ? c : a;
  return {
    name,
    ...(barcode !== "" ? { barcode } : {}),
    ...(a !== "" ? { article: a } : {}),
    ...(line?.newProduct?.groupId ? { groupId: line.newProduct.groupId } : {}),
    ...(line?.newProduct?.unit ? { unit: line.newProduct.unit } : {}),
    ...(p > 0 ? { buyPrice: p, salePrice: taxminiySotuvNarxi(asosiy, p) } : {}),
    ...(currency !== null ? { buyCurrencyCode: currency, saleCurrencyCode: currency } : {}),
    ...(supplier !== null ? { supplier: { id: supplier.id, name: supplier.name } } : {}),
  };
}
