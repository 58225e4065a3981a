/*
 * Checks the text and value conversions behind three settings areas: currency rates, the cashier's
 * discount limit and the payment systems. Typed text goes through a reader that answers a number
 * or null, and stored values go back into field texts and request bodies. Everything is called
 * directly with plain values, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { badgeOf, rateText, readRate, titleOf } from "./organisation/currencies-view.ts";
import { currentLine, limitProblem, readLimit } from "./organisation/kassir-chegirma-view.ts";
import { paymentSwitches } from "./payments/payment-methods-screen.tsx";
import {
  paySystemBody,
  paySystemSpec,
  paySystemTexts,
  storedSecrets,
} from "./payments/payment-system-specs.ts";

describe("the currency rate reader", () => {
  // Both the comma and the point mark decimals and inner spaces are dropped, while zero is
  // refused: a rate must be above 0.
  it.each([
    ["12650", 12650],
    ["12650,5", 12650.5],
    ["12650.5", 12650.5],
    [" 0,05 ", 0.05],
    ["12 650", 12650],
    ["0", null],
    ["-5", null],
    ["", null],
    ["abc", null],
    ["1,2,3", null],
    ["1e3", null],
  ])("%j reads as %j", (text, rate) => {
    expect(readRate(text)).toBe(rate);
  });

  // A currency without a rate opens as "0", a text that the reader above refuses.
  it.each([
    [{ rate: 12650 }, "12650"],
    [{ rate: 0.05 }, "0.05"],
    [{}, "0"],
  ])("opens the dialog with %j as %j", (c, text) => {
    expect(rateText(c)).toBe(text);
  });

  it.each([
    [{ code: "USD", symbol: "$" }, "$"],
    [{ code: "RUB", symbol: "" }, "R"],
    [{ code: "RUB" }, "R"],
    [{}, "?"],
  ])("badges %j with %j", (c, badge) => {
    expect(badgeOf(c)).toBe(badge);
  });

  it("titles a currency without a name by its code alone", () => {
    expect(titleOf({ code: "EUR", name: "Yevro" })).toBe("EUR · Yevro");
    expect(titleOf({ code: "EUR" })).toBe("EUR ·");
  });
});

describe("the cashier's limit", () => {
  // Unlike a rate, 0 is a valid limit here, so a caller must tell it from null. Digits of other
  // scripts count too.
  it.each([
    ["15", 15],
    ["7,5", 7.5],
    ["0", 0],
    ["100", 100],
    [" 12.25 ", 12.25],
    [".5", 0.5],
    ["100.5", null],
    ["", null],
    [".", null],
    ["1,2,3", null],
    ["-5", null],
    ["١٠", 10],
  ])("%j reads as %j", (text, limit) => {
    expect(readLimit(text)).toBe(limit);
  });

  // An empty text has no problem to show although `readLimit` gives null for it, so null alone
  // does not mean a typing mistake.
  it.each([
    ["7,5", null],
    ["", null],
    ["-5", "Ishorasiz son kiriting"],
    ["7,5a%", "Faqat raqam kiriting"],
    ["1e2", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["12,345", "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["100.5", "Foizni 0 dan 100 gacha yozing"],
  ])("%j is kept as typed and refused under the field with %j", (text, problem) => {
    expect(limitProblem(text)).toBe(problem);
  });

  // Null means no limit and 0 means no discount at all; a plain falsy check would merge the two.
  it.each([
    [null, "Hozir: cheklanmagan (kassir 0–100% bera oladi)"],
    [10, "Hozir: 10%"],
    [7.5, "Hozir: 7.5%"],
    [0, "Hozir: 0%"],
  ])("says the limit %j as %j", (n, line) => {
    expect(currentLine(n)).toBe(line);
  });
});

describe("the payment switches and systems", () => {
  // Bank transfer stays on unless it is exactly false, while the other three need exactly true: 1
  // and "true" leave them off.
  it.each([
    [{}, { paymeEnabled: false, clickEnabled: false, uzqrEnabled: false, bankTransferEnabled: true }],
    [
      { clickEnabled: "true", paymeEnabled: 1, uzqrEnabled: true, bankTransferEnabled: false },
      { paymeEnabled: false, clickEnabled: false, uzqrEnabled: true, bankTransferEnabled: false },
    ],
    [
      { bankTransferEnabled: null },
      { paymeEnabled: false, clickEnabled: false, uzqrEnabled: false, bankTransferEnabled: true },
    ],
  ])("reads %j", (org, switches) => {
    expect(paymentSwitches(org)).toEqual(switches);
  });

  it.each([
    ["click", "Click"],
    ["payme", "Payme"],
    ["uzqr", "UzQR"],
    ["boshqa", "UzQR"],
  ])("describes %j as %s", (word, title) => {
    expect(paySystemSpec(word).title).toBe(title);
  });

  // The secret's field stays empty even when the object carries a value; `hasClickSecret` alone
  // marks it as stored.
  it("opens with secrets empty, stored ones marked, numbers as digits", () => {
    const click = paySystemSpec("click");
    const org = {
      clickMerchantId: "m1",
      clickServiceId: 67890,
      clickSecretKey: "leak",
      hasClickSecret: true,
    };
    expect(paySystemTexts(click, org)).toEqual({
      clickMerchantId: "m1",
      clickServiceId: "67890",
      clickSecretKey: "",
      clickMerchantUserId: "",
    });
    expect(storedSecrets(click, org)).toEqual({ clickSecretKey: true });
  });

  it("sends the switch first, an emptied field as null and an untouched secret as empty", () => {
    const body = paySystemBody(paySystemSpec("click"), true, {
      clickMerchantId: "  ",
      clickServiceId: " 67890 ",
      clickSecretKey: "",
      clickMerchantUserId: "u1",
    });
    expect(body).toEqual({
      clickEnabled: true,
      clickMerchantId: null,
      clickServiceId: "67890",
      clickSecretKey: "",
      clickMerchantUserId: "u1",
    });
    // `toEqual` ignores the order of keys, so the switch's first place needs its own check.
    expect(Object.keys(body)[0]).toBe("clickEnabled");
  });
});
