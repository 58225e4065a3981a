// Money arithmetic in exact decimals. Amounts enter and leave as numbers, but every step between
// is a decimal: 0.29 × 1450 is 420.5, not 420.49999999999994, so `money` shows "421" and the
// server receives 420.5. A number enters as its shortest decimal text, the one JSON carries;
// NaN and the infinities count as 0, as an unreadable amount does everywhere else.
import Big from "big.js";

const decimal = (value: number): Big => new Big(Number.isFinite(value) ? value : 0);

const out = (value: Big): number => Number(value.toString()) + 0;

/** The sum of the amounts. */
export function sum(...amounts: readonly number[]): number {
  return out(amounts.reduce((s, a) => s.plus(decimal(a)), new Big(0)));
}

/** The sum of each item's amount. */
export function sumOf<T>(items: Iterable<T>, amount: (item: T) => number): number {
  let s = new Big(0);
  for (const item of items) s = s.plus(decimal(amount(item)));
  return out(s);
}

/** The first amount less the others. */
export function minus(from: number, ...amounts: readonly number[]): number {
  return out(amounts.reduce((s, a) => s.minus(decimal(a)), decimal(from)));
}

/** Quantity × price (or any two factors). */
export function times(quantity: number, price: number): number {
  return out(decimal(quantity).times(decimal(price)));
}

/** The sum of quantity × price over the lines. */
export function lineSum<T>(
  lines: Iterable<T>,
  quantity: (line: T) => number,
  price: (line: T) => number,
): number {
  let s = new Big(0);
  for (const line of lines) s = s.plus(decimal(quantity(line)).times(decimal(price(line))));
  return out(s);
}

/**
 * The sum of quantity × price over lines that an editor replaces one at a time (a digit typed
 * replaces its line's object): each sum compares the lines with those of the last by identity
 * and reads again only the ones replaced. The lines are never changed in place.
 */
export class RunningLineSum<T> {
  #lines: readonly T[] | null = null;
  #sum = new Big(0);
  readonly #product: (line: T) => Big;

  constructor(quantity: (line: T) => number, price: (line: T) => number) {
    this.#product = (line) => decimal(quantity(line)).times(decimal(price(line)));
  }

  of(lines: readonly T[]): number {
    const before = this.#lines;
    let s = this.#sum;
    if (before === null || before.length !== lines.length) {
      s = new Big(0);
      for (const line of lines) s = s.plus(this.#product(line));
    } else {
      for (let i = 0; i < lines.length; i++)
        if (before[i] !== lines[i]) s = s.minus(this.#product(before[i])).plus(this.#product(lines[i]));
    }
    this.#lines = lines;
    this.#sum = s;
    return out(s);
  }
}

/** The amount divided by `divisor`; 0 for a zero divisor. */
export function divide(amount: number, divisor: number): number {
  if (!Number.isFinite(divisor) || divisor === 0) return 0;
  return out(decimal(amount).div(decimal(divisor)));
}

/** `percent` % of the amount, not rounded. */
export function percentOf(amount: number, percent: number): number {
  return out(decimal(amount).times(decimal(percent)).div(100));
}

/** What share of `whole` the part is, in percent, not rounded; 0 of a zero whole. */
export function percentShare(part: number, whole: number): number {
  if (!Number.isFinite(whole) || whole === 0) return 0;
  return out(decimal(part).times(100).div(decimal(whole)));
}

/** The amount rounded to whole so'm, halves away from zero, as `money` shows it. */
export function roundSom(amount: number): number {
  return out(decimal(amount).round(0, Big.roundHalfUp));
}

/** The amount rounded to tiyin (two decimals), halves away from zero. */
export function roundTiyin(amount: number): number {
  return out(decimal(amount).round(2, Big.roundHalfUp));
}

/** The amount rounded to `places` decimals, halves away from zero. */
export function roundPlaces(amount: number, places: number): number {
  return out(decimal(amount).round(places, Big.roundHalfUp));
}
