/*
 * Checks the parcel hand-over helpers as plain functions, through tables of inputs and expected
 * results, with nothing rendered and no server called.
 */
import { describe, expect, it } from "vitest";
import { jonatNatijasi, topshirishNomi, trekdanPochta, trekTekshir } from "./parcel-handover.tsx";

describe("trekdanPochta", () => {
  // Letter case and spaces are ignored, but the hyphen after the prefix is required: FG195 gives
  // null.
  it.each([
    ["FG-195-3445-465", "FARGO"],
    ["fg - 195", "FARGO"],
    [" tb-12 ", "FARGO"],
    ["FG195", null],
    ["XFG-1", null],
    ["BT-1", null],
    ["", null],
  ])("%s gives %s", (trek, expected) => {
    expect(trekdanPochta(trek)).toBe(expected);
  });
});

describe("the track dialog's checks", () => {
  // Length counts after trimming: "  AB1  " leaves three characters and fails, while four pass.
  it.each([
    ["ABC", "FARGO", { xato: "Trek raqamini yozing" }],
    ["  AB1  ", "FARGO", { xato: "Trek raqamini yozing" }],
    ["ABCD", null, { xato: "Pochtani tanlang" }],
    [" ABCD ", "BTS", { carrier: "BTS", trek: "ABCD" }],
  ] as const)("%s with %s", (trek, carrier, expected) => {
    expect(trekTekshir(trek, carrier)).toEqual(expected);
  });
});

describe("texts of the hand-over", () => {
  it.each([
    ["PUNKT", "🏤 punktga o'zimiz eltamiz"],
    ["KURYER", "🚚 kuryer bizdan olib ketadi"],
    ["punkt", null],
    [null, null],
  ])("topshirishNomi(%s)", (kod, expected) => {
    expect(topshirishNomi(kod)).toBe(expected);
  });

  // With both keys present the shipment number wins and the error text is left out.
  it.each([
    [{ jonatildi: 905, jonatXato: "x" }, " · 🚚 jo'natildi (jo'natma №905)"],
    [{ jonatXato: "Omborda yetarli emas" }, "\n⚠️ Jo'natilmadi: Omborda yetarli emas"],
    [{ jonatildi: null }, ""],
    [{}, ""],
  ])("jonatNatijasi(%j)", (d, expected) => {
    expect(jonatNatijasi(d)).toBe(expected);
  });
});
