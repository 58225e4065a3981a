/*
 * The texts, tones, checks and request bodies of the scanning screen are pinned here as plain
 * values. Lines come from `lineFromDraft` and headers from `readDraft`, so the cases rest on the
 * same defaults as a real draft. The groups follow the screen from the banner and the
 * reconciliation card through the margin and stock texts to the save, where `scanSave` brings
 * together the checks and the items that are also tested one by one. Amounts are in the document
 * currency unless a rate turns them into so'm.
 */
import { describe, expect, it } from "vitest";
import { money, pulTiyin } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { readDraft } from "./scan-draft.ts";
import { lineFromDraft } from "./scan-line.ts";
import {
  balanceLine,
  boundIdsOf,
  checkLines,
  chipLabel,
  dateLabel,
  idishMatni,
  linesToSave,
  marginRow,
  productPresets,
  receiptNumberOf,
  reconCard,
  reconRow,
  requestItems,
  saqlashXatosi,
  scanSave,
  statsBanner,
  stockLabel,
} from "./scan-view.ts";

/**
 * Two starting lines: `bound` has a product, `loose` has none. The item is spread last, so a case
 * may replace any default, the product id included.
 */
const bound = (item: Json = {}) => lineFromDraft({ matchedProductId: "p-1", rawName: "Moy", ...item });
const loose = (item: Json = {}) => lineFromDraft({ rawName: "Noma'lum", ...item });

describe("the money format of the scanning screen", () => {
  it.each([
    [1_234_567.5, "1 234 567,50"],
    [1_000, "1 000"],
    [0, "0"],
    [-0.001, "0"],
    [-1_500, "-1 500"],
    [1_234.005, "1 234,01"],
    [3001, "3 001"],
  ])("%d → %s", (value, text) => {
    // Tiyin appear only when there are some, a half tiyin rounds up, and an amount that rounds to
    // nothing loses its minus sign.
    expect(pulTiyin(value)).toBe(text);
  });
});

describe("the match banner", () => {
  it.each([
    [[], true, "0 ta mahsulot moslandi. Tekshirib tasdiqlang."],
    [[bound(), bound(), loose()], false, "2 ta moslandi, 1 ta mos kelmadi — tanlang yoki o'chiring."],
    [[bound(), loose({ quantity: 0 })], false, "1 ta moslandi, 1 ta mos kelmadi — tanlang yoki o'chiring."],
  ])("%#", (lines, good, text) => {
    // The banner counts an unbound line even at quantity 0, although the save check passes over
    // such a line. An empty list counts as good.
    expect(statsBanner(lines)).toEqual({ good, text });
  });
});

describe("the reconciliation card", () => {
  const missing = { status: "missing", name: "Kelmagan", ordered: 2, arrived: 0 };
  // `over` is spread last, so a case can replace the lines as well as add a summary.
  const rec = (over: Json) => ({ orderNumber: 14, orderedLines: 10, lines: [missing], ...over });

  it("counts a partial delivery with positions still to come as all good and hides them", () => {
    // The 3 undelivered positions are expected later, so they neither spoil the result nor appear
    // as rows, and the first line reports 7 of 10.
    const card = reconCard(rec({ partial: true, summary: { notDelivered: 3, ok: 7 } }));
    expect(card).toMatchObject({
      allGood: true,
      title: "Buyurtma №14 bilan solishtirildi",
      partialLine: "📦 Qisman yetkazish: buyurtmadagi 10 pozitsiyadan 7 tasi keldi. Qolgani keyingi safar.",
      summary: "Kelgan pozitsiyalar to'liq va narxi bo'yicha mos.",
      rows: [],
    });
  });

  it("lists what did not come when the order is not partial", () => {
    // The same counts without `partial` turn the 3 into a deviation: the card is no longer good,
    // and the missing row is listed.
    const card = reconCard(rec({ summary: { notDelivered: 3, ok: 7 } }));
    expect([card.allGood, card.partialLine, card.summary, card.rows.length]).toEqual([
      false,
      null,
      "kelmadi: 3 · to'g'ri: 7",
      1,
    ]);
  });

  it.each([
    [{ short: 1 }, "kam keldi: 1 · to'g'ri: 0"],
    [
      { short: 2, extra: 1, priceChanged: 4, ok: 3.9 },
      "kam keldi: 2 · ortiqcha: 1 · narx o'zgardi: 4 · to'g'ri: 3",
    ],
  ])("summary of %j", (summary, text) => {
    // Zero counts are left out, except the correct ones, which are written even as 0. A fraction
    // is cut, not rounded: 3.9 gives 3.
    expect(reconCard(rec({ summary, lines: [] })).summary).toBe(text);
  });

  it("shows 12 of 15 deviating rows and counts the rest", () => {
    // The row with status "ok" is no deviation, so the remainder is 15 − 12 = 3 and not 4.
    const lines = [
      ...Array.from({ length: 15 }, (_, i) => ({ status: "short", name: `T${i}` })),
      { status: "ok", name: "Yaxshi" },
    ];
    const card = reconCard(rec({ summary: { short: 15 }, lines }));
    expect([card.rows.length, card.more, card.rows[0].name]).toEqual([12, 3, "T0"]);
  });

  it.each([
    [
      { status: "short", name: "Sut", ordered: 2.5, arrived: 2, priceDiffPercent: 12.5 },
      "🔻",
      "orange",
      "kam keldi · so'raldi 2.5 → keldi 2 · narx +12.5%",
    ],
    [
      { status: "price", ordered: 3, arrived: 3, priceDiffPercent: -5 },
      "💰",
      "purple",
      "narx o'zgardi · so'raldi 3 → keldi 3 · narx -5%",
    ],
    [{ status: "extra", arrived: 1 }, "➕", "blue", "buyurtmada yo'q · so'raldi 0 → keldi 1"],
    [{ status: "odd" }, "✅", "green", "to'g'ri · so'raldi 0 → keldi 0"],
  ])("row %#", (line, icon, tone, detail) => {
    // An unknown status reads as correct, and missing amounts as 0. A price rise gets its plus
    // sign, and without a percentage the price part is left out.
    expect(reconRow(line)).toMatchObject({ icon, tone, detail });
  });
});

