// Products of the back-office catalogue on the server: create, edit, copy, delete, bulk changes,
// searches and lists, and a product's cost, stock and movements. The local catalogue changes
// only at the next catalogue sync.

import {
  type Call,
  dataOf,
  failureWord,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  mapsOf,
  ReadError,
  type RepoContext,
  request,
  send,
  singleResult,
  succeeded,
  thrownWord,
  write,
} from "../../../core/call.ts";
import { mapOr, num } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import {
  createProductBody,
  type NewProduct,
  type ProductEdit,
  readStockByWarehouse,
  readStockRows,
  type StockRow,
  updateProductFullBody,
} from "./product-bodies.ts";

export interface CreateResult {
  error: string | null;
  id: string | null;
}

export interface ProductList {
  products: Json[];
  stockValue: number;
}

export interface BulkChange {
  archived?: boolean;
  /** Takes the products out of their group; wins over `groupId`. */
  clearGroup?: boolean;
  groupId?: string;
  minStock?: number;
}

const SEARCH_LIMIT = 50;
const PRODUCTS_ONLY: Record<string, string> = { type: "PRODUCT" };

const productSearchCall = (q: string) =>
  ({ verb: "GET", path: "/api/products", query: { q, type: "PRODUCT" } }) as const;
const productSearchResult = listResult(productSearchCall);

export const productSearchKeys = keyFamily("product-search");

/** One product as the product form loads it, under `detail(id)`. */
export const productKeys = keyFamily("product");
/** The products tab's whole catalogue under `list({ lowStock })`; catalogue writes invalidate `all`. */
export const productListKeys = keyFamily("products-list");

/** One product's movements under `detail(id)`, its stock per warehouse under `productStockKeys.detail(id)`. */
export const productMovementKeys = keyFamily("product-movements");
export const productStockKeys = keyFamily("product-stock");

/** The new product's id from "data"; the reply must carry a "data" value. */
function created(this: RepoContext, call: Call): Promise<CreateResult> {
  return request<CreateResult>(
    this.api,
    () => call,
    (r) => {
      if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
      const data = dataOf(r);
      const id = isObject(data) ? data.id : undefined;
      return { error: null, id: typeof id === "string" ? id : null };
    },
    (error) => ({ error, id: null }),
  );
}

/** A product read by id: status 200 and a "data" object. */
function productRead<T>(
  ctx: RepoContext,
  id: string,
  read: (data: Json) => T,
  onFailure: (error: string) => T,
): Promise<T> {
  return request<T>(
    ctx.api,
    () => ({ verb: "GET", path: apiPath("products", id), ok: "200", needsData: true }),
    (r) => {
      const data = dataOf(r);
      if (!isObject(data)) throw new ReadError("data obyekt emas");
      return read(data);
    },
    onFailure,
  );
}

/** GET /api/products of goods (low-stock ones only when asked) with the stock value of "stats". */
function productsList<T>(
  ctx: RepoContext,
  lowStock: boolean,
  onSuccess: (list: ProductList) => T,
  onFailure: (error: string) => T,
): Promise<T> {
  return request<T>(
    ctx.api,
    () => ({
      verb: "GET",
      path: "/api/products",
      query: lowStock ? { type: "PRODUCT", lowStock: "1" } : PRODUCTS_ONLY,
      ok: "200",
      needsData: true,
    }),
    (r) => {
      const stats = isObject(r.body) ? mapOr(r.body, "stats") : null;
      return onSuccess({
        products: mapsOf(dataOf(r)),
        stockValue: stats === null ? 0 : num(stats, "stockValue"),
      });
    },
    onFailure,
  );
}

