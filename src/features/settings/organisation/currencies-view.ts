// The currency screen's rules: what a row shows and how a typed rate is read.
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { readTypedNumber } from "../../../core/typed-number.ts";

/** The account currency, whose rate is 1 for good. */
export const isBase = (c: Json): boolean => c.isDefault === true;

/** The badge's character: the symbol, else the code's first letter, else "?". */
export function badgeOf(c: Json): string {
  const symbol = stringOr(c.symbol, "");
  if (symbol !== "") return symbol;
  const code = stringOr(c.code, null);
  return code === null ? "?" : code.slice(0, 1);
}

export const titleOf = (c: Json): string => `${stringOr(c.code, "")} · ${stringOr(c.name, "")}`.trim();

/** The rate as the dialog opens with it: plain decimals, a whole rate without a decimal part. */
export const rateText = (c: Json): string => String(numberOr(c.rate, 0));

/** The most decimals a rate keeps. */
const RATE_DECIMALS = 8;

/** A typed rate: a positive number, a decimal comma read as a point; null for anything else. */
export function readRate(text: string): number | null {
  const n = readTypedNumber(text.trim(), RATE_DECIMALS);
  return n !== null && n > 0 ? n : null;
}
