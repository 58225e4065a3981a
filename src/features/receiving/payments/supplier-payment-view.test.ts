/*
 * Pins down the pure functions behind the payment form: how typed text becomes amounts and rates,
 * what a new or an edited payment opens with, and what a save sends or refuses. Parts are built
 * with the same helpers the form uses and passed straight to the functions, so nothing is rendered
 * and no request is made. Throughout, a negative balance means we owe the supplier, and sums are
 * compared in the base currency, UZS.
 */
import { describe, expect, it } from "vitest";
import { pul } from "../../../core/format.ts";
import {
  amountText,
  editPart,
  editRequest,
  firstPart,
  firstProblem,
  goodsArticle,
  newPart,
  overOwed,
  partAmount,
  partBase,
  partProblems,
  paymentStart,
  payRequest,
  qolganQarz,
  sentParts,
  supplierLine,
  totalBase,
  withCurrency,
} from "./supplier-payment-view.ts";

/**
 * The rate of 0 stands for a currency without a usable rate, which must count as 1.
 */
const CURRENCIES = [
  { code: "UZS", rate: 1, isDefault: true },
  { code: "USD", rate: 12_650 },
  { code: "RUB", rate: 0 },
];

describe("the parts", () => {
  it("sends each part above 0 in its currency at its rate, the account only when chosen", () => {
    const parts = [
      newPart("UZS", 1, "acc-1", "1000000"),
      { ...withCurrency(newPart("UZS", 1, null), "USD", "UZS", CURRENCIES), amount: "100" },
      newPart("UZS", 1, "acc-1", ""),
      newPart("UZS", 1, "acc-1", "0"),
    ];
    expect(sentParts(parts)).toEqual([
      { amount: 1_000_000, currency: "UZS", rate: 1, accountId: "acc-1" },
      { amount: 100, currency: "USD", rate: 12_650 },
    ]);
    // 1 000 000 plus 100 × 12 650 makes 2 265 000; the empty and the zero part add nothing.
    expect(totalBase(parts)).toBe(2_265_000);
  });

  // A space and a decimal comma are read; text that gives no number falls back to the stored rate.
  // The amount is 1, so the sum equals the rate used.
  it.each([
    ["12 700,5", 12_700.5],
    ["abc", 12_650],
    ["", 12_650],
  ] as const)("a rate typed as %j counts as %d", (rate, value) => {
    const p = { ...newPart("USD", 12_650, null, "1"), rate };
    expect(partBase(p)).toBe(value);
  });

  // The typed 999 belonged to the previous currency and must not carry over. Text and stored rate
  // change together, so the fallback fits the new currency too.
  it.each([
    ["USD", 12_650],
    ["RUB", 1],
    ["UZS", 1],
  ] as const)("choosing %s sets the rate %d and drops a typed one", (code, rate) => {
    const p = withCurrency({ ...newPart("UZS", 1, null), rate: "999" }, code, "UZS", CURRENCIES);
    expect([p.rate, p.storedRate]).toEqual([String(rate), rate]);
  });
});

describe("what a new payment starts with", () => {
  // A receipt total wins over the debt, so 1234.5 is taken although 1 500 000 is owed. Without a
  // receipt, a balance of 0 or more leaves the amount empty.
  it.each([
    [null, -1_500_000, "1500000"],
    [1234.5, -1_500_000, "1234.50"],
    [null, 0, ""],
    [null, 250_000, ""],
  ] as const)("receipt %s, balance %d: %j", (receipt, balance, text) => {
    expect(firstPart("UZS", "acc-1", receipt, balance).amount).toBe(text);
  });

  it("the debt left after paying never goes below 0", () => {
    expect(qolganQarz(-1_500_000, [newPart("UZS", 1, null, "1500000")])).toBe(0);
    expect(qolganQarz(-1_500_000, [newPart("UZS", 1, null, "500000")])).toBe(1_000_000);
    expect(qolganQarz(200, [newPart("UZS", 1, null, "5")])).toBe(0);
    // Plain floating point gives neither exactly 0.1 here nor 0.3 below, so the exact comparison
    // holds only if the results are rounded.
    expect(qolganQarz(-1, [newPart("UZS", 1, null, "0,7"), newPart("UZS", 1, null, "0,2")])).toBe(0.1);
    expect(totalBase([newPart("UZS", 1, null, "0,1"), newPart("UZS", 1, null, "0,2")])).toBe(0.3);
  });

  // The match is by name, not by position: the second entry is taken.
  it("takes the goods article", () => {
    expect(
      goodsArticle([
        { id: "a", name: "Ijara" },
        { id: "b", name: "Tovar uchun to'lov" },
      ]),
    ).toBe("b");
    expect(goodsArticle([])).toBeNull();
  });
});

