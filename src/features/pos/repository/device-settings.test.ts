/*
 * Runs the cash-desk computer calls through the shared tables and checks the request, the result
 * and the text given on failure. Many calls share one path, so the verb and the keys of the body
 * tell them apart. Some hand back the reply's data, while others report only WRITE_OK and drop it.
 * The failure text depends on the call: a refusal gives the server's reason or a fixed word, and a
 * lost connection has its own text.
 */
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
    name: "deviceListResult",
    run: (x) => x.deviceListResult(),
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
    // The hammasi key takes the place of a deviceId, and ozgardi from the reply is handed back to
    // the caller.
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
    name: "deviceChanges",
    // Only the settings passed in travel, under farq. The id is in the body, so its slash is not
    // escaped.
    run: (x) => x.deviceChanges("d/1", { receiptFormat: "80" }),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d/1", farq: { receiptFormat: "80" } } },
    success: [
      { status: 200, data: { data: { sozlama: { receiptFormat: "80" } } } },
      { data: { sozlama: { receiptFormat: "80" } }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "deviceCommand with its own fields",
    // Extra fields are laid beside deviceId and buyruq at the top level, not nested.
    run: (x) => x.deviceCommand("d1", "xabar", { matn: "Salom" }),
    sends: { verb: "POST", url: PATH, body: { deviceId: "d1", buyruq: "xabar", matn: "Salom" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "deviceWatched",
    run: (x) => x.deviceWatched("d1", true),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d1", kuzatilsin: true } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "mijozEkranlari",
    // Uses another path and, unlike the other rows here, expects OFFLINE instead of ALOQA without
    // a connection.
    run: (x) => x.mijozEkranlari(),
    sends: { verb: "GET", url: "/api/retail-pos/ekranlar" },
    success: [
      { status: 200, data: { data: [{ kod: "E1", nom: "Planshet" }] } },
      { data: [{ kod: "E1", nom: "Planshet" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "renameDevice",
    // An empty nom is sent as it is; dropping it would leave a body with nothing but deviceId.
    run: (x) => x.renameDevice("d1", ""),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d1", nom: "" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "deviceSchedule removing the schedule",
    // Null must travel as a value: JSON keeps a null key but drops an undefined one, and then the
    // body would not mention jadval at all.
    run: (x) => x.deviceSchedule("d1", null),
    sends: { verb: "PATCH", url: PATH, body: { deviceId: "d1", jadval: null } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "hammasiJadval",
    run: (x) => x.hammasiJadval({ och: "22:00", qulf: "06:00" }),
    sends: { verb: "POST", url: PATH, body: { hammasi: { jadval: { och: "22:00", qulf: "06:00" } } } },
    success: [
      { status: 200, data: { data: { ozgardi: 3 } } },
      { data: { ozgardi: 3 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "copyDeviceSettings",
    // The first argument becomes dan, a single id, and the second ga, a list; swapping them would
    // reverse the direction of the copy.
    run: (x) => x.copyDeviceSettings("d1", ["d2"], ["humo", "chop"]),
    sends: {
      verb: "POST",
      url: PATH,
      body: { nusxa: { dan: "d1", ga: ["d2"], guruhlar: ["humo", "chop"] } },
    },
    success: [
      { status: 200, data: { data: { ozgardi: 1 } } },
      { data: { ozgardi: 1 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "smenaNaqd",
    // The id is part of the path here, so its slash becomes %2F; left as it is, it would split
    // into two segments.
    run: (x) => x.smenaNaqd("sh/1"),
    sends: { verb: "GET", url: "/api/retail-shifts/sh%2F1" },
    success: [
      { status: 200, data: { data: { openingCash: 5, summary: { expectedCash: 9 } } } },
      { data: { openingCash: 5, summary: { expectedCash: 9 } }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
  {
    name: "chekQaytaChop",
    // Has the shape of a deviceCommand body with the fixed word chek-chop and saleId beside it,
    // but its fallback text differs, as the edge table shows.
    run: (x) => x.chekQaytaChop("d1", "s-9"),
    sends: { verb: "POST", url: PATH, body: { deviceId: "d1", buyruq: "chek-chop", saleId: "s-9" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "deviceJournal of one computer",
    // The first argument is the last path segment and the computer a query value. A refusal gives
    // Yuklanmadi, where deviceListResult and others pass on SABAB.
    run: (x) => x.deviceJournal("cheklar", "d1"),
    sends: { verb: "GET", url: `${PATH}/cheklar`, query: { deviceId: "d1" } },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: failed("Yuklanmadi"),
    offline: failed(ALOQA),
  },
  {
    name: "deviceJournal of every computer",
    // Without an id there is no query expected, rather than an empty deviceId.
    run: (x) => x.deviceJournal("jurnal"),
    sends: { verb: "GET", url: `${PATH}/jurnal` },
    success: [
      { status: 200, data: { data: [] } },
      { data: [], error: null },
    ],
    refused: failed("Yuklanmadi"),
    offline: failed(ALOQA),
  },
  {
    name: "deviceErrors",
    run: (x) => x.deviceErrors("d1"),
    sends: { verb: "GET", url: "/api/errors", query: { deviceId: "d1" } },
    success: [
      { status: 200, data: { data: [{ id: "e1", count: 2 }] } },
      { data: [{ id: "e1", count: 2 }], error: null },
    ],
    refused: failed("Yuklanmadi"),
    offline: failed(ALOQA),
  },
  {
    name: "xatoTuzatildi",
    run: (x) => x.xatoTuzatildi("e1"),
    sends: { verb: "PATCH", url: "/api/errors", body: { id: "e1", resolved: true } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(ALOQA),
  },
  {
    name: "humoSolishtir",
    // Sits under the same path prefix as the journals, but a refusal passes on SABAB; Yuklanmadi
    // appears when the reply has no text.
    run: (x) => x.humoSolishtir("d1"),
    sends: { verb: "GET", url: `${PATH}/humo`, query: { deviceId: "d1" } },
    success: [
      { status: 200, data: { data: { bor: true, olingan: "2026-12-28T10:00:00Z" } } },
      { data: { bor: true, olingan: "2026-12-28T10:00:00Z" }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(ALOQA),
  },
]);

// Success needs more than a 2xx status: a 201 to rahmatKalitSaqla reads as Saqlanmadi. The
// fallback for a refusal without a text belongs to the call: Saqlanmadi for a command, Yuborilmadi
// for a reprint, Yuklanmadi for the comparison. Malformed replies differ too: deviceListResult
// names what is wrong with the data, whereas deviceJournal turns a list of numbers into the same
// text as a lost connection.
describeEdges("cash-desk computer replies", [
  [
    "a refusal without a text reads Saqlanmadi",
    (x) => x.deviceCommand("d1", "savat"),
    { status: 409, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  [
    "a status other than 200 is no success",
    (x) => x.rahmatKalitSaqla("k"),
    { status: 201, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  ["a time-out reads as no connection", (x) => x.deviceChanges("d1", {}), "timeout", failed(ALOQA)],
  [
    "a list reply without data fails",
    (x) => x.deviceListResult(),
    { status: 200, data: {} },
    failed("Xato: data obyekt emas"),
  ],
  [
    "a journal whose data is not a list of objects reads as no connection",
    (x) => x.deviceJournal("hodisalar", "d1"),
    { status: 200, data: { data: [1, 2] } },
    failed(ALOQA),
  ],
  [
    "a refused reprint without a text reads Yuborilmadi",
    (x) => x.chekQaytaChop("d1", "s1"),
    { status: 409, data: {} },
    writeFailed("Yuborilmadi"),
  ],
  [
    "a refused comparison without a text reads Yuklanmadi",
    (x) => x.humoSolishtir("d1"),
    { status: 404, data: {} },
    failed("Yuklanmadi"),
  ],
]);
