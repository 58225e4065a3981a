/*
 * Pins the texts of a late order's card with two orders, one with every field and one with only a
 * number and a day count, comparing whole objects so that a changed separator or fallback fails.
 */
import { describe, expect, it } from "vitest";
import { lateCard } from "./taminot-kechikdi-view.ts";

describe("a late order's card", () => {
  it.each([
    [
      "every field",
      { yetkazuvchi: "Baraka Savdo", raqam: 7, kutilganSana: "2026-12-20", kun: 9, total: 1250000 },
      {
        kun: "9",
        title: "Baraka Savdo · #7",
        subtitle: "Kutilgan: 20.12.2026 · 9 kun kechikdi · 1,250,000 so'm",
      },
    ],
    [
      "no supplier, no day, no total",
      { raqam: "MB-7", kun: 3 },
      { kun: "3", title: "— · #MB-7", subtitle: "Kutilgan:  · 3 kun kechikdi · 0 so'm" },
    ],
  ])("%s", (_, order, card) => {
    expect(lateCard(order)).toEqual(card);
  });
});
