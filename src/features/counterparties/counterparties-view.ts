// The counterparty list's rules over the loaded book: the type switch, the chips, the search,
// the two totals, the group chips and the money text. All of it runs on the device at every
// keystroke, so the search texts are normalised once per loaded book.
import { moneySpaced, normSearch } from "../../core/format.ts";
import { sumOf } from "../../core/money.ts";
import type { Customer } from "../pos/repository/customer.ts";

export type TurFiltri = "ALL" | "CUSTOMER" | "SUPPLIER";

export interface RoyxatFiltri {
  tur: TurFiltri;
  qidiruv: string;
  faqatQarzdorlar: boolean;
  keshbekchilar: boolean;
  guruh: string | null;
}

export const BOSH_FILTR: RoyxatFiltri = {
  tur: "ALL",
  qidiruv: "",
  faqatQarzdorlar: false,
  keshbekchilar: false,
  guruh: null,
};

/**
 * Whole so'm grouped by plain spaces, "-" in front when the value is below 0. The sign is
 * judged before rounding, so −0.4 reads "-0".
 */
export function kontragentPuli(x: number): string {
  return `${x < 0 ? "-" : ""}${moneySpaced(x)}`;
}

export function turdanOtadi(c: Customer, tur: TurFiltri): boolean {
  if (tur === "CUSTOMER") return c.isCustomer;
  if (tur === "SUPPLIER") return c.isSupplier;
  return true;
}

/** A loaded counterparty with its search text normalised once. */
export interface TayyorQator {
  c: Customer;
  izlash: string;
}

export function tayyorla(items: readonly Customer[]): TayyorQator[] {
  return items.map((c) => ({ c, izlash: normSearch(c.searchHaystack) }));
}

/** The shown rows, in the loaded order. */
export function filtrla(rows: readonly TayyorQator[], f: RoyxatFiltri): Customer[] {
  const words = normSearch(f.qidiruv)
    .split(/\s+/)
    .filter((w) => w !== "");
  const out: Customer[] = [];
  for (const { c, izlash } of rows) {
    if (!turdanOtadi(c, f.tur)) continue;
    if (f.faqatQarzdorlar && !(c.balance > 0)) continue;
    if (f.keshbekchilar && !(c.keshbekTolagan > 0)) continue;
    if (f.guruh !== null && !c.guruhlar.includes(f.guruh)) continue;
    if (!words.every((w) => izlash.includes(w))) continue;
    out.push(c);
  }
  return out;
}

export interface Jamlar {
  /** What counterparties owe the organisation. */
  bizga: number;
  /** What the organisation owes them. */
  biz: number;
}

/** Over the type switch only: the search, the chips and the group leave the totals alone. */
export function jamlar(items: readonly Customer[], tur: TurFiltri): Jamlar {
  const shown = items.filter((c) => turdanOtadi(c, tur));
  return {
    bizga: sumOf(shown, (c) => Math.max(c.balance, 0)),
    biz: sumOf(shown, (c) => Math.max(-c.balance, 0)),
  };
}

/** Every group of the whole book, sorted by character codes (capitals first). */
export function guruhNomlari(items: readonly Customer[]): string[] {
  const names = new Set<string>();
  for (const c of items) for (const g of c.guruhlar) names.add(g);
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The two switches are never on together: turning one on turns the other off. */
export function qarzdorlarAlmashsin(f: RoyxatFiltri, on: boolean): RoyxatFiltri {
  return { ...f, faqatQarzdorlar: on, keshbekchilar: on ? false : f.keshbekchilar };
}

export function keshbekAlmashsin(f: RoyxatFiltri, on: boolean): RoyxatFiltri {
  return { ...f, keshbekchilar: on, faqatQarzdorlar: on ? false : f.faqatQarzdorlar };
}

/** Owners and administrators: the import, the balance fix and any promise cancel are theirs. */
export const rahbarmi = (role: string | null | undefined): boolean => role === "OWNER" || role === "ADMIN";

export function turYorligi(type: string): string {
  if (type === "SUPPLIER") return "Yetkazib beruvchi";
  if (type === "BOTH") return "Mijoz va yetkazuvchi";
  return "Mijoz";
}

/** The row's second line. */
export function qatorIzohi(c: Customer, f: RoyxatFiltri): string {
  const parts: string[] = [];
  if (c.phone !== null && c.phone !== "") parts.push(c.phone);
  if (f.tur === "ALL") parts.push(turYorligi(c.type));
  if (f.keshbekchilar) {
    parts.push(`keshbekdan ${kontragentPuli(c.keshbekTolagan)} so'm · ${c.keshbekCheklar} ta chek`);
  }
  return parts.join(" · ");
}

export type BalansRangi = "error.main" | "warning.main" | "text.secondary";

/** Red when the counterparty owes us, orange when we owe it, grey when settled. */
export function balansRangi(balance: number): BalansRangi {
  if (balance > 0) return "error.main";
  if (balance < 0) return "warning.main";
  return "text.secondary";
}

/** The small word under a row's balance. */
export function balansSozi(balance: number): string {
  if (balance > 0) return "qarzdor";
  if (balance < 0) return "biz qarzdormiz";
  return "";
}
