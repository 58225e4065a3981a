// How the channel post picks its products.
import type { Row } from "./reply-row.ts";

export const POST_PRODUCTS_MAX = 10;

/** The chosen products after tapping a search result: at most ten, none twice. */
export function chooseProduct(chosen: readonly Row[], product: Row): Row[] {
  if (chosen.length >= POST_PRODUCTS_MAX || chosen.some((p) => p.id === product.id)) return [...chosen];
  return [...chosen, product];
}
