// The estimated sale price of a buying price: 12 % above it, rounded to a price step that suits
// its size, and always above the cost itself.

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
  const t = cost * 1.12;
  const s = stepOf(asosiyValyuta, t);
  const candidate = roundHalfAway(t / s) * s;
  const result = cost >= candidate ? candidate + s : candidate;
  return roundHalfAway(result * 100) / 100;
}