describe("the margin row", () => {
  // The price comes as text to keep the test titles short and is turned into a number for the
  // draft.
  const sale = (price: string) => bound({ salePriceBase: 12_000, price: Number(price) });

  it.each([
    ["10000", "green", `Foyda: ${money(2000)} so'm (+20.0%)`],
    ["11500", "orange", `Foyda: ${money(500)} so'm (+4.3%)`],
    ["12500", "red", `Zarar: ${money(500)} so'm (-4.0%)`],
  ])("price %s", (price, tone, text) => {
    // The percentage is taken of the purchase price, not the sale price: 2 000 / 10 000 = 20.0%,
    // 500 / 11 500 = 4.3%, and −500 / 12 500 = −4.0%. A small profit is already orange; only a
    // loss is red.
    expect(marginRow(sale(price), 1)?.result).toEqual({ text, tone });
  });

  it("shows only the sale price while no price is typed", () => {
    // A price of 0 means not yet known, so no profit is worked out from it.
    expect(marginRow(sale("0"), 1)).toEqual({
      sale: `Sotish: ${money(12_000)} so'm`,
      oldCost: null,
      result: null,
    });
  });

  it("prices a foreign document in so'm", () => {
    // The price of 1 becomes 12 500 so'm, while the sale price is in so'm already: 15 000 − 12 500
    // = 2 500, or 20% of the cost.
    const l = bound({ salePriceBase: 15_000, price: 1 });
    expect(marginRow(l, 12_500)?.result?.text).toBe(`Foyda: ${money(2500)} so'm (+20.0%)`);
  });

  it.each([
    [10_009, "grey"],
    [10_011, "orange"],
  ])("an old cost of 10 000 against %d is %s", (price, tone) => {
    // The old cost is coloured only when the price has really moved: 9 so'm on 10 000 stays grey,
    // 11 does not.
    expect(marginRow(bound({ oldBuyBase: 10_000, price }), 1)?.oldCost).toEqual({
      text: `eski tan: ${money(10_000)}`,
      tone,
    });
  });

  it("has no row without a sale price or an old cost, nor for an unbound line", () => {
    // An old cost alone is enough for a row. The missing sale price then counts as 0, so the whole
    // 9 000 shows as a loss. An unbound line gets no row even with a sale price.
    expect(marginRow(bound({ price: 5 }), 1)).toBeNull();
    expect(marginRow(loose({ salePriceBase: 100 }), 1)).toBeNull();
    expect(marginRow(bound({ oldBuyBase: 8_000, price: 9_000 }), 1)?.result?.text).toBe(
      `Zarar: ${money(9_000)} so'm (-100.0%)`,
    );
  });
});

