// The card's indicator lines from the server's analysis: the purchase insight, the savings and
// loyalty level, the customer's profit, and the supplier's rating, lead times, defect returns
// and settings. The server computes every figure; these only word them and pick the colour.
import { money, qty } from "../../core/format.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { kontragentPuli } from "./counterparties-view.ts";

/**
 * Turns loosely typed JSON from the server into ready texts and theme colour names, without any
 * state or requests. Small readers at the top absorb missing or wrongly typed fields, and the
 * exported functions build their lines on them. A null result, or an empty list or text, tells the
 * caller there is nothing to show. Figures that decide a condition go through the number readers,
 * while many that are merely printed go through `plain` and appear as they came.
 */
export type Rang = "success.main" | "warning.main" | "error.main" | "info.main" | "text.secondary";

/**
 * Accepts real finite numbers only: a numeric string such as "12" gives null, as do NaN and a
 * missing map.
 */
const numberAt = (m: Json | null | undefined, key: string): number | null => {
  const v = m?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
};
/**
 * Treats missing as zero, which suits sums and "greater than zero" tests. Where a missing figure
 * must read differently from 0, as with `marja` or `foiz` in the defect line, `numberAt` is used
 * instead.
 */
const n0 = (m: Json | null | undefined, key: string): number => numberAt(m, key) ?? 0;
/** A value written into a text as it came; a missing one as an empty text. */
const plain = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Takes a null parent as well, so nested lookups can be chained without a check at each level.
 */
const mapAt = (m: Json | null | undefined, key: string): Json | null =>
  isObject(m?.[key]) ? (m[key] as Json) : null;

/** Whole values without decimals, any other with one decimal and a comma (2.5 → "2,5"). */
export function kunMatni(v: number): string {
  // 3 gives "3" and 2.04 gives "2,0": the decimal stays once the value is not whole, even if it
  // rounds to zero.
  return Number.isInteger(v) ? String(v) : v.toFixed(1).replace(".", ",");
}

/**
 * `signal` tells whether the server sent a signal at all. The colour cannot stand in for it, since
 * a signal of an unlisted kind is green too.
 */
export interface XulosaKartasi {
  rang: Rang;
  signal: boolean;
  sarlavha: string;
  xaridlar: string;
  tovarlar: string[];
}

/**
 * Gives null, so no card, for a missing or empty analysis, a walk-in customer, or a purchase count
 * that is absent or truncates to zero.
 */
export function xulosaKartasi(insight: Json | null): XulosaKartasi | null {
  if (insight === null || Object.keys(insight).length === 0 || insight.walkIn === true) return null;
  const xaridlar = Math.trunc(n0(insight, "xaridlar"));
  if (xaridlar === 0) return null;
  const signal = mapAt(insight, "signal");
  const tur = signal?.tur;
  // A missing signal and an unlisted kind both end in green, so a new kind of warning needs its
  // own branch here to stand out.
  const rang: Rang =
    tur === "YO'QOLDI"
      ? "error.main"
      : tur === "KECHIKDI"
        ? "warning.main"
        : tur === "KUTILMOQDA"
          ? "info.main"
          : "success.main";
  // Entries that are not objects are dropped before the cut to four, so a bad entry does not use
  // up one of the four places.
  const top = Array.isArray(insight.topTovarlar) ? insight.topTovarlar.filter(isObject) : [];
  return {
    rang,
    signal: signal !== null,
    sarlavha: signal === null ? "Muntazam kelib turibdi" : plain(signal.matn),
    xaridlar: `${plain(insight.xaridlar)} marta xarid · jami ${money(n0(insight, "jamiSumma"))} so'm`,
    tovarlar: top.slice(0, 4).map((t) => `${plain(t.marta)}× ${plain(t.name)}`),
  };
}

/**
 * "keyingi" is used for both the next savings level and the next loyalty level, so it does not
 * identify a line uniquely.
 */
export type DarajaBelgisi = "xarid" | "jamgarma" | "keyingi" | "sodiqlik" | "karta" | "narx";

