/*
 * Pins down the pure rules behind the label printing screen, from reading a stored template to
 * building the items of a central job. Products made by a small helper pass through labelRow, and
 * the resulting row is what the count, price, total, subtitle and second price functions work on.
 * The tests change a row by spreading it with other texts, since each of these functions derives
 * its result from the row alone or with its arguments.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../../data/db/database.g.ts";
import {
  centralItem,
  countProblem,
  ikkinchiMatn,
  LabelTemplate,
  labelPrice,
  labelRecord,
  labelRow,
  rowCount,
  rowPrice,
  rowSubtitle,
  toPrint,
  total,
} from "./label-view.ts";

/**
 * The fields are spread last, so a case can override the defaults. The non-empty pointId makes the
 * product local, which lets labelPrice keep a foreign currency price; pointId "" turns it into a
 * server product.
 */
const product = (fields: Record<string, unknown>) =>
  new Product({ id: "p-1", pointId: "point-1", name: "Choy", currency: "UZS", ...fields } as never);

describe("LabelTemplate.parse", () => {
  // One key of the wrong type refuses the whole template, even widthMm without a CUSTOM size,
  // where its value would not be used.
  it.each([
    [null, null],
    ["", null],
    ["nope", null],
    ["[1]", null],
    ['{"showName":"ha"}', null],
    ['{"widthMm":"50"}', null],
    ['{"codeType":1}', null],
  ])("%j gives none", (text, result) => {
    expect(LabelTemplate.parse(text)).toBe(result);
  });

  // Custom sizes are clamped to 10–210 mm wide and 10–297 mm high, so 300 × 5 becomes 210 × 10. An
  // unknown size falls back to 58 × 40.
  it.each([
    ["{}", 58, 40],
    ['{"size":"30x20"}', 30, 20],
    ['{"size":"A4"}', 210, 297],
    ['{"size":"odd"}', 58, 40],
    ['{"size":"CUSTOM","widthMm":300,"heightMm":5}', 210, 10],
    ['{"size":"CUSTOM"}', 58, 40],
  ])("%s is %d × %d mm", (text, w, h) => {
    expect(LabelTemplate.parse(text)).toMatchObject({ widthMm: w, heightMm: h });
  });

  it("defaults every flag to yes but the price, and keeps none of the editor's extra keys", () => {
    expect(
      LabelTemplate.parse('{"showArticle":false,"codeType":"QR","showDate":true,"nameScale":2}'),
    ).toEqual({
      widthMm: 58,
      heightMm: 40,
      showShop: true,
      showWarehouse: true,
      showName: true,
      showArticle: false,
      showBarcode: true,
      showPrice: false,
    });
  });
});

describe("the label price", () => {
  it.each([
    ["no product", null, 0],
    ["the retail price", product({ retailPrice: 12_000, salePrice: 11_000 }), 12_000],
    ["the sale price without retail", product({ retailPrice: 0, salePrice: 11_000 }), 11_000],
    ["a local product in dollars", product({ currency: "USD", salePrice: 5 }), 5],
    ["a server product in dollars", product({ pointId: "", currency: "USD", salePrice: 5 }), 0],
    ["a server product in so'm", product({ pointId: "", salePrice: 7_000 }), 7_000],
  ])("%s", (_, p, price) => {
    expect(labelPrice(p)).toBe(price);
  });
});

describe("label rows", () => {
  const full = product({
    barcode: "478",
    article: "A-1",
    joy: "B2",
    salePrice: 1500.5,
    turNarxlar: '{"pt-2":9000}',
  });
  // The spaces around the name stay in nameText; labelRecord trims them.
  const row = labelRow(0, { name: " Choy 100g ", productId: "p-1", quantity: 3 }, full);

  it("starts from the request's name and quantity and the product's codes", () => {
    expect([row.countText, row.priceText, rowSubtitle(row)]).toEqual([
      "3",
      "1500.5",
      "478 · A-1 · 1500.5 so'm",
    ]);
    expect(labelRecord(row)).toEqual({
      name: "Choy 100g",
      article: "A-1",
      barcode: "478",
      joy: "B2",
      price: 1500.5,
      count: 3,
    });
  });

  it("counts only ticked rows with a whole count", () => {
    const rows = [
      row,
      { ...row, key: 1, countText: "" },
      { ...row, key: 2, selected: false },
      { ...row, key: 3, countText: "x" },
    ];
    expect([total(rows), toPrint(rows).map((r) => r.key)]).toEqual([3, [0]]);
  });

  // Empty and refused texts both count as 0, and countProblem tells them apart: an empty field
  // gets no message. Arabic-Indic digits are read as ordinary ones.
  it.each([
    ["3", 3, null],
    ["", 0, null],
    ["\u0661\u0662", 12, null],
    ["-5", 0, "Ishorasiz son kiriting"],
    ["1e9", 0, "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["2,5", 0, "Butun son kiriting"],
    ["5🙂", 0, "Faqat raqam kiriting"],
  ])("a count typed %j prints %d labels, refused with %j", (countText, n, problem) => {
    expect([rowCount({ ...row, countText }), countProblem({ ...row, countText })]).toEqual([n, problem]);
  });

  // The price rule accepts 0.105, three decimals, where the count rule refuses any fraction.
  it.each([
    ["1500.5", 1500.5],
    ["0.105", 0.105],
    ["", 0],
    ["12abc", 0],
    ["1e3", 0],
  ])("a price text %j prints %d", (priceText, price) => expect(rowPrice({ ...row, priceText })).toBe(price));

  // The pattern allows one character or none between 9 and 000, so the test does not depend on the
  // thousands separator.
  it("prints the second price only for a product that has one", () => {
    const types = [{ id: "pt-2", nom: "Ulgurji" }];
    expect(ikkinchiMatn(row, "pt-2", types)).toMatch(/^Ulgurji: 9.?000 so'm$/);
    expect(ikkinchiMatn(row, "pt-3", types)).toBeNull();
    expect(ikkinchiMatn(row, null, types)).toBeNull();
  });

  // Comparing the keys shows that ikkinchi is absent, not merely undefined, a difference toEqual
  // would let through.
  it("sends a central item without the article, the second price only when there is one", () => {
    expect(Object.keys(centralItem(row, null))).toEqual(["name", "joy", "barcode", "price", "count"]);
    expect(
      centralItem(labelRow(1, { name: "X", productId: "z", quantity: 1 }, null), "Ulgurji: 1 so'm"),
    ).toEqual({
      name: "X",
      joy: "",
      barcode: "",
      price: 0,
      count: 1,
      ikkinchi: "Ulgurji: 1 so'm",
    });
  });
});
