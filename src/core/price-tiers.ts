// Quantity tiers: from a minimum quantity on, a lower unit price applies. Stored as pairs
// separated by whitespace, «10:9500 50:9000».
import { parseDecimal } from "./decimal.ts";

export interface NarxDarajasi {
  readonly minimum: number;
  readonly price: number;
}

/** Guards against quantities such as 9.9999999995 that stand for 10. */
const EPSILON = 0.000000001;

/** The readable tiers, sorted by minimum quantity (stable for equal minimums). */
export function darajalarniOqi(text: string | null | undefined): NarxDarajasi[] {
  const t = (text ?? "").trim();
  if (t === "") return [];
  const tiers: NarxDarajasi[] = [];
  for (const piece of t.split(/\s+/)) {
    const parts = piece.split(":");
    if (parts.length !== 2) continue;
    const minimum = parseDecimal(parts[0]);
    const price = parseDecimal(parts[1]);
    if (minimum === null || price === null || minimum <= 0 || price <= 0) continue;
    tiers.push({ minimum, price });
  }
  return tiers.sort((a, b) => a.minimum - b.minimum);
}

/** The tier with the largest minimum the quantity reaches, or null. */
export function darajaTanla(tiers: readonly NarxDarajasi[], quantity: number): NarxDarajasi | null {
  if (!(quantity > 0)) return null;
  let chosen: NarxDarajasi | null = null;
  for (const tier of tiers) {
    if (quantity + EPSILON < tier.minimum) continue;
    if (chosen === null || tier.minimum > chosen.minimum) chosen = tier;
  }
  return chosen;
}

/** The tier used (or null) and the unit price to charge; a tier never raises a price. */
export function narxHisobla(
  text: string | null | undefined,
  price: number,
  quantity: number,
): [NarxDarajasi | null, number] {
  const tier = darajaTanla(darajalarniOqi(text), quantity);
  if (tier === null) return [null, price];
  if (price > 0 && price <= tier.price) return [null, price];
  return [tier, tier.price];
}
