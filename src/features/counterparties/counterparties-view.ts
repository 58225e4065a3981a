// The counterparty list's rules over the loaded book: the type switch, the chips, the search,
// the two totals, the group chips and the money text. All of it runs on the device at every
// keystroke, so the search texts are normalised and joined once per loaded book.
import { moneySpaced, normSearch } from "../../core/format.ts";
import { sumOf } from "../../core/money.ts";
import { type Found, NarrowingSearch, RowTexts } from "../../core/narrowing-search.ts";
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

/**
 * The loaded book with its search texts normalised and joined once, in the loaded order: a
 * keystroke tests the chips only when they changed, and a letter typed on narrows the last answer.
 */
export class TayyorKitob {
  readonly #texts: RowTexts;
  readonly #izlash: string[];
  #last: { chips: string; search: NarrowingSearch<Customer> } | null = null;

  constructor(readonly items: readonly Customer[]) {
    this.#izlash = items.map((c) => normSearch(c.searchHaystack));
    this.#texts = new RowTexts(this.#izlash.map((t) => [t]));
  }

  /** The shown rows, in the loaded order. */
  filtrla(f: RoyxatFiltri): Found<Customer> {
    const chips = JSON.stringify([f.tur, f.faqatQarzdorlar, f.keshbekchilar, f.guruh]);
    if (this.#last === null || this.#last.chips !== chips) {
      const base = new Int32Array(this.items.length);
      let n = 0;
      this.items.forEach((c, i) => {
        if (chipdanOtadi(c, f)) base[n++] = i;
      });
      const izlash = this.#izlash;
      const search = new NarrowingSearch(this.#texts, this.items, base.slice(0, n), (i, w) =>
        izlash[i].includes(w),
      );
      this.#last = { chips, search };
    }
    return this.#last.search.find(
      normSearch(f.qidiruv)
        .split(/\s+/)
        .filter((w) => w !== ""),
    );
  }
}

export function tayyorla(items: readonly Customer[]): TayyorKitob {
  return new TayyorKitob(items);
}

/** The type switch, the two chips and the group. */
function chipdanOtadi(c: Customer, f: RoyxatFiltri): boolean {
  if (!turdanOtadi(c, f.tur)) return false;
  if (f.faqatQarzdorlar && !(c.balance > 0)) return false;
  if (f.keshbekchilar && !(c.keshbekTolagan > 0)) return false;
  return f.guruh === null || c.guruhlar.includes(f.guruh);
}

/** The shown rows, in the loaded order. */
export function filtrla(kitob: TayyorKitob, f: RoyxatFiltri): Found<Customer> {
  return kitob.filtrla(f);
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
