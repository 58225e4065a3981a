/*
 * Follows the form's values from opening to saving: start values are completed from the lists or a
 * product, then turned into the create and edit values. Those values are passed on through the
 * request body builders, so the assertions cover the two steps together. The last group compares
 * form states to decide whether something has changed. The cases share one set of lists and one
 * helper that builds a filled form.
 */
import { describe, expect, it } from "vitest";
import { createProductBody, updateProductFullBody } from "../../pos/repository/product-bodies.ts";
import {
  createValues,
  editValues,
  type FormValues,
  holdsChanges,
  loadedValues,
  productValues,
  startValues,
} from "./product-form-values.ts";

/**
 * The default currency (USD) differs from the base one (UZS), so a form that picked the default by
 * mistake would fail. The capital in "Komplekt" lets a lower-case argument prove that case is
 * ignored.
 */
const REFS = {
  currencies: [
    { code: "USD", rate: 12650, isDefault: true },
    { code: "UZS", rate: 1, isBase: true },
  ],
  groups: [{ id: "g-1", name: "Ichimliklar" }],
  units: [
    { id: "un-1", name: "dona", isDefault: true },
    { id: "un-2", name: "Komplekt" },
  ],
};

/**
 * A new product's form as it stands after loading with no arguments: unit "dona" with id un-1, and
 * UZS for both currencies. The spaces around the name let the body tests prove trimming; `patch`
 * comes last and wins.
 */
const filled = (patch: Partial<FormValues>): FormValues => ({
  ...loadedValues(startValues({}), {}, REFS, null),
  name: " Choy ",
  ...patch,
});

describe("opening the form", () => {
  it("takes the arguments, the named unit and the base currency of a new product", () => {
    const v = loadedValues(
      startValues({ barcode: "478", name: "Non", unit: "komplekt", groupId: "g-1" }),
      { unit: "komplekt", groupId: "g-1", salePrice: 12.5, buyPrice: 12000 },
      REFS,
      null,
    );
    // "komplekt" finds un-2 and takes the list's spelling. Both prices arrive as numbers and are
    // held as field text.
    expect(v).toMatchObject({
      name: "Non",
      barcodes: ["478"],
      unitId: "un-2",
      unitText: "Komplekt",
      unitName: "Komplekt",
      groupId: "g-1",
      salePrice: "12.5",
      buyPrice: "12000",
      saleCurrencyCode: "UZS",
      buyCurrencyCode: "UZS",
    });
  });

  // Keeping g-9 would send a group the picker can't name.
  it("ignores a group argument the list does not hold", () => {
    expect(loadedValues(startValues({}), { groupId: "g-9" }, REFS, null).groupId).toBeNull();
  });

  it("fills every field from a loaded product", () => {
    const v = productValues(
      filled({}),
      {
        name: "Cola",
        barcode: "M",
        barcodes: [{ code: "B", soni: 12 }],
        unit: "DONA",
        productNumber: 17,
        yaroqlilikOy: 0,
        warrantyMonths: 0,
        salePrice: 9000,
        shopToifa: "ichimlik",
        countryCode: "TR",
        supplierId: "cp-1",
        supplier: {},
        serialRequired: "yes",
        available: 4,
        saleCurrencyCode: "USD",
      },
      REFS.units,
    );
    // No unitId came, so "DONA" is matched to un-1 by name while its own spelling stays. Zero is
    // kept as "0" for yaroqlilikOy but blanked for the warranty, "yes" is not `true`, and the
    // missing buy currency stays at the earlier UZS.
    expect(v).toMatchObject({
      name: "Cola",
      barcodes: ["M"],
      boxes: [{ code: "B", count: "12" }],
      unitText: "DONA",
      unitId: "un-1",
      productNumber: "17",
      yaroqlilikOy: "0",
      warrantyMonths: "",
      salePrice: "9000",
      shopToifa: "ichimlik",
      countryCode: "TR",
      supplier: { id: "cp-1", name: "—" },
      serialRequired: false,
      available: 4,
      saleCurrencyCode: "USD",
      buyCurrencyCode: "UZS",
    });
  });
});

