/*
 * Pins down the rules that turn the card's raw values into what it shows: tab titles, header lines
 * and buttons, the order of the one list, and the texts of its rows. The functions are called
 * directly with plain values, with no rendering or server. Most rules are tables whose
 * neighbouring cases sit on either side of a boundary, so a changed comparison fails on a
 * particular row.
 */
import { describe, expect, it } from "vitest";
import { tashkentDayStart } from "../../../core/format.ts";
import { TaskItem } from "../../pos/repository/task-item.ts";
import {
  chegaraQatori,
  eslatmaKorinadi,
  ishonchBuzilgan,
  type KartaJoyi,
  kartaJoyi,
  kartaJoylari,
  kartaSanasi,
  kartaTablari,
  muddatiOtgan,
  nasiyaTugmasi,
  qarzTugmalari,
  receiptRow,
  savdoQatori,
  segmentYozuvi,
  sozlamaKorinadi,
  telefonKorinadi,
  tolovQatori,
} from "./card-view.ts";

describe("the card's tabs", () => {
  // A count left out means that list has not loaded, and its title then has no number, whereas a
  // loaded 0 is written as "(0)". The first two cases differ only in `tolov` to show this.
  it.each([
    [
      "CUSTOMER",
      { savdo: 3, tolov: 0, vazifa: 1 },
      ["Savdolar (3)", "To'lovlar (0)", "Vazifalar (1)", "Mashinalar"],
    ],
    ["CUSTOMER", { savdo: 3, vazifa: 1 }, ["Savdolar (3)", "To'lovlar", "Vazifalar (1)", "Mashinalar"]],
    ["SUPPLIER", { tolov: 2 }, ["Kirimlar", "To'lovlar (2)", "Vazifalar"]],
    [
      "BOTH",
      { kirim: 1, savdo: 0 },
      ["Savdolar (0)", "Kirimlar (1)", "To'lovlar", "Vazifalar", "Mashinalar"],
    ],
  ])("of a %s with loaded counts %j", (type, soni, want) => {
    expect(kartaTablari(type, soni).map((t) => t.sarlavha)).toEqual(want);
  });
});

