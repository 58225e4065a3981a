// The rules of the order-money screens (orders not picked up, courier cash, cash-on-delivery
// parcels) as pure functions over their replies' data.
import { money } from "../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import type { Rang } from "./sayt-view.ts";

/**
 * Text of any value, with null and undefined as "" so that neither word reaches the screen. Zero
 * stays "0".
 */
const printed = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * The trimmed text, or null when nothing is left. A value that is not a string also gives null, so
 * callers can put their own default after ??.
 */
const filled = (v: unknown): string | null => {
  const t = typeof v === "string" ? v.trim() : "";
  return t === "" ? null : t;
};
/**
 * A missing amount reads as 0. Where missing and zero must look different, hasSumma is asked
 * first.
 */
const amount = (v: unknown): string => money(numberOr(v, 0));

/** Whether the feature is switched off: only an explicit false says so. */
export const ochiqEmas = (data: Json): boolean => data.ochiq === false;

export const OCHIQ_EMAS = "Bu imkoniyat o'chirilgan (Kompaniya sozlamalari → Imkoniyatlar).";

export function bosqichRangi(bosqich: unknown): Rang {
  return bosqich === "UZOQ" ? "red" : bosqich === "ESLATMA" ? "orange" : "grey";
}

export interface PickupOrder {
  id: string;
  /**
   * The day count is kept as text because it is only displayed; a missing one is "".
   */
  kun: string;
  rang: Rang;
  sarlavha: string;
  izoh: string;
  masul: string | null;
  telefon: string | null;
}

/**
 * Reads each order on its own: a missing customer becomes an empty object, so the name falls back
 * to a dash and the phone to null without further checks.
 */
export function pickupOrders(data: Json): PickupOrder[] {
  return objectsIn(data.buyurtmalar).map((o) => {
    const mijoz = objectOr(o.mijoz, {});
    const kun = printed(o.kun);
    return {
      id: stringOr(o.id, ""),
      kun,
      rang: bosqichRangi(o.bosqich),
      sarlavha: `#${printed(o.number)} · ${filled(mijoz.nom) ?? "—"}`,
      izoh: `${kun} kundan beri tayyor · ${amount(o.total)} so'm`,
      masul: filled(o.masul),
      telefon: filled(mijoz.telefon),
    };
  });
}

export interface KuryerKarta {
  kuryerId: string;
  sarlavha: string;
  izoh: string;
  /** The courier's open payments, marked at once by "Hammasini topshirdi". */
  ids: string[];
  /**
   * The text of the question asked before all of the courier's payments are marked as handed over.
   */
  savol: string;
}

export interface NaqdTolov {
  id: string;
  /**
   * Null when the payment's order has no usable id.
   */
  orderId: string | null;
  sarlavha: string;
  izoh: string;
  savol: string;
}

export interface KuryerNaqd {
  jami: string;
  soni: string;
  kartalar: KuryerKarta[];
  ochiqlar: NaqdTolov[];
  topshirilganlar: NaqdTolov[];
}

/**
 * Any value other than null and undefined counts as handed over; the date itself is not checked.
 */
const handed = (t: Json): boolean => t.topshirdiAt !== undefined && t.topshirdiAt !== null;

/**
 * Open and handed rows differ in what they must tell: with number 1000, an open row is titled by
 * the customer and names the courier below, while a handed one is titled "#1000 · Otabek" with
 * only the amount below.
 */
function naqdTolov(t: Json, handedRow: boolean): NaqdTolov {
  const b = objectOr(t.buyurtma, {});
  const kuryer = printed(t.kuryer);
  return {
    id: stringOr(t.id, ""),
    orderId: filled(b.id),
    sarlavha: handedRow
      ? `#${printed(b.number)} · ${kuryer}`
      : `#${printed(b.number)} · ${filled(b.mijoz) ?? "—"}`,
    izoh: handedRow
      ? `${amount(t.summa)} so'm`
      : `${kuryer} · ${amount(t.summa)} so'm · kirim #${printed(t.number)}`,
    savol: `${kuryer} ${amount(t.summa)} so'm ni topshirdi.`,
  };
}

/** The summary, the couriers still holding cash with their open payments, and the payments. */
export function kuryerNaqd(data: Json): KuryerNaqd {
  // Each payment lands in exactly one of the two lists, as both use the same test. filter returns
  // a new array, so the later reverse() does not disturb tolovlar.
  const tolovlar = objectsIn(data.tolovlar);
  const ochiq = tolovlar.filter((t) => !handed(t));
  return {
    jami: amount(data.jami),
    soni: printed(numberOr(data.soni, 0)),
    kartalar: objectsIn(data.kuryerlar)
      .filter((k) => numberOr(k.qolida, 0) > 0)
      .map((k) => {
        // A courier's ids are found by comparing printed ids, so the number 1 and the text "1"
        // match. Names are not compared, as two couriers may share one.
        const kuryer = printed(k.kuryer);
        return {
          kuryerId: printed(k.kuryerId),
          sarlavha: `${kuryer}: ${amount(k.qolida)} so'm`,
          izoh: `${printed(k.soni)} ta buyurtma`,
          ids: ochiq
            .filter((t) => printed(t.kuryerId) === printed(k.kuryerId))
            .map((t) => stringOr(t.id, "")),
          savol: `${kuryer} ${amount(k.qolida)} so'm ni kassaga topshirdi.`,
        };
      }),
    ochiqlar: ochiq.map((t) => naqdTolov(t, false)),
    topshirilganlar: tolovlar
      .filter(handed)
      .reverse()
      .map((t) => naqdTolov(t, true)),
  };
}

