/*
 * Pins the rules of a return to a supplier: how typed numbers are read, how lines are summed,
 * which check fails first, and what body and question come out once the checks pass. The checking
 * and sending cases start from one valid form, holat, and override only the fields under test.
 * _tekshir gives either a record with xato or one with body and savol, so the presence of xato
 * tells them apart.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { MONEY, QUANTITY } from "../../core/typed-number.ts";
import {
  _jami,
  _son,
  _tekshir,
  balansMatni,
  boshlangichQator,
  natijaMatni,
  oxirgiQator,
  productRow,
  type QaytarishQator,
  type YuborHolat,
  yangiQator,
} from "./qaytarish-holat.ts";

describe("a typed number of the return", () => {
  // The two rules part at "2,500": for a price the comma groups thousands and gives 2500, for a
  // quantity it is the decimal mark and gives 2.5. Zero is a valid number, while empty, negative,
  // exponent and mixed text give null.
  it.each<[string, number | null, number | null]>([
    ["1 250", 1250, 1250],
    ["1'250", 1250, 1250],
    ["1\u00a0250", 1250, 1250],
    ["1\u202f250", 1250, 1250],
    ["2,5", 2.5, 2.5],
    ["2,500", 2500, 2.5],
    ["0", 0, 0],
    ["", null, null],
    ["-3", null, null],
    ["1,250,5", null, null],
    ["1e3", null, null],
    ["12a", null, null],
  ])("%j reads as a price %j and as a quantity %j", (text, price, quantity) => {
    expect([_son(text, MONEY), _son(text, QUANTITY)]).toEqual([price, quantity]);
  });
});

/**
 * Quantity and price stay text, as typed; tovar overrides the default goods, whose stock is 10.
 */
const line = (miqdor: string, narx: string, tovar: Record<string, unknown> = {}): QaytarishQator => ({
  tovar: { id: "p-1", nom: "Cola", birlik: "dona", qoldiq: 10, ...tovar },
  miqdor,
  narx,
});

describe("the lines", () => {
  it("sum quantity times price, a line that does not read counting as 0", () => {
    // 2 × 1500 + 0.5 × 3000 is 3000 + 1500 = 4500, and "x" adds 0.
    expect(_jami([line("2", "1500"), line("0,5", "3 000"), line("x", "900")])).toBe(4500);
    // In floating point 3 × 0.1 is 0.30000000000000004, so an exact 0.3 needs a rounded sum.
    expect(_jami([line("3", "0.1")])).toBe(0.3);
    expect(_jami([])).toBe(0);
  });

  // A half rounds up, 12500.5 to 12501, and a missing price starts as "0", which the checks accept
  // as a price.
  it.each<[unknown, string]>([
    [12500.4, "12500"],
    [12500.5, "12501"],
    [undefined, "0"],
  ])("start at quantity 1 and the price %j in whole so'm (%s)", (narx, text) => {
    expect(yangiQator({ id: 1, narx })).toMatchObject({ miqdor: "1", narx: text });
  });

  it.each<[unknown, string]>([
    [undefined, "1"],
    [3, "3"],
    [1.25, "1.25"],
  ])("from a preset with quantity %j start at %s", (miqdor, text) => {
    expect(boshlangichQator({ id: "p-1", narx: 100, miqdor }).miqdor).toBe(text);
  });
});

describe("a supplier's balance", () => {
  // The sign tells who owes: above 0 the supplier owes the shop, below 0 the shop owes the
  // supplier. The amount itself is printed without the sign.
  it.each<[number, string]>([
    [150000, `bizga qarzdor ${money(150000)}`],
    [-2500000, `qarzimiz ${money(2500000)}`],
    [0, "hisob teng"],
  ])("%d reads as its text", (b, text) => {
    expect(balansMatni(b)).toBe(text);
  });
});

/**
 * One line of 2 × 250 makes the total 500, the figure the cash limits below are measured against.
 */
