/*
 * Checks how raw server data becomes payment link and delivery settings records: absent keys get
 * defaults, and keys the record doesn't know are dropped.
 */
import { describe, expect, it } from "vitest";
import { DeliverySettings, PaymentLinkResult } from "./shop-models.ts";

describe("PaymentLinkResult.fromData", () => {
  // Links and an error can stand side by side, since each provider may succeed or fail separately.
  // The problem texts are joined with a comma, and an empty list means no error, not an empty
  // sentence.
  it.each([
    ["nothing", {}, { amount: 0, click: null, error: null, payme: null }],
    [
      "a Click link with Payme refused",
      { click: "https://c", xato: ["Payme"] },
      { amount: 0, click: "https://c", error: "Payme", payme: null },
    ],
    [
      "an empty xato list",
      { amount: 150_000, payme: "https://p", xato: [] },
      { amount: 150_000, click: null, error: null, payme: "https://p" },
    ],
    [
      "several problems",
      { xato: ["Click", "Payme"] },
      { amount: 0, click: null, error: "Click, Payme", payme: null },
    ],
  ])("%s", (_, data, expected) => {
    expect(PaymentLinkResult.fromData(data)).toEqual(expected);
  });
});

describe("DeliverySettings.fromJson", () => {
  // Missing fees and limits become 0, but missing coordinates stay null, because 0 is itself a
  // valid latitude or longitude.
  it.each([
    [
      "an organisation without delivery keys",
      { name: "Do'kon" },
      {
        deliveryEnabled: false,
        deliveryFee: 0,
        deliveryFreeFrom: 0,
        deliveryFreeKm: 0,
        shopLat: null,
        shopLng: null,
      },
    ],
    [
      "every key, and nothing else",
      {
        deliveryEnabled: true,
        deliveryFee: 15_000,
        deliveryFreeFrom: 300_000,
        deliveryFreeKm: 3,
        shopLat: 41.3,
        shopLng: 69.2,
        name: "x",
      },
      {
        deliveryEnabled: true,
        deliveryFee: 15_000,
        deliveryFreeFrom: 300_000,
        deliveryFreeKm: 3,
        shopLat: 41.3,
        shopLng: 69.2,
      },
    ],
  ])("%s", (_, data, expected) => {
    expect(DeliverySettings.fromJson(data)).toEqual(expected);
  });

  // The default of 0 covers a missing fee; a text in its place throws instead of quietly making
  // delivery free.
  it("refuses a fee that is not a number", () => {
    expect(() => DeliverySettings.fromJson({ deliveryFee: "free" })).toThrow();
  });
});
