// What money, quantity and text fields accept. A typed number is taken only when the app can
// show it and send it back exactly: finite, at most 15 significant digits (beyond that a double
// no longer keeps every digit), no more decimals than the field shows and no more than the field's
// bound. Blanks and apostrophes are grouping ("1 000", "1'000", as people write thousands) and Arabic-Indic digits are
// digits. A money field reads an amount as the app writes it: "," or "." before exactly three
// digits groups thousands ("2,500", "1.250.000"), one or two digits after the last separator are
// tiyin ("12,50"). A quantity takes "," or "." as its decimal sign ("2,500" is two and a half).
// Letters, an exponent or a sign the field does not allow make the text no number, and the field
// shows why under it instead of rewriting what was typed.
import { pulTiyin, qty } from "./format.ts";

/** Digits a double keeps exactly for every decimal number. */
export const MAX_SIGNIFICANT_DIGITS = 15;
/** Decimals the money texts show. */
export const MONEY_DECIMALS = 2;
/** Decimals the quantity texts show. */
export const QUANTITY_DECIMALS = 3;
/** The largest amount of so'm a money field takes: a price, a cost or a document's sum. */
export const MONEY_MAX = 1_000_000_000_000;

/** Longest name a field takes where nothing else is said. */
export const NAME_MAX_LENGTH = 255;
/** Longest note or comment a field takes where nothing else is said. */
export const NOTE_MAX_LENGTH = 2000;

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
/** Digits alone, fewer than the significant digits a number keeps. */
const PLAIN_DIGITS = /^\d{1,12}$/;

/** Digits from the first non-zero one to the last one that matters (whole digits all count). */
export function significantDigits(whole: string, fraction: string): number {
  return (whole.replace(/^0+/, "") + fraction.replace(/0+$/, "")).replace(/^0+/, "").length;
}

/** Why a typed text is not taken as a number. */
export type TypedRefusal =
  | "empty"
  | "sign"
  | "exponent"
  | "twoSeparators"
  | "grouping"
  | "decimals"
  | "tooLong"
  | "tooLarge"
  | "notDigits";

/** What a field takes: how many decimals, whether a sign may be typed, how amounts are grouped. */
export interface TypedRule {
  readonly decimals: number;
  readonly signed?: boolean;
  /** Money: a separator before exactly three digits groups thousands, as the app writes them. */
  readonly grouping?: boolean;
  /** The largest value (the largest size, where a sign may be typed). */
  readonly max?: number;
  /** The line under the field when the value is above `max`. */
  readonly maxText?: string;
}

export type TypedRead = { ok: true; value: number } | { ok: false; reason: TypedRefusal; message: string };

/** The line under the field for each refusal. */
export function refusalText(reason: TypedRefusal, rule: TypedRule): string {
  switch (reason) {
    case "empty":
      return "Son kiritilmagan";
    case "sign":
      return "Ishorasiz son kiriting";
    case "exponent":
      return "Darajali yozuv (1e9) qabul qilinmaydi";
    case "twoSeparators":
      return "Kasr belgisi bitta bo'lsin: vergul yoki nuqta";
    case "grouping":
      return "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)";
    case "decimals":
      return rule.decimals === 0
        ? "Butun son kiriting"
        : `Verguldan keyin ko'pi bilan ${rule.decimals} ta raqam`;
    case "tooLong":
      return `Son juda uzun: ko'pi bilan ${MAX_SIGNIFICANT_DIGITS} ta raqam`;
    case "tooLarge":
      return rule.maxText ?? `Ko'pi bilan ${pulTiyin(rule.max ?? 0)}`;
    case "notDigits":
      return "Faqat raqam kiriting";
  }
}

// Arabic-Indic (U+0660–0669) and Extended Arabic-Indic (U+06F0–06F9) digits, as phones type them.
const foreignDigits = (text: string): string =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.codePointAt(0) ?? 0) & 0xf));

/**
 * Whole digits grouped by threes with one mark ("1,250,000"), or with blanks ("1 250 000"); the
 * first group has no leading zero.
 */
function groupedWhole(text: string, mark: string): string | null {
  if (text.includes(" ")) mark = " ";
  const groups = text.split(mark);
  if (groups.length < 2 || /[., ]/.test(text.replaceAll(mark, ""))) return null;
  const [first, ...rest] = groups;
  if (!/^[1-9]\d{0,2}$/.test(first) || !rest.every((g) => /^\d{3}$/.test(g))) return null;
  return groups.join("");
}

/**
 * An unsigned amount of digits and separators as the app writes money: "whole.fraction" with a
 * point, or "grouping" when its separators cannot be read that way. A finer price (`decimals`
 * above 2) also takes more than three digits after its decimal sign.
 */
function moneyDigits(body: string, decimals: number): string | "grouping" {
  const last = Math.max(body.lastIndexOf(","), body.lastIndexOf("."));
  if (last < 0) return body.includes(" ") ? (groupedWhole(body, " ") ?? "grouping") : body;
  const head = body.slice(0, last);
  const tail = body.slice(last + 1);
  const mark = body[last];
  if (tail.length === 3) {
    const whole = groupedWhole(body, mark);
    if (whole !== null) return whole;
  }
  const single = !/[., ]/.test(head);
  if (tail.length <= Math.max(2, decimals) || (single && /^0*$/.test(head))) {
    if (single) return `${head}.${tail}`;
    const other = mark === "," ? "." : ",";
    const whole = groupedWhole(head, other);
    return whole === null ? "grouping" : `${whole}.${tail}`;
  }
  return "grouping";
}

