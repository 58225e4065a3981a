/*
 * Checks how the server's duplicate groups are read, how a card is written out, and which cards
 * can be opened.
 */
import { describe, expect, it } from "vitest";
import { cardLine, cardName, customerOf, groupsOf, hasBalance } from "./takror-mijoz.ts";

describe("duplicate groups", () => {
  it("skips what is not an object and takes a missing list as empty", () => {
    // The 5 and the "x" are dropped, while the group without cards stays.
    expect(
      groupsOf({ guruhlar: [{ kalit: "k1", kartalar: [{ id: "a" }, 5] }, "x", { kalit: "k2" }] }),
    ).toEqual([
      { kalit: "k1", kartalar: [{ id: "a" }] },
      { kalit: "k2", kartalar: [] },
    ]);
    expect(groupsOf(null)).toEqual([]);
  });

  // 20:00 UTC on 6 March is 01:00 on 7 March in Tashkent, hence 07.03.2024. Missing phones and
  // dates leave their separators in place.
  it.each([
    [
      "everything",
      { phone: "+998 91", xaridlar: 14, createdAt: "2024-03-06T20:00:00Z", balance: -150000, botda: true },
      "+998 91 · 14 ta xarid · 07.03.2024 · balans -150,000 · botda",
      true,
    ],
    ["no date, no balance", { phone: "+998 93", balance: 0 }, "+998 93 · 0 ta xarid · ", false],
    ["no phone, a balance", { xaridlar: 2, balance: 500 }, " · 2 ta xarid ·  · balans 500", true],
  ])("a card with %s", (_, card, line, balance) => {
    expect([cardLine(card), hasBalance(card)]).toEqual([line, balance]);
  });

  it("a card without a name or an id", () => {
    expect(cardName({})).toBe("—");
    expect(customerOf({ name: "Nodira" })).toBeNull();
    // An id is not enough: the name must be text.
    expect(customerOf({ id: "cp-1", name: 5 })).toBeNull();
    expect(customerOf({ id: "cp-1", name: "Olim" })?.name).toBe("Olim");
  });
});
