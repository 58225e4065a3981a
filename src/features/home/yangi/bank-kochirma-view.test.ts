/*
 * Checks the pure helpers behind the bank statement screen: the default account, the rows ready to
 * book, the selection after a reload and the booking message. The last row's numeric id shows that
 * ids come out as strings.
 */
import { describe, expect, it } from "vitest";
import { birinchiHisob, qolganTanlov, tayyorlar, yozishXabari } from "./bank-kochirma-view.ts";

describe("bank statement", () => {
  it.each([
    [[], null],
    [
      [
        { id: 1, type: "CASH" },
        { id: 2, type: "CASH" },
      ],
      "1",
    ],
    [
      [
        { id: 1, type: "CASH" },
        { id: 7, type: "BANK" },
      ],
      "7",
    ],
  ])("first account of %j is %j", (hisoblar, want) => {
    expect(birinchiHisob(hisoblar)).toBe(want);
  });

  // Covers a null and a missing counterparty, and a similar-payment flag that is true, false or
  // absent.
  const rows = [
    { id: "a", counterpartyId: "c1" },
    { id: "b", counterpartyId: null },
    { id: "c" },
    { id: "d", counterpartyId: "c2", oxshash: true },
    { id: 5, counterpartyId: "c3", oxshash: false },
  ];

  it("ready rows are tied to a counterparty and have no similar payment, in list order", () => {
    expect(tayyorlar(rows)).toEqual(["a", "5"]);
  });

  // "gone" is no longer listed and "b" has no counterparty, so both go; "d" stays despite its
  // similar payment, since a user may tick such a row by hand.
  it("a reload keeps only the ticked rows still listed, in ticking order", () => {
    expect(qolganTanlov(["d", "gone", "a", "b"], rows)).toEqual(["d", "a"]);
  });

  it.each([
    [{ yozildi: 3, oxshash: 0 }, "3 ta yozildi"],
    [{ yozildi: 2, oxshash: 1 }, "2 ta yozildi, 1 tasida o'xshash to'lov bor"],
  ])("booking reply %j says %s", (data, want) => {
    expect(yozishXabari(data)).toBe(want);
  });
});
