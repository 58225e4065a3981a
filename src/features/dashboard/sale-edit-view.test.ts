/*
 * Checks the editor's rules as plain functions, without drawing a screen. A small sale goes
 * through openedOf and linesOfSale, the lines are altered as a user would type them, and the
 * totals, refusals, payment plan and request bodies are compared with figures worked out by hand.
 * The opened sale and the edited lines are separate inputs: the percentage and the restore body
 * come from the first, the new total from the second.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../core/json-read.ts";
import {
  addProduct,
  editTotals,
  inputMoney,
  inputQty,
  lineRefusals,
  linesOfSale,
  methodOf,
  openedOf,
  payPlan,
  restoreEdit,
  saveCheck,
  saveEdit,
  summaryLine,
  tahrirChegirmaFoizi,
  tahrirUsulKodi,
  usulEntries,
} from "./sale-edit-view.ts";

/**
 * 2 × 30 + 1 × 40 matches the total of 100, so the discount of 10 is exactly 10 %. There is no
 * customer by default. `extra` is spread last and so overrides any field, even with undefined.
 */
const sale = (extra: Json = {}): Json => ({
  id: "rs-1",
  number: 17,
  total: 100,
  discountAmount: 10,
  paid: 90,
  paymentType: "CASH",
  items: [
    { productId: "a", name: "A", quantity: 2, price: 30 },
    { productId: "b", name: "B", quantity: 1, price: 40 },
  ],
  ...extra,
});

describe("tahrirChegirmaFoizi and tahrirUsulKodi", () => {
  // A total of 0 must give 0 rather than a division by zero, and 150 off 100 stops at 100. The
  // last row shows that the percentage is not rounded: 1 of 3 stays 33.33…
  it.each([
    [100, 10, 10],
    [0, 10, 0],
    [100, 0, 0],
    [100, 150, 100],
    [3, 1, 100 / 3],
  ])("total %s, discount %s: %s %%", (total, discount, percent) => {
    // Compared to ten decimals because 100 / 3 has no exact floating-point value.
    expect(tahrirChegirmaFoizi(total, discount)).toBeCloseTo(percent, 10);
  });

  // The provider is matched without regard to case, a terminal sale without one counts as UZCARD,
  // and any QR provider that starts with CLICK becomes CLICK_QR. Types other than TERMINAL and QR
  // pass through as their own code.
  it.each<[string, string | null, string]>([
    ["TERMINAL", "humo", "HUMO"],
    ["TERMINAL", null, "UZCARD"],
    ["QR", "UZQR", "UZQR"],
    ["QR", "CLICK_PHONE", "CLICK_QR"],
    ["QR", "PAYME", "PAYME"],
    ["QR", null, "QR"],
    ["MIXED", null, "MIXED"],
  ])("%s / %s is %s", (type, provider, kod) => {
    expect(tahrirUsulKodi(type, provider)).toBe(kod);
  });

  it("lists a Payme sale's own method last, and sends its own type and provider back", () => {
    const o = openedOf(sale({ paymentType: "QR", paymentProvider: "PAYME" }));
    // PAYME is not in the table, so it is appended; without that entry the select would have no
    // option for the sale's current method.
    expect(usulEntries(o.aslUsul).at(-1)).toEqual({ kod: "PAYME", nom: "PAYME" });
    expect(usulEntries("MIXED").at(-1)).toEqual({ kod: "MIXED", nom: "Aralash" });
    // CASH is in the table already, so no ninth entry appears.
    expect(usulEntries("CASH")).toHaveLength(8);
    expect(methodOf(o, o.aslUsul)).toEqual({ paymentType: "QR", provider: "PAYME" });
  });
});

