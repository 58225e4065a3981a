// The card's indicator lines from the server's analysis: the purchase insight, the savings and
// loyalty level, the customer's profit, and the supplier's rating, lead times, defect returns
// and settings. The server computes every figure; these only word them and pick the colour.
import { money, qty } from "../../../core/format.ts";
import { isObject, type Json, numberOr, objectOr, printedOr } from "../../../core/json-read.ts";
import { kontragentPuli } from "../counterparties-view.ts";

/**
 * Colour names and not colours, so that this module needs no theme; the components resolve them to
 * a class or a palette value.
 */
export type Rang = "success.main" | "warning.main" | "error.main" | "info.main" | "text.secondary";

/** Whole values without decimals, any other with one decimal and a comma (2.5 → "2,5"). */
export function kunMatni(v: number): string {
  // Rounding does not bring back the whole form: 2.96 is no integer, so it prints as "3,0".
  return Number.isInteger(v) ? String(v) : v.toFixed(1).replace(".", ",");
}

export interface XulosaKartasi {
  rang: Rang;
  /**
   * True whenever the reply holds a signal object, even one of an unknown kind; it chooses the
   * icon, while `rang` depends on the kind.
   */
  signal: boolean;
  sarlavha: string;
  xaridlar: string;
  tovarlar: string[];
}

/**
 * Returns null when there is nothing to say: no insight, an empty one, a walk-in customer, or no
 * purchases.
 */
export function xulosaKartasi(insight: Json | null): XulosaKartasi | null {
  if (insight === null || Object.keys(insight).length === 0 || insight.walkIn === true) return null;
  // The truncated number serves only the test for zero, so 0.4 counts as no purchases; the text
  // below prints the field as it came.
  const xaridlar = Math.trunc(numberOr(insight?.xaridlar, 0));
  if (xaridlar === 0) return null;
  const signal = objectOr(insight?.signal, null);
  const tur = signal?.tur;
  const rang: Rang =
    tur === "YO'QOLDI"
      ? "error.main"
      : tur === "KECHIKDI"
        ? "warning.main"
        : tur === "KUTILMOQDA"
          ? "info.main"
          : "success.main";
  // Anything but a list counts as no products. Entries that are not objects are removed before the
  // cut to four, so they do not use up a place.
  const top = Array.isArray(insight.topTovarlar) ? insight.topTovarlar.filter(isObject) : [];
  return {
    rang,
    signal: signal !== null,
    sarlavha: signal === null ? "Muntazam kelib turibdi" : printedOr(signal.matn, ""),
    xaridlar: `${printedOr(insight.xaridlar, "")} marta xarid · jami ${money(numberOr(insight?.jamiSumma, 0))} so'm`,
    tovarlar: top.slice(0, 4).map((t) => `${printedOr(t.marta, "")}× ${printedOr(t.name, "")}`),
  };
}

/**
 * Names the icon of a line. `keyingi` is shared by the next savings step and the next loyalty
 * level.
 */
export type DarajaBelgisi = "xarid" | "jamgarma" | "keyingi" | "sodiqlik" | "karta" | "narx";

export interface DarajaQatori {
  belgi: DarajaBelgisi;
  matn: string;
}

/**
 * Collects the lines in the order they are shown: savings, loyalty, discount card, price type.
 * Each is added only if its data is there, so an empty list is a normal result.
 */
export function darajaQatorlari(
  jamgarma: Json | null,
  kartaChegirma: number,
  narxTuri: string | null,
): DarajaQatori[] {
  // The savings lines read from `inUse` and vanish together unless `sozlangan` is exactly true.
  // Loyalty reads from `jamgarma` itself, so it shows even when savings are not set up.
  const inUse = jamgarma !== null && jamgarma.sozlangan === true ? jamgarma : null;
  const next = objectOr(inUse?.keyingi, null);
  const sodiqlik = objectOr(jamgarma?.sodiqlik, null);
  const nextLoyalty = objectOr(sodiqlik?.keyingi, null);
  const out: DarajaQatori[] = [];
  if (inUse !== null && numberOr(inUse?.jami, 0) > 0)
    out.push({ belgi: "xarid", matn: `Jami xaridi: ${money(numberOr(inUse?.jami, 0))}` });
  // A level of 0 % adds no line, even if it has a name.
  if (inUse !== null && numberOr(inUse?.foiz, 0) > 0) {
    out.push({
      belgi: "jamgarma",
      matn: `Jamg'arma: ${printedOr(inUse.nom, "")} — ${printedOr(inUse.foiz, "")}% chegirma`,
    });
  }
  if (next !== null) {
    out.push({
      belgi: "keyingi",
      matn: `Keyingi: ${printedOr(next.nom, "")} ${printedOr(next.foiz, "")}% — yana ${money(numberOr(next?.qoldi, 0))}`,
    });
  }
  if (sodiqlik !== null) {
    out.push({
      belgi: "sodiqlik",
      matn: `Sodiqlik: ${printedOr(sodiqlik.nom, "")} — ${printedOr(sodiqlik.foiz, "")}% keshbek (yillik ${money(numberOr(sodiqlik?.summa, 0))})`,
    });
  }
  // The sum still to go is called `qolgan` here but `qoldi` in the savings step above; swapping
  // the names would print the fallback 0.
  if (nextLoyalty !== null) {
    out.push({
      belgi: "keyingi",
      matn: `Keyingi daraja: ${printedOr(nextLoyalty.nom, "")} ${printedOr(nextLoyalty.foiz, "")}% — yana ${money(numberOr(nextLoyalty?.qolgan, 0))}`,
    });
  }
  if (kartaChegirma > 0) out.push({ belgi: "karta", matn: `Chegirma kartasi: ${qty(kartaChegirma)}%` });
  if (narxTuri !== null && narxTuri !== "") out.push({ belgi: "narx", matn: `Narx turi: ${narxTuri}` });
  return out;
}

