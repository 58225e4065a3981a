/*
 * Feeds hand-made replies and typed text to the account-balance rules and compares what comes
 * back, without network or rendering. Raw objects go through readClaude, readSms or readHosting
 * first, so the label and low-balance cases also exercise the defaults those readers fill in. Text
 * from the dialogs goes straight to typedAmount and spentEdit. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  claudeLow,
  groupedWhole,
  HOSTING_CONSOLE,
  plainNumber,
  readClaude,
  readHosting,
  readSms,
  smsLow,
  spentEdit,
  spentLabel,
  typedAmount,
} from "./server-balance-view.ts";

describe("the Claude credit", () => {
  // 15 % of 100 is 15 and the comparison is strict, so 14.99 is low while exactly 15 is not.
  // Without a credit, or with an unknown balance, the answer stays false, even at -3.
  it.each([
    [100, 14.99, true],
    [100, 15, false],
    [0, -3, false],
    [50, null, false],
  ])("with a credit of %s a balance of %s is low: %s", (credit, balance, low) => {
    expect(claudeLow(readClaude({ credit, balance }))).toBe(low);
  });

  // A hand-typed spending wins over a date that reads well. "2026-11" is not a full date, so it
  // falls back to the 31-day label just as a missing one does.
  it.each([
    ["a date and time", { since: "2026-11-27T10:00:00Z" }, "2026-11-27 dan beri"],
    ["no date", {}, "oxirgi 31 kun"],
    ["a short text", { since: "2026-11" }, "oxirgi 31 kun"],
    ["a spending typed by hand", { since: "2026-11-27T10:00:00Z", manual: true }, "qo'lda kiritilgan"],
  ])("the period of %s", (_, data, label) => {
    expect(spentLabel(readClaude(data))).toBe(label);
  });

  // The text "50" is not taken as a number, so the credit drops to 0. Spending and balance become
  // null instead, which keeps "unknown" apart from a real 0.
  it("keeps absent rows absent", () => {
    expect(readClaude({ credit: "50" })).toEqual({
      credit: 0,
      spent: null,
      balance: null,
      note: null,
      manual: false,
      since: null,
    });
  });
});

describe("the SMS balance", () => {
  it.each([
    [19_999, true],
    [20_000, false],
  ])("%s is low: %s", (balance, low) => {
    expect(smsLow(readSms({ balance }))).toBe(low);
  });

  // Rounding comes before grouping, so 0.5 reads "1". The sign is set aside while the digits are
  // grouped and put back in front afterwards.
  it.each([
    [1_234_567.6, "1 234 568"],
    [999, "999"],
    [1000, "1 000"],
    [0.5, "1"],
    [-1_234_567, "-1 234 567"],
  ])("%s reads %s", (v, text) => {
    expect(groupedWhole(v)).toBe(text);
  });

  it("defaults to 0 UZS", () => {
    expect(readSms({})).toEqual({ balance: 0, currency: "UZS" });
  });
});

describe("the hosting bill", () => {
  // The bare "x" is dropped, but z2 stays although it is nearly empty: its missing parts print as
  // blanks between the fixed separators, and its cost is 0.
  it("reads its servers and skips what is no server", () => {
    const bill = readHosting({
      monthlyCost: 12.8,
      servers: [
        {
          name: "z1",
          type: "cx32",
          cores: 4,
          memory: 8,
          disk: 80,
          location: "hel1",
          monthlyCost: 8.21,
          status: "running",
        },
        { name: "z2", status: "off" },
        "x",
      ],
    });
    expect(bill.currency).toBe("EUR");
    expect(bill.servers).toEqual([
      { name: "z1", subtitle: "cx32 · 4 yadro · 8 GB · 80 GB · hel1", running: true, monthlyCost: 8.21 },
      { name: "z2", subtitle: " ·  yadro ·  GB ·  GB · ", running: false, monthlyCost: 0 },
    ]);
  });

  // The default console stands in only for an absent address. One that is present but not https
  // gives null, not the default.
  it.each([
    ["none", undefined, HOSTING_CONSOLE],
    ["a secure one", "https://console.example/p/1", "https://console.example/p/1"],
    ["a plain one", "http://console.example", null],
    ["a script", "javascript:alert(1)", null],
  ])("opens %s console address", (_, consoleUrl, opened) => {
    expect(readHosting({ consoleUrl }).consoleUrl).toBe(opened);
  });
});

describe("what the dialogs take", () => {
  // A comma serves as the decimal point, so "12,5" is 12.5. Outer blanks are ignored, but a second
  // comma or a trailing unit rejects the whole text.
  it.each([
    ["12,5", 12.5],
    [" 50 ", 50],
    ["0.75", 0.75],
    ["", null],
    ["abc", null],
    ["1,2,3", null],
    ["12.5 USD", null],
  ])("%j reads %s", (text, value) => {
    expect(typedAmount(text)).toBe(value);
  });

  // The two nulls differ: an object holding null clears the typed figure, while a bare null means
  // the text was no number and there is nothing to send.
  it.each([
    ["", { spentManual: null }],
    ["  ", { spentManual: null }],
    ["7,25", { spentManual: 7.25 }],
    ["yetti", null],
  ])("the spending %j sends %j", (text, edit) => {
    expect(spentEdit(text)).toEqual(edit);
  });

  it("starts the credit field in its plain decimal form", () => {
    expect([plainNumber(50), plainNumber(0), plainNumber(12.5)]).toEqual(["50.0", "0.0", "12.5"]);
  });
});