export interface DarajaQatori {
  belgi: DarajaBelgisi;
  matn: string;
}

/**
 * The order of the pushes is the order of the lines: total, savings, next savings level, loyalty,
 * next loyalty level, discount card, price type. Each line has its own condition, and the result
 * may be empty.
 */
export function darajaQatorlari(
  jamgarma: Json | null,
  kartaChegirma: number,
  narxTuri: string | null,
): DarajaQatori[] {
  // Savings lines need `sozlangan` to be exactly true. Loyalty is read from `jamgarma` itself, so
  // it still appears when savings are not set up: with `sozlangan` false and a `sodiqlik` object,
  // the savings lines vanish and the loyalty line stays.
  const inUse = jamgarma !== null && jamgarma.sozlangan === true ? jamgarma : null;
  const next = mapAt(inUse, "keyingi");
  const sodiqlik = mapAt(jamgarma, "sodiqlik");
  const nextLoyalty = mapAt(sodiqlik, "keyingi");
  const out: DarajaQatori[] = [];
  if (inUse !== null && n0(inUse, "jami") > 0)
    out.push({ belgi: "xarid", matn: `Jami xaridi: ${money(n0(inUse, "jami"))}` });
  if (inUse !== null && n0(inUse, "foiz") > 0) {
    out.push({ belgi: "jamgarma", matn: `Jamg'arma: ${plain(inUse.nom)} — ${plain(inUse.foiz)}% chegirma` });
  }
  if (next !== null) {
    out.push({
      belgi: "keyingi",
      matn: `Keyingi: ${plain(next.nom)} ${plain(next.foiz)}% — yana ${money(n0(next, "qoldi"))}`,
    });
  }
  if (sodiqlik !== null) {
    out.push({
      belgi: "sodiqlik",
      matn: `Sodiqlik: ${plain(sodiqlik.nom)} — ${plain(sodiqlik.foiz)}% keshbek (yillik ${money(n0(sodiqlik, "summa"))})`,
    });
  }
  if (nextLoyalty !== null) {
    out.push({
      belgi: "keyingi",
      matn: `Keyingi daraja: ${plain(nextLoyalty.nom)} ${plain(nextLoyalty.foiz)}% — yana ${money(n0(nextLoyalty, "qolgan"))}`,
    });
  }
  if (kartaChegirma > 0) out.push({ belgi: "karta", matn: `Chegirma kartasi: ${qty(kartaChegirma)}%` });
  if (narxTuri !== null && narxTuri !== "") out.push({ belgi: "narx", matn: `Narx turi: ${narxTuri}` });
  return out;
}

/**
 * The state picks the colour, and any state other than the two named is green.
 */
export function foydaQatori(foyda: Json): { rang: Rang; matn: string } {
  const rang: Rang =
    foyda.holat === "ZARAR" ? "error.main" : foyda.holat === "PAST" ? "warning.main" : "success.main";
  // Kept as null when missing, so the bracket disappears, while a real zero margin is shown as
  // "(0,0%)". One decimal is printed even for whole values: 12 gives "(12,0%)", unlike `kunMatni`.
  const marja = numberAt(foyda, "marja");
  const chegirma = n0(foyda, "chegirmaFoiz");
  const matn =
    `12 oy: tushum ${kontragentPuli(n0(foyda, "sofTushum"))} · foyda ${kontragentPuli(n0(foyda, "foyda"))}` +
    (marja === null ? "" : ` (${marja.toFixed(1).replace(".", ",")}%)`) +
    (chegirma > 0 ? ` · chegirma ${plain(foyda.chegirmaFoiz)}%` : "");
  return { rang, matn };
}

/**
 * Without a letter there is no rating line. Any letter other than A and B is red.
 */
export function bahoQatori(baho: Json | null): { harf: string; rang: Rang; matn: string } | null {
  if (baho === null || typeof baho.harf !== "string" || baho.harf === "") return null;
  const rang: Rang = baho.harf === "A" ? "success.main" : baho.harf === "B" ? "warning.main" : "error.main";
  return { harf: baho.harf, rang, matn: `Baho ${plain(baho.ball)}/100 · ${plain(baho.izoh)}` };
}

