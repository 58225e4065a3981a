// The rules of a product's brand block as pure functions: which brands show, how a chip reads,
// what removing one sends, and the picking sheet's filter.
import type { Json } from "../../../core/json-read.ts";
import type { BrandChange } from "../../pos/repository/brands.ts";

export const brandId = (b: Json): string => String(b.id ?? "");
export const brandName = (b: Json): string => (b.nom == null ? "" : String(b.nom));
export const isMain = (b: Json): boolean => b.asosiy === true;

/** The brands attached to the product, in the server's order. */
export const attached = (brands: readonly Json[]): Json[] => brands.filter((b) => b.biriktirilgan === true);

export const chipLabel = (b: Json): string => (isMain(b) ? `⭐ ${brandName(b)}` : brandName(b));

/**
 * Removing a brand: an attachment made by hand is cleared (`bor` null), one the server made is
 * refused (`bor` false); the main brand also stops being main.
 */
export function removal(b: Json): BrandChange {
  const bor = b.qolda === true ? null : false;
  return isMain(b) ? { bor, asosiy: false } : { bor };
}

/** The brands whose name holds the search text, ignoring case and blanks around it. */
export function filterBrands(brands: readonly Json[], search: string): Json[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === "") return [...brands];
  return brands.filter((b) => brandName(b).toLowerCase().includes(wanted));
}

/** The picking row's subtitle; a brand without a count says nothing. */
export const productCount = (b: Json): string => (b.tovarlar == null ? "" : `${String(b.tovarlar)} ta tovar`);
