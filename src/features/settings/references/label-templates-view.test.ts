/*
 * Checks how a label configuration is read over its defaults, summarised for the list and packed
 * into the body that is saved. The summaries go through parseConfig first, so they also pin the
 * defaults that the given content leaves untouched.
 */
import { describe, expect, it } from "vitest";
import { chosenSize, customHint, parseConfig, summary, templateBody } from "./label-templates-view.ts";

describe("label templates", () => {
  it.each([
    ["no content", undefined],
    ["text that is no JSON", "{size"],
    ["JSON that is no object", "[1]"],
  ])("reads %s as the defaults", (_, content) => {
    expect(summary(parseConfig(content))).toBe(
      "58x40 mm · do'kon nomi, ombor nomi, mahsulot nomi, artikul, shtrix-kod",
    );
  });

  it("lists an empty label and a size set at the cash desk", () => {
    // showPrice is left out because its default is already false; the other five switches default
    // to true and must be turned off to reach the empty label.
    const off = JSON.stringify({
      size: "40x30",
      showShop: false,
      showWarehouse: false,
      showName: false,
      showArticle: false,
      showBarcode: false,
    });
    expect(summary(parseConfig(off))).toBe("40x30 mm · bo'sh");
    const custom = parseConfig(
      JSON.stringify({ size: "CUSTOM", widthMm: 50, showPrice: true, showShop: false }),
    );
    expect(summary(custom)).toBe("CUSTOM mm · ombor nomi, mahsulot nomi, artikul, shtrix-kod, sotuv narxi");
    // CUSTOM is not an offered size, so the choice is empty. With heightMm absent, the hint pairs
    // the given 50 with the fallback 40.
    expect([chosenSize(custom), customHint(custom)]).toEqual(["", "50x40 (kassa ilovasida qo'yilgan)"]);
    expect([chosenSize(parseConfig(off)), customHint(parseConfig(off))]).toEqual(["40x30", null]);
  });

  it("changes the known keys and keeps the unknown ones", () => {
    const config = parseConfig(JSON.stringify({ size: "58x30", nameScale: 1.4, codeType: "EAN13" }));
    const edited = { ...config, size: "A4", showPrice: true };
    const body = templateBody({ id: "t1", docType: "PRODUCT" }, "  Narx  ", edited);
    expect(body.name).toBe("Narx");
    expect(JSON.parse(body.content as string)).toMatchObject({
      size: "A4",
      showPrice: true,
      nameScale: 1.4,
      codeType: "EAN13",
    });
  });

  // Only a missing type falls back to PRODUCT; a receipt template keeps its own type when saved.
  it.each([
    ["a new template", null, "PRODUCT"],
    ["one without a type", { id: "t1" }, "PRODUCT"],
    ["one of another type", { id: "t2", docType: "RECEIPT" }, "RECEIPT"],
  ])("saves %s as %s", (_, template, docType) => {
    expect(templateBody(template, "x", {}).docType).toBe(docType);
  });
});