describe("the create body", () => {
  it.each([
    ["no barcode: the server makes one", filled({}), { autoBarcode: true }, ["barcode", "extraBarcodes"]],
    [
      "one barcode among blanks",
      filled({ barcodes: ["", "478", ""] }),
      { barcode: "478", autoBarcode: false },
      ["extraBarcodes"],
    ],
    ["two barcodes", filled({ barcodes: ["A", "B"] }), { barcode: "A", extraBarcodes: ["B"] }, []],
    [
      "blank optional texts",
      filled({ article: " ", joy: "", productNumber: "x", countryCode: "", weight: "0" }),
      { warrantyMonths: 0, lengthCm: 0 },
      ["article", "joy", "productNumber", "countryCode", "weight", "groupId", "supplierId", "shopToifa"],
    ],
    [
      "the chosen references, pack size and description",
      filled({
        groupId: "g-1",
        supplier: { id: "cp-1", name: "Aka" },
        countryCode: "TR",
        shopToifa: "ichimlik",
        packSize: "20",
        description: "Yashil",
        weight: "0,5",
      }),
      {
        groupId: "g-1",
        supplierId: "cp-1",
        countryCode: "TR",
        shopToifa: "ichimlik",
        packSize: 20,
        description: "Yashil",
        weight: 0.5,
        retailPrice: 0,
        retailCurrencyCode: "UZS",
      },
      [],
    ],
  ])("%s", (_, v, has, absent) => {
    const { name, salePrice, ...rest } = createValues(v);
    const body = createProductBody({ ...rest, name, salePrice });
    expect(body).toMatchObject({ name: "Choy", ...has });
    // A key present with the value undefined would still count as a property, so this demands that
    // the body leaves it out altogether.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe("the edit body", () => {
  // An edit has to tell "cleared" from "not mentioned", so emptied choices must appear in the body
  // as null instead of being dropped as they are on create.
  it("sends cleared choices as null and leaves the retail price to its editor", () => {
    const body = updateProductFullBody(
      editValues(
        filled({
          unitId: null,
          shopToifa: null,
          countryCode: "",
          yaroqlilikOy: "0",
          barcodes: ["478"],
          boxes: [
            { code: "X", count: "2,5" },
            { code: "Y", count: "1" },
          ],
          description: "Eski",
        }),
      ),
    );
    // Box Y goes because its count is not above 1, and "2,5" becomes 2.5. An empty `article` turns
    // into null while an empty `joy` stays an empty string.
    expect(body).toMatchObject({
      unitId: null,
      shopToifa: null,
      countryCode: null,
      groupId: null,
      supplierId: null,
      yaroqlilikOy: null,
      barcode: "478",
      extraBarcodes: [],
      qadoqKodlar: [{ kod: "X", soni: 2.5 }],
      description: "Eski",
      article: null,
      joy: "",
    });
    expect(body).not.toHaveProperty("retailPrice");
    expect(body).not.toHaveProperty("retailCurrencyCode");
  });
});

describe("whether the form holds changes", () => {
  const photo = new File(["a"], "old.png");
  // The state to compare against; it holds the very same File object that the unchanged cases
  // pass.
  const held = { values: filled({}), photos: [photo] };
  it.each([
    ["untouched", held.values, [photo], false],
    ["a name typed and typed back", filled({ name: " Choy " }), [photo], false],
    ["a price typed", filled({ salePrice: "9 000" }), [photo], true],
    ["a barcode row added", filled({ barcodes: ["", ""] }), [photo], true],
    ["a photo added", held.values, [photo, new File(["b"], "orqa.png")], true],
    ["the waiting photo removed", held.values, [], true],
    ["another photo of the same name", held.values, [new File(["a"], "old.png")], true],
  ])("%s", (_, values, photos, changed) => {
    // Values are compared by content, so a freshly built equal form is unchanged. Photos are
    // compared by object, so a new File with the same name and bytes counts as a change.
    expect(holdsChanges({ values, photos }, held)).toBe(changed);
  });
});
