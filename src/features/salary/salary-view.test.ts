/*
 * Checks the wording, rounding and month rules behind the salary screens by calling the functions
 * directly, with no rendering and no server. Most cases sit in tables whose first column often
 * names the case. Rows carry just the fields a case needs, which also fixes what happens when
 * figures are missing. One sign rule runs through the expectations: a positive sum is owed to the
 * employee, a negative one was overpaid and is usually worded without its minus.
 */
import { describe, expect, it } from "vitest";
import {
  cardFooter,
  carryOverLine,
  currentBand,
  modeChip,
  monthChoices,
  monthEnd,
  monthRest,
  monthTitle,
  overOwed,
  payAmount,
  paymentSubtitle,
  paymentsByMonth,
  paymentTitle,
  payStart,
} from "./salary-view.ts";

describe("salary card by the server's figures", () => {
  // A row without a mode falls back to own sales, a missing percent reads as 0, and a warehouse
  // without a name is called "Ombor".
  it.each([
    ["own sales, whole percent", { mode: "seller", salaryPercent: 5 }, "O'z savdosi · 5%", false],
    ["no mode counts as own sales", { salaryPercent: 7.5 }, "O'z savdosi · 7.5%", false],
    ["warehouse", { mode: "warehouse", salaryPercent: 2, warehouseName: "Vitrina" }, "Vitrina · 2%", true],
    ["warehouse without a name", { mode: "warehouse" }, "Ombor · 0%", true],
  ])("chip: %s", (_, row, label, warehouse) => {
    expect(modeChip(row)).toEqual({ label, warehouse });
  });

  // Where figures are given, the total is this month's balance plus the carry-over: 1800000 +
  // 600000 = 2400000, and 300000 - 400000 = -100000. The footer's tone follows that total, so the
  // third case is negative although this month alone is positive.
  it.each([
    [
      "nothing carried over",
      { carryOver: 0, totalBalance: 2400000, balance: 2400000 },
      null,
      { label: "Qoldiq", total: "2,400,000 so'm", tone: "positive", thisMonth: null },
    ],
    [
      "we still owe earlier months",
      { carryOver: 600000, totalBalance: 2400000, balance: 1800000 },
      { text: "O'tgan oylardan qarzimiz: 600,000 so'm", tone: "positive" },
      {
        label: "Umumiy qoldiq",
        total: "2,400,000 so'm",
        tone: "positive",
        thisMonth: "shu oy: 1,800,000 so'm",
      },
    ],
    [
      "overpaid earlier, overpaid in all",
      { carryOver: -400000, totalBalance: -100000, balance: 300000 },
      { text: "O'tgan oylarda ortiqcha olgan: 400,000 so'm", tone: "negative" },
      { label: "Umumiy qoldiq", total: "-100,000 so'm", tone: "negative", thisMonth: "shu oy: 300,000 so'm" },
    ],
    ["missing figures", {}, null, { label: "Qoldiq", total: "0 so'm", tone: "neutral", thisMonth: null }],
  ])("%s", (_, row, line, footer) => {
    expect(carryOverLine(row)).toEqual(line);
    expect(cardFooter(row)).toEqual(footer);
  });
});

describe("the pay dialog", () => {
  // Month numbers start at 0 here, so 1 is February. The tenth lies far enough from both ends of
  // the month that no time zone moves it into another one.
  const feb = monthChoices(new Date(2026, 1, 10));

  it("offers this month and the five before it, across the year", () => {
    expect(feb.map((m) => m.value)).toEqual([
      "2026-02",
      "2026-01",
      "2025-12",
      "2025-11",
      "2025-10",
      "2025-09",
    ]);
    // These labels begin in lower case, unlike the titles monthTitle gives in the history sheet.
    expect(feb.map((m) => m.label)).toEqual([
      "fevral 2026",
      "yanvar 2026",
      "dekabr 2025",
      "noyabr 2025",
      "oktabr 2025",
      "sentabr 2025",
    ]);
  });

  // The amount starts as the total without its fraction, 2400000.4 becoming "2400000", and stays
  // empty when the total is 0 or below. The month starts one back, at 2026-01, when earlier months
  // are still owed; otherwise it is the present one.
  it.each([
    [
      "owed from earlier",
      { totalBalance: 2400000.4, carryOver: 600000 },
      "2400000",
      "2026-01",
      "(shundan 600,000 — o'tgan oylardan)",
    ],
    [
      "overpaid earlier",
      { totalBalance: 600000, carryOver: -400000 },
      "600000",
      "2026-02",
      "(o'tgan oylarda 400,000 ortiqcha olgan)",
    ],
    ["nothing owed", { totalBalance: 0, carryOver: 0 }, "", "2026-02", null],
    ["overpaid in all", { totalBalance: -5, carryOver: 0 }, "", "2026-02", null],
  ])("starts %s", (_, row, amount, month, note) => {
    // Only the note's text is compared, not its tone; null stands for no note.
    const start = payStart(row, feb);
    expect([start.amount, start.month, start.note?.text ?? null]).toEqual([amount, month, note]);
  });

  // Spaces are dropped, a comma is the decimal sign and Arabic-Indic digits are read. Null covers
  // whatever is not a plain sum above 0. That is stricter than the language's own parsing, where
  // Number would read "1e9" as a billion and parseFloat would take the 5 out of "5🙂".
  it.each([
    ["1500000", 1500000],
    [" 1500,5 ", 1500.5],
    ["1 500", 1500],
    ["1e9", null],
    ["١٢", 12],
    ["5🙂", null],
    ["0", null],
    ["-100", null],
    ["", null],
    ["abc", null],
  ])("reads %j as %j", (typed, amount) => {
    expect(payAmount(typed)).toBe(amount);
  });
});

