/*
 * Runs the list's rules over one small book whose rows sit on the edges of those rules, and reads
 * results back as ids in book order. Searches are checked both on a fresh book and on one that
 * carries its state from step to step. The money text and the guessed row heights have tables of
 * their own, which need no book.
 */
import { describe, expect, it } from "vitest";
import type { Found } from "../../core/narrowing-search.ts";
import { Customer, type CustomerFields } from "../pos/repository/customer.ts";
import {
  BOSH_FILTR,
  filtrla,
  guruhNomlari,
  jamlar,
  keshbekAlmashsin,
  kontragentPuli,
  qarzdorlarAlmashsin,
  qatorBalandligi,
  qatorIzohi,
  type RoyxatFiltri,
  tayyorla,
} from "./counterparties-view.ts";

/**
 * The id serves as the name unless the fields bring their own, since they are spread last.
 */
const cp = (f: Partial<CustomerFields> & { id: string }) => new Customer({ name: f.id, ...f });

/**
 * Row c is both customer and supplier, d owes a fraction that rounds to nothing, e is settled but
 * has paid by cashback, and "doimiy" and "Doimiy" differ only by a capital.
 */
const BOOK = [
  cp({
    id: "a",
    name: "Olim Qodirov",
    type: "CUSTOMER",
    balance: 100_000,
    guruhlar: ["VIP"],
    phone: "+998 91",
  }),
  cp({ id: "b", name: "Sharq MChJ", type: "SUPPLIER", balance: -40_000, inn: "301" }),
  cp({
    id: "c",
    name: "Baraka Savdo",
    type: "BOTH",
    balance: 25_000,
    keshbekTolagan: 5_000,
    keshbekCheklar: 2,
  }),
  cp({ id: "d", name: "Nodira", type: "CUSTOMER", balance: -0.4, guruhlar: ["doimiy", "VIP"] }),
  cp({ id: "e", name: "Zafar", type: "CUSTOMER", balance: 0, keshbekTolagan: 1_000, guruhlar: ["Doimiy"] }),
];

const idsOf = (v: Found<Customer>) => Array.from({ length: v.length }, (_, i) => v.at(i).id);
/**
 * Prepares a new book at each call, so no earlier search can colour the answer.
 */
const ids = (f: Partial<RoyxatFiltri>) => idsOf(filtrla(tayyorla(BOOK), { ...BOSH_FILTR, ...f }));

