// Brands ("brendlar"): the whole brand list, a product's brands with its main one, the one
// call that attaches, detaches or promotes a brand on a product, and the online shop's brand
// card: the brand itself, its products and its logo.

import {
  type Call,
  dataWrite,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  textWrite,
} from "../../../core/call.ts";
import { isObject } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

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

/** The brand form's three keys, all that a new or edited brand sends. */
export interface BrandForm {
  nom: string;
  sozlar: string;
  mamlakat: string | null;
}

/** A product of a brand's card: true attaches by hand, false separates one found by name, null undoes. */
export type BrandProductLink = boolean | null;

/**
 * A logo change answers the logo the brand shows now, at the top of the reply: the picture, or
 * the server's plate with the brand's name.
 */
function logoWrite<A extends unknown[]>(build: (...args: A) => Call) {
  return function (this: RepoContext, ...args: A): Promise<Loaded<string | null>> {
    return request<Loaded<string | null>>(
      this.api,
      () => build(...args),
      ({ body }) => loadedOk(isObject(body) && typeof body.logo === "string" ? body.logo : null),
      loadFailed,
    );
  };
}

// The card's requests succeed only below 400: a refusal keeps the card as it was, with its text.
const CARD_OK = "below 400";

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
   * server has them. Only a request that got no reply answers a text. `once`, here and below,
   * is the form's idempotency key: a write repeated after a lost reply counts once.
   */
  changeProductBrand: textWrite((brandId: string, productId: string, change: BrandChange, once?: string) => ({
    verb: "POST",
    path: apiPath("brendlar", brandId, "tovarlar"),
    body: changeBody(productId, change),
    once,
    ok: "none",
  })),

  loadBrandProducts: listResult((brandId: string) => ({
    verb: "GET",
    path: apiPath("brendlar", brandId, "tovarlar"),
    word: "Tovarlar yuklanmadi",
  })),

  createBrand: dataWrite((form: BrandForm, once?: string) => ({
    verb: "POST",
    path: apiPath("brendlar"),
    body: { ...form },
    once,
    ok: CARD_OK,
    word: "Brend qo'shilmadi",
  })),

  updateBrand: textWrite((brandId: string, form: BrandForm, once?: string) => ({
    verb: "PATCH",
    path: apiPath("brendlar", brandId),
    body: { ...form },
    once,
    ok: CARD_OK,
    word: "Saqlanmadi",
  })),

  deleteBrand: textWrite((brandId: string) => ({
    verb: "DELETE",
    path: apiPath("brendlar", brandId),
    ok: CARD_OK,
    word: "O'chirilmadi",
  })),

  linkBrandProduct: textWrite((brandId: string, productId: string, bor: BrandProductLink, once?: string) => ({
    verb: "POST",
    path: apiPath("brendlar", brandId, "tovarlar"),
    body: { productId, bor },
    once,
    ok: CARD_OK,
    word: "Bajarilmadi",
  })),

  uploadBrandLogo: logoWrite((brandId: string, file: Blob) => {
    const form = new FormData();
    form.append("file", file, file instanceof File ? file.name : "logo");
    return {
      verb: "POST",
      path: apiPath("brendlar", brandId, "logo"),
      body: form,
      ok: CARD_OK,
      word: "Logotip yuklanmadi",
    };
  }),

  deleteBrandLogo: logoWrite((brandId: string) => ({
    verb: "DELETE",
    path: apiPath("brendlar", brandId, "logo"),
    ok: CARD_OK,
    word: "Logotip olib tashlanmadi",
  })),
};
