// Suppliers and the orders the shop places with them: create, edit, read, list, delete and
// receive, send to the supplier's Telegram chat or mark as sent, automatic reorder, the
// purchase plan, the goods in transit with the supplier's confirmation link, a reorder draft for
// one supplier; and the shop's own purchase lists (internal orders, purchase requests).

import {
  dataOf,
  dataWrite,
  idList,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  singleResult,
  type WriteResult,
  write,
  writeFailed,
  writeOk,
} from "../../../core/call.ts";
import { asMap, asMaps, errorText, objectBody } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { Customer } from "./customer.ts";
import {
  type DraftResult,
  OrderResult,
  type PlanResult,
  ReceiveResult,
  ReorderResult,
} from "./purchases-models.ts";
import { LineItem } from "./receiving-models.ts";

const ORDERS = "supplier-orders";
const INTERNAL = "internal-orders";
const REQUESTS = "purchase-requests";

/** The supplier orders: the list, one order and the late ones. */
export const supplierOrderKeys = keyFamily(ORDERS);

/** The internal orders and the purchase requests. */
export const purchaseListKeys = keyFamily("purchase-lists");

/** The buying advisers' lists (cheaper supplier, pre-season, asked-but-missing, ...) and price lists. */
export const adviserKeys = keyFamily("purchase-advisers");

/** The searches of `searchSuppliersResult`; a created supplier makes them stale. */
export const supplierSearchKeys = keyFamily("supplier-search");

/** A price list as the server takes it: the text exactly as typed, never split here. */
export interface PraysBody {
  counterpartyId: string;
  text: string;
  valyuta: "UZS" | "USD";
  korish: boolean;
}

const orderBody = (supplierId: string, lines: readonly LineItem[], warehouseId: string) => ({
  counterpartyId: supplierId,
  warehouseId,
  items: lines.map(LineItem.toJson),
});

/** Counterparties that can supply: every type but "CUSTOMER" (a missing type included). */
function suppliers(ctx: RepoContext, q: string): Promise<Loaded<Customer[]>> {
  return request<Loaded<Customer[]>>(
    ctx.api,
    () => ({
      verb: "GET",
      path: apiPath("counterparties"),
      query: { q, lite: "1" },
      ok: "200",
      needsData: true,
    }),
    (r) =>
      loadedOk(
        asMaps(dataOf(r))
          .filter((c) => c.type !== "CUSTOMER")
          .map((c) => Customer.fromJson(c)),
      ),
    loadFailed,
  );
}

