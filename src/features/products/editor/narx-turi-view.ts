// The rules of the per-type price editor: a stored price in its field, and the typed prices read
// back for saving.
import { FINE_PRICE, typedValue } from "../../../core/typed-number.ts";
import type { TovarTurNarx } from "../../pos/repository/product-extras.ts";

/** Empty for no price (0 or less), else the number as written. */
export const typePriceText = (narx: number): string => (narx > 0 ? String(narx) : "");

/** Type id → price in list order (empty fields give 0), or the text naming the wrong field. */
export function typePrices(
  entries: readonly TovarTurNarx[],
  texts: Readonly<Record<string, string>>,
): { prices: Map<string, number> } | { error: string } {
  const prices = new Map<string, number>();
  for (const e of entries) {
    const t = (texts[e.turId] ?? "").trim();
    const value = t === "" ? 0 : typedValue(t, FINE_PRICE);
    if (value === null) return { error: `${e.nom}: narx noto'g'ri` };
    prices.set(e.turId, value);
  }
  return { prices };
}

/** Owners and administrators manage the price types. */
export const rahbar = (role: string | null | undefined): boolean => role === "OWNER" || role === "ADMIN";
