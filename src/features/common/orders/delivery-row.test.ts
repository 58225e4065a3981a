/*
 * Feeds small hand-made rows to yetkazishOqi and checks which phone is called, whether ozKuryermi
 * counts the row as the own courier's, and what absent or oddly typed keys turn into.
 */
import { describe, expect, it } from "vitest";
import { ReadError } from "../../../core/json-read.ts";
import { ozKuryermi, yetkazishOqi } from "./delivery-row.ts";

const CUSTOMER = { name: "Olim", phone: "+998 91 234 56 71" };

describe("the phone a delivery calls", () => {
  // An empty or blank own phone must give null and not fall back to the customer's; only a null or
  // absent one does. Replacing the null check in chaqiriladiganTelefon with a falsy check would
  // break the empty case.
  it.each([
    ["its own phone", { deliveryPhone: "+998 90 111 22 33", counterparty: CUSTOMER }, "+998 90 111 22 33"],
    [
      "none when its own is empty, even with the customer's",
      { deliveryPhone: "", counterparty: CUSTOMER },
      null,
    ],
    ["none when its own is blanks", { deliveryPhone: "  ", counterparty: CUSTOMER }, null],
    ["the customer's when its own is null", { deliveryPhone: null, counterparty: CUSTOMER }, CUSTOMER.phone],
    ["the customer's when its own is absent", { counterparty: CUSTOMER }, CUSTOMER.phone],
    ["none without either", { counterparty: { name: "Olim" } }, null],
    ["none without a customer", {}, null],
  ])("%s", (_name, extra, expected) => {
    expect(yetkazishOqi({ id: "d1", ...extra }).telefon).toBe(expected);
  });

  it("fails the read of a phone that is not a text", () => {
    expect(() => yetkazishOqi({ id: "d1", deliveryPhone: 901112233 })).toThrow(ReadError);
  });
});

describe("a delivery row", () => {
  // The match is exact, so lower-case "kuryer" counts as another carrier.
  it.each([
    [undefined, true],
    [null, true],
    ["KURYER", true],
    ["FARGO", false],
    ["kuryer", false],
  ])("carrier %s is the own courier's: %s", (carrier, expected) => {
    expect(ozKuryermi(yetkazishOqi({ id: "d1", carrier }))).toBe(expected);
  });

  it("reads defaults for what is absent", () => {
    // The number 1101 is expected back as text, and a field that became undefined where null is
    // listed would fail here.
    expect(yetkazishOqi({ id: "d1", number: 1101 })).toEqual({
      id: "d1",
      number: "1101",
      status: "PENDING",
      mijoz: null,
      telefon: null,
      manzil: null,
      moljal: null,
      xarita: null,
      carrier: null,
      carrierNom: null,
      hudud: null,
      trek: null,
      carrierStatus: null,
      masul: null,
      total: 0,
      fee: 0,
      olganda: false,
      toPay: 0,
      xil: 0,
    });
  });

  it("shows an address of any kind as text and counts the goods lines", () => {
    const q = yetkazishOqi({ id: "d1", deliveryAddress: 14, _count: { items: 3 }, toPay: null });
    expect([q.manzil, q.xil, q.toPay]).toEqual(["14", 3, 0]);
  });
});