describe("paying more than is owed", () => {
  // The function gives the remainder to ask about, or null for no question. A difference of half a
  // so'm is let through, since the dialog offers a rounded amount that can lie slightly above the
  // exact remainder. With nothing owed there is no question either.
  it.each([
    ["over the remainder", { totalBalance: 500_000 }, 1_000_000_000, 500_000],
    ["half a so'm over", { totalBalance: 500_000 }, 500_000.5, null],
    ["the whole remainder", { totalBalance: 500_000 }, 500_000, null],
    ["nothing owed", { totalBalance: 0 }, 100, null],
  ])("%s", (_, row, amount, owed) => {
    expect(overOwed(row, amount)).toBe(owed);
  });
});

describe("the history sheet", () => {
  it("groups payments by their Tashkent month, keeping the reply's order and leaving undated ones out", () => {
    // Two hours apart in UTC, these fall on either side of midnight in Tashkent, which is five
    // hours ahead: 20:00 becomes 01:00 on 1 February, and 18:00 becomes 23:00 on 31 January.
    const late = { paidAt: "2026-01-31T20:00:00Z", amount: 1 };
    const early = { paidAt: "2026-01-31T18:00:00Z", amount: 2 };
    const groups = paymentsByMonth([
      late,
      { amount: 3 },
      early,
      { paidAt: "soon", amount: 4 },
      { ...late, amount: 5 },
    ]);
    // Spread into an array so that the order of the months is compared too. February comes first
    // because its payment came first, and the payments without a readable date appear nowhere.
    expect([...groups]).toEqual([
      ["2026-02", [late, { ...late, amount: 5 }]],
      ["2026-01", [early]],
    ]);
  });

  // A day after the month is ignored. Text that names no real month, such as "2026-13", comes back
  // unchanged.
  it.each([
    ["2026-02", "Fevral 2026"],
    ["2025-12-01", "Dekabr 2025"],
    ["2026", "2026"],
    ["2026-13", "2026-13"],
  ])("titles %j as %j", (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  // The rest is worded by the sign of balance, the closing line by running. Only an explicit
  // counted: false takes a month out of the account, and it then overrides the running figure,
  // here 9.
  it.each([
    [
      "owed",
      { balance: 200000, running: 600000 },
      "Shu oyda qoldi",
      "Shu oy oxirida jami qarzimiz: 600,000 so'm",
    ],
    [
      "overpaid",
      { balance: -400000, running: -400000 },
      "Shu oyda ortiqcha",
      "Shu oy oxirida ortiqcha olgan: 400,000 so'm",
    ],
    ["counted missing is counted", { running: 0 }, "Shu oyda qoldi", "Shu oy oxirida jami qarzimiz: 0 so'm"],
    [
      "settled outside",
      { balance: 5, running: 9, counted: false },
      "Shu oyda qoldi",
      "Hisobga olinmaydi — bu oy tizimdan tashqarida hal qilingan",
    ],
  ])("month %s", (_, m, restLabel, end) => {
    expect(monthRest(m).label).toBe(restLabel);
    expect(monthEnd(m).text).toBe(end);
  });

  // Zero is the boundary and belongs to the owed side; only a sum below it turns the band to
  // overpaid.
  it.each([
    [{ running: 600000 }, "Hozir qarzimiz: 600,000 so'm", false],
    [{ running: 0 }, "Hozir qarzimiz: 0 so'm", false],
    [{ running: -400000 }, "Hozir ortiqcha olgan: 400,000 so'm", true],
  ])("band of %j", (m, text, overpaid) => {
    expect(currentBand(m)).toEqual({ text, overpaid });
  });

  // The note is matched without regard to case, so "AVANS so'rov" marks an advance. The time moves
  // five hours on, from 20:05 on 31 January to 01:05 on 1 February. Parts that are absent or empty
  // drop out together with their separator, which leaves an empty string when none remains.
  it("marks an advance by its note and writes the Tashkent time, account and note", () => {
    const p = { paidAt: "2026-01-31T20:05:00Z", amount: 500000, account: "Kassa", note: "AVANS so'rov" };
    expect(paymentTitle(p)).toBe("500,000 so'm · avans");
    expect(paymentSubtitle(p)).toBe("01.02.2026 01:05 · Kassa · AVANS so'rov");
    expect(paymentTitle({ amount: 1 })).toBe("1 so'm");
    expect(paymentSubtitle({ amount: 1, account: "" })).toBe("");
  });
});
