// The shop's own couriers' routes and the Yandex courier of one order. Both are worked out by the
// server; the client reads what it laid out and sends the few commands the screens offer.

import { isObject, type Json, type RepoContext, send } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { noReply, plain, plainLoad } from "./plain-call.ts";

export const routeKeys = keyFamily("courier-routes");
export const yandexKeys = keyFamily("yandex-courier");

const yandexPath = (orderId: string) => `${apiPath("orders", orderId)}/yandex`;

/** A Yandex command's outcome: the new state or payload, or the refusal with what its body held. */
export type YandexJavob = { ok: true; natija: Json } | { ok: false; error: string; natija: Json | null };

export type YandexYuklash = { ok: true; holat: Json } | { ok: false; error: string };

export const courierCalls = {
  loadKuryerMarshrut: plainLoad(() => ({
    verb: "GET",
    path: apiPath("orders/marshrut"),
    word: "Yuklanmadi",
  })),

  sendKuryerMarshrut: plain((kuryerId: string) => ({
    verb: "POST",
    path: apiPath("orders/marshrut"),
    body: { kuryerId },
    word: "Yuborilmadi",
  })),

  /** The state under "data" whatever the status; the reply's "error" or "Yuklab bo'lmadi" without one. */
  async loadYandex(this: RepoContext, orderId: string): Promise<YandexYuklash> {
    try {
      const { body } = await send(this.api, { verb: "GET", path: yandexPath(orderId), ok: "none" });
      const data = isObject(body) ? body.data : undefined;
      if (isObject(data)) return { ok: true, holat: { ...data } };
      const error = isObject(body) && body.error != null ? String(body.error) : null;
      return { ok: false, error: error ?? "Yuklab bo'lmadi" };
    } catch (error) {
      return { ok: false, error: noReply(error) };
    }
  },

  /**
   * One command of the dialog: below 400 with an object body it carries "data" (an empty map
   * without one); a refusal keeps its object body, so that the caller sees "pullik".
   */
  async yandexAmal(this: RepoContext, orderId: string, body: Json, once?: string): Promise<YandexJavob> {
    try {
      const r = await send(this.api, { verb: "POST", path: yandexPath(orderId), body, once, ok: "none" });
      if (r.status < 400 && isObject(r.body)) {
        return { ok: true, natija: isObject(r.body.data) ? { ...r.body.data } : {} };
      }
      if (!isObject(r.body)) return { ok: false, error: "Bajarilmadi", natija: null };
      const error = r.body.error == null ? "Bajarilmadi" : String(r.body.error);
      return { ok: false, error, natija: { ...r.body } };
    } catch (error) {
      return { ok: false, error: noReply(error), natija: null };
    }
  },
};
