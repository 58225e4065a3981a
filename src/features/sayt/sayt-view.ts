// The rules of the online shop hub's three tabs as pure functions: the overview's tiles and link
// subtitles, a site order's derived values, buttons and delivery chips, and a product's row.

import { pul, qty } from "../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../core/json-read.ts";
import { sum } from "../../core/money.ts";
import { xaritaHavolasi } from "../shared/sayt-manzili.ts";

/**
 * Names of colours, not colour values, which keeps the rules below free of any styling.
 */
export type Rang = "primary" | "grey" | "red" | "orange" | "green" | "blue" | "amber";

/**
 * One tile as ready text. The number is already a string, so the page has nothing left to format.
 */
export interface Plitka {
  qiymat: string;
  label: string;
  izoh: string;
  rang: Rang;
}

/**
 * A counter absent from the reply reads 0, so a partial or empty overview still gives all its
 * tiles.
 */
const count = (o: Json, key: string): number => numberOr(o[key], 0);
/**
 * Plain digits without grouping: 1250 stays "1250" here, whereas `pul` would give "1 250".
 */
const shown = (n: number): string => String(n);
/**
 * Grey at exactly zero, otherwise the colour passed in, which need not be red: 2 with "orange"
 * gives "orange".
 */
const redOr = (n: number, rang: Rang): Rang => (n === 0 ? "grey" : rang);

/** The six counter tiles of the overview, two per row. */
export function umumiyPlitkalar(o: Json): Plitka[] {
  // Today's figures sit one level deeper. Without that object, the count and the sum both fall
  // back to 0.
  const bugun = objectOr(o.bugun, {});
  const kutayotgan = count(o, "kutayotgan");
  const yetkazishda = count(o, "yetkazishda");
  // `qaytarishIzohi` reads this same counter, so the tile and the link subtitle agree when given
  // one overview.
  const qaytarmalar = count(o, "qaytarmalar");
  const sorovlar = count(o, "sorovlar");
  return [
    {
      qiymat: shown(count(bugun, "soni")),
      label: "Bugun saytdan",
      izoh: `${pul(count(bugun, "summa"))} so'm`,
      rang: "primary",
    },
    {
      qiymat: shown(kutayotgan),
      label: "Javob berilmagan",
      izoh: kutayotgan === 0 ? "Hammasi ko'rilgan" : "Mijoz kutyapti",
      rang: redOr(kutayotgan, "red"),
    },
    {
      qiymat: shown(yetkazishda),
      label: "Yetkazishda",
      izoh: "Tugallanmagan",
      rang: redOr(yetkazishda, "orange"),
    },
    { qiymat: shown(qaytarmalar), label: "Qaytarma so'rovi", izoh: "Yangi", rang: redOr(qaytarmalar, "red") },
    { qiymat: shown(sorovlar), label: "Mijoz so'rovlari", izoh: "Ochiq", rang: redOr(sorovlar, "orange") },
    { qiymat: shown(count(o, "yashirilgan")), label: "Saytda yashirilgan", izoh: "Tovar", rang: "grey" },
  ];
}

export interface Izoh {
  matn: string;
  /**
   * Null leaves the line without a colour of its own.
   */
  rang: Rang | null;
}

/**
 * Takes the number itself, not the overview, and returns a line even at zero, unlike the two
 * functions below, which return null then.
 */
export function yozishmaIzohi(javobsiz: number): Izoh {
  return javobsiz >= 1
    ? { matn: `${javobsiz} ta xabar 20 daqiqadan beri javobsiz`, rang: "red" }
    : { matn: "Sayt va ilovadan kelgan savollarga javob", rang: null };
}

/**
 * Null tells the caller that there is no subtitle to show.
 */
export function qaytarishIzohi(o: Json): Izoh | null {
  const n = count(o, "qaytarmalar");
  return n === 0 ? null : { matn: `${n} ta yangi — javob kutyapti`, rang: "red" };
}

export function sharhIzohi(o: Json): Izoh | null {
  const n = count(o, "sharhlar");
  return n === 0 ? null : { matn: `${n} ta tasdiq kutyapti`, rang: "orange" };
}

/** Delivery status codes in the order they are offered, with their names. */
export const YETKAZISH_HOLATLARI = [
  ["PENDING", "Qabul qilindi"],
  ["COLLECTING", "Yig'ilyapti"],
  ["ON_WAY", "Yo'lda"],
  ["DELIVERED", "Topshirildi"],
] as const;

/**
 * Derived from the table above, so a status added there is offered as a chip and accepted by this
 * type without a second edit. It depends on the `as const`; without it the codes would widen to
 * plain strings.
 */
export type YetkazishKodi = (typeof YETKAZISH_HOLATLARI)[number][0];

/**
 * Accepts any string because the code comes from the server. One that is not in the table is
 * returned unchanged: "LOST" stays "LOST".
 */
export function holatNomi(code: string): string {
  return YETKAZISH_HOLATLARI.find(([c]) => c === code)?.[1] ?? code;
}

export interface Chip {
  matn: string;
  rang: Rang;
}

/**
 * An order with its display decisions already made: the row tests these flags and nulls and does
 * not look at the raw status fields again.
 */
