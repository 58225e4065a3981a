/*
 * Pins down how delivery settings travel between the server and the form: loaded numbers become
 * field texts, typed texts become a request body, and coordinates become a label. The cases guard
 * above all the difference between an empty figure, which counts as 0, and an unreadable one,
 * which must block the save.
 */
import { describe, expect, it } from "vitest";
import {
  type DeliveryForm,
  deliveryBody,
  deliveryForm,
  positionText,
  readFigure,
} from "./delivery-settings-view.ts";

describe("a typed delivery figure", () => {
  it.each([
    ["15 000", 15000],
    ["15000", 15000],
    ["2,5", 2.5],
    [" 2.5 ", 2.5],
    ["", 0],
    ["  ", 0],
    ["abc", null],
    ["15k", null],
    ["-5", null],
    ["1.2.3", null],
  ])("%j reads %j", (text, value) => {
    expect(readFigure(text)).toBe(value);
  });
});

/**
 * A valid form without a position, mixing a plain, an empty and a comma figure. The override is
 * shallow: passing `texts` replaces all three, so a test must list each one.
 */
const form = (o: Partial<DeliveryForm> = {}): DeliveryForm => ({
  enabled: true,
  texts: { deliveryFee: "15000", deliveryFreeFrom: "", deliveryFreeKm: "2,5" },
  lat: null,
  lng: null,
  ...o,
});

describe("what a save sends", () => {
  it("sends every figure, and no position that was never set", () => {
    expect(deliveryBody(form())).toEqual({
      ok: true,
      body: { deliveryEnabled: true, deliveryFee: 15000, deliveryFreeFrom: 0, deliveryFreeKm: 2.5 },
    });
  });

  it("sends the position once it is set", () => {
    const r = deliveryBody(form({ lat: 41.311081, lng: 69.279712 }));
    // The `r.ok &&` narrows the union for the type checker; a refused body would give false and
    // fail the comparison.
    expect(r.ok && [r.body.shopLat, r.body.shopLng]).toEqual([41.311081, 69.279712]);
  });

  it("refuses an unreadable fee with the field's label instead of saving it as 0", () => {
    const texts = { deliveryFee: "abc", deliveryFreeFrom: "0", deliveryFreeKm: "0" };
    expect(deliveryBody(form({ texts }))).toEqual({
      ok: false,
      problem: "«Yetkazish narxi (so'm)» noto'g'ri",
    });
  });
});

describe("the loaded settings", () => {
  it("write whole figures without decimals and keep the others", () => {
    const f = deliveryForm({
      deliveryEnabled: true,
      deliveryFee: 15000,
      deliveryFreeFrom: 0,
      deliveryFreeKm: 12.5,
      shopLat: null,
      shopLng: null,
    });
    expect(f.texts).toEqual({ deliveryFee: "15000", deliveryFreeFrom: "0", deliveryFreeKm: "12.5" });
  });

  it.each([
    [41.311081, 69.279712, "41.31108, 69.27971"],
    [null, 69.2, null],
  ])("position %s, %s shows %j", (lat, lng, text) => {
    expect(positionText(lat, lng)).toBe(text);
  });
});
