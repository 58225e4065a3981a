// The estimated sale price of a buying price: 12 % above it, rounded to a price step that suits
// its size, and always above the cost itself.
import { roundTiyin, sum, times } from "../../../core/money.ts";

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function stepOf(base: boolean, t: number): number {
  if (base) return t < 100_000 ? 1000 : t < 1_000_000 ? 5000 : 10_000;
  return t < 10 ? 0.1 : t < 100 ? 0.5 : 1;
}

export function taxminiySotuvNarxi(asosiyValyuta: boolean, cost: number): number {
  if (!(cost > 0)) return 0;
  const t = times(cost, 1.12);
  const s = stepOf(asosiyValyuta, t);
  const candidate = times(roundHalfAway(t / s), s);
  return roundTiyin(cost >= candidate ? sum(candidate, s) : candidate);
}
