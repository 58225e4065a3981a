// The local catalogue of a sales point: filled from the server, searched and looked up by a
// scanned code on the device, so the pickers keep working offline. The reply of a sync goes to
// the database worker as a stream; reading, checking and storing happen there, off the UI thread.

import { AxiosHeaders, type AxiosResponse } from "axios";
import { ApiClient } from "../../../core/api-client.ts";
import {
  dataOf,
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  mapsOf,
  type RepoContext,
  request,
  thrownWord,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { dropBody } from "../../../data/db/body-port.ts";
import {
  Product,
  ProductsCompanion,
  type RetailPoint,
  RetailPointsCompanion,
} from "../../../data/db/database.g.ts";
import { scanCodes } from "../../../data/db/search-index.ts";
import type { CatalogueVersion } from "../../../data/db/sql-protocol.ts";

/** The scan codes of a row: its trimmed barcode, then its extra barcodes in their order. */
export function productCodes(p: Product): string[] {
  return scanCodes(p.barcode, p.extraBarcodes);
}

function optText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== "string") throw new Error(`"${key}" matn emas`);
  return v;
}

function reqText(json: Json, key: string): string {
  const v = optText(json, key);
  if (v === null) throw new Error(`"${key}" yo'q`);
  return v;
}

function optNumber(json: Json, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== "number") throw new Error(`"${key}" son emas`);
  return v;
}

const optInt = (json: Json, key: string) => {
  const n = optNumber(json, key);
  return n === null ? null : Math.trunc(n);
};

/** A point row from an element of the points reply. */
function pointRow(json: Json, syncedAt: Date): RetailPointsCompanion {
  const shifts = json.shifts;
  let shift: Json | null = null;
  if (shifts !== null && shifts !== undefined) {
    const list = mapsOf(shifts);
    shift = list[0] ?? null;
  }
  return RetailPointsCompanion.insert({
    id: reqText(json, "id"),
    name: reqText(json, "name"),
    warehouseId: reqText(json, "warehouseId"),
    cashAccountId: optText(json, "cashAccountId"),
    address: optText(json, "address"),
    openShiftId: shift === null ? null : optText(shift, "id"),
    openShiftNumber: shift === null ? null : optInt(shift, "number"),
    syncedAt,
  });
}

/** A catalogue product shaped from the server's product record; it belongs to no point. */
function serverProduct(d: Json): Product {
  const images = Array.isArray(d.images) ? d.images : [];
  const firstImage = images.length > 0 && isObject(images[0]) ? optText(images[0], "url") : undefined;
  const group = isObject(d.group) ? d.group : null;
  const salePrice = optNumber(d, "salePrice");
  return new Product({
    id: reqText(d, "id"),
    pointId: "",
    name: optText(d, "name") ?? "",
    productNumber: optInt(d, "productNumber"),
    article: optText(d, "article"),
    joy: optText(d, "joy"),
    barcode: optText(d, "barcode"),
    extraBarcodes: null,
    qadoqKodlar: null,
    turNarxlar: null,
    asosiyId: null,
    xususiyat: null,
    unit: optText(d, "unit") ?? "dona",
    packSize: null,
    mxik: optText(d, "mxikCode"),
    packageCode: null,
    vat: optInt(d, "vat") ?? 0,
    imageUrl: firstImage !== undefined ? firstImage : optText(d, "imageUrl"),
    salePrice: salePrice ?? 0,
    retailPrice: optNumber(d, "retailPrice") ?? salePrice ?? 0,
    available: optNumber(d, "available") ?? optNumber(d, "stock") ?? 0,
    otherAvailable: 0,
    otherStockInfo: null,
    currency: optText(d, "currency") ?? optText(d, "saleCurrencyCode") ?? "UZS",
    groupId: optText(d, "groupId"),
    groupName: group === null ? null : optText(group, "name"),
    bundle: null,
    priceTiers: null,
    crossCodes: null,
    analogIds: null,
    warrantyMonths: null,
    serialRequired: null,
    markingRequired: null,
    aksiyalar: null,
  });
}

/** Each key of the stock object with its quantity as a number (0 when none). */
function quantities(data: unknown): Map<string, number> {
  if (!isObject(data)) throw new Error("data obyekt emas");
  const map = new Map<string, number>();
  for (const [id, v] of Object.entries(data)) {
    if (v !== null && v !== undefined && typeof v !== "number") throw new Error("miqdor son emas");
    map.set(id, v ?? 0);
  }
  return map;
}

const UNKNOWN_CODE = /^[0-9]{6,20}$/;

/** The request headers that let the server answer "unchanged" for the stored rows. */
function conditionalHeaders(version: CatalogueVersion | null): Record<string, string> {
  if (version?.etag) return { "If-None-Match": version.etag };
  if (version?.lastModified) return { "If-Modified-Since": version.lastModified };
  return {};
}

/** The validators of a reply; none when the server sends neither. */
function versionOf(raw: AxiosResponse["headers"]): CatalogueVersion | null {
  const headers = AxiosHeaders.from(raw as AxiosHeaders);
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);
  const version = { etag: text(headers.get("etag")), lastModified: text(headers.get("last-modified")) };
  return version.etag === null && version.lastModified === null ? null : version;
}

/** What one sync did: the number of stored rows (-1 on any failure) and whether they were replaced. */
export interface CatalogueSync {
  readonly rows: number;
  readonly replaced: boolean;
}

const syncFailed: CatalogueSync = { rows: -1, replaced: false };

/**
 * The request is conditional on the validators of the stored rows, so an unchanged catalogue
 * costs one short reply; the body of a new one streams into the database worker unread.
 */
