/*
 * Checks the online shop calls from both sides. The first table runs each call against one fixed
 * reply and compares the request that left; the second feeds chosen replies and compares the value
 * the caller gets. The last table does both for the list loads that report failure and for the
 * order-money calls. Each case runs on a repository backed by a prepared answer, and failures are
 * expected as returned values, not as rejected promises.
 */
import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";
import { type Answer, answering, NO_NETWORK, reply, sentOf } from "../../../../test/fixtures/sent.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * The slash and the question mark would change the path if they were sent raw, so an order or
 * delivery id has to arrive as o%2F1%3Fx.
 */
const ID = "o/1?x";
const E = encodeURIComponent(ID);

type Call = (repo: PosRepository) => Promise<unknown>;

describe("online-shop requests", () => {
  // The columns are name, call, method, URL, query and body, where a null body means none was
  // sent. Filters that are off or empty are left out of the query, so "all" is an empty object and
  // not `status: ""`. An empty review answer, by contrast, must stay in the body as `javob: ""`,
  // because that is what removes the shop's answer. Fields set to false or 0, such as
  // `isPublished: false` and `deliveryFee: 0`, are sent too.
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    ["overview", (x) => x.loadSaytOverview(), "GET", "/api/sayt/overview", {}, null],
    ["site orders", (x) => x.loadSaytOrders(false), "GET", "/api/sayt/orders", {}, null],
    [
      "site orders, unseen",
      (x) => x.loadSaytOrders(true),
      "GET",
      "/api/sayt/orders",
      { korilmagan: "1" },
      null,
    ],
    [
      "acknowledge",
      (x) => x.saytOrderQabul(ID),
      "PATCH",
      `/api/sayt/orders/${E}`,
      {},
      { acknowledged: true },
    ],
    [
      "visibility",
      (x) => x.saytProductKorinishi("p/1", true),
      "PATCH",
      "/api/sayt/products",
      {},
      { id: "p/1", shopHidden: true },
    ],
    ["site products, all", (x) => x.loadSaytProducts("", ""), "GET", "/api/sayt/products", {}, null],
    [
      "site products, filtered",
      (x) => x.loadSaytProducts("rasmsiz", "kola"),
      "GET",
      "/api/sayt/products",
      { q: "kola", faqat: "rasmsiz" },
      null,
    ],
    ["reviews", (x) => x.loadShopReviews(), "GET", "/api/sayt/reviews", {}, null],
    [
      "answer, empty",
      (x) => x.replyShopReview("r1", ""),
      "PATCH",
      "/api/sayt/reviews",
      {},
      { id: "r1", javob: "" },
    ],
    [
      "publish",
      (x) => x.setShopReviewPublished("r1", false),
      "PATCH",
      "/api/sayt/reviews",
      {},
      { id: "r1", isPublished: false },
    ],
    ["delete review", (x) => x.deleteShopReview("r/1"), "DELETE", "/api/sayt/reviews", { id: "r/1" }, null],
    ["returns, all", (x) => x.loadShopReturns(""), "GET", "/api/shop-returns", {}, null],
    ["returns, new", (x) => x.loadShopReturns("NEW"), "GET", "/api/shop-returns", { status: "NEW" }, null],
    [
      "return status, no note",
      (x) => x.setShopReturnStatus("t1", "APPROVED", ""),
      "PATCH",
      "/api/shop-returns",
      {},
      { id: "t1", status: "APPROVED" },
    ],
    [
      "return status, note",
      (x) => x.setShopReturnStatus("t1", "REJECTED", "Ishlatilgan"),
      "PATCH",
      "/api/shop-returns",
      {},
      { id: "t1", status: "REJECTED", staffNote: "Ishlatilgan" },
    ],
    ["cancel", (x) => x.setOrderStatus(ID), "PATCH", `/api/orders/${E}`, {}, { status: "CANCELLED" }],
    ["ship", (x) => x.shipOrder(ID), "POST", `/api/orders/${E}/ship`, {}, null],
    ["payment link", (x) => x.orderPaymentLink(ID), "POST", `/api/orders/${E}/payment-link`, {}, null],
    ["deliveries", (x) => x.loadDeliveriesResult(), "GET", "/api/deliveries", {}, null],
    [
      "deliveries, every flag",
      (x) => x.loadDeliveriesResult({ all: true, meniki: true }),
      "GET",
      "/api/deliveries",
      { all: "1", meniki: "1" },
      null,
    ],
    [
      "delivery status",
      (x) => x.setDeliveryStatus(ID, "ON_WAY"),
      "PATCH",
      `/api/deliveries/${E}`,
      {},
      { status: "ON_WAY" },
    ],
    ["hand-over, only the id", (x) => x.deliveryTopshir(ID), "POST", `/api/deliveries/${E}/topshir`, {}, {}],
    [
      "hand-over, everything in order",
      (x) =>
        x.deliveryTopshir(ID, { izoh: "Eshik oldida", naqd: 150000, lng: 69.2, lat: 41.3, rasm: "/f/1.jpg" }),
      "POST",
      `/api/deliveries/${E}/topshir`,
      {},
      { rasm: "/f/1.jpg", lat: 41.3, lng: 69.2, naqd: 150000, izoh: "Eshik oldida" },
    ],
    ["delivery settings", (x) => x.loadDeliverySettings(), "GET", "/api/organization", {}, null],
    [
      "save delivery settings",
      (x) => x.saveDeliverySettings({ deliveryFee: 0 }),
      "PATCH",
      "/api/organization",
      {},
      { deliveryFee: 0 },
    ],
  ];

  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    // One reply serves all the rows because the results are not looked at here. Its null data is a
    // failure for some calls, which still have to resolve for the request to be compared.
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    await call(repo);
    expect(sentOf(server)).toEqual({ method, url, query, body });
    // toEqual ignores key order, so the keys are compared as lists too. The full hand-over row
    // passes izoh first and rasm last, yet expects rasm, lat, lng, naqd, izoh, the order in which
    // `deliveryTopshir` builds its body. Rows without a body have no keys to compare.
    if (body !== null)
      expect(Object.keys(sentOf(server).body as object)).toEqual(Object.keys(body as object));
  });
});

