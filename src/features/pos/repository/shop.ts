// The online shop's back office: overview, site orders, product visibility, reviews and
// returns, cancelling, shipping and payment links of customer orders, deliveries with the
// courier's hand-over, and the organisation's delivery settings.

import {
  type Call,
  dataOf,
  flag,
  given,
  isObject,
  type Json,
  list,
  listResult,
  mapsOf,
  notEmpty,
  type Reply,
  type RepoContext,
  RUXSAT_YOQ,
  request,
  single,
  textWrite,
  write,
} from "../../../core/call.ts";
import { errorText } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain, plainLoad } from "./plain-call.ts";
import {
  DeliverySettings,
  type DeliveryStatus,
  type Handover,
  type MessageResult,
  PaymentLinkResult,
  type ReviewAnswerResult,
} from "./shop-models.ts";

export const deliveryKeys = keyFamily("deliveries");
export const saytKeys = keyFamily("sayt");
export const saytOrderKeys = keyFamily("sayt-orders");
export const saytProductKeys = keyFamily("sayt-products");
export const shopReviewKeys = keyFamily("shop-reviews");
export const shopReturnKeys = keyFamily("shop-returns");
export const olibKetilmaganKeys = keyFamily("olib-ketilmagan");
export const kuryerNaqdKeys = keyFamily("kuryer-naqd");
export const nalojkaKeys = keyFamily("nalojka");

export interface DeliveryFilter {
  /** Delivered ones too. */
  all?: boolean;
  /** Only the signed-in courier's. */
  meniki?: boolean;
}

const deliveriesCall = ({ all = false, meniki = false }: DeliveryFilter = {}) => ({
  verb: "GET" as const,
  path: apiPath("deliveries"),
  query: notEmpty({ all: all ? "1" : null, meniki: meniki ? "1" : null }),
});

const saytOrdersCall = (unansweredOnly: boolean) => ({
  verb: "GET" as const,
  path: apiPath("sayt/orders"),
  query: notEmpty({ korilmagan: unansweredOnly ? "1" : null }),
});

const saytProductsCall = (filter: string, search: string) => ({
  verb: "GET" as const,
  path: apiPath("sayt/products"),
  query: notEmpty({ q: search, faqat: filter }),
});

const REVIEWS = "sayt/reviews";
const RETURNS = "shop-returns";

/** A call whose result is a sentence to show, the success one or the error. */
function messageCall(ctx: RepoContext, call: Call, success: (r: Reply) => string): Promise<MessageResult> {
  return request<MessageResult>(
    ctx.api,
    () => call,
    (r) => ({ message: success(r), ok: true }),
    (message) => ({ message, ok: false }),
  );
}

/** A list read that answers none, not an empty list, when it fails. */
function listOrNone(ctx: RepoContext, call: Omit<Call, "ok">): Promise<Json[] | null> {
  return request<Json[] | null>(
    ctx.api,
    () => ({ ...call, ok: "200", needsData: true }),
    (r) => mapsOf(dataOf(r)),
    () => null,
  );
}

