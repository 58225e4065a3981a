// The day's stock movement: what ran out, the day's revenue, and each item's line.

import { qty } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { roundSom, sumOf } from "../../../core/money.ts";

const n = (item: Json, key: string) => numberOr(item[key], 0);

export const ranOut = (item: Json) => n(item, "qoldi") <= 0;

/** A quantity with a decimal comma: 1,5. */
export const quantity = (v: number) => qty(v).replace(".", ",");

/** The day's revenue, whole and grouped by three with plain blanks: its own rule, not `money`. */
export function revenueText(items: readonly Json[]): string {
  const whole = roundSom(sumOf(items, (i) => n(i, "summa")));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, " ");
  return whole < 0 ? `-${digits}` : digits;
}

export function countLine(items: readonly Json[]): string {
  const out = items.filter(ranOut).length;
  return `${items.length} xil tovar sotildi${out >= 1 ? ` · ❗️ ${out} tasi tugadi` : ""}`;
}

export function movementLine(item: Json): string {
  const kirim = n(item, "kirim");
  const qaytdi = n(item, "qaytdi");
  return [
    `${quantity(n(item, "boshi"))} → sotildi ${quantity(n(item, "sotildi"))} ${stringOr(item.unit, "")}`,
    kirim > 0 ? ` (+${quantity(kirim)} kirim)` : "",
    qaytdi > 0 ? ` (+${quantity(qaytdi)} qaytdi)` : "",
    ` → qoldi ${quantity(n(item, "qoldi"))}`,
  ].join("");
}

/**
 * The items shown: only those that ran out while the filter is on. A day where nothing ran out
 * offers no filter chip, so it shows all its items whatever the filter was left at.
 */
export function shownItems(items: readonly Json[], onlyRanOut: boolean): readonly Json[] {
  const out = items.filter(ranOut);
  return onlyRanOut && out.length > 0 ? out : items;
}