describe("the editor's totals", () => {
  // Has the same id as the counterparty in the rows below. That match lets the sale's own cashback
  // count again: 20 + 50 spent − 10 earned = 60. Under the id cp-2 only the balance of 20 counts.
  const own = { id: "cp-1", name: "Olim", cashbackBalance: 20 };
  // Each row gives a name, the sale, a change to its lines, the customer, the cashback as typed
  // and the totals expected. The discount is rounded to whole so'm before it is subtracted: 10 %
  // of 99.99 is 9.999, so 10 comes off and 89.99 stays; 10 % of −5 is −0.5, which becomes −1 and
  // leaves −4.
  it.each<
    [
      string,
      Json,
      (lines: ReturnType<typeof linesOfSale>) => ReturnType<typeof linesOfSale>,
      typeof own | null,
      string,
      Partial<ReturnType<typeof editTotals>>,
    ]
  >([
    [
      "the discount kept as 10 % of a new total of 50",
      sale(),
      (ls) => [{ ...ls[0], qty: "1", price: "50" }],
      null,
      "",
      { total: 50, net: 45, toPay: 45 },
    ],
    [
      "a comma reads as a point, junk as 0",
      sale(),
      (ls) => [
        { ...ls[0], qty: "1,5" },
        { ...ls[1], qty: "x" },
      ],
      null,
      "",
      { total: 45 },
    ],
    [
      "the own customer's cashback: balance + spent − earned",
      sale({ cashbackSpent: 50, cashbackEarned: 10, counterparty: own }),
      (ls) => ls,
      own,
      "",
      { available: 60 },
    ],
    [
      "another customer: only their balance",
      sale({ cashbackSpent: 50, cashbackEarned: 10, counterparty: own }),
      (ls) => ls,
      { ...own, id: "cp-2" },
      "",
      { available: 20 },
    ],
    [
      "cashback capped at net",
      sale({ discountAmount: 0, counterparty: own }),
      (ls) => ls,
      { ...own, cashbackBalance: 500 },
      "340",
      { net: 100, applied: 100, toPay: 0 },
    ],
    [
      "0.29 kg at 1450 comes to the exact 420.5",
      sale({ discountAmount: 0 }),
      (ls) => [{ ...ls[0], qty: "0,29", price: "1450" }],
      null,
      "",
      { total: 420.5, net: 420.5, toPay: 420.5 },
    ],
    [
      "10 % off 3 × 33.33: the discount rounded to whole so'm",
      sale(),
      (ls) => [{ ...ls[0], qty: "3", price: "33.33" }],
      null,
      "",
      { total: 99.99, net: 89.99, toPay: 89.99 },
    ],
    [
      "10 % off a negative 5: the half rounds away from zero",
      sale(),
      (ls) => [{ ...ls[0], qty: "1", price: "-5" }],
      null,
      "",
      { total: -5, net: -4 },
    ],
    ["no cashback without a customer", sale(), (ls) => ls, null, "30", { applied: 0 }],
    [
      "a net below 0 applies none",
      sale({ discountAmount: 0 }),
      (ls) => [{ ...ls[0], price: "-10" }],
      { ...own, cashbackBalance: 500 },
      "30",
      { net: -20, applied: 0 },
    ],
  ])("%s", (_n, s, change, customer, cashback, expected) => {
    // Opened from the unchanged sale, so the percentage stays that of the original total however
    // the lines are altered.
    const o = openedOf(s);
    // Only the fields named in the row are compared.
    expect(editTotals(o, change(linesOfSale(s)), customer, cashback)).toMatchObject(expected);
  });

  it("writes the summary line with the discount, the cashback and the debt word", () => {
    // Written by hand so that the text is tested apart from editTotals. The discount shown is
    // total − net, here 50 − 45 = 5.
    const t = { total: 50, net: 45, available: 10, applied: 5, toPay: 40 };
    expect(summaryLine(t, "DEBT")).toBe("chegirma \u22125 · keshbek \u22125 · qarzga: 40");
    expect(summaryLine({ ...t, applied: 0, toPay: 45 }, "CASH")).toBe("chegirma \u22125 · to'lanadi: 45");
    // Nothing was taken off, so the line would only repeat the total and is left out.
    expect(summaryLine({ total: 50, net: 50, available: 0, applied: 0, toPay: 50 }, "CASH")).toBeNull();
  });
});

