// The rules of the wholesale tiers editor: price texts, the discount against the retail price,
// adding or editing one tier, and the body it saves.
import { money, qty } from "../../../core/format.ts";
import { type Json, numberOr } from "../../../core/json-read.ts";
import { minus, percentShare } from "../../../core/money.ts";
import { MONEY, moneyProblem, QUANTITY, readTyped, type TypedRule } from "../../../core/typed-number.ts";

export interface Daraja {
  minQty: number;
  price: number;
  label: string | null;
}

/** Quantities closer than this are the same quantity (10 and 10.0000000001). */
const SAME_QTY = 1e-9;

/** Whole values as digits, others with four decimals. */
export const son = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(4));

export const narxText = (v: number, currency: string): string =>
  currency === "UZS" ? `${money(v)} so'm` : `${son(v)} ${currency}`;

export const tierTitle = (t: Daraja, unit: string, currency: string): string =>
  `${qty(t.minQty)} ${unit} dan — ${narxText(t.price, currency)}`;

export function tierSubtitle(t: Daraja, salePrice: number): string {
  const parts: string[] = [];
  if (salePrice > 0)
    parts.push(`chakanadan ${percentShare(minus(salePrice, t.price), salePrice).toFixed(1)}% arzon`);
  if (t.label) parts.push(t.label);
  return parts.join(" · ");
}

/** A tier's price keeps the four decimals its text shows; its quantity the quantity rule. */
const TIER_PRICE: TypedRule = { ...MONEY, decimals: 4 };

/** A dialog's number by its rule; 0 when empty or it does not read. */
function dialogNumber(text: string, rule: TypedRule): number {
  const r = readTyped(text, rule);
  return r.ok ? r.value : 0;
}

/** The refusals under the dialog's quantity and price; null where the text reads or is empty. */
export const tierProblems = (input: TierInput): { qty: string | null; price: string | null } => ({
  qty: moneyProblem(input.qtyText, QUANTITY),
  price: moneyProblem(input.priceText, TIER_PRICE),
});

export interface TierInput {
  qtyText: string;
  priceText: string;
  label: string;
}

/** The list with one tier added (`editing` null) or changed, sorted; or the refusal's text. */
export function withTier(
  tiers: readonly Daraja[],
  editing: number | null,
  input: TierInput,
): { tiers: Daraja[] } | { error: string } {
  const problems = tierProblems(input);
  if (problems.qty !== null) return { error: `Miqdor: ${problems.qty}` };
  if (problems.price !== null) return { error: `Narx: ${problems.price}` };
  const minQty = dialogNumber(input.qtyText, QUANTITY);
  const price = dialogNumber(input.priceText, TIER_PRICE);
  if (minQty <= 0 || price <= 0) return { error: "Miqdor va narx noldan katta bo'lsin" };
  if (tiers.some((t, i) => i !== editing && Math.abs(t.minQty - minQty) < SAME_QTY)) {
    return { error: "Bu miqdor uchun daraja allaqachon bor" };
  }
  const tier: Daraja = { minQty, price, label: input.label.trim() || null };
  const next = editing === null ? [...tiers, tier] : tiers.map((t, i) => (i === editing ? tier : t));
  return { tiers: next.sort((a, b) => a.minQty - b.minQty) };
}

export const tiersBody = (tiers: readonly Daraja[], currency: string): Json[] =>
  tiers.map((t) => ({
    minQty: t.minQty,
    price: t.price,
    currencyCode: currency,
    ...(t.label ? { label: t.label } : {}),
  }));

/** The sheet as loaded: retail price, unit, currency and the tiers in the server's order. */
export function readSheet(data: Json) {
  const tiers = Array.isArray(data.tiers) ? data.tiers : [];
  return {
    salePrice: numberOr(data.salePrice, 0),
    unit: typeof data.unit === "string" ? data.unit : "dona",
    currency: typeof data.saleCurrencyCode === "string" ? data.saleCurrencyCode : "UZS",
    tiers: tiers
      .filter((t): t is Json => typeof t === "object" && t !== null && !Array.isArray(t))
      .map((t) => ({
        minQty: numberOr(t.minQty, 0),
        price: numberOr(t.price, 0),
        label: typeof t.label === "string" ? t.label : null,
      })),
  };
}
