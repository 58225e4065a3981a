/*
 * Checks the purchase calls of the repository against canned server answers, from both sides. The
 * first suite looks at what goes out: method, path, query, body and the long receive timeout. The
 * second looks at what the caller gets back for successes, refusals, odd bodies and a lost
 * connection. In these two suites every row builds its own repository and server, so rows don't
 * depend on their order. The later suites hand the remaining calls to shared fixtures, which take
 * the request, the answer and the expected result as data.
 */
import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import {
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";
import { type Answer, answering, NO_NETWORK, reply, sentOf } from "../../../../test/fixtures/sent.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * Holds a slash and a question mark on purpose: put into a path unencoded, the slash would start a
 * new segment and the question mark would start the query, so a call that forgets to encode its id
 * fails here.
 */
const ID = "o/1?x";
/**
 * The id as one path segment: "o/1?x" becomes "o%2F1%3Fx", so the receive call must post to
 * `/api/supplier-orders/o%2F1%3Fx/receive`.
 */
const E = encodeURIComponent(ID);
const LINES = [{ productId: "p1", quantity: 6, price: 45000 }];
/**
 * What `LineItem.toJson` must make of LINES, written out as its own literal. Changing a line above
 * without changing this one makes the create and update rows fail.
 */
const LINE_JSON = [{ productId: "p1", quantity: 6, price: 45000 }];

/**
 * The result is `unknown` so that calls with different result types fit into one table; the shape
 * is then checked at run time by `toEqual`, not by the compiler.
 */
type Call = (repo: PosRepository) => Promise<unknown>;

describe("purchase requests", () => {
  // Columns: title, call, method, path, query, body and whether the call is heavy. The query holds
  // decoded values, so the supplier "s/1" stands there as it is, while ids inside a path are
  // encoded. A null body means that nothing is sent. The two `reorderDraft` rows fix the edge of
  // its filter: an empty id list leaves `productIds` out altogether, and three ids travel as the
  // single value "a,b,c".
  const rows: [string, Call, string, string, Record<string, string>, unknown, boolean?][] = [
    [
      "searchSuppliersResult keeps the spaces",
      (x) => x.searchSuppliersResult(" kola "),
      "GET",
      "/api/counterparties",
      { q: " kola ", lite: "1" },
      null,
    ],
    [
      "loadSuppliersResult",
      (x) => x.loadSuppliersResult(),
      "GET",
      "/api/counterparties",
      { type: "SUPPLIER", lite: "1" },
      null,
    ],
    [
      "createSupplierOrder",
      (x) => x.createSupplierOrder("s1", LINES, "w1"),
      "POST",
      "/api/supplier-orders",
      {},
      { counterpartyId: "s1", warehouseId: "w1", items: LINE_JSON },
    ],
    [
      "updateSupplierOrder",
      (x) => x.updateSupplierOrder("s1", ID, LINES, "w1"),
      "PUT",
      `/api/supplier-orders/${E}`,
      {},
      { counterpartyId: "s1", warehouseId: "w1", items: LINE_JSON },
    ],
    ["loadSupplierOrder", (x) => x.loadSupplierOrder(ID), "GET", `/api/supplier-orders/${E}`, {}, null],
    [
      "loadSupplierOrders, heavy",
      (x) => x.loadSupplierOrders(),
      "GET",
      "/api/supplier-orders",
      {},
      null,
      true,
    ],
    [
      "receiveSupplierOrder",
      (x) => x.receiveSupplierOrder(ID),
      "POST",
      `/api/supplier-orders/${E}/receive`,
      {},
      null,
    ],
    [
      "deleteSupplierOrder",
      (x) => x.deleteSupplierOrder(ID),
      "DELETE",
      `/api/supplier-orders/${E}`,
      {},
      null,
    ],
    [
      "sendSupplierOrderTelegram",
      (x) => x.sendSupplierOrderTelegram(ID),
      "POST",
      `/api/supplier-orders/${E}/send-telegram`,
      {},
      null,
    ],
    [
      "buyurtmaYuborildi",
      (x) => x.buyurtmaYuborildi(ID),
      "POST",
      `/api/supplier-orders/${E}/yuborildi`,
      {},
      { yuborildi: true },
    ],
    [
      "runAutoReorder, heavy",
      (x) => x.runAutoReorder(),
      "POST",
      "/api/supplier-orders/auto-reorder",
      {},
      null,
      true,
    ],
    ["xaridReja", (x) => x.xaridReja(), "GET", "/api/supplier-orders/xarid-reja", {}, null],
    [
      "reorderDraft, no ids",
      (x) => x.reorderDraft("s/1", []),
      "GET",
      "/api/supplier-orders/reorder-draft",
      { supplierId: "s/1" },
      null,
    ],
    [
      "reorderDraft, three ids",
      (x) => x.reorderDraft("s1", ["a", "b", "c"]),
      "GET",
      "/api/supplier-orders/reorder-draft",
      { supplierId: "s1", productIds: "a,b,c" },
      null,
    ],
  ];

  // One reply serves all rows because the results are not looked at. For some calls it is no
  // success: `createSupplierOrder` accepts 201 alone and needs data. Such a call must still
  // resolve with its failure value, since a rejection would end the row before the request is
  // compared.
  it.each(rows)("%s", async (_, call, method, url, query, body, heavy = false) => {
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    await call(repo);
    expect(sentOf(server)).toEqual({ method, url, query, body });
    // Comparing two booleans tests both directions: a heavy row fails without the long timeout,
    // and an ordinary row fails if it gets one. A request with no timeouts gives `undefined`,
    // which counts as not heavy.
    expect(server.requests[0].timeouts?.receive === 180_000).toBe(heavy);
  });
});

describe("purchase results", () => {
  const written = { error: null, ok: true };
  const refused = (error: string) => ({ error, ok: false });
  // Run against several answers to show that the status decides: 201 returns the id and number,
  // while 200 with an id in the data is still "Buyurtma saqlanmadi" and the id is dropped.
  const create = (x: PosRepository) => x.createSupplierOrder("s1", LINES, "w1");
  // A 200 is not enough for this call: `data.sent` must be true. With `sent: false` the reply's
  // own `error` text is shown, and without such a text the result falls back to "Yuborilmadi".
  const send = (x: PosRepository) => x.sendSupplierOrderTelegram("o1");
  // An object body without data is a finished run with zero counts, but a plain text body is a
  // failure with "Xato", even though both come with status 200.
  const auto = (x: PosRepository) => x.runAutoReorder();

  // The supplier rows pin an order of steps: customers are filtered by the raw `type`, before
  // `Customer.fromJson` fills in a missing one. Id "3" has no type, so it is kept and then reads
  // as "CUSTOMER"; filtering after the conversion would lose it. One unreadable element fails the
  // whole list instead of being skipped. The older order reads behave differently:
  // `loadSupplierOrder` takes the data even from a 404, and an unusable body gives null or an
  // empty list with no error text.
  const cases: [string, Answer, Call, unknown][] = [
    [
      "suppliers: customers dropped, both and untyped kept",
      reply(200, {
        data: [
          { id: "1", type: "CUSTOMER" },
          { id: "2", type: "BOTH" },
          { id: "3" },
          { id: "4", type: "SUPPLIER", name: "Ulgurji" },
        ],
      }),
      async (x) => (await x.searchSuppliersResult("a")).data?.map((c) => [c.id, c.name, c.type]),
      [
        ["2", "", "BOTH"],
        ["3", "", "CUSTOMER"],
        ["4", "Ulgurji", "SUPPLIER"],
      ],
    ],
    [
      "suppliers: one element unreadable",
      reply(200, { data: [{ id: "1" }, 7] }),
      (x) => x.searchSuppliersResult("a"),
      { data: null, error: 'Xato: "[1]" obyekt emas: 7' },
    ],
    [
      "suppliers: one element without an id",
      reply(200, { data: [{ id: "1" }, { name: "x" }] }),
      (x) => x.searchSuppliersResult("a"),
      { data: null, error: 'Xato: "id" matn emas: undefined' },
    ],
    ["suppliers: offline", "offline", (x) => x.searchSuppliersResult("a"), { data: null, error: NO_NETWORK }],
    [
      "suppliers reported: the suppliers among the rows",
      reply(200, {
        data: [
          { id: "1", type: "CUSTOMER" },
          { id: "2", type: "BOTH" },
        ],
      }),
      async (x) => (await x.searchSuppliersResult("a")).data?.map((c) => c.id),
      ["2"],
    ],
    [
      "suppliers reported: a refusal is no empty list",
      reply(500, { error: "Baza" }),
      (x) => x.searchSuppliersResult("a"),
      { data: null, error: "Baza" },
    ],
    [
      "supplier list: data none",
      reply(200, { data: null }),
      (x) => x.loadSuppliersResult(),
      { data: null, error: "Bajarilmadi" },
    ],
    [
      "supplier list: refused",
      reply(500, { error: "Sabab" }),
      (x) => x.loadSuppliersResult(),
      { data: null, error: "Sabab" },
    ],
    [
      "create: 201",
      reply(201, { data: { id: "o1", number: 4.0 } }),
      create,
      { error: null, id: "o1", number: 4 },
    ],
    [
      "create: 200 is not a save",
      reply(200, { data: { id: "o1" } }),
      create,
      { error: "Buyurtma saqlanmadi", id: null, number: null },
    ],
    [
      "create: 403 shows the server's text",
      reply(403, { error: "Yo'q" }),
      create,
      { error: "Yo'q", id: null, number: null },
    ],
    ["create: offline", "offline", create, { error: NO_NETWORK, id: null, number: null }],
    ["update: 200", reply(200, {}), (x) => x.updateSupplierOrder("s1", "o1", LINES, "w1"), written],
    [
      "update: refusal",
      reply(400, { error: "Qabul qilingan" }),
      (x) => x.updateSupplierOrder("s1", "o1", LINES, "w1"),
      refused("Qabul qilingan"),
    ],
    [
      "order: any status with data",
      reply(404, { data: { id: "o1" } }),
      (x) => x.loadSupplierOrder("o1"),
      { id: "o1" },
    ],
    ["order: plain text", reply(200, "x"), (x) => x.loadSupplierOrder("o1"), null],
    ["orders: missing data", reply(200, {}), (x) => x.loadSupplierOrders(), []],
    ["orders: plain text", reply(200, "x"), (x) => x.loadSupplierOrders(), []],
    [
      "receive: 201 with 15.0",
      reply(201, { data: { number: 15.0 } }),
      (x) => x.receiveSupplierOrder("o1"),
      { error: null, number: 15 },
    ],
    ["receive: no data", reply(200, {}), (x) => x.receiveSupplierOrder("o1"), { error: null, number: null }],
    [
      "receive: refusal",
      reply(409, { error: "Allaqachon" }),
      (x) => x.receiveSupplierOrder("o1"),
      { error: "Allaqachon", number: null },
    ],
    [
      "receive: default",
      reply(404),
      (x) => x.receiveSupplierOrder("o1"),
      { error: "Kirim qilinmadi", number: null },
    ],
    ["delete: 204", reply(204), (x) => x.deleteSupplierOrder("o1"), written],
    ["delete: 403", reply(403), (x) => x.deleteSupplierOrder("o1"), refused("O'chirilmadi")],
    ["telegram: sent", reply(200, { data: { sent: true } }), send, written],
    [
      "telegram: not sent, with a text",
      reply(200, { data: { sent: false }, error: "Chat yo'q" }),
      send,
      refused("Chat yo'q"),
    ],
    ["telegram: not sent", reply(200, { data: {} }), send, refused("Yuborilmadi")],
    ["telegram: offline", "offline", send, refused(NO_NETWORK)],
    ["marked sent", reply(200, {}), (x) => x.buyurtmaYuborildi("o1"), written],
    [
      "auto: counts",
      reply(200, { data: { orders: 2, items: 9.0 } }),
      auto,
      { error: null, items: 9, ok: true, orders: 2 },
    ],
    ["auto: no data", reply(200, {}), auto, { error: null, items: 0, ok: true, orders: 0 }],
    ["auto: plain text", reply(200, "ok"), auto, { error: "Xato", items: 0, ok: false, orders: 0 }],
    [
      "auto: 403 with a text",
      reply(403, { error: "Faqat egasi" }),
      auto,
      { error: "Faqat egasi", items: 0, ok: false, orders: 0 },
    ],
    ["auto: offline", "offline", auto, { error: NO_NETWORK, items: 0, ok: false, orders: 0 }],
    [
      "plan: data",
      reply(200, { data: { rows: [] } }),
      (x) => x.xaridReja(),
      { data: { rows: [] }, error: null },
    ],
    ["plan: a list", reply(200, { data: [] }), (x) => x.xaridReja(), { data: null, error: "Ochilmadi" }],
    ["plan: refusal", reply(403, { error: "Yo'q" }), (x) => x.xaridReja(), { data: null, error: "Yo'q" }],
    [
      "draft: data",
      reply(200, { data: { items: [] } }),
      (x) => x.reorderDraft("s1"),
      { draft: { items: [] }, error: null },
    ],
    [
      "draft: none",
      reply(200, { data: null }),
      (x) => x.reorderDraft("s1"),
      { draft: null, error: "Qoralama olinmadi" },
    ],
    ["draft: offline", "offline", (x) => x.reorderDraft("s1"), { draft: null, error: NO_NETWORK }],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    // Failures are expected as resolved values, the offline rows included; a call that rejects
    // fails its row. The whole result is compared, so a refusal that also carried an id or a count
    // would not pass.
    expect(await call(repo)).toEqual(expected);
  });
});