describe("editing a payment", () => {
  // Stored amounts are in the base currency: 126 500 at 12 650 opens as 10 USD. The base currency
  // ignores a stored rate of 3, a rate of 0 counts as 1 so that nothing is divided by it, and a
  // missing account becomes the first one.
  it.each([
    [{ amount: 126_500, currency: "USD", rate: 12_650, accountId: "acc-2" }, ["USD", "10", 12_650, "acc-2"]],
    [{ amount: 10_000, currency: "UZS", rate: 3 }, ["UZS", "10000", 1, "acc-1"]],
    [{ amount: 5000, currency: "USD", rate: 0 }, ["USD", "5000", 1, "acc-1"]],
    [{}, ["UZS", "0", 1, "acc-1"]],
  ] as const)(
    "%j opens as its currency, amount, rate and account",
    (payment, [currency, amount, rate, account]) => {
      const p = editPart(payment, "UZS", "acc-1");
      expect([p.currency, p.amount, p.storedRate, p.accountId]).toEqual([currency, amount, rate, account]);
      // Converting back must give the stored sum again, 10 × 12 650 = 126 500, or saving without a
      // change would alter the payment.
      expect(partBase(p)).toBe(Number(amount) * rate);
    },
  );
});

describe("texts", () => {
  it.each([
    [1_234_567.6, "1 234 568"],
    [-2000, "-2 000"],
    [0.4, "0"],
  ] as const)("%d is %s", (x, text) => expect(pul(x)).toBe(text));
  // Whole amounts carry no decimals, others two. 1.005 is held in binary slightly below its
  // written value, so plain toFixed(2) would give 1.00; halves are expected to round away from
  // zero, for negatives too.
  it.each([
    [1500000, "1500000"],
    [1234.5, "1234.50"],
    [1.005, "1.01"],
    [-2.005, "-2.01"],
  ] as const)("amount %d is written %s", (x, text) => expect(amountText(x)).toBe(text));
});

describe("typed amounts", () => {
  const part = (amount: string, rate = "1") => ({ ...newPart("UZS", 1, null, amount), rate });

  // Text that is refused pays 0 and shows its reason, so it cannot be taken for a different sum.
  // Other decimal digits and a space between digits are still read.
  it.each([
    ["1e9", 0, "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", 0, "Ishorasiz son kiriting"],
    ["5🙂", 0, "Faqat raqam kiriting"],
    ["12,5", 12.5, null],
    ["١٢", 12, null],
    ["10 728", 10_728, null],
  ])("%j pays %d and shows %j under the field", (amount, paid, problem) => {
    const p = part(amount);
    expect([partAmount(p), partProblems(p).amount, firstProblem([p])]).toEqual([paid, problem, problem]);
  });

  // The first part is fine, so the search must go on to the second and look at its rate as well as
  // its amount.
  it("names a rate that does not read", () => {
    expect(firstProblem([part("100"), part("100", "1e4")])).toBe("Darajali yozuv (1e9) qabul qilinmaydi");
  });

  // The result is the amount owed when the payment exceeds it, otherwise null. A receipt total is
  // used in place of the balance, half a so'm over 50 000 passes while a whole one does not, and
  // with nothing owed there is nothing to exceed.
  it.each([
    ["a receipt's amount", 0, 10_728, "1000000000", 10_728],
    ["our debt", -50_000, null, "50001", 50_000],
    ["the debt to the tiyin", -50_000, null, "50000,5", null],
    ["nothing owed", 0, null, "100", null],
  ])("paying over %s asks first", (_, balance, receipt, amount, owed) => {
    expect(overOwed(balance, receipt, [part(amount)])).toBe(owed);
  });
});

