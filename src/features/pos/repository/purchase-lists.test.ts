/*
 * Checks the request and the result of the calls for goods in transit, supplier orders, internal
 * orders, purchase requests and price types. Each row gives one successful reply with its expected
 * value, then the values for a refusal and for no connection. Calls that load something answer
 * with a data and error pair, while plain writes answer with WRITE_OK or writeFailed. Ids passed
 * as arguments contain a slash, so the expected URLs also prove the encoding.
 */
import {
  describeCalls,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

const ok200 = (data: unknown) => ({ status: 200, data: { data } });
const loaded = (data: unknown) => ({ data, error: null });
const notLoaded = (error: string) => ({ data: null, error });
/**
 * Used both as the reply's "data" and as the expected result, so the call has to hand it back
 * unchanged.
 */
const transit = { jami: 100, kechikkan: 1, sanasiz: 0, buyurtmalar: [] };
const order = { id: "so/1", items: [] };
/**
 * Stands in the replies for internal orders and for purchase requests alike.
 */
const io = { id: "io-1", number: 1, status: "NEW" };
/**
 * The fractional quantity 2.5 must reach the server without rounding.
 */
const body = { warehouseId: "w-1", comment: "", items: [{ productId: "p-1", quantity: 2.5 }] };

describeCalls("goods in transit and the purchase lists", [
  {
    name: "yoldagiYuklarResult",
    run: (x) => x.yoldagiYuklarResult(),
    sends: { verb: "GET", url: "/api/supplier-orders/yolda" },
    success: [ok200(transit), loaded(transit)],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "loadSupplierOrderResult",
    run: (x) => x.loadSupplierOrderResult("so/1"),
    sends: { verb: "GET", url: "/api/supplier-orders/so%2F1" },
    success: [ok200(order), loaded(order)],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "tasdiqHavolasi, a new link",
    // The second argument becomes `yangi` in the body. Although this is a POST, its result has the
    // shape of a load, because the caller needs the url from the reply.
    run: (x) => x.tasdiqHavolasi("so/1", true),
    sends: { verb: "POST", url: "/api/supplier-orders/so%2F1/tasdiq", body: { yangi: true } },
    success: [ok200({ url: "http://localhost/t/x" }), loaded({ url: "http://localhost/t/x" })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "internalOrdersResult",
    run: (x) => x.internalOrdersResult(),
    sends: { verb: "GET", url: "/api/internal-orders" },
    success: [ok200([io]), loaded([io])],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "createInternalOrder",
    // The reply carries the created record, but the expected result is just WRITE_OK: the record
    // is not passed on.
    run: (x) => x.createInternalOrder(body),
    sends: { verb: "POST", url: "/api/internal-orders", body },
    success: [{ status: 201, data: { data: io } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "setInternalOrderStatus",
    run: (x) => x.setInternalOrderStatus("io/1", "APPROVED"),
    sends: { verb: "PATCH", url: "/api/internal-orders/io%2F1", body: { status: "APPROVED" } },
    success: [ok200(io), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deleteInternalOrder",
    // A 204 with an empty body must count as success, so this call cannot insist on a "data"
    // value.
    run: (x) => x.deleteInternalOrder("io/1"),
    sends: { verb: "DELETE", url: "/api/internal-orders/io%2F1" },
    success: [{ status: 204, data: "" }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "purchaseRequestsResult",
    run: (x) => x.purchaseRequestsResult(),
    sends: { verb: "GET", url: "/api/purchase-requests" },
    success: [ok200([io]), loaded([io])],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "createPurchaseRequest",
    // An empty item list is still sent; the call does not stop it beforehand.
    run: (x) => x.createPurchaseRequest({ comment: "", items: [] }),
    sends: { verb: "POST", url: "/api/purchase-requests", body: { comment: "", items: [] } },
    success: [{ status: 201, data: { data: io } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "setPurchaseRequestStatus",
    // Status changes use PUT here but PATCH for internal orders, so the two are not
    // interchangeable.
    run: (x) => x.setPurchaseRequestStatus("pr/1", "ORDERED"),
    sends: { verb: "PUT", url: "/api/purchase-requests/pr%2F1", body: { status: "ORDERED" } },
    success: [ok200(io), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "priceTypeRowsResult",
    run: (x) => x.priceTypeRowsResult(),
    sends: { verb: "GET", url: "/api/price-types" },
    success: [ok200([{ id: "pt-1", name: "Chakana" }]), loaded([{ id: "pt-1", name: "Chakana" }])],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "createPriceType",
    // The two arguments become name and currency in the body, and the new id "pt-9" is dropped
    // from the result.
    run: (x) => x.createPriceType("Dollar", "USD"),
    sends: { verb: "POST", url: "/api/price-types", body: { name: "Dollar", currency: "USD" } },
    success: [{ status: 201, data: { data: { id: "pt-9" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deletePriceType",
    run: (x) => x.deletePriceType("pt/2"),
    sends: { verb: "DELETE", url: "/api/price-types/pt%2F2" },
    success: [{ status: 204, data: "" }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);
