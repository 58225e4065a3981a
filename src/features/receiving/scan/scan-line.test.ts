/*
 * The rules for one scanned waybill line and for the draft header are pinned here with plain
 * values, with no screen and no server. Most line cases build a line with `lineFromDraft`, then
 * pass it to the typed-value readers or the container conversion. Header cases go through
 * `readDraft` with a fixed set of loaded lists. Several checks use `toBe` on an object or array,
 * because the functions hand back the very same reference when nothing changed.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../core/json-read.ts";
import { readDraft, receiptNumberText } from "./scan-draft.ts";
import {
  birOrin,
  idishlarniOgir,
  idishniOgir,
  kanistrdaYozilganmi,
  lineFromDraft,
  lineRefusals,
  priceVal,
  qatorniSurish,
  qtyVal,
} from "./scan-line.ts";

/**
 * The item is spread last, so a case can still replace the default name.
 */
const line = (item: Json) => lineFromDraft({ rawName: "Moy", ...item });

describe("a waybill line read from the draft", () => {
  it("takes defaults for what the reader left out", () => {
    // A missing quantity counts as 1 but a missing price as 0, and `name` falls back to the raw
    // name, which is itself the dash here.
    const l = lineFromDraft({});
    expect([l.rawName, l.name, l.unit, l.confidence, l.qtyText, l.priceText]).toEqual([
      "—",
      "—",
      "dona",
      "none",
      "1",
      "0",
    ]);
  });

  // Typed texts are kept as typed; one that does not read counts 0 and is refused under its field.
  it.each([
    ["12,5", "4 000,50", 12.5, 4000.5, null, null],
    ["١٢", "١٢", 12, 12, null, null],
    ["", "", 0, 0, null, null],
    ["-5", "-5", 0, 0, "Ishorasiz son kiriting", "Ishorasiz son kiriting"],
    ["1e9", "1e9", 0, 0, "Darajali yozuv (1e9) qabul qilinmaydi", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["5🙂", "abc", 0, 0, "Faqat raqam kiriting", "Faqat raqam kiriting"],
    [
      "2.3456",
      "0.345",
      0,
      0,
      "Verguldan keyin ko'pi bilan 3 ta raqam",
      "Verguldan keyin ko'pi bilan 2 ta raqam",
    ],
    ["2.345", "12.34", 2.345, 12.34, null, null],
  ])("quantity %j and price %j read as %d and %d", (qtyText, priceText, q, p, qtyRefusal, priceRefusal) => {
    // The texts are set after the draft is read, because `lineFromDraft` would turn them into
    // formatted numbers and the refusals could not be reached.
    const l = { ...line({}), qtyText, priceText };
    expect([qtyVal(l), priceVal(l), lineRefusals(l)]).toEqual([
      q,
      p,
      { qty: qtyRefusal, price: priceRefusal },
    ]);
  });

  it("writes the waybill's price to the tiyin", () => {
    expect(line({ price: 1234.5678 }).priceText).toBe("1234.57");
  });
});

describe("lines written in containers", () => {
  // One container is 20 × 16 000 = 320 000. A price of 300 000 is 0.0625 away from that ratio but
  // 17.75 away from one piece, so it counts as a container price; 16 500 is 0.03 away from one
  // piece and stays.
  const canister = line({ packSize: 20, oldBuyBase: 16_000, quantity: 5, price: 300_000 });

  it.each([
    ["a price near a whole canister", canister, 300_000, true],
    ["a price near one piece", canister, 16_500, false],
    ["a pack of 1", line({ packSize: 1, oldBuyBase: 16_000 }), 300_000, false],
    ["no price", line({ packSize: 12, oldBuyBase: 16_000 }), 0, true],
    ["no reference price", line({ packSize: 12 }), 5_000, true],
    ["the sale price as reference", line({ packSize: 10, salePriceBase: 1_000 }), 9_000, true],
  ])("%s: converted is %s", (_, l, price, yes) => {
    expect(kanistrdaYozilganmi(l, price)).toBe(yes);
  });

  it("turns 5 canisters at 300 000 into 100 pieces at 15 000 and back", () => {
    // 5 × 20 = 100 pieces and 300 000 / 20 = 15 000 each. The total is unchanged, and
    // `rawQuantity` keeps the 5 that was read.
    const [units] = idishlarniOgir([canister], 1);
    expect([qtyVal(units), priceVal(units), units.ogirilgan, units.rawQuantity]).toEqual([
      100,
      15_000,
      true,
      5,
    ]);
    const back = idishniOgir(units, false);
    expect([back.qtyText, back.priceText, back.ogirilgan]).toEqual(["5", "300000", false]);
    // The line is already in containers, so the second call returns it untouched instead of
    // dividing again.
    expect(idishniOgir(back, false)).toBe(back);
  });

  it("compares the price in so'm: 24 dollars at 12 500 is a canister of 20 at 15 000", () => {
    const dollars = line({ packSize: 20, oldBuyBase: 15_000, quantity: 2, price: 24 });
    // 24 × 12 500 = 300 000, exactly 20 × 15 000, so the 2 canisters become 40 pieces. With rate 1
    // the bare 24 lies slightly nearer to one piece (0.9984 against 0.9999) and the line is left
    // alone.
    expect(qtyVal(idishlarniOgir([dollars], 12_500)[0])).toBe(40);
    expect(idishlarniOgir([dollars], 1)[0]).toBe(dollars);
  });

  it("keeps a price of 0 while multiplying the quantity", () => {
    // A line without a price is taken as written in containers: 2 × 12 = 24. The price text is
    // rewritten only when the price is above 0.
    const [l] = idishlarniOgir([line({ packSize: 12, quantity: 2 })], 1);
    expect([l.qtyText, l.priceText]).toEqual(["24", "0"]);
  });
});

describe("moving lines", () => {
  it.each([
    [0, 3, ["b", "c", "a", "d"]],
    [3, 0, ["d", "a", "b", "c"]],
    [1, 2, ["a", "b", "c", "d"]],
  ])("dragged from %d and dropped at %d", (from, to, order) => {
    // `to` is counted while the moved line is still in place. From 0 to 3 therefore inserts at 2
    // once "a" is taken out, and from 1 to 2 changes nothing.
    expect(qatorniSurish(["a", "b", "c", "d"], from, to)).toEqual(order);
  });

  it("moves one place by the arrows, never past the ends", () => {
    const list = ["a", "b"];
    expect(birOrin(list, 1, -1)).toEqual(["b", "a"]);
    expect(birOrin(list, 0, -1)).toBe(list);
    expect(birOrin(list, 1, 1)).toBe(list);
  });
});

describe("the receipt number", () => {
  it.each([
    [{ invoiceNumber: 57, invoiceNumberIsOurs: true }, "57"],
    [{ invoiceNumber: "57", invoiceNumberIsOurs: true }, "57"],
    [{ invoiceNumber: 57 }, "120"],
    [{ invoiceNumber: 57, invoiceNumberIsOurs: false }, "120"],
    [{ invoiceNumber: 0, invoiceNumberIsOurs: true }, "120"],
    [{ invoiceNumber: "A-57", invoiceNumberIsOurs: true }, "120"],
    [{ invoiceNumber: 5.5, invoiceNumberIsOurs: true }, "120"],
  ])("%j gives %s", (draft, text) => {
    // The draft's number is used only when it is marked as ours and is a positive whole number, as
    // a number or as digits; otherwise the next number, 120, stands.
    expect(receiptNumberText(draft, 120)).toBe(text);
  });
});

describe("the header read from the draft", () => {
  // The default currency and the main entity both stand second, so a choice by position would fail
  // these tests.
  const loads = {
    warehouses: [
      { id: "w-1", name: "Asosiy" },
      { id: "w-2", name: "Vitrina" },
    ],
    currencies: [
      { code: "UZS", isBase: true, rate: 1 },
      { code: "USD", symbol: "$", rate: 12_500, isDefault: true },
    ],
    legalEntities: [{ id: "le-1" }, { id: "le-2", isMain: true }],
    nextNumber: 8,
    userId: "u-1",
    now: new Date("2025-03-05T04:07:00Z"),
  };

  it("chooses the first warehouse for an unknown one, the default currency and the main entity", () => {
    // A supplier with no id cannot be bound: `supplier` stays null and only the name that was read
    // is kept.
    const { header } = readDraft({ warehouse: { id: "w-9" }, supplier: { rawName: "Anvar" } }, loads);
    expect(header).toMatchObject({
      warehouseId: "w-1",
      currency: "USD",
      currencyLabel: "$",
      legalEntityId: "le-2",
      acceptedById: "u-1",
      supplier: null,
      supplierRawName: "Anvar",
      numberText: "8",
      date: loads.now,
    });
  });

  it("takes the draft's supplier, warehouse, currency and date", () => {
    const { header } = readDraft(
      {
        supplier: { id: "cp-1", name: "Anvar", balance: -1500 },
        warehouse: { id: "w-2" },
        currency: { code: "UZS", label: "so'm" },
        date: "2025-01-02T03:04:05Z",
        grandTotal: 1000,
      },
      loads,
    );
    expect([header.supplier?.id, header.supplier?.balance, header.warehouseId, header.currencyLabel]).toEqual(
      ["cp-1", -1500, "w-2", "so'm"],
    );
    expect([header.date.toISOString(), header.docTotal]).toEqual(["2025-01-02T03:04:05.000Z", 1000]);
  });

  it("opens without warehouses and currencies", () => {
    // Empty lists leave the choices null instead of throwing, and the currency label still has a
    // text to show.
    const { header } = readDraft({}, { ...loads, warehouses: [], currencies: [], legalEntities: [] });
    expect([header.warehouseId, header.currency, header.currencyLabel, header.legalEntityId]).toEqual([
      null,
      null,
      "so'm",
      null,
    ]);
  });
});
