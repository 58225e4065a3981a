// The rules of the retail price editor and of the per-warehouse minimum editor.
import { type Json, numberOr, textForm } from "../../../core/json-read.ts";
import { times } from "../../../core/money.ts";
import { PERCENT, typedMoney, typedQuantity, typedValue } from "../../../core/typed-number.ts";
import type { WarehouseMinimum } from "../../pos/repository/product-editors.ts";

/** A number for a field: whole values without decimals, others with a point; else empty. */
export function numberText(value: unknown): string {
  return String(numberOr(value, ""));
}

/** One unit of the currency in the common unit; 1 for a code not listed or without a rate. */
export function rateIn(currencies: readonly Json[], code: unknown): number {
  const rate = currencies.find((c) => c.code === code)?.rate;
  return typeof rate === "number" ? rate : 1;
}

export const activeRules = (rules: readonly Json[]): Json[] => rules.filter((r) => r.isActive !== false);

export const ruleLabel = (rule: Json): string =>
  `${rule.name == null ? "" : textForm(rule.name)} (+${rule.markupPercent == null ? "" : textForm(rule.markupPercent)}%)`;

export interface RetailInput {
  record: Json;
  currencies: readonly Json[];
  retailText: string;
  vatText: string;
  retailCurrencyCode: string | null;
  priceRuleId: string | null;
}

export type RetailCheck = { error: string } | { error: null; belowCost: boolean; body: Json };

/** The save's checks and its body; `belowCost` asks first. */
export function checkRetail(i: RetailInput): RetailCheck {
  const retail = typedMoney(i.retailText);
  if (retail === null) return { error: "Chakana narx noto'g'ri" };
  const vat = typedValue(i.vatText, PERCENT);
  if (vat === null) return { error: "QQS 0 dan 100 gacha bo'lsin" };
  const buy = typeof i.record.buyPrice === "number" ? i.record.buyPrice : 0;
  const cost = times(buy, rateIn(i.currencies, i.record.buyCurrencyCode));
  const belowCost = retail > 0 && cost > times(retail, rateIn(i.currencies, i.retailCurrencyCode));
  return {
    error: null,
    belowCost,
    body: {
      buyPrice: i.record.buyPrice,
      buyCurrencyCode: i.record.buyCurrencyCode,
      salePrice: i.record.salePrice,
      saleCurrencyCode: i.record.saleCurrencyCode,
      retailPrice: retail,
      retailCurrencyCode: i.retailCurrencyCode,
      priceRuleId: i.priceRuleId,
      vat,
    },
  };
}

/** The rows to save from the typed fields, or the text naming the warehouse whose field is wrong. */
export function minimumRows(
  warehouses: readonly Json[],
  texts: Readonly<Record<string, string>>,
): { rows: WarehouseMinimum[] } | { error: string } {
  const rows: WarehouseMinimum[] = [];
  for (const w of warehouses) {
    const id = w.warehouseId == null ? "" : textForm(w.warehouseId);
    const t = (texts[id] ?? "").trim();
    const min = t === "" ? 0 : typedQuantity(t);
    if (min === null) return { error: `${w.nom == null ? "" : textForm(w.nom)}: son noto'g'ri` };
    rows.push({ warehouseId: id, min });
  }
  return { rows };
}

/** A loaded minimum in its field: empty for 0 or less. */
export const minimumText = (min: unknown): string => (typeof min === "number" && min > 0 ? String(min) : "");

export function minimumNote(umumiy: number, unit: string): string {
  const note = "Har omborda kamida shuncha tursin. Kam qolsa — xabar keladi va ko'chirish taklifida chiqadi.";
  return umumiy > 0 ? `${note} Umumiy minimal (hamma ombor birga): ${numberText(umumiy)} ${unit}.` : note;
}
