// The small editors of one product: its retail price, currency and VAT with the price rules, and
// its minimum stock per warehouse.
import { keyFamily } from "../../../core/query.ts";
import {
  dataOf,
  isObject,
  type Json,
  type Loaded,
  list,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  wholeBodyResult,
  write,
} from "./call.ts";
import { apiPath } from "./paths.ts";

/** A product's retail price record with the currencies, under `detail(productId)`. */
export const retailPriceKeys = keyFamily("retail-price");
export const priceRuleKeys = keyFamily("price-rules");
/** A product's minimums per warehouse, under `detail(productId)`. */
export const warehouseMinimumKeys = keyFamily("warehouse-minimum");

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

  loadPriceRules: list(() => ({ verb: "GET", path: "/api/price-rules" })),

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
};
