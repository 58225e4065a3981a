// The small editors of one product: its retail price, currency and VAT with the price rules, and
// its minimum stock per warehouse.

import {
  dataOf,
  dataWrite,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  wholeBodyResult,
  write,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

/** A product's retail price record with the currencies, under `detail(productId)`. */
export const retailPriceKeys = keyFamily("retail-price");
export const priceRuleKeys = keyFamily("price-rules");
/** A product's minimums per warehouse, under `detail(productId)`. */
export const warehouseMinimumKeys = keyFamily("warehouse-minimum");

/** A product's price history, under `detail(productId)`. */
export const priceHistoryKeys = keyFamily("price-history");
/** The variant family a product belongs to, under `detail(productId)`. */
export const variantKeys = keyFamily("variants");

export interface WarehouseMinimum {
  warehouseId: string;
  min: number;
}

export const productEditorCalls = {
  /** The whole body: the record under "data", the currencies beside it. */
  loadRetailPrice: wholeBodyResult((productId: string) => ({
    verb: "GET",
    path: apiPath("products", productId, "currency-prices"),
    ok: "below 400",
    word: "Yuklanmadi",
  })),

  /** The price rules, or the failure's text. */
  loadPriceRulesResult: listResult(() => ({ verb: "GET", path: "/api/price-rules" })),

  /** The saved record as the server gives it back (an empty one when it gives none). */
  saveRetailPrice(this: RepoContext, productId: string, body: Json): Promise<Loaded<Json>> {
    return request<Loaded<Json>>(
      this.api,
      () => ({
        verb: "PUT",
        path: apiPath("products", productId, "currency-prices"),
        body,
        ok: "below 400",
        reading: "object first",
        word: "Saqlanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        return loadedOk(isObject(data) ? { ...data } : {});
      },
      loadFailed,
    );
  },

  /** The whole body: "omborlar", "unit" and "umumiy". */
  loadWarehouseMinimums: wholeBodyResult((productId: string) => ({
    verb: "GET",
    path: apiPath("products", productId, "ombor-min"),
    ok: "below 400",
    word: "Yuklanmadi",
  })),

  saveWarehouseMinimums: write((productId: string, rows: readonly WarehouseMinimum[]) => ({
    verb: "PUT",
    path: apiPath("products", productId, "ombor-min"),
    body: { qatorlar: rows.map((r) => ({ warehouseId: r.warehouseId, min: r.min })) },
    ok: "below 400",
    reading: "object first",
    word: "Saqlanmadi",
  })),

  /** The whole body; the history is its "data". */
  loadPriceHistory: wholeBodyResult((productId: string) => ({
    verb: "GET",
    path: apiPath("products", productId, "narx-tarixi"),
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** The whole body; the family (base and variants) is its "data". */
  loadVariants: wholeBodyResult((productId: string) => ({
    verb: "GET",
    path: apiPath("products", productId, "modifikatsiyalar"),
    ok: "below 400",
    word: "Yuklanmadi",
  })),

  /** The new variant product; the price goes as typed, and only when one was typed. */
  addVariant: dataWrite((productId: string, xususiyat: string, narx: string, once?: string) => ({
    verb: "POST",
    path: apiPath("products", productId, "modifikatsiyalar"),
    body: narx === "" ? { xususiyat } : { xususiyat, narx },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** A new attribute for a member, or its leaving the family (the product stays). */
  changeVariant: write(
    (productId: string, memberId: string, change: { xususiyat: string } | { ajrat: true }) => ({
      verb: "PATCH",
      path: apiPath("products", productId, "modifikatsiyalar"),
      body: { productId: memberId, ...change },
      ok: "below 400",
      reading: "object first",
      word: "Saqlanmadi",
    }),
  ),
};
