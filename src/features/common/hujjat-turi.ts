// The kinds of posted document that can be corrected: the resource the server keeps them under,
// the title the user sees and, for stock operations, the operation's type code; and what a kind
// implies: its list's path and what deleting one of its documents does to stock or cash.
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { numberOr } from "../../core/json-read.ts";

export interface HujjatTuriQiymati {
  readonly yol: string;
  readonly sarlavha: string;
  readonly turKodi: string | null;
}

const kind = (yol: string, sarlavha: string, turKodi: string | null = null): HujjatTuriQiymati =>
  Object.freeze({ yol, sarlavha, turKodi });

export const HujjatTuri = {
  hisobdanChiqarish: kind("stock-ops", "Hisobdan chiqarish", "WRITEOFF"),
  kirim: kind("stock-ops", "Kirim (oprixod)", "RECEIPT"),
  ichki: kind("stock-ops", "Ichki ishlatish", "INTERNAL_USE"),
  kochirish: kind("transfers", "Ko'chirish"),
  inventar: kind("inventories", "Inventarizatsiya"),
  kassaKirim: kind("cash-income", "Kassa kirim"),
  kassaChiqim: kind("cash-expense", "Kassa chiqim"),
} as const;

export type HujjatTuri = (typeof HujjatTuri)[keyof typeof HujjatTuri];

/** Write-offs, receipts and internal use: the three kinds inside the one "stock-ops" resource. */
export const isStockOp = (t: HujjatTuri): boolean => t.turKodi !== null;

/** The kinds whose lines carry a price that is shown and edited. */
export const isPriced = (t: HujjatTuri): boolean =>
  t === HujjatTuri.hisobdanChiqarish || t === HujjatTuri.kirim;

/** A sum of money and no lines: looked at and deleted, never edited. */
export const isCash = (t: HujjatTuri): boolean => t === HujjatTuri.kassaKirim || t === HujjatTuri.kassaChiqim;

/** The path of the kind's list under /api/, its query included. */
export function royxatYoli(t: HujjatTuri): string {
  if (t.turKodi !== null) return `${t.yol}?type=${t.turKodi}`;
  if (isCash(t)) return `${t.yol}?perPage=100`;
  return t.yol;
}

const OQIBAT = new Map<HujjatTuri, string>([
  [HujjatTuri.hisobdanChiqarish, "Chiqarilgan tovar omborga QAYTADI (qoldiq oshadi)."],
  [HujjatTuri.kirim, "Kirim qilingan tovar ombordan AYIRILADI (qoldiq kamayadi)."],
  [HujjatTuri.ichki, "Ishlatilgan tovar omborga QAYTADI (qoldiq oshadi)."],
  [HujjatTuri.kochirish, "Tovar manba omborga qaytadi, maqsad ombordan ayiriladi."],
  [HujjatTuri.inventar, "Qoldiq inventarizatsiyadan OLDINGI holatga qaytadi."],
]);

/** What a delete of the document does to stock or cash, told before it is asked. */
export function ochirishOqibati(t: HujjatTuri, hujjat: Json): string {
  const amount = money(numberOr(hujjat.amount, 0));
  if (t === HujjatTuri.kassaKirim) return `Kassadan ${amount} so'm AYIRILADI.`;
  if (t === HujjatTuri.kassaChiqim) return `Kassaga ${amount} so'm QAYTADI.`;
  return OQIBAT.get(t) ?? "";
}

/**
 * The member a kind stands for, also when it arrives as a copy (a screen's arguments read back
 * after a reload), so that comparing kinds by identity holds.
 */
export function hujjatTuriOf(t: HujjatTuriQiymati): HujjatTuri {
  return (
    Object.values(HujjatTuri).find((k) => k.yol === t.yol && k.turKodi === t.turKodi) ??
    HujjatTuri.hisobdanChiqarish
  );
}
