// The cashier's discount limit: how it is typed, read and shown.
import { type Json, numberOr } from "../../core/json-read.ts";

/** The stored limit: a number of percent, or null for no limit. */
export const limitOf = (org: Json): number | null => numberOr(org.kassirChegirmaMax, null);

/** A number shown as typed: 10 for 10.0, 7.5 for 7.5. */
export const limitText = (n: number | null): string => (n === null ? "" : String(n));

export const currentLine = (n: number | null): string =>
  n === null ? "Hozir: cheklanmagan (kassir 0–100% bera oladi)" : `Hozir: ${limitText(n)}%`;

/** What the field lets through: digits, points and commas. */
export const keepTyped = (text: string): string => text.replace(/[^0-9.,]/g, "");

/** A typed limit from 0 to 100, a decimal comma read as a point; null for anything else. */
export function readLimit(text: string): number | null {
  const t = text.trim().replaceAll(",", ".");
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}
