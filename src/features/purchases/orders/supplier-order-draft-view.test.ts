/*
 * Pins the rules of the supplier order editor without drawing it. Raw server JSON, an edited order
 * or a picked product goes in, and the expected result is either editor lines whose quantity and
 * price are kept as text or the messages built from them. The save and total cases begin with
 * lines made by fromOrder, so the numbers there pass through text and are read back as a typed
 * value would be. Line keys come from a counter shared by the whole module, so no case expects a
 * particular key.
 */
import { describe, expect, it } from "vitest";
import {
  _arzonMatnlari,
  _move,
  fromDraft,
  fromOrder,
  fromProduct,
  lineRefusals,
  priceVal,
  qtyVal,
  runningTotal,
  saveCheck,
  sendQuestion,
  stockLine,
  urgencyMark,
} from "./supplier-order-draft-view.ts";

// The same text can mean two numbers, because a quantity takes a single separator as the decimal
// mark while a price takes one before three digits as grouping: "1,255" is 1.255 pieces but 1255
// so'm. "0,255" cannot be a group, so as a price it is refused for having three decimals.
describe("a typed quantity and price", () => {
  // What does not read counts 0 and is refused under its field; the save is held by saveCheck.
  it.each([
    ["12,5", 12.5, 12.5, null, null],
    ["007", 7, 7, null, null],
    ["0", 0, 0, null, null],
    ["999999999999", 999_999_999_999, 999_999_999_999, null, null],
    ["1000000000001", 1_000_000_000_001, 0, null, "Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm"],
    ["1.000", 1, 1000, null, null],
    ["1 000", 1000, 1000, null, null],
    ["١٢", 12, 12, null, null],
    ["", 0, 0, null, null],
    [" 3 ", 3, 3, null, null],
    [".5", 0.5, 0.5, null, null],
    ["1,255", 1.255, 1255, null, null],
    ["0,255", 0.255, 0, null, "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["1,000.5", 0, 1000.5, "Kasr belgisi bitta bo'lsin: vergul yoki nuqta", null],
    [
      "1,5.2",
      0,
      0,
      "Kasr belgisi bitta bo'lsin: vergul yoki nuqta",
      "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)",
    ],
    ["abc", 0, 0, "Faqat raqam kiriting", "Faqat raqam kiriting"],
    ["-5", 0, 0, "Ishorasiz son kiriting", "Ishorasiz son kiriting"],
    ["1e9", 0, 0, "Darajali yozuv (1e9) qabul qilinmaydi", "Darajali yozuv (1e9) qabul qilinmaydi"],
  ])("%j: quantity %s, price %s", (text, quantity, price, qtyRefusal, priceRefusal) => {
    // The value and its refusal are compared together because 0 alone is ambiguous: "" and "0"
    // give 0 with no refusal, while "abc" gives 0 with one.
    expect([qtyVal(text), priceVal(text), lineRefusals({ qtyText: text, priceText: text })]).toEqual([
      quantity,
      price,
      { qty: qtyRefusal, price: priceRefusal },
    ]);
  });
});

describe("_move", () => {
  // With "last up", index 2 and step -1 aim at place 1: "c" is taken out first and then put back
  // at 1, giving a, c, b. "First up" aims at -1, outside the list, so nothing moves.
  const lines = ["a", "b", "c"];
  it.each([
    ["first up stays", 0, -1, ["a", "b", "c"]],
    ["last down stays", 2, 1, ["a", "b", "c"]],
    ["first down", 0, 1, ["b", "a", "c"]],
    ["last up", 2, -1, ["a", "c", "b"]],
  ])("%s", (_, index, step, after) => {
    expect(_move(lines, index, step)).toEqual(after);
  });
});

describe("the lines of a reorder draft", () => {
  // 20:00 UTC on 20 November is already 01:00 on the 21st in Tashkent, so a date written in UTC
  // would show the wrong day. The 12.7 percent tells cutting (12) from rounding (13).
  const RECEIPT = {
    yetkazuvchi: "Baraka Savdo",
    narx: 10200,
    farqFoiz: 12.7,
    sana: "2026-11-20T20:00:00Z",
    shuNarx: 11700,
  };

  it("gives the receipt hint first, the price list's second, percent cut to a whole and the day in Tashkent", () => {
    expect(_arzonMatnlari({ kirimdaArzon: RECEIPT, arzonroq: { yetkazuvchi: "Mega", narx: 10500 } })).toEqual(
      [
        "💡 Baraka Savdo — 10,200 so'm (12% arzon, kirim 21.11.2026; bu yerdan oxirgi: 11,700)",
        "📋 Prays-list: Mega — 10,500 so'm",
      ],
    );
  });

  it("fills what a hint lacks, and gives none for anything else", () => {
    // A hint needs only its object to be present: missing numbers become 0, and a day that does
    // not read leaves an empty place after "kirim".
    expect(_arzonMatnlari({ kirimdaArzon: { yetkazuvchi: "X", sana: "yo'q" } })).toEqual([
      "💡 X — 0 so'm (0% arzon, kirim ; bu yerdan oxirgi: 0)",
    ]);
    // Text and an array are not taken as hint objects, so neither produces a line.
    expect(_arzonMatnlari({ kirimdaArzon: "arzon", arzonroq: [1] })).toEqual([]);
  });

  it("starts a line without quantity at 1 and without price at 0, keeping the server's values", () => {
    // The second item has only an id, to show every default, and the string among the items is
    // dropped rather than made into an empty line. A skipped count of 2.9 is cut to 2.
    const state = fromDraft({
      warehouse: { id: "w-1" },
      supplier: { hasTelegram: true },
      ai: true,
      skipped: 2.9,
      items: [
        {
          productId: "p-1",
          name: "Cola",
          available: 4,
          minStock: 12,
          quantity: 2.5,
          price: 11000,
          urgency: "high",
          reason: "Tez",
          sold30: 86,
        },
        { productId: "p-2" },
        "not an item",
      ],
    });
    expect(state).toMatchObject({ warehouseId: "w-1", hasTelegram: true, ai: true, skipped: 2 });
    // The key is taken off before comparing, since its value depends on how many lines earlier
    // cases have made.
    expect(state.lines.map(({ key: _, ...l }) => l)).toEqual([
      {
        productId: "p-1",
        name: "Cola",
        available: 4,
        minStock: 12,
        urgency: "high",
        reason: "Tez",
        sold30: 86,
        arzonroq: [],
        qtyText: "2.5",
        priceText: "11000",
      },
      {
        productId: "p-2",
        name: "—",
        available: 0,
        minStock: 0,
        urgency: null,
        reason: null,
        sold30: 0,
        arzonroq: [],
        qtyText: "1",
        priceText: "0",
      },
    ]);
  });

  it("leaves the warehouse, the bot, the AI flag and skipped off when the draft has none", () => {
    expect(fromDraft({})).toEqual({
      lines: [],
      warehouseId: null,
      hasTelegram: false,
      ai: false,
      skipped: 0,
    });
  });

  it("starts an edited order's lines from their own values", () => {
    // The empty name becomes a dash here because fromOrder replaces any falsy name, not just a
    // missing one.
    const state = fromOrder([{ productId: "p-1", name: "", quantity: 2.5, price: 12000 }], "w-1");
    expect(state.lines[0]).toMatchObject({
      name: "—",
      qtyText: "2.5",
      priceText: "12000",
      sold30: 0,
      arzonroq: [],
    });
    expect(state).toMatchObject({ warehouseId: "w-1", hasTelegram: false });
  });

  it.each([
    [12000, "12000"],
    [-0, "0"],
    [12000.456, "12000.46"],
    [0.005, "0.01"],
    [99.999, "100"],
  ])("shows the price %d to the tiyin as %s", (price, text) => {
    // Minus zero counts as an integer and prints as "0". 99.999 rounds up to 100 and shows no
    // decimals, and 0.005 rounds up to 0.01 rather than vanishing.
    const state = fromOrder([{ productId: "p-1", name: "Cola", quantity: 1, price }], null);
    expect(state.lines[0].priceText).toBe(text);
  });

  it("takes a picked product's stock from available, else stock", () => {
    expect(fromProduct({ id: "p-9", name: "Un", stock: 7, buyPrice: 9000.5 })).toMatchObject({
      productId: "p-9",
      available: 7,
      qtyText: "1",
      priceText: "9000.5",
    });
  });

  it.each([
    ["high", "🔴"],
    ["low", "⚪️"],
    ["medium", "🟡"],
    [null, "🟡"],
  ])("urgency %s is %s", (urgency, mark) => {
    // Only "high" and "low" have marks of their own; any other value, null included, falls to
    // yellow.
    expect(urgencyMark(urgency)).toBe(mark);
  });

  it("shows the sales of 30 days only when there were any", () => {
    const [sold, none] = fromDraft({
      items: [{ available: 4, minStock: 12.5, sold30: 86 }, { available: 1 }],
    }).lines;
    expect(stockLine(sold)).toBe("Qoldiq: 4 · min: 12.5 · 30 kunda 86");
    expect(stockLine(none)).toBe("Qoldiq: 1 · min: 0");
  });
});

describe("a save", () => {
  // Line B has quantity 0, so it stays in the editor but must not be sent.
  const lines = fromOrder(
    [
      { productId: "a", name: "A", quantity: 2, price: 1000 },
      { productId: "b", name: "B", quantity: 0, price: 500 },
      { productId: "c", name: "C", quantity: 1.5, price: 0.3 },
    ],
    "w-1",
  ).lines;

  it("sends the lines above 0 in their order, and the total counts every line", () => {
    expect(saveCheck({ lines, warehouseId: "w-1" })).toEqual({
      ok: true,
      items: [
        { productId: "a", quantity: 2, price: 1000 },
        { productId: "c", quantity: 1.5, price: 0.3 },
      ],
    });
    // 2 × 1000 + 0 × 500 + 1.5 × 0.3 = 2000.45. B adds nothing, so the total agrees with the lines
    // that are sent.
    expect(runningTotal().of(lines)).toBe(2000.45);
  });

  it.each([
    ["no warehouse", lines, null, "Ombor topilmadi"],
    [
      "every quantity emptied",
      lines.map((l) => ({ ...l, qtyText: "" })),
      "w-1",
      "Kamida bitta mahsulot qoldiring",
    ],
    [
      "a price that is not a number",
      lines.map((l) => ({ ...l, priceText: "1,5.2" })),
      "w-1",
      "Soni yoki narx noto'g'ri: A",
    ],
    ["a signed quantity", lines.map((l) => ({ ...l, qtyText: "-5" })), "w-1", "Soni yoki narx noto'g'ri: A"],
  ])("refuses with %s", (_, ls, warehouseId, message) => {
    // The checks run in the order warehouse, unreadable text, nothing left. Emptied quantities are
    // no refusal and so reach the last one, while "-5" also counts 0 but is stopped earlier, with
    // the first wrong line named.
    expect(saveCheck({ lines: ls, warehouseId })).toEqual({ ok: false, message });
  });
});

describe("the send question", () => {
  it.each([
    [true, "Baraka Savdoga buyurtma Telegram orqali yuborilsinmi?"],
    [false, "Baraka Savdo botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi. Yuborilsinmi?"],
  ])("bot linked %s", (linked, text) => {
    // The suffix "ga" joins the supplier's name without a space, and only in the linked wording.
    expect(sendQuestion("Baraka Savdo", linked)).toBe(text);
  });
});