/** A typed text read by the field's rule, with the reason when it does not read. */
export function readTyped(text: string, rule: TypedRule): TypedRead {
  // Plain digits read as they stand under every rule: a document's first total reads every line.
  if (PLAIN_DIGITS.test(text)) {
    const n = Number(text);
    if (rule.max === undefined || n <= rule.max) return { ok: true, value: n };
  }
  const refuse = (reason: TypedRefusal): TypedRead => ({
    ok: false,
    reason,
    message: refusalText(reason, rule),
  });
  const t = foreignDigits(text).replace(/[\s\u200b']+/g, "");
  if (t === "") return refuse("empty");
  if (/^[+-]?[\d.,]*[eE]/.test(t)) return refuse("exponent");
  let plain = t.replaceAll(",", ".");
  // Money keeps its blanks as a mark of thousands: "1 5000" is no amount the app writes.
  const spaced = foreignDigits(text)
    .trim()
    .replace(/[\s\u200b']+/g, " ");
  if (rule.grouping && /^[+-]?\d[\d., ]*$|^[+-]?[.,]\d+$/.test(spaced)) {
    const digits = moneyDigits(spaced.replace(/^[+-]/, ""), rule.decimals);
    if (digits === "grouping") return refuse("grouping");
    if (rule.decimals === 0 && digits.includes(".")) return refuse("decimals");
    plain = (/^[+-]/.test(spaced) ? spaced[0] : "") + digits;
  } else if (/[.,].*[.,]/.test(t) && /^[+-]?[\d.,]+$/.test(t)) return refuse("twoSeparators");
  const m = PLAIN.exec(plain);
  if (!m) return refuse("notDigits");
  if (m[1] !== "" && !rule.signed) return refuse("sign");
  const whole = m[2];
  const fraction = m[3] ?? "";
  if (whole === "" && fraction === "") return refuse("notDigits");
  if (fraction.replace(/0+$/, "").length > rule.decimals) return refuse("decimals");
  if (significantDigits(whole, fraction) > MAX_SIGNIFICANT_DIGITS) return refuse("tooLong");
  const n = Number(`${m[1]}${whole || "0"}.${fraction || "0"}`);
  if (!Number.isFinite(n)) return refuse("tooLong");
  if (rule.max !== undefined && Math.abs(n) > rule.max) return refuse("tooLarge");
  return { ok: true, value: n + 0 };
}

/**
 * The number in a typed text, or null when it is none or cannot be kept exactly. `decimals` is
 * the most the field allows (trailing zeros do not count); a sign only where `signed`. It reads
 * a count or a rate: "," and "." are the decimal sign. Money reads through `typedMoney`.
 */
export function readTypedNumber(text: string, decimals: number, signed = false): number | null {
  const r = readTyped(text, { decimals, signed });
  return r.ok ? r.value : null;
}

/** The money rule: two decimals, no sign, thousands grouped as the app writes them, bounded. */
export const MONEY: TypedRule = {
  decimals: MONEY_DECIMALS,
  grouping: true,
  max: MONEY_MAX,
  maxText: `Summa juda katta: ko'pi bilan ${pulTiyin(MONEY_MAX)} so'm`,
};
/** A price kept to the finest unit a catalogue holds (a price per gram, in a foreign currency). */
export const FINE_PRICE: TypedRule = { ...MONEY, decimals: 6 };
/** A whole count: a receipt number, a port, days. */
export const COUNT: TypedRule = { decimals: 0 };
/** A money amount that may be typed below zero (a correction, a change of balance). */
export const SIGNED_MONEY: TypedRule = { ...MONEY, signed: true };
/** The quantity rule: three decimals, no sign. */
export const QUANTITY: TypedRule = { decimals: QUANTITY_DECIMALS };
/** A share in per cent: from 0 to 100, two decimals. */
export const PERCENT: TypedRule = { decimals: 2, max: 100, maxText: "Foiz 0 dan 100 gacha bo'lsin" };
/** Whole so'm, as the fields that take no tiyin read them. */
export const WHOLE_MONEY: TypedRule = { ...MONEY, decimals: 0 };

/** A money amount typed in a field. */
export const typedMoney = (text: string): number | null => typedValue(text, MONEY);

/** A quantity typed in a field. */
export const typedQuantity = (text: string): number | null => typedValue(text, QUANTITY);

/** The value of a typed text by the field's rule, or null when it does not read. */
export function typedValue(text: string, rule: TypedRule): number | null {
  const r = readTyped(text, rule);
  return r.ok ? r.value : null;
}

/**
 * The line under a money field: the refusal of a typed text, none while it reads or is empty
 * (an empty field is the form's own concern).
 */
export function moneyProblem(text: string, rule: TypedRule = MONEY): string | null {
  const r = readTyped(text, rule);
  return r.ok || r.reason === "empty" ? null : r.message;
}

/**
 * What the field read, shown under it where the typed text is more than plain digits
 * ("= 2 500 so'm" under "2,500"), so nobody saves a figure they did not mean; none otherwise.
 */
export function readBack(text: string, rule: TypedRule = MONEY): string | null {
  if (/^\s*\d*\s*$/.test(text)) return null;
  const r = readTyped(text, rule);
  if (!r.ok) return null;
  return rule.grouping ? `= ${pulTiyin(r.value)} so'm` : `= ${qty(r.value)}`;
}

/** The line under a typed number: its refusal, else what it read, else nothing. */
export const typedLine = (text: string, rule: TypedRule = MONEY): string | null =>
  moneyProblem(text, rule) ?? readBack(text, rule);

/** Whether a typed text fits the field's length. */
export const fitsLength = (text: string, max: number): boolean => text.length <= max;