export const purchaseCalls = {
  /** The suppliers matching a search as the user types, or the failure's text. */
  searchSuppliersResult(this: RepoContext, q: string): Promise<Loaded<Customer[]>> {
    return suppliers(this, q);
  },

  /** The suppliers, or the failure's text. */
  loadSuppliersResult: listResult(() => ({
    verb: "GET",
    path: apiPath("counterparties"),
    query: { type: "SUPPLIER", lite: "1" },
  })),

  createSupplierOrder(
    this: RepoContext,
    supplierId: string,
    lines: readonly LineItem[],
    warehouseId: string,
    once?: string,
  ): Promise<OrderResult> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath(ORDERS),
        body: orderBody(supplierId, lines, warehouseId),
        once,
        ok: "201",
        needsData: true,
        word: "Buyurtma saqlanmadi",
      }),
      (r) => OrderResult.fromData(dataOf(r)),
      OrderResult.failed,
    );
  },

  updateSupplierOrder: write(
    (
      supplierId: string,
      orderId: string,
      lines: readonly LineItem[],
      warehouseId: string,
      once?: string,
    ) => ({
      verb: "PUT",
      path: apiPath(ORDERS, orderId),
      body: orderBody(supplierId, lines, warehouseId),
      once,
      ok: "200",
      word: "Saqlanmadi",
    }),
  ),

  /** The order when the reply carries one, whatever its status. */
  loadSupplierOrder(this: RepoContext, orderId: string): Promise<Json | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath(ORDERS, orderId), ok: "none", reading: "object first" }),
      (r) => asMap(dataOf(r)),
      () => null,
    );
  },

  /** The orders, or the failure's text, so that a failed load is not shown as no orders. */
  loadSupplierOrdersResult: listResult(() => ({ verb: "GET", path: apiPath(ORDERS), heavy: true })),

  /** The open orders whose arrival day has passed ("buyurtmalar"), or the failure's text. */
  lateSupplierOrdersResult: singleResult(() => ({
    verb: "GET",
    path: apiPath(ORDERS, "kechikkan"),
    word: "Bajarilmadi",
  })),

  /** The day ("yyyy-MM-dd") the supplier is expected to bring the order. */
  setKutilganSana: write((orderId: string, sana: string) => ({
    verb: "PATCH",
    path: apiPath(ORDERS, orderId, "kutilgan-sana"),
    body: { sana },
    ok: "200",
    word: "Saqlanmadi",
  })),

  loadSupplierOrders(this: RepoContext): Promise<Json[]> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath(ORDERS), heavy: true, ok: "none", reading: "object first" }),
      (r) => asMaps(dataOf(r)),
      () => [],
    );
  },

  /** Makes a goods receipt of the order; answers the receipt's number. */
  receiveSupplierOrder(this: RepoContext, orderId: string, once?: string): Promise<ReceiveResult> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: `${apiPath(ORDERS, orderId)}/receive`,
        once,
        ok: "200/201",
        word: "Kirim qilinmadi",
      }),
      (r) => ReceiveResult.fromData(objectBody(r.body).data),
      ReceiveResult.failed,
    );
  },

  deleteSupplierOrder: write((orderId: string) => ({
    verb: "DELETE",
    path: apiPath(ORDERS, orderId),
    ok: "200/204",
    word: "O'chirilmadi",
  })),

  /** Sent only when the server says so ("data"."sent" true). */
  sendSupplierOrderTelegram(this: RepoContext, orderId: string, once?: string): Promise<WriteResult> {
    return request<WriteResult>(
      this.api,
      () => ({
        verb: "POST",
        path: `${apiPath(ORDERS, orderId)}/send-telegram`,
        once,
        ok: "200",
        word: "Yuborilmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (isObject(data) && data.sent === true) return writeOk;
        return writeFailed(
          isObject(r.body) && typeof r.body.error === "string" ? r.body.error : "Yuborilmadi",
        );
      },
      writeFailed,
    );
  },

  /** Marks an order sent by hand (shared outside the app). */
  buyurtmaYuborildi: write((orderId: string, once?: string) => ({
    verb: "POST",
    path: `${apiPath(ORDERS, orderId)}/yuborildi`,
    body: { yuborildi: true },
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  runAutoReorder(this: RepoContext, once?: string): Promise<ReorderResult> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: `${apiPath(ORDERS)}/auto-reorder`,
        heavy: true,
        once,
        ok: "200",
        word: "Xato",
      }),
      (r) => (isObject(r.body) ? ReorderResult.fromData(r.body.data) : ReorderResult.failed("Xato")),
      ReorderResult.failed,
    );
  },

  xaridReja(this: RepoContext): Promise<PlanResult> {
    return request<PlanResult>(
      this.api,
      () => ({
        verb: "GET",
        path: `${apiPath(ORDERS)}/xarid-reja`,
        ok: "200",
        needsData: true,
        word: "Ochilmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) return { data: null, error: errorText(r.body) ?? "Ochilmadi" };
        return { data: { ...data }, error: null };
      },
      (error) => ({ data: null, error }),
    );
  },

  /** The orders on their way with their totals ("jami", "kechikkan", "sanasiz", "buyurtmalar"). */
  yoldagiYuklarResult: singleResult(() => ({
    verb: "GET",
    path: apiPath(ORDERS, "yolda"),
    word: "Bajarilmadi",
  })),

  /** One order with its lines and the supplier's answer, or the failure's text. */
  loadSupplierOrderResult: singleResult((orderId: string) => ({
    verb: "GET",
    path: apiPath(ORDERS, orderId),
    word: "Bajarilmadi",
  })),

  /** The supplier's confirmation link ("url"); a new one drops the old link and its answer. */
  tasdiqHavolasi: dataWrite((orderId: string, yangi: boolean, once?: string) => ({
    verb: "POST",
    path: apiPath(ORDERS, orderId, "tasdiq"),
    body: { yangi },
    once,
    ok: "200",
    needsData: true,
    word: "Bajarilmadi",
  })),

  internalOrdersResult: listResult(() => ({ verb: "GET", path: apiPath(INTERNAL), word: "Bajarilmadi" })),

  createInternalOrder: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath(INTERNAL),
    body,
    once,
    ok: "200/201",
    word: "Bajarilmadi",
  })),

  /** Approving may change the stock; cancelling leaves it. */
  setInternalOrderStatus: write((id: string, status: "APPROVED" | "CANCELLED", once?: string) => ({
    verb: "PATCH",
    path: apiPath(INTERNAL, id),
    body: { status },
    once,
    ok: "200",
    word: "Bajarilmadi",
  })),

  deleteInternalOrder: write((id: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath(INTERNAL, id),
    once,
    ok: "200/204",
    word: "Bajarilmadi",
  })),

  purchaseRequestsResult: listResult(() => ({ verb: "GET", path: apiPath(REQUESTS), word: "Bajarilmadi" })),

  createPurchaseRequest: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath(REQUESTS),
    body,
    once,
    ok: "200/201",
    word: "Bajarilmadi",
  })),

  setPurchaseRequestStatus: write((id: string, status: string, once?: string) => ({
    verb: "PUT",
    path: apiPath(REQUESTS, id),
    body: { status },
    once,
    ok: "200",
    word: "Bajarilmadi",
  })),

  /** The bundles: products sold as a set of other products. */
  bundlesResult: listResult(() => ({
    verb: "GET",
    path: apiPath("products"),
    query: { bundle: "1" },
    word: "Bajarilmadi",
  })),

  createBundle: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("products"),
    body,
    once,
    ok: "200/201",
    word: "Bajarilmadi",
  })),

  archiveBundle: write((id: string) => ({
    verb: "PUT",
    path: apiPath("products", id),
    body: { archived: true },
    ok: "200",
    word: "Bajarilmadi",
  })),

  assemblyDocsResult: listResult(() => ({ verb: "GET", path: apiPath("assembly"), word: "Bajarilmadi" })),

  /** Puts bundles together from their components, or takes them apart; the stock moves. */
  createAssembly: write((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("assembly"),
    body,
    once,
    ok: "200/201",
    word: "Bajarilmadi",
  })),

  /** Deleting a document gives the stock back. */
  deleteAssembly: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("assembly", id),
    ok: "200/204",
    word: "Bajarilmadi",
  })),

  /** The price types as the server gives them (the currency may be absent). */
  priceTypeRowsResult: listResult(() => ({ verb: "GET", path: apiPath("price-types"), word: "Bajarilmadi" })),

  createPriceType: write((name: string, currency: string, once?: string) => ({
    verb: "POST",
    path: apiPath("price-types"),
    body: { name, currency },
    once,
    ok: "200/201",
    word: "Bajarilmadi",
  })),

  deletePriceType: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("price-types", id),
    ok: "200/204",
    word: "Bajarilmadi",
  })),

  /** A new order's lines for the supplier, optionally only for the given products. */
  reorderDraft(
    this: RepoContext,
    supplierId: string,
    productIds: readonly string[] | null = null,
  ): Promise<DraftResult> {
    const query: Record<string, string> = { supplierId };
    if (productIds && productIds.length > 0) query.productIds = idList(productIds);
    return request<DraftResult>(
      this.api,
      () => ({
        verb: "GET",
        path: `${apiPath(ORDERS)}/reorder-draft`,
        query,
        ok: "200",
        needsData: true,
        word: "Qoralama olinmadi",
      }),
      (r) => {
        const data = asMap(dataOf(r));
        return data === null ? { draft: null, error: "Qoralama olinmadi" } : { draft: data, error: null };
      },
      (error) => ({ draft: null, error }),
    );
  },
  /** The goods last bought dearer than another supplier's price ("takliflar", "jamiTejash"). */
  cheaperSupplierResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("products", "arzon-yetkazuvchi"),
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** Hides a cheaper-supplier suggestion until the good's next receipt; both values as received. */
  arzonTogri: write((productId: unknown, kalit: unknown, once?: string) => ({
    verb: "POST",
    path: apiPath("products", "arzon-yetkazuvchi"),
    body: { productId, kalit },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** Last year's sales in the coming window against the stock ("tovarlar", "oyna", "summa"). */
  mavsumResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("products", "mavsum"),
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** Goods the cashiers tried to sell with no stock over the last `kun` days ("tovarlar"). */
  talabYoqResult: singleResult((kun: number) => ({
    verb: "GET",
    path: apiPath("products", "talab-yoq"),
    query: { kun: String(kun) },
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** Goods that sold regularly and stopped ("tovarlar"). */
  toxtaganResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("products", "toxtagan"),
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** How each supplier's prices moved over the last `kun` days ("yetkazuvchilar"). */
  supplierPricesResult: singleResult((kun: number) => ({
    verb: "GET",
    path: apiPath("products", "yetkazuvchi-narx"),
    query: { kun: String(kun) },
    ok: "below 400",
    word: "Ochilmadi",
  })),

  /** The active suppliers whose price list is old ("yetkazuvchilar"). */
  praysEskiResult: singleResult(() => ({
    verb: "GET",
    path: apiPath("purchases", "prays-eski"),
    word: "Bajarilmadi",
  })),

  /** A price list sent whole: a preview of its matches (`korish`) or its saving. */
  praysListYubor: dataWrite((body: PraysBody, once?: string) => ({
    verb: "POST",
    path: apiPath("prays-list"),
    body: { ...body },
    once,
    ok: "below 400",
    needsData: true,
    word: "Xato",
  })),
};
