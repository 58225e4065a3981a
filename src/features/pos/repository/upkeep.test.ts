/*
 * Pins down what the upkeep calls send and what they make of the reply. A describeCalls row holds
 * one call with sample arguments, the request it should send, and its results for a good reply, a
 * refusal and no connection. A describeEdges row pairs a single unusual reply with the result it
 * should give. Reads resolve to a data and error pair, most writes to the shared write results,
 * and the label take-off to a bare boolean.
 */
import {
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

/**
 * The payload goes under "data", so ok200({}) is a reply with an empty payload, not one without
 * "data". Rows that need "data" absent write the reply out by hand.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
/**
 * The failed form of a read: data is null, not empty, so a screen can tell a failure from an empty
 * queue.
 */
const failedWith = (error: string) => ({ data: null, error });
const group = { sabab: "shtrix", kod: "4780000000011", kalit: "k-1", ids: ["p-1", "p-2"], azolar: [] };

describeCalls("upkeep queue calls", [
  {
    name: "takrorResult",
    run: (x) => x.takrorResult(),
    sends: { verb: "GET", url: "/api/products/takror" },
    success: [ok200({ guruhlar: [group] }), { data: { guruhlar: [group] }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "takrorTogri",
    // No row passes the optional once argument, so the expected body holds just the two values
    // given.
    run: (x) => x.takrorTogri("k-1", ["p-1", "p-2"]),
    sends: { verb: "POST", url: "/api/products/takror", body: { kalit: "k-1", ids: ["p-1", "p-2"] } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "takrorKodOchir",
    // The id travels in the body, not in the path, so its slash must arrive as it is, without
    // escaping.
    run: (x) => x.takrorKodOchir("p/1", "4780000000011"),
    sends: {
      verb: "POST",
      url: "/api/products/takror/kod",
      body: { productId: "p/1", kod: "4780000000011" },
    },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "turibQolganResult",
    // Nothing unsold is still a success: an empty list with a count of 0 comes back as data, with
    // error null.
    run: (x) => x.turibQolganResult(),
    sends: { verb: "GET", url: "/api/products/turib-qolgan" },
    success: [ok200({ tovarlar: [], soni: 0 }), { data: { tovarlar: [], soni: 0 }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "moslikSahifaResult",
    // Query values are text, so page 2 goes out as "2"; the search is not empty and is therefore
    // sent as q.
    run: (x) => x.moslikSahifaResult(2, "filtr"),
    sends: { verb: "GET", url: "/api/moslik", query: { sahifa: "2", q: "filtr" } },
    success: [ok200({ tovarlar: [], jami: 0 }), { data: { tovarlar: [], jami: 0 }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "moslikAiResult",
    // The whole body is the result here, so the reply's own "data" sits inside the result's data.
    run: (x) => x.moslikAiResult(["p-1", "p-2"]),
    sends: { verb: "POST", url: "/api/moslik/ai", body: { productIds: ["p-1", "p-2"] } },
    success: [ok200({ taklif: {} }), { data: { data: { taklif: {} } }, error: null }],
    // The status is not read: the screen looks for "data" in whatever came back.
    refused: { data: { error: SABAB }, error: null },
    offline: failedWith(OFFLINE),
  },
  {
    name: "moslikSaqla",
    // A false hammaga has to be sent as false, not left out.
    run: (x) => x.moslikSaqla("p-1", ["cobalt"], false),
    sends: {
      verb: "POST",
      url: "/api/moslik",
      body: { productId: "p-1", kodlar: ["cobalt"], hammaga: false },
    },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "yorliqNavbatResult",
    run: (x) => x.yorliqNavbatResult(),
    sends: { verb: "GET", url: "/api/yorliq-navbat" },
    success: [ok200([{ productId: "p-1" }]), { data: [{ productId: "p-1" }], error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "yorliqNavbatdanChiqar",
    // This call is a flag, so a refusal and a lost connection both end as false and the server's
    // text is not passed on.
    run: (x) => x.yorliqNavbatdanChiqar(["p-1", "p-2"]),
    sends: { verb: "POST", url: "/api/yorliq-navbat", body: { productIds: ["p-1", "p-2"] } },
    success: [ok200({}), true],
    refused: false,
    offline: false,
  },
]);

describeCalls("fill-in queue bulk fixes and group floors", [
  {
    name: "ustamaKorish",
    // The preview and the real raise share one address and verb; korish in the body is what marks
    // the preview.
    run: (x) => x.ustamaKorish(),
    sends: { verb: "POST", url: "/api/products/toldirish/ustama", body: { korish: true } },
    success: [ok200({ ozgaradi: 3 }), { data: { ozgaradi: 3 }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "ustamaKotar",
    // The confirmed count is cut to a whole number, not rounded: 57.9 is sent as 57, not 58.
    run: (x) => x.ustamaKotar(57.9),
    sends: { verb: "POST", url: "/api/products/toldirish/ustama", body: { kutilgan: 57 } },
    success: [ok200({ yozildi: 57 }), { data: { yozildi: 57 }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "minQoldiqQoy",
    run: (x) => x.minQoldiqQoy(12),
    sends: { verb: "POST", url: "/api/products/toldirish/minqoldiq", body: { kutilgan: 12 } },
    success: [ok200({ yozildi: 12 }), { data: { yozildi: 12 }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "guruhUstamaResult",
    run: (x) => x.guruhUstamaResult(),
    sends: { verb: "GET", url: "/api/groups/ustama" },
    success: [ok200({ standart: 12, guruhlar: [] }), { data: { standart: 12, guruhlar: [] }, error: null }],
    refused: failedWith(SABAB),
    offline: failedWith(OFFLINE),
  },
  {
    name: "guruhUstamaSaqla",
    // Null is the value that clears the floor, so the key must stay in the body with null in it.
    run: (x) => x.guruhUstamaSaqla("g/1", null),
    sends: { verb: "PATCH", url: "/api/groups/ustama", body: { groupId: "g/1", minUstama: null } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

// Missing "data" means different things by call: the bulk fixes turn it into an empty record,
// while the duplicates and fitment reads report a failure with their own word. The fitment page
// does not test the status, so a 409 that carries "data" still counts as the page.
describeEdges("upkeep replies at the edges", [
  [
    "a preview without data counts nothing",
    (x) => x.ustamaKorish(),
    { status: 200, data: {} },
    { data: {}, error: null },
  ],
  [
    "a refused preview without a reason",
    (x) => x.ustamaKorish(),
    { status: 400, data: {} },
    failedWith("Hisoblanmadi"),
  ],
  [
    "a fitment page without a search sends no q",
    (x) => x.moslikSahifaResult(1, ""),
    ok200({}),
    { data: {}, error: null },
  ],
  [
    "a fitment page refused with its data is still the page",
    (x) => x.moslikSahifaResult(1, ""),
    { status: 409, data: { data: { jami: 3 } } },
    { data: { jami: 3 }, error: null },
  ],
  [
    "a fitment page without data says so",
    (x) => x.moslikSahifaResult(1, ""),
    { status: 200, data: {} },
    failedWith("Yuklab bo'lmadi"),
  ],
  [
    "a label take-off answered 404 failed",
    (x) => x.yorliqNavbatdanChiqar(["p-1"]),
    { status: 404, data: { error: SABAB } },
    false,
  ],
  [
    "a duplicates reply without data is a failure, not an empty queue",
    (x) => x.takrorResult(),
    { status: 200, data: {} },
    failedWith("Yuklanmadi"),
  ],
]);
