/*
 * Checks how raw plan data is read into orders and how an order turns into the card line, the grey
 * line, the send question and the shared text. The text cases pass a raw object through royxat
 * first, so they run on orders with the reader's defaults filled in.
 */
import { describe, expect, it } from "vitest";
import { reja, rejaMatni, rejaQatori, royxat, yoldaHolati, yuborishSavoli } from "./xarid-reja-view.ts";

/**
 * The goods add up to the sum, 2 × 15,000 + 1.5 × 8,000 = 42,000, but summa is read as given and
 * not computed. Extra fields are spread last, so they override the base ones.
 */
const order = (extra: Record<string, unknown> = {}) =>
  royxat([
    {
      id: "so-15",
      raqam: 15,
      yetkazuvchi: "Baraka Savdo",
      summa: 42000,
      tovarlar: [
        { nom: "Un", soni: 2, narx: 15000 },
        { nom: "Shakar", soni: 1.5, narx: 8000 },
      ],
      ...extra,
    },
  ])[0];

describe("the purchase plan", () => {
  it("reads both lists, dropping entries that are not objects; a missing list is empty", () => {
    const plan = reja({ qoralama: [{ id: "a" }, 3, null] });
    expect(plan.qoralama.map((b) => b.id)).toEqual(["a"]);
    expect(plan.yolda).toEqual([]);
    // An entry with nothing but an id still becomes a whole order, so the texts need no checks for
    // missing fields.
    expect(plan.qoralama[0]).toMatchObject({
      summa: 0,
      tovarlar: [],
      telegramBor: false,
      kutilganSana: null,
    });
  });

  it("shares the order as numbered lines without prices", () => {
    expect(rejaMatni(order())).toBe("Buyurtma №15\n1. Un — 2\n2. Shakar — 1.5");
  });

  it.each([
    [false, "№15 · 2 xil · 42,000 so'm"],
    [true, "№15 · 2 xil · 42,000 so'm · avtomatik"],
  ])("the card line of an order made automatically: %s", (avto, text) => {
    expect(rejaQatori(order({ avto }))).toBe(text);
  });

  // The second case fixes the order of the parts, day before answer, and shows that a part left
  // out leaves no stray separator.
  it.each([
    [{ qisman: true }, "qisman keldi"],
    [{ kutilganSana: "2026-12-30", tasdiq: "QISMAN" }, "kelish kuni 2026-12-30 · javob: QISMAN"],
    [{}, ""],
  ])("the grey line of an order on the way %j", (extra, text) => {
    expect(yoldaHolati(order(extra))).toBe(text);
  });

  it.each([
    [true, "Telegram orqali yetkazuvchiga boradi."],
    [false, "Telegrami yo'q: matnni ulashasiz."],
  ])("the send question with the bot linked: %s", (telegramBor, last) => {
    expect(yuborishSavoli(order({ telegramBor }))).toEqual({
      sarlavha: "Baraka Savdo ga yuborilsinmi?",
      matn: `Buyurtma №15: 2 xil tovar, 42,000 so'm.\n${last}`,
    });
  });
});
