// The document kinds that the correction screen edits and deletes: the list path, the title and,
// for stock operations, the operation's type code.

export interface HujjatTuriQiymati {
  readonly yol: string;
  readonly nomi: string;
  readonly tur: string | null;
}

const kind = (yol: string, nomi: string, tur: string | null = null): HujjatTuriQiymati =>
  Object.freeze({ yol, nomi, tur });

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
