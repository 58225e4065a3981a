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

// A row's lines as the list draws them at 412 px (Roboto): the padding, avatar and gaps beside the
// texts, each line's height, and the mean width of a letter of each text. Averages of the
// book's own rows; a row's guess is its measured height for nearly all of them.
const ROW_SIDES = 2 * 16 + 40 + 2 * 12;
const ROW_FRAME = 2 * 8 + 1;
const NAME_LINE = 24;
const NOTE_LINE = 20;
const NAME_LETTER = 9.5;
const NAME_SPACE = 4.5;
const NOTE_LETTER = 8.2;
const NOTE_SPACE = 4;
const WORD_LETTER = 5.9;

/** The lines `text` takes at `width`, broken between words as the browser does. */
function satrlar(text: string, width: number, letter: number, space: number): number {
  if (text === "") return 0;
  let lines = 1;
  let x = -1;
  for (const word of text.split(" ")) {
    const w = word.length * letter;
    if (x < 0) x = w;
    else if (x + space + w <= width) x += space + w;
    else {
      lines++;
      x = w;
    }
  }
  return lines;
}

/** The width of a balance such as "-1 250 000 so'm" in the row's bold digits. */
function balansKengligi(text: string): number {
  let w = 42.25;
  for (const ch of text) {
    if (ch >= "0" && ch <= "9") w += 11.06;
    else if (ch === " ") w += 5.69;
    else if (ch === "-") w += 7;
  }
  return w;
}

/**
 * A row's height guessed from its texts at the list's `width`: the list places the rows it has
 * not drawn yet by it, so a close guess leaves few rows to move, and little scroll to correct,
 * once they are drawn and measured. Never under `least`, the row's own minimum.
 */
export function qatorBalandligi(
  row: { nom: string; izoh: string; balans: string; soz: string },
  width: number,
  least: number,
): number {
  const end = Math.max(balansKengligi(row.balans), row.soz.length * WORD_LETTER);
  const text = width - ROW_SIDES - end;
  const lines =
    NAME_LINE * satrlar(row.nom, text, NAME_LETTER, NAME_SPACE) +
    NOTE_LINE * satrlar(row.izoh, text, NOTE_LETTER, NOTE_SPACE);
  return Math.max(least, ROW_FRAME + lines);
}
