// The texts of the online orders' net profit, and the reading of the shop's own delivery cost.

import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { roundSom } from "../../../core/money.ts";
import { typedValue, WHOLE_MONEY } from "../../../core/typed-number.ts";

const amount = (v: unknown) => money(numberOr(v, 0));

export function profitSummary(data: Json): { title: string; subtitle: string } {
  const jami = objectOr(data.jami, {});
  const losses = numberOr(jami.zararSoni, 0);
  const lossLine = losses > 0 ? `\nZarar bilan: ${losses} ta · ${amount(jami.zararSumma)} so'm` : "";
  return {
    title: `Sof foyda: ${amount(jami.foyda)} so'm`,
    subtitle: `${numberOr(jami.soni, 0)} ta jo'natilgan buyurtma · tushum ${amount(jami.tushum)} so'm${lossLine}`,
  };
}

/** The orders as listed: all, or only those at a loss. */
export function shownOrders(data: Json, onlyLosses: boolean): Json[] {
  const orders = objectsIn(data.buyurtmalar);
  return onlyLosses ? orders.filter((o) => o.zarar === true) : orders;
}

export const orderTitle = (o: Json) => `#${String(o.number ?? "")} · ${stringOr(o.mijoz, "—")}`;

export function orderSubtitle(o: Json): string {
  const estimated = o.xarajatTaxminiy === true && o.yetkazish === true ? "≈" : "";
  return (
    `${stringOr(o.pochta, "")} · tushum ${amount(o.tushum)}\n` +
    `tovar ${amount(o.tovarFoyda)} · yetkazish ${estimated}${amount(o.yetkazishFarq)} · nalojka ${amount(o.nalojkaFarq)}`
  );
}

/** The field's first text: the stored cost in whole so'm, or empty when none was entered. */
export function costFieldText(o: Json): string {
  const stored = numberOr(o.yetkazishXarajat, null);
  return stored === null ? "" : String(roundSom(stored));
}

/** Only digits may be typed; more than this many would no longer be an exact whole number. */
export const COST_DIGITS = 15;

/** The field takes whole so'm up to the largest amount any money field takes. */
export const COST_RULE = WHOLE_MONEY;

/** What the save sends: the typed whole number of so'm, or null for an empty field (or one the rule refuses). */
export function costToSend(text: string): number | null {
  return typedValue(text, COST_RULE);
}
