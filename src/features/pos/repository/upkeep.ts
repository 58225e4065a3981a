// The catalogue upkeep queues the server keeps: duplicate cards and shared codes, goods unsold for
// 60 days, goods without a car fitment, goods whose shelf label is out of date, and the bulk fixes
// and group markup floors of the fill-in queue.

import {
  type Call,
  dataOf,
  flag,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  singleResult,
  wholeBodyResult,
  write,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

export const takrorKeys = keyFamily("takror");
export const turibQolganKeys = keyFamily("turib-qolgan");
export const moslikKeys = keyFamily("moslik");
export const yorliqNavbatKeys = keyFamily("yorliq-navbat");

const TAKROR = apiPath("products", "takror");
const MOSLIK = apiPath("moslik");
const YORLIQ_NAVBAT = apiPath("yorliq-navbat");

export const guruhUstamaKeys = keyFamily("guruh-ustama");

/** A bulk fix's answer: the counts under "data", an empty record when the server sent none. */
function sanoqli<A extends unknown[]>(build: (...args: A) => Omit<Call, "ok">) {
  return function (this: RepoContext, ...args: A): Promise<Loaded<Json>> {
    return request<Loaded<Json>>(
      this.api,
      () => ({ ...build(...args), ok: "below 400" }),
      (r) => {
        const data = dataOf(r);
        return loadedOk(isObject(data) ? { ...data } : {});
      },
      loadFailed,
    );
  };
}

const USTAMA = apiPath("products", "toldirish", "ustama");
const GURUH_USTAMA = apiPath("groups", "ustama");

export const upkeepCalls = {
  /** What raising every under-priced product to its group's floor would change. */
  ustamaKorish: sanoqli(() => ({ verb: "POST", path: USTAMA, body: { korish: true }, word: "Hisoblanmadi" })),

  /** Raises them; the server checks that as many would change as the user confirmed. */
  ustamaKotar: sanoqli((kutilgan: number, once?: string) => ({
    verb: "POST",
    path: USTAMA,
    body: { kutilgan: Math.trunc(kutilgan) },
    word: "Saqlanmadi",
    once,
  })),

  /** Gives every product of the queue its suggested minimum stock. */
  minQoldiqQoy: sanoqli((kutilgan: number, once?: string) => ({
    verb: "POST",
    path: apiPath("products", "toldirish", "minqoldiq"),
    body: { kutilgan: Math.trunc(kutilgan) },
    word: "Saqlanmadi",
    once,
  })),

  /** The groups with their own and their inherited markup floor, and the standard one. */
  guruhUstamaResult: singleResult(() => ({
    verb: "GET",
    path: GURUH_USTAMA,
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** A group's own floor; null clears it, so that the group inherits again. */
  guruhUstamaSaqla: write((groupId: string, minUstama: number | null, once?: string) => ({
    verb: "PATCH",
    path: GURUH_USTAMA,
    body: { groupId, minUstama },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** The duplicate groups under "guruhlar" with their neighbours, or the failure's text. */
  takrorResult: singleResult(() => ({ verb: "GET", path: TAKROR, word: "Yuklanmadi" })),

  /** Tells the server the group is right as it is: it stops showing it. */
  takrorTogri: write((kalit: unknown, ids: unknown, once?: string) => ({
    verb: "POST",
    path: TAKROR,
    body: { kalit, ids },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** Takes the shared code off one product; the others keep it. */
  takrorKodOchir: write((productId: string, kod: string, once?: string) => ({
    verb: "POST",
    path: apiPath("products", "takror", "kod"),
    body: { productId, kod },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  turibQolganResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("products", "turib-qolgan"),
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** One page of 20; any reply carrying a "data" object is the page, whatever its status. */
  moslikSahifaResult: singleResult((sahifa: number, q: string) => {
    const query: Record<string, string> = { sahifa: String(sahifa) };
    if (q !== "") query.q = q;
    return { verb: "GET", path: MOSLIK, query, ok: "none", word: "Yuklab bo'lmadi" };
  }),

  /** The AI's whole reply for the products of a page ("data" may hold none); nothing is saved. */
  moslikAiResult: wholeBodyResult((productIds: readonly string[]) => ({
    verb: "POST",
    path: apiPath("moslik", "ai"),
    body: { productIds: [...productIds] },
    ok: "none",
    word: "AI javob bermadi",
  })),

  moslikSaqla: write((productId: string, kodlar: readonly string[], hammaga: boolean, once?: string) => ({
    verb: "POST",
    path: MOSLIK,
    body: { productId, kodlar: [...kodlar], hammaga } satisfies Json,
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  yorliqNavbatResult: listResult(() => ({
    verb: "GET",
    path: YORLIQ_NAVBAT,
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** Takes the goods off the label queue; true only when the server took them. */
  yorliqNavbatdanChiqar: flag((productIds: readonly string[], once?: string) => ({
    verb: "POST",
    path: YORLIQ_NAVBAT,
    body: { productIds: [...productIds] },
    once,
    ok: "below 400",
  })),
};
