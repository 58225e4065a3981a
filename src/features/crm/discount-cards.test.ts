/*
 * Follows a discount card from the server's record to its two list lines, and from the form's
 * draft to the save body. The percent is a number in the record, text in the draft and a number
 * again in the body. A refused draft gives no body and one shared message, whichever field is at
 * fault.
 */
import { describe, expect, it } from "vitest";
import { CARD_REFUSED, cardBody, cardDraftOf, cardSubtitle, cardTitle } from "./discount-cards.ts";

describe("a card's lines", () => {
  // A missing `isActive` counts as on, a numeric code is printed as text, and a missing percent
  // shows as 0.
  it.each([
    ["active without a flag", { code: "A1", discountPercent: 7.5 }, "A1 · 7.5%", "mijoz biriktirilmagan"],
    [
      "switched off, with a customer",
      { code: 200, discountPercent: 10, isActive: false, counterparty: { name: "Olim" } },
      "200 · 10%",
      "Olim · o'chirilgan",
    ],
    ["a customer without a name", { code: "B", counterparty: {} }, "B · 0%", "mijoz biriktirilmagan"],
  ])("%s", (_, card, title, subtitle) => {
    expect([cardTitle(card), cardSubtitle(card)]).toEqual([title, subtitle]);
  });
});

describe("what a card's save sends", () => {
  const draft = { ...cardDraftOf(null), code: " 2000000000011 " };
  // Both ends of the range are allowed, and a comma works as the decimal point.
  it.each([
    ["7,5", 7.5],
    ["0", 0],
    ["100", 100],
  ])("a percent of %j", (percent, value) => {
    expect(cardBody({ ...draft, percent })).toEqual({
      body: { code: "2000000000011", discountPercent: value, counterpartyId: null, isActive: true },
      error: null,
    });
  });

  // An empty percent is refused and not taken as 0. The last row has a good percent, so the blank
  // code alone causes its refusal.
  it.each([
    ["150", "A"],
    ["100.5", "A"],
    ["-1", "A"],
    ["besh", "A"],
    ["", "A"],
    ["5", "   "],
  ])("a percent of %j with the code %j is refused", (percent, code) => {
    expect(cardBody({ ...draft, code, percent })).toEqual({ body: null, error: CARD_REFUSED });
  });

  it("an edited card keeps its customer and switch", () => {
    const d = cardDraftOf({
      id: "dc-2",
      code: "X",
      discountPercent: 10,
      counterpartyId: "cp-2",
      counterparty: { name: "Nodira" },
      isActive: false,
    });
    expect(d).toEqual({
      code: "X",
      percent: "10",
      counterpartyId: "cp-2",
      counterpartyName: "Nodira",
      active: false,
    });
    // The customer's name stays behind in the draft: the body carries the id only.
    expect(cardBody(d).body).toEqual({
      code: "X",
      discountPercent: 10,
      counterpartyId: "cp-2",
      isActive: false,
    });
  });
});
