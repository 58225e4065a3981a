/*
 * Checks the CRM calls of the repository from both ends: the request each one sends, and the value
 * it returns for a given answer. Two tables drive the tests. In the first the server gives one
 * fixed reply and only the recorded request is compared; in the second the answer varies and only
 * the returned value is compared. Every row makes its own repository with its own prepared answer,
 * so rows share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { type Answer, answering, NO_NETWORK, reply, sentOf } from "../../../../test/fixtures/sent.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * The slash and the question mark matter: put into a path as they are, they would add a segment
 * and start a query, so a call that forgets to encode its id fails its row.
 */
const ID = "q/1?x";
/**
 * Gives "q%2F1%3Fx", so the status row expects "/api/customer-requests/q%2F1%3Fx".
 */
const E = encodeURIComponent(ID);

/**
 * Wraps a method together with its arguments, so that methods with different signatures fit one
 * table. The result is unknown because the rows return lists, texts, flags and objects.
 */
type Call = (repo: PosRepository) => Promise<unknown>;

describe("CRM requests", () => {
  // The columns are title, call, method, path, query and body, where a null body stands for a
  // request without one. Optional arguments come in pairs of rows, since a missing value must
  // leave its key out altogether: a status of null or "" gives an empty query, and a null userId
  // gives a target body that starts at "metric".
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    ["requests, no status", (x) => x.loadCustomerRequests(), "GET", "/api/customer-requests", {}, null],
    ["requests, empty status", (x) => x.loadCustomerRequests(""), "GET", "/api/customer-requests", {}, null],
    [
      "requests, all",
      (x) => x.loadCustomerRequests("ALL"),
      "GET",
      "/api/customer-requests",
      { status: "ALL" },
      null,
    ],
    [
      "new request, text only",
      (x) => x.createCustomerRequest("", "", "Moy filtri"),
      "POST",
      "/api/customer-requests",
      {},
      { rawText: "Moy filtri" },
    ],
    [
      "new request, everything",
      (x) => x.createCustomerRequest("Olim", "+998", "Moy filtri"),
      "POST",
      "/api/customer-requests",
      {},
      { rawText: "Moy filtri", phone: "+998", customerName: "Olim" },
    ],
    [
      "request status",
      (x) => x.setCustomerRequestStatus(ID, "CLOSED"),
      "PATCH",
      `/api/customer-requests/${E}`,
      {},
      { status: "CLOSED" },
    ],
    [
      "request action",
      (x) => x.customerRequestAmal(ID, "kamlar"),
      "POST",
      `/api/customer-requests/${E}/amal`,
      {},
      { amal: "kamlar" },
    ],
    [
      "request action with a product",
      (x) => x.customerRequestAmal(ID, "ozgartir", "p1"),
      "POST",
      `/api/customer-requests/${E}/amal`,
      {},
      { amal: "ozgartir", productId: "p1" },
    ],
    [
      "deal",
      (x) => x.updateDeal(ID, { nextActionAt: null }),
      "PATCH",
      `/api/crm/deals/${E}`,
      {},
      { nextActionAt: null },
    ],
    [
      "kpi target of the shop",
      (x) => x.saveKpiTarget("REVENUE", "MONTH", null, 5e7),
      "POST",
      "/api/kpi/targets",
      {},
      { metric: "REVENUE", period: "MONTH", target: 5e7 },
    ],
    [
      "kpi target of an employee",
      (x) => x.saveKpiTarget("RECEIPTS", "MONTH", "u1", 400),
      "POST",
      "/api/kpi/targets",
      {},
      { userId: "u1", metric: "RECEIPTS", period: "MONTH", target: 400 },
    ],
    ["kpi target delete", (x) => x.deleteKpiTarget("k/1"), "DELETE", "/api/kpi/targets", { id: "k/1" }, null],
    [
      "kpi suggestion",
      (x) => x.kpiSuggest("AVG_CHECK", "MONTH"),
      "GET",
      "/api/kpi/targets",
      { period: "MONTH", suggest: "AVG_CHECK" },
      null,
    ],
    [
      "kpi suggestion for an employee",
      (x) => x.kpiSuggest("AVG_CHECK", "MONTH", "u1"),
      "GET",
      "/api/kpi/targets",
      { period: "MONTH", suggest: "AVG_CHECK", userId: "u1" },
      null,
    ],
    ["indicators", (x) => x.loadIndicatorsResult("week"), "GET", "/api/indicators", { range: "week" }, null],
  ];

  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    // The same reply serves every row, even where the call reads it as a failure: the request
    // actions need an object under "data" and return "Bajarilmadi" here. That does no harm, as the
    // result is dropped.
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    await call(repo);
    expect(sentOf(server)).toEqual({ method, url, query, body });
    // toEqual ignores the order of keys and passes over undefined ones, so the key lists are
    // compared as well. A new request must send rawText, phone, customerName in that order,
    // although its arguments start with the name. The guard is needed because Object.keys throws
    // on null.
    if (body !== null)
      expect(Object.keys(sentOf(server).body as object)).toEqual(Object.keys(body as object));
    // No guard here, as a row without a query holds an empty object. The order counts too: period,
    // then suggest, then userId.
    expect(Object.keys(sentOf(server).query)).toEqual(Object.keys(query));
  });
});

