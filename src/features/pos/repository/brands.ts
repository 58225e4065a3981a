// Brands ("brendlar"): the whole brand list, a product's brands with its main one, and the one
// call that attaches, detaches or promotes a brand on a product.
import { keyFamily } from "../../../core/query.ts";
import { type Json, listResult, textWrite } from "./call.ts";
import { apiPath } from "./paths.ts";

export const brandKeys = keyFamily("brands");

/** What one brand change sends beside the product: each key only when it is given. */
export interface BrandChange {
  /** True makes the brand the product's main one, false takes that away. */
  asosiy?: boolean;
  /** False records a refusal of an attachment the server made; null clears a hand-made one. */
  bor?: false | null;
}

function changeBody(productId: string, change: BrandChange): Json {
  const body: Json = { productId };
  if ("bor" in change) body.bor = change.bor;
  if (change.asosiy !== undefined) body.asosiy = change.asosiy;
  return body;
}

export const brandCalls = {
  loadBrands: listResult(() => ({ verb: "GET", path: apiPath("brendlar"), word: "Yuklanmadi" })),

  loadProductBrands: listResult((productId: string) => ({
    verb: "GET",
    path: apiPath("brendlar"),
    query: { productId },
    word: "Yuklanmadi",
  })),

  /**
   * The server's refusal is not an error here: the caller reloads and shows the brands as the
   * server has them. Only a request that got no reply answers a text.
   */
  changeProductBrand: textWrite((brandId: string, productId: string, change: BrandChange) => ({
    verb: "POST",
    path: apiPath("brendlar", brandId, "tovarlar"),
    body: changeBody(productId, change),
    ok: "none",
  })),
};
