// The cashier's discount limit: how it is typed, read and shown.
import { type Json, numberOr } from "../../../core/json-read.ts";
import { moneyProblem, readTyped, type TypedRule } from "../../../core/typed-number.ts";

/** The stored limit: a number of percent, or null for no limit. */
export const limitOf = (org: Json): number | null => numberOr(org.kassirChegirmaMax, null);

/** A number shown as typed: 10 for 10.0, 7.5 for 7.5. */
export const limitText = (n: number | null): string => (n === null ? "" : String(n));

export const currentLine = (n: number | null): string =>
  n === null ? "Hozir: cheklanmagan (kassir 0–100% bera oladi)" : `Hozir: ${limitText(n)}%`;

/** How the limit is typed: a percent with at most two decimals, no sign. */
const LIMIT: TypedRule = { decimals: 2 };

/** A typed limit from 0 to 100; null for anything else. */
export function readLimit(text: string): number | null {
  const r = readTyped(text, LIMIT);
  return r.ok && r.value <= 100 ? r.value : null;
}

/** The line under the field: why the typed text is no limit; none while it is one or empty. */
export function limitProblem(text: string): string | null {
  const refusal = moneyProblem(text, LIMIT);
  if (refusal !== null) return refusal;
  return text.trim() !== "" && readLimit(text) === null ? "Foizni 0 dan 100 gacha yozing" : null;
}
