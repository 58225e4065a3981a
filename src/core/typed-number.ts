// What money, quantity and text fields accept. A typed number is taken only when the app can
// show it and send it back exactly: finite, at most 15 significant digits (beyond that a double
// no longer keeps every digit) and no more decimals than the field shows. Blanks are grouping
// ("1 000", as people write thousands), a decimal comma is the point, Arabic-Indic digits are
// digits; letters, a second point, an exponent or a sign the field does not allow make the text
// no number, and the field shows why under it instead of rewriting what was typed.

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

/** Why a typed text is not taken as a number. */
export type TypedRefusal =
  "empty" | "sign" | "exponent" | "twoSeparators" | "decimals" | "tooLong" | "notDigits";

/** What a field takes: how many decimals, and whether a sign may be typed. */
export interface TypedRule {
  readonly decimals: number;
  readonly signed?: boolean;
}

export type TypedRead = { ok: true; value: number } | { ok: false; reason: TypedRefusal; message: string };

/** The line under the field for each refusal. */
export function refusalText(reason: TypedRefusal, decimals: number): string {
  switch (reason) {
    case "empty":
      return "Son kiritilmagan";
    case "sign":
      return "Ishorasiz son kiriting";
    case "exponent":
      return "Darajali yozuv (1e9) qabul qilinmaydi";
    case "twoSeparators":
      return "Kasr belgisi bitta bo'lsin: vergul yoki nuqta";
    case "decimals":
      return decimals === 0 ? "Butun son kiriting" : `Verguldan keyin ko'pi bilan ${decimals} ta raqam`;
    case "tooLong":
      return `Son juda uzun: ko'pi bilan ${MAX_SIGNIFICANT_DIGITS} ta raqam`;
    case "notDigits":
      return "Faqat raqam kiriting";
  }
}

// Arabic-Indic (U+0660–0669) and Extended Arabic-Indic (U+06F0–06F9) digits, as phones type them.
const foreignDigits = (text: string): string =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.codePointAt(0) ?? 0) & 0xf));

/** A typed text read by the field's rule, with the reason when it does not read. */
export function readTyped(text: string, rule: TypedRule): TypedRead {
  const refuse = (reason: TypedRefusal): TypedRead => ({
    ok: false,
    reason,
    message: refusalText(reason, rule.decimals),
  });
  const t = foreignDigits(text).replace(/\s+/g, "");
  if (t === "") return refuse("empty");
  if (/^[+-]?\d*[.,]?\d*[eE]/.test(t)) return refuse("exponent");
  if (/[.,].*[.,]/.test(t) && /^[+-]?[\d.,]+$/.test(t)) return refuse("twoSeparators");
  const m = PLAIN.exec(t.replaceAll(",", "."));
  if (!m) return refuse("notDigits");
  if (m[1] !== "" && !rule.signed) return refuse("sign");
  const whole = m[2];
  const fraction = m[3] ?? "";
  if (whole === "" && fraction === "") return refuse("notDigits");
  if (fraction.replace(/0+$/, "").length > rule.decimals) return refuse("decimals");
  if (significantDigits(whole, fraction) > MAX_SIGNIFICANT_DIGITS) return refuse("tooLong");
  const n = Number(`${m[1]}${whole || "0"}.${fraction || "0"}`);
  return Number.isFinite(n) ? { ok: true, value: n + 0 } : refuse("tooLong");
}

/**
 * The number in a typed text, or null when it is none or cannot be kept exactly. `decimals` is
 * the most the field allows (trailing zeros do not count); a sign only where `signed`.
 */
export function readTypedNumber(text: string, decimals: number, signed = false): number | null {
  const r = readTyped(text, { decimals, signed });
  return r.ok ? r.value : null;
}

/** The money rule: two decimals, no sign. */
export const MONEY: TypedRule = { decimals: MONEY_DECIMALS };
/** The quantity rule: three decimals, no sign. */
export const QUANTITY: TypedRule = { decimals: QUANTITY_DECIMALS };

/** A money amount typed in a field. */
export const typedMoney = (text: string): number | null => readTypedNumber(text, MONEY_DECIMALS);

/** A quantity typed in a field. */
export const typedQuantity = (text: string): number | null => readTypedNumber(text, QUANTITY_DECIMALS);

/**
 * The line under a money field: the refusal of a typed text, none while it reads or is empty
 * (an empty field is the form's own concern).
 */
export function moneyProblem(text: string, rule: TypedRule = MONEY): string | null {
  const r = readTyped(text, rule);
  return r.ok || r.reason === "empty" ? null : r.message;
}

/** Whether a typed text fits the field's length. */
export const fitsLength = (text: string, max: number): boolean => text.length <= max;
