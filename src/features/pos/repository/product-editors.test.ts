/*
 * Checks the product editor calls through one shared table: each entry runs a call, states the
 * request it must send, and gives the results for a good reply, a refusal and no connection.
 * Loading calls answer with a data and error pair, in which a failure has null data. Plain writes
 * answer with WRITE_OK or writeFailed instead.
 */
import {
  describeCalls,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

/**
 * Serves as the "data" of the loaded price body and as the record the server returns after a save.
 */
const record = { buyPrice: 100, retailPrice: 150 };
/**
 * The currencies sit beside "data", so a call that returned only "data" would lose them.
 */
const priceBody = { data: record, currencies: [{ code: "UZS", rate: 1 }] };
/**
 * This body has no "data" wrapper; its three fields are at the top level and must come back
 * untouched.
 */
const minimums = { omborlar: [{ warehouseId: "w-1", min: 3 }], unit: "dona", umumiy: 3 };

describeCalls("product editor calls", [
  {
    name: "loadRetailPrice",
    // Success expects the reply's body as a whole, with the record still under its own "data".
    run: (x) => x.loadRetailPrice("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/currency-prices" },
    success: [
      { status: 200, data: priceBody },
      { data: priceBody, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadPriceRulesResult",
    // Here the list is taken out of "data", unlike the whole-body loads around it.
    run: (x) => x.loadPriceRulesResult(),
    sends: { verb: "GET", url: "/api/price-rules" },
    success: [
      { status: 200, data: { data: [{ id: "r1" }] } },
      { data: [{ id: "r1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "saveRetailPrice",
    // The caller's object is the request body as it stands; the call adds and renames nothing.
    run: (x) => x.saveRetailPrice("p/1", { retailPrice: 150, vat: 12 }),
    sends: { verb: "PUT", url: "/api/products/p%2F1/currency-prices", body: { retailPrice: 150, vat: 12 } },
    success: [
      { status: 200, data: { data: record } },
      { data: record, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "saveRetailPrice without a record back",
    // A successful save without a record gives an empty object and not an error, so callers must
    // not expect prices in it.
    run: (x) => x.saveRetailPrice("p", {}),
    sends: { verb: "PUT", url: "/api/products/p/currency-prices", body: {} },
    success: [
      { status: 200, data: {} },
      { data: {}, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadWarehouseMinimums",
    run: (x) => x.loadWarehouseMinimums("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/ombor-min" },
    success: [
      { status: 200, data: minimums },
      { data: minimums, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "saveWarehouseMinimums",
    // The fractional minimum 2.5 goes out unrounded, and the rows are wrapped in "qatorlar".
    run: (x) => x.saveWarehouseMinimums("p/1", [{ warehouseId: "w-1", min: 2.5 }]),
    sends: {
      verb: "PUT",
      url: "/api/products/p%2F1/ombor-min",
      body: { qatorlar: [{ warehouseId: "w-1", min: 2.5 }] },
    },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadPriceHistory",
    // The result is nested twice: the outer "data" belongs to the result, the inner one to the
    // server's body.
    run: (x) => x.loadPriceHistory("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/narx-tarixi" },
    success: [
      { status: 200, data: { data: { ozgarish: 5 } } },
      { data: { data: { ozgarish: 5 } }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadVariants",
    run: (x) => x.loadVariants("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/modifikatsiyalar" },
    success: [
      { status: 200, data: { data: { modifikatsiyalar: [] } } },
      { data: { data: { modifikatsiyalar: [] } }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "addVariant",
    // The price stays the text "12000" and is not turned into a number. Status 201 passes because
    // the call accepts codes below 400.
    run: (x) => x.addVariant("p/1", "qora", "12000"),
    sends: {
      verb: "POST",
      url: "/api/products/p%2F1/modifikatsiyalar",
      body: { xususiyat: "qora", narx: "12000" },
    },
    success: [
      { status: 201, data: { data: { id: "v1", name: "Non qora" } } },
      { data: { id: "v1", name: "Non qora" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "addVariant without a price",
    // With an empty price the "narx" key is left out altogether, not sent as "".
    run: (x) => x.addVariant("p", "qora", ""),
    sends: { verb: "POST", url: "/api/products/p/modifikatsiyalar", body: { xususiyat: "qora" } },
    success: [
      { status: 201, data: { data: { id: "v1" } } },
      { data: { id: "v1" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "changeVariant",
    // Two ids are at work: "p/1" in the path is the product whose family is addressed, and "v1" in
    // the body is the member being changed.
    run: (x) => x.changeVariant("p/1", "v1", { ajrat: true }),
    sends: {
      verb: "PATCH",
      url: "/api/products/p%2F1/modifikatsiyalar",
      body: { productId: "v1", ajrat: true },
    },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);
