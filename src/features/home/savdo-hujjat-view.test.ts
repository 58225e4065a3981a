/*
 * Pins down the rules of the trade document form without rendering it: how numbers are written
 * into fields, what counts towards the total, which input is refused and what the request holds.
 * The line and form builders give valid input, and a case overrides just the part it is about. The
 * last group covers the commission report, which has its own check and body.
 */
import { describe, expect, it } from "vitest";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";
import {
  type Forma,
  hisobotTana,
  hisobotTekshir,
  jami,
  type Qator,
  saqlandiXabari,
  sarlavha,
  sonMatni,
  tana,
  tekshir,
} from "./savdo-hujjat-view.ts";

/**
 * Key and product id both come from the name, so lines meant to differ need different names.
 */
const line = (soni: string, narx: string, name = "Non"): Qator => ({
  key: name,
  productId: `p-${name}`,
  name,
  unit: "",
  bor: null,
  soni,
  narx,
});

/**
 * Passes the check for a customer order as it stands, so an expected message can come only from
 * the override.
 */
const form = (over: Partial<Forma> = {}): Forma => ({
  kontragentId: "cp-1",
  omborId: "w-1",
  izoh: "",
  foiz: "0",
  qatorlar: [line("1", "5000")],
  ...over,
});

describe("number text of a field", () => {
  // Whole numbers lose their fraction, a single decimal is padded to two, and longer fractions are
  // kept in full. A missing value reads as "0".
  it.each([
    [3, "3"],
    [120.0, "120"],
    [2.5, "2.50"],
    [0.125, "0.125"],
    [1234.5678, "1234.5678"],
    [undefined, "0"],
  ])("%s is edited as %s", (n, want) => {
    expect(sonMatni(n)).toBe(want);
  });
});

describe("total", () => {
  // 2 × 5000 is 10000 and 0.5 × 1000 is 500, together 10500. The comma works as a decimal mark;
  // the lines with "0" or "x" add nothing.
  it("counts only lines whose quantity and price are both above 0", () => {
    expect(
      jami([line("2", "5000"), line("0", "100"), line("x", "100"), line("3", "0"), line("0,5", "1000")]),
    ).toBe(10500);
  });
});

describe("checks before a save", () => {
  // Marks the edges: a price of 0 passes but −1 does not, and 100 percent passes but 100.5 does
  // not. A missing warehouse stops an order, yet not a customer invoice.
  it.each([
    [SavdoHujjatTuri.buyurtma, form({ kontragentId: null }), "Mijozni tanlang"],
    [SavdoHujjatTuri.fakturaXarid, form({ kontragentId: null }), "Yetkazib beruvchini tanlang"],
    [SavdoHujjatTuri.buyurtma, form({ omborId: null }), "Omborni tanlang"],
    [SavdoHujjatTuri.fakturaMijoz, form({ omborId: null }), null],
    [SavdoHujjatTuri.buyurtma, form({ qatorlar: [] }), "Kamida bitta tovar qo'shing"],
    [SavdoHujjatTuri.buyurtma, form({ qatorlar: [line("abc", "1", "Sut")] }), "«Sut»: sonini to'g'ri yozing"],
    [SavdoHujjatTuri.buyurtma, form({ qatorlar: [line("1", "-1", "Sut")] }), "«Sut»: narxni to'g'ri yozing"],
    [SavdoHujjatTuri.buyurtma, form({ qatorlar: [line("1", "0")] }), null],
    [SavdoHujjatTuri.komissiya, form({ foiz: "100" }), null],
    [SavdoHujjatTuri.komissiya, form({ foiz: "100,5" }), "Komissiya foizi 0–100 oralig'ida"],
    [SavdoHujjatTuri.komissiya, form({ foiz: "-1" }), "Komissiya foizi 0–100 oralig'ida"],
  ])("%o: %s", (turi, f, want) => {
    expect(tekshir(turi, f)).toBe(want);
  });
});

