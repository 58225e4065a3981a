/*
 * Checks the wording and the small rules of the purchase price screen: how a row reads, which
 * suggestions take part in the bulk change, and what a bulk reply says. The cases start from one
 * complete row and override single fields, so a failure points at the field that was changed.
 * Amounts are compared through money itself, which keeps its number format out of these tests.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { _qator, jami, kopNatija, oshganIzoh, taklifi, takliflar } from "./kirim-narx-view.ts";

/**
 * The numbers agree with each other: 10000 to 11000 is a rise of 10%, and 14000 raised by 10%
 * gives the suggested 15400. The margin of 27.5 is there to show rounding to 28.
 */
const row = {
  id: "p-1",
  nom: "Cola",
  taminotchi: "Coca-Cola",
  sana: "2025-03-01T09:15:00",
  eski: 10000,
  yangi: 11000,
  foiz: 10,
  sotuv: 14000,
  marja: 27.5,
  taklif: 15400,
};

describe("a receipt price change", () => {
  it("shows the supplier, the day, the sale price, margin and suggestion", () => {
    const r = _qator(row, true, true);
    expect(r.subtitle).toBe(
      `Coca-Cola · 2025-03-01\nsotuv ${money(14000)} · marja 28% · taklif ${money(15400)}`,
    );
    expect(r.value).toBe(`${money(10000)} → ${money(11000)}`);
    expect(r.note).toBe("+10% · narxni o'zgartirish ›");
  });

  // The sign is taken before rounding, so 0.4 reads "+0%" while a true 0 has no plus. Halves go
  // away from zero: -3.5 becomes -4 and 2.5 becomes 3.
  it.each<[number, boolean, string]>([
    [0.4, false, "+0%"],
    [-3.5, false, "-4%"],
    [0, false, "0%"],
    [2.5, true, "+3% · narxni o'zgartirish ›"],
  ])("a change of %s%% notes %j", (foiz, right, note) => {
    expect(_qator({ ...row, foiz }, true, right).note).toBe(note);
  });

  it("leaves out a missing margin and suggestion", () => {
    expect(_qator({ ...row, marja: undefined, taklif: null }, false, false).subtitle).toBe(
      `Coca-Cola · 2025-03-01\nsotuv ${money(14000)}`,
    );
  });

  // Of the three rows only p-1 qualifies: p-2 has no suggestion and p-3 is a fall. The server's
  // total of 40 wins over the two rows listed.
  it("takes suggestions from rises only and rounds the dialog's proposal", () => {
    const data = {
      oshgan: [row, { ...row, id: "p-2", taklif: undefined }],
      tushgan: [{ ...row, id: "p-3" }],
    };
    expect(takliflar(data).map((r) => r.id)).toEqual(["p-1"]);
    expect(taklifi({ taklif: 12345.5 })).toBe(12346);
    expect(taklifi({})).toBeNull();
    expect(jami(data, "oshgan")).toBe(2);
    expect(jami({ ...data, oshganJami: 40 }, "oshgan")).toBe(40);
  });

  it("hints the days and, with the right, the tap", () => {
    expect(oshganIzoh({}, false)).toBe("Oxirgi 30 kun. Sotuv narxi o'zgarmagan bo'lsa marja kamaygan.");
    expect(oshganIzoh({ kun: 7 }, true)).toBe(
      "Oxirgi 7 kun. Sotuv narxi o'zgarmagan bo'lsa marja kamaygan. Qatorga bosib sotuv narxini o'zgartirasiz.",
    );
  });

  // The last reply is not an object at all and still has to produce a sentence, with 0 changes.
  it.each<[unknown, string]>([
    [{ ozgardi: 3, xatolar: [{}, {}] }, "3 ta narx o'zgardi, 2 tasi o'tmadi (tan narx yoki tovar topilmadi)"],
    [{ ozgardi: 2, xatolar: [] }, "2 ta narx o'zgardi"],
    ["ok", "0 ta narx o'zgardi"],
  ])("a bulk reply %j says %j", (data, text) => {
    expect(kopNatija(data)).toBe(text);
  });
});
