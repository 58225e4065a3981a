/*
 * Checks the requests and results of the customer order calls: one order's record and commands,
 * the list, bulk commands, statistics, templates and stock moves. The first table runs each call
 * through a good reply, a refusal and a lost connection; the second fixes what comes of unusual
 * statuses and bodies. Reads answer with data and error, and most commands add an `ok` flag. The
 * calls differ in whether the status counts or only the body, so a rule seen in one entry does not
 * hold for its neighbours.
 */
import { describeCalls, describeEdges, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const NO_SERVER = "Server bilan aloqa yo'q";
const failed = (error: string) => ({ data: null, error });
/**
 * For results that carry `ok` beside data and error; `failed` above fits the reads, which have no
 * such flag.
 */
const plainFailed = (error: string) => ({ ok: false, data: null, error });
const plainOk = (data: unknown) => ({ ok: true, data, error: null });

describeCalls("order detail calls", [
  {
    name: "loadOrderDetail",
    // The id is encoded before batafsil is joined on, so o/1 stays one segment of the path.
    run: (r) => r.loadOrderDetail("o/1"),
    sends: { verb: "GET", url: "/api/orders/o%2F1/batafsil" },
    success: [
      { status: 200, data: { data: { number: 5 } } },
      { data: { number: 5 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "orderCommand",
    // The command's name becomes the last segment of the path, and a 201 is as good as a 200.
    run: (r) => r.orderCommand("o1", "tolov", { summa: 5 }),
    sends: { verb: "POST", url: "/api/orders/o1/tolov", body: { summa: 5 } },
    success: [{ status: 201, data: { data: { number: 3 } } }, plainOk({ number: 3 })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "orderTgCommand",
    // The id travels in the body here, not in the path. It is written before the fields are
    // spread, so a field also called id would replace it. An empty object as the reply is a
    // success with null data.
    run: (r) => r.orderTgCommand("o1", { amal: "holat", status: "ON_WAY" }),
    sends: { verb: "POST", url: "/api/tg/buyurtmalar", body: { id: "o1", amal: "holat", status: "ON_WAY" } },
    success: [{ status: 200, data: {} }, plainOk(null)],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "orderPackingPhoto",
    // The file name is fixed by the call and the type comes from the blob; the size of 3 is the
    // three bytes of "jpg". It goes to the same path as the izoh command, but as a form instead of
    // JSON.
    run: (r) => r.orderPackingPhoto("o1", new Blob(["jpg"], { type: "image/jpeg" })),
    sends: {
      verb: "POST",
      url: "/api/orders/o1/izoh",
      form: { file: { name: "qadoq.jpg", type: "image/jpeg", size: 3 } },
    },
    success: [{ status: 200, data: { data: { mijozga: true } } }, plainOk({ mijozga: true })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "orderMessageTemplate",
    // The result has no error field: a refusal becomes the bare word "xato" and the server's text
    // is dropped, while "javobsiz" tells the caller that no reply came.
    run: (r) => r.orderMessageTemplate("o1", "TAYYOR"),
    sends: { verb: "GET", url: "/api/orders/o1/xabar", query: { kalit: "TAYYOR" } },
    success: [{ status: 200, data: { data: { matn: "Tayyor" } } }, { matn: "Tayyor" }],
    refused: "xato",
    offline: "javobsiz",
  },
  {
    name: "deleteOrder",
    // Only the status is looked at, so the empty body of a 204 is a success.
    run: (r) => r.deleteOrder("o1"),
    sends: { verb: "DELETE", url: "/api/orders/o1" },
    success: [{ status: 204, data: "" }, plainOk(null)],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "loadOrderAccounts",
    // Sends the same request as loadOrderForm but returns only the list under hisoblar, without
    // the entries that are no objects, such as the 3.
    run: (r) => r.loadOrderAccounts(),
    sends: { verb: "GET", url: "/api/orders/xodim", query: { tur: "forma" } },
    success: [
      { status: 200, data: { data: { hisoblar: [{ id: "a" }, 3] } } },
      { data: [{ id: "a" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderCarrierPrices",
    run: (r) => r.loadOrderCarrierPrices("o1"),
    sends: { verb: "GET", url: "/api/orders/o1/pochta-narx" },
    success: [
      { status: 200, data: { data: { tejash: 5 } } },
      { data: { tejash: 5 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderStaff",
    run: (r) => r.loadOrderStaff(),
    sends: { verb: "GET", url: "/api/orders/xodim", query: { tur: "xodimlar" } },
    success: [
      { status: 200, data: { data: [{ id: "u1" }, "x"] } },
      { data: [{ id: "u1" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderTracking",
    // Shares its address with the order list. Here data must be an object, while loadOrders wants
    // an array there.
    run: (r) => r.loadOrderTracking("o1"),
    sends: { verb: "GET", url: "/api/tg/buyurtmalar", query: { id: "o1" } },
    success: [
      { status: 200, data: { data: { number: 5 } } },
      { data: { number: 5 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrders",
    // No callback is passed, so no early head is handed on; an empty q is still sent.
    run: (r) => r.loadOrders({ f: "jarayonda", q: "" }),
    sends: { verb: "GET", url: "/api/tg/buyurtmalar", query: { f: "jarayonda", q: "" } },
    success: [
      { status: 200, data: { data: [{ id: "a" }, 1] } },
      { data: [{ id: "a" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "ordersBulkCommand",
    run: (r) => r.ordersBulkCommand(["a", "b"], "jonat"),
    sends: { verb: "POST", url: "/api/orders/ommaviy", body: { ids: ["a", "b"], amal: "jonat" } },
    success: [{ status: 200, data: { data: { matn: "ok" } } }, plainOk({ matn: "ok" })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "loadUmumiyTerish",
    // A good reply without data gives an empty map, not a failure. A null warehouse would send no
    // query.
    run: (r) => r.loadUmumiyTerish("w-1"),
    sends: { verb: "GET", url: "/api/orders/terish-umumiy", query: { ombor: "w-1" } },
    success: [
      { status: 200, data: {} },
      { data: {}, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderStatistics",
    // With null instead of a period the query is left out.
    run: (r) => r.loadOrderStatistics({ dan: "2024-03-01", gacha: "2024-03-15" }),
    sends: { verb: "GET", url: "/api/orders/statistika", query: { dan: "2024-03-01", gacha: "2024-03-15" } },
    success: [
      { status: 200, data: { data: { soni: 3 } } },
      { data: { soni: 3 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "saveOrderTemplates",
    // The space and the line break around x must reach the server as typed: trimming would change
    // the text that is kept.
    run: (r) => r.saveOrderTemplates({ A: " x \n" }),
    sends: { verb: "PUT", url: "/api/orders/shablonlar", body: { shablonlar: { A: " x \n" } } },
    success: [{ status: 200, data: { data: { shablonlar: [] } } }, plainOk({ shablonlar: [] })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "orderStockMove",
    // Success is judged by the status alone, so an empty object will do. A null error means that
    // no reply came; a refusal always has a text, "bajarilmadi" if the server gave none.
    run: (r) => r.orderStockMove({ sourceWarehouseId: "w-1" }),
    sends: { verb: "POST", url: "/api/transfers", body: { sourceWarehouseId: "w-1" } },
    success: [{ status: 201, data: {} }, { ok: true }],
    refused: { ok: false, error: SABAB },
    offline: { ok: false, error: null },
  },
]);

// The list call accepts every status so that it can read a failed server's own text; without one,
// the message names the status, as with 503. The detail and accounts reads ignore the status: a
// 404 or 403 with usable data still loads. Missing parts are judged call by call: a record whose
// data is a list fails, but a form without accounts gives an empty list, a quote without data an
// empty map, and a template without text an empty matn.
describeEdges("order detail edges", [
  [
    "the order list under a 500 shows the server's text",
    (r) => r.loadOrders({}),
    { status: 500, data: { error: "Baza band" } },
    failed("Baza band"),
  ],
  [
    "the order list under a 500 without a text says the server failed, not that it is out of reach",
    (r) => r.loadOrders({}),
    { status: 503, data: "" },
    failed("Serverda xato (503). Dasturchiga ayting."),
  ],
  [
    "the record is read whatever the status",
    (r) => r.loadOrderDetail("o1"),
    { status: 404, data: { data: { number: 1 } } },
    { data: { number: 1 }, error: null },
  ],
  [
    "a data list is no record",
    (r) => r.loadOrderDetail("o1"),
    { status: 200, data: { data: [] } },
    failed("Yuklanmadi"),
  ],
  [
    "a body that is not JSON",
    (r) => r.loadOrderDetail("o1"),
    { status: 200, data: "<html>" },
    failed("Yuklanmadi"),
  ],
  [
    "a template without text",
    (r) => r.orderMessageTemplate("o1", "BOSH"),
    { status: 200, data: { data: {} } },
    { matn: "" },
  ],
  [
    "a deletion refused without a text",
    (r) => r.deleteOrder("o1"),
    { status: 409, data: {} },
    plainFailed("O'chirilmadi"),
  ],
  [
    "accounts from any status",
    (r) => r.loadOrderAccounts(),
    { status: 403, data: { data: { hisoblar: [{ id: "b" }] } } },
    { data: [{ id: "b" }], error: null },
  ],
  [
    "a form without accounts gives none",
    (r) => r.loadOrderAccounts(),
    { status: 200, data: { data: {} } },
    { data: [], error: null },
  ],
  [
    "a carrier quote without data is an empty quote",
    (r) => r.loadOrderCarrierPrices("o1"),
    { status: 200, data: {} },
    { data: {}, error: null },
  ],
]);
