/*
 * Covers the calls and readers for what belongs to a product beside its record: photos, price
 * types, tiers, mass price changes and bundles. Tables of prepared replies check the request sent
 * and the result for success, refusal and no connection, then the odd bodies and statuses. The
 * photo uploads are tested apart because their request is a form that has to be opened field by
 * field. The readers come last and are called directly on plain objects, with no server.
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
import { readBundleComponent, readNarxTuri, readTovarTurNarx } from "./product-extras.ts";

/**
 * Puts the value under the body's "data" field, which most of these calls unwrap.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
/**
 * The file name matters: a later test reads it back from the sent form.
 */
const photo = new File([new Uint8Array([9, 9])], "non.jpg", { type: "image/jpeg" });
/**
 * Used for both loading and saving, so it shows that tiers pass in both directions without a field
 * being renamed.
 */
const tiers = [{ minQty: 10, price: 3800, currencyCode: "UZS", label: "Ulgurji" }];

describeCalls("product extra calls", [
  {
    name: "loadNarxTurlariResult",
    // The reply has no currency, so the expected "UZS" comes from the reader's default, while
    // `name` and `isDefault` become `nom` and `asosiy`.
    run: (x) => x.loadNarxTurlariResult(),
    sends: { verb: "GET", url: "/api/price-types" },
    success: [
      ok200([{ id: "pt1", name: "Chakana", isDefault: true }]),
      { data: [{ id: "pt1", nom: "Chakana", asosiy: true, valyuta: "UZS" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "narxDarajalariResult",
    run: (x) => x.narxDarajalariResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/price-tiers" },
    success: [ok200({ salePrice: 4000, tiers }), { data: { salePrice: 4000, tiers }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "komplektTarkibiResult",
    // The component's unit is missing and falls back to "dona"; the quantity comes from the outer
    // row, the name and price from the nested component.
    run: (x) => x.komplektTarkibiResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/bundle-items" },
    success: [
      ok200([{ componentId: "c1", quantity: 2, component: { name: "Non", salePrice: 4000 } }]),
      { data: [{ productId: "c1", name: "Non", unit: "dona", salePrice: 4000, quantity: 2 }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadProductImagesResult",
    // A refusal gives an empty list and no error, because this call reads any object body without
    // looking at the status. Only a lost connection or an unreadable body yields a text.
    run: (x) => x.loadProductImagesResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/images" },
    success: [ok200([{ id: "i1", url: "/u/1.jpg" }]), { data: [{ id: "i1", url: "/u/1.jpg" }], error: null }],
    refused: { data: [], error: null },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "deleteProductImage",
    // The image id travels as a query parameter here, but in the body when a photo is made
    // primary. Both calls answer with a bare flag, so a refusal and a lost connection look the
    // same to the caller.
    run: (x) => x.deleteProductImage("p/1", "i/1"),
    sends: { verb: "DELETE", url: "/api/products/p%2F1/images", query: { imageId: "i/1" } },
    success: [ok200([]), true],
    refused: false,
    offline: false,
  },
  {
    name: "setPrimaryProductImage",
    run: (x) => x.setPrimaryProductImage("p/1", "i/1"),
    sends: { verb: "PATCH", url: "/api/products/p%2F1/images", body: { imageId: "i/1" } },
    success: [ok200([]), true],
    refused: false,
    offline: false,
  },
  {
    name: "addNarxTuri",
    // The result is turned round from a flag: null means saved, and a string is the failure to
    // show. The currency is fixed by the call, not passed in.
    run: (x) => x.addNarxTuri("Ulgurji"),
    sends: { verb: "POST", url: "/api/price-types", body: { name: "Ulgurji", currency: "UZS" } },
    success: [{ status: 201, data: { data: { id: "pt2" } } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteNarxTuri",
    // A 204 has no body at all and must still count as success.
    run: (x) => x.deleteNarxTuri("pt/2"),
    sends: { verb: "DELETE", url: "/api/price-types/pt%2F2" },
    success: [{ status: 204 }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "loadTovarTurNarxlariResult",
    // `priceTypeId` becomes `turId` and `value` becomes `narx`; the remaining fields are read just
    // as for a price type.
    run: (x) => x.loadTovarTurNarxlariResult("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/prices" },
    success: [
      ok200([{ priceTypeId: "pt1", name: "Chakana", isDefault: true, value: 14000 }]),
      { data: [{ turId: "pt1", nom: "Chakana", asosiy: true, valyuta: "UZS", narx: 14000 }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "saveTovarTurNarxlari",
    // "pt2" is put in before "pt1" to show that the rows follow the map's insertion order and are
    // not sorted.
    run: (x) =>
      x.saveTovarTurNarxlari(
        "p/1",
        new Map([
          ["pt2", 12500],
          ["pt1", 14000],
        ]),
      ),
    sends: {
      verb: "PUT",
      url: "/api/products/p%2F1/prices",
      body: {
        prices: [
          { priceTypeId: "pt2", value: 12500 },
          { priceTypeId: "pt1", value: 14000 },
        ],
      },
    },
    success: [ok200({}), null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "narxDarajalariSaqla",
    run: (x) => x.narxDarajalariSaqla("p/1", tiers),
    sends: { verb: "PUT", url: "/api/products/p%2F1/price-tiers", body: { items: tiers } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "narxOmmaviy",
    // `hammasi` is not given, so the ids are listed and the key is absent; `korish` appears only
    // because it is true.
    run: (x) => x.narxOmmaviy(["p/1", "p2"], "FOIZ", -10, 100, { korish: true }),
    sends: {
      verb: "POST",
      url: "/api/narx-ommaviy",
      body: { productIds: ["p/1", "p2"], usul: "FOIZ", qiymat: -10, yaxlitlash: 100, korish: true },
    },
    success: [ok200({ soni: 2 }), { data: { soni: 2 }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "komplektTarkibiSaqla",
    // The caller's `productId` is sent as `componentId`, the reverse of the renaming done when the
    // components are read.
    run: (x) => x.komplektTarkibiSaqla("p/1", [{ productId: "p2", quantity: 2 }]),
    sends: {
      verb: "PUT",
      url: "/api/products/p%2F1/bundle-items",
      body: { items: [{ componentId: "p2", quantity: 2 }] },
    },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

// A reader that meets a wrong shape throws, and its text comes back behind "Xato: ". The price
// type and bundle lists fail on a single element that is not an object. Server errors such as 502
// arrive as thrown replies: the server's own text wins, else a general sentence with the status is
// shown. Status 0 passes where the rule is "below 300", as in addNarxTuri, but fails the "2xx"
// rule of narxOmmaviy.
describeEdges("product extra edge cases", [
  [
    "loadProductImagesResult with a body that is a list",
    (x) => x.loadProductImagesResult("p"),
    { status: 200, data: [] },
    { data: null, error: "Xato: javob JSON obyekt emas" },
  ],
  [
    "loadProductImagesResult reads a 404 with data",
    (x) => x.loadProductImagesResult("p"),
    { status: 404, data: { data: [{ id: "i" }] } },
    { data: [{ id: "i" }], error: null },
  ],
  ["addNarxTuri 204", (x) => x.addNarxTuri("A"), { status: 204 }, null],
  ["addNarxTuri without a status", (x) => x.addNarxTuri("A"), { status: 0 }, null],
  [
    "deleteNarxTuri 409 without a text",
    (x) => x.deleteNarxTuri("p"),
    { status: 409, data: {} },
    "O'chirilmadi",
  ],
  [
    "loadTovarTurNarxlariResult with data not a list",
    (x) => x.loadTovarTurNarxlariResult("p"),
    ok200({}),
    { data: null, error: "Xato: data ro'yxat emas" },
  ],
  [
    "loadNarxTurlariResult fails on an element that is not an object",
    (x) => x.loadNarxTurlariResult(),
    ok200([{ id: 1 }, "x", 2]),
    { data: null, error: "Xato: ro'yxat elementi obyekt emas" },
  ],
  [
    "narxDarajalariResult with data a list",
    (x) => x.narxDarajalariResult("p"),
    ok200([]),
    { data: null, error: "Xato: data obyekt emas" },
  ],
  [
    "narxDarajalariResult fails on a 404 with data",
    (x) => x.narxDarajalariResult("p"),
    { status: 404, data: { data: { tiers: [] } } },
    { data: null, error: "Yuklanmadi" },
  ],
  [
    "narxDarajalariSaqla thrown with the reply's text",
    (x) => x.narxDarajalariSaqla("p", []),
    { status: 502, data: { error: "Navbat to'la" } },
    writeFailed("Navbat to'la"),
  ],
  [
    "komplektTarkibiSaqla thrown without a text",
    (x) => x.komplektTarkibiSaqla("p", []),
    { status: 502, data: "Bad gateway" },
    writeFailed("Serverda xato (502). Dasturchiga ayting."),
  ],
  [
    "narxOmmaviy 403 without a text",
    (x) => x.narxOmmaviy([], "ANIQ", 5000, 0),
    { status: 403, data: {} },
    { data: null, error: "Ruxsat yo'q" },
  ],
  [
    "narxOmmaviy 200 without data",
    (x) => x.narxOmmaviy([], "ANIQ", 5000, 0),
    { status: 200, data: {} },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "narxOmmaviy without a status",
    (x) => x.narxOmmaviy([], "ANIQ", 1, 0),
    { status: 0, data: { data: {} } },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "komplektTarkibiResult with a text element",
    (x) => x.komplektTarkibiResult("p"),
    ok200([{ componentId: "a" }, "b"]),
    { data: null, error: "Xato: ro'yxat elementi obyekt emas" },
  ],
  [
    "komplektTarkibiResult with data an object",
    (x) => x.komplektTarkibiResult("p"),
    ok200({}),
    { data: null, error: "Xato: data ro'yxat emas" },
  ],
]);

describe("photo calls", () => {
  it("addProductImage sends the product photo form and answers the address", async () => {
    // `answerTo` gives back the call's result together with the server, whose recorded requests
    // are examined below.
    const { result, server } = await answerTo((x) => x.addProductImage("p/1", photo), {
      status: 201,
      data: { url: "/u/non.jpg" },
    });
    // On success `message` holds the photo's address; the failures below put a text for the user
    // in the same field.
    expect(result).toEqual({ message: "/u/non.jpg", ok: true });
    // The id stays "p/1" in the form, unlike in the paths, where the slash is encoded.
    const form = server.requests[0].data as FormData;
    expect([
      server.requests[0].url,
      form.get("kind"),
      form.get("productId"),
      (form.get("file") as File).name,
    ]).toEqual(["/api/upload", "product", "p/1", "non.jpg"]);
  });

  // A usable "url" decides success, not the status. The 403 is an ordinary reply without one, so
  // its own text is ignored. The 500 is thrown, which is why its text is shown. With no connection
  // there is no server text, and the fixed word is used.
  it.each([
    [
      "a 403 with a text",
      { status: 403, data: { error: "Yo'q" } },
      { message: "Fayl yuklanmadi", ok: false },
    ],
    ["an empty url", { status: 200, data: { url: "" } }, { message: "Fayl yuklanmadi", ok: false }],
    [
      "a thrown reply with the server's text",
      { status: 500, data: { error: "Disk to'la" } },
      { message: "Disk to'la", ok: false },
    ],
    ["no connection", "offline", { message: "Rasm qo'shilmadi", ok: false }],
  ] as const)("addProductImage with %s", async (_n, answer, want) => {
    expect((await answerTo((x) => x.addProductImage("p", photo), answer)).result).toEqual(want);
  });

  // Only 200 counts for this flag, so 201 is false here although addProductImage accepts the same
  // status.
  it.each([
    [200, true],
    [201, false],
  ])("uploadProductImage answered %i gives %s", async (status, want) => {
    const { result, server } = await answerTo((x) => x.uploadProductImage("p/1", photo), {
      status,
      data: { url: "/u" },
    });
    expect(result).toBe(want);
    // The kind is what separates the two uploads: "product-image" here, "product" for
    // addProductImage.
    expect((server.requests[0].data as FormData).get("kind")).toBe("product-image");
  });
});

describe("narxOmmaviy body", () => {
  // "p1" is passed on purpose: with `hammasi` set, the listed ids must be dropped so that the body
  // does not name both a list and everything.
  it("sends no product ids for every product", async () => {
    const { server } = await answerTo(
      (x) => x.narxOmmaviy(["p1"], "ANIQ", 5000, 100, { hammasi: true }),
      ok200({}),
    );
    // The whole body is compared, so a stray `productIds` or a `korish` of true would fail the
    // test.
    expect(sentBy(server).body).toEqual({ hammasi: true, usul: "ANIQ", qiymat: 5000, yaxlitlash: 100 });
  });
});

describe("readers", () => {
  // Ids end up as text: 7 becomes "7", and a missing id becomes the word "null", not an empty
  // string. The default flag needs the boolean true, so the text "true" reads as false.
  it.each([
    [
      "a numeric id and no currency",
      { id: 7, name: "Ulgurji" },
      { id: "7", nom: "Ulgurji", asosiy: false, valyuta: "UZS" },
    ],
    ["a missing id and name", {}, { id: "null", nom: "", asosiy: false, valyuta: "UZS" }],
    [
      "a default flag that is not exactly true",
      { id: "a", isDefault: "true" },
      { id: "a", nom: "", asosiy: false, valyuta: "UZS" },
    ],
  ])("readNarxTuri: %s", (_n, e, want) => {
    expect(readNarxTuri(e)).toEqual(want);
  });

  // The id is taken from `priceTypeId`, here 3 giving "3", and 0 stands for a price that was not
  // set.
  it("readTovarTurNarx reads the price type id and a missing price as 0", () => {
    expect(readTovarTurNarx({ priceTypeId: 3, name: "Chakana" })).toEqual({
      turId: "3",
      nom: "Chakana",
      asosiy: false,
      valyuta: "UZS",
      narx: 0,
    });
  });

  // The first row lacks a quantity and gets 1, while its missing price becomes 0. The second has
  // no `componentId`, so the nested component's own id is used; its quantity of 0.5 stays a
  // fraction.
  it.each([
    [
      "a component with only a name",
      { componentId: "p2", component: { name: "Non" } },
      { productId: "p2", name: "Non", unit: "dona", salePrice: 0, quantity: 1 },
    ],
    [
      "no componentId",
      { component: { id: "p3", unit: "kg" }, quantity: 0.5 },
      { productId: "p3", name: "", unit: "kg", salePrice: 0, quantity: 0.5 },
    ],
  ])("readBundleComponent: %s", (_n, e, want) => {
    expect(readBundleComponent(e)).toEqual(want);
  });
});
