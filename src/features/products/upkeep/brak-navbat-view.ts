// The defective-returns queue without the screen: its groups, their lines' quantities and the
// return to a supplier each group starts with.
import { type Json, objectsIn } from "../../../core/json-read.ts";
import type { EkranArgs } from "../../../ui/ekran-och.tsx";

type QaytarishBoshlangich = NonNullable<EkranArgs["YetkazuvchiQaytarishScreen"]["boshlangich"]>;

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const sonOr = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isFinite(v) ? v : fallback;

export const guruhlarOf = (data: Json): Json[] => objectsIn(data.guruhlar);
export const productsOf = (g: Json): Json[] => objectsIn(g.tovarlar);

/** A line's quantity: absent is 0, a whole number as it is, any other with two decimals and a comma. */
export function brakSon(miqdor: unknown): string {
  const n = sonOr(miqdor, 0);
  return Number.isInteger(n) ? String(n) : n.toFixed(2).replace(".", ",");
}

export const yidBor = (g: Json): boolean => g.yid !== undefined && g.yid !== null;

/** The return a group starts: its supplier, warehouse and goods, with 1 of a line without a quantity. */
export const qaytarishBoshlangich = (g: Json): QaytarishBoshlangich => ({
  cpId: matnOf(g.yid),
  cpNom: matnOf(g.yetkazuvchi),
  omborId: matnOf(g.warehouseId),
  qatorlar: productsOf(g).map((t) => ({
    id: t.productId,
    nom: t.nom,
    birlik: t.birlik,
    qoldiq: sonOr(t.qoldiq, 0),
    narx: sonOr(t.narx, 0),
    miqdor: sonOr(t.miqdor, 1),
  })),
  izoh: "Brak — mijoz qaytargan",
});
