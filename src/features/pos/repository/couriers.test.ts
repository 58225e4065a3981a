/*
 * Checks the courier calls with two tables handed to the shared fixtures. The first gives, for
 * each call, the request it must send and its result after a success, a refusal and a lost
 * connection; the second pairs one unusual reply with the exact result. The small builders spell
 * out the result shapes, so a changed shape shows up as a failing case.
 */
import { describeCalls, describeEdges, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const NO_SERVER = "Server bilan aloqa yo'q";
const loaded = (data: unknown) => ({ data, error: null });
const notLoaded = (error: string) => ({ data: null, error });
/**
 * sendKuryerMarshrut is built with plain and its result carries an ok flag; loadKuryerMarshrut is
 * built with plainLoad and gives data and error alone.
 */
const plainOk = (data: unknown) => ({ ok: true, data, error: null });
const plainFailed = (error: string) => ({ ok: false, data: null, error });
const STATE = { sozlangan: true, holat: null };

describeCalls("courier route and Yandex calls", [
  {
    name: "loadKuryerMarshrut",
    run: (r) => r.loadKuryerMarshrut(),
    sends: { verb: "GET", url: "/api/orders/marshrut" },
    success: [{ status: 200, data: { data: { kuryerlar: [] } } }, loaded({ kuryerlar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "sendKuryerMarshrut",
    run: (r) => r.sendKuryerMarshrut("u/1"),
    sends: { verb: "POST", url: "/api/orders/marshrut", body: { kuryerId: "u/1" } },
    success: [{ status: 200, data: { data: { yuborildi: true } } }, plainOk({ yuborildi: true })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "loadYandex keeps the order id one segment",
    // The slash in the id has to arrive as %2F; sent raw, it would split the id into two path
    // segments and address another route.
    run: (r) => r.loadYandex("o/1"),
    sends: { verb: "GET", url: "/api/orders/o%2F1/yandex" },
    success: [
      { status: 200, data: { data: STATE } },
      { ok: true, holat: STATE },
    ],
    refused: { ok: false, error: SABAB },
    offline: { ok: false, error: NO_SERVER },
  },
  {
    name: "yandexAmal",
    // A 201 succeeds because yandexAmal takes any status below 400 with an object body. A refusal
    // returns its whole body as natija; offline there is no body, so natija is null.
    run: (r) => r.yandexAmal("o1", { amal: "chaqir", sinf: "express" }),
    sends: { verb: "POST", url: "/api/orders/o1/yandex", body: { amal: "chaqir", sinf: "express" } },
    success: [
      { status: 201, data: { data: STATE } },
      { ok: true, natija: STATE },
    ],
    refused: { ok: false, error: SABAB, natija: { error: SABAB } },
    offline: { ok: false, error: NO_SERVER, natija: null },
  },
]);

// loadYandex looks for an object under data before it considers an error, so a 404 carrying STATE
// is still ok. The 500 carries the same STATE yet fails, which can only come through the catch
// branch and noReply.
describeEdges("courier route and Yandex replies", [
  ["route: no reply text", (r) => r.loadKuryerMarshrut(), { status: 400, data: {} }, notLoaded("Yuklanmadi")],
  [
    "route sent: no reply text",
    (r) => r.sendKuryerMarshrut("u1"),
    { status: 404 },
    plainFailed("Yuborilmadi"),
  ],
  [
    "Yandex state under data whatever the status",
    (r) => r.loadYandex("o1"),
    { status: 404, data: { data: STATE } },
    { ok: true, holat: STATE },
  ],
  [
    "Yandex state: no data",
    (r) => r.loadYandex("o1"),
    { status: 200, data: {} },
    { ok: false, error: "Yuklab bo'lmadi" },
  ],
  [
    "Yandex state: a 500",
    (r) => r.loadYandex("o1"),
    { status: 500, data: { data: STATE } },
    { ok: false, error: "Serverda xato (500). Dasturchiga ayting." },
  ],
  [
    "Yandex command without data",
    (r) => r.yandexAmal("o1", { amal: "tasdiq" }),
    { status: 200, data: {} },
    { ok: true, natija: {} },
  ],
  [
    "Yandex paid cancel refused keeps pullik",
    (r) => r.yandexAmal("o1", { amal: "bekor" }),
    { status: 409, data: { error: "Pullik", pullik: 15_000 } },
    { ok: false, error: "Pullik", natija: { error: "Pullik", pullik: 15_000 } },
  ],
  [
    "Yandex command: body not an object",
    (r) => r.yandexAmal("o1", { amal: "narx" }),
    { status: 200, data: "<html>" },
    { ok: false, error: "Bajarilmadi", natija: null },
  ],
]);