export const productCalls = {
  createProduct(
    this: RepoContext,
    name: string,
    salePrice: number,
    options: Omit<NewProduct, "name" | "salePrice"> = {},
    once?: string,
  ): Promise<CreateResult> {
    return created.call(this, {
      verb: "POST",
      path: "/api/products",
      body: createProductBody({ ...options, name, salePrice }),
      once,
      ok: "200/201",
      needsData: true,
      word403: "Mahsulot qo'shish faqat administrator uchun",
      word: "Saqlanmadi",
    });
  },

  updateProductFull: write((id: string, edit: ProductEdit) => ({
    verb: "PUT",
    path: apiPath("products", id),
    body: updateProductFullBody(edit),
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** Sends the given fields as they are, and nothing else. */
  updateProductFields: write((id: string, fields: Json, once?: string) => ({
    verb: "PUT",
    path: apiPath("products", id),
    body: { ...fields },
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** None when saved, else the text to show. */
  async updateUnitAndMin(
    this: RepoContext,
    id: string,
    clearMinimum: boolean,
    minimum: number | null,
    unit: string,
  ): Promise<string | null> {
    const body: Json = {};
    if (unit !== "") body.unit = unit;
    if (clearMinimum) body.minStock = null;
    else if (minimum !== null) body.minStock = minimum;
    const call: Call = { verb: "PUT", path: apiPath("products", id), body, ok: "200", word: "Saqlanmadi" };
    try {
      const reply = await send(this.api, call);
      return succeeded(call, reply) ? null : failureWord(call, reply);
    } catch (error) {
      return thrownWord(error);
    }
  },

  /** The product for its form: status 200 and a "data" object, or the failure's text. */
  loadProductResult: singleResult((id: string) => ({ verb: "GET", path: apiPath("products", id) })),

  deleteProduct: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("products", id),
    ok: "200",
    word: "O'chirilmadi",
  })),

  /** Answers the id of the copy. */
  duplicateProduct(this: RepoContext, id: string, once?: string): Promise<CreateResult> {
    return created.call(this, {
      verb: "POST",
      path: apiPath("products", id, "duplicate"),
      once,
      ok: "200/201",
      needsData: true,
      word: "Nusxa olinmadi",
    });
  },

  /** Archives (`archived` true), regroups or sets the minimum of many products at once. */
  bulkUpdateProducts: write((ids: readonly string[], change: BulkChange = {}) => {
    const body: Json = { ids: [...ids] };
    if (change.clearGroup === true) body.groupId = null;
    else if (change.groupId !== undefined) body.groupId = change.groupId;
    if (change.minStock !== undefined) body.minStock = change.minStock;
    if (change.archived !== undefined) body.archived = change.archived;
    return { verb: "PATCH", path: "/api/products/bulk", body, ok: "200", word: "Bajarilmadi" };
  }),

  /** At most the first 50 products matching the text, or the failure's text; no request for an empty one. */
  async searchProductsResult(this: RepoContext, query: string): Promise<Loaded<Json[]>> {
    const q = query.trim();
    if (q === "") return loadedOk([]);
    const found = await productSearchResult.call(this, q);
    return found.error === null ? loadedOk(found.data.slice(0, SEARCH_LIMIT)) : found;
  },

  /** The catalogue list, or the failure's text, so that a failed load is not shown as an empty catalogue. */
  loadProductsListResult(this: RepoContext, lowStock: boolean): Promise<Loaded<ProductList>> {
    return productsList<Loaded<ProductList>>(this, lowStock, loadedOk, (error) => ({ data: null, error }));
  },

  /** The top-level "cost" of the reply; 0 on any failure. */
  productCost(this: RepoContext, id: string, currency: string | null = null): Promise<number> {
    return request<number>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("products", id, "cost"),
        query: currency === null ? undefined : { currency },
        ok: "200",
      }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return num(r.body, "cost");
      },
      () => 0,
    );
  },

  /** The product's stock per warehouse, or the failure's text. */
  loadProductStockResult(this: RepoContext, id: string): Promise<Loaded<StockRow[]>> {
    return productRead<Loaded<StockRow[]>>(this, id, (data) => loadedOk(readStockRows(data)), loadFailed);
  },

  /** Warehouse id → quantity of the product, or the failure's text. */
  productStockByWarehouseResult(this: RepoContext, id: string): Promise<Loaded<Map<string, number>>> {
    return request<Loaded<Map<string, number>>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("products", id), ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(readStockByWarehouse(data));
      },
      loadFailed,
    );
  },

  productMovements: listResult((id: string) => ({ verb: "GET", path: apiPath("products", id, "movements") })),
};
