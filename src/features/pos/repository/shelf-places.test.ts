/*
 * Pins down the requests and results of the shelf place, upkeep queue and unit audit calls. The
 * first table takes each call through success, refusal and a lost connection; the edge table then
 * covers replies with a missing, empty or wrongly typed part. The remaining cases look at what is
 * left out of a request, at the time-outs, and at `readJoyJavob` on its own.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  sentBy,
} from "../../../../test/fixtures/repository-calls.ts";
import { readJoyJavob } from "./shelf-places.ts";

/**
 * A failed place write keeps the full shape of the answer, with an empty list rather than null for
 * `tovarlar`, so a caller can read every field without checking `error` first.
 */
const shelfPlaceFailed = (error: string) => ({ holat: null, tovar: null, tovarlar: [], eski: null, error });

describeCalls("shelf place and queue calls", [
  {
    name: "joyYoz",
    // Place and product id go in the body, so their slashes stay as they are.
    run: (x) => x.joyYoz("A1/2", { kod: "478", productId: "p/1", kochir: true }),
    sends: {
      verb: "POST",
      url: "/api/products/joy",
      body: { joy: "A1/2", kod: "478", productId: "p/1", kochir: true },
    },
    success: [
      { status: 200, data: { data: { holat: "yozildi", tovar: { id: "p/1" }, eski: "B2" } } },
      { holat: "yozildi", tovar: { id: "p/1" }, tovarlar: [], eski: "B2", error: null },
    ],
    refused: shelfPlaceFailed(SABAB),
    offline: shelfPlaceFailed(OFFLINE),
  },
  {
    name: "joyKochir",
    // `kutilgan: 0` has to reach the server: the call leaves the count out only when it is
    // undefined, and a plain truth test would drop the zero.
    run: (x) => x.joyKochir("A1", "B2", { korish: true, kutilgan: 0 }),
    sends: {
      verb: "POST",
      url: "/api/products/joy/kochir",
      body: { dan: "A1", ga: "B2", korish: true, kutilgan: 0 },
    },
    success: [
      { status: 200, data: { data: { soni: 3 } } },
      { data: { soni: 3 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "joyTavsiya",
    // A suggestion without `sabab` gets an empty text. Refusal and lost connection both give null,
    // so the caller cannot tell them apart.
    run: (x) => x.joyTavsiya("p/1"),
    sends: { verb: "GET", url: "/api/products/joy/tavsiya", query: { id: "p/1" } },
    success: [
      { status: 200, data: { data: { joy: "A7", soni: 3.0 } } },
      { joy: "A7", sabab: "", soni: 3 },
    ],
    refused: null,
    offline: null,
  },
  {
    name: "inventoryJoy",
    // The offline text differs from `OFFLINE` because this call uses `api.get` itself and answers
    // any thrown error with its own sentence.
    run: (x) => x.inventoryJoy("w/1", { joy: "A1" }),
    sends: { verb: "GET", url: "/api/inventories/joy", query: { warehouseId: "w/1", joy: "A1" } },
    success: [
      { status: 200, data: { data: { tovarlar: [] } } },
      { data: { tovarlar: [] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: "Internet bilan aloqa yo'q" },
  },
  {
    name: "toldirishNavbatiResult",
    // Query values are texts, so 500 is sent as "500"; the 90 days are fixed in the call and not a
    // parameter.
    run: (x) => x.toldirishNavbatiResult("joy", 500),
    sends: { verb: "GET", url: "/api/products/toldirish", query: { tur: "joy", soni: "500", kunlar: "90" } },
    success: [
      { status: 200, data: { data: { holat: { jami: 1 }, qatorlar: [{ id: "p1" }] } } },
      { data: { holat: { jami: 1 }, qatorlar: [{ id: "p1" }] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "toldirishSoniResult",
    // Counts are read as whole numbers: 4.8 is cut to 4, not rounded to 5, and null becomes 0. The
    // kinds are taken from the reply's own keys.
    run: (x) => x.toldirishSoniResult(),
    sends: { verb: "GET", url: "/api/products/toldirish/soni" },
    success: [
      { status: 200, data: { data: { mxik: 4.8, joy: 2, artikul: null } } },
      { data: { mxik: 4, joy: 2, artikul: 0 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "rasmNavbatiResult",
    // The reply has no `holat`, and the result fills in an empty object, so the screen gets the
    // same shape as from the other queue.
    run: (x) => x.rasmNavbatiResult(),
    sends: { verb: "GET", url: "/api/products/photo-queue", query: { soni: "300", kunlar: "90" } },
    success: [
      { status: 200, data: { data: { qatorlar: [{ id: "p1" }] } } },
      { data: { holat: {}, qatorlar: [{ id: "p1" }] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadUnitAuditResult",
    run: (x) => x.loadUnitAuditResult(),
    sends: { verb: "GET", url: "/api/unit-audit" },
    success: [
      { status: 200, data: { data: { items: [{ productId: "p1" }], jami: 40.0, tekshirilgan: 12 } } },
      { data: { items: [{ productId: "p1" }], jami: 40, tekshirilgan: 12 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "applyUnitAudit",
    // A failure reports 0 changed rows next to the error text.
    run: (x) => x.applyUnitAudit([{ productId: "p/1", unit: "kg" }]),
    sends: { verb: "PATCH", url: "/api/unit-audit", body: { items: [{ productId: "p/1", unit: "kg" }] } },
    success: [
      { status: 200, data: { data: { ozgardi: 1 } } },
      { error: null, ozgardi: 1 },
    ],
    refused: { error: SABAB, ozgardi: 0 },
    offline: { error: OFFLINE, ozgardi: 0 },
  },
  {
    name: "brakNavbatResult",
    run: (x) => x.brakNavbatResult(),
    sends: { verb: "GET", url: "/api/products/brak-navbat" },
    success: [
      { status: 200, data: { data: { guruhlar: [{ yid: "cp-3" }] } } },
      { data: { guruhlar: [{ yid: "cp-3" }] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

// Status 200 alone is not success for a place write: without a data object the reply's own error
// is used ("Band"), else the call's default word. Bad entries are treated in two ways: `joyYoz`
// drops a candidate that is not an object, while one text row fails the whole queue. A count sent
// as the text "4" is an error too, not parsed. A 500 on `inventoryJoy` gives the connection text;
// read as an ordinary refusal, its empty body would give "Ochilmadi".
describeEdges("shelf place edge cases", [
  [
    "joyYoz 200 without a data object",
    (x) => x.joyYoz("A1"),
    { status: 200, data: { error: "Band" } },
    shelfPlaceFailed("Band"),
  ],
  [
    "joyYoz 200 with an empty body",
    (x) => x.joyYoz("A1"),
    { status: 200, data: "" },
    shelfPlaceFailed("Saqlanmadi"),
  ],
  [
    "joyKochir 200 with data a list",
    (x) => x.joyKochir("A1", "B2"),
    { status: 200, data: { data: [] } },
    { data: null, error: "Ko'chirilmadi" },
  ],
  [
    "joyYoz keeps only the candidate objects",
    (x) => x.joyYoz("A1", { kod: "1" }),
    { status: 200, data: { data: { holat: "tanla", tovarlar: [{ id: "a" }, "b", { id: "c" }] } } },
    { holat: "tanla", tovar: null, tovarlar: [{ id: "a" }, { id: "c" }], eski: null, error: null },
  ],
  ["joyTavsiya 404", (x) => x.joyTavsiya("p1"), { status: 404, data: { data: { joy: "A" } } }, null],
  [
    "inventoryJoy 400 without an error text",
    (x) => x.inventoryJoy("w1"),
    { status: 400, data: {} },
    { data: null, error: "Ochilmadi" },
  ],
  [
    "inventoryJoy after a 500",
    (x) => x.inventoryJoy("w1"),
    { status: 500, data: {} },
    { data: null, error: "Internet bilan aloqa yo'q" },
  ],
  [
    "toldirishNavbatiResult with a text row fails as a whole",
    (x) => x.toldirishNavbatiResult("mxik", 300),
    { status: 200, data: { data: { holat: { jami: 2 }, qatorlar: [{ id: "p1" }, "p2"] } } },
    { data: null, error: expect.stringMatching(/^Xato: /) },
  ],
  [
    "toldirishSoniResult with a text count",
    (x) => x.toldirishSoniResult(),
    { status: 200, data: { data: { mxik: "4" } } },
    { data: null, error: expect.stringMatching(/^Xato: /) },
  ],
  [
    "loadUnitAuditResult without items",
    (x) => x.loadUnitAuditResult(),
    { status: 200, data: { data: { jami: 3 } } },
    { data: null, error: "Xato: items ro'yxat emas" },
  ],
  [
    "applyUnitAudit with an empty data",
    (x) => x.applyUnitAudit([]),
    { status: 200, data: { data: {} } },
    { error: null, ozgardi: 0 },
  ],
  [
    "applyUnitAudit with a plain-text refusal",
    (x) => x.applyUnitAudit([]),
    { status: 400, data: "Bad" },
    { error: "Saqlanmadi", ozgardi: 0 },
  ],
]);

describe("shelf place requests", () => {
  it.each([
    ["joyYoz with only a place", (x) => x.joyYoz("A1", { kochir: false }), { joy: "A1" }],
    [
      "joyKochir with a preview and no count",
      (x) => x.joyKochir("A1", "B2", { korish: true }),
      { dan: "A1", ga: "B2", korish: true },
    ],
    ["joyKochir as a move", (x) => x.joyKochir("A1", "B2"), { dan: "A1", ga: "B2" }],
  ] satisfies [string, Parameters<typeof answerTo>[0], unknown][])("%s", async (_n, run, body) => {
    // The whole body is compared, so a `kochir: false` sent along would fail the first row: unset
    // options are left out, not sent as false.
    const { server } = await answerTo(run, { status: 200, data: { data: {} } });
    expect(server.body(0)).toEqual(body);
  });

  it("inventoryJoy sends no empty place", async () => {
    const { server } = await answerTo((x) => x.inventoryJoy("w1", { joy: "" }), {
      status: 200,
      data: { data: {} },
    });
    // An empty place counts as no place, which asks for every shelf of the warehouse.
    expect(sentBy(server).query).toEqual({ warehouseId: "w1" });
  });

  it("loadUnitAudit asks for the heavy time-outs", async () => {
    const { server } = await answerTo((x) => x.loadUnitAuditResult(), {
      status: 200,
      data: { data: { items: [] } },
    });
    // This depends on the `heavy` flag in the audit's call. If the request carried no time-outs,
    // the optional chaining gives undefined and the expectation fails.
    expect(server.requests[0].timeouts?.receive).toBe(180_000);
  });
});

describe("readJoyJavob", () => {
  it.each([
    ["an empty object", {}, { holat: null, tovar: null, tovarlar: [], eski: null, error: null }],
    [
      "a product on another place",
      { holat: "boshqa", tovar: { joy: "B1" } },
      { holat: "boshqa", tovar: { joy: "B1" } },
    ],
  ])("%s", (_n, data, want) => {
    // `toMatchObject` compares only the fields named in the row, so the second row says nothing
    // about `tovarlar`, `eski` or `error`.
    expect(readJoyJavob(data)).toMatchObject(want);
  });

  // A missing product reads as null, but one of the wrong type throws. Inside `joyYoz` the reader
  // runs within the try block, so the caller gets a failed answer with an error text instead of an
  // exception.
  it("fails on a product that is not an object", () => {
    expect(() => readJoyJavob({ tovar: "p1" })).toThrow();
  });
});