describe("saving", () => {
  // The balance of 0 here has no effect: saveCheck asks only whether there is a customer, and
  // takes the amounts from the totals.
  const own = { id: "cp-1", name: "Olim", cashbackBalance: 0 };
  // No discount, so `net` is the full 100. With 500 available, it is the net amount that caps the
  // cashback.
  const o = openedOf(sale({ discountAmount: 0, counterparty: { ...own, cashbackBalance: 500 } }));
  const lines = linesOfSale(sale());
  const totals = (ls = lines, cb = "") => editTotals(o, ls, { ...own, cashbackBalance: 500 }, cb);

  // The checks run in a fixed order: text that does not read, negatives, no items left, debt
  // without a customer, then cashback. The cashback may exceed the applied amount by up to 0.5:
  // with 100 applied, 100.4 passes and 100.6 is refused. A row with null expects the save to be
  // allowed.
  it.each<[string, ReturnType<typeof linesOfSale>, string, typeof own | null, string, string | null]>([
    [
      "every line at 0",
      lines.map((l) => ({ ...l, qty: "0" })),
      "CASH",
      own,
      "",
      "Kamida bitta mahsulot qoldiring",
    ],
    [
      "a negative quantity",
      [{ ...lines[0], qty: "-1" }],
      "CASH",
      own,
      "",
      "Miqdor yoki narx manfiy bo'lmasin",
    ],
    [
      "a negative price",
      [{ ...lines[0], price: "-1" }],
      "CASH",
      own,
      "",
      "Miqdor yoki narx manfiy bo'lmasin",
    ],
    ["debt without a customer", lines, "DEBT", null, "", "Qarzga sotish uchun mijoz tanlang"],
    [
      "cashback over net by more than 0.5",
      lines,
      "CASH",
      own,
      "100.6",
      "Keshbek 100 so'mdan oshmaydi (mavjud: 500, chek: 100)",
    ],
    ["cashback over net by 0.4", lines, "CASH", own, "100.4", null],
    [
      "a price that does not read",
      [lines[0], { ...lines[1], price: "1e9" }],
      "CASH",
      own,
      "",
      `${lines[1].name}: Darajali yozuv (1e9) qabul qilinmaydi`,
    ],
    ["a cashback that does not read", lines, "CASH", own, "5🙂", "Keshbek: Faqat raqam kiriting"],
  ])("%s", (_n, ls, usul, customer, cb, error) => {
    // The totals come from the same lines and cashback text as the check, as on the screen; mixed
    // inputs would compare the cashback with the wrong cap.
    const check = saveCheck(ls, usul, customer, cb, totals(ls, cb));
    expect("error" in check ? check.error : null).toBe(error);
  });

  it("leaves a line at 0 out of the request", () => {
    // Line "a" is dropped rather than sent with quantity 0, and the save still passes because "b"
    // remains.
    const check = saveCheck([{ ...lines[0], qty: "0" }, lines[1]], "CASH", own, "", totals());
    expect(check).toEqual({ items: [{ productId: "b", quantity: 1, price: 40 }] });
  });

  it("adds one to a line of the picked product, else a line of one at the base price", () => {
    // The quantity rises from 2 to 3 on the existing line. The product's price of 99 is not used,
    // so a price already typed there survives.
    const more = addProduct(lines, { id: "a", salePrice: 99 });
    expect(more.map((l) => [l.productId, l.qty])).toEqual([
      ["a", "3"],
      ["b", "1"],
    ]);
    const added = addProduct(lines, { id: "c", name: "C", salePrice: 12000 });
    expect(added.at(-1)).toMatchObject({ productId: "c", qty: "1", price: "12000" });
    // The base price wins when both are present, and a product with neither starts at 0.
    expect(addProduct(lines, { id: "d", salePriceBase: 7, salePrice: 9 }).at(-1)?.price).toBe("7");
    expect(addProduct(lines, { id: "e" }).at(-1)?.price).toBe("0");
  });

  // A row holds the chosen method, the amount to pay, what the device can do, the plan's fields to
  // compare and the `paid` that should be saved. Humo's own payment needs an amount above 0 and a
  // ready device; any other change to a terminal method goes the ERA way.
  it.each<
    [
      string,
      string,
      number,
      { eraTakesCards: boolean; humoReady: boolean },
      Partial<ReturnType<typeof payPlan>>,
      number,
    ]
  >([
    [
      "same method: nothing taken",
      "CASH",
      100,
      { eraTakesCards: true, humoReady: true },
      { methodChanged: false, eraCharge: false, qrChange: false },
      100,
    ],
    [
      "to UZCARD with ERA cards",
      "UZCARD",
      100,
      { eraTakesCards: true, humoReady: false },
      { eraWay: true, eraCharge: true },
      100,
    ],
    [
      "to HUMO, Humo ready",
      "HUMO",
      100,
      { eraTakesCards: true, humoReady: true },
      { humoPayment: true, eraWay: false },
      100,
    ],
    [
      "to HUMO with nothing to pay: the ERA way",
      "HUMO",
      0,
      { eraTakesCards: true, humoReady: true },
      { humoPayment: false, eraWay: true },
      0,
    ],
    [
      "to UzQR: saved with nothing paid",
      "UZQR",
      100,
      { eraTakesCards: false, humoReady: false },
      { qrChange: true },
      0,
    ],
    [
      "to debt: nothing paid",
      "DEBT",
      100,
      { eraTakesCards: false, humoReady: false },
      { methodChanged: true },
      0,
    ],
  ])("%s", (_n, usul, toPay, device, plan, paid) => {
    // Type and provider are looked up from the code, as the screen's save does, so the table and
    // the plan are tested together.
    const m = methodOf(o, usul);
    const p = payPlan(o, usul, m.paymentType, m.provider, toPay, device);
    expect(p).toMatchObject(plan);
    const t = { total: toPay, net: toPay, available: 0, applied: 0, toPay };
    // A change to QR and a debt both save 0 as paid; the others save the full amount.
    expect(saveEdit(o, [], own, m, p, t).paid).toBe(paid);
  });

  // The method change and the device would otherwise lead to a charge, so the fiscal receipt alone
  // turns `eraCharge` off.
  it("does not charge the ERA terminal again for a sale already fiscal", () => {
    const fiscal = openedOf(sale({ fiscalSign: "FS-1" }));
    const byQr = openedOf(sale({ fiscalQrUrl: "https://ofd" }));
    const signEmpty = openedOf(sale({ fiscalSign: "", fiscalQrUrl: "https://ofd" }));
    for (const x of [fiscal, byQr]) {
      expect(
        payPlan(x, "UZCARD", "TERMINAL", "UZCARD", 10, { eraTakesCards: true, humoReady: false }).eraCharge,
      ).toBe(false);
    }
    // An empty sign is still a sign field that is present, so it decides alone and the QR address
    // is not consulted.
    expect(signEmpty.alreadyFiscal).toBe(false);
  });
});