describe("CRM results", () => {
  // These three calls recur in the rows below with fixed arguments, so that only the answer
  // differs between their rows.
  const create = (x: PosRepository) => x.createCustomerRequest("", "", "x");
  const amal = (x: PosRepository) => x.customerRequestAmal("q1", "kamlar");
  const target = (x: PosRepository) => x.saveKpiTarget("REVENUE", "MONTH", null, 1);

  // The rows mark where similar calls part ways. A new request takes 200 or 201, while a status
  // change takes 200 alone, so a bare 201 gives "Saqlanmadi". An error of 42 is written out as
  // "42" by the request action, but an error of 1 gives the default word for a target. A target
  // also has its own network text, which covers a 500 as well: sending throws there, so "Baza"
  // from the body is not shown.
  const cases: [string, Answer, Call, unknown][] = [
    ["requests: list", reply(200, { data: [{ id: "q1" }] }), (x) => x.loadCustomerRequests(), [{ id: "q1" }]],
    ["requests: offline", "offline", (x) => x.loadCustomerRequests(), []],
    ["new request: 201", reply(201, { data: {} }), create, null],
    ["new request: refusal", reply(400, { error: "Matn kerak" }), create, "Matn kerak"],
    ["new request: 403 shows the server's text", reply(403, { error: "Yo'q" }), create, "Yo'q"],
    ["new request: default", reply(400), create, "Saqlanmadi"],
    ["new request: offline", "offline", create, NO_NETWORK],
    ["status: 201 is not 200", reply(201), (x) => x.setCustomerRequestStatus("q1", "CLOSED"), "Saqlanmadi"],
    ["action: data", reply(200, { data: { number: 41 } }), amal, { data: { number: 41 }, xato: null }],
    ["action: data a list", reply(200, { data: [] }), amal, { data: null, xato: "Bajarilmadi" }],
    ["action: a number as error", reply(400, { error: 42 }), amal, { data: null, xato: "42" }],
    ["action: a text error", reply(409, { error: "Yopilgan" }), amal, { data: null, xato: "Yopilgan" }],
    ["action: offline", "offline", amal, { data: null, xato: NO_NETWORK }],
    ["deal: 200", reply(200, {}), (x) => x.updateDeal("d1", {}), true],
    ["deal: 204", reply(204), (x) => x.updateDeal("d1", {}), false],
    ["deal: offline", "offline", (x) => x.updateDeal("d1", {}), false],
    ["target: 200", reply(200, {}), target, null],
    ["target: refusal", reply(400, { error: "Son kerak" }), target, "Son kerak"],
    ["target: non-text error", reply(400, { error: 1 }), target, "Saqlanmadi"],
    ["target: offline", "offline", target, "Saqlanmadi: tarmoq xatosi"],
    ["target: thrown 500", reply(500, { error: "Baza" }), target, "Saqlanmadi: tarmoq xatosi"],
    ["target delete: 204", reply(204), (x) => x.deleteKpiTarget("k1"), false],
    ["target delete: 200", reply(200), (x) => x.deleteKpiTarget("k1"), true],
    ["suggestion: 12", reply(200, { suggestion: 12 }), (x) => x.kpiSuggest("REVENUE", "MONTH"), 12],
    ["suggestion: missing", reply(200, {}), (x) => x.kpiSuggest("REVENUE", "MONTH"), null],
    ["suggestion: refusal", reply(400, { suggestion: 3 }), (x) => x.kpiSuggest("REVENUE", "MONTH"), null],
    [
      "indicators: map",
      reply(200, { data: { revenue: 1 } }),
      (x) => x.loadIndicatorsResult("today"),
      { data: { revenue: 1 }, error: null },
    ],
    [
      "indicators: none",
      reply(200, { data: null }),
      (x) => x.loadIndicatorsResult("today"),
      { data: null, error: "Bajarilmadi" },
    ],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    // The success value depends on the kind of call: null for the text writes, where a string is
    // the failure, but true for the flags. Swapping the kind of a call would turn its meaning
    // round for callers.
    expect(await call(repo)).toEqual(expected);
  });
});
