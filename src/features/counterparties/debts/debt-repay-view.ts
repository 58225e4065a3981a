// The rules of the debt repayment sheet: the payment methods, how a typed line amount reads,
// the account guess, the totals, and which terminal takes which money.

import type { Json } from "../../../core/call.ts";
import { money, payLabel } from "../../../core/format.ts";
import { printedOr } from "../../../core/json-read.ts";
import { minus, roundSom, sum, sumOf } from "../../../core/money.ts";
import type { AppSettings } from "../../../core/settings.ts";
import { moneyProblem, typedMoney } from "../../../core/typed-number.ts";
import { terminalKartaYechadi } from "../../fiscal/index.ts";

// Kinds named as everywhere take their name from payLabel; the others keep this picker's own words.
export const METHODS = [
  { code: "CASH", label: payLabel("CASH") },
  { code: "UZCARD", label: "Uzcard (terminal)" },
  { code: "HUMO", label: "Humo (terminal)" },
  { code: "CLICK_QR", label: "Click" },
  { code: "UZQR", label: "UzQR" },
  { code: "CARD_TRANSFER", label: "Kartaga o'tkazma" },
  { code: "BANK", label: "Hisob raqamga" },
] as const;

export type MethodCode = (typeof METHODS)[number]["code"];

/** Click and UzQR are paid through their own sheets, never sent with an account. */
export const isQr = (code: MethodCode): boolean => code === "CLICK_QR" || code === "UZQR";

export interface Qator {
  /** Stable for the line's life: the key of its box. */
  id: number;
  method: MethodCode;
  accountId: string | null;
  text: string;
}

/**
 * The amount of a line, read as typed money. Empty text is 0; text that does not read is null,
 * so the line is never silently left out of what was taken.
 */
export function satrSumma(text: string): number | null {
  return text.trim() === "" ? 0 : typedMoney(text);
}

/** Why a line's text does not read, for under its field. */
export const satrMuammo = (text: string): string | null => moneyProblem(text);

export const summaOf = (q: Qator): number => satrSumma(q.text) ?? 0;

export const hammasiOqiladi = (lines: readonly Qator[]): boolean =>
  lines.every((q) => satrSumma(q.text) !== null);

export function korinadi(click: boolean, uzqr: boolean): (typeof METHODS)[number][] {
  return METHODS.filter((m) => (m.code !== "CLICK_QR" || click) && (m.code !== "UZQR" || uzqr));
}

export const hisobId = (a: Json): string => printedOr(a.id, "");
export const hisobNomi = (a: Json): string => printedOr(a.name, "");

/** The method codes an account takes: a text split at white space, or a list of codes. */
const kodlari = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map((k) => printedOr(k, "")) : printedOr(v, "").split(/\s+/)).map((k) =>
    k.trim().toUpperCase(),
  );

/** The account a method's money most likely goes to; none lets the server choose. */
export function hisobTaxmin(accounts: readonly Json[], code: MethodCode): string | null {
  if (accounts.length === 0) return null;
  if (code === "CASH") {
    const cash = accounts.find((a) => (printedOr(a.type, "") || "CASH") === "CASH") ?? accounts[0];
    return hisobId(cash);
  }
  const found = accounts.find((a) => kodlari(a.methodCodes).includes(code));
  return found === undefined ? null : hisobId(found);
}

export const jami = (lines: readonly Qator[]): number => sumOf(lines, summaOf);

export const qoldiq = (debt: number, lines: readonly Qator[]): number =>
  debt > 0 ? minus(debt, jami(lines)) : 0;

/** A whole number of so'm without grouping, halves away from zero, as pre-filled fields hold it. */
export const butun = (som: number): string => String(roundSom(som));

export type Xulosa = { rang: "amber" | "green"; matn: string } | null;

export function xulosa(debt: number, lines: readonly Qator[]): Xulosa {
  const q = qoldiq(debt, lines);
  if (lines.length < 2 && Math.abs(q) <= 0.5) return null;
  const j = money(jami(lines));
  if (q > 0.5) return { rang: "amber", matn: `Kiritildi ${j} · qarzdan ${money(q)} so'm qoladi` };
  return { rang: "green", matn: `Kiritildi ${j} so'm` };
}

/** What the new line of "Yana usul qo'shish" is pre-filled with. */
export const yangiSatrMatni = (debt: number, lines: readonly Qator[]): string => {
  const q = qoldiq(debt, lines);
  return q > 0 ? butun(q) : "";
};

export const eraBor = (s: AppSettings): boolean => s.eraEnabled && s.eraHost !== "" && s.eraPort >= 1;

/** The money of the positive lines, by where it goes. */
export interface Taqsimot {
  humo: number;
  boshqaKarta: number;
  naqd: number;
  otkazma: number;
  humoSatrlar: number;
  eraKarta: boolean;
  era: boolean;
  fiskal: boolean;
}

export function taqsimot(lines: readonly Qator[], s: AppSettings, fiskalSwitch: boolean): Taqsimot {
  const ofMethods = (codes: readonly MethodCode[]) =>
    sumOf(
      lines.filter((q) => codes.includes(q.method) && summaOf(q) > 0),
      summaOf,
    );
  const humoSatrlar = ofMethods(["HUMO"]);
  const humo = s.rahmatTayyor ? humoSatrlar : 0;
  const era = eraBor(s);
  return {
    humo,
    boshqaKarta: minus(ofMethods(["UZCARD", "HUMO"]), humo),
    naqd: ofMethods(["CASH"]),
    otkazma: ofMethods(["CARD_TRANSFER", "BANK"]),
    humoSatrlar,
    eraKarta: terminalKartaYechadi(s),
    era,
    fiskal: fiskalSwitch && era,
  };
}

export const OGOH = {
  summaYoq: "Summani kiriting",
  humoChala:
    "Humo terminali bu kompyuterda to'liq sozlanmagan (IP yoki Secret Key yo'q). Pul yechilmadi. Egasi Boshqaruvda sozlasin",
  ikkiTerminal: "Humo va Uzcard terminalini bitta to'lovda ishlatib bo'lmaydi. Alohida qabul qiling.",
  humoTasdiqlanmadi: "Humo kartadan pul yechilgani tasdiqlanmadi — to'lov yozilmadi",
  chekChiqmadi: "Fiskal chek chiqmadi",
} as const;

/** The refusal that stops the road before anything is asked or charged, or null. */
export function oldindanRad(t: Taqsimot, chala: boolean): string | null {
  if (chala && t.humoSatrlar > 0) return OGOH.humoChala;
  if (t.humo > 0 && t.boshqaKarta > 0 && t.eraKarta) return OGOH.ikkiTerminal;
  return null;
}

/** More than half a so'm over a debt asks first; nothing is asked when nothing is owed. */
export const ortiqchami = (debt: number, total: number): boolean => debt > 0 && minus(total, debt) > 0.5;

/** The fiscal receipt's parts: cash, cashless and the card part the register charges. */
export function chekQismlari(
  t: Taqsimot,
  eraYechadi: boolean,
): { naqd: number; naqdsiz: number; karta: number } {
  return {
    naqd: t.fiskal ? t.naqd : 0,
    naqdsiz: t.fiskal ? sum(t.otkazma, t.humo, eraYechadi ? 0 : t.boshqaKarta) : 0,
    karta: eraYechadi ? t.boshqaKarta : 0,
  };
}

export function tolanmadiMatni(tolanmagan: readonly string[], yozildi: number): string {
  const head = `To'lanmadi: ${tolanmagan.join(", ")} so'm`;
  return yozildi > 0 ? `${head} · yozildi ${money(yozildi)} so'm` : head;
}
