/*
 * Checks the sums and rules behind the sale sheet by calling pure functions with small literal
 * sales and comparing plain results; nothing is rendered and no state passes between cases. The
 * debt and net sums come first because the action set rests on the same debt. In the refund cases
 * one function's output is the next one's input: returnableLines builds the lines that stepReturn
 * changes and returnTotal adds up.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { saleDebt, saleNet } from "./sale-sums.ts";
import {
  actionMeta,
  debtPrefill,
  fakturaStep,
  orgName,
  qaytarishNarxi,
  readDebtAmount,
  refundNeedsDialog,
  returnableLines,
  returnTotal,
  saleActionSet,
  stepReturn,
} from "./sale-view.ts";

describe("saleNet and saleDebt", () => {
  // A given debt wins over the other fields: in the first row nothing of 100 is paid, yet the debt
  // is 0. Without one the debt is the net less what was paid, so 100 - 10 - 50 leaves 40; with
  // paid missing too, the net of 100 - 20 = 80 is owed in full.
  it.each<[string, Json, number, number]>([
    ["the server's debt, whatever paid says", { total: 100, paid: 0, debt: 0 }, 100, 0],
    ["a debt of 1500.4 as given", { total: 126000, paid: 124499.6, debt: 1500.4 }, 126000, 1500.4],
    ["no debt, paid in part", { total: 100, discountAmount: 10, paid: 50 }, 90, 40],
    ["neither debt nor paid: the whole net", { total: 100, cashbackSpent: 20 }, 80, 80],
    ["overpaid: never below 0", { total: 100, paid: 150 }, 100, 0],
    [
      "deductions above the total: net clamped to 0",
      { total: 100, discountAmount: 80, giftCertUsed: 50 },
      0,
      0,
    ],
    ["a negative total: net 0", { total: -5 }, 0, 0],
  ])("%s", (_n, sale, net, debt) => {
    expect(saleNet(sale)).toBe(net);
    expect(saleDebt(sale)).toBe(debt);
  });
});

describe("the sheet's actions", () => {
  const customer = { id: "cp-1", name: "Olim" };
  // The arrays are compared by position, so button order is part of the rule. Payment depends on a
  // debt and a customer but not on the right to act, which is why a viewer still gets it.
  it.each<[string, Json, boolean, string[]]>([
    [
      "may act, customer, debt",
      { total: 10, debt: 5, counterparty: customer },
      true,
      ["print", "printMenu", "pay", "faktura", "refund", "edit", "void"],
    ],
    [
      "may act, customer, paid",
      { total: 10, debt: 0, counterparty: customer },
      true,
      ["print", "printMenu", "faktura", "refund", "edit", "void"],
    ],
    [
      "may act, debt but no customer",
      { total: 10, debt: 5 },
      true,
      ["print", "printMenu", "refund", "edit", "void"],
    ],
    [
      "viewer, customer with a debt",
      { total: 10, debt: 5, counterparty: customer },
      false,
      ["print", "printMenu", "pay"],
    ],
    ["viewer, paid", { total: 10, debt: 0, counterparty: customer }, false, ["print", "printMenu"]],
  ])("%s", (_n, sale, canAct, actions) => {
    expect(saleActionSet(sale, canAct)).toEqual(actions);
  });
});

describe("actionMeta", () => {
  // The last row names a member that plain objects inherit. A bare lookup in the table would find
  // that function, so the own-property check is what makes it read as an unknown code.
  it.each([
    ["CREATE", "Yaratildi", "green", "add"],
    ["UPDATE", "Tahrirlandi", "blue", "edit"],
    ["RETURN", "Qaytarma", "orange", "return"],
    ["DELETE", "O'chirildi", "red", "delete"],
    ["PRINT", "PRINT", "grey", "history"],
    ["toString", "toString", "grey", "history"],
  ])("%s reads %s", (action, label, colour, icon) => {
    expect(actionMeta(action)).toEqual({ label, colour, icon });
  });
});

describe("orgName", () => {
  // The entity is chosen before its name is read, so a main entity with an empty name gives null
  // and does not fall back to "A".
  it.each<[string, Json[], string | null]>([
    ["the main entity, even second", [{ name: "A" }, { name: "B", isMain: true }], "B"],
    ["the first without a main one", [{ name: "A" }, { name: "B" }], "A"],
    ["none for a main entity without a name", [{ name: "A" }, { name: "", isMain: true }], null],
    ["none without entities", [], null],
  ])("%s", (_n, entities, name) => {
    expect(orgName(entities)).toBe(name);
  });
});

describe("refund", () => {
  it.each<[string, Json, number]>([
    ["the refund price when given", { price: 10000, qaytarishNarxi: 9000 }, 9000],
    ["the sale price without one", { price: 10000 }, 10000],
    ["the sale price for a null refund price", { price: 10000, qaytarishNarxi: null }, 10000],
    ["0 when neither", {}, 0],
  ])("unit price: %s", (_n, line, narx) => {
    expect(qaytarishNarxi(line)).toBe(narx);
  });

  // Line a has a returnableQty of 1, which wins over 3 - 1 = 2. Line b comes to 2 - 2 = 0 and
  // drops out. Line c has no returnedQty, which counts as 0, so all of its 0.5 is left.
  it("offers what is left of each line, leaving out the lines given back in full", () => {
    const lines = returnableLines({
      items: [
        {
          productId: "a",
          name: "A",
          quantity: 3,
          returnedQty: 1,
          returnableQty: 1,
          price: 10000,
          qaytarishNarxi: 9000,
        },
        { productId: "b", name: "B", quantity: 2, returnedQty: 2, price: 5000 },
        { productId: "c", quantity: 0.5, price: 4000, product: { imageUrl: "/c.jpg" } },
      ],
    });
    expect(lines.map((l) => [l.productId, l.left, l.ret, l.narx, l.price, l.imageUrl])).toEqual([
      ["a", 1, 1, 9000, 10000, null],
      ["c", 0.5, 0.5, 4000, 4000, "/c.jpg"],
    ]);
    // 1 × 9000 + 0.5 × 4000: the refund price counts, not the sale price of 10000.
    expect(returnTotal(lines)).toBe(11000);
    // 0.29 has no exact binary form, so a plain product may land just off 420.5; the exact
    // comparison holds lineSum to the decimal result.
    expect(returnTotal(returnableLines({ items: [{ productId: "d", quantity: 0.29, price: 1450 }] }))).toBe(
      420.5,
    );
  });

  it("steps a weight line between 0 and what is left", () => {
    // The line starts at its full 0.5. A step down gives -0.5, raised to 0, and a step up from
    // there gives 1, cut to 0.5, so such a line moves between nothing and all of it.
    const [line] = returnableLines({ items: [{ productId: "c", quantity: 0.5, price: 4000 }] });
    const down = stepReturn(line, -1);
    expect(down.ret).toBe(0);
    expect(stepReturn(down, -1).ret).toBe(0);
    expect(stepReturn(down, 1).ret).toBe(0.5);
    expect(stepReturn(line, 1).ret).toBe(0.5);
  });

  // A gap of 0.4 is within the tolerance of 0.5. A debt cut or moved cashback opens the dialog
  // even when the cash matches, and a missing cashRefund skips the comparison instead of counting
  // as 0 against 50.
  it.each<[string, Record<string, number>, number, boolean]>([
    ["cash only, as the sheet said", { total: 100, cashRefund: 100 }, 100.4, false],
    ["cash differing by more than 0.5", { total: 100, cashRefund: 99 }, 100, true],
    ["a debt cut of 1", { cashRefund: 100, debtCut: 1 }, 100, true],
    ["a cashback refund", { cashRefund: 100, cashbackRefund: 5 }, 100, true],
    ["a cashback clawback", { cashRefund: 100, cashbackClawback: 5 }, 100, true],
    ["no cash key at all", { total: 100 }, 50, false],
  ])("the refund dialog: %s", (_n, pul, expected, dialog) => {
    expect(refundNeedsDialog(pul, expected)).toBe(dialog);
  });
});

describe("debt payment", () => {
  it.each([
    [1500.4, "1500"],
    [1500.5, "1501"],
  ])("a debt of %s prefills %s", (debt, text) => {
    expect(debtPrefill(debt)).toBe(text);
  });

  // The debt is 1500.4 in these rows, so the limit is 1500.9: 1500.8 passes and 1501 does not. The
  // refusal shows the debt through money, hence 1,500.
  it.each<[string, string, { amount: number } | { error: string }]>([
    ["digits with spaces", " 1 500 ", { amount: 1500 }],
    ["the debt plus 0.4", "1500.8", { amount: 1500.8 }],
    ["the debt plus 0.6", "1501", { error: "Bu chek bo'yicha qarz 1,500 so'm" }],
    ["0", "0", { error: "Summa noto'g'ri" }],
    ["a negative amount", "-5", { error: "Summa noto'g'ri" }],
    ["not a number", "12a", { error: "Summa noto'g'ri" }],
    ["empty", "", { error: "Summa noto'g'ri" }],
  ])("%s", (_n, typed, result) => {
    expect(readDebtAmount(typed, 1500.4, money)).toEqual(result);
  });
});

describe("e-invoice", () => {
  // The prompt needs the contract number to be the one thing lacking; in the second row it is
  // there, but as one of two.
  it.each<[string, string[], string]>([
    ["only the contract: straight to the prompt", ["Shartnoma raqami yo'q"], "askContract"],
    ["the contract and the tax number: the list", ["STIR yo'q", "Shartnoma raqami yo'q"], "list"],
    ["only tax data: the list", ["STIR yo'q"], "list"],
  ])("%s", (_n, kam, step) => {
    expect(fakturaStep(kam)).toBe(step);
  });
});
