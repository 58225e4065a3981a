/*
 * Runs the short form's check on one valid set of fields with some of them overridden, first with
 * inputs that come back as a text, then with inputs that come back as a product. Nothing is
 * rendered or sent.
 */
import { describe, expect, it } from "vitest";
import { newProductOf } from "./product-create-form.ts";

const fields = { name: "Pepsi", barcode: "", price: "", quantity: "" };

describe("the short product form's check", () => {
  // The name's limit is met from just above, at 256 characters. A price of 10.555 is refused for
  // its third decimal, while the next table accepts 0,125 as a quantity.
  it.each([
    [{ name: "  " }, "Mahsulot nomini kiriting"],
    [{ name: "x".repeat(256) }, "Mahsulot nomi 255 belgidan oshmasin"],
    [{ name: "x".repeat(100_000) }, "Mahsulot nomi 255 belgidan oshmasin"],
    [{ price: "-5" }, "Sotish narxi noto'g'ri"],
    [{ price: "9".repeat(400) }, "Sotish narxi noto'g'ri"],
    [{ price: "12345678901234567890123" }, "Sotish narxi noto'g'ri"],
    [{ price: "12abc" }, "Sotish narxi noto'g'ri"],
    [{ price: "10.555" }, "Sotish narxi noto'g'ri"],
    [{ quantity: "1,2345" }, "Boshlang'ich qoldiq noto'g'ri"],
    [{ quantity: "bir" }, "Boshlang'ich qoldiq noto'g'ri"],
  ])("%j is refused with %j", (change, text) => {
    expect(newProductOf({ ...fields, ...change })).toBe(text);
  });

  // The empty change shows the defaults: blank amounts become 0 and a blank barcode becomes
  // undefined. toEqual treats an undefined property and an absent one alike.
  it.each([
    [{}, { name: "Pepsi", barcode: undefined, salePrice: 0, initialQuantity: 0 }],
    [
      { name: " Pepsi 1 l ", barcode: " 4780000000011 ", price: "8500,5", quantity: "0,125" },
      { name: "Pepsi 1 l", barcode: "4780000000011", salePrice: 8500.5, initialQuantity: 0.125 },
    ],
    [
      { name: "x".repeat(255), price: "12 000", quantity: "1 000" },
      { name: "x".repeat(255), barcode: undefined, salePrice: 12000, initialQuantity: 1000 },
    ],
  ])("%j is sent as %j", (change, product) => {
    expect(newProductOf({ ...fields, ...change })).toEqual(product);
  });
});
