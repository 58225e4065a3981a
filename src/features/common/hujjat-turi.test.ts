/*
 * Pins what callers rely on in the document kinds: the list path, the sentence shown before a
 * delete, and recovery of a kind from its copy. The first two use hand-written tables, so a new
 * kind needs rows there, while the last walks HujjatTuri itself and picks a new kind up unaided.
 */
import { describe, expect, it } from "vitest";
import { HujjatTuri, hujjatTuriOf, ochirishOqibati, royxatYoli } from "./hujjat-turi.ts";

describe("the correctable kinds", () => {
  it.each([
    [HujjatTuri.hisobdanChiqarish, "stock-ops", "WRITEOFF", "stock-ops?type=WRITEOFF"],
    [HujjatTuri.kirim, "stock-ops", "RECEIPT", "stock-ops?type=RECEIPT"],
    [HujjatTuri.ichki, "stock-ops", "INTERNAL_USE", "stock-ops?type=INTERNAL_USE"],
    [HujjatTuri.kochirish, "transfers", null, "transfers"],
    [HujjatTuri.inventar, "inventories", null, "inventories"],
    [HujjatTuri.kassaKirim, "cash-income", null, "cash-income?perPage=100"],
    [HujjatTuri.kassaChiqim, "cash-expense", null, "cash-expense?perPage=100"],
  ])("%o lists at its path", (turi, yol, turKodi, path) => {
    expect([turi.yol, turi.turKodi, royxatYoli(turi)]).toEqual([yol, turKodi, path]);
  });

  // The cash rows also fix how amounts are read: 2500.5 is shown as 2,501, and the text "x" falls
  // back to 0 instead of failing.
  it.each([
    [HujjatTuri.hisobdanChiqarish, {}, "Chiqarilgan tovar omborga QAYTADI (qoldiq oshadi)."],
    [HujjatTuri.kirim, {}, "Kirim qilingan tovar ombordan AYIRILADI (qoldiq kamayadi)."],
    [HujjatTuri.ichki, {}, "Ishlatilgan tovar omborga QAYTADI (qoldiq oshadi)."],
    [HujjatTuri.kochirish, {}, "Tovar manba omborga qaytadi, maqsad ombordan ayiriladi."],
    [HujjatTuri.inventar, {}, "Qoldiq inventarizatsiyadan OLDINGI holatga qaytadi."],
    [HujjatTuri.kassaKirim, { amount: 150000 }, "Kassadan 150,000 so'm AYIRILADI."],
    [HujjatTuri.kassaChiqim, { amount: 2500.5 }, "Kassaga 2,501 so'm QAYTADI."],
    [HujjatTuri.kassaChiqim, { amount: "x" }, "Kassaga 0 so'm QAYTADI."],
  ])("deleting %o tells what it undoes", (turi, doc, text) => {
    expect(ochirishOqibati(turi, doc)).toBe(text);
  });
});

describe("a kind that arrives as a copy", () => {
  it.each(Object.values(HujjatTuri))("%o is read back as its own member", (turi) => {
    // The JSON round trip yields an equal object with another identity, so toBe passes only if the
    // original member is returned.
    expect(hujjatTuriOf(JSON.parse(JSON.stringify(turi)))).toBe(turi);
  });
});
