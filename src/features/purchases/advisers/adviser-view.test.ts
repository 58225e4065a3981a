/*
 * Runs the plain functions of the advisers' view rules on literal rows and fixed dates, so no
 * server and no rendered screen take part. The supplier groupings get small row lists that mix
 * usable rows with rows lacking a supplier id, and are compared as whole groups or just by their
 * ids. The texts, colours, day counts and list readings run from tables of input and expected
 * output. The cases share no changing state, only row builders and one fixed time.
 */
import { describe, expect, it } from "vitest";
import {
  _l,
  CHEAPER,
  changeColour,
  cheaperSupplierGroups,
  comparisonSubtitle,
  DEARER,
  daysAgo,
  foizMatni,
  goodsTitle,
  keyedRows,
  lastSupplierGroups,
  STEADY,
  seasonQty,
  stoppedQty,
  visibleGoods,
} from "./adviser-view.ts";

/**
 * The fields are `unknown` so that a row can hold a number for an id or lack its supplier, as
 * loose JSON can. A left-out `tejash` is undefined and counts as 0 in the summing.
 */
const offer = (productId: unknown, arzon: unknown, tejash?: unknown) => ({ productId, arzon, tejash });

describe("cheaper-supplier groups", () => {
  // The saving of "s-a" must be exactly 1000.3 (1000 + 0.1 + 0.2), so a floating-point tail left
  // by the summing would fail here. The two rows of 9000 have no supplier id and must not appear,
  // although they would otherwise sort first.
  it("groups by the cheaper supplier in row order, naming it by the last row, the largest saving first", () => {
    const groups = cheaperSupplierGroups([
      offer("p-1", { id: "s-a", nom: "A eski" }, 1000),
      offer(7, { id: "s-b", nom: "B" }, 5000),
      offer("p-3", { nom: "id yo'q" }, 9000),
      offer("p-4", undefined, 9000),
      offer("p-5", { id: "s-a", nom: "A" }, 0.1),
      offer("p-6", { id: "s-a", nom: "A" }, 0.2),
    ]);
    expect(groups).toEqual([
      { id: "s-b", name: "B", productIds: ["7"], saving: 5000 },
      { id: "s-a", name: "A", productIds: ["p-1", "p-5", "p-6"], saving: 1000.3 },
    ]);
  });

  // Such groups are sorted last but not dropped: 1, then 0 for the row without `tejash`, then
  // -200.
  it("puts the groups whose saving is 0 or less after every positive one", () => {
    const groups = cheaperSupplierGroups([
      offer("p-1", { id: "neg", nom: "N" }, -200),
      offer("p-2", { id: "zero", nom: "Z" }),
      offer("p-3", { id: "pos", nom: "P" }, 1),
    ]);
    expect(groups.map((g) => g.id)).toEqual(["pos", "zero", "neg"]);
  });

  it("gives no group when no row has a cheaper supplier's id", () => {
    expect(cheaperSupplierGroups([offer("p-1", { nom: "X" }, 100)])).toEqual([]);
  });
});

describe("last-supplier groups", () => {
  const good = (productId: string, yetkazuvchiId?: unknown, yetkazuvchi?: string) => ({
    productId,
    yetkazuvchiId,
    yetkazuvchi,
  });

  // "s-b" is met later but has three goods against two, so it leads. "Keyingi" is ignored because
  // the name is set when the group is made, unlike the cheaper-supplier groups, where the last
  // row's name wins.
  it("keeps row order inside a group, names it by its first row and leaves out goods without a supplier", () => {
    const groups = lastSupplierGroups([
      good("p-1", "s-a", "Birinchi"),
      good("p-2"),
      good("p-3", "s-b", "B"),
      good("p-4", "s-a", "Keyingi"),
      good("p-5", "s-b", "B"),
      good("p-6", "s-b", "B"),
    ]);
    expect(groups).toEqual([
      { id: "s-b", name: "B", productIds: ["p-3", "p-5", "p-6"], saving: 0 },
      { id: "s-a", name: "Birinchi", productIds: ["p-1", "p-4"], saving: 0 },
    ]);
  });

  // The ids are sorted before comparing, so this case does not fix the order of equal groups.
  it("offers every supplier once when the counts are equal", () => {
    const groups = lastSupplierGroups([good("p-1", "s-a", "A"), good("p-2", "s-b", "B")]);
    expect(groups.map((g) => g.id).sort()).toEqual(["s-a", "s-b"]);
  });

  it("gives no group when no good has a supplier", () => {
    expect(lastSupplierGroups([good("p-1"), good("p-2")])).toEqual([]);
  });

  // Only the boolean true counts as seasonal; "true" and 1 are left out, so "s-b" has no goods and
  // no group.
  it("groups only the seasonal goods while the filter is on", () => {
    const goods = [
      { ...good("p-1", "s-a", "A"), mavsumiy: true },
      { ...good("p-2", "s-b", "B"), mavsumiy: "true" },
      { ...good("p-3", "s-b", "B"), mavsumiy: 1 },
    ];
    expect(lastSupplierGroups(visibleGoods(goods, true)).map((g) => g.id)).toEqual(["s-a"]);
    expect(visibleGoods(goods, false)).toHaveLength(3);
  });
});

