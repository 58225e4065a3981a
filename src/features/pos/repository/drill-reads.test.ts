/*
 * Checks the reads behind the dashboard drill screens: the request each one sends and the result
 * it gives for a good reply, a refusal and a lost connection. The cases are plain data handed to
 * shared fixtures, which run them. The second group covers replies with an unexpected body or
 * status, which must end as a failure so that a screen never takes them for an empty list.
 */
import { describeCalls, describeEdges, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

/**
 * `data` is null and not an empty list, which lets a screen tell a failed load from one that found
 * nothing.
 */
const failed = (error: string) => ({ data: null, error });

// Only `loadCounterpartiesFullResult` unwraps the reply's `data`; the other reads return the whole
// body, so `{ data: [], counts: {} }` comes back with both fields.
describeCalls("drill screen reads", [
  {
    name: "loadCounterpartiesFullResult",
    run: (x) => x.loadCounterpartiesFullResult(),
    sends: { verb: "GET", url: "/api/counterparties" },
    success: [
      { status: 200, data: { data: [{ id: "cp-1", balance: 5 }] } },
      { data: [{ id: "cp-1", balance: 5 }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadKpiResult",
    run: (x) => x.loadKpiResult("WEEK"),
    sends: { verb: "GET", url: "/api/kpi", query: { period: "WEEK" } },
    success: [
      { status: 200, data: { me: { rows: [] } } },
      { data: { me: { rows: [] } }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCrmAgendaResult, mine",
    run: (x) => x.loadCrmAgendaResult(false),
    sends: { verb: "GET", url: "/api/crm/agenda" },
    success: [
      { status: 200, data: { today: [] } },
      { data: { today: [] }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCrmAgendaResult, everyone",
    // The switch becomes `all: "1"` when true; when false its value is null and the parameter is
    // left out.
    run: (x) => x.loadCrmAgendaResult(true),
    sends: { verb: "GET", url: "/api/crm/agenda", query: { all: "1" } },
    success: [
      { status: 200, data: {} },
      { data: {}, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCustomerSignalsResult",
    run: (x) => x.loadCustomerSignalsResult(),
    sends: { verb: "GET", url: "/api/crm/signals" },
    success: [
      { status: 200, data: { data: [], counts: {} } },
      { data: { data: [], counts: {} }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadOutboundMessagesResult",
    // The number 30 is sent as the text "30" and the limit is fixed at "200"; the null `status`
    // and the empty `q` are dropped from the query.
    run: (x) => x.loadOutboundMessagesResult({ days: 30, channel: "TELEGRAM", status: null, q: "" }),
    sends: {
      verb: "GET",
      url: "/api/outbound-messages",
      query: { days: "30", limit: "200", channel: "TELEGRAM" },
    },
    success: [
      { status: 200, data: { data: [] } },
      { data: { data: [] }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
]);

// A list and a text fail with different words: the list gets the reading error, the text the
// default "Bajarilmadi". A 204 fails as well, although it is a 2xx status.
describeEdges("drill screen reads, odd replies", [
  [
    "a list for a reply fails",
    (x) => x.loadKpiResult("DAY"),
    { status: 200, data: [1] },
    failed("Xato: javob JSON obyekt emas"),
  ],
  [
    "a text for a reply fails",
    (x) => x.loadKpiResult("DAY"),
    { status: 200, data: "ok" },
    failed("Bajarilmadi"),
  ],
  [
    "a 204 is not the reply read",
    (x) => x.loadCustomerSignalsResult(),
    { status: 204 },
    failed("Bajarilmadi"),
  ],
]);
