// The sales analysis without the screen: each section's scale, every bar's fraction and the words
// beside it, the strongest weekday and hour, and the selected day.
import { money } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { roundSom } from "../../core/money.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const butun = (v: number): string => String(roundSom(v) + 0);

/** The payload's list under a key; none without a payload or a list. */
export const _l = (d: Json | undefined, key: string): Json[] => (d === undefined ? [] : objectsIn(d[key]));

/** The largest value of a section, never below 0. */
export const eng = (rows: readonly Json[], key: string): number =>
  rows.reduce((m, r) => Math.max(m, nazoratSon(r[key])), 0);

const ulushi = (v: number, max: number): number => (max > 0 ? v / max : 0);

/** Every day keeps a visible stub; the best day fills the chart. */
export const KUN_ENG_KAM = 0.02;
export const kunBalandligi = (summa: number, max: number): number =>
  max > 0 ? Math.max(KUN_ENG_KAM, summa / max) : KUN_ENG_KAM;

export interface Chiziq {
  label: string;
  text: string;
  fraction: number;
  kuchli: boolean;
}

export const kunlarSarlavha = (d: Json): string =>
  `Kunma-kun (${d.kun === undefined || d.kun === null ? 30 : matnOf(d.kun)} kun)`;

export function kunIzoh(kun: Json | null): string {
  if (kun === null) return "Ustunni bosing — o'sha kun ko'rinadi.";
  return `${matnOf(kun.kun)}: ${money(nazoratSon(kun.summa))} so'm · ${matnOf(kun.soni)} chek`;
}

/** The day at the selected index, or none when it is past the list. */
export const tanlanganKun = (kunlik: readonly Json[], index: number | null): Json | null =>
  index === null || index >= kunlik.length ? null : (kunlik[index] ?? null);

export function haftaChiziqlar(rows: readonly Json[]): Chiziq[] {
  const max = eng(rows, "ortacha");
  return rows.map((r) => {
    const v = nazoratSon(r.ortacha);
    return {
      label: matnOf(r.nom),
      text: `${money(v)} · ${butun(nazoratSon(r.ortachaChek))} chek`,
      fraction: ulushi(v, max),
      kuchli: max > 0 && v === max,
    };
  });
}

export function soatChiziqlar(rows: readonly Json[]): Chiziq[] {
  const max = eng(rows, "soni");
  return rows
    .filter((r) => nazoratSon(r.soni) > 0)
    .map((r) => {
      const v = nazoratSon(r.soni);
      return {
        label: `${matnOf(r.soat)}:00`,
        text: `${butun(v)} chek · ${money(nazoratSon(r.summa))}`,
        fraction: ulushi(v, max),
        kuchli: v === max,
      };
    });
}

export const guruhChiziqlar = (rows: readonly Json[]): Chiziq[] =>
  rows.map((r) => ({
    label: matnOf(r.nom),
    text: `${money(nazoratSon(r.summa))} · foyda ${money(nazoratSon(r.foyda))} · ${butun(nazoratSon(r.marja))}%`,
    fraction: nazoratSon(r.ulush) / 100,
    kuchli: false,
  }));

/** A bar is filled between empty and full, whatever the fraction. */
export const toldirish = (fraction: number): number => Math.min(1, Math.max(0, fraction));

export const isDam = (kun: Json): boolean => kun.dam === true;
