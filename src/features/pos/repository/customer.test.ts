/*
 * Fixes how a Customer is read from JSON, written back and turned into search text and role flags.
 * Reading has most of the cases: defaults for absent fields, the order of preference where two
 * fields feed one value, and wrong types that must throw. Writing is checked by reading the result
 * again, which shows exactly what is lost on the way.
 */
import { describe, expect, it } from "vitest";
import { Customer } from "./customer.ts";

describe("Customer.fromJson", () => {
  it("fills the defaults when only the id is given", () => {
    const c = Customer.fromJson({ id: "c1" });
    expect(c).toMatchObject({
      id: "c1",
      name: "",
      phone: null,
      balance: 0,
      cashbackBalance: 0,
      type: "CUSTOMER",
      imageUrl: null,
      email: null,
      address: null,
      inn: null,
      telegramUsername: null,
      botda: false,
      keshbekTolagan: 0,
      keshbekCheklar: 0,
      guruhlar: [],
      narxTuriId: null,
      narxTuriNomi: null,
    });
  });

  // Two fields feed this flag: a non-empty telegramId settles it, otherwise botda has to be the
  // boolean true. The text "true" gives false without an error.
  it.each([
    ["a non-empty telegramId wins over botda false", { telegramId: "555", botda: false }, true],
    ["an empty telegramId leaves botda true", { telegramId: "", botda: true }, true],
    ["an empty telegramId and no botda", { telegramId: "" }, false],
    ["botda must be exactly true", { botda: "true" }, false],
    ["a null telegramId reads botda", { telegramId: null, botda: true }, true],
  ])("botda: %s", (_, extra, want) => {
    // The id is always added, since reading throws without one and the case would fail for the
    // wrong reason.
    expect(Customer.fromJson({ id: "c", ...extra }).botda).toBe(want);
  });

  // A name of 5 is not text, so the reader falls back to "Eski" instead of throwing.
  it.each([
    ["the price type's own name first", { narxTuri: { name: "Ulgurji" }, narxTuriNomi: "Eski" }, "Ulgurji"],
    [
      "narxTuriNomi when the object has no text name",
      { narxTuri: { name: 5 }, narxTuriNomi: "Eski" },
      "Eski",
    ],
    ["narxTuriNomi without an object", { narxTuriNomi: "Eski" }, "Eski"],
    ["none at all", {}, null],
  ])("narxTuriNomi: %s", (_, extra, want) => {
    expect(Customer.fromJson({ id: "c", ...extra }).narxTuriNomi).toBe(want);
  });

  it("reads groups in their text form and drops the cashback receipts' fraction", () => {
    // 3.9 tells cutting from rounding, which would give 4.
    const c = Customer.fromJson({ id: "c", guruhlar: [7, "VIP"], keshbekCheklar: 3.9 });
    expect(c.guruhlar).toEqual(["7", "VIP"]);
    expect(c.keshbekCheklar).toBe(3);
  });

  // An absent field gets its default, but a present one of the wrong type throws: no phone reads
  // as null, while 998 fails.
  it.each([
    ["a missing id", {}],
    ["a numeric id", { id: 5 }],
    ["a numeric phone", { id: "c", phone: 998 }],
    ["a text balance", { id: "c", balance: "100" }],
    ["a numeric telegramId", { id: "c", telegramId: 5 }],
    ["a text narxTuri", { id: "c", narxTuri: "x" }],
    ["groups that are not a list", { id: "c", guruhlar: "VIP" }],
  ])("fails on %s", (_, json) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => Customer.fromJson(json)).toThrow();
  });
});

describe("Customer.toJson", () => {
  it("keeps every field but the cashback counters and groups", () => {
    // The counters and the group differ from their defaults, otherwise their loss would not show.
    const c = new Customer({
      id: "c1",
      name: "Ali",
      phone: "+998901112233",
      balance: -5000,
      cashbackBalance: 120,
      type: "BOTH",
      email: "a@b.uz",
      botda: true,
      keshbekTolagan: 900,
      keshbekCheklar: 3,
      guruhlar: ["VIP"],
      narxTuriId: "pt1",
      narxTuriNomi: "Ulgurji",
    });
    const json = c.toJson();
    // The order is checked too, and fields left unset, such as imageUrl and inn, still have their
    // keys.
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "phone",
      "balance",
      "cashbackBalance",
      "type",
      "imageUrl",
      "email",
      "address",
      "inn",
      "telegramUsername",
      "botda",
      "narxTuriId",
      "narxTuriNomi",
    ]);
    const back = Customer.fromJson(json);
    // The three unwritten fields come back as defaults: 900 and 3 as 0, the group as an empty
    // list.
    expect(back).toEqual(new Customer({ ...c, keshbekTolagan: 0, keshbekCheklar: 0, guruhlar: [] }));
  });
});

describe("Customer derived values", () => {
  it("searchHaystack keeps a slot for each missing value", () => {
    const c = new Customer({ id: "c", name: "Ali", guruhlar: ["VIP", "Doimiy"] });
    // Six spaces separate the name from the groups: five empty slots lie between them.
    expect(c.searchHaystack).toBe("Ali      VIP Doimiy");
  });

  // An unknown type is neither role; it does not fall back to customer.
  it.each([
    ["CUSTOMER", false, true],
    ["SUPPLIER", true, false],
    ["BOTH", true, true],
    ["OTHER", false, false],
  ])("type %s: supplier %s, customer %s", (type, supplier, customer) => {
    const c = new Customer({ id: "c", name: "", type });
    expect([c.isSupplier, c.isCustomer]).toEqual([supplier, customer]);
  });
});
