// The rules of the receipt's follow-ups: the costs rows, the new supplier's phone, the import
// file check, the payments card and the dearer goods.
import { describe, expect, it } from "vitest";
import { narxOqi, qimmatIzoh, taklifTugma } from "./kirim-qimmat.tsx";
import { importFileProblem } from "./manual/receiving-excel.tsx";
import { amountOf, expensesToSend, openingRows, ulushMatni } from "./manual/receiving-expenses-sheet.tsx";
import { editAmount, paymentRows, paymentStatus } from "./manual/receiving-payments-card.tsx";
import { olchamMatni } from "./manual/receiving-save-view.ts";
import { yangiTelefon } from "./new-supplier-dialog.tsx";
import { balansMatni, scrollFor } from "./supplier-sheet.tsx";

/**
 * `amount` is the text as typed, not a number. Every row gets key 0, so these cases never depend
 * on distinct keys.
 */
const row = (name: string, amount: string, method: "AMOUNT" | "QTY" = "AMOUNT") => ({
  key: 0,
  name,
  amount,
  method,
});

describe("the costs rows", () => {
  it("leaves out rows of amount 0 and sends the method", () => {
    // Both the blank row and "0" count as amount 0. The blank row goes before its missing name
    // could stop the save, and `key` stays out of what is sent.
    expect(
      expensesToSend([row("Yuk", "1000000"), row("", ""), row("Bojxona", "5000", "QTY"), row("x", "0")]),
    ).toEqual([
      { name: "Yuk", amount: 1_000_000, method: "AMOUNT" },
      { name: "Bojxona", amount: 5000, method: "QTY" },
    ]);
  });
  it.each([
    ["1e9", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", "Ishorasiz son kiriting"],
  ])("an amount %j stops the save with %j", (amount, why) => {
    // The refusal comes back as a string in place of the list, so a caller has to tell the two
    // apart before sending.
    expect(expensesToSend([row("Yuk", amount)])).toBe(why);
  });
  it("an amount without a name stops the save", () => {
    // A name of spaces counts as empty; the amount of 100 is what keeps this row from being
    // dropped.
    expect(expensesToSend([row(" ", "100")])).toBe("Xarajat nomi bo'sh — masalan «Yuk»");
  });
  it("an untouched empty sheet sends an empty list", () =>
    expect(expensesToSend(openingRows({}))).toEqual([]));
  it("opens the saved costs, one empty row when none", () => {
    // The second cost was saved without a name or method, so it opens with "" and AMOUNT. Amounts
    // return to editable text with a dot for the decimals.
    expect(
      openingRows({ expenses: [{ name: "Yuk", amount: 1_500_000, method: "QTY" }, { amount: 1250.5 }] }),
    ).toMatchObject([
      { name: "Yuk", amount: "1500000", method: "QTY" },
      { name: "", amount: "1250.5", method: "AMOUNT" },
    ]);
    expect(openingRows({})).toMatchObject([{ name: "", amount: "", method: "AMOUNT" }]);
  });
  // Unreadable text reads as 0 here, the same as an empty field, so 0 from `amountOf` does not
  // prove that the text was valid.
  it.each([
    ["1 000", 1000],
    ["12,5", 12.5],
    ["abc", 0],
    ["", 0],
  ] as const)("amount %j reads %d", (text, value) => expect(amountOf(text)).toBe(value));
  it("the share and the cost per unit", () => {
    const receipt = {
      items: [
        { quantity: 150, total: 12_000_000 },
        { quantity: 250, total: 8_000_000 },
      ],
    };
    // The goods total 20,000,000 for 400 units: 1,000,000 / 20,000,000 is 5.0%, and 1,000,000 /
    // 400 is 2,500 a unit.
    expect(ulushMatni(1_000_000, receipt)).toBe("Tovar summasiga +5.0% · birligiga ~2,500 so'm");
    expect(ulushMatni(1_000_000, {})).toBeNull();
    expect(ulushMatni(0, receipt)).toBeNull();
  });
});

describe("the new supplier's phone", () => {
  // The bare prefix means no phone was typed. One digit after it is enough for the text to be sent
  // unchanged, as no length is enforced.
  it.each([
    ["+998 ", null],
    ["+998", null],
    ["", null],
    ["+998 9", "+998 9"],
    ["+998 90 123 45 67", "+998 90 123 45 67"],
  ] as const)("%j sends %s", (text, sent) => expect(yangiTelefon(text)).toBe(sent));
});

describe("the supplier list follows the keyboard", () => {
  // Rows count from 0: row 7 ends at 8 × 60 = 480, and 480 − 300 leaves it at the bottom edge.
  it("scrolls to keep row 7 of 60 px in a 300 px list", () => expect(scrollFor(7, 0, 300, 1000)).toBe(180));
  it("scrolls up to a row above", () => expect(scrollFor(1, 300, 300, 1000)).toBe(60));
  // Row 20 would need 21 × 60 − 300 = 960, which is capped at the last argument, 500.
  it("stays within the list", () => expect(scrollFor(20, 0, 300, 500)).toBe(500));
  it.each([
    [1500, "+1 500 so'm"],
    [-1500, "\u22121 500 so'm"],
    [0, null],
  ] as const)("balance %d reads %s", (b, text) => expect(balansMatni(b)?.text ?? null).toBe(text));
});

/**
 * Zero bytes pad the content up to `size`, so the limit can be tested without listing megabytes.
 * An undefined `size` takes the default, the length of `bytes`.
 */
const file = (name: string, bytes: number[], size = bytes.length) =>
  Object.assign(new Blob([new Uint8Array(bytes), new Uint8Array(Math.max(size - bytes.length, 0))]), {
    name,
  });

describe("the import file check", () => {
  // The same four bytes pass as .xlsx and fail as .xls, and other bytes fail as .xlsx. Exactly 10
  // MiB is accepted; one byte more is refused.
  it.each([
    ["kirim.xlsx", [0x50, 0x4b, 0x03, 0x04], undefined, null],
    ["KIRIM.XLSX", [0x50, 0x4b, 0x03, 0x04], undefined, null],
    ["kirim.csv", [0x4e, 0x6f], undefined, null],
    ["kirim.xlsx", [0x3c, 0x68, 0x74, 0x6d], undefined, "Faylni yuborib bo'lmadi"],
    ["kirim.xls", [0x50, 0x4b, 0x03, 0x04], undefined, "Faylni yuborib bo'lmadi"],
    ["kirim.csv", [0x4e], 10 * 1024 * 1024 + 1, "Faylni yuborib bo'lmadi"],
    ["kirim.csv", [0x4e], 10 * 1024 * 1024, null],
  ] as const)("%s %j (%s bytes): %s", async (name, bytes, size, problem) => {
    expect(await importFileProblem(file(name, [...bytes], size))).toBe(problem);
  });
});

describe("the payments card", () => {
  // The three shapes differ on purpose: part of a larger payment, no amount of its own, and no
  // payment at all.
  const allocations = [
    { id: "al-1", amount: 600_000, payment: { id: "p1", number: 1, type: "OUTGOING", amount: 1_000_000 } },
    { id: "al-2", payment: { id: "p2", number: 2, amount: 100_000 } },
    { id: "al-3", amount: 50_000 },
  ];
  it("counts every allocation, rows only for those with a payment", () => {
    expect(paymentRows(allocations).map((r) => [r.paymentId, r.amount, r.paymentAmount])).toEqual([
      ["p1", 600_000, 1_000_000],
      ["p2", 100_000, 100_000],
    ]);
    // al-2 falls back to its payment's 100,000, and al-3 counts though it has no row: 600,000 +
    // 100,000 + 50,000 = 750,000.
    expect(paymentStatus(1_000_000, allocations)).toMatchObject({
      paid: 750_000,
      remainder: 250_000,
      text: "Qoldiq: 250 000 so'm",
      button: "To'lov qilish (qoldiq 250 000)",
    });
  });
  it.each([
    [700_000, "To'langan", "To'lov qo'shish"],
    [0, "Qoldiq: 0 so'm", "To'lov qo'shish"],
  ] as const)("a total of %d reads %s", (total, text, button) => {
    // With the 750,000 allocated, a total of 700,000 is overpaid and still reads as paid. A total
    // of 0 with nothing allocated does not.
    const paid = total === 0 ? [] : allocations;
    expect(paymentStatus(total, paid)).toMatchObject({ text, button });
  });
  it("tiyin allocations that add up to the total leave nothing to pay", () => {
    // Added in this order as floating-point numbers these give 0.9999999999999999, so an unrounded
    // sum would leave a remainder and miss the paid text.
    const tiyin = [0.7, 0.2, 0.1].map((amount) => ({ amount }));
    expect(paymentStatus(1, tiyin)).toMatchObject({ paid: 1, remainder: 0, text: "To'langan" });
  });
  // A comma before three digits groups thousands in "12,345", but "0,345" is refused rather than
  // read as 345 or 0.345. Empty text gives null, not 0.
  it.each([
    ["1 250,5", 1250.5],
    ["١٢", 12],
    ["abc", null],
    ["", null],
    ["1e9", null],
    ["-5", null],
    ["12,345", 12345],
    ["0,345", null],
  ] as const)("an edited amount %j sends %s", (text, amount) => expect(editAmount(text)).toBe(amount));
});

describe("the dearer goods and the size reminder", () => {
  // The percentage is taken from `foiz`, not worked out from the two prices, and its fraction is
  // cut: 12.7 shows as 12. Without `sotish` the last part is left out.
  it.each([
    [
      { eski: 10_000, yangi: 12_700, foiz: 12.7, sotish: 15_000 },
      "kirim 10,000 → 12,700 (+12%) · sotish 15,000",
    ],
    [{ eski: 10_000.4, yangi: 12_000, foiz: 20 }, "kirim 10,000 → 12,000 (+20%)"],
  ])("%j", (e, text) => expect(qimmatIzoh(e)).toBe(text));
  it.each([
    [{ taklif: 125_499.6 }, "→ 125,500"],
    [{}, "Narx"],
  ])("the owner's button for %j reads %s", (e, text) => expect(taklifTugma(e)).toBe(text));
  // An empty price is null while "0" is a real price of 0, so callers must compare with null
  // rather than test for a falsy value.
  it.each([
    ["", null],
    ["0", 0],
    ["54000", 54_000],
    ["54 000,5", 54_000.5],
    ["1e9", null],
    ["-5", null],
  ] as const)("a typed price %j is %s", (text, price) => expect(narxOqi(text)).toBe(price));
  it("lists twelve names and tells how many more", () => {
    const text = olchamMatni(Array.from({ length: 14 }, (_v, i) => ({ name: `T${i}` })));
    // Twelve of the 14 names are listed, and line thirteen counts the other 2. The slice leaves
    // any text after that unchecked.
    expect(text.split("\n").slice(0, 13)).toEqual([
      ...Array.from({ length: 12 }, (_v, i) => `• T${i}`),
      "… va yana 2 ta",
    ]);
  });
});
