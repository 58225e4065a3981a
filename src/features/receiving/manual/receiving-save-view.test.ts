/*
 * Exercises the pure helpers behind saving a receipt with real line objects, so the parsing of
 * typed quantities and prices is tested along with them. The first table feeds whole forms to the
 * problem check and fixes both the texts and their precedence. The second group shows what leaves
 * the editor for counted lines, and when the receipt number is sent. A last test pins the time
 * zone conversion used for the date.
 */
import { describe, expect, it } from "vitest";
import { tashkentTime } from "../../../core/format.ts";
import { _ReceivingLine } from "../receiving-line.ts";
import {
  arzonRows,
  checkRows,
  labelRows,
  numberToSend,
  saveItems,
  saveProblem,
} from "./receiving-save-view.ts";

/**
 * Quantity and price go in as typed text, as a user would enter them. The name is "N" plus the id,
 * which is why the expected messages start with "Na" or "Nb".
 */
const line = (id: string, qty: string, price: string) => {
  const l = new _ReceivingLine({ productId: id, name: `N${id}`, unit: "dona", imageUrl: null, stock: 0 });
  l.setQty(qty);
  l.setPrice(price);
  return l;
};

describe("the form's checks", () => {
  // One valid line, placed before or after a bad one to show that a good line does not hide a
  // refusal elsewhere.
  const lines = [line("a", "1", "5")];
  it.each([
    [{ supplierId: null, warehouseId: "w", lines }, "Yetkazib beruvchini tanlang"],
    [{ supplierId: "s", warehouseId: null, lines }, "Omborni tanlang"],
    [{ supplierId: "s", warehouseId: "w", lines: [] }, "Kamida bitta mahsulot qo'shing"],
    [
      { supplierId: "s", warehouseId: "w", lines: [line("a", "0", "5"), line("b", "", "5")] },
      "Na: miqdori 0",
    ],
    [{ supplierId: "s", warehouseId: "w", lines: [line("a", "0", "5"), ...lines] }, null],
    [
      { supplierId: "s", warehouseId: "w", lines: [...lines, line("b", "2.3456", "5")] },
      "Nb: miqdori noto'g'ri",
    ],
    [{ supplierId: "s", warehouseId: "w", lines: [line("b", "1.2.3", "5")] }, "Nb: miqdori noto'g'ri"],
    [
      { supplierId: "s", warehouseId: "w", lines: [...lines, line("b", "2", "1e9")] },
      "Nb: Darajali yozuv (1e9) qabul qilinmaydi",
    ],
    [
      { supplierId: "s", warehouseId: "w", lines: [line("b", "0", "4000,555"), ...lines] },
      "Nb: Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)",
    ],
    [
      { supplierId: "s", warehouseId: "w", lines: [line("b", "0", "0,555"), ...lines] },
      "Nb: Verguldan keyin ko'pi bilan 2 ta raqam",
    ],
    [{ supplierId: "s", warehouseId: "w", lines }, null],
  ])("%#", (f, problem) => expect(saveProblem(f)).toBe(problem));
});

describe("what is sent and checked", () => {
  // Line b has a price but quantity 0, so it must vanish from every result below.
  const lines = [line("a", "2.5", "1.5"), line("b", "0", "9"), line("c", "1.4", "10")];
  it("leaves lines of quantity 0 out of the items, the checks and the labels", () => {
    expect(saveItems(lines)).toEqual([
      { productId: "a", quantity: 2.5, price: 1.5 },
      { productId: "c", quantity: 1.4, price: 10 },
    ]);
    // At a rate of 12,500 the costs are 1.5 × 12,500 = 18,750 and 10 × 12,500 = 125,000.
    expect(arzonRows(lines, 12_500)).toEqual([
      { nom: "Na", productId: "a", tanSom: 18_750 },
      { nom: "Nc", productId: "c", tanSom: 125_000 },
    ]);
    expect(checkRows(lines, 12_500)[0]).toEqual({ narxSom: 18_750, nom: "Na", productId: "a", soni: 2.5 });
    // Labels need whole counts: 2.5 rounds up to 3 and 1.4 down to 1.
    expect(labelRows(lines).map((r) => r.quantity)).toEqual([3, 1]);
  });

  it.each([
    [true, "5", "5", null],
    [true, " 5 ", "5", null],
    [true, "57", "5", 57],
    [true, "57a", "5", null],
    [false, "5", "5", 5],
    [false, "x", "5", null],
  ] as const)("new %s, field %j, proposed %j: sends %s", (isNew, field, original, sent) => {
    // Surrounding spaces do not count as a change, and text that is no whole number sends null in
    // both modes.
    expect(numberToSend(isNew, field, original)).toBe(sent);
  });
});

it("a date picked in Tashkent is sent in UTC with milliseconds", () => {
  // Tashkent is five hours ahead of UTC, so 14:30 becomes 09:30. The month argument counts from 1,
  // unlike the one of the Date constructor.
  expect(tashkentTime(2025, 3, 1, 14, 30).toISOString()).toBe("2025-03-01T09:30:00.000Z");
});