describe("online-shop results", () => {
  // Shared by the review answer rows, which differ in the server's reply alone.
  const answer = (x: PosRepository) => x.replyShopReview("r1", "Rahmat");
  // The sentence takes the same field on success and on failure, so a caller has to look at `ok`
  // to tell them apart.
  const done = (message: string) => ({ message, ok: true });
  const notDone = (message: string) => ({ message, ok: false });
  // The payment link call gives this same record for a refusal, a lost connection and data that is
  // not an object. The server's own refusal text does not come through.
  const noLink = { amount: 0, click: null, error: "Havola yasalmadi", payme: null };

  // Which status counts as success differs by call: 201 fails for cancelling, passes for shipping,
  // and passes for a review answer, which takes any status below 400 with an object as body. A 204
  // is not enough for deleting a review. On a 403 the review deletion and the return status show
  // the fixed "Ruxsat yo'q", while saving the delivery settings shows the server's text. A fee
  // sent as the text "0" makes the settings null, because DeliverySettings.fromJson throws on it.
  const cases: [string, Answer, Call, unknown][] = [
    ["overview: map", reply(200, { data: { a: 1 } }), (x) => x.loadSaytOverview(), { a: 1 }],
    ["site orders: offline", "offline", (x) => x.loadSaytOrders(false), []],
    ["acknowledge: 200", reply(200, {}), (x) => x.saytOrderQabul("o1"), true],
    ["acknowledge: 404", reply(404, {}), (x) => x.saytOrderQabul("o1"), false],
    ["visibility: offline", "offline", (x) => x.saytProductKorinishi("p1", true), false],
    ["reviews: list", reply(200, { data: [{ id: "r1" }] }), (x) => x.loadShopReviews(), [{ id: "r1" }]],
    ["reviews: failure is none", reply(403, { error: "x" }), (x) => x.loadShopReviews(), null],
    ["returns: failure is none", "offline", (x) => x.loadShopReturns(""), null],
    ["answer: forwarded", reply(200, { data: { mijozga: true } }), answer, { mijozga: true, xato: null }],
    ["answer: 201 without forwarding", reply(201, { data: null }), answer, { mijozga: false, xato: null }],
    ["answer: plain text", reply(200, "ok"), answer, { mijozga: false, xato: "Saqlanmadi" }],
    ["answer: 400 without a text", reply(400, {}), answer, { mijozga: false, xato: "Saqlanmadi" }],
    ["answer: refusal", reply(403, { error: "Yo'q" }), answer, { mijozga: false, xato: "Yo'q" }],
    ["answer: offline", "offline", answer, { mijozga: false, xato: "Server bilan aloqa yo'q" }],
    ["publish: 200", reply(200, {}), (x) => x.setShopReviewPublished("r1", true), null],
    [
      "publish: refusal",
      reply(400, { error: "Topilmadi" }),
      (x) => x.setShopReviewPublished("r1", true),
      "Topilmadi",
    ],
    [
      "delete review: 403 hides the server's text",
      reply(403, { error: "x" }),
      (x) => x.deleteShopReview("r1"),
      "Ruxsat yo'q",
    ],
    ["delete review: 204", reply(204), (x) => x.deleteShopReview("r1"), "O'chirilmadi"],
    ["return status: 403", reply(403), (x) => x.setShopReturnStatus("t1", "DONE"), "Ruxsat yo'q"],
    ["return status: offline", "offline", (x) => x.setShopReturnStatus("t1", "DONE"), NO_NETWORK],
    [
      "cancel: 200",
      reply(200, {}),
      (x) => x.setOrderStatus("o1"),
      done("Holat o'zgartirildi, mijozga xabar ketdi"),
    ],
    [
      "cancel: 201 is not 200",
      reply(201, {}),
      (x) => x.setOrderStatus("o1"),
      notDone("O'zgartirib bo'lmadi"),
    ],
    [
      "cancel: refusal",
      reply(409, { error: "Jo'natilgan" }),
      (x) => x.setOrderStatus("o1"),
      notDone("Jo'natilgan"),
    ],
    ["ship: 201", reply(201, {}), (x) => x.shipOrder("o1"), done("Buyurtma jo'natildi, mijozga xabar ketdi")],
    ["ship: offline", "offline", (x) => x.shipOrder("o1"), notDone(NO_NETWORK)],
    [
      "link: Click only",
      reply(200, { data: { click: "https://c", xato: ["Payme"] } }),
      (x) => x.orderPaymentLink("o1"),
      { amount: 0, click: "https://c", error: "Payme", payme: null },
    ],
    [
      "link: both, no problems",
      reply(200, { data: { amount: 9000, click: "c", payme: "p", xato: [] } }),
      (x) => x.orderPaymentLink("o1"),
      { amount: 9000, click: "c", error: null, payme: "p" },
    ],
    ["link: data a list", reply(200, { data: [] }), (x) => x.orderPaymentLink("o1"), noLink],
    ["link: refusal", reply(400, { error: "Yo'q" }), (x) => x.orderPaymentLink("o1"), noLink],
    ["link: offline", "offline", (x) => x.orderPaymentLink("o1"), noLink],
    [
      "deliveries with their failure: list",
      reply(200, { data: [{ id: "d1" }] }),
      (x) => x.loadDeliveriesResult({ meniki: true }),
      { data: [{ id: "d1" }], error: null },
    ],
    [
      "deliveries with their failure: refusal",
      reply(400, { error: "Yo'q" }),
      (x) => x.loadDeliveriesResult(),
      { data: null, error: "Yo'q" },
    ],
    [
      "delivery status: customer told",
      reply(200, { data: { mijozgaYuborildi: true } }),
      (x) => x.setDeliveryStatus("d1", "DELIVERED"),
      done("Holat o'zgartirildi, mijozga xabar yuborildi"),
    ],
    [
      "delivery status: no data",
      reply(200, {}),
      (x) => x.setDeliveryStatus("d1", "DELIVERED"),
      done("Holat o'zgartirildi (mijoz botga ulanmagan)"),
    ],
    [
      "delivery status: default",
      reply(400),
      (x) => x.setDeliveryStatus("d1", "DELIVERED"),
      notDone("O'zgartirib bo'lmadi"),
    ],
    ["hand-over: 200", reply(200, {}), (x) => x.deliveryTopshir("d1"), { error: null, ok: true }],
    ["hand-over: default", reply(400), (x) => x.deliveryTopshir("d1"), { error: "Saqlanmadi", ok: false }],
    [
      "settings: no delivery keys",
      reply(200, { data: { name: "Do'kon" } }),
      (x) => x.loadDeliverySettings(),
      {
        deliveryEnabled: false,
        deliveryFee: 0,
        deliveryFreeFrom: 0,
        deliveryFreeKm: 0,
        shopLat: null,
        shopLng: null,
      },
    ],
    [
      "settings: a fee of the wrong kind",
      reply(200, { data: { deliveryFee: "0" } }),
      (x) => x.loadDeliverySettings(),
      null,
    ],
    ["settings: offline", "offline", (x) => x.loadDeliverySettings(), null],
    [
      "save settings: refusal",
      reply(403, { error: "Faqat egasi" }),
      (x) => x.saveDeliverySettings({}),
      "Faqat egasi",
    ],
    ["save settings: 200", reply(200, {}), (x) => x.saveDeliverySettings({}), null],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    // Awaiting the call directly also proves that it resolves: a refusal or lost connection that
    // rejected would fail the row before the comparison.
    expect(await call(repo)).toEqual(expected);
  });
});

