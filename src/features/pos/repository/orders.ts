// Customer orders seen one at a time: the full record of an order, and the commands of its detail
// screen. A command succeeds on any status below 400 with a JSON object body; its "data" is then
// what the screen reads, and every failure comes back as the text the screen shows.
import { AxiosError } from "axios";
import {
  type Download,
  download,
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  type RepoContext,
  send,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { firstOrders, matnOqi } from "./first-orders.ts";
import { noReply, type PlainResult, plain } from "./plain-call.ts";

export const orderKeys = keyFamily("orders");

/** The commands under /orders/{id}/ that the detail screen sends. */
export type OrderVerb =
  | "tolov"
  | "payment-link"
  | "nalojka"
  | "bekor"
  | "qaytarish"
  | "qaytdi"
  | "bolish"
  | "birga"
  | "izoh"
  | "shoshilinch"
  | "sms"
  | "qongiroq"
  | "xabar"
  | "ship"
  | "kuryer"
  | "tashuvchi";

/** The template text of a message: the text, an error reply (the field is emptied), or no reply. */
export type XabarMatni = { matn: string } | "javobsiz" | "xato";

/** A stock move's outcome: done, the server's refusal, or no reply. */
export type KochirishNatijasi = { ok: true } | { ok: false; error: string | null };

/** The reply's "error" text, or "Yuklanmadi". */
const errorText = (body: unknown): string =>
  isObject(body) && typeof body.error === "string" ? body.error : "Yuklanmadi";

/** Enough cards for a tall phone's first screen. */
const BIRINCHI_KARTALAR = 12;
/** Below this a reply parses faster than a frame: it is read whole at once. */
const UZUN_JAVOB = 100_000;

/** A reply whose first orders have not been read by this length is left to be read whole. */
const BOSHI_KUTILADI = 4 * UZUN_JAVOB;

const uzunMatn = (data: unknown): data is string => typeof data === "string" && data.length >= UZUN_JAVOB;

/** The reply's JSON, or the text itself when it is none (as the client reads every reply). */
function jsonYoki(data: unknown): unknown {
  if (typeof data !== "string" || data === "") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Resolves once the browser has drawn a frame, or soon where no frames are drawn (a hidden tab). */
function chizilgach(): Promise<void> {
  return new Promise((done) => {
    const soon = setTimeout(done, 100);
    if (typeof requestAnimationFrame !== "function") return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(soon);
        done();
      }, 0),
    );
  });
}

const orderPath = (id: string, ...rest: string[]) => [apiPath("orders", id), ...rest].join("/");

/** A read whose "data" map counts whatever the status; the reply's "error" or "Yuklanmadi" else. */
async function dataMapRead(
  ctx: RepoContext,
  path: string,
  query?: Record<string, string>,
): Promise<Loaded<Json>> {
  try {
    const { body } = await send(ctx.api, { verb: "GET", path, query, ok: "none" });
    if (isObject(body) && isObject(body.data)) return loadedOk(body.data);
    return loadFailed(isObject(body) && typeof body.error === "string" ? body.error : "Yuklanmadi");
  } catch (error) {
    return loadFailed(noReply(error));
  }
}

