// The rows of the stock and price checks, from the server's lists.
import { fmtMonthDayTime, money, qty, readTime } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { divide } from "../../core/money.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export const _l = (data: Json | undefined, key: string): Json[] =>
  data === undefined ? [] : objectsIn(data[key]);

export interface QoldiqQator {
  title: string;
  subtitle: string;
  value: string;
  note: string;
  /** The stock-count fix, only with one warehouse. */
  tuzat: { productId: string; omborId: string; birlik: string; hozir: number } | null;
}

export type QoldiqRoyxat = "manfiy" | "toxtagan" | "kirimsiz";

/** When the good last sold, or "—" for one never sold. */
const oxirgiSotuv = (r: Json): string =>
  r.oxirgi === undefined || r.oxirgi === null ? "—" : `${matnOf(r.oxirgi)} · ${matnOf(r.kun)} kun oldin`;

export function qoldiqQator(tur: QoldiqRoyxat, r: Json): QoldiqQator {
  const hozir = nazoratSon(tur === "manfiy" ? r.soni : r.bor);
  const birlik = matnOf(r.birlik);
  const subtitle =
    tur === "manfiy"
      ? matnOf(r.ombor)
      : tur === "toxtagan"
        ? `oxirgi sotuv ${oxirgiSotuv(r)} · ilgari ${matnOf(r.eskiChek)} chek`
        : `oyda ${matnOf(r.oyChek)} chek`;
  const bir = r.omborId !== undefined && r.omborId !== null;
  return {
    title: matnOf(r.nom),
    subtitle,
    value: `${qty(hozir)} ${birlik}`,
    note: bir ? "tuzatish ›" : "bir necha omborda — sanoq orqali",
    tuzat: bir ? { productId: matnOf(r.id), omborId: String(r.omborId), birlik, hozir } : null,
  };
}

export interface NarxQator {
  title: string;
  subtitle: string;
  value: string;
  note: string;
  zarar: boolean;
  /** The product whose sale price the row may change. */
  tuzat: string | null;
}

/** A sale's stamp as "MM-dd HH:mm" in Tashkent; a bare time of day as it is. */
const qisqaVaqt = (vaqt: unknown): string => fmtMonthDayTime(readTime(vaqt)) || matnOf(vaqt);

/** One sale line of the price check. */
export function _narxQator(line: Json, zarar: boolean, ozgartiraOladi: boolean): NarxQator {
  const q = nazoratSon(line.soni);
  const tan = nazoratSon(line.tan);
  const editable = zarar && ozgartiraOladi && line.id !== undefined && line.id !== null;
  return {
    title: matnOf(line.nom),
    subtitle:
      `№${matnOf(line.chek)} · ${qisqaVaqt(line.vaqt)} · ${matnOf(line.sotuvchi)}\n` +
      `${qty(q)} ${matnOf(line.birlik)} × ${money(nazoratSon(line.narx))} · tan narxi ${money(divide(tan, q))}`,
    value: money(nazoratSon(line.summa)),
    note: zarar
      ? `zarar ${money(-nazoratSon(line.farq))}${editable ? "\nnarxni o'zgartirish ›" : ""}`
      : `tan narx ${money(tan)}`,
    zarar,
    tuzat: editable ? matnOf(line.id) : null,
  };
}

export function narxZararIzoh(data: Json): string {
  const kun = data.kun === undefined || data.kun === null ? 30 : nazoratSon(data.kun);
  return `Oxirgi ${kun} kun. Jami zarar: ${money(Math.abs(nazoratSon(data.zararFarq)))} so'm.`;
}

export const soniTa = (v: unknown): string => `${nazoratSon(v)} ta`;

export { matnOf };