describe("the card's header", () => {
  // A limit of 0 means no line at all. Going over is strict: 1000 against 1000 is still within the
  // limit, 1001 is over, and a negative balance is not.
  it.each<[number, number, ReturnType<typeof chegaraQatori>]>([
    [100, 0, null],
    [1000, 1000, { matn: "Qarz chegarasi: 1 000 so'm", oshgan: false }],
    [1001, 1000, { matn: "Qarz chegarasi: 1 000 so'm — OSHGAN", oshgan: true }],
    [-5000, 1000, { matn: "Qarz chegarasi: 1 000 so'm", oshgan: false }],
  ])("balance %s against a limit of %s", (balance, limit, want) => {
    expect(chegaraQatori(balance, limit)).toEqual(want);
  });

  // Either condition is enough: with a null phone, a balance of 1 still shows the reminder and a
  // balance of 0 hides it.
  it("shows the reminder for any phone value or a debt", () => {
    expect([eslatmaKorinadi("", 0), eslatmaKorinadi(null, 1), eslatmaKorinadi(null, 0)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("the card's header lines", () => {
  // Both buttons need a type that buys, a balance above zero and a finished load; the promise
  // button also needs its own flag. The second case drops only that flag and loses only that
  // button.
  it.each<[string, number, boolean, boolean, ReturnType<typeof qarzTugmalari>]>([
    ["CUSTOMER", 100, false, true, { vada: true, nasiya: true }],
    ["BOTH", 100, false, false, { vada: false, nasiya: true }],
    ["CUSTOMER", 100, true, true, { vada: false, nasiya: false }],
    ["CUSTOMER", 0, false, true, { vada: false, nasiya: false }],
    ["CUSTOMER", -100, false, true, { vada: false, nasiya: false }],
    ["SUPPLIER", 100, false, true, { vada: false, nasiya: false }],
  ])(
    "debt buttons of a %s with balance %s (loading %s, promises %s)",
    (type, balance, loading, vada, want) => {
      expect(qarzTugmalari(type, balance, loading, vada)).toEqual(want);
    },
  );

  // Either the payment day or the order days will do, but only for a type that supplies: the last
  // case has both and is still refused.
  it.each<[string, number | null, string | null, boolean]>([
    ["SUPPLIER", 5, null, true],
    ["BOTH", null, "1,3", true],
    ["SUPPLIER", null, "", false],
    ["SUPPLIER", null, null, false],
    ["CUSTOMER", 5, "1,3", false],
  ])("supplier settings of a %s (day %s, days %j)", (type, tolovKun, buyurtmaKunlari, want) => {
    expect(sozlamaKorinadi({ type, tolovKun, buyurtmaKunlari })).toBe(want);
  });

  it("names the segment, explains it only with a text, and keeps other header texts", () => {
    expect(segmentYozuvi({ nom: "VIP", izoh: "Ko'p oladi" })).toEqual({ nom: "VIP", izoh: "Ko'p oladi" });
    // A name that is not text falls back to "Segment", and a null explanation becomes empty text
    // instead of reaching the screen.
    expect(segmentYozuvi({ nom: 7, izoh: null })).toEqual({ nom: "Segment", izoh: "" });
    expect([telefonKorinadi(null), telefonKorinadi(""), telefonKorinadi("+998")]).toEqual([
      false,
      false,
      true,
    ]);
    expect([ishonchBuzilgan("Va'dalar buzildi: 2"), ishonchBuzilgan("Ishonchli")]).toEqual([true, false]);
    expect([nasiyaTugmasi(0), nasiyaTugmasi(2)]).toEqual(["Bo'lib to'lash grafigi", "Yana grafik tuzish"]);
  });
});

describe("the card's one list", () => {
  // Places 0 to 2 are fixed, so row r sits at place r + 3 and the end comes right after the last
  // row. With 2 rows, places 3 and 4 are rows 0 and 1, and 5 is the end; with none, the end moves
  // up to 3.
  it.each<[number, number, KartaJoyi]>([
    [0, 0, "header"],
    [1, 0, "strip"],
    [2, 0, "state"],
    [3, 0, "end"],
    [3, 2, { qator: 0 }],
    [4, 2, { qator: 1 }],
    [5, 2, "end"],
  ])("place %s of a tab with %s rows", (i, rows, want) => {
    expect(kartaJoyi(i, rows)).toEqual(want);
  });

  it("holds every row and the end after the header, the strip and the state", () => {
    // Ties the number of places to their meaning: with 5 rows the fixed places and rows take 0 to
    // 7, which leaves 8 for the end. A count one too small would cut the end off.
    expect(kartaJoyi(kartaJoylari(5) - 1, 5)).toBe("end");
  });
});

describe("the tab rows", () => {
  it("writes the card's date in Tashkent time", () => {
    // Tashkent is five hours ahead of UTC, so 19:30 on the 5th becomes 00:30 on the 6th.
    expect(kartaSanasi("2024-03-05T19:30:00Z")).toBe("06.03.2024 00:30:00");
    expect(kartaSanasi("sana emas")).toBe("");
  });

  // Cashback covering the whole total replaces the payment type in the text; a partial 5 000 is
  // listed after it, yet the row still ends as cashback. A gift certificate is listed too but
  // leaves the sale simply paid.
  it.each([
    [{ total: 50000, cashbackSpent: 50000, paymentType: "CASH" }, "Keshbekdan", { tur: "keshbek" }],
    [
      { total: 50000, cashbackSpent: 5000, paymentType: "CASH", _count: { items: 2 } },
      "Naqd · keshbek 5 000 · 2 ta",
      { tur: "keshbek" },
    ],
    [{ total: 50000, paid: 0, paymentType: "DEBT" }, "Qarzga", { tur: "qarz", matn: "Qarz 50 000" }],
    [
      { total: 50000, giftCertUsed: 10000, paymentType: "CARD" },
      "Karta · sertifikat 10 000",
      { tur: "tolangan" },
    ],
  ])("sale %j", (sale, izoh, oxiri) => {
    const q = savdoQatori(sale);
    // These sales carry no date, so the text stops at the separator that would come before it.
    expect(q.izoh).toBe(`${izoh} · `);
    expect(q.oxiri).toEqual(oxiri);
  });

  // The title is in the foreign currency only with a usable rate: 2 530 000 / 12 650 = 200 USD,
  // while rates of 1 and 0 leave it in so'm. The debt stays in so'm throughout, counts a missing
  // `paid` as nothing paid, and stops at 0 when 150 000 was paid for 100 000.
  it.each([
    [{ total: 2_530_000, currency: "USD", rate: 12650, paid: 0 }, "200 USD", 2_530_000],
    [{ total: 100_000, currency: "USD", rate: 1, paid: 40_000 }, "100 000 so'm", 60_000],
    [{ total: 100_000, currency: "USD", rate: 0 }, "100 000 so'm", 100_000],
    [{ total: 100_000, paid: 150_000 }, "100 000 so'm", 0],
  ])("receipt %j", (r, sarlavha, qarz) => {
    expect(receiptRow(r)).toMatchObject({ sarlavha, qarz });
  });

  it("signs payments", () => {
    expect(
      tolovQatori({ type: "INCOMING", amount: 1500, comment: "Naqd", date: "2024-03-05T19:30:00Z" }),
    ).toEqual({
      kirim: true,
      sarlavha: "Kirim",
      summa: "+1 500",
      izoh: "06.03.2024 00:30:00 · Naqd",
    });
    // A missing amount counts as 0, and the sign is the typographic minus U+2212, so a plain
    // hyphen would not match.
    expect(tolovQatori({ type: "OUTGOING" }).summa).toBe("\u22120");
  });

  it("counts a task due at the start of today as overdue until done", () => {
    const now = new Date();
    // Taken from the same `now` that is passed below, so the test cannot fall on two different
    // days around midnight.
    const today = tashkentDayStart(now);
    expect(muddatiOtgan(new TaskItem("t", "x", "NEW", "LOW", today, null), now)).toBe(true);
    expect(muddatiOtgan(new TaskItem("t", "x", "DONE", "LOW", today, null), now)).toBe(false);
    expect(muddatiOtgan(new TaskItem("t", "x", "NEW", "LOW", null, null), now)).toBe(false);
  });
});