async function syncPointCatalogue(ctx: RepoContext, pointId: string): Promise<CatalogueSync> {
  try {
    const version = await ctx.db.catalogueVersion(pointId);
    const r = await ctx.api.http.get<unknown>(apiPath("retail-pos/products"), {
      params: { pointId },
      responseType: "stream",
      // Sent by a worker: the test browser's copy of a reply is made on the thread that asked.
      bodyAside: true,
      headers: conditionalHeaders(version),
      ...ApiClient.opt(true),
    });
    if (r.status === 304 && version !== null) {
      return { rows: await ctx.db.catalogueKept(pointId), replaced: false };
    }
    if (r.status !== 200) {
      dropBody(r.data);
      return syncFailed;
    }
    return { rows: await ctx.db.replaceCatalogue(pointId, r.data, versionOf(r.headers)), replaced: true };
  } catch {
    return syncFailed;
  }
}

export const catalogueCalls = {
  /** Replaces the point's catalogue with the server's; the number of rows, or -1 on any failure. */
  async syncCatalog(this: RepoContext, pointId: string): Promise<number> {
    return (await syncPointCatalogue(this, pointId)).rows;
  },

  /** The same sync, telling also whether the stored rows were replaced (not kept as they were). */
  catalogueSync(this: RepoContext, pointId: string): Promise<CatalogueSync> {
    return syncPointCatalogue(this, pointId);
  },

  /** Brings the local points in line with the server's and answers the local points, also offline. */
  async syncPoints(this: RepoContext): Promise<RetailPoint[]> {
    try {
      const r = await this.api.get(apiPath("retail-points"));
      if (r.status === 200) {
        const at = new Date();
        const rows = mapsOf(dataOf({ status: r.status, body: r.data })).map((p) => pointRow(p, at));
        await this.db.upsertPoints(rows);
        await this.db.nuqtalarniMoslash(rows.map((p) => p.fields.id as string));
      }
    } catch {
      // Offline or refused: the points of the last sync stay.
    }
    return this.db.allPoints();
  },

  /** At most 50 rows of the point, best first (the whole catalogue when the point has none). */
  searchLocalProducts(this: RepoContext, pointId: string, query: string): Promise<Product[]> {
    return this.db.searchProducts(pointId, query);
  },

  findProductsByBarcode(this: RepoContext, pointId: string, code: string): Promise<Product[]> {
    if (code.trim() === "") return Promise.resolve([]);
    return this.db.productsByCode(pointId, code);
  },

  localProducts(this: RepoContext, pointId: string): Promise<Product[]> {
    return this.db.productsForPoint(pointId);
  },

  async localProductById(this: RepoContext, pointId: string, productId: string): Promise<Product | null> {
    return (await this.db.productRowsById(productId)).find((p) => p.pointId === pointId) ?? null;
  },

  serverProductById(this: RepoContext, productId: string): Promise<Product | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("products", productId), ok: "none" }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new Error("data obyekt emas");
        return serverProduct(data);
      },
      () => null,
    );
  },

  /** Binds a scanned code to a product on the server and in every local row of it; none on success. */
  async kodniBiriktir(this: RepoContext, code: string, productId: string): Promise<string | null> {
    try {
      const r = await this.api.post(apiPath("retail-pos/kod-biriktir"), { data: { code, productId } });
      const body = r.data;
      if (r.status !== 200 || !isObject(body) || !isObject(body.data)) {
        const error = isObject(body) ? body.error : undefined;
        return error === null || error === undefined ? "Biriktirilmadi" : String(error);
      }
      const asosiy = body.data.asosiy === true;
      for (const row of await this.db.productRowsById(productId)) {
        const extra = (row.extraBarcodes ?? "").split(" ").filter((c) => c !== "");
        const change = asosiy
          ? new ProductsCompanion({ barcode: code })
          : new ProductsCompanion({ extraBarcodes: [...extra, code].join(" ") });
        await this.db.updateProduct(row.id, row.pointId, change);
      }
      return null;
    } catch (error) {
      return thrownWord(error);
    }
  },

  /** Tells the server about a scanned code no product has; only plain 6 to 20 digit codes. */
  async nomalumKod(this: RepoContext, code: string): Promise<void> {
    if (!UNKNOWN_CODE.test(code)) return;
    try {
      await this.api.post(apiPath("retail-pos/nomalum-kod"), { data: { code } });
    } catch {
      // Only a hint for the catalogue team.
    }
  },

  /** The same stock, or the failure's text: a missing answer is not a stock of 0. */
  async warehouseStockResult(
    this: RepoContext,
    warehouseId: string,
    productIds: readonly string[],
  ): Promise<Loaded<Map<string, number>>> {
    if (productIds.length === 0) return loadedOk(new Map());
    return request<Loaded<Map<string, number>>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("retail-pos/stock"),
        query: { warehouseId, productIds: productIds.join(",") },
        ok: "200",
        needsData: true,
      }),
      (r) => loadedOk(quantities(dataOf(r))),
      loadFailed,
    );
  },

  /** One warehouse's stock per product, or the failure's text. */
  omborQoldiqlariResult(this: RepoContext, warehouseId: string): Promise<Loaded<Map<string, number>>> {
    return request<Loaded<Map<string, number>>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("retail-pos/stock"),
        query: { warehouseId },
        ok: "200",
        needsData: true,
      }),
      (r) => loadedOk(quantities(dataOf(r))),
      loadFailed,
    );
  },
};

export type CatalogueCalls = typeof catalogueCalls;
