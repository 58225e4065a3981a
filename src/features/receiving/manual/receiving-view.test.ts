/*
 * Checks the receipt editor's plain functions with small tables of inputs and exact expected
 * values, without drawing anything. Currency cases share one CURRENCIES list, receipts to open
 * come from `saved`, and single lines come from `costLine`. A line is changed in place by a
 * currency switch, so those cases build a fresh line each. The thread through the file is the
 * split between a line's shown text, which is rounded, and its value, which is not.
 */
import { describe, expect, it } from "vitest";
import { pulTiyin } from "../../../core/format.ts";
import { _ReceivingLine } from "../receiving-line.ts";
import {
  initialState,
  labelFor,
  marginRow,
  movedLines,
  nextIndex,
  openedLines,
  rateFor,
  reorder,
  snapshot,
  sotishBaza,
  switchCosts,
} from "./receiving-view.ts";

/**
 * RUB has a rate of 0 and EUR is absent, which gives the cases below both ways for a code to fall
 * back to a rate of 1. Only USD has a symbol, so the label of UZS is its code.
 */
const CURRENCIES = [
  { code: "UZS", rate: 1, isDefault: true },
  { code: "USD", rate: 12_500, symbol: "$" },
  { code: "RUB", rate: 0 },
];

describe("money text", () => {
  // Whole amounts show no decimals, others show two. Rounding comes first: 999.999 carries over to
  // 1 000 and loses its fraction, and 0.125 goes up to 0,13.
  it.each([
    [1_234_567, "1 234 567"],
    [1234.5, "1 234,50"],
    [0.4, "0,40"],
    [-2000, "-2 000"],
    [999.999, "1 000"],
    [0.125, "0,13"],
    [0, "0"],
  ] as const)("%d is %s", (x, text) => expect(pulTiyin(x)).toBe(text));
});

describe("rates, labels and the sale price in base currency", () => {
  // The result is never 0, so callers can divide by it.
  it.each([
    [null, 1],
    ["USD", 12_500],
    ["RUB", 1],
    ["EUR", 1],
  ] as const)("the rate of %s is %d", (code, rate) => expect(rateFor(CURRENCIES, code)).toBe(rate));
  // An empty symbol counts as none, so the code is used; with neither, the label is that of the
  // base currency.
  it.each([
    [null, "so'm"],
    [{ code: "USD", symbol: "$" }, "$"],
    [{ code: "USD", symbol: "" }, "USD"],
    [{}, "so'm"],
  ] as const)("the label of %j is %s", (c, label) => expect(labelFor(c)).toBe(label));
  // 2 × 12 500 gives 25 000. Without a usable rate the price passes through unchanged, while a
  // price of 0 means no sale price and gives null rather than 0.
  it.each([
    [{ salePrice: 2, saleCurrencyCode: "USD" }, 25_000],
    [{ salePrice: 5000, saleCurrencyCode: "EUR" }, 5000],
    [{ salePrice: 5000, saleCurrencyCode: "RUB" }, 5000],
    [{ salePrice: 0 }, null],
    [null, null],
  ] as const)("%j sells for %s so'm", (p, base) => expect(sotishBaza(p, CURRENCIES)).toBe(base));
});

/**
 * Without a rate the key is left out altogether, as in a receipt that stores none. The product has
 * no unit, so an opened line must fall back to its default.
 */
const saved = (price: number, rate?: number) => ({
  id: "r1",
  ...(rate === undefined ? {} : { rate }),
  items: [{ productId: "p1", quantity: 2, price, stockBefore: 4, product: { name: "Sovun", packSize: 12 } }],
});

describe("opening a saved receipt", () => {
  // The stored price is divided by the stored rate: 15 000 / 12 000 = 1.25. A rate of 0 or none
  // divides by 1, so the price opens as stored.
  it.each([
    [15_000, 12_000, "1.25"],
    [12_000, 12_000, "1"],
    [10_000, 3, "3333.33"],
    [10_000, 0, "10000"],
    [10_000, undefined, "10000"],
  ] as const)("price %d at rate %s opens as %s", (price, rate, text) => {
    expect(openedLines(saved(price, rate), CURRENCIES)[0].priceText).toBe(text);
  });

  it("the price sent, times the stored rate, gives back the stored price", () => {
    const [line] = openedLines(saved(10_000, 3), CURRENCIES);
    // The comparison is exact because priceVal keeps the full quotient; the shown 3333.33 × 3
    // would give only 9 999.99.
    expect(line.priceVal * 3).toBe(10_000);
    expect(line.qtyText).toBe("2");
    expect(line.stockBefore).toBe(4);
    expect(line.packSize).toBe(12);
    expect(line.unit).toBe("dona");
  });
});