export interface ShopOrder {
  id: string;
  raqam: string;
  mijoz: string;
  jami: number;
  yopilgan: boolean;
  korilgan: boolean;
  yetkazish: boolean;
  /**
   * The raw delivery code, which may be one the table does not know; null when blank or absent.
   */
  holat: string | null;
  telefon: string | null;
  xarita: string | null;
  /** For a delivery: the address line; none for a pick-up. */
  manzil: string | null;
  qatorlar: string[];
  chiplar: Chip[];
  /** "Qabul qildim" shows. */
  qabul: boolean;
  /** "Jo'natish" shows. */
  jonat: boolean;
  /** The delivery status chips, with the current one; none when they do not show. */
  holatlar: { kod: YetkazishKodi; nom: string; tanlangan: boolean }[];
}

/**
 * Trims text and turns blank or missing text into null. The fallbacks below use `??`, which passes
 * over null but would stop at an empty string, so a phone of two spaces would otherwise hide the
 * customer's own.
 */
const filled = (v: unknown): string | null => {
  const t = stringOr(v, "").trim();
  return t === "" ? null : t;
};

export function shopOrder(o: Json): ShopOrder {
  const status = stringOr(o.status, "");
  // Depends on the order's status alone. A delivery marked as handed over does not close the
  // order.
  const yopilgan = status === "SHIPPED" || status === "CANCELLED";
  const korilgan = o.acknowledgedAt !== undefined && o.acknowledgedAt !== null;
  const yetkazish = o.deliveryType === "DELIVERY";
  const holat = filled(o.deliveryStatus);
  // Only "OLGANDA" keeps the fee out of the total. Any other value, or none, adds it: 100 000 with
  // a fee of 15 000 gives 115 000.
  const fee = o.deliveryPayment === "OLGANDA" ? 0 : numberOr(o.deliveryFee, 0);
  const mijoz = objectOr(o.counterparty, {});
  // The fallback is null and not 0, because 0 is a valid coordinate; the link below needs both
  // values to be present.
  const lat = numberOr(o.deliveryLat, null);
  const lng = numberOr(o.deliveryLng, null);
  // The order matters to readers of this list: seen or unseen first, delivery or pick-up second,
  // and the closed mark last if there is one.
  const chiplar: Chip[] = [
    korilgan ? { matn: "Ko'rilgan", rang: "green" } : { matn: "Javob berilmagan", rang: "red" },
    yetkazish
      ? { matn: holat === null ? "Yetkazish" : `Yetkazish · ${holatNomi(holat)}`, rang: "orange" }
      : { matn: "Olib ketadi", rang: "grey" },
  ];
  if (yopilgan) chiplar.push({ matn: "Yopilgan", rang: "grey" });
  const landmark = filled(o.deliveryLandmark);
  // The landmark is kept even when the address is missing, giving "📍 manzil yozilmagan · Maktab
  // yonida". For a pick-up, both are worked out and then dropped.
  const address = filled(o.deliveryAddress) ?? "manzil yozilmagan";
  return {
    id: stringOr(o.id, ""),
    raqam: o.number === undefined || o.number === null ? "" : String(o.number),
    mijoz: filled(mijoz.name) ?? "—",
    jami: sum(numberOr(o.total, 0), fee),
    yopilgan,
    korilgan,
    yetkazish,
    holat,
    telefon: filled(o.deliveryPhone) ?? filled(mijoz.phone),
    xarita: lat !== null && lng !== null ? xaritaHavolasi(lat, lng) : null,
    manzil: yetkazish ? `📍 ${address}${landmark === null ? "" : ` · ${landmark}`}` : null,
    qatorlar: objectsIn(o.items).map(
      (l) => `${stringOr(l.name, "")} — ${qty(numberOr(l.quantity, 0))} × ${pul(numberOr(l.price, 0))}`,
    ),
    chiplar,
    qabul: !korilgan && !yopilgan,
    jonat: !yopilgan,
    holatlar:
      yetkazish && holat !== "DELIVERED"
        ? YETKAZISH_HOLATLARI.map(([kod, nom]) => ({ kod, nom, tanlangan: kod === holat }))
        : [],
  };
}

/** Product filters in the order shown: the key sent, and the label. */
export const PRODUCT_FILTERS = [
  ["", "Barchasi"],
  ["yashirilgan", "Yashirilganlar"],
  ["rasmsiz", "Rasmsizlar"],
] as const;

export interface ShopProduct {
  id: string;
  nom: string;
  rasm: string | null;
  /**
   * True only for a literal `true` in the record, so a missing or differently typed value leaves
   * the product visible.
   */
  yashirin: boolean;
  izoh: string;
  narxYoq: boolean;
}

export function shopProduct(p: Json): ShopProduct {
  // An absent price becomes 0. The text and the `narxYoq` flag both test for a price above 0, so
  // they cannot disagree.
  const narx = numberOr(p.shopPrice, 0);
  // Shared by both forms of the text, so stock is shown with or without a price: 2.5 and "kg" give
  // "qoldiq 2.5 kg".
  const qoldiq = `qoldiq ${qty(numberOr(p.qoldiq, 0))} ${stringOr(p.unit, "")}`;
  return {
    id: stringOr(p.id, ""),
    nom: stringOr(p.name, ""),
    rasm: filled(p.imageUrl),
    yashirin: p.shopHidden === true,
    izoh: narx > 0 ? `Saytda: ${pul(narx)} so'm · ${qoldiq}` : `NARX YO'Q · ${qoldiq}`,
    narxYoq: !(narx > 0),
  };
}
