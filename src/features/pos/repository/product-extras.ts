// What hangs off a product beside its record: photos, the organisation's price types and the
// product's price per type, quantity price tiers, the mass price change and bundle components.

import {
  type Call,
  dataOf,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  mapsOf,
  ReadError,
  type RepoContext,
  RUXSAT_YOQ,
  request,
  send,
  singleResult,
  succeeded,
  textWrite,
  thrownWord,
  uploadCall,
  write,
} from "../../../core/call.ts";
import { mapOr, num, printedOr, readErrorText, textForm } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { serverTextIn } from "./thrown-text.ts";

/** `message` is the photo's address on success, the text to show on failure. */
export interface PhotoResult {
  message: string;
  ok: boolean;
}

export interface NarxTuri {
  id: string;
  nom: string;
  /** The default price type. */
  asosiy: boolean;
  valyuta: string;
}

export interface TovarTurNarx {
  turId: string;
  nom: string;
  asosiy: boolean;
  valyuta: string;
  narx: number;
}

export interface MassPriceResult {
  data: Json | null;
  error: string | null;
}

export interface BundleComponent {
  productId: string;
  name: string;
  unit: string;
  salePrice: number;
  quantity: number;
}

export interface MassPriceOptions {
  /** Every product, instead of the listed ones. */
  hammasi?: boolean;
  /** Only previews the change. */
  korish?: boolean;
}

const DEFAULT_CURRENCY = "UZS";

/** The organisation's price types under `list()`, a product's prices by type under `detail(productId)`. */
export const priceTypeKeys = keyFamily("price-types");
export const typePriceKeys = keyFamily("type-prices");

/** A product's tier sheet and its bundle components, each under `detail(productId)`. */
export const priceTierKeys = keyFamily("price-tiers");
export const bundleKeys = keyFamily("bundle-items");

/** A product's photo list under `detail(productId)`; every photo write invalidates it. */
export const productImageKeys = keyFamily("product-images");

export function readNarxTuri(e: Json): NarxTuri {
  return {
    id: textForm(e.id),
    nom: printedOr(e.name, ""),
    asosiy: e.isDefault === true,
    valyuta: e.currency == null ? DEFAULT_CURRENCY : textForm(e.currency),
  };
}

export function readTovarTurNarx(e: Json): TovarTurNarx {
  const { id, ...type } = readNarxTuri({ ...e, id: e.priceTypeId });
  return { turId: id, ...type, narx: num(e, "value") };
}

export function readBundleComponent(e: Json): BundleComponent {
  const component = mapOr(e, "component") ?? {};
  return {
    productId: textForm(e.componentId ?? component.id),
    name: printedOr(component.name, ""),
    unit: component.unit == null ? "dona" : textForm(component.unit),
    salePrice: num(component, "salePrice"),
    quantity: num(e, "quantity", 1),
  };
}

const priceTypesResult = listResult(() => ({ verb: "GET", path: "/api/price-types" }));

/** A photo call of the flag kind: true only for status 200. */
async function photoFlag(run: () => Promise<{ status: number }>): Promise<boolean> {
  try {
    return (await run()).status === 200;
  } catch {
    return false;
  }
}