/**
 * Sets the cost as typed text and leaves the quantity at the line's starting value, which the
 * snapshot case below reads as 1.
 */
const costLine = (cost: string) => {
  const l = new _ReceivingLine({ productId: "p", name: "p", unit: "dona", imageUrl: null, stock: 0 });
  l.setPrice(cost);
  return l;
};

describe("the currency switch", () => {
  // New cost = cost × old rate / new rate: 250 000 × 1 / 12 500 = 20. A cost of 0 is skipped and
  // keeps its text.
  it.each([
    ["250000", 1, 12_500, "20"],
    ["1000", 1, 12_500, "0.08"],
    ["20", 12_500, 1, "250000"],
    ["0", 1, 12_500, "0"],
  ] as const)("%s at rate %d becomes %s at rate %d", (cost, from, to, text) => {
    const l = costLine(cost);
    switchCosts([l], from, to);
    expect(l.priceText).toBe(text);
  });

  // 1234 / 12 500 is 0.09872, shown as 0.10. Going back from that text would give 1250, so the
  // round trip holds only while the switch works from the exact value.
  it.each([
    ["1234", 12_500],
    ["10000", 3],
  ] as const)("%s there and back is %s again", (cost, rate) => {
    const l = costLine(cost);
    switchCosts([l], 1, rate);
    switchCosts([l], rate, 1);
    expect(l.priceText).toBe(cost);
  });

  it("keeps the base value: the cost sent times the rate is the first cost", () => {
    const l = costLine("1234");
    switchCosts([l], 1, 12_500);
    expect(l.priceText).toBe("0.10");
    expect(l.priceVal * 12_500).toBeCloseTo(1234, 9);
  });
});

describe("unsaved changes", () => {
  // Everything but the lines and the number is fixed, so two images can differ only through those.
  const base = (lines: _ReceivingLine[], number = "5") =>
    snapshot({
      supplierId: "s1",
      warehouseId: "w1",
      currency: "UZS",
      number,
      date: new Date("2025-03-01T09:30:00.000Z"),
      comment: " izoh ",
      legalEntityId: null,
      acceptedById: "u1",
      lines,
    });

  it("writes every field in order, none as empty", () => {
    // The null legal entity leaves two separators side by side, so later fields keep their
    // position. The comment is trimmed, and the line reads as product, quantity, cost.
    expect(base([costLine("5")])).toBe("s1~w1~UZS~5~2025-03-01T09:30:00.000Z~izoh~~u1~p:1:5");
  });

  it("the old number typed again is no change; a reordering is", () => {
    const a = costLine("1");
    const b = new _ReceivingLine({ productId: "q", name: "q", unit: "dona", imageUrl: null, stock: 0 });
    const first = base([a, b]);
    expect(base([a, b], " 5 ")).toBe(first);
    expect(base([b, a])).not.toBe(first);
  });
});

describe("the margin row", () => {
  // The share is taken of the cost, and 10% is the border: 1 000 / 10 000 is already success, 990
  // / 10 000 is still a warning. A loss prints its amount without a sign, since the word carries
  // it.
  it.each([
    [12_000, 10_000, { text: "Foyda: 2 000 so'm (+20.0%)", colour: "success" }],
    [11_000, 10_000, { text: "Foyda: 1 000 so'm (+10.0%)", colour: "success" }],
    [10_990, 10_000, { text: "Foyda: 990 so'm (+9.9%)", colour: "warning" }],
    [9_000, 10_000, { text: "Zarar: 1 000 so'm (-10.0%)", colour: "error" }],
  ] as const)("sale %d at cost %d", (sale, cost, result) => {
    expect(marginRow(sale, cost, cost)).toEqual({ sale: `Sotish: ${pulTiyin(sale)} so'm`, result });
  });
  it("a cost of 0 shows only the sale", () => expect(marginRow(5000, 0, 0).result).toBeNull());
});