/**
 * Three cases for the main line. Without `namuna` it is null; with `namuna` but no numeric
 * `odatiy` it says there is too little data; with both it gives the usual time. `namuna` 5,
 * `odatiy` 2.5 and `eng` 4 read "Odatda 2,5 kunda olib keladi (5 buyurtma, eng uzoq 4 kun)".
 */
export function muddatQatorlari(muddat: Json): { asosiy: string | null; kechikkanlar: string[] } {
  let asosiy: string | null = null;
  if (muddat.namuna !== undefined && muddat.namuna !== null) {
    asosiy =
      numberAt(muddat, "odatiy") === null
        ? `Yetkazish muddati: hali kam ma'lumot (${plain(muddat.namuna)} buyurtma)`
        : `Odatda ${kunMatni(n0(muddat, "odatiy"))} kunda olib keladi (${plain(muddat.namuna)} buyurtma, eng uzoq ${kunMatni(n0(muddat, "eng"))} kun)`;
  }
  // Late orders are listed whatever the main line came to, so they can appear while `asosiy` is
  // null.
  const late = Array.isArray(muddat.kechikkanlar) ? muddat.kechikkanlar.filter(isObject) : [];
  return {
    asosiy,
    kechikkanlar: late.map((k) => `⏰ №${plain(k.raqam)} — ${plain(k.kutdi)} kundan beri kutilmoqda`),
  };
}

/** Grey without a percent; red from 5 %, orange from 2 %, green below. */
export function brakRangi(foiz: number | null): Rang {
  if (foiz === null) return "text.secondary";
  // The higher limit must be tested first, since 6 passes both. The raw percent is compared, not
  // the rounded text: 4.96 is orange although `kunMatni` prints it as "5,0".
  if (foiz >= 5) return "error.main";
  if (foiz >= 2) return "warning.main";
  return "success.main";
}

/**
 * Without a percent the line turns grey and leaves the percent out, but still gives the returned
 * and sold quantities, with 0 for a missing one.
 */
export function brakQatori(brak: Json): { rang: Rang; matn: string } {
  const foiz = numberAt(brak, "foiz");
  return {
    rang: brakRangi(foiz),
    matn:
      "Mijozlar qaytargan (180 kun): " +
      (foiz === null ? "" : `${kunMatni(foiz)}% — `) +
      `${kunMatni(n0(brak, "qaytdi"))} / ${kunMatni(n0(brak, "sotildi"))} dona`,
  };
}

/**
 * The position is the weekday number used in the settings text, from 0 for Sunday, so the order
 * must not change.
 */
const KUNLAR = ["Ya", "Du", "Se", "Ch", "Pa", "Ju", "Sh"];

/** The order weekdays named in the text's order; pieces that are not 0 to 6 are dropped. */
export function buyurtmaKunlari(text: string | null): string[] {
  // The digit test must come before `Number`, because an empty piece would convert to 0 and show
  // up as Sunday. "1, 3,x,7" gives "Du", "Ch": "x" fails the pattern and 7 the range. Repeated
  // days are kept.
  return (text ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter((p) => /^-?\d+$/.test(p))
    .map(Number)
    .filter((n) => n >= 0 && n <= 6)
    .map((n) => KUNLAR[n]);
}

/**
 * A payment term of 0 is still written, because the test is for null. 14 with "1,4" gives "To'lov
 * muddati: 14 kun · Buyurtma kunlari: Du, Pa"; with neither part the text is empty.
 */
export function yetkazuvchiSozlamasi(tolovKun: number | null, kunlar: string | null): string {
  const days = buyurtmaKunlari(kunlar);
  const parts: string[] = [];
  if (tolovKun !== null) parts.push(`To'lov muddati: ${tolovKun} kun`);
  if (days.length > 0) parts.push(`Buyurtma kunlari: ${days.join(", ")}`);
  return parts.join(" · ");
}