export const productExtraCalls = {
  /** Uploads a photo for the photo queue and the cash desk's product sheet. */
  async addProductImage(
    this: RepoContext,
    productId: string,
    file: Blob,
    once?: string,
  ): Promise<PhotoResult> {
    try {
      const r = await send(this.api, { ...uploadCall({ kind: "product", productId }, file), once });
      const url = isObject(r.body) ? r.body.url : undefined;
      return typeof url === "string" && url !== ""
        ? { message: url, ok: true }
        : { message: "Fayl yuklanmadi", ok: false };
    } catch (error) {
      return { message: serverTextIn(error) ?? "Rasm qo'shilmadi", ok: false };
    }
  },

  uploadProductImage(this: RepoContext, productId: string, file: Blob, once?: string): Promise<boolean> {
    return photoFlag(() =>
      send(this.api, { ...uploadCall({ kind: "product-image", productId }, file), once }),
    );
  },

  /** The photos whatever the status, when the body is an object; or the failure's text. */
  loadProductImagesResult(this: RepoContext, productId: string): Promise<Loaded<Json[]>> {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("products", productId, "images"), ok: "none" }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return loadedOk(r.body.data == null ? [] : mapsOf(r.body.data));
      },
      loadFailed,
    );
  },

  deleteProductImage(this: RepoContext, productId: string, imageId: string): Promise<boolean> {
    return photoFlag(() =>
      this.api.http.delete(apiPath("products", productId, "images"), { params: { imageId } }),
    );
  },

  setPrimaryProductImage(this: RepoContext, productId: string, imageId: string): Promise<boolean> {
    return photoFlag(() => this.api.http.patch(apiPath("products", productId, "images"), { imageId }));
  },

  /** The price types, or the failure's text. */
  async loadNarxTurlariResult(this: RepoContext): Promise<Loaded<NarxTuri[]>> {
    const r = await priceTypesResult.call(this);
    return r.error === null ? loadedOk(r.data.map(readNarxTuri)) : r;
  },

  /** None when added, else the text to show. */
  addNarxTuri: textWrite((name: string, once?: string) => ({
    verb: "POST",
    path: "/api/price-types",
    body: { name, currency: DEFAULT_CURRENCY },
    once,
    ok: "below 300",
    word: "Saqlanmadi",
  })),

  deleteNarxTuri: textWrite((id: string) => ({
    verb: "DELETE",
    path: apiPath("price-types", id),
    ok: "below 300",
    word: "O'chirilmadi",
  })),

  /** The product's price per type; unlike the other lists, none on failure. */
  /** The product's price per type, or the failure's text. */
  loadTovarTurNarxlariResult(this: RepoContext, productId: string): Promise<Loaded<TovarTurNarx[]>> {
    return request<Loaded<TovarTurNarx[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("products", productId, "prices"), ok: "200" }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(r.body) || !Array.isArray(data)) throw new ReadError("data ro'yxat emas");
        return loadedOk(data.filter(isObject).map(readTovarTurNarx));
      },
      loadFailed,
    );
  },

  /** Price type id → price, sent in the map's order. */
  saveTovarTurNarxlari: textWrite((productId: string, prices: ReadonlyMap<string, number>) => ({
    verb: "PUT",
    path: apiPath("products", productId, "prices"),
    body: { prices: [...prices].map(([priceTypeId, value]) => ({ priceTypeId, value })) },
    ok: "below 300",
    word: "Saqlanmadi",
  })),

  /** The product's tier sheet (sale price, unit, currency and "tiers"), or the failure's text: an editor shows no empty sheet after a failed load. */
  narxDarajalariResult: singleResult((productId: string) => ({
    verb: "GET",
    path: apiPath("products", productId, "price-tiers"),
    word: "Yuklanmadi",
  })),

  /** A thrown failure shows the server's text it carries (see `xatoMatni`). */
  narxDarajalariSaqla: write((productId: string, items: readonly Json[]) => ({
    verb: "PUT",
    path: apiPath("products", productId, "price-tiers"),
    body: { items: items.map((i) => ({ ...i })) },
    ok: "200",
    word: "Saqlanmadi",
  })),

  /**
   * Changes the sale price of many products by a percentage ("FOIZ") or to an exact price
   * ("ANIQ"), rounded to the step; with `korish` only previews. The server's own text comes
   * before the 403 word here.
   */
  async narxOmmaviy(
    this: RepoContext,
    productIds: readonly string[] | null,
    usul: "FOIZ" | "ANIQ",
    qiymat: number,
    yaxlitlash: number,
    { hammasi = false, korish = false }: MassPriceOptions = {},
    once?: string,
  ): Promise<MassPriceResult> {
    const body: Json = hammasi ? { hammasi: true } : { productIds: [...(productIds ?? [])] };
    body.usul = usul;
    body.qiymat = qiymat;
    body.yaxlitlash = Math.trunc(yaxlitlash);
    if (korish) body.korish = true;
    const call: Call = { verb: "POST", path: "/api/narx-ommaviy", body, once, ok: "2xx" };
    try {
      const reply = await send(this.api, call);
      const data = dataOf(reply);
      if (succeeded(call, reply) && isObject(reply.body) && isObject(data))
        return { data: { ...data }, error: null };
      const text = isObject(reply.body) ? readErrorText(reply.body) : null;
      return { data: null, error: text ?? (reply.status === 403 ? RUXSAT_YOQ : "Bajarilmadi") };
    } catch (error) {
      return { data: null, error: thrownWord(error) };
    }
  },

  /** The components, or the failure's text. */
  komplektTarkibiResult(this: RepoContext, productId: string): Promise<Loaded<BundleComponent[]>> {
    return request<Loaded<BundleComponent[]>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("products", productId, "bundle-items"),
        ok: "200",
        word: "Yuklanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (!Array.isArray(data)) throw new ReadError("data ro'yxat emas");
        return loadedOk(mapsOf(data).map(readBundleComponent));
      },
      loadFailed,
    );
  },

  /** Takes the components as `komplektTarkibiResult` gave them, so a read list saves unchanged. */
  komplektTarkibiSaqla: write(
    (productId: string, items: readonly { productId: string; quantity: number }[], once?: string) => ({
      verb: "PUT",
      path: apiPath("products", productId, "bundle-items"),
      body: { items: items.map((i) => ({ componentId: i.productId, quantity: i.quantity })) },
      once,
      ok: "200",
      word: "Saqlanmadi",
    }),
  ),
};
