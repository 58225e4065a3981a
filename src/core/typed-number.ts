// What money, quantity and text fields accept. A typed number is taken only when the app can
// show it and send it back exactly: finite, at most 15 significant digits (beyond that a double
// no longer keeps every digit) and no more decimals than the field shows. Blanks are grouping
// ("1 000", as people write thousands), a decimal comma is the point; letters, a second point
// or an exponent make the text no number, and the caller refuses it with the field's message.

/** Digits a double keeps exactly for every decimal number. */
export const MAX_SIGNIFICANT_DIGITS = 15;
/** Decimals the money texts show. */
export const MONEY_DECIMALS = 2;
/** Decimals the quantity texts show. */
export const QUANTITY_DECIMALS = 3;

/** Longest name a field takes where nothing else is said. */
export const NAME_MAX_LENGTH = 255;
/** Longest note or comment a field takes where nothing else is said. */
export const NOTE_MAX_LENGTH = 2000;

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Digits from the first non-zero one to the last one that matters (whole digits all count). */
export function significantDigits(whole: string, fraction: string): number {
  return (whole.replace(/^0+/, "") + fraction.replace(/0+$/, "")).replace(/^0+/, "").length;
}

/**
 * The number in a typed text, or null when it is none or cannot be kept exactly. `decimals` is
 * the most the field allows (trailing zeros do not count).
 */
export function readTypedNumber(text: string, decimals: number): number | null {
  const t = text.replace(/\s+/g, "").replaceAll(",", ".");
  const m = PLAIN.exec(t);
  if (!m) return null;
  const whole = m[2];
  const fraction = m[3] ?? "";
  if (whole === "" && fraction === "") return null;
  if (fraction.replace(/0+$/, "").length > decimals) return null;
  if (significantDigits(whole, fraction) > MAX_SIGNIFICANT_DIGITS) return null;
  const n = Number(`${m[1]}${whole || "0"}.${fraction || "0"}`);
  return Number.isFinite(n) ? n + 0 : null;
}

/** A money amount typed in a field. */
export const typedMoney = (text: string): number | null => readTypedNumber(text, MONEY_DECIMALS);

/** A quantity typed in a field. */
export const typedQuantity = (text: string): number | null => readTypedNumber(text, QUANTITY_DECIMALS);

/** Whether a typed text fits the field's length. */
export const fitsLength = (text: string, max: number): boolean => text.length <= max;
