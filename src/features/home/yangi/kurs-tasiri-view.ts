// The exchange-rate effect's sentence and the sign of a difference.
import { printedOr } from "../../../core/json-read.ts";
import { pulK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

/**
 * Fills one fixed sentence from the reply; the markup threshold is the reply's own `chegara`.
 */
export function kursJumlasi(d: Row): string {
  return `So'mda narxlangan ${printedOr(d.somNarxliSoni, "")} tovardan ${printedOr(d.xavfliSoni, "")} tasida ustama ${printedOr(d.chegara, "")}% dan past qoladi, ${printedOr(d.zararSoni, "")} tasi xarid narxidan arzon bo'ladi. Narxlar o'zgartirilmaydi.`;
}

export function farqMatni(farq: unknown): { text: string; musbat: boolean } {
  // Anything but a number counts as 0: no plus, `musbat` false. For -500 the minus comes from
  // `pulK`.
  const n = typeof farq === "number" ? farq : 0;
  return { text: `${n > 0 ? "+" : ""}${pulK(n)}`, musbat: n > 0 };
}