describe("percent texts and colours", () => {
  // The colour is chosen from the unrounded number: -0.99 prints as "-1,0%" but stays STEADY,
  // while exactly 1 and -1 already change colour.
  it.each([
    [1, "+1,0%", DEARER],
    [-1, "-1,0%", CHEAPER],
    [0.5, "+0,5%", STEADY],
    [0, "0,0%", STEADY],
    [-0.99, "-1,0%", STEADY],
    [12.345, "+12,3%", DEARER],
  ])("%s gives %s", (p, text, colour) => {
    expect(foizMatni(p)).toBe(text);
    expect(changeColour(p)).toBe(colour);
  });
});

describe("quantity texts", () => {
  // 1.005 is stored slightly below its written value, so `toFixed(2)` alone would give "1.00"; the
  // expected "1,01" depends on the rounding done before it.
  it.each([
    [3, "3", "3"],
    [2.5, "2,5", "2,50"],
    [1.234, "1,2", "1,23"],
    [1.005, "1,0", "1,01"],
  ])("%s", (v, stopped, season) => {
    expect(stoppedQty(v)).toBe(stopped);
    expect(seasonQty(v)).toBe(season);
  });
});

describe("days ago and lists", () => {
  // The last row is 47 hours earlier, two calendar dates back but only one full day, so it gives
  // 1.
  const now = new Date("2026-03-10T12:00:00Z");
  it.each([
    ["2026-03-10T01:00:00Z", 0],
    ["2026-03-09T12:00:00Z", 1],
    ["2026-03-08T13:00:00Z", 1],
  ])("%s is %s days ago", (t, days) => {
    expect(daysAgo(new Date(t), now)).toBe(days);
  });

  it.each([
    [undefined, []],
    ["x", []],
    [
      [{ a: 1 }, 2, null, [3], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])("_l of %j", (v, expected) => {
    expect(_l(v)).toEqual(expected);
  });
});

describe("a price comparison row's subtitle", () => {
  const offer = (yetkazuvchi: string, narx: number) => ({ yetkazuvchi, narx });
  // The first entry of `takliflar` repeats `engArzon` and is skipped by its position, so Mega is
  // not named twice.
  it.each([
    [
      "the cost price and the other offers",
      {
        engArzon: offer("Mega", 10_500),
        tan: 11_000,
        takliflar: [offer("Mega", 10_500), offer("Baraka", 11_200), offer("Sharq", 12_000)],
      },
      "★ Mega 10,500 · tan 11,000 · Baraka 11,200, Sharq 12,000",
    ],
    [
      "a single offer",
      { engArzon: offer("Mega", 10_500), tan: 11_000, takliflar: [offer("Mega", 10_500)] },
      "★ Mega 10,500 · tan 11,000",
    ],
    ["no cost price", { engArzon: offer("Mega", 900), tan: 0, takliflar: [] }, "★ Mega 900"],
  ])("%s", (_, row, text) => {
    expect(comparisonSubtitle(row)).toBe(text);
  });
});

describe("row keys", () => {
  it("gives a repeated id a key of its own, in row order", () => {
    const rows = [{ id: "a" }, { id: "b" }, { id: "a" }, { id: "a" }];
    expect(keyedRows(rows, (r) => String(r.id)).map((k) => k.key)).toEqual(["a", "b", "a#1", "a#2"]);
  });
});

describe("a goods card's heading", () => {
  it.each([
    ["name and article", { nom: "Un 1-nav", article: " UN-1 " }, "Un 1-nav · UN-1"],
    ["a blank article", { nom: "Shakar", article: "  " }, "Shakar"],
    ["no article", { nom: "Tuz" }, "Tuz"],
    ["a number for a name", { nom: 505, article: "X" }, "505 · X"],
    ["no name", { article: "A-7" }, " · A-7"],
  ])("%s", (_, row, text) => {
    expect(goodsTitle(row)).toBe(text);
  });
});
