// The daily blind count as the server sends it: the user's task of today, their own record and,
// for those who oversee it, who counts today, the week's totals and the latest results; and the
// reading of a typed quantity.
import { qty } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, printedOr, stringOr } from "../../core/json-read.ts";
import { QUANTITY_DECIMALS, readTyped } from "../../core/typed-number.ts";

export interface CountProduct {
  id: string;
  name: string;
  unit: string;
  actual: number | null;
}

export interface SanoqTopshirigi {
  id: string;
  ombor: string;
  sanalgan: number;
  jami: number;
  tugagan: boolean;
  items: CountProduct[];
}

export interface Farq {
  nom: string;
  kutilgan: number;
  fakt: number;
  farq: number;
}

export interface Natija {
  kun: string;
  ism: string;
  hujjat: string | null;
  jami: number;
  farqSoni: number;
  farqlar: Farq[];
}

export interface Sanoq {
  topshiriq: SanoqTopshirigi | null;
  ozim: { berilgan: number; tugagan: number } | null;
  nazorat: {
    bugun: Json[];
    hafta: { berilgan: number; tugagan: number } | null;
    natijalar: Natija[];
  } | null;
}

const pair = (v: unknown) =>
  isObject(v) ? { berilgan: numberOr(v.berilgan, 0), tugagan: numberOr(v.tugagan, 0) } : null;

function readTopshiriq(v: unknown): SanoqTopshirigi | null {
  if (!isObject(v)) return null;
  return {
    id: printedOr(v.id, ""),
    ombor: stringOr(v.ombor, ""),
    sanalgan: numberOr(v.sanalgan, 0),
    jami: numberOr(v.jami, 0),
    tugagan: v.finishedAt !== undefined && v.finishedAt !== null,
    items: objectsIn(v.items)
      .map((i) => ({
        id: printedOr(i.id, ""),
        name: stringOr(i.name, ""),
        unit: stringOr(i.unit, ""),
        actual: numberOr(i.actual, null),
      }))
      .filter((i) => i.id !== ""),
  };
}

/** The count object, or null when the reply's data is no object. */
export function readSanoq(data: unknown): Sanoq | null {
  if (!isObject(data)) return null;
  const n = isObject(data.nazorat) ? data.nazorat : null;
  return {
    topshiriq: readTopshiriq(data.topshiriq),
    ozim: pair(data.ozim),
    nazorat:
      n === null
        ? null
        : {
            bugun: objectsIn(n.bugun),
            hafta: pair(n.hafta),
            natijalar: objectsIn(n.natijalar).map((r) => ({
              kun: printedOr(r.kun, ""),
              ism: stringOr(r.ism, ""),
              hujjat: printedOr(r.hujjat, null),
              jami: numberOr(r.jami, 0),
              farqSoni: numberOr(r.farqSoni, 0),
              farqlar: objectsIn(r.farqlar).map((f) => ({
                nom: stringOr(f.nom, ""),
                kutilgan: numberOr(f.kutilgan, 0),
                fakt: numberOr(f.fakt, 0),
                farq: numberOr(f.farq, 0),
              })),
            })),
          },
  };
}

/** Today's counting in one line, or null when the list holds no counter. */
export function sanoqJami(bugun: readonly unknown[]): string | null {
  const counters = bugun.filter(isObject);
  if (counters.length === 0) return null;
  const sum = Math.round(counters.reduce((s, c) => s + numberOr(c.sanalgan, 0), 0));
  const done = counters.filter((c) => c.tugagan === true).length;
  return `Bugun ${sum} ta tovar sanaldi · tugatgan: ${done} / ${counters.length} xodim`;
}

/** A typed quantity, comma or point, blanks around it allowed; null when it is no number. */
export function sanoqSoni(text: string): number | null {
  const r = readTyped(text.trim(), { decimals: QUANTITY_DECIMALS, signed: true });
  return r.ok ? r.value : null;
}

/** Why a typed quantity is not written, or null when it is. */
export function soniXatosi(text: string): string | null {
  const n = sanoqSoni(text);
  return n === null || n < 0 ? "Son noto'g'ri" : null;
}

/**
 * The items whose field holds a count not yet written: a blank field, and one that reads as the
 * written count (a non-number where nothing is written), are left out.
 */
export function yozilmaganlar(
  items: readonly CountProduct[],
  texts: (item: CountProduct) => string,
): CountProduct[] {
  return items.filter((item) => {
    const text = texts(item);
    return text.trim() !== "" && sanoqSoni(text) !== item.actual;
  });
}

export const maydonBoshi = (item: CountProduct): string => (item.actual === null ? "" : qty(item.actual));

export function farqMatni(f: Farq): string {
  return `${qty(f.kutilgan)} → ${qty(f.fakt)} (${f.farq > 0 ? "+" : ""}${qty(f.farq)})`;
}

export const tugatildiXabari = (data: unknown): string => {
  const d = isObject(data) ? data : {};
  return `✅ Yakunlandi: ${printedOr(d.jami, "0")} ta tovar, farq: ${printedOr(d.farqSoni, "0")} ta`;
};
