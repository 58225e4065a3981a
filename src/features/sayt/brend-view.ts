// The rules of the brands list and the brand card: which brands and products a search shows, the
// list's counts and a brand's subtitle, and the brand form's values as they are sent.
import { type Json, numberOr, stringOr, textForm } from "../../core/json-read.ts";
import type { BrandForm } from "../pos/repository/brands.ts";

const key = (text: string) => text.trim().toLowerCase();
const nameOf = (row: Json, field: string) => (row[field] == null ? "" : textForm(row[field])).toLowerCase();

/** Whether the brand has an uploaded logo rather than the server's plate with its name. */
export const realLogo = (b: Json): boolean => b.haqiqiyLogo === true;

/** The brands a search shows, in the server's order; the "Logotipsizlar" chip keeps those without a logo. */
export function shownBrands(brands: readonly Json[], search: string, withoutLogo: boolean): Json[] {
  const q = key(search);
  return brands.filter((b) => (q === "" || nameOf(b, "nom").includes(q)) && !(withoutLogo && realLogo(b)));
}

/** The line over the list, for the whole loaded list whatever the search. */
export function brandCounts(brands: readonly Json[]): string {
  const without = brands.filter((b) => !realLogo(b)).length;
  return `${brands.length} ta brend · ${without} tasida logotip yo'q (nomi yozilgan)`;
}

export function brandSubtitle(b: Json): string {
  const qolda = numberOr(b.qolda, 0);
  return [
    `${numberOr(b.tovarlar, 0)} ta tovar · omborda ${numberOr(b.omborda, 0)}`,
    qolda > 0 ? ` · qo'lda ${qolda}` : "",
    realLogo(b) ? "" : " · logotip yo'q",
  ].join("");
}

/** The brand's keywords as one line; the form's text as it was typed when the card holds that. */
export function keywordsText(b: Json): string {
  const words = b.sozlar;
  if (Array.isArray(words)) return words.map((w) => textForm(w)).join(", ");
  return stringOr(words, "");
}

/** The form's fields from a brand; empty for a new one. */
export function brandFormInitial(b: Json | null): { nom: string; sozlar: string; mamlakat: string } {
  return {
    nom: b === null ? "" : stringOr(b.nom, ""),
    sozlar: b === null ? "" : keywordsText(b),
    mamlakat: b === null ? "" : stringOr(b.mamlakat, ""),
  };
}

/**
 * What the form sends, or null while the name is empty: keywords exactly as typed (the server
 * splits them), a country code only when it makes two letters.
 */
export function brandFormResult(v: { nom: string; sozlar: string; mamlakat: string }): BrandForm | null {
  const nom = v.nom.trim();
  if (nom === "") return null;
  const country = v.mamlakat.trim().toUpperCase();
  return { nom, sozlar: v.sozlar, mamlakat: country.length === 2 ? country : null };
}

/** A product row of the card. */
export interface BrandProduct {
  id: string;
  name: string;
  qolda: boolean;
  ajratilgan: boolean;
}

export function brandProducts(rows: readonly Json[]): BrandProduct[] {
  return rows.map((r) => ({
    id: r.id == null ? "" : textForm(r.id),
    name: stringOr(r.name, ""),
    qolda: r.manba === "qolda",
    ajratilgan: r.ajratilgan === true,
  }));
}

/** More products than this and the card offers a search over them. */
export const CARD_SEARCH_FROM = 15;

/** The card's main rows follow the search; the separated ones are all shown whatever is typed. */
export function cardRows(products: readonly BrandProduct[], search: string) {
  const q = key(search);
  return {
    main: products.filter((p) => !p.ajratilgan && (q === "" || p.name.toLowerCase().includes(q))),
    separated: products.filter((p) => p.ajratilgan),
  };
}

/** What an unlink button of a main row sends and says when it is done. */
export function unlinkOf(p: BrandProduct): { bor: false | null; done: string; tooltip: string } {
  return p.qolda
    ? { bor: null, done: "Biriktirish bekor qilindi", tooltip: "Biriktirishni bekor qilish" }
    : { bor: false, done: `«${p.name}» bu brenddan ajratildi`, tooltip: "Bu brend emas — ajratish" };
}
