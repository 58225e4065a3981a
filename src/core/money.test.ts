/*
 * Checks the decimal arithmetic of `money.ts` against literal results with `toBe`, which compares
 * by `Object.is`, so a float artefact or a -0 fails a case. Where a table row holds a call, it
 * runs while the tests are collected and the test body only compares. The running sum is held
 * against `lineSum` over the same lines, with a count of reads to show which lines it skipped.
 */
import { describe, expect, it } from "vitest";
import { money } from "./format.ts";
import {
  divide,
  lineSum,
  minus,
  percentOf,
  percentShare,
  RunningLineSum,
  roundPlaces,
  roundSom,
  roundTiyin,
  sum,
  sumOf,
  times,
} from "./money.ts";

describe("exact arithmetic", () => {
  it.each([
    ["0.29 kg at 1450", times(0.29, 1450), 420.5, "421"],
    ["0.1 + 0.2", sum(0.1, 0.2), 0.3, "0"],
    ["3 × 33.33", times(3, 33.33), 99.99, "100"],
    ["three lines of 33.33", sumOf([33.33, 33.33, 33.33], (a) => a), 99.99, "100"],
    ["1.15 l at 8100.9", times(1.15, 8100.9), 9316.035, "9,316"],
    ["a 15-digit total in tiyin", sum(1234567890123.4, 0.05), 1234567890123.45, "1,234,567,890,123"],
    [
      "a 15-digit total of lines",
      lineSum(
        [
          { q: 3, p: 33333333333333.33 },
          { q: 0.5, p: 0.02 },
        ],
        (l) => l.q,
        (l) => l.p,
      ),
      100000000000000,
      "100,000,000,000,000",
    ],
    ["a refund below zero", minus(100.1, 100.2, 0.4), -0.5, "-1"],
    ["an unreadable amount counts as none", sum(10.1, Number.NaN, Number.POSITIVE_INFINITY), 10.1, "10"],
  ])("%s", (_name, value, exact, shown) => {
    // The amount keeps its decimals and only the shown text is rounded, halves away from zero:
    // 420.5 shows as "421" and -0.5 as "-1".
    expect(value).toBe(exact);
    expect(money(value)).toBe(shown);
  });

  it("sends the exact decimal, not a float artefact", () => {
    expect(JSON.stringify({ paid: times(0.29, 1450) })).toBe('{"paid":420.5}');
    // Plain multiplication gives 420.49999999999994, so the expectation above could not hold on
    // floats.
    expect(0.29 * 1450).not.toBe(420.5);
  });
});

describe("a running sum of lines", () => {
  interface L {
    q: number;
    p: number;
  }
  const a: L = { q: 3, p: 33.33 };
  const b: L = { q: 0.29, p: 1450 };
  const c: L = { q: 1.15, p: 8100.9 };
  const retyped: L = { q: 0.1, p: 0.2 };
  // `read` is how many quantities the edit may cost. A replaced position costs two, the old line's
  // product taken off and the new one's added, so swapping two lines costs 4. A changed length is
  // summed afresh at one read a line.
  type Step = [edit: string, lines: L[], read: number];
  it.each<[string, Step[]]>([
    [
      "a line retyped, then again",
      [
        ["retyped", [a, retyped, c], 2],
        ["once more", [a, { q: 7, p: 0.3 }, c], 2],
      ],
    ],
    ["two lines swapped", [["swapped", [b, a, c], 4]]],
    ["a line removed", [["removed", [a, c], 2]]],
    ["a line added", [["added", [a, b, c, retyped], 4]]],
    ["the same lines", [["kept", [a, b, c], 0]]],
    ["lines of the same length made anew", [["new", [c, a, b], 6]]],
  ])("%s: each sum is the sum of the lines at once, reading only those replaced", (_, steps) => {
    let read = 0;
    const running = new RunningLineSum<L>(
      (l) => {
        // Counted in the quantity reader alone, so one product is one read.
        read++;
        return l.q;
      },
      (l) => l.p,
    );
    // 99.99 + 420.5 + 9316.035. This call also sets the lines that the first edit is compared
    // with; each later edit is compared with the one before it.
    expect(running.of([a, b, c])).toBe(9836.525);
    for (const [edit, lines, reads] of steps) {
      read = 0;
      expect(running.of(lines), edit).toBe(
        lineSum(
          lines,
          (l) => l.q,
          (l) => l.p,
        ),
      );
      expect(read, edit).toBe(reads);
    }
  });
});

