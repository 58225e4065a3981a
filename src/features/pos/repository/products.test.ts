/*
 * Runs the product calls against prepared server replies and checks both the request that goes out
 * and the value that comes back. The first table covers the ordinary outcomes of each call:
 * success, refusal and no connection. The second pairs one unusual reply with the result it must
 * give, and the last block looks at arguments that change the request or suppress it. Rows for
 * creating and fully updating a product build the expected body with the same functions the calls
 * use, so they show that the body is passed on, not what it contains.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  sentBy,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";
import { createProductBody, type ProductEdit, updateProductFullBody } from "./product-bodies.ts";

/**
 * Puts the value under "data" with status 200. Rows that need something beside "data", such as
 * "stats" or a top-level "cost", write their reply out in full.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
/**
 * The second row has neither a warehouse object nor a reserved amount, so it exercises the
 * fallbacks: the name becomes "—" and reserved becomes 0. Both stock calls read this same product.
 */
const productWithStock = {
  id: "p/1",
  stocks: [
    { warehouseId: "w1", warehouse: { name: "Asosiy" }, quantity: 5, reserved: 1 },
    { warehouseId: "w2", quantity: 2 },
  ],
};
/**
 * The annotation makes a missing required field or an unknown one a type error here, so a change
 * to ProductEdit shows up in this object first.
 */
const edit: ProductEdit = {
  mxikCode: null,
  mxikName: null,
  packageCode: null,
  packageName: null,
  packSize: null,
  buyurtmaKarra: null,
  minBuyurtma: null,
  yaroqlilikOy: null,
  qadoqKodlar: [],
  name: "Non",
  article: null,
  joy: "",
  productNumber: null,
  barcode: null,
  extraBarcodes: [],
  unit: "dona",
  unitId: null,
  salePrice: 4000,
  buyPrice: 3000,
  saleCurrencyCode: null,
  buyCurrencyCode: null,
  groupId: null,
  supplierId: null,
  countryCode: null,
  shopToifa: null,
  minStock: 0,
  weight: null,
  lengthCm: 0,
  widthCm: 0,
  heightCm: 0,
  warrantyMonths: 0,
  serialRequired: false,
  markingRequired: false,
  description: "",
};