describe("small texts", () => {
  it.each([
    [-1500, { text: "−1 500 so'm", tone: "red" }],
    [1500.5, { text: "+1 500,50 so'm", tone: "green" }],
    [0, null],
  ])("balance %d", (balance, line) => {
    // The minus here is the typographic sign, not the hyphen `pulTiyin` writes, so the two texts
    // do not compare equal. A settled balance has no line.
    expect(balanceLine(balance)).toEqual(line);
  });

  it("writes the date in Tashkent time and cuts long suggestion names", () => {
    // 04:07 UTC is 09:07 in Tashkent, five hours ahead; the expected text does not depend on the
    // time zone of the machine.
    expect(dateLabel(new Date("2025-03-05T04:07:00Z"))).toBe("05.03.2025 09:07");
    // The limit is 42 characters before the ellipsis: 43 are cut, while exactly 42 stay whole.
    expect(chipLabel("a".repeat(43))).toBe(`${"a".repeat(42)}…`);
    expect(chipLabel("a".repeat(42))).toBe("a".repeat(42));
  });

  it.each([
    [100, "5 kanistr × 20 dona = 100 dona"],
    [110, "5.5 kanistr × 20 dona = 110 dona"],
  ])("container line of %d pieces", (quantity, text) => {
    // `qtyText` holds pieces once a line is converted, so the containers are found by dividing
    // back: 110 / 20 = 5.5.
    expect(idishMatni({ ...bound({ packSize: 20 }), qtyText: String(quantity), ogirilgan: true })).toBe(text);
  });
});

describe("saving", () => {
  const ok = { supplierId: "cp-1", warehouseId: "w-1" };

  it.each([
    [{ supplierId: null, warehouseId: null, lines: [] }, "Yetkazib beruvchini tanlang"],
    [{ ...ok, warehouseId: null, lines: [bound()] }, "Omborni tanlang"],
    [
      { ...ok, lines: [bound(), loose({ quantity: 1 }), loose({ quantity: 2 })] },
      "2 ta mahsulot mos kelmadi — tanlang yoki o'chiring",
    ],
    [{ ...ok, lines: [bound({ quantity: 0 }), loose({ quantity: 0 })] }, "Kamida bitta mahsulot qo'shing"],
    [{ ...ok, lines: [loose({ quantity: 0 }), bound({ quantity: 5 })] }, null],
    [
      { ...ok, lines: [bound({ quantity: 5 }), { ...bound({ matchedName: "Moy 1L" }), priceText: "1e9" }] },
      "Moy 1L: Darajali yozuv (1e9) qabul qilinmaydi",
    ],
    [
      { ...ok, lines: [{ ...loose({ rawName: "Yog'" }), qtyText: "-5" }, bound({ quantity: 5 })] },
      "Yog': Ishorasiz son kiriting",
    ],
  ])("check %#", (input, message) => {
    // Only the first failure is told: the first case fails on everything and names the supplier
    // alone. An unbound line blocks the save only when its quantity is above 0. A text that cannot
    // be read blocks it even on an unbound line, whose quantity then counts as 0, and the message
    // starts with the line's name.
    expect(saqlashXatosi(input)).toBe(message);
  });

  it("sends bound lines in the document currency and checks them in so'm", () => {
    const lines = [
      loose({ quantity: 0 }),
      bound({ matchedName: "Moy 1L", quantity: 3, price: 2, rawName: "MOY" }),
      bound({ matchedProductId: "p-2", quantity: 0, price: 9 }),
    ];
    // Lines with quantity 0 drop out, bound or not, so one of the three is left. `items` and
    // `extras` are both built from this filtered list, which keeps an extra at the same index as
    // its item.
    const saved = linesToSave(lines);
    expect(requestItems(saved)).toEqual({
      items: [{ productId: "p-1", quantity: 3, price: 2 }],
      extras: [{ rawName: "MOY", rawQuantity: 3 }],
    });
    // 2 × 12 500 = 25 000 so'm for the check, while the request above keeps the price of 2 in the
    // document currency.
    expect(checkLines(saved, 12_500)).toEqual([
      { nom: "Moy 1L", productId: "p-1", narxSom: 25_000, soni: 3 },
    ]);
  });

  it.each([
    [" 57 ", 57],
    ["", null],
    ["5.5", null],
    ["A-1", null],
  ])("number %j → %j", (text, n) => {
    // Spaces around the number are dropped; an empty text, a fraction or letters give null.
    expect(receiptNumberOf(text)).toBe(n);
  });
});

