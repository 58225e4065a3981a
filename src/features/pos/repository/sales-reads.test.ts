/*
 * Checks the requests and results of the cash-drill reads through a table of cases. Each case
 * gives the call, the request expected, the result of a good reply, and the results of a refusal
 * and of no connection.
 */
import { describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

/**
 * Midnight at +05:00 is 19:00 UTC the day before, so the query below starts at 2026-02-28T19:00.
 */
const FROM = new Date("2026-03-01T00:00:00+05:00");
const TO = new Date("2026-03-02T00:00:00+05:00");

describeCalls("cash drill reads", [
  {
    name: "loadCashOpsResult",
    run: (x) => x.loadCashOpsResult(FROM, TO),
    sends: {
      verb: "GET",
      url: "/api/retail-cash",
      query: { from: "2026-02-28T19:00:00.000Z", to: "2026-03-01T19:00:00.000Z" },
    },
    success: [
      { status: 200, data: { data: [{ id: "c1", type: "IN" }] } },
      { data: [{ id: "c1", type: "IN" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadDeviceNamesResult",
    run: (x) => x.loadDeviceNamesResult(),
    sends: { verb: "GET", url: "/api/qurilma-sozlama/nomlar" },
    success: [
      { status: 200, data: { data: [{ id: 7, name: "Kassa 1" }] } },
      { data: [{ id: 7, name: "Kassa 1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);