describe("rounding", () => {
  // Halves go away from zero on both sides: -2.345 becomes -2.35, where rounding towards infinity
  // would give -2.34.
  it.each([
    [420.5, 421, 420.5],
    [-420.5, -421, -420.5],
    [0.5, 1, 0.5],
    [-0.5, -1, -0.5],
    [-0.4, 0, -0.4],
    [2.345, 2, 2.35],
    [-2.345, -2, -2.35],
    // 1.005 is below 1.005 as a float; as the decimal it is written as, it rounds up.
    [1.005, 1, 1.01],
    [-0.004, 0, 0],
  ])("%s gives %s so'm and %s in tiyin", (value, som, tiyin) => {
    expect(roundSom(value)).toBe(som);
    expect(roundTiyin(value)).toBe(tiyin);
    expect(money(roundSom(value))).toBe(money(value));
  });

  it("never gives -0", () => {
    // `===` would take -0 for 0, hence `Object.is`. The `+ 0` in `out` is what turns -0 into 0.
    expect(Object.is(roundSom(-0.4), 0)).toBe(true);
    expect(Object.is(roundTiyin(-0.001), 0)).toBe(true);
  });
});

describe("division and decimal places", () => {
  it.each([
    ["1 150 000 in millions", divide(1_150_000, 1_000_000), 1.15],
    ["a zero divisor", divide(5, 0), 0],
    ["1.15 to one place", roundPlaces(1.15, 1), 1.2],
    ["-2.5 to whole", roundPlaces(-2.5, 0), -3],
    ["0.125 to two places", roundPlaces(0.125, 2), 0.13],
    ["1.005 to two places", roundPlaces(1.005, 2), 1.01],
  ])("%s", (_name, value, exact) => expect(value).toBe(exact));
});

describe("percentages", () => {
  it.each([
    ["10 % of 12 345", 12345, 10, 1234.5, 1235],
    ["15 % of 0.29 × 1450", times(0.29, 1450), 15, 63.075, 63],
    ["33.33 % of 300", 300, 33.33, 99.99, 100],
    ["12.5 % of -1000", -1000, 12.5, -125, -125],
    ["0 % of anything", 987654.32, 0, 0, 0],
  ])("%s", (_name, amount, percent, exact, som) => {
    expect(percentOf(amount, percent)).toBe(exact);
    expect(roundSom(percentOf(amount, percent))).toBe(som);
  });

  it("takes a discount off a total, rounded to so'm", () => {
    const total = lineSum(
      [
        { q: 0.29, p: 1450 },
        { q: 3, p: 33.33 },
      ],
      (l) => l.q,
      (l) => l.p,
    );
    expect(total).toBe(520.49);
    // 10 % of 520.49 is 52.049, rounded to 52, and 520.49 - 52 leaves 468.49: the discount is
    // whole, the total keeps its tiyin.
    expect(minus(total, roundSom(percentOf(total, 10)))).toBe(468.49);
  });

  // A third has no finite decimal, so the quotient is cut to big.js's decimal places and then
  // becomes the nearest double, 33.333333333333336. A zero whole gives 0 instead of a division
  // error.
  it.each([
    [1234.5, 12345, 10],
    [1, 3, 33.333333333333336],
    [5, 0, 0],
    [-50, 200, -25],
  ])("%s of %s is %s %", (part, whole, percent) => {
    expect(percentShare(part, whole)).toBe(percent);
  });
});
