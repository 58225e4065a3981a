/*
 * Covers the texts of a car row, the VIN as prepared for lookup, the hint built from a reply, and
 * the body sent for a new car. The cases go from full data to an empty object, to show that
 * missing parts leave no stray separators.
 */
import { describe, expect, it } from "vitest";
import { mashinaIzoh, mashinaSarlavha, mashinaTanasi, vinIzohi, vinTozala } from "./car-view.ts";

describe("a customer's car row", () => {
  it.each([
    [
      { carNomi: "Chevrolet Nexia 3", year: 2018, engine: "1.5", vin: "XWB1", plate: "01A123BC" },
      "Chevrolet Nexia 3 2018 1.5",
      "VIN XWB1 · 01A123BC",
    ],
    [{ vin: "XWB1" }, "Model noma'lum", "VIN XWB1"],
    [{ carNomi: "Damas", plate: "10B" }, "Damas", "10B"],
    [{}, "Model noma'lum", ""],
  ])("%j", (car, title, sub) => {
    expect(mashinaSarlavha(car)).toBe(title);
    expect(mashinaIzoh(car)).toBe(sub);
  });
});

describe("the VIN", () => {
  it("drops blanks and dashes before the length is counted", () => {
    expect(vinTozala(" XWB-3L32 EDCA123456 ")).toBe("XWB3L32EDCA123456");
    expect(vinTozala("XWB-3L32 EDCA123456")).toHaveLength(17);
  });

  it.each([
    [{ zavod: "GM Uzbekistan", yil: 2018, carNomi: "Nexia 3" }, "GM Uzbekistan · 2018 yil · Nexia 3"],
    [{ carNomi: "Nexia 3" }, "Nexia 3"],
    [{}, ""],
  ])("hint of %j", (reply, want) => expect(vinIzohi(reply)).toBe(want));

  it("the new car sends what is filled, trimmed, the VIN as typed", () => {
    // The VIN loses only its outer blanks here, unlike in vinTozala, and the plate goes out under
    // the name raqam.
    expect(
      mashinaTanasi({
        vin: " XWB-3L32 EDCA123456 ",
        carCode: "NEXIA3",
        year: "",
        engine: " 1.5 ",
        plate: " ",
      }),
    ).toEqual({
      vin: "XWB-3L32 EDCA123456",
      carCode: "NEXIA3",
      year: undefined,
      engine: "1.5",
      raqam: undefined,
    });
    // toEqual ignores undefined properties, so five unfilled fields match an empty object.
    expect(mashinaTanasi({ vin: "", carCode: null, year: "", engine: "", plate: "" })).toEqual({});
  });
});