describe("request body", () => {
  it("an order keeps three decimals and full prices, a blank comment is null, the form key goes along", () => {
    const body = tana(
      SavdoHujjatTuri.buyurtma,
      form({ izoh: "   ", qatorlar: [line("0,125", "1234.5678")] }),
      "k-1",
    );
    expect(body).toEqual({
      counterpartyId: "cp-1",
      warehouseId: "w-1",
      comment: null,
      items: [{ productId: "p-Non", quantity: 0.125, price: 1234.5678 }],
      clientKey: "k-1",
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(["counterpartyId", "warehouseId", "comment", "items", "clientKey"]);
  });

  it.each([
    [SavdoHujjatTuri.fakturaMijoz, { direction: "CUSTOMER" }],
    [SavdoHujjatTuri.fakturaXarid, { direction: "SUPPLIER" }],
    [SavdoHujjatTuri.komissiya, { warehouseId: "w-1", direction: "OUT", commissionPercent: 12.5 }],
  ])("%o carries its own keys", (turi, keys) => {
    // With a null key the body must lack clientKey altogether. toMatchObject lets extra keys
    // through, which is why absent ones are tested separately below.
    const body = tana(turi, form({ foiz: "12,5", izoh: " x " }), null);
    expect(body).toMatchObject({ ...keys, comment: "x" });
    expect(body).not.toHaveProperty("clientKey");
    if (turi !== SavdoHujjatTuri.komissiya) expect(body).not.toHaveProperty("warehouseId");
  });
});

describe("titles and messages", () => {
  it.each([
    [null, "Yangi: Mijoz buyurtmasi"],
    [{ id: "o1", number: 7 }, "Mijoz buyurtmasi №7"],
    [{ id: "o1" }, "Mijoz buyurtmasi №"],
  ])("title of %j", (hujjat, want) => {
    expect(sarlavha(SavdoHujjatTuri.buyurtma, hujjat)).toBe(want);
  });

  // The reply's number is preferred, then the document's; with neither, the sign № is dropped too.
  it.each([
    [12, null, "Mijoz buyurtmasi №12 saqlandi"],
    [null, { number: 7 }, "Mijoz buyurtmasi №7 saqlandi"],
    [null, null, "Mijoz buyurtmasi saqlandi"],
  ])("saved %s of %j", (n, hujjat, want) => {
    expect(saqlandiXabari(SavdoHujjatTuri.buyurtma, n, hujjat)).toBe(want);
  });
});

describe("commission report", () => {
  const item = { id: "i1", name: "Non", quantity: 10 };
  // With a quantity of 10, 7 + 3 just fits and 7 + 3.5 is over. Two zeros are accepted, but an
  // empty field is refused and not taken for 0.
  it.each([
    ["7", "3", null],
    ["0", "0", null],
    ["7", "3,5", "«Non»: sotilgan + qaytgan 10 dan oshmasin"],
    ["", "0", "«Non»: sonni to'g'ri yozing"],
  ])("sold %s returned %s", (sotildi, qaytdi, want) => {
    expect(hisobotTekshir([{ item, sotildi, qaytdi }])).toBe(want);
  });

  it("names a fractional limit with two decimals and sends the totals as numbers", () => {
    const half = { id: "i2", name: "Sut", quantity: 2.5 };
    expect(hisobotTekshir([{ item: half, sotildi: "3", qaytdi: "0" }])).toBe(
      "«Sut»: sotilgan + qaytgan 2.50 dan oshmasin",
    );
    // The typed texts leave as numbers, "0,125" as 0.125, and itemId is the id of the report's
    // item, not of a product.
    expect(hisobotTana([{ item, sotildi: "0,125", qaytdi: "1" }])).toEqual({
      lines: [{ itemId: "i1", soldQuantity: 0.125, returnedQuantity: 1 }],
    });
    expect(hisobotTana([])).toEqual({ lines: [] });
  });
});