export const shopCalls = {
  loadSaytOverview: single(() => ({ verb: "GET", path: apiPath("sayt/overview") })),

  loadSaytOrders: list(saytOrdersCall),

  /** The site orders, or the failure's text: a failed load is no empty list. */
  loadSaytOrdersResult: listResult(saytOrdersCall),

  saytOrderQabul: flag((orderId: string, once?: string) => ({
    verb: "PATCH",
    path: apiPath("sayt/orders", orderId),
    body: { acknowledged: true },
    once,
    ok: "200",
  })),

  saytProductKorinishi: flag((productId: string, hidden: boolean, once?: string) => ({
    verb: "PATCH",
    path: apiPath("sayt/products"),
    body: { id: productId, shopHidden: hidden },
    once,
    ok: "200",
  })),

  /** Filter "yashirilgan" (hidden), "rasmsiz" (no picture) or "" for all. */
  loadSaytProducts: list(saytProductsCall),

  /** The shop's view of the catalogue, or the failure's text. */
  loadSaytProductsResult: listResult(saytProductsCall),

  loadShopReviews(this: RepoContext): Promise<Json[] | null> {
    return listOrNone(this, { verb: "GET", path: apiPath(REVIEWS) });
  },

  /** An empty answer removes the shop's answer. */
  async replyShopReview(
    this: RepoContext,
    reviewId: string,
    javob: string,
    once?: string,
  ): Promise<ReviewAnswerResult> {
    try {
      const r = await this.api.patch(apiPath(REVIEWS), { id: reviewId, javob }, { once });
      const body: unknown = r.data;
      if ((r.status ?? 0) < 400 && isObject(body)) {
        return { mijozga: isObject(body.data) && body.data.mijozga === true, xato: null };
      }
      return { mijozga: false, xato: errorText(body) ?? "Saqlanmadi" };
    } catch {
      return { mijozga: false, xato: "Server bilan aloqa yo'q" };
    }
  },

  setShopReviewPublished: textWrite((reviewId: string, published: boolean, once?: string) => ({
    verb: "PATCH",
    path: apiPath(REVIEWS),
    body: { id: reviewId, isPublished: published },
    once,
    ok: "200",
    word403: RUXSAT_YOQ,
    word: "Saqlanmadi",
  })),

  deleteShopReview: textWrite((reviewId: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath(REVIEWS),
    query: { id: reviewId },
    once,
    ok: "200",
    word403: RUXSAT_YOQ,
    word: "O'chirilmadi",
  })),

  loadShopReturns(this: RepoContext, status: string): Promise<Json[] | null> {
    return listOrNone(this, { verb: "GET", path: apiPath(RETURNS), query: notEmpty({ status }) });
  },

  /** The staff note goes to the customer with the decision. */
  setShopReturnStatus: textWrite(
    (returnId: string, status: string, staffNote: string | null = null, once?: string) => ({
      verb: "PATCH",
      path: apiPath(RETURNS),
      body: { id: returnId, status, ...notEmpty({ staffNote }) },
      once,
      ok: "200",
      word403: RUXSAT_YOQ,
      word: "Saqlanmadi",
    }),
  ),

  /** Cancels the order: its reserve returns and the customer is told. */
  setOrderStatus(this: RepoContext, orderId: string, once?: string): Promise<MessageResult> {
    return messageCall(
      this,
      {
        verb: "PATCH",
        path: apiPath("orders", orderId),
        body: { status: "CANCELLED" },
        once,
        ok: "200",
        word: "O'zgartirib bo'lmadi",
      },
      () => "Holat o'zgartirildi, mijozga xabar ketdi",
    );
  },

  /** Ships the order: the goods leave the warehouse and go on the customer's debt. */
  shipOrder(this: RepoContext, orderId: string, once?: string): Promise<MessageResult> {
    return messageCall(
      this,
      {
        verb: "POST",
        path: `${apiPath("orders", orderId)}/ship`,
        once,
        ok: "200/201",
        word: "Jo'natib bo'lmadi",
      },
      () => "Buyurtma jo'natildi, mijozga xabar ketdi",
    );
  },

  orderPaymentLink(this: RepoContext, orderId: string, once?: string): Promise<PaymentLinkResult> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: `${apiPath("orders", orderId)}/payment-link`,
        once,
        ok: "200",
        needsData: true,
      }),
      (r) => {
        const data = dataOf(r);
        return isObject(data) ? PaymentLinkResult.fromData(data) : PaymentLinkResult.failed();
      },
      PaymentLinkResult.failed,
    );
  },

  /** The deliveries, or the failure's text: a failed load is no empty list. */
  loadDeliveriesResult: listResult(deliveriesCall),

  setDeliveryStatus(
    this: RepoContext,
    deliveryId: string,
    status: DeliveryStatus,
    once?: string,
  ): Promise<MessageResult> {
    return messageCall(
      this,
      {
        verb: "PATCH",
        path: apiPath("deliveries", deliveryId),
        body: { status },
        once,
        ok: "200",
        word: "O'zgartirib bo'lmadi",
      },
      (r) => {
        const data = dataOf(r);
        return isObject(data) && data.mijozgaYuborildi === true
          ? "Holat o'zgartirildi, mijozga xabar yuborildi"
          : "Holat o'zgartirildi (mijoz botga ulanmagan)";
      },
    );
  },

  deliveryTopshir: write((deliveryId: string, h: Handover = {}, once?: string) => ({
    verb: "POST",
    path: `${apiPath("deliveries", deliveryId)}/topshir`,
    body: given({ rasm: h.rasm, lat: h.lat, lng: h.lng, naqd: h.naqd, izoh: h.izoh }),
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  loadDeliverySettings(this: RepoContext): Promise<DeliverySettings | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("organization"), ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        return isObject(data) ? DeliverySettings.fromJson(data) : null;
      },
      () => null,
    );
  },

  /** Sent as given; `shopLat` and `shopLng` only when set. */
  saveDeliverySettings: textWrite((fields: Json) => ({
    verb: "PATCH",
    path: apiPath("organization"),
    body: fields,
    ok: "200",
    word: "Saqlanmadi",
  })),
  /** Ready pick-up orders the customer has not collected, with their stage. */
  loadOlibKetilmagan: plainLoad(() => ({ verb: "GET", path: apiPath("orders/olib-ketilmagan") })),

  /** Cash couriers took for delivered orders, by courier and by payment. */
  loadKuryerNaqd: plainLoad(() => ({ verb: "GET", path: apiPath("orders/kuryer-naqd") })),

  /** Marks the payments' cash as handed to the cash desk, or back as still held. */
  kuryerNaqdBelgila: plain((ids: readonly string[], topshirdi: boolean, once?: string) => ({
    verb: "POST",
    path: apiPath("orders/kuryer-naqd"),
    body: { ids, topshirdi },
    once,
  })),

  /** Cash-on-delivery parcels: waiting for the carrier's money, and arrived. */
  loadNalojka: plainLoad(() => ({ verb: "GET", path: apiPath("orders/nalojka") })),

  /** Marks the parcels' money as arrived in the account, or back to waiting. */
  nalojkaBelgila: plain((ids: readonly string[], tushdi: boolean, once?: string) => ({
    verb: "POST",
    path: apiPath("orders/nalojka"),
    body: { ids, tushdi },
    once,
  })),
};