describe("restore", () => {
  it("puts the opened sale back: every line, its customer, number, money and method", () => {
    // Every field that restoreEdit sends differs from a default here, so a value lost on the way
    // would show in the comparison.
    const s = sale({
      paymentType: "TERMINAL",
      paymentProvider: "UZCARD",
      cashbackSpent: 5,
      counterparty: { id: "cp-1", name: "Olim" },
    });
    // The discount goes back as a percentage, 10 of 100, while `paid` is the stored 90 and is not
    // recalculated from the lines.
    expect(restoreEdit(openedOf(s))).toEqual({
      counterpartyId: "cp-1",
      items: [
        { productId: "a", quantity: 2, price: 30 },
        { productId: "b", quantity: 1, price: 40 },
      ],
      number: 17,
      paymentProvider: "UZCARD",
      cashbackSpent: 5,
      discountPercent: 10,
      paid: 90,
      paymentType: "TERMINAL",
    });
  });

  it("sends no customer and no number for a sale that had neither", () => {
    // The explicit undefined replaces the 17 of the base sale; the request must then carry null,
    // not a missing field.
    const r = restoreEdit(openedOf(sale({ number: undefined })));
    expect(r.counterpartyId).toBeNull();
    expect(r.number).toBeNull();
  });

  // Kept as typed; what does not read counts 0 here and is refused under its field and on save.
  it.each([
    ["1,5", 1.5, 1.5, null, null],
    ["", 0, 0, null, null],
    [" 2 ", 2, 2, null, null],
    ["1 000", 1000, 1000, null, null],
    ["١٢", 12, 12, null, null],
    ["-1", -1, -1, null, null],
    ["1,255", 1.255, 1255, null, null],
    ["0,255", 0.255, 0, null, "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["abc", 0, 0, "Faqat raqam kiriting", "Faqat raqam kiriting"],
    ["1e9", 0, 0, "Darajali yozuv (1e9) qabul qilinmaydi", "Darajali yozuv (1e9) qabul qilinmaydi"],
  ])("%j reads as quantity %s and price %s", (text, q, p, qtyRefusal, priceRefusal) => {
    // The same text can read differently by field: "1,255" is 1.255 as a quantity but 1255 as a
    // price, while "0,255" is refused as a price and counts 0. "-1" has no refusal here, since
    // negatives are stopped later by saveCheck.
    expect([inputQty(text), inputMoney(text), lineRefusals({ qty: text, price: text })]).toEqual([
      q,
      p,
      { qty: qtyRefusal, price: priceRefusal },
    ]);
  });
});