const holat = (o: Partial<YuborHolat> = {}): YuborHolat => ({
  cp: { id: 7, nom: "Baraka Savdo" },
  omborId: "w-1",
  savat: [line("2", "250")],
  sabab: "Brak (nuqsonli)",
  usul: "QARZ",
  hisobId: "acc-1",
  pul: "",
  hisoblar: [{ id: "acc-1", nom: "Kassa" }],
  ...o,
});

const xatosi = (h: YuborHolat) => {
  const t = _tekshir(h);
  return "xato" in t ? t.xato : null;
};

describe("the checks before a return is sent", () => {
  // Stock is printed rounded but compared more finely: 2.5 against 2.4999999 is refused although
  // the message says 2.5. Cash has some tolerance: on a total of 500, 500.4 passes and 501 does
  // not. Cash left empty stands for the whole total, so on a total of 0 it is refused as not above
  // 0.
  it.each<[string, Partial<YuborHolat>, string | null]>([
    ["no line", { savat: [] }, "Kamida bitta tovar tanlang"],
    ["an empty quantity", { savat: [line("", "250")] }, "«Cola» sonini yozing"],
    ["a quantity of 0", { savat: [line("0", "250")] }, "«Cola» sonini yozing"],
    ["a quantity at the stock", { savat: [line("2,5", "250", { qoldiq: 2.5 })] }, null],
    [
      "a quantity just above the stock",
      { savat: [line("2,5", "250", { qoldiq: 2.4999999 })] },
      "«Cola» omborda 2.5 dona",
    ],
    [
      "a stock of a line without a unit",
      { savat: [line("3", "1", { qoldiq: 2, birlik: undefined })] },
      "«Cola» omborda 2 ",
    ],
    ["an empty price", { savat: [line("1", "")] }, "«Cola» narxini yozing"],
    ["a price of 0", { savat: [line("1", "0")], usul: "QARZ" }, null],
    ["a reason of two letters in spaces", { sabab: "  ab  " }, "Qaytarish sababini yozing"],
    ["a reason of three letters", { sabab: "abc" }, null],
    [
      "cash above the total by more than a half",
      { usul: "CASH", pul: "501" },
      "Qaytgan pul 0 dan katta va 500 dan oshmasin",
    ],
    ["cash within a half above the total", { usul: "CASH", pul: "500,4" }, null],
    ["cash typed in letters", { usul: "CASH", pul: "besh" }, "Qaytgan pul 0 dan katta va 500 dan oshmasin"],
    [
      "cash left empty on a total of 0",
      { usul: "CASH", savat: [line("1", "0")] },
      "Qaytgan pul 0 dan katta va 0 dan oshmasin",
    ],
  ])("%s", (_, o, xato) => {
    expect(xatosi(holat(o))).toBe(xato);
  });

  it("stop at the first failing line", () => {
    // A lacks a price and B a quantity, so getting A's text shows that one line is checked in full
    // before the next.
    const savat = [line("1", "", { nom: "A" }), line("", "5", { nom: "B" })];
    expect(xatosi(holat({ savat, sabab: "" }))).toBe("«A» narxini yozing");
  });

  it("checks the lines before the reason and the reason before the money", () => {
    expect(xatosi(holat({ savat: [line("0", "1")], sabab: "a", usul: "CASH", pul: "x" }))).toBe(
      "«Cola» sonini yozing",
    );
    expect(xatosi(holat({ sabab: "a", usul: "CASH", pul: "x" }))).toBe("Qaytarish sababini yozing");
  });
});

