/*
 * Checks the two steps of drawing a list that reuses its elements: `steadyRange` chooses the
 * entries to draw, and `reassignSlots` gives each an element. Both are called directly on plain
 * numbers, with no list rendered.
 */
import { describe, expect, it } from "vitest";
import { reassignSlots, type Slotted, steadyRange } from "./reuse-slots.ts";

const slotsOf = (pairs: Slotted) => pairs.map(([, slot]) => slot);

describe("reassignSlots", () => {
  // In the second case 11 and 12 keep slots 0 and 2, and 13 takes slot 3, which 10 gave up. In the
  // third, slots 0 and 4 are both freed and reused, and the extra entry gets 5, one above the
  // highest slot, not the unused 1.
  it.each([
    {
      name: "a jump past the screenful takes the elements in the order they stand",
      drawn: [
        [10, 3],
        [11, 0],
        [12, 2],
      ],
      indexes: [500, 501, 502],
      slots: [3, 0, 2],
    },
    {
      name: "entries that stay keep their elements, the one coming in takes the one left",
      drawn: [
        [10, 3],
        [11, 0],
        [12, 2],
      ],
      indexes: [11, 12, 13],
      slots: [0, 2, 3],
    },
    {
      name: "more entries than before get new slots after the highest",
      drawn: [
        [0, 0],
        [1, 4],
      ],
      indexes: [7, 8, 9],
      slots: [0, 4, 5],
    },
    { name: "the first drawing numbers from nought", drawn: [], indexes: [40, 41], slots: [0, 1] },
    {
      name: "fewer entries leave the other elements",
      drawn: [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      indexes: [50],
      slots: [0],
    },
  ] as const)("$name", ({ drawn, indexes, slots }) => {
    const next = reassignSlots(drawn, indexes);
    expect(next.map(([index]) => index)).toEqual(indexes);
    expect(slotsOf(next)).toEqual(slots);
  });
});

describe("reassignSlots by shape", () => {
  // Rows alternate sides: even indexes on one, odd on the other.
  const side = (index: number) => index % 2;
  // In the first case 501 is odd but slot 0 showed an even row and slot 1 an odd one, so slot 0 is
  // set aside. Then 501 to 503 take 1, 2 and 3, and 504 gets slot 0 once the rest are used up.
  it.each([
    {
      name: "a jump by an odd count passes one element over, which the last entry takes",
      drawn: [
        [10, 0, 0],
        [11, 1, 1],
        [12, 2, 0],
        [13, 3, 1],
      ],
      indexes: [501, 502, 503, 504],
      slots: [1, 2, 3, 0],
    },
    {
      name: "a jump by an even count keeps the order",
      drawn: [
        [10, 0, 0],
        [11, 1, 1],
        [12, 2, 0],
      ],
      indexes: [500, 501, 502],
      slots: [0, 1, 2],
    },
    {
      name: "an element is passed over only for the shape of the one after it",
      drawn: [
        [10, 0, 0],
        [12, 1, 0],
        [14, 2, 0],
      ],
      indexes: [501, 503, 505],
      slots: [0, 1, 2],
    },
    {
      name: "entries that stay keep their elements whatever their shape",
      drawn: [
        [10, 0, 0],
        [11, 1, 1],
        [12, 2, 0],
      ],
      indexes: [11, 12, 13],
      slots: [1, 2, 0],
    },
  ] as const)("$name", ({ drawn, indexes, slots }) => {
    const next = reassignSlots(drawn, indexes, side);
    expect(next.map(([index]) => index)).toEqual(indexes);
    expect(slotsOf(next)).toEqual(slots);
    // The shape returned is that of the new entry, not the one its element showed before, so the
    // result can serve as `drawn` next time.
    expect(next.map(([, , shape]) => shape)).toEqual(indexes.map(side));
  });
});

describe("steadyRange", () => {
  const range = (startIndex: number, endIndex: number, count = 1000) => ({
    startIndex,
    endIndex,
    overscan: 1,
    count,
  });

  const every = () => true;
  const from = (first: number, n: number) => Array.from({ length: n }, (_, i) => first + i);

  // 10 to 18 with one extra each side is 9 to 19, setting the span to 11. 20 to 27 gives only 10
  // entries, so 29 is added. At the end nothing follows 999, so the range grows backwards from 991
  // to 989.
  it("draws as many entries as the widest view so far, shifted back at the list's end", () => {
    const span = { current: 0 };
    expect(steadyRange(range(10, 18), span, every)).toEqual(from(9, 11));
    expect(steadyRange(range(20, 27), span, every)).toEqual(from(19, 11));
    expect(steadyRange(range(992, 999), span, every)).toEqual(from(989, 11));
  });

  // Entry 999 is not reusable, so 991 to 999 holds 8 of the 11 needed; going back to 988 makes 11
  // plus the end itself.
  it("holds as many reusable entries with the list's own end in view", () => {
    const span = { current: 11 };
    const rows = (i: number) => i < 999;
    expect(steadyRange(range(992, 999), span, rows)).toEqual(from(988, 12));
  });

  // Only entry 9 is reusable in 9 to 12. The search stops once last minus first reaches twice the
  // span, 8, so it ends at 17.
  it("passes over no more than a span of entries of their own", () => {
    const span = { current: 4 };
    const firstTen = (i: number) => i < 10;
    expect(steadyRange(range(10, 11), span, firstTen)).toEqual(from(9, 9));
  });

  it("draws a list shorter than the span whole, and an empty one not at all", () => {
    const span = { current: 11 };
    expect(steadyRange(range(0, 3, 4), span, every)).toEqual(from(0, 4));
    expect(steadyRange(range(0, -1, 0), span, every)).toEqual([]);
  });
});
