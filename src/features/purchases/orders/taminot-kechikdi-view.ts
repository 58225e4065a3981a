// What a card of the late supply list says of one late order.

import { money } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { taminotSana } from "./kelish-kuni.ts";

export interface LateCard {
  kun: string;
  title: string;
  subtitle: string;
}

/**
 * Gives numbers and strings as text and anything else as "", so a raqam of 7 shows as "#7" and
 * "MB-7" as "#MB-7", while a missing one leaves a bare "#".
 */
const shown = (v: unknown): string => (typeof v === "number" || typeof v === "string" ? String(v) : "");

/**
 * The days late are the order's own kun, not worked out here from kutilganSana.
 */
export function lateCard(order: Json): LateCard {
  const kun = shown(order.kun);
  return {
    kun,
    title: `${stringOr(order.yetkazuvchi, "—")} · #${shown(order.raqam)}`,
    subtitle: `Kutilgan: ${taminotSana(stringOr(order.kutilganSana, ""))} · ${kun} kun kechikdi · ${money(numberOr(order.total, 0))} so'm`,
  };
}