describe("the return sent", () => {
  const sent = (o: Partial<YuborHolat>) => {
    const t = _tekshir(holat(o));
    if ("xato" in t) throw new Error(t.xato);
    return t;
  };

  it("against the supplier's debt carries no account and no money, whatever is typed", () => {
    // The typed 300 and the base form's account acc-1 must both end as null, and the reason is
    // sent trimmed.
    const t = sent({ usul: "QARZ", pul: "300", sabab: "  Brak  " });
    expect(t.body).toEqual({
      counterpartyId: 7,
      warehouseId: "w-1",
      items: [{ productId: "p-1", quantity: 2, price: 250 }],
      sabab: "Brak",
      pul: { usul: "QARZ", accountId: null, summa: null },
    });
    // "1 ta tovar" counts lines, not pieces: the quantity here is 2.
    expect(t.savol).toBe(
      `Baraka Savdo ga 1 ta tovar, jami 500 so'm.\n\nSabab: Brak\nQarzimizdan ayiriladi\n\nTovar ombordan ayiriladi.`,
    );
  });

  // Empty cash becomes the total of 500, while a typed 300 is carried as typed. Without an account
  // the arrow and the account's name drop out of the question.
  it.each<[string, string | null, number, string]>([
    ["", "acc-1", 500, "Pul qaytdi: 500 so'm (Naqd qaytardi → Kassa)"],
    ["300", "acc-1", 300, "Pul qaytdi: 300 so'm (Naqd qaytardi → Kassa)"],
    ["300", null, 300, "Pul qaytdi: 300 so'm (Naqd qaytardi)"],
  ])("with cash typed %j into account %j carries %d", (pul, hisobId, summa, qism) => {
    const t = sent({ usul: "CASH", pul, hisobId });
    expect(t.body.pul).toEqual({ usul: "CASH", accountId: hisobId, summa });
    expect(t.savol).toContain(`\n${qism}\n`);
  });
});

describe("the result of a return", () => {
  it("says what was recorded and the balance after it", () => {
    expect(natijaMatni({ number: 15, jami: 500, balans: -299500 }, "Baraka Savdo")).toEqual({
      sarlavha: "✅ Qaytarildi",
      matn: `№15: 500 so'm — Baraka Savdo\nYetkazuvchi: qarzimiz ${money(299500)}`,
    });
  });

  it("names the money handed back", () => {
    expect(natijaMatni({ number: 15, jami: 500, tolov: { amount: 500 }, balans: 0 }, "B").matn).toBe(
      "№15: 500 so'm — B\nPul qaytdi: 500 so'm\nYetkazuvchi: hisob teng",
    );
  });

  it("warns when the money was not recorded", () => {
    // The return has its number and total and only the money failed, so the title changes and the
    // reason follows the usual lines after a blank one.
    const r = natijaMatni({ number: 16, jami: 500, balans: 0, pulXato: "Kassa yopiq" }, "B");
    expect(r.sarlavha).toBe("⚠️ Qisman yozildi");
    expect(r.matn).toBe(
      "№16: 500 so'm — B\nYetkazuvchi: hisob teng\n\nPul YOZILMADI: Kassa yopiq\nKassadan qo'lda yozing.",
    );
  });
});

describe("the rows of the screen", () => {
  // A missing artikul or supplier flag drops out together with its separator, but a missing unit
  // leaves the space after the number, as in "omborda 3 ".
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [
      { nom: "Cola", artikul: "CC15", qoldiq: 2.5, birlik: "dona", shuYetkazuvchidan: true, narx: 11000 },
      false,
      "Cola",
      "CC15 · omborda 2.5 dona · shu yetkazuvchidan",
    ],
    [{ nom: "Cola", qoldiq: 3, narx: 11000 }, true, "✓ Cola", "omborda 3 "],
  ])("a goods row %j (a line already: %s)", (t, savatda, title, subtitle) => {
    expect(productRow(t, savatda)).toMatchObject({ title, subtitle, value: money(11000) });
  });

  // The date reads the same with or without a time part, and a return without sabab ends at the
  // goods count with no separator left over.
  it.each<[Record<string, unknown>, string]>([
    [
      {
        number: 14,
        yetkazuvchi: "Sharq",
        sana: "2024-03-05T10:15:00",
        ombor: "Asosiy",
        qator: 2,
        sabab: "Brak",
      },
      "05.03.2024 · Asosiy · 2 ta tovar · Brak",
    ],
    [
      { number: 13, yetkazuvchi: "Sharq", sana: "2024-03-05", ombor: "Asosiy", qator: 1 },
      "05.03.2024 · Asosiy · 1 ta tovar",
    ],
  ])("a recent return %j shows the day first", (r, subtitle) => {
    expect(oxirgiQator(r).subtitle).toBe(subtitle);
  });
});