// `success` holds the server's reply and then the value the call must return for it; `refused`,
// `forbidden` and `offline` hold just the expected value. Only createProduct sets its own text for
// a 403, so only its row has `forbidden`.
describeCalls("product calls", [
  {
    name: "createProduct",
    // Name and price are separate arguments, yet they end up in one body together with the
    // options. The new id is taken from "data" of a 201 reply.
    run: (x) => x.createProduct("Non", 4000, { initialQuantity: 10 }),
    sends: {
      verb: "POST",
      url: "/api/products",
      body: createProductBody({ name: "Non", salePrice: 4000, initialQuantity: 10 }),
    },
    success: [
      { status: 201, data: { data: { id: "p9" } } },
      { error: null, id: "p9" },
    ],
    refused: { error: SABAB, id: null },
    forbidden: { error: "Mahsulot qo'shish faqat administrator uchun", id: null },
    offline: { error: OFFLINE, id: null },
  },
  {
    name: "updateProductFull",
    // The slash in the id must arrive as %2F; left as it is, "p/1" would become two path segments
    // and address a different resource.
    run: (x) => x.updateProductFull("p/1", edit),
    sends: { verb: "PUT", url: "/api/products/p%2F1", body: updateProductFullBody(edit) },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadProductResult",
    run: (x) => x.loadProductResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1" },
    success: [ok200({ id: "p/1", name: "Non" }), { data: { id: "p/1", name: "Non" }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "updateProductFields",
    // The null must stay in the body as null. If empty values were dropped, the request would no
    // longer mention mxikCode at all.
    run: (x) => x.updateProductFields("p/1", { joy: "A1", mxikCode: null }),
    sends: { verb: "PUT", url: "/api/products/p%2F1", body: { joy: "A1", mxikCode: null } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "updateUnitAndMin",
    // With clearMinimum false, the 12 is sent as minStock. This call answers null when saved and a
    // bare text on failure, unlike the other writes with their WRITE_OK record.
    run: (x) => x.updateUnitAndMin("p/1", false, 12, "kg"),
    sends: { verb: "PUT", url: "/api/products/p%2F1", body: { unit: "kg", minStock: 12 } },
    success: [ok200({}), null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteProduct",
    run: (x) => x.deleteProduct("p/1"),
    sends: { verb: "DELETE", url: "/api/products/p%2F1" },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "duplicateProduct",
    // Shares its reply reader with createProduct, so the id returned is that of the copy, "p10",
    // and not the source's "p/1".
    run: (x) => x.duplicateProduct("p/1"),
    sends: { verb: "POST", url: "/api/products/p%2F1/duplicate" },
    success: [
      { status: 201, data: { data: { id: "p10" } } },
      { error: null, id: "p10" },
    ],
    refused: { error: SABAB, id: null },
    offline: { error: OFFLINE, id: null },
  },
  {
    name: "bulkUpdateProducts",
    // Ids travel in the JSON body here, so "p/1" stays unencoded.
    run: (x) => x.bulkUpdateProducts(["p/1", "p2"], { archived: true, minStock: 3 }),
    sends: {
      verb: "PATCH",
      url: "/api/products/bulk",
      body: { ids: ["p/1", "p2"], minStock: 3, archived: true },
    },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "searchProductsResult",
    // The text is trimmed before it is sent: "  non " becomes q=non.
    run: (x) => x.searchProductsResult("  non "),
    sends: { verb: "GET", url: "/api/products", query: { q: "non", type: "PRODUCT" } },
    success: [ok200([{ id: "p1" }]), { data: [{ id: "p1" }], error: null }],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "loadProductsListResult",
    // False leaves lowStock out of the query instead of sending a false value. The stock value
    // comes from "stats", which sits beside "data" and not inside it.
    run: (x) => x.loadProductsListResult(false),
    sends: { verb: "GET", url: "/api/products", query: { type: "PRODUCT" } },
    success: [
      { status: 200, data: { data: [{ id: "p1" }], stats: { stockValue: 5 } } },
      { data: { products: [{ id: "p1" }], stockValue: 5 }, error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "productCost",
    // The result is a bare number, so a refusal and a lost connection both become 0 without any
    // text.
    run: (x) => x.productCost("p/1", "USD"),
    sends: { verb: "GET", url: "/api/products/p%2F1/cost", query: { currency: "USD" } },
    success: [{ status: 200, data: { cost: 0.87 } }, 0.87],
    refused: 0,
    offline: 0,
  },
  {
    name: "loadProductStockResult",
    // Available is quantity less reserved: 5 - 1 = 4 for the first warehouse and 2 - 0 = 2 for the
    // second.
    run: (x) => x.loadProductStockResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1" },
    success: [
      ok200(productWithStock),
      {
        data: [
          { warehouse: "Asosiy", quantity: 5, reserved: 1, available: 4 },
          { warehouse: "—", quantity: 2, reserved: 0, available: 2 },
        ],
        error: null,
      },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "productStockByWarehouseResult",
    // Sends the same request as loadProductStockResult but keeps the full quantity per warehouse
    // id: w1 gives 5 although 1 of it is reserved.
    run: (x) => x.productStockByWarehouseResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1" },
    success: [
      ok200(productWithStock),
      {
        data: new Map([
          ["w1", 5],
          ["w2", 2],
        ]),
        error: null,
      },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "productMovements",
    run: (x) => x.productMovements("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/movements" },
    success: [ok200([{ kind: "RECEIPT" }]), { data: [{ kind: "RECEIPT" }], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

// Each row is a title, the call, the server's reply and the expected result. A 201 whose "data" is
// null counts as a failure: the server's own text wins, and "Saqlanmadi" is used when there is
// none. Texts starting with "Xato: " belong to replies with status 200 whose content has the wrong
// type. Null or absent stocks mean an empty result, while one stock row without a warehouse id
// fails the whole load.
describeEdges("product edge cases", [
  [
    "createProduct 201 with data none",
    (x) => x.createProduct("A", 1),
    { status: 201, data: { data: null, error: "Nomi band" } },
    { error: "Nomi band", id: null },
  ],
  [
    "createProduct 201 with data none and no text",
    (x) => x.createProduct("A", 1),
    { status: 201, data: { data: null } },
    { error: "Saqlanmadi", id: null },
  ],
  [
    "updateProductFull 403 shows the server's text",
    (x) => x.updateProductFull("p", edit),
    { status: 403, data: { error: "Yo'q" } },
    writeFailed("Yo'q"),
  ],
  [
    "updateUnitAndMin with a plain-text refusal",
    (x) => x.updateUnitAndMin("p", false, null, ""),
    { status: 400, data: "x" },
    "Saqlanmadi",
  ],
  [
    "loadProductResult with a plain-text body",
    (x) => x.loadProductResult("p"),
    { status: 200, data: "x" },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "loadProductResult with data not an object",
    (x) => x.loadProductResult("p"),
    { status: 200, data: { data: [1] } },
    { data: null, error: "Xato: data obyekt emas" },
  ],
  [
    "duplicateProduct with a plain-text refusal",
    (x) => x.duplicateProduct("p"),
    { status: 400, data: "x" },
    { error: "Nusxa olinmadi", id: null },
  ],
  [
    "searchProductsResult keeps the first 50 of 80",
    async (x) => (await x.searchProductsResult("a")).data?.length,
    ok200(Array.from({ length: 80 }, (_, i) => ({ id: `p${i}` }))),
    50,
  ],
  ["productCost reads only the top level", (x) => x.productCost("p"), ok200({ cost: 5 }), 0],
  [
    "productStockByWarehouseResult without stock rows",
    (x) => x.productStockByWarehouseResult("p"),
    ok200({ stocks: null }),
    { data: new Map(), error: null },
  ],
  [
    "productStockByWarehouseResult with a row without an id",
    (x) => x.productStockByWarehouseResult("p"),
    ok200({ stocks: [{ quantity: 1 }] }),
    { data: null, error: "Xato: warehouseId matn emas" },
  ],
  [
    "productStockByWarehouseResult with a body that is a list",
    (x) => x.productStockByWarehouseResult("p"),
    { status: 200, data: [] },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "loadProductStockResult without stocks",
    (x) => x.loadProductStockResult("p"),
    ok200({}),
    { data: [], error: null },
  ],
]);

describe("product requests", () => {
  // Clearing wins over a value given with it: clearGroup with "g1" sends groupId null, and
  // clearMinimum with 5 sends minStock null. With nothing to change, the PUT still goes out with
  // an empty body. `satisfies` gives the `x` of each arrow function its type from the first
  // parameter of answerTo.
  it.each([
    [
      "bulkUpdateProducts clearing the group",
      (x) => x.bulkUpdateProducts(["p1"], { clearGroup: true, groupId: "g1" }),
      { verb: "PATCH", url: "/api/products/bulk", body: { ids: ["p1"], groupId: null } },
    ],
    [
      "bulkUpdateProducts with a group",
      (x) => x.bulkUpdateProducts(["p1"], { groupId: "g1" }),
      { verb: "PATCH", url: "/api/products/bulk", body: { ids: ["p1"], groupId: "g1" } },
    ],
    [
      "updateUnitAndMin with nothing to change",
      (x) => x.updateUnitAndMin("p", false, null, ""),
      { verb: "PUT", url: "/api/products/p", body: {} },
    ],
    [
      "updateUnitAndMin clearing the minimum",
      (x) => x.updateUnitAndMin("p", true, 5, ""),
      { verb: "PUT", url: "/api/products/p", body: { minStock: null } },
    ],
    [
      "loadProductsListResult of the low-stock products",
      (x) => x.loadProductsListResult(true),
      { verb: "GET", url: "/api/products", query: { type: "PRODUCT", lowStock: "1" } },
    ],
    [
      "productCost in the default currency",
      (x) => x.productCost("p"),
      { verb: "GET", url: "/api/products/p/cost" },
    ],
  ] satisfies [string, Parameters<typeof answerTo>[0], unknown][])("%s", async (_n, run, sent) => {
    // The call's result is ignored, so one empty reply can serve all the rows.
    const { server } = await answerTo(run, ok200({}));
    // toEqual treats a key holding undefined as absent, so a row without `query` or `body` matches
    // either form.
    expect(sentBy(server)).toEqual(sent);
  });

  it("searches nothing for a text of spaces", async () => {
    // The prepared reply holds a product, so a search that did reach the server would not look
    // like the empty list expected below.
    const { result, server } = await answerTo((x) => x.searchProductsResult("   "), ok200([{ id: "p" }]));
    expect(result).toEqual({ data: [], error: null });
    // The trimmed text is empty, and the call must return before it sends anything.
    expect(server.requests).toHaveLength(0);
  });
});