describe("keyboard and order", () => {
  it("walks three results and the create row, and stays at the end", () => {
    let i = 0;
    const seen = [];
    for (let n = 0; n < 4; n++) {
      i = nextIndex("down", i, 4);
      seen.push(i);
    }
    expect(seen).toEqual([1, 2, 3, 3]);
    // An index of -1 means no row is highlighted, so the first arrow down lands on row 0.
    expect(nextIndex("down", -1, 4)).toBe(0);
    expect(nextIndex("up", 0, 4)).toBe(0);
  });
  it("a drag from the first to the end of three puts it last", () => {
    // The target counts the dragged line, so moving down from 0 to 3 inserts at 2 once the line is
    // taken out. Moving up needs no such shift.
    expect(reorder(["a", "b", "c"], 0, 3)).toEqual(["b", "c", "a"]);
    expect(reorder(["a", "b", "c"], 2, 0)).toEqual(["c", "a", "b"]);
  });
});

describe("what the editor starts from", () => {
  // The main legal entity stands second, so getting le2 proves that the flag wins over the first
  // place.
  const opening = {
    warehouses: [
      { id: "w1", name: "Asosiy" },
      { id: "w2", name: "Filial" },
    ],
    nextNumber: 17,
    currencies: CURRENCIES,
    legalEntities: [{ id: "le1" }, { id: "le2", isMain: true }],
    users: [{ id: "u1" }],
  };
  const place = {
    defaultWarehouseId: "w2",
    pointWarehouseId: "w1",
    user: { id: "u1", name: "Aziz" },
    now: new Date("2025-03-01T09:30:00.000Z"),
  };

  it("a new receipt takes the defaults of the lists, the settings and the user", () => {
    expect(initialState(null, opening, place)).toEqual({
      supplier: null,
      warehouseId: "w2",
      number: "17",
      comment: "",
      date: place.now,
      lines: [],
      currency: "UZS",
      currencyLabel: "UZS",
      legalEntityId: "le2",
      acceptedById: "u1",
      userName: "Aziz",
    });
  });

  // The settings' warehouse must be in the list to count, so w9 is passed over. The point's
  // warehouse is taken without that lookup.
  it.each([
    ["the settings' warehouse", {}, "w2"],
    ["the point's, when the settings name none of the list", { defaultWarehouseId: "w9" }, "w1"],
    ["the first, when neither names one", { defaultWarehouseId: "", pointWarehouseId: null }, "w1"],
  ] as const)("a new receipt goes to %s", (_, over, warehouseId) => {
    expect(initialState(null, opening, { ...place, ...over }).warehouseId).toBe(warehouseId);
  });

  it("a user the list does not know accepts nothing, and a nameless one shows a dash", () => {
    const start = initialState(null, opening, { ...place, user: { id: "u9", name: "" } });
    expect([start.acceptedById, start.userName]).toEqual([null, "—"]);
  });

  // The receipt names no legal entity and no accepting user, so those two come from the defaults.
  it("a saved receipt keeps its own values, and falls back where it has none", () => {
    const existing = {
      number: 5,
      date: "2025-02-10T07:00:00.000Z",
      counterpartyId: "s1",
      counterparty: { name: "Baraka" },
      warehouseId: "w1",
      currency: "USD",
      comment: "izoh",
      items: [],
    };
    const start = initialState(existing, opening, place);
    expect(start).toMatchObject({
      warehouseId: "w1",
      number: "5",
      comment: "izoh",
      date: new Date("2025-02-10T07:00:00.000Z"),
      currency: "USD",
      currencyLabel: "$",
      legalEntityId: "le2",
      acceptedById: "u1",
    });
    expect([start.supplier?.id, start.supplier?.name]).toEqual(["s1", "Baraka"]);
    // Stored ids and codes survive even when the lists lack them: u7 and EUR stay, and only the
    // label falls back to the default currency's.
    expect(initialState({ ...existing, acceptedById: "u7", currency: "EUR" }, opening, place)).toMatchObject({
      acceptedById: "u7",
      currency: "EUR",
      currencyLabel: "UZS",
    });
  });
});

describe("moving a line", () => {
  it.each([
    [0, 2, ["b", "a", "c"]],
    [1, 1, ["a", "b", "c"]],
    [0, -1, ["a", "b", "c"]],
    [0, 4, ["a", "b", "c"]],
  ] as const)("from %d to %d", (from, to, order) => {
    expect(movedLines(["a", "b", "c"], from, to)).toEqual(order);
  });
});
