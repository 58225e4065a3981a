import {
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

const failed = (error: string) => ({ data: null, error });
const ALOQA = "Server bilan aloqa yo'q";
const PATH = "/api/qurilma-sozlama";

describeCalls("cash-desk computer calls", [
  {
    name: "qurilmalarResult",
    run: (x) => x.qurilmalarResult(),
    sends: { verb: "GET", url: PATH },
    success: [
      { status: 200, data: { data: { qurilmalar: [{ deviceId: "1" }], rahmatKalitBor: true } } },
      { data: { qurilmalar: [{ deviceId: "1" }], rahmatKalitBor: true }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "rahmatKalitSaqla",
    run: (x) => x.rahmatKalitSaqla("k3y"),
    sends: { verb: "PUT", url: PATH, body: { rahmatKalit: "k3y" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "hammasiQulf",
    run: (x) => x.hammasiQulf(true),
    sends: { verb: "POST", url: PATH, body: { hammasi: { kassaQulf: true } } },
    success: [
      { status: 200, data: { data: { ozgardi: 2 } } },
      { data: { ozgardi: 2 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "qurilmaFarq",
    run: (x) => x.qurilmaFarq("d/1", { receiptFormat: "80" }),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d/1", farq: { receiptFormat: "80" } } },
    success: [
      { status: 200, data: { data: { sozlama: { receiptFormat: "80" } } } },
      { data: { sozlama: { receiptFormat: "80" } }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "qurilmaBuyruq with its own fields",
    run: (x) => x.qurilmaBuyruq("d1", "xabar", { matn: "Salom" }),
    sends: { verb: "POST", url: PATH, body: { deviceId: "d1", buyruq: "xabar", matn: "Salom" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "qurilmaKuzatilsin",
    run: (x) => x.qurilmaKuzatilsin("d1", true),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d1", kuzatilsin: true } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "mijozEkranlari",
    run: (x) => x.mijozEkranlari(),
    sends: { verb: "GET", url: "/api/retail-pos/ekranlar" },
    success: [
      { status: 200, data: { data: [{ kod: "E1", nom: "Planshet" }] } },
      { data: [{ kod: "E1", nom: "Planshet" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
]);

describeEdges("cash-desk computer replies", [
  [
    "a refusal without a text reads Saqlanmadi",
    (x) => x.qurilmaBuyruq("d1", "savat"),
    { status: 409, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  [
    "a status other than 200 is no success",
    (x) => x.rahmatKalitSaqla("k"),
    { status: 201, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  ["a time-out reads as no connection", (x) => x.qurilmaFarq("d1", {}), "timeout", failed(ALOQA)],
  [
    "a list reply without data fails",
    (x) => x.qurilmalarResult(),
    { status: 200, data: {} },
    failed("Xato: data obyekt emas"),
  ],
]);