describe("what the form starts from", () => {
  const refs = {
    currencies: CURRENCIES,
    accounts: [{ id: "acc-1" }, { id: "acc-2" }],
    articles: [{ id: "art-g", name: "Tovar uchun" }],
  };
  // Passed in rather than read from the clock, so the starting date can be compared exactly.
  const now = new Date("2025-03-01T09:30:00.000Z");

  it("a new payment: the goods article, now, the receipt's amount from the first account", () => {
    const start = paymentStart(null, refs, 10_000, -50_000, now);
    expect(start).toMatchObject({
      base: "UZS",
      firstAccount: "acc-1",
      article: "art-g",
      date: now,
      comment: "",
    });
    expect(start.parts.map((p) => [p.amount, p.accountId])).toEqual([["10000", "acc-1"]]);
  });

  // "art-x" is not in the article list and is kept all the same; only a payment without an article
  // gets the goods one.
  it("an edited payment keeps its own values, its article falling back to the goods one", () => {
    const payment = { date: "2025-02-10T07:00:00.000Z", comment: "avans", amount: 500, accountId: "acc-2" };
    const start = paymentStart({ ...payment, moneyArticleId: "art-x" }, refs, null, 0, now);
    expect(start).toMatchObject({ article: "art-x", date: new Date(payment.date), comment: "avans" });
    expect(start.parts.map((p) => [p.amount, p.accountId])).toEqual([["500", "acc-2"]]);
    expect(paymentStart(payment, refs, null, 0, now).article).toBe("art-g");
  });
});

describe("the line under the supplier", () => {
  // With a payment its type decides the line and the balance is ignored, so -5 is not shown as
  // debt.
  it.each([
    [{ type: "INCOMING" }, -5, { text: "Kirim to'lovi (bizga to'landi)", debt: false }],
    [{ type: "OUTGOING" }, 0, { text: "Chiqim to'lovi (biz to'ladik)", debt: false }],
    [null, -1500, { text: `Bizning qarzimiz: ${pul(1500)} so'm`, debt: true }],
    [null, 1500, { text: `Bizga qarzdor: ${pul(1500)} so'm`, debt: false }],
    [null, 0, { text: "Hisob-kitob tenglashgan", debt: false }],
  ] as const)("%j at balance %d", (payment, balance, line) => {
    expect(supplierLine(payment, balance)).toEqual(line);
  });
});

describe("what a save sends", () => {
  const date = new Date("2025-03-01T09:30:00.000Z");
  // The comment of spaces must reach a new payment's request as null.
  const input = (...parts: ReturnType<typeof newPart>[]) => ({
    parts,
    date,
    comment: "  ",
    article: "art-g",
  });
  // The amount is set after withCurrency, giving a part at 12 650 from "acc-2".
  const usd = (amount: string) => ({
    ...withCurrency(newPart("UZS", 1, "acc-2"), "USD", "UZS", CURRENCIES),
    amount,
  });

  // A zero amount reads well and has no message of its own, so it is refused for the payment as a
  // whole.
  it.each([
    [
      "a typed text that does not read",
      [newPart("UZS", 1, null, "1e9")],
      "Darajali yozuv (1e9) qabul qilinmaydi",
    ],
    ["no amount above 0", [newPart("UZS", 1, null, "0")], "To'lov summasini kiriting"],
  ] as const)("refuses %s, in both kinds", (_, parts, problem) => {
    const refused = { kind: "refused", problem };
    expect(editRequest({ id: "pay-1" }, input(...parts))).toEqual(refused);
    const c = { supplierId: "cp-1", openedFor: "cp-1", receivingId: null, receiptTotal: null, balance: 0 };
    expect(payRequest(input(...parts), c)).toEqual(refused);
  });

  // 10 × 12 650 gives 126 500, while currency and rate travel in the changes. toEqual treats an
  // undefined field like an absent one, so the null article counts as not sent.
  it("an edit sends its first part in so'm, with the fields it changes", () => {
    expect(editRequest({ id: "pay-1" }, { ...input(usd("10")), comment: " izoh ", article: null })).toEqual({
      kind: "send",
      body: {
        id: "pay-1",
        amount: 126_500,
        comment: "izoh",
        changes: { date, accountId: "acc-2", moneyArticleId: undefined, currency: "USD", rate: 12_650 },
      },
    });
  });

  it.each([
    ["binds the receipt while its supplier is chosen", "cp-1", "rcv-1"],
    ["drops the receipt for another supplier", "cp-2", null],
  ] as const)("a payment %s", (_, supplierId, receivingId) => {
    const c = { supplierId, openedFor: "cp-1", receivingId: "rcv-1", receiptTotal: 100_000, balance: 0 };
    // 150 000 is more than the receipt's 100 000, so that sum comes back beside the body; the
    // request is still one to send, and asking first is left to the caller. The empty part yields
    // no line.
    expect(payRequest(input(newPart("UZS", 1, null, "150000"), newPart("UZS", 1, null, "")), c)).toEqual({
      kind: "send",
      owed: 100_000,
      body: {
        counterpartyId: supplierId,
        lines: [{ amount: 150_000, currency: "UZS", rate: 1 }],
        comment: null,
        date,
        articleId: "art-g",
        receivingId,
      },
    });
  });
});
