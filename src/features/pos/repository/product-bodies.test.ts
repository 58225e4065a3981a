/*
 * Fixes the exact bodies sent when a product is created or fully edited, and how stock rows are
 * read back. For the bodies it matters which keys are present, in what order, and which inputs
 * turn into null, zero or an empty list. The readers turn a reply's stocks into display rows or
 * into a map by warehouse, filling gaps in the first and refusing a bad id in the second.
 */
import { describe, expect, it } from "vitest";
import {
  createProductBody,
  type ProductEdit,
  readStockByWarehouse,
  readStockRows,
  updateProductFullBody,
} from "./product-bodies.ts";

describe("createProductBody", () => {
  it("writes the fixed keys first, in order, with their defaults", () => {
    // Only the name and sale price are given, so everything else in the result is a default; the
    // retail price is not zero but copies the sale price, 4000.
    const body = createProductBody({ name: "Non", salePrice: 4000 });
    expect(body).toEqual({
      mxikCode: null,
      mxikName: null,
      packageCode: null,
      packageName: null,
      packSize: null,
      buyurtmaKarra: null,
      minBuyurtma: null,
      yaroqlilikOy: null,
      name: "Non",
      unit: "dona",
      salePrice: 4000,
      retailPrice: 4000,
      buyPrice: 0,
      autoBarcode: true,
      initialQuantity: 0,
      minStock: 0,
    });
    // toEqual ignores key order, so the order is compared separately as a list of names.
    expect(Object.keys(body)).toEqual([
      "mxikCode",
      "mxikName",
      "packageCode",
      "packageName",
      "packSize",
      "buyurtmaKarra",
      "minBuyurtma",
      "yaroqlilikOy",
      "name",
      "unit",
      "salePrice",
      "retailPrice",
      "buyPrice",
      "autoBarcode",
      "initialQuantity",
      "minStock",
    ]);
  });

  it("sends a positive pack size and the description when given", () => {
    expect(createProductBody({ name: "N", salePrice: 1, packSize: 20, description: "Yog'li" })).toMatchObject(
      { packSize: 20, description: "Yog'li" },
    );
    // Zero is not a pack size: it is sent as null, the same as when none was given.
    expect(createProductBody({ name: "N", salePrice: 1, packSize: 0 }).packSize).toBeNull();
  });

  // The columns are the title, the input, the expected fields and whether a barcode key is sent.
  // Two spaces count as no code for autoBarcode yet are still sent as typed, and " 478 " keeps its
  // spaces, so nothing is trimmed in the body.
  it.each([
    ["no code", undefined, { autoBarcode: true }, false],
    ["a code of two spaces", "  ", { barcode: "  ", autoBarcode: true }, true],
    ["a real code, untrimmed", " 478 ", { barcode: " 478 ", autoBarcode: false }, true],
  ])("barcode: %s", (_, barcode, want, sent) => {
    const body = createProductBody({ name: "N", salePrice: 1, barcode });
    expect(body).toMatchObject(want);
    // Presence is tested on its own because toMatchObject passes over extra keys and would not
    // notice an unwanted barcode.
    expect("barcode" in body).toBe(sent);
  });

  it("turns empty classifier texts into null and repeats the sale currency as the retail one", () => {
    const body = createProductBody({
      name: "N",
      salePrice: 1,
      mxikCode: "",
      mxikName: "Non",
      saleCurrencyCode: "USD",
      buyCurrencyCode: "UZS",
      extraBarcodes: ["1", "2"],
      weight: 0,
    });
    // An empty mxikCode becomes null while the name beside it stays, so the two are treated
    // separately. Weight 0 must survive, which a plain truthiness test would drop.
    expect(body).toMatchObject({
      mxikCode: null,
      mxikName: "Non",
      saleCurrencyCode: "USD",
      buyCurrencyCode: "UZS",
      retailCurrencyCode: "USD",
      extraBarcodes: ["1", "2"],
      weight: 0,
    });
    // The retail currency has no input of its own here; it repeats USD from the sale side and
    // closes the body.
    expect(Object.keys(body).slice(-3)).toEqual([
      "saleCurrencyCode",
      "buyCurrencyCode",
      "retailCurrencyCode",
    ]);
  });
});

/**
 * A full edit chosen for its edge values: zero, minus one, empty text and null sit in different
 * fields, so one comparison shows which of them a field keeps and which it turns into null.
 */
