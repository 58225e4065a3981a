// The open parts of a balance: payments close the oldest first, in the order things happened.
import { describe, expect, it } from "vitest";
import type { Movement } from "./routes/counterparty-card.ts";
import { openParts } from "./routes/debt-ageing.ts";

/**
 * A positive amount raises the balance and a negative one lowers it. All lines share one hour and
 * offset, so the day alone decides their order.
 */
const on = (day: string, amount: number, source = "RetailSale"): Movement => ({
  amount,
  source,
  createdAt: `2026-${day}T10:00:00.000+05:00`,
});
/**
 * Cuts each date down to month and day, "02-01" for 1 February, to keep the table below short.
 */
const left = (lines: Movement[]) => {
  const { sign, parts } = openParts(lines);
  return { sign, parts: parts.map((p) => [p.createdAt.slice(5, 10), p.amount]) };
};

describe("open parts of a balance", () => {
  // In the first payment case 120 closes the 100 of January and 20 of February's 50, leaving 30.
  // In the last, 130 against 100 leaves 30 the other way, dated by the payment.
  it.each([
    ["nothing moved", [], 0, []],
    [
      "a payment closes the oldest sale first",
      [on("01-01", 100), on("02-01", 50), on("03-01", -120, "Payment")],
      1,
      [["02-01", 30]],
    ],
    [
      "a payment booked late still closes what was open on its day",
      [on("03-01", 40), on("02-01", -100, "Payment"), on("01-01", 100)],
      1,
      [["03-01", 40]],
    ],
    ["paying it all settles it", [on("01-01", 100), on("02-01", -100, "Payment")], 0, []],
    [
      "paying more starts a debt the other way",
      [on("01-01", 100), on("02-01", -130, "Payment"), on("03-01", -20)],
      -1,
      [
        ["02-01", 30],
        ["03-01", 20],
      ],
    ],
  ] as const)("%s", (_, lines, sign, parts) => {
    expect(left([...lines])).toEqual({ sign, parts });
  });

  it("keeps the opening balance as older than the journal's records", () => {
    // The payment of 20 comes off the opening 100, leaving 80, and the sale of 50 stays whole.
    const { parts } = openParts([on("01-01", 100, "OPENING"), on("02-01", 50), on("03-01", -20, "Payment")]);
    expect(parts.map((p) => [p.opening, p.amount])).toEqual([
      [true, 80],
      [false, 50],
    ]);
  });
});
