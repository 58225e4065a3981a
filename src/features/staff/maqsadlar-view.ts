// Personal daily goals as the server sends them, a goal card's line, and the reading of a typed
// amount and of a new goal's fields.
import { qty } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, stringOr } from "../../core/json-read.ts";
import { QUANTITY_DECIMALS, readTyped } from "../../core/typed-number.ts";

export interface Maqsad {
  /** Sent back as it came. */
  id: unknown;
  nom: string;
  birlik: string | null;
  kunlik: number | null;
  bugun: number | null;
  ketma: number;
  kunlarSoni: number;
}

/** The goals of a reply's data, or null when the data holds no object. */
export function readMaqsadlar(data: unknown): Maqsad[] | null {
  if (!isObject(data)) return null;
  return objectsIn(data.maqsadlar).map((m) => ({
    id: m.id,
    nom: stringOr(m.nom, ""),
    birlik: stringOr(m.birlik, null),
    kunlik: numberOr(m.kunlik, null),
    bugun: numberOr(m.bugun, null),
    ketma: numberOr(m.ketma, 0),
    kunlarSoni: numberOr(m.kunlarSoni, 0),
  }));
}

export function maqsadIzohi(m: Maqsad): string {
  return [
    ...(m.bugun !== null ? [`bugun: ${qty(m.bugun)}${m.birlik !== null ? ` ${m.birlik}` : ""}`] : []),
    `🔥 ${m.ketma} kun ketma-ket`,
    `jami ${m.kunlarSoni} kun`,
  ].join(" · ");
}

/** A typed amount, comma or point; null when it is no number. */
export function miqdorOf(text: string): number | null {
  const r = readTyped(text.trim(), { decimals: QUANTITY_DECIMALS, signed: true });
  return r.ok ? r.value : null;
}

export const belgiBoshi = (m: Maqsad): string => (m.kunlik === null ? "1" : qty(m.kunlik));

export interface YangiMaqsad {
  nom: string;
  birlik: string;
  kunlik: string;
}

export const maqsadTanasi = (f: YangiMaqsad): Json => ({
  nom: f.nom.trim(),
  birlik: f.birlik.trim() === "" ? null : f.birlik.trim(),
  kunlik: miqdorOf(f.kunlik),
});
