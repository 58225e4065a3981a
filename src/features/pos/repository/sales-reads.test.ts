import { describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const FROM = new Date("2026-03-01T00:00:00+05:00");
const TO = new Date("2026-03-02T00:00:00+05:00");

describeCalls("sales list and cash drill reads", [
  {
    name: "loadSalesResult",
    run: (x) =>
      x.loadSalesResult(2000, {
        from: FROM,
        to: TO,
        sellerId: "me",
        filter: { from: "x", to: "y", paymentTypes: "QR,CASH", sort: "date", dir: "desc" },
      }),
    sends: {
      verb: "GET",
      url: "/api/retail-sales",
      query: {
        from: "2026-02-28T19:00:00.000Z",
        to: "2026-03-01T19:00:00.000Z",
        paymentTypes: "QR,CASH",
        sort: "date",
        dir: "desc",
        take: "2000",
        skip: "0",
        sellerId: "me",
      },
    },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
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
    name: "loadDeviceNames",
    run: (x) => x.loadDeviceNames(),
    sends: { verb: "GET", url: "/api/qurilma-sozlama/nomlar" },
    success: [{ status: 200, data: { data: [{ id: 7, name: "Kassa 1" }] } }, [{ id: 7, name: "Kassa 1" }]],
    refused: [],
    offline: [],
  },
]);