// In each entry `success` pairs the server's answer with the result expected from it. The
// `refused` and `offline` results must carry the matching text, so that the caller can show why
// nothing was loaded or saved.
describeCalls("supplier order reads that report failure, and the arrival day", [
  {
    name: "loadSupplierOrdersResult",
    // Asks the same address as `loadSupplierOrders` but keeps the failure's text, where that call
    // would answer with an empty list.
    run: (x) => x.loadSupplierOrdersResult(),
    sends: { verb: "GET", url: "/api/supplier-orders" },
    success: [
      { status: 200, data: { data: [{ id: "so-1" }] } },
      { data: [{ id: "so-1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "lateSupplierOrdersResult",
    // The data object comes back whole: the list stays under `buyurtmalar` and a row's extra
    // field, such as `kun`, is passed on untouched.
    run: (x) => x.lateSupplierOrdersResult(),
    sends: { verb: "GET", url: "/api/supplier-orders/kechikkan" },
    success: [
      { status: 200, data: { data: { buyurtmalar: [{ id: "so-1", kun: 2 }] } } },
      { data: { buyurtmalar: [{ id: "so-1", kun: 2 }] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "setKutilganSana",
    // The slash in the id must reach the path as "%2F", and the day goes into the body as the same
    // text. The order in the reply is not returned; a write reports just success or failure.
    run: (x) => x.setKutilganSana("so/1", "2025-03-05"),
    sends: { verb: "PATCH", url: "/api/supplier-orders/so%2F1/kutilgan-sana", body: { sana: "2025-03-05" } },
    success: [{ status: 200, data: { data: { id: "so/1" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

// Without a server text the result needs a fallback. `loadSupplierOrdersResult` passes no word of
// its own, so its "Bajarilmadi" comes from `listResult`; the other two calls name theirs. The
// second case shows that status 200 without data is a failed read too.
describeEdges("supplier order reads without a usable reply", [
  [
    "a failed list is not an empty one",
    (x) => x.loadSupplierOrdersResult(),
    { status: 404, data: {} },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "a late list without data",
    (x) => x.lateSupplierOrdersResult(),
    { status: 200, data: {} },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "a refused day without a text",
    (x) => x.setKutilganSana("so-1", "2030-01-01"),
    { status: 400, data: {} },
    writeFailed("Saqlanmadi"),
  ],
]);

const loaded = (data: unknown) => ({ data, error: null });
const notLoaded = (error: string) => ({ data: null, error });

describeCalls("buying advisers and price lists", [
  {
    name: "cheaperSupplierResult",
    // An empty suggestion list with a saving of 0 is a valid answer and must not be turned into a
    // failure.
    run: (x) => x.cheaperSupplierResult(),
    sends: { verb: "GET", url: "/api/products/arzon-yetkazuvchi" },
    success: [
      { status: 200, data: { data: { takliflar: [], jamiTejash: 0 } } },
      loaded({ takliflar: [], jamiTejash: 0 }),
    ],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "arzonTogri sends the suggestion's values as received",
    // The number 17 must stay a number and `kalit` must stay an object, since both go back just as
    // the server gave them. A 204 without data passes because this call accepts statuses below 400
    // and needs no data.
    run: (x) => x.arzonTogri(17, { n: 3 }),
    sends: { verb: "POST", url: "/api/products/arzon-yetkazuvchi", body: { productId: 17, kalit: { n: 3 } } },
    success: [{ status: 204, data: "" }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "mavsumResult",
    run: (x) => x.mavsumResult(),
    sends: { verb: "GET", url: "/api/products/mavsum" },
    success: [{ status: 200, data: { data: { oyna: 45 } } }, loaded({ oyna: 45 })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "talabYoqResult asks for the window",
    // The window is given as a number but a query carries text, so 30 is expected as "30".
    run: (x) => x.talabYoqResult(30),
    sends: { verb: "GET", url: "/api/products/talab-yoq", query: { kun: "30" } },
    success: [{ status: 200, data: { data: { tovarlar: [] } } }, loaded({ tovarlar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "toxtaganResult",
    run: (x) => x.toxtaganResult(),
    sends: { verb: "GET", url: "/api/products/toxtagan" },
    success: [{ status: 200, data: { data: { tovarlar: [] } } }, loaded({ tovarlar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "supplierPricesResult asks for the window",
    run: (x) => x.supplierPricesResult(90),
    sends: { verb: "GET", url: "/api/products/yetkazuvchi-narx", query: { kun: "90" } },
    success: [{ status: 200, data: { data: { yetkazuvchilar: [] } } }, loaded({ yetkazuvchilar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "praysEskiResult",
    // Lives under `purchases`, unlike the adviser reads above, which sit under `products`.
    run: (x) => x.praysEskiResult(),
    sends: { verb: "GET", url: "/api/purchases/prays-eski" },
    success: [{ status: 200, data: { data: { yetkazuvchilar: [] } } }, loaded({ yetkazuvchilar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
  {
    name: "praysListYubor keeps the text untrimmed",
    // The leading space and the final line break must arrive unchanged; trimming the text anywhere
    // on the way would make the body differ and fail this entry.
    run: (x) =>
      x.praysListYubor({ counterpartyId: "cp-3", text: " A1;Kola;9000\n", valyuta: "USD", korish: true }),
    sends: {
      verb: "POST",
      url: "/api/prays-list",
      body: { counterpartyId: "cp-3", text: " A1;Kola;9000\n", valyuta: "USD", korish: true },
    },
    success: [{ status: 200, data: { data: { jami: 1 } } }, loaded({ jami: 1 })],
    refused: notLoaded(SABAB),
    offline: notLoaded(OFFLINE),
  },
]);

// A reply whose `data` is a list gets its own message, "Xato: data obyekt emas", because these
// reads expect an object; returning it as loaded would look like an answer with no goods. The
// three refusals carry no text, so each call's own word is used: "Ochilmadi" for the read,
// "Saqlanmadi" for the mark and "Xato" for the price list.
describeEdges("adviser reads without a usable reply", [
  [
    "a list without a data object is not an empty one",
    (x) => x.talabYoqResult(7),
    { status: 200, data: { data: [] } },
    notLoaded("Xato: data obyekt emas"),
  ],
  ["a refusal without a text", (x) => x.mavsumResult(), { status: 404, data: {} }, notLoaded("Ochilmadi")],
  [
    "a refused mark without a text",
    (x) => x.arzonTogri("p-1", "k"),
    { status: 409, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  [
    "a refused price list without a text",
    (x) => x.praysListYubor({ counterpartyId: "c", text: "x", valyuta: "UZS", korish: false }),
    { status: 422, data: "" },
    notLoaded("Xato"),
  ],
]);
