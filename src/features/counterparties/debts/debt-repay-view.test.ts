/*
 * Checks the repayment sheet's rules as plain functions, with no rendering and no server. Typed
 * text goes through `satrSumma` first, and the totals, the pre-filled next line and the split by
 * destination are all built on that reading. `taqsimot` turns lines and settings into sums, which
 * `oldindanRad` and `chekQismlari` then judge, so the later cases depend on the earlier rules
 * holding.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "../../../core/settings.ts";
import {
  chekQismlari,
  hisobTaxmin,
  type MethodCode,
  oldindanRad,
  ortiqchami,
  type Qator,
  qoldiq,
  satrSumma,
  taqsimot,
  xulosa,
  yangiSatrMatni,
} from "./debt-repay-view.ts";

/**
 * Every line gets id 0 and no account, since the functions under test read just the method and the
 * text.
 */
const line = (text: string, method: MethodCode = "CASH"): Qator => ({ id: 0, method, accountId: null, text });

describe("satrSumma", () => {
  // Empty text is 0 but unreadable text is null, and the two must stay apart. Dots group thousands
  // only in full threes, so "1.000.000" reads while "1.000.00" does not.
  it.each([
    ["1,5", 1.5],
    ["250 000", 250000],
    ["", 0],
    ["1.000.000", 1_000_000],
    ["1.000.00", null],
    ["12..5", null],
    [".5", 0.5],
    ["1e9", null],
    ["-5", null],
    ["١٢", 12],
    ["5🙂", null],
    ["0,005", null],
  ])("%j reads as %j", (text, want) => expect(satrSumma(text)).toBe(want));
});

describe("hisobTaxmin", () => {
  // The account without a type counts as cash, and "UZCARD  humo" has a double space and mixed
  // case to exercise the splitting and upper-casing.
  const accounts = [
    { id: "a-bank", type: "BANK", methodCodes: "bank" },
    { id: "a-card", type: "CARD", methodCodes: "UZCARD  humo" },
    { id: "a-cash", name: "Kassa" },
  ];
  // Cash falls back to the first account when none is of the cash type; other methods give null
  // instead. Codes match whole, so CARD_TRANSFER_X does not serve CARD_TRANSFER.
  it.each([
    ["CASH", accounts, "a-cash"],
    ["HUMO", accounts, "a-card"],
    ["BANK", accounts, "a-bank"],
    ["CARD_TRANSFER", accounts, null],
    ["CASH", [{ id: "only", type: "BANK" }], "only"],
    ["CASH", [], null],
    ["HUMO", [{ id: "a-list", methodCodes: ["uzcard", "HUMO"] }], "a-list"],
    ["CARD_TRANSFER", [{ id: "a-list", methodCodes: ["CARD_TRANSFER_X"] }], null],
  ] as const)("%s → %s", (code, list, want) => expect(hisobTaxmin(list, code)).toBe(want));
});

describe("totals", () => {
  // With 99999.6 paid of 100000, 0.4 is left: within the half so'm, so a single line shows no box,
  // yet the remainder is above 0 and the next line is pre-filled with "0".
  it.each([
    ["one full line", 250000, ["250000"], null, ""],
    [
      "part paid",
      250000,
      ["100000"],
      { rang: "amber", matn: "Kiritildi 100,000 · qarzdan 150,000 so'm qoladi" },
      "150000",
    ],
    ["paid over", 100000, ["80000", "30000"], { rang: "green", matn: "Kiritildi 110,000 so'm" }, ""],
    ["0.4 left, one line", 100000, ["99999.6"], null, "0"],
    ["nothing owed, two lines", 0, ["5", ""], { rang: "green", matn: "Kiritildi 5 so'm" }, ""],
    [
      "an unreadable line adds nothing",
      250000,
      ["1.000.00"],
      { rang: "amber", matn: "Kiritildi 0 · qarzdan 250,000 so'm qoladi" },
      "250000",
    ],
  ])("%s", (_n, debt, texts, box, next) => {
    const lines = texts.map((t) => line(t));
    expect(xulosa(debt, lines)).toEqual(box);
    expect(yangiSatrMatni(debt, lines)).toBe(next);
  });

  // Without the debt check the remainder would be -70000.
  it("keeps the remainder at 0 when nothing is owed", () => {
    expect(qoldiq(0, [line("70000")])).toBe(0);
  });
});

describe("the road's checks", () => {
  const humoReady = { rahmatEnabled: true, rahmatHost: "10.0.0.5", rahmatPort: 8080, rahmatKalitBor: true };
  const eraCard = { eraEnabled: true, eraHost: "10.0.0.6", eraPort: 3000, eraCardPay: true };
  it.each([
    ["two terminals", { ...humoReady, ...eraCard }, [line("1", "HUMO"), line("2", "UZCARD")], "ikki"],
    ["Humo without ERA card charging", humoReady, [line("1", "HUMO"), line("2", "UZCARD")], null],
    ["Humo incomplete", { rahmatEnabled: true }, [line("1", "HUMO")], "chala"],
    ["Humo incomplete, no Humo money", { rahmatEnabled: true }, [line("1", "UZCARD")], null],
  ] as const)("%s", (_n, fields, lines, want) => {
    const s = new AppSettings(fields);
    const rad = oldindanRad(taqsimot(lines, s, false), s.rahmatChala);
    // Both refusals begin with "Humo", so the longer prefix "Humo va" tells the two-terminal text
    // from the incomplete-setup one.
    expect(rad === null ? null : rad.startsWith("Humo va") ? "ikki" : "chala").toBe(want);
  });

  it.each([
    [100000, 100000.4, false],
    [100000, 100000.6, true],
    [0, 500000, false],
  ])("debt %d, total %d asks about over-payment: %s", (debt, total, want) =>
    expect(ortiqchami(debt, total)).toBe(want),
  );

  it("puts a Humo charge and transfers in the cashless part, ERA's card part apart", () => {
    const s = new AppSettings({ ...humoReady, eraEnabled: true, eraHost: "e", eraPort: 1 });
    // UzCard and Humo lines total 25000; taking off Humo's 20000 leaves 5000 as the other card
    // money. It joins the cashless part (30000 + 20000 + 5000) unless the register charges it, and
    // then moves to `karta`.
    const t = taqsimot(
      [line("70000"), line("30000", "BANK"), line("20000", "HUMO"), line("5000", "UZCARD")],
      s,
      true,
    );
    expect(chekQismlari(t, false)).toEqual({ naqd: 70000, naqdsiz: 55000, karta: 0 });
    expect(chekQismlari(t, true)).toEqual({ naqd: 70000, naqdsiz: 50000, karta: 5000 });
    expect(chekQismlari(taqsimot([line("70000")], s, false), false)).toEqual({
      naqd: 0,
      naqdsiz: 0,
      karta: 0,
    });
  });
});