describe("what a save sends", () => {
  // `draft` is spread after the defaults, so `supplier: null` really removes the supplier. The
  // warehouse is not named and falls to the only one loaded.
  const header = (draft: Json) =>
    readDraft(
      { supplier: { id: "cp-1", name: "Baraka" }, currency: { code: "USD" }, ...draft },
      {
        warehouses: [{ id: "w-1", name: "Asosiy" }],
        currencies: [{ code: "USD", rate: 12_500 }],
        legalEntities: [{ id: "le-1" }],
        nextNumber: 8,
        userId: "u-1",
        now: new Date("2025-03-05T04:07:00Z"),
      },
    ).header;
  // Only the first line can be saved; the second must neither block the save nor reach the
  // request.
  const lines = [
    bound({ quantity: 3, price: 2, rawName: "MOY", matchedName: "Moy" }),
    loose({ quantity: 0 }),
  ];

  it("refuses with the first failed check", () => {
    // The supplier is checked before the lines; with the supplier in place, the second case gets
    // as far as the missing quantity.
    expect(scanSave(header({ supplier: null }), lines, null)).toEqual({
      kind: "refused",
      problem: "Yetkazib beruvchini tanlang",
    });
    expect(scanSave(header({}), [loose({ quantity: 0 })], null)).toEqual({
      kind: "refused",
      problem: "Kamida bitta mahsulot qo'shing",
    });
  });

  it("sends the header with the bound lines, and checks the prices in so'm", () => {
    // Three fallbacks meet here: an unusable invoice number gives way to the next number, 8; blank
    // notes become a null comment; and the document open on the screen wins over the one named in
    // the draft.
    const plan = scanSave(
      header({ notes: "  ", receivingDocId: "rd-draft", invoiceNumber: "x" }),
      lines,
      "rd-1",
    );
    expect(plan).toMatchObject({
      kind: "send",
      supplierId: "cp-1",
      suspicious: [{ nom: "Moy", productId: "p-1", tanSom: 25_000 }],
      fields: {
        counterpartyId: "cp-1",
        warehouseId: "w-1",
        number: 8,
        date: "2025-03-05T04:07:00.000Z",
        currency: "USD",
        legalEntityId: "le-1",
        acceptedById: "u-1",
        comment: null,
        receivingDocId: "rd-1",
        items: [{ productId: "p-1", quantity: 3, price: 2 }],
        itemExtras: [{ rawName: "MOY", rawQuantity: 3 }],
      },
    });
  });

  it("keeps the draft's waybill and a trimmed comment when the screen has no document", () => {
    const plan = scanSave(header({ notes: " Tez ", receivingDocId: "rd-draft" }), lines, null);
    // The `kind` test lets TypeScript reach `fields`; a refused plan would give false and fail the
    // comparison.
    expect(plan.kind === "send" && [plan.fields.receivingDocId, plan.fields.comment]).toEqual([
      "rd-draft",
      "Tez",
    ]);
  });
});

describe("stock and added products", () => {
  const stock = new Map([["p-1", 2.5]]);
  it.each([
    [null, "p-1", "Qoldiq: …"],
    [stock, null, "Qoldiq: …"],
    [stock, "p-1", "Qoldiq: 2.5 dona"],
    [stock, "p-9", "Qoldiq: 0 dona"],
  ])("%#", (known, id, text) => {
    // A null map means the stock is not loaded yet, and a line without a product has none to show;
    // both read "…". A loaded map that lacks the product means 0.
    expect(stockLabel(known, id, "dona")).toBe(text);
  });

  it("collects the bound products once", () => {
    // Unbound lines are skipped and repeated products collapse, in the order they first appear.
    expect([...boundIdsOf([bound(), loose(), bound(), bound({ matchedProductId: "p-2" })])]).toEqual([
      "p-1",
      "p-2",
    ]);
  });
});

describe("presets of a product made from a line", () => {
  const uzs = { name: "Sut", buyCurrencyCode: "UZS", saleCurrencyCode: "UZS" };
  it.each([
    ["article only", loose({ rawArticle: " A-17 " }), { ...uzs, barcode: "A-17", article: "A-17" }],
    [
      "barcode and article",
      loose({ rawArticle: "A-17", rawBarcode: "4780001" }),
      { ...uzs, barcode: "4780001", article: "A-17" },
    ],
    ["price 0", loose({ price: 0 }), uzs],
    ["price 10 000", loose({ price: 10_000 }), { ...uzs, buyPrice: 10_000, salePrice: 11_000 }],
    [
      "a proposal",
      loose({ newProduct: { groupId: "g1", groupName: null, name: "Sut 1L", unit: "litr" } }),
      { ...uzs, groupId: "g1", unit: "litr" },
    ],
  ])("%s", (_, line, presets) => {
    // An article stands in for a missing barcode, trimmed. A price above 0 also proposes a sale
    // price 10% higher: 10 000 gives 11 000. A proposal adds its group and unit, but the name
    // passed in stays "Sut", not "Sut 1L".
    expect(productPresets("Sut", line, "UZS", true, null)).toEqual(presets);
  });

  it("from the search text only the name, the currencies and the supplier", () => {
    // With no line there is nothing to take a barcode, price or group from.
    expect(productPresets("Yangi", null, "USD", false, { id: "cp-1", name: "Baraka Savdo" })).toEqual({
      name: "Yangi",
      buyCurrencyCode: "USD",
      saleCurrencyCode: "USD",
      supplier: { id: "cp-1", name: "Baraka Savdo" },
    });
    // A missing currency or supplier adds nothing; `toEqual` treats an undefined field as absent.
    expect(productPresets("Yangi", null, null, false, null)).toEqual({ name: "Yangi" });
  });
});
