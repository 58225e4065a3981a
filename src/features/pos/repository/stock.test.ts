/*
 * Checks the stock repository calls from both ends: the request each one sends and the result it
 * makes of the reply. The first table takes every call through a good reply, a refusal and a lost
 * network; the second feeds single odd replies, such as a missing name or a plain-text body, and
 * expects an exact result. The last block looks at the sent request itself, for what the daily
 * report leaves out and for its time-out. The document writes share the small result helpers
 * below, since they all end in an error text and a number.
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

/**
 * What every document write gives on success here. The transfer row replies 12.7 and still expects
 * 12, which shows the fraction being cut; 12.0 is simply 12 in JavaScript and proves nothing about
 * it.
 */
const numberOk = { error: null, number: 12 };
/**
 * A failed write pairs its text with a null number. Tell failure by `error` alone, because a
 * success may have a null number too.
 */
const numberFailed = (error: string) => ({ error, number: null });
/**
 * Serves as both the argument and the expected `items` of the receipt and write-off rows. That
 * works because `stockOp` copies exactly these three fields; a field added here alone would break
 * both rows.
 */
const lines = [{ productId: "p/1", quantity: 2, price: 5000 }];

// `refused` and `offline` are the results for a refusal and for no network. Only the four document
// writes have `forbidden`, as they are the calls that pass `word403`.
describeCalls("stock calls", [
  {
    name: "loadWarehousesResult",
    // `extra` is gone from the result because each warehouse is rebuilt from its id and name. A
    // new warehouse field has to be added to that mapping or it is lost the same way.
    run: (x) => x.loadWarehousesResult(),
    sends: { verb: "GET", url: "/api/warehouses" },
    success: [
      { status: 200, data: { data: [{ id: "w1", name: "Asosiy", extra: 1 }] } },
      { data: [{ id: "w1", name: "Asosiy" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "omborQoldiqlariResult",
    // The reply's object turns into a Map from product id to quantity. A null quantity becomes 0
    // and keeps its key, so p2 is present with 0 instead of being absent.
    run: (x) => x.omborQoldiqlariResult("w/1"),
    sends: { verb: "GET", url: "/api/retail-pos/stock", query: { warehouseId: "w/1" } },
    success: [
      { status: 200, data: { data: { p1: 2.5, p2: null } } },
      {
        data: new Map([
          ["p1", 2.5],
          ["p2", 0],
        ]),
        error: null,
      },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "savdoTezligiResult",
    run: (x) => x.savdoTezligiResult("p/1"),
    sends: { verb: "GET", url: "/api/tg/qidiruv", query: { tovar: "p/1" } },
    success: [
      { status: 200, data: { data: { sotildi30: 4, birlik: "dona" } } },
      { data: { sotildi30: 4, birlik: "dona" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadInventoriesResult",
    // Rows come through as the server sent them: an element with only an id is accepted, whereas a
    // warehouse without a name fails its whole list.
    run: (x) => x.loadInventoriesResult(),
    sends: { verb: "GET", url: "/api/inventories" },
    success: [
      { status: 200, data: { data: [{ id: "i1" }] } },
      { data: [{ id: "i1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "transferTakliflari",
    // An empty `juftlar` is a success, since the data object is handed on whole. On refusal the
    // expected text is not the call's own word, "Ochilmadi".
    run: (x) => x.transferTakliflari(),
    sends: { verb: "GET", url: "/api/transfers/taklif" },
    success: [
      { status: 200, data: { data: { juftlar: [] } } },
      { data: { juftlar: [] }, error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "loadInventoryPlanResult",
    // The caller can't choose the limit: the call fixes it, as text. The result is the list inside
    // `data.items`, not the data object around it.
    run: (x) => x.loadInventoryPlanResult(),
    sends: { verb: "GET", url: "/api/inventory-plan", query: { limit: "25" } },
    success: [
      { status: 200, data: { data: { items: [{ productId: "p1" }] } } },
      { data: [{ productId: "p1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "createInventory",
    // The comment is in the body only because "Kunlik" is not empty; the transfer row covers the
    // other case.
    run: (x) => x.createInventory("Kunlik", [{ productId: "p/1", actual: 3 }], "w/1"),
    sends: {
      verb: "POST",
      url: "/api/inventories",
      body: { warehouseId: "w/1", comment: "Kunlik", items: [{ productId: "p/1", actual: 3 }] },
    },
    success: [{ status: 201, data: { data: { number: 12.0 } } }, numberOk],
    refused: numberFailed(SABAB),
    forbidden: numberFailed("Ruxsat yo'q"),
    offline: numberFailed(OFFLINE),
  },
  {
    name: "createTransfer",
    // With an empty comment `docBody` leaves the key out instead of sending "". The number 12.7
    // must give 12, so rounding to 13 would fail this row.
    run: (x) => x.createTransfer("", [{ productId: "p/1", quantity: 2 }], "w/1", "w/2"),
    sends: {
      verb: "POST",
      url: "/api/transfers",
      body: {
        sourceWarehouseId: "w/1",
        targetWarehouseId: "w/2",
        items: [{ productId: "p/1", quantity: 2 }],
      },
    },
    success: [{ status: 200, data: { data: { number: 12.7 } } }, numberOk],
    refused: numberFailed(SABAB),
    forbidden: numberFailed("Ruxsat yo'q"),
    offline: numberFailed(OFFLINE),
  },
  {
    name: "createReceipt",
    // Receipts and write-offs go to the same address, and only `type` in the body tells them
    // apart.
    run: (x) => x.createReceipt("", lines, "w/1"),
    sends: {
      verb: "POST",
      url: "/api/stock-ops",
      body: { type: "RECEIPT", warehouseId: "w/1", items: lines },
    },
    success: [{ status: 201, data: { data: { number: 12.0 } } }, numberOk],
    refused: numberFailed(SABAB),
    forbidden: numberFailed("Ruxsat yo'q"),
    offline: numberFailed(OFFLINE),
  },
  {
    name: "createWriteoff",
    run: (x) => x.createWriteoff("Singan", lines, "w/1"),
    sends: {
      verb: "POST",
      url: "/api/stock-ops",
      body: { type: "WRITEOFF", warehouseId: "w/1", comment: "Singan", items: lines },
    },
    success: [{ status: 200, data: { data: { number: 12 } } }, numberOk],
    refused: numberFailed(SABAB),
    forbidden: numberFailed("Ruxsat yo'q"),
    offline: numberFailed(OFFLINE),
  },
  {
    name: "loadStockOpsResult",
    // The type only goes into the query. The returned list is not filtered again, so s1 is kept
    // although it carries no type.
    run: (x) => x.loadStockOpsResult("WRITEOFF"),
    sends: { verb: "GET", url: "/api/stock-ops", query: { type: "WRITEOFF" } },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadDailyStock",
    // `kun` is read from the reply, not from the date asked for, which is why a failure leaves it
    // "" even though a date was given.
    run: (x) => x.loadDailyStock("2026-01-05"),
    sends: { verb: "GET", url: "/api/reports/daily-stock", query: { date: "2026-01-05" } },
    success: [
      { status: 200, data: { data: { kun: "2026-01-05", items: [{ productId: "p1" }] } } },
      { items: [{ productId: "p1" }], kun: "2026-01-05", error: null },
    ],
    refused: { items: [], kun: "", error: SABAB },
    offline: { items: [], kun: "", error: OFFLINE },
  },
]);

// Each row is a title, a call, a reply (or "timeout") and the exact result. Plain-text bodies
// split the writes: `stockWrite` reads the body as an object before the status, so createInventory
// reports a reading error, while createTransfer falls back to its own word. `needsData` rejects
// null data but accepts `{}`, so a receipt with null data fails and a write-off with `{}` succeeds
// with a null number.
describeEdges("stock edge cases", [
  [
    "loadWarehousesResult fails as a whole on an element without a name",
    (x) => x.loadWarehousesResult(),
    { status: 200, data: { data: [{ id: "w1", name: "A" }, { id: "w2" }] } },
    { data: null, error: 'Xato: "name" matn emas: undefined' },
  ],
  [
    "loadWarehousesResult after a time-out",
    (x) => x.loadWarehousesResult(),
    "timeout",
    { data: null, error: "Server javob bermadi — qayta urinib ko'ring" },
  ],
  [
    "loadInventoryPlanResult without items",
    (x) => x.loadInventoryPlanResult(),
    { status: 200, data: { data: {} } },
    { data: [], error: null },
  ],
  [
    "createInventory 403 with a plain-text body is a reading error",
    (x) => x.createInventory("", [], "w1"),
    { status: 403, data: "Forbidden" },
    numberFailed("Xato: javob JSON obyekt emas"),
  ],
  [
    "createTransfer 400 with a plain-text body gives its own word",
    (x) => x.createTransfer("", [], "w1", "w2"),
    { status: 400, data: "Bad" },
    numberFailed("Ko'chirib bo'lmadi"),
  ],
  [
    "createReceipt 201 without data",
    (x) => x.createReceipt("", [], "w1"),
    { status: 201, data: { data: null } },
    numberFailed("Kirim qilib bo'lmadi"),
  ],
  [
    "createWriteoff without a number in data is still a success",
    (x) => x.createWriteoff("", [], "w1"),
    { status: 201, data: { data: {} } },
    { error: null, number: null },
  ],
  [
    "loadDailyStock without a day",
    (x) => x.loadDailyStock(""),
    { status: 200, data: { data: { items: [] } } },
    { items: [], kun: "", error: null },
  ],
  [
    "loadDailyStock after the long time-out keeps the empty day with its failure",
    (x) => x.loadDailyStock("2026-01-05"),
    "timeout",
    { items: [], kun: "", error: "Server javob bermadi — qayta urinib ko'ring" },
  ],
]);

describe("stock requests", () => {
  it("sends no date for an empty day and the heavy time-outs", async () => {
    const { server } = await answerTo((x) => x.loadDailyStock(""), { status: 200, data: { data: {} } });
    // An empty date makes the query undefined, which `toEqual` treats as absent. An empty query
    // object or `date: ""` would fail here.
    expect(sentBy(server)).toEqual({ verb: "GET", url: "/api/reports/daily-stock" });
    // This value comes from `heavy: true` in the call; dropping that flag would lose the long wait
    // for the report.
    expect(server.requests[0].timeouts?.receive).toBe(180_000);
  });
});
