// The rows of the receipt price changes, the single-price proposal and the bulk reply's words.
import { fmtIsoDay, money, readTime } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { roundSom } from "../../core/money.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Tests for presence and not truthiness, so a margin or suggestion of 0 still counts as given.
 */
const bor = (v: unknown) => v !== undefined && v !== null;

/** The rises that carry a suggestion, in list order; falls never take part. */
export const takliflar = (data: Json): Json[] => objectsIn(data.oshgan).filter((r) => bor(r.taklif));

/**
 * The percentage's sign comes from the unrounded number: 0.4 gives "+0%" and -3.5 gives "-4%",
 * whose minus is the number's own. A missing margin or suggestion drops its whole piece of the
 * subtitle, separator included.
 */
export function _qator(r: Json, oshgan: boolean, ozgartiraOladi: boolean) {
  const foiz = nazoratSon(r.foiz);
  const sana = fmtIsoDay(readTime(r.sana));
  return {
    rasm: typeof r.rasm === "string" ? r.rasm : null,
    title: matnOf(r.nom),
    subtitle:
      `${matnOf(r.taminotchi)} · ${sana}\nsotuv ${money(nazoratSon(r.sotuv))}` +
      (bor(r.marja) ? ` · marja ${roundSom(nazoratSon(r.marja))}%` : "") +
      (bor(r.taklif) ? ` · taklif ${money(nazoratSon(r.taklif))}` : ""),
    value: `${money(nazoratSon(r.eski))} → ${money(nazoratSon(r.yangi))}`,
    note: `${foiz > 0 ? "+" : ""}${roundSom(foiz)}%${ozgartiraOladi ? " · narxni o'zgartirish ›" : ""}`,
    oshgan,
  };
}

/**
 * The period is the server's when sent, otherwise 30 days.
 */
export function oshganIzoh(data: Json, ozgartiraOladi: boolean): string {
  const kun = bor(data.kun) ? nazoratSon(data.kun) : 30;
  return `Oxirgi ${kun} kun. Sotuv narxi o'zgarmagan bo'lsa marja kamaygan.${ozgartiraOladi ? " Qatorga bosib sotuv narxini o'zgartirasiz." : ""}`;
}

/**
 * The server's total is preferred because the list may hold fewer rows: oshganJami 40 with two
 * rows gives 40, and without it the answer is 2.
 */
export const jami = (data: Json, key: "oshgan" | "tushgan"): number =>
  bor(data[`${key}Jami`]) ? nazoratSon(data[`${key}Jami`]) : objectsIn(data[key]).length;

/** The suggestion rounded to whole so'm for the dialog's field; none without one. */
export const taklifi = (r: Json): number | null => (bor(r.taklif) ? roundSom(nazoratSon(r.taklif)) : null);

/**
 * Accepts whatever the reply holds: a non-object counts as empty and a xatolar that is not an
 * array as no failures. With ozgardi 3 and two entries in xatolar it reports 3 changed and 2 not;
 * with none the second half is left out.
 */
export function kopNatija(data: unknown): string {
  const d = isObject(data) ? data : {};
  const n = Array.isArray(d.xatolar) ? d.xatolar.length : 0;
  const ozgardi = nazoratSon(d.ozgardi);
  return `${ozgardi} ta narx o'zgardi${n >= 1 ? `, ${n} tasi o'tmadi (tan narx yoki tovar topilmadi)` : ""}`;
}

export { matnOf };
