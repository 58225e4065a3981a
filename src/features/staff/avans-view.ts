// The employee's advance requests: the answers shown, whether one still waits, the amount typed
// and how far it goes over the salary balance.
import { fmtIsoDay, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr } from "../../core/json-read.ts";
import { minus } from "../../core/money.ts";
import { typedValue, WHOLE_MONEY } from "../../core/typed-number.ts";

export interface AvansSorovi {
  summa: number;
  sana: string;
  holat: string;
  javobSabab: string | null;
}

export interface AvansHolati {
  ochiq: boolean;
  sorovlar: AvansSorovi[];
  qoldiq: number;
}

/** Only this many of the latest requests are listed. */
export const KORINADI = 5;

function readSorov(s: Json): AvansSorovi {
  const sabab = stringOr(s.javobSabab, null);
  return {
    summa: numberOr(s.summa, 0),
    sana: fmtIsoDay(readTime(s.createdAt)),
    holat: stringOr(s.holat, ""),
    javobSabab: sabab === null || sabab.trim() === "" ? null : sabab,
  };
}

/** The advance object of a reply's `data`; null when it is not an object. */
export function readAvans(data: unknown): AvansHolati | null {
  if (!isObject(data)) return null;
  return {
    ochiq: data.ochiq !== false,
    sorovlar: objectsIn(data.sorovlar).map(readSorov),
    qoldiq: numberOr(data.qoldiq, 0),
  };
}

export const javobKutilmoqda = (a: AvansHolati): boolean => a.sorovlar.some((s) => s.holat === "KUTILMOQDA");

export function holatKorinishi(holat: string): { text: string; color: "warning" | "success" | "error" } {
  if (holat === "TASDIQLANDI") return { text: "Berildi", color: "success" };
  if (holat === "RAD") return { text: "Rad etildi", color: "error" };
  return { text: "Kutilmoqda", color: "warning" };
}

/**
 * The amount typed, a whole number of so'm: plain digits, or groups of three split by blanks or
 * by commas ("1 500 000", "1,500,000"). Anything else (a fraction, a sign, letters) gives null,
 * as does 0, so nothing is sent that the employee did not mean.
 */
export function avansSummasi(typed: string): number | null {
  const value = typedValue(typed, WHOLE_MONEY);
  return value !== null && value > 0 ? value : null;
}

/** How much the amount goes over the balance (a negative balance counts as none); 0 when it does not. */
export function ortiqcha(summa: number, qoldiq: number): number {
  const over = minus(summa, Math.max(qoldiq, 0));
  return Math.max(over, 0);
}