const edit: ProductEdit = {
  mxikCode: "",
  mxikName: null,
  packageCode: "1501",
  packageName: "dona",
  packSize: 0,
  buyurtmaKarra: 6,
  minBuyurtma: -1,
  yaroqlilikOy: 0,
  qadoqKodlar: [{ kod: "BOX1", soni: 12 }],
  name: "Non",
  article: null,
  joy: "",
  productNumber: null,
  barcode: null,
  extraBarcodes: null,
  unit: "dona",
  unitId: null,
  salePrice: 4000,
  buyPrice: 3000,
  saleCurrencyCode: null,
  buyCurrencyCode: null,
  groupId: null,
  supplierId: "cp-3",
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

describe("updateProductFullBody", () => {
  it("sends none for non-positive pack values and keeps empty places and lists as they are", () => {
    // Pack size 0, minimum order -1 and shelf value 0 become null, while minStock and the
    // dimensions keep their 0. Empty text becomes null for mxikCode but stays for joy and
    // description, and a null extraBarcodes turns into an empty list. The null product number,
    // barcode and currencies are not expected at all, whereas unitId and shopToifa are sent as
    // null.
    expect(updateProductFullBody(edit)).toEqual({
      mxikCode: null,
      mxikName: null,
      packageCode: "1501",
      packageName: "dona",
      packSize: null,
      buyurtmaKarra: 6,
      minBuyurtma: null,
      yaroqlilikOy: null,
      qadoqKodlar: [{ kod: "BOX1", soni: 12 }],
      name: "Non",
      article: null,
      joy: "",
      extraBarcodes: [],
      unit: "dona",
      unitId: null,
      salePrice: 4000,
      buyPrice: 3000,
      groupId: null,
      supplierId: "cp-3",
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
    });
  });

  it("writes the optional keys in their place when given", () => {
    // Overrides only the fields that the base edit leaves null, so the rest of the body stays as
    // in the test above.
    const body = updateProductFullBody({
      ...edit,
      productNumber: 17,
      barcode: "478",
      unitId: "un-1",
      saleCurrencyCode: "USD",
      buyCurrencyCode: "UZS",
      shopToifa: "ichimlik",
    });
    const keys = Object.keys(body);
    // Cuts the keys from just after joy up to and including buyPrice, which pins the place of the
    // number and barcode without repeating the whole list.
    expect(keys.slice(keys.indexOf("joy") + 1, keys.indexOf("buyPrice") + 1)).toEqual([
      "productNumber",
      "barcode",
      "extraBarcodes",
      "unit",
      "unitId",
      "salePrice",
      "buyPrice",
    ]);
    expect(body).toMatchObject({ saleCurrencyCode: "USD", buyCurrencyCode: "UZS" });
    // The retail price editor owns the retail keys.
    expect("retailPrice" in body || "retailCurrencyCode" in body).toBe(false);
    // The position is compared relative to countryCode, so keys added earlier in the body do not
    // disturb the check.
    expect(keys.indexOf("shopToifa")).toBe(keys.indexOf("countryCode") + 1);
  });
});

describe("stock readers", () => {
  it("gives a dash for a missing warehouse and lets available go negative", () => {
    // The second row has no warehouse and the third a warehouse without a name; both must get the
    // dash. The third also lacks a quantity.
    const rows = readStockRows({
      stocks: [
        { warehouse: { name: "Asosiy" }, quantity: 4, reserved: 1 },
        { quantity: 2, reserved: 5 },
        { warehouse: {}, reserved: 1 },
      ],
    });
    // Available is quantity minus reserved with no floor at zero: 4 - 1 = 3, 2 - 5 = -3, and a
    // missing quantity read as 0 gives 0 - 1 = -1.
    expect(rows).toEqual([
      { warehouse: "Asosiy", quantity: 4, reserved: 1, available: 3 },
      { warehouse: "—", quantity: 2, reserved: 5, available: -3 },
      { warehouse: "—", quantity: 0, reserved: 1, available: -1 },
    ]);
    // A null list reads as no rows rather than as an error.
    expect(readStockRows({ stocks: null })).toEqual([]);
  });

  it("maps warehouses to quantities and refuses a row without a text id", () => {
    // The id "w/1" is kept raw as the map key, and w2 without a quantity counts as 0 instead of
    // being left out.
    expect(
      readStockByWarehouse({ stocks: [{ warehouseId: "w/1", quantity: 3 }, { warehouseId: "w2" }] }),
    ).toEqual(
      new Map([
        ["w/1", 3],
        ["w2", 0],
      ]),
    );
    expect(readStockByWarehouse({})).toEqual(new Map());
    // A numeric id is refused, not converted: a key of 7 would never match a lookup by text. The
    // call is wrapped in a function so that expect can catch the throw.
    expect(() => readStockByWarehouse({ stocks: [{ warehouseId: 7, quantity: 1 }] })).toThrow();
  });
});