/**
 * Any state other than the two named ones, a missing one included, is green.
 */
export function foydaQatori(foyda: Json): { rang: Rang; matn: string } {
  const rang: Rang =
    foyda.holat === "ZARAR" ? "error.main" : foyda.holat === "PAST" ? "warning.main" : "success.main";
  // Null stands for no margin, so a real margin of 0 is still printed, as "(0,0%)"; a discount of
  // 0, by contrast, is left out.
  const marja = numberOr(foyda?.marja, null);
  const chegirma = numberOr(foyda?.chegirmaFoiz, 0);
  const matn =
    `12 oy: tushum ${kontragentPuli(numberOr(foyda?.sofTushum, 0))} · foyda ${kontragentPuli(numberOr(foyda?.foyda, 0))}` +
    (marja === null ? "" : ` (${marja.toFixed(1).replace(".", ",")}%)`) +
    (chegirma > 0 ? ` · chegirma ${printedOr(foyda.chegirmaFoiz, "")}%` : "");
  return { rang, matn };
}

export function bahoQatori(baho: Json | null): { harf: string; rang: Rang; matn: string } | null {
  if (baho === null || typeof baho.harf !== "string" || baho.harf === "") return null;
  // Only A and B have colours of their own; any other letter is red.
  const rang: Rang = baho.harf === "A" ? "success.main" : baho.harf === "B" ? "warning.main" : "error.main";
  return {
    harf: baho.harf,
    rang,
    matn: `Baho ${printedOr(baho.ball, "")}/100 · ${printedOr(baho.izoh, "")}`,
  };
}

export function muddatQatorlari(muddat: Json): { asosiy: string | null; kechikkanlar: string[] } {
  let asosiy: string | null = null;
  // `namuna` decides whether there is a main line at all, and `odatiy` decides its wording. A
  // sample of 6 with a usual 2.5 and a longest 7 gives "Odatda 2,5 kunda olib keladi (6 buyurtma,
  // eng uzoq 7 kun)".
  if (muddat.namuna !== undefined && muddat.namuna !== null) {
    asosiy =
      numberOr(muddat?.odatiy, null) === null
        ? `Yetkazish muddati: hali kam ma'lumot (${printedOr(muddat.namuna, "")} buyurtma)`
        : `Odatda ${kunMatni(numberOr(muddat?.odatiy, 0))} kunda olib keladi (${printedOr(muddat.namuna, "")} buyurtma, eng uzoq ${kunMatni(numberOr(muddat?.eng, 0))} kun)`;
  }
  const late = Array.isArray(muddat.kechikkanlar) ? muddat.kechikkanlar.filter(isObject) : [];
  return {
    asosiy,
    kechikkanlar: late.map(
      (k) => `⏰ №${printedOr(k.raqam, "")} — ${printedOr(k.kutdi, "")} kundan beri kutilmoqda`,
    ),
  };
}

/** Grey without a percent; red from 5 %, orange from 2 %, green below. */
export function brakRangi(foiz: number | null): Rang {
  // Null has to be answered first, since a comparison would treat it as 0 and the result would be
  // green.
  if (foiz === null) return "text.secondary";
  if (foiz >= 5) return "error.main";
  if (foiz >= 2) return "warning.main";
  return "success.main";
}

export function brakQatori(brak: Json): { rang: Rang; matn: string } {
  // Null keeps an absent percent apart from 0. With 5.5, 11 returned and 200 sold the line is red
  // and ends in "5,5% — 11 / 200 dona".
  const foiz = numberOr(brak?.foiz, null);
  return {
    rang: brakRangi(foiz),
    matn:
      "Mijozlar qaytargan (180 kun): " +
      (foiz === null ? "" : `${kunMatni(foiz)}% — `) +
      `${kunMatni(numberOr(brak?.qaytdi, 0))} / ${kunMatni(numberOr(brak?.sotildi, 0))} dona`,
  };
}

/**
 * The position is the weekday number, from 0 for "Ya" to 6 for "Sh".
 */
const KUNLAR = ["Ya", "Du", "Se", "Ch", "Pa", "Ju", "Sh"];

/** The order weekdays named in the text's order; pieces that are not 0 to 6 are dropped. */
export function buyurtmaKunlari(text: string | null): string[] {
  // The digit test must come before `Number`, which turns an empty piece into 0 and would name
  // "Ya" for an empty text. "1, 9,x,5" loses "x" to that test and 9 to the range, leaving "Du" and
  // "Ju". Repeated days stay repeated.
  return (text ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter((p) => /^-?\d+$/.test(p))
    .map(Number)
    .filter((n) => n >= 0 && n <= 6)
    .map((n) => KUNLAR[n]);
}

/**
 * Joins whichever parts exist: 30 and "1,3" give "To'lov muddati: 30 kun · Buyurtma kunlari: Du,
 * Ch", and with neither the result is an empty string.
 */
export function supplierSettingsText(tolovKun: number | null, kunlar: string | null): string {
  const days = buyurtmaKunlari(kunlar);
  const parts: string[] = [];
  if (tolovKun !== null) parts.push(`To'lov muddati: ${tolovKun} kun`);
  if (days.length > 0) parts.push(`Buyurtma kunlari: ${days.join(", ")}`);
  return parts.join(" · ");
}