/**
 * Loads report failure without an `ok` field: a caller looks at `error`, and `data` is null rather
 * than an empty list.
 */
const loadFailedWith = (error: string) => ({ data: null, error });
/**
 * The calls built with `plain` and `plainLoad` answer this sentence when the server is out of
 * reach; the two list loads in the same table answer OFFLINE.
 */
const NO_SERVER = "Server bilan aloqa yo'q";
/**
 * The marking calls are writes and carry `ok` beside the data and the error.
 */
const plainFailed = (error: string) => ({ ok: false, data: null, error });

describeCalls("online-shop lists that report failure, and the order-money calls", [
  {
    name: "loadSaytOrdersResult",
    // The request is the one `loadSaytOrders(true)` sends. The difference is the result: offline
    // that call gives an empty list, this one gives the error.
    run: (x) => x.loadSaytOrdersResult(true),
    sends: { verb: "GET", url: "/api/sayt/orders", query: { korilmagan: "1" } },
    success: [
      { status: 200, data: { data: [{ id: "o1" }] } },
      { data: [{ id: "o1" }], error: null },
    ],
    refused: loadFailedWith(SABAB),
    offline: loadFailedWith(OFFLINE),
  },
  {
    name: "loadSaytProductsResult",
    // A search of two spaces is sent as typed: an empty text is dropped from the query, but blanks
    // are not trimmed. The empty list with a null error is a successful load that found nothing.
    run: (x) => x.loadSaytProductsResult("yashirilgan", "  "),
    sends: { verb: "GET", url: "/api/sayt/products", query: { faqat: "yashirilgan", q: "  " } },
    success: [
      { status: 200, data: { data: [] } },
      { data: [], error: null },
    ],
    refused: loadFailedWith(SABAB),
    offline: loadFailedWith(OFFLINE),
  },
  {
    name: "loadOlibKetilmagan",
    // The data here is an object holding a list, not a list itself, and it is handed on as the
    // server sent it.
    run: (x) => x.loadOlibKetilmagan(),
    sends: { verb: "GET", url: "/api/orders/olib-ketilmagan" },
    success: [
      { status: 200, data: { data: { buyurtmalar: [] } } },
      { data: { buyurtmalar: [] }, error: null },
    ],
    refused: loadFailedWith(SABAB),
    offline: loadFailedWith(NO_SERVER),
  },
  {
    name: "loadKuryerNaqd",
    run: (x) => x.loadKuryerNaqd(),
    sends: { verb: "GET", url: "/api/orders/kuryer-naqd" },
    success: [
      { status: 200, data: { data: { ochiq: false } } },
      { data: { ochiq: false }, error: null },
    ],
    refused: loadFailedWith(SABAB),
    offline: loadFailedWith(NO_SERVER),
  },
  {
    name: "kuryerNaqdBelgila",
    // The ids travel in the body, so the slash in "kn/1" stays as it is. `topshirdi: false` has to
    // be sent and not dropped as empty, since it is what puts the cash back as still held.
    run: (x) => x.kuryerNaqdBelgila(["kn/1", "kn-2"], false),
    sends: {
      verb: "POST",
      url: "/api/orders/kuryer-naqd",
      body: { ids: ["kn/1", "kn-2"], topshirdi: false },
    },
    success: [
      { status: 200, data: { data: { soni: 2 } } },
      { ok: true, data: { soni: 2 }, error: null },
    ],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "loadNalojka",
    run: (x) => x.loadNalojka(),
    sends: { verb: "GET", url: "/api/orders/nalojka" },
    success: [
      { status: 200, data: { data: { kechKun: 10 } } },
      { data: { kechKun: 10 }, error: null },
    ],
    refused: loadFailedWith(SABAB),
    offline: loadFailedWith(NO_SERVER),
  },
  {
    name: "nalojkaBelgila",
    // A 200 whose body has no `data` is still a success for this call: `ok` is true and `data` is
    // null. A caller therefore has to judge by `ok`, not by whether data came back.
    run: (x) => x.nalojkaBelgila(["bu-1"], true),
    sends: { verb: "POST", url: "/api/orders/nalojka", body: { ids: ["bu-1"], tushdi: true } },
    success: [
      { status: 200, data: {} },
      { ok: true, data: null, error: null },
    ],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
]);
