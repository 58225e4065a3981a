// The staff order form and the delivery methods settings: the form's data, its two searches and
// re-pricing, the delivery quote, creating and changing an order, the carriers' settings and the
// organisation's free-delivery rule.

import {
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  type RepoContext,
  send,
} from "../../../core/call.ts";
import { numberOr, objectsIn } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { NO_SERVER, noReply, plain } from "./plain-call.ts";

export const orderFormKeys = keyFamily("order-form");
export const deliveryMethodKeys = keyFamily("delivery-methods");

/**
 * How a create or a change ended. A reply below 400 with an object body saved the order even when
 * its "data" is not an object: answering "no connection" there would invite a second order.
 */
export type SaqlashNatijasi =
  { tur: "saqlandi"; data: Json | null } | { tur: "rad"; error: string } | { tur: "aloqasiz" };

export interface YetkazishUsullari {
  tahrir: boolean;
  royxat: Json[];
  viloyatlar: Json[];
}

/** The organisation's free-delivery rule: on or off, and the percent of the order sum. */
export interface BepulFoiz {
  yoniq: boolean;
  foiz: number;
}

/** A carrier save: the server's new carrier list, or the text to show. */
export type TashuvchiNatijasi = { ok: true; royxat: Json[] } | { ok: false; error: string };

const errorOf = (body: unknown): string | null =>
  isObject(body) && typeof body.error === "string" ? body.error : null;

const XODIM = apiPath("orders/xodim");

async function saqlash(ctx: RepoContext, verb: "POST" | "PUT", path: string, body: Json, once?: string) {
  try {
    const r = await send(ctx.api, { verb, path, body, once, ok: "none" });
    if (r.status >= 400 || !isObject(r.body)) {
      return { tur: "rad", error: errorOf(r.body) ?? "Saqlanmadi" } satisfies SaqlashNatijasi;
    }
    const data = r.body.data;
    return { tur: "saqlandi", data: isObject(data) ? data : null } satisfies SaqlashNatijasi;
  } catch {
    return { tur: "aloqasiz" } satisfies SaqlashNatijasi;
  }
}

export const orderFormCalls = {
  /** The form's warehouses, carriers, regions, payment modes, channels and projects. */
  async loadOrderForm(this: RepoContext): Promise<Loaded<Json>> {
    try {
      const { body } = await send(this.api, {
        verb: "GET",
        path: XODIM,
        query: { tur: "forma" },
        ok: "none",
      });
      if (isObject(body) && isObject(body.data)) return loadedOk({ ...body.data });
      return loadFailed(errorOf(body) ?? "Forma yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** Customers ("mijoz") or products ("tovar") for a typed text, whatever the status. */
  async loadOrderFormSearch(
    this: RepoContext,
    tur: "mijoz" | "tovar",
    q: string,
    mijozId: string | null,
  ): Promise<Loaded<Json[]>> {
    try {
      const query: Record<string, string> = { tur, q };
      if (mijozId !== null) query.mijozId = mijozId;
      const { body } = await send(this.api, { verb: "GET", path: XODIM, query, ok: "none" });
      if (isObject(body) && Array.isArray(body.data)) return loadedOk(objectsIn(body.data));
      return loadFailed(errorOf(body) ?? "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The prices of products for a customer's price type, by product id, whatever the status. */
  async loadOrderFormPrices(
    this: RepoContext,
    ids: readonly string[],
    soni: readonly number[],
    mijozId: string | null,
  ): Promise<Loaded<Json>> {
    try {
      const query: Record<string, string> = { tur: "narxlar", ids: ids.join(","), soni: soni.join(",") };
      if (mijozId !== null) query.mijozId = mijozId;
      const { body } = await send(this.api, { verb: "GET", path: XODIM, query, ok: "none" });
      if (isObject(body) && isObject(body.data)) return loadedOk(body.data);
      return loadFailed(errorOf(body) ?? "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The carriers' delivery options for a region and the goods. */
  async yetkazishNarxi(this: RepoContext, body: Json): Promise<Loaded<Json>> {
    try {
      const r = await send(this.api, {
        verb: "POST",
        path: apiPath("orders/xodim/yetkazish"),
        body,
        ok: "none",
      });
      if (isObject(r.body) && isObject(r.body.data)) return loadedOk(r.body.data);
      return loadFailed(errorOf(r.body) ?? "Hisoblanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  createOrder(this: RepoContext, body: Json, once?: string): Promise<SaqlashNatijasi> {
    return saqlash(this, "POST", XODIM, body, once);
  },

  /** Only the changed groups of an order. */
  updateOrder(this: RepoContext, id: string, body: Json, once?: string): Promise<SaqlashNatijasi> {
    return saqlash(this, "PUT", `${apiPath("orders", id)}/xodim`, body, once);
  },

  /** Every carrier of the organisation with the regions and the user's edit right. */
  async loadYetkazishUsullari(this: RepoContext): Promise<Loaded<YetkazishUsullari>> {
    try {
      const { status, body } = await send(this.api, {
        verb: "GET",
        path: apiPath("tg/yetkazish"),
        ok: "none",
      });
      if (status < 400 && isObject(body) && isObject(body.data)) {
        const { tahrir, royxat, viloyatlar } = body.data;
        if (!Array.isArray(royxat) || !Array.isArray(viloyatlar)) return loadFailed(NO_SERVER);
        return loadedOk({
          tahrir: tahrir === true,
          royxat: objectsIn(royxat),
          viloyatlar: objectsIn(viloyatlar),
        });
      }
      return loadFailed(errorOf(body) ?? "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** One carrier's record, whole or in part; the answer is the whole new carrier list. */
  async tashuvchiSaqla(this: RepoContext, record: Json): Promise<TashuvchiNatijasi> {
    try {
      const r = await send(this.api, {
        verb: "POST",
        path: apiPath("tg/yetkazish"),
        body: record,
        ok: "none",
      });
      if (r.status < 400 && isObject(r.body)) return { ok: true, royxat: objectsIn(r.body.data) };
      return { ok: false, error: errorOf(r.body) ?? "Saqlanmadi" };
    } catch (error) {
      return { ok: false, error: noReply(error) };
    }
  },

  /** The free-delivery-by-percent rule of the organisation (2 per cent when none is kept). */
  async loadBepulFoizNatija(this: RepoContext): Promise<Loaded<BepulFoiz>> {
    try {
      const { body } = await send(this.api, { verb: "GET", path: apiPath("organization"), ok: "none" });
      if (!isObject(body) || !isObject(body.data)) return loadFailed(errorOf(body) ?? "Yuklanmadi");
      const { deliveryFreePercentOn: on, deliveryFreePercent: foiz } = body.data;
      return loadedOk({
        yoniq: on === true,
        foiz: numberOr(foiz, 2),
      });
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  bepulFoizSaqla: plain((yoniq: boolean, foiz: number) => ({
    verb: "PATCH",
    path: apiPath("organization"),
    body: { deliveryFreePercentOn: yoniq, deliveryFreePercent: foiz },
    word: "Saqlanmadi",
  })),
};
