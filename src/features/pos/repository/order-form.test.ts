/*
 * Checks what the order form and delivery methods calls send and what they make of a reply. Each
 * entry of the first table holds a call, the request it must send, one good reply with its result,
 * and the results of a refusal and of a lost connection. The two edge tables below it pair a
 * single reply with a single result. Results come in three shapes: data and error for reads, a
 * `tur` tag for order saves, and an `ok` flag for the settings saves.
 */
import { describeCalls, describeEdges, SABAB } from "../../../../test/fixtures/repository-calls.ts";

/**
 * Written out instead of imported from plain-call.ts, so a change of the shown words there fails
 * here.
 */
const NO_SERVER = "Server bilan aloqa yo'q";
const failed = (error: string) => ({ data: null, error });
const ok = (data: unknown) => ({ data, error: null });

describeCalls("order form and delivery methods calls", [
  {
    name: "loadOrderForm",
    run: (r) => r.loadOrderForm(),
    sends: { verb: "GET", url: "/api/orders/xodim", query: { tur: "forma" } },
    success: [{ status: 200, data: { data: { omborlar: [] } } }, ok({ omborlar: [] })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderFormSearch",
    // A customer id that is not null joins the query as mijozId. The 5 in the reply is no object
    // and is dropped from the list without failing the call.
    run: (r) => r.loadOrderFormSearch("tovar", "cola", "cp-1"),
    sends: { verb: "GET", url: "/api/orders/xodim", query: { tur: "tovar", q: "cola", mijozId: "cp-1" } },
    success: [{ status: 200, data: { data: [{ id: "p-1" }, 5] } }, ok([{ id: "p-1" }])],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadOrderFormPrices",
    // The two arrays are joined separately, so only the position ties p-2 to 2.5: callers must
    // keep them in the same order and of the same length. A null customer leaves mijozId out of
    // the query altogether.
    run: (r) => r.loadOrderFormPrices(["p-1", "p-2"], [1, 2.5], null),
    sends: {
      verb: "GET",
      url: "/api/orders/xodim",
      query: { tur: "narxlar", ids: "p-1,p-2", soni: "1,2.5" },
    },
    success: [{ status: 200, data: { data: { "p-1": { narx: 5 } } } }, ok({ "p-1": { narx: 5 } })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "yetkazishNarxi",
    run: (r) => r.yetkazishNarxi({ region: "TOS" }),
    sends: { verb: "POST", url: "/api/orders/xodim/yetkazish", body: { region: "TOS" } },
    success: [{ status: 200, data: { data: { usullar: [], kg: 1 } } }, ok({ usullar: [], kg: 1 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "createOrder",
    // Order saves carry no text when there is no connection, only the tag, so the caller has to
    // supply the words.
    run: (r) => r.createOrder({ telefon: "901234567" }),
    sends: { verb: "POST", url: "/api/orders/xodim", body: { telefon: "901234567" } },
    success: [
      { status: 201, data: { data: { number: 7 } } },
      { tur: "saqlandi", data: { number: 7 } },
    ],
    refused: { tur: "rad", error: SABAB },
    offline: { tur: "aloqasiz" },
  },
  {
    name: "updateOrder",
    // The slash in the id has to be sent as %2F, or it would split the path into one more segment.
    // The closing /xodim is added after the encoding.
    run: (r) => r.updateOrder("bu/1", {}),
    sends: { verb: "PUT", url: "/api/orders/bu%2F1/xodim", body: {} },
    success: [
      { status: 200, data: { data: { ozgardi: [] } } },
      { tur: "saqlandi", data: { ozgardi: [] } },
    ],
    refused: { tur: "rad", error: SABAB },
    offline: { tur: "aloqasiz" },
  },
  {
    name: "loadYetkazishUsullari",
    // Unlike the form's reads, this one needs a status below 400 as well as an object under data.
    run: (r) => r.loadYetkazishUsullari(),
    sends: { verb: "GET", url: "/api/tg/yetkazish" },
    success: [
      { status: 200, data: { data: { tahrir: true, royxat: [{ kod: "FARGO" }], viloyatlar: [] } } },
      ok({ tahrir: true, royxat: [{ kod: "FARGO" }], viloyatlar: [] }),
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "tashuvchiSaqla",
    // The record goes out as given, here with two fields only. The reply's list lies directly
    // under data and comes back as royxat.
    run: (r) => r.tashuvchiSaqla({ kod: "FARGO", faol: false }),
    sends: { verb: "POST", url: "/api/tg/yetkazish", body: { kod: "FARGO", faol: false } },
    success: [
      { status: 200, data: { data: [{ kod: "FARGO" }] } },
      { ok: true, royxat: [{ kod: "FARGO" }] },
    ],
    refused: { ok: false, error: SABAB },
    offline: { ok: false, error: NO_SERVER },
  },
  {
    name: "loadBepulFoizNatija",
    // Only two fields of the organisation are picked out and renamed; the switch is on only when
    // the server sends exactly true.
    run: (r) => r.loadBepulFoizNatija(),
    sends: { verb: "GET", url: "/api/organization" },
    success: [
      { status: 200, data: { data: { deliveryFreePercentOn: true, deliveryFreePercent: 2.5 } } },
      ok({ yoniq: true, foiz: 2.5 }),
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "bepulFoizSaqla",
    // The percent is sent unscaled: 0.5 stays 0.5.
    run: (r) => r.bepulFoizSaqla(true, 0.5),
    sends: {
      verb: "PATCH",
      url: "/api/organization",
      body: { deliveryFreePercentOn: true, deliveryFreePercent: 0.5 },
    },
    success: [
      { status: 200, data: { data: {} } },
      { ok: true, data: {}, error: null },
    ],
    refused: { ok: false, data: null, error: SABAB },
    offline: { ok: false, data: null, error: NO_SERVER },
  },
]);

// A reply below 400 with an object body is saved, and other replies that reach the check are
// refused, with "Saqlanmadi" when they bring no text. The no-connection end comes only from the
// catch in saqlash, so a 500 must make `send` throw, and its text "x" is lost.
describeEdges("how a save of the order form ends", [
  [
    "201 with data",
    (r) => r.createOrder({}),
    { status: 201, data: { data: { number: 9 } } },
    { tur: "saqlandi", data: { number: 9 } },
  ],
  // The order may well exist: reporting no connection would invite a duplicate.
  [
    "200 without data is saved",
    (r) => r.createOrder({}),
    { status: 200, data: {} },
    { tur: "saqlandi", data: null },
  ],
  [
    "403 with error",
    (r) => r.updateOrder("b", {}),
    { status: 403, data: { error: "Ruxsat yo'q" } },
    { tur: "rad", error: "Ruxsat yo'q" },
  ],
  [
    "403 without body",
    (r) => r.updateOrder("b", {}),
    { status: 403, data: "" },
    { tur: "rad", error: "Saqlanmadi" },
  ],
  [
    "200 with a text body",
    (r) => r.createOrder({}),
    { status: 200, data: "<html>" },
    { tur: "rad", error: "Saqlanmadi" },
  ],
  [
    "500 counts as no connection",
    (r) => r.createOrder({}),
    { status: 500, data: { error: "x" } },
    { tur: "aloqasiz" },
  ],
  ["time-out", (r) => r.createOrder({}), "timeout", { tur: "aloqasiz" }],
]);

// Both lists must be arrays, even if empty, while a missing tahrir only takes the edit right away.
// A list under data is no form, so `[]` gives the form's own failure text.
describeEdges("delivery methods replies", [
  [
    "a list missing",
    (r) => r.loadYetkazishUsullari(),
    { status: 200, data: { data: { royxat: [] } } },
    failed(NO_SERVER),
  ],
  [
    "no tahrir reads as read-only",
    (r) => r.loadYetkazishUsullari(),
    { status: 200, data: { data: { royxat: [], viloyatlar: [] } } },
    ok({ tahrir: false, royxat: [], viloyatlar: [] }),
  ],
  [
    "missing percent is 2",
    (r) => r.loadBepulFoizNatija(),
    { status: 200, data: { data: {} } },
    ok({ yoniq: false, foiz: 2 }),
  ],
  ["a quote without data", (r) => r.yetkazishNarxi({}), { status: 200, data: {} }, failed("Hisoblanmadi")],
  [
    "form without data",
    (r) => r.loadOrderForm(),
    { status: 200, data: { data: [] } },
    failed("Forma yuklanmadi"),
  ],
]);