describe("the list's filters", () => {
  it.each<[string, Partial<RoyxatFiltri>, string[]]>([
    ["everything", {}, ["a", "b", "c", "d", "e"]],
    ["customers take BOTH in", { tur: "CUSTOMER" }, ["a", "c", "d", "e"]],
    ["suppliers take BOTH in", { tur: "SUPPLIER" }, ["b", "c"]],
    ["debtors only: balance above 0", { faqatQarzdorlar: true }, ["a", "c"]],
    ["cashback payers", { keshbekchilar: true }, ["c", "e"]],
    ["a group by its exact name", { guruh: "Doimiy" }, ["e"]],
    ["two words in any order", { qidiruv: "qodirov olim" }, ["a"]],
    ["a word of a group", { qidiruv: "vip" }, ["a", "d"]],
    ["the INN", { qidiruv: "301" }, ["b"]],
    ["apostrophes do not matter", { qidiruv: "sharq'" }, ["b"]],
    ["filters together", { tur: "CUSTOMER", qidiruv: "qod", faqatQarzdorlar: true }, ["a"]],
  ])("%s", (_, f, want) => {
    expect(ids(f)).toEqual(want);
  });

  it("answers each keystroke on one book as a fresh book would, typed on, rubbed out or with a chip between", () => {
    const kitob = tayyorla(BOOK);
    // The order matters: letters added narrow the last answer, "odi q" back to "od" must widen it
    // again, and a changed chip or type starts from a new base.
    const steps: Partial<RoyxatFiltri>[] = [
      { qidiruv: "o" },
      { qidiruv: "od" },
      { qidiruv: "odi" },
      { qidiruv: "odi q" },
      { qidiruv: "od" },
      { qidiruv: "od", faqatQarzdorlar: true },
      { qidiruv: "odir", faqatQarzdorlar: true },
      { qidiruv: "odir", tur: "SUPPLIER" },
      { qidiruv: "q odir" },
      { qidiruv: "vip", guruh: "VIP" },
      { qidiruv: "" },
    ];
    for (const step of steps) {
      const f = { ...BOSH_FILTR, ...step };
      // The step stands on both sides so that a failure shows which one broke.
      expect([step, idsOf(filtrla(kitob, f))]).toEqual([step, ids(step)]);
    }
  });

  it("totals follow the type switch only", () => {
    // Row c counts on either side of the switch: 100,000 + 25,000 owed to us for customers, its
    // 25,000 alone for suppliers. The 0.4 of row d is summed unrounded.
    expect(jamlar(BOOK, "ALL")).toEqual({ bizga: 125_000, biz: 40_000.4 });
    expect(jamlar(BOOK, "SUPPLIER")).toEqual({ bizga: 25_000, biz: 40_000 });
    expect(jamlar(BOOK, "CUSTOMER")).toEqual({ bizga: 125_000, biz: 0.4 });
  });

  it("group chips come from the whole book, capitals first", () => {
    // "VIP" is on two rows but listed once.
    expect(guruhNomlari(BOOK)).toEqual(["Doimiy", "VIP", "doimiy"]);
  });

  it("the two switches are never on together", () => {
    const both = keshbekAlmashsin(qarzdorlarAlmashsin(BOSH_FILTR, true), true);
    expect([both.faqatQarzdorlar, both.keshbekchilar]).toEqual([false, true]);
    const back = qarzdorlarAlmashsin(both, true);
    expect([back.faqatQarzdorlar, back.keshbekchilar]).toEqual([true, false]);
    // Turning a switch off does not bring the other one back.
    const off = qarzdorlarAlmashsin(back, false);
    expect([off.faqatQarzdorlar, off.keshbekchilar]).toEqual([false, false]);
  });

  it("the subtitle names the type only under Aralash and adds the cashback note while that switch is on", () => {
    // Row c has no phone, so its type stands alone; row a below shows the phone alone once the
    // type is chosen.
    expect(qatorIzohi(BOOK[2], BOSH_FILTR)).toBe("Mijoz va yetkazuvchi");
    expect(qatorIzohi(BOOK[0], { ...BOSH_FILTR, tur: "CUSTOMER" })).toBe("+998 91");
    expect(qatorIzohi(BOOK[2], { ...BOSH_FILTR, keshbekchilar: true })).toBe(
      "Mijoz va yetkazuvchi · keshbekdan 5 000 so'm · 2 ta chek",
    );
  });
});

describe("kontragentPuli", () => {
  // Halves round away from zero: 2.5 gives "3" and -1500.5 gives "-1 501".
  it.each([
    [0, "0"],
    [999, "999"],
    [1234567, "1 234 567"],
    [1_000_000, "1 000 000"],
    [-1500.5, "-1 501"],
    [2.5, "3"],
    [-0.4, "-0"],
    [-0.5, "-1"],
    [0.4, "0"],
  ])("%s → %s", (x, want) => {
    expect(kontragentPuli(x)).toBe(want);
  });
});

describe("qatorBalandligi", () => {
  // Rows of the demo book with the heights Chromium gave them in a list 412 px wide.
  it.each([
    ["Olim Qodirov", "+998 91 234 56 71 · Mijoz", "150 000 so'm", "qarzdor", 412, 72],
    ["Bo'sh Mijoz", "Mijoz", "0 so'm", "", 412, 72],
    ["Baraka Savdo", "+998 71 200 00 02 · Mijoz va yetkazuvchi", "0 so'm", "", 412, 81],
    ["Jasur Rahimov", "+998 94 555 12 34 · Mijoz", "1 250 000 so'm", "qarzdor", 412, 81],
    ["Bekzod Salimova 10301", "+998 90 501 51 27 · Mijoz", "-128 000 so'm", "biz qarzdormiz", 412, 85],
    [
      "Sharq Ichimliklari MChJ",
      "+998 71 200 00 01 · Yetkazib beruvchi",
      "2 400 000 so'm",
      "qarzdor",
      412,
      105,
    ],
    ["Ism", "", "0 so'm", "", 412, 72],
    // Wider, the same rows keep to one line each.
    [
      "Sharq Ichimliklari MChJ",
      "+998 71 200 00 01 · Yetkazib beruvchi",
      "2 400 000 so'm",
      "qarzdor",
      800,
      72,
    ],
  ])("%s · %s · %s at %i px: %i", (nom, izoh, balans, soz, width, want) => {
    expect(qatorBalandligi({ nom, izoh, balans, soz }, width, 72)).toBe(want);
  });
});