export interface Posilka {
  id: string;
  /**
   * Raw amount for adding up, 0 when missing; izoh holds the readable form, which tells the two
   * apart.
   */
  summa: number;
  sarlavha: string;
  izoh: string;
  kun: string;
  kech: boolean;
  carrier: string;
}

export interface Tushgan {
  id: string;
  sarlavha: string;
  izoh: string;
}

export interface Pochta {
  carrier: string;
  sarlavha: string;
  izoh: string;
}

export interface Nalojka {
  izoh: string;
  jami: string;
  /**
   * Null when no parcel is late, and the screen then leaves the line out.
   */
  kechikkan: string | null;
  pochtalar: Pochta[];
  kutilmoqda: Posilka[];
  tushdi: Tushgan[];
}

const customer = (p: Json) => `#${printed(p.number)} · ${filled(p.mijoz) ?? "—"}`;
/**
 * Tells a real 0 from a missing amount, which numberOr(…, 0) alone would blur.
 */
const hasSumma = (p: Json) => typeof p.summa === "number" && Number.isFinite(p.summa);

/**
 * Turns the whole reply into texts in one pass. The totals are taken from the reply's jami and the
 * carriers' own figures, not added up from the parcels, so they can cover more than the rows
 * listed.
 */
export function nalojka(data: Json): Nalojka {
  const jami = objectOr(data.jami, {});
  const kechSoni = numberOr(jami.kechSoni, 0);
  return {
    izoh:
      "Pochta mijozdan olgan pulni odatda 5 ish kunida hisobimizga o'tkazadi. Kirim «topshirildi» paytida yozilgan — bank hisobida pul ko'ringanda «Pul tushdi» ni belgilang. " +
      `${printed(numberOr(data.kechKun, 7))} kundan oshsa sizga eslatma keladi.`,
    jami: `Kutilmoqda: ${printed(numberOr(jami.soni, 0))} ta · ${amount(jami.summa)} so'm`,
    kechikkan: kechSoni > 0 ? `Kechikkan: ${kechSoni} ta · ${amount(jami.kechSumma)} so'm` : null,
    pochtalar: objectsIn(data.pochtalar).map((p) => {
      // The late part is added only above zero: 8 days and 1 late give "Eng eskisi 8 kun · 1 ta
      // kechikkan", none late gives "Eng eskisi 8 kun".
      const kech = numberOr(p.kechSoni, 0);
      return {
        carrier: printed(p.carrier),
        sarlavha: `${printed(p.nom)}: ${printed(p.soni)} ta · ${amount(p.summa)} so'm`,
        izoh: `Eng eskisi ${printed(p.engEski)} kun${kech > 0 ? ` · ${kech} ta kechikkan` : ""}`,
      };
    }),
    kutilmoqda: objectsIn(data.kutilmoqda).map((p) => {
      const trek = filled(p.trek);
      // A missing amount is put into words here, while the summa field below still becomes 0 so
      // that the selection's sum works.
      const summa = hasSumma(p) ? `${amount(p.summa)} so'm` : "kirim yozilmagan";
      return {
        id: stringOr(p.id, ""),
        summa: numberOr(p.summa, 0),
        sarlavha: customer(p),
        izoh: `${summa} · ${printed(p.kun)} kun oldin topshirildi${trek === null ? "" : `\n${trek}`}`,
        kun: printed(p.kun),
        kech: p.kech === true,
        carrier: printed(p.carrier),
      };
    }),
    tushdi: objectsIn(data.tushdi).map((p) => ({
      id: stringOr(p.id, ""),
      sarlavha: customer(p),
      izoh: hasSumma(p) ? `${amount(p.summa)} so'm` : "—",
    })),
  };
}

/** The ids of the waiting parcels of one carrier, added to a selection (ticks already set stay). */
export function pochtaniTanla(tanlangan: readonly string[], kutilmoqda: readonly Posilka[], carrier: string) {
  // A copy, because the selection passed in is the screen's state and must not be changed in
  // place.
  const next = [...tanlangan];
  // The check against next, not tanlangan, also stops an id that occurs twice in the waiting list.
  // From ["c"], choosing FARGO with parcels a and c gives ["c", "a"].
  for (const p of kutilmoqda) if (p.carrier === carrier && !next.includes(p.id)) next.push(p.id);
  return next;
}

/** The bottom bar's sum: the money of the ticked waiting parcels, a missing amount as 0. */
export function tanlanganSumma(tanlangan: readonly string[], kutilmoqda: readonly Posilka[]): number {
  // Goes through the waiting parcels, not the ticked ids, so an id that is no longer waiting adds
  // nothing and a repeated id does not count twice.
  return sumOf(
    kutilmoqda.filter((p) => tanlangan.includes(p.id)),
    (p) => p.summa,
  );
}