export const orderCalls = {
  /** The record under "data", whatever the status; the reply's "error" or "Yuklanmadi" otherwise. */
  async loadOrderDetail(this: RepoContext, id: string): Promise<Loaded<Json>> {
    try {
      const { body } = await send(this.api, { verb: "GET", path: orderPath(id, "batafsil"), ok: "none" });
      if (isObject(body) && isObject(body.data)) return loadedOk({ ...body.data });
      const error = isObject(body) && typeof body.error === "string" ? body.error : null;
      return loadFailed(error ?? "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /**
   * The order list: "data" as a list of a reply below 400; the reply's "error" or "Yuklanmadi"
   * else. The reply is read as it arrives: a long one hands its first orders to `oldindan` as
   * soon as they have come, and gives the browser a frame to draw them; the whole reply still
   * decides the result.
   */
  async loadOrders(
    this: RepoContext,
    query: Record<string, string>,
    oldindan?: (first: Json[]) => void,
  ): Promise<Loaded<Json[]>> {
    try {
      const r = await this.api.http.get<unknown>(apiPath("tg/buyurtmalar"), {
        params: query,
        responseType: "stream",
        // A server failure's body is read here too: the stream is not read after a throw.
        validateStatus: () => true,
        transformResponse: (data: unknown, _headers: unknown, status?: number) =>
          uzunMatn(data) && status !== undefined && status < 400 ? data : jsonYoki(data),
      });
      const boshi = async (text: string): Promise<boolean> => {
        const first = oldindan === undefined || r.status >= 400 ? null : firstOrders(text, BIRINCHI_KARTALAR);
        if (first === null || first.length === 0) return false;
        oldindan?.(first);
        await chizilgach();
        return true;
      };
      let body = r.data;
      if (body instanceof ReadableStream) {
        body = jsonYoki(await matnOqi(body, boshi, { from: UZUN_JAVOB, upTo: BOSHI_KUTILADI }));
      } else if (typeof body === "string" && uzunMatn(body)) {
        await boshi(body);
        body = jsonYoki(body);
      }
      if (r.status >= 500) {
        const failed = { ...r, data: body };
        return loadFailed(noReply(new AxiosError("", AxiosError.ERR_BAD_RESPONSE, r.config, null, failed)));
      }
      if (r.status < 400 && isObject(body) && Array.isArray(body.data))
        return loadedOk(body.data.filter(isObject));
      const error = isObject(body) && typeof body.error === "string" ? body.error : null;
      return loadFailed(error ?? "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The tracking view of an order: "data" of an object body, whatever the status. */
  async loadOrderTracking(this: RepoContext, id: string): Promise<Loaded<Json>> {
    try {
      const { body } = await send(this.api, {
        verb: "GET",
        path: apiPath("tg/buyurtmalar"),
        query: { id },
        ok: "none",
      });
      return isObject(body) && isObject(body.data) ? loadedOk(body.data) : loadFailed(errorText(body));
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The goods of every unshipped order summed per product in shelf order; one warehouse or all. */
  async loadUmumiyTerish(this: RepoContext, ombor: string | null): Promise<Loaded<Json>> {
    try {
      const { status, body } = await send(this.api, {
        verb: "GET",
        path: apiPath("orders/terish-umumiy"),
        query: ombor === null ? undefined : { ombor },
        ok: "none",
      });
      if (status < 400 && isObject(body)) return loadedOk(isObject(body.data) ? body.data : {});
      return loadFailed(isObject(body) && typeof body.error === "string" ? body.error : "Yuklanmadi");
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The order statistics of a period (the server's own when none is given). */
  loadOrderStatistics(this: RepoContext, davr: { dan: string; gacha: string } | null): Promise<Loaded<Json>> {
    return dataMapRead(this, apiPath("orders/statistika"), davr ?? undefined);
  },

  loadOrderTemplates(this: RepoContext): Promise<Loaded<Json>> {
    return dataMapRead(this, apiPath("orders/shablonlar"));
  },

  /** Every kept text under its template key, as typed. */
  saveOrderTemplates: plain((matnlar: Record<string, string>) => ({
    verb: "PUT",
    path: apiPath("orders/shablonlar"),
    body: { shablonlar: matnlar },
    word: "Saqlanmadi",
  })),

  /** One command on many orders: "jonat" ships them, "topshirildi" closes them as handed over. */
  ordersBulkCommand: plain((ids: readonly string[], amal: "jonat" | "topshirildi", once?: string) => ({
    verb: "POST",
    path: apiPath("orders/ommaviy"),
    body: { ids: [...ids], amal },
    once,
  })),

  orderCommand: plain((id: string, fel: OrderVerb, body?: Json, once?: string) => ({
    verb: "POST",
    path: orderPath(id, fel),
    body,
    once,
  })),

  /** The command of the staff bot's order actions: the order id first, then the fields. */
  orderTgCommand: plain((id: string, fields: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("tg/buyurtmalar"),
    body: { id, ...fields },
    once,
  })),

  /** The packing photo, as the only part of a multipart note. */
  orderPackingPhoto: plain((id: string, file: Blob, once?: string) => {
    const form = new FormData();
    form.append("file", file, "qadoq.jpg");
    return { verb: "POST", path: orderPath(id, "izoh"), body: form, once };
  }),

  async orderMessageTemplate(this: RepoContext, id: string, kalit: string): Promise<XabarMatni> {
    try {
      const { body } = await send(this.api, {
        verb: "GET",
        path: orderPath(id, "xabar"),
        query: { kalit },
        ok: "none",
      });
      if (isObject(body) && isObject(body.data)) {
        return { matn: typeof body.data.matn === "string" ? body.data.matn : "" };
      }
      return "xato";
    } catch {
      return "javobsiz";
    }
  },

  /** Any reply below 400 deletes; the refusal's "error" or "O'chirilmadi" otherwise. */
  async deleteOrder(this: RepoContext, id: string): Promise<PlainResult> {
    try {
      const { status, body } = await send(this.api, {
        verb: "DELETE",
        path: apiPath("orders", id),
        ok: "none",
      });
      if (status < 400) return { ok: true, data: null, error: null };
      const error = isObject(body) && typeof body.error === "string" ? body.error : null;
      return { ok: false, data: null, error: error ?? "O'chirilmadi" };
    } catch (error) {
      return { ok: false, data: null, error: noReply(error) };
    }
  },

  /** The accounts a payment may go into (the staff order form's data), whatever the status. */
  async loadOrderAccounts(this: RepoContext): Promise<Loaded<Json[]>> {
    try {
      const { body } = await send(this.api, {
        verb: "GET",
        path: apiPath("orders/xodim"),
        query: { tur: "forma" },
        ok: "none",
      });
      if (!isObject(body) || !isObject(body.data)) return loadFailed(errorText(body));
      const list = body.data.hisoblar;
      return loadedOk(Array.isArray(list) ? list.filter(isObject) : []);
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The carrier's label of the order, as bytes; every status is a reply, no reply throws. */
  loadOrderLabel(this: RepoContext, id: string): Promise<Download> {
    return download(this.api, apiPath("tg/buyurtmalar"), { id, yorliq: "1" });
  },

  /** The carriers' prices for the order: "data" of a reply below 400 with an object body ({} without). */
  async loadOrderCarrierPrices(this: RepoContext, id: string): Promise<Loaded<Json>> {
    try {
      const { status, body } = await send(this.api, {
        verb: "GET",
        path: orderPath(id, "pochta-narx"),
        ok: "none",
      });
      if (status < 400 && isObject(body)) return loadedOk(isObject(body.data) ? body.data : {});
      return loadFailed(errorText(body));
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** The staff a delivery may be given to, whatever the status. */
  async loadOrderStaff(this: RepoContext): Promise<Loaded<Json[]>> {
    try {
      const { body } = await send(this.api, {
        verb: "GET",
        path: apiPath("orders/xodim"),
        query: { tur: "xodimlar" },
        ok: "none",
      });
      const data = isObject(body) ? body.data : undefined;
      return Array.isArray(data) ? loadedOk(data.filter(isObject)) : loadFailed(errorText(body));
    } catch (error) {
      return loadFailed(noReply(error));
    }
  },

  /** One stock move into the order's warehouse: any reply below 400 counts as done. */
  async orderStockMove(this: RepoContext, body: Json, once?: string): Promise<KochirishNatijasi> {
    try {
      const r = await send(this.api, { verb: "POST", path: apiPath("transfers"), body, once, ok: "none" });
      if (r.status < 400) return { ok: true };
      const error = isObject(r.body) && typeof r.body.error === "string" ? r.body.error : "bajarilmadi";
      return { ok: false, error };
    } catch {
      return { ok: false, error: null };
    }
  },
};
