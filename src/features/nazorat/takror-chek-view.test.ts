/*
 * Checks the text made from a pair of receipts and the filtering of malformed pairs. A small
 * factory builds one valid pair, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { juftlarOf, juftQator } from "./takror-chek-view.ts";

const juft = (o: Record<string, unknown>) => ({
  birinchi: { number: 12, date: "2026-03-05T09:07:00+05:00" },
  takror: { number: 13 },
  summa: 86000,
  nuqta: "Do'kon",
  ...o,
});

describe("a repeated receipt", () => {
  // 0 whole minutes reads as within one minute instead of a difference of 0.
  it.each<[number | undefined, string]>([
    [0, "1 daqiqa ichida"],
    [3, "3 daqiqa farq"],
  ])("%j minutes apart reads %s", (daqiqa, tail) => {
    expect(juftQator(juft({ daqiqa }))).toEqual({
      title: `#12 va #13 · ${money(86000)} so'm`,
      subtitle: `Do'kon · 05.03 09:07 · ${tail}`,
    });
  });

  it("leaves the time empty when it cannot be read, and the amount 0 when absent", () => {
    const q = juftQator(
      juft({ birinchi: { number: 12, date: "kecha" }, summa: undefined, nuqta: undefined, daqiqa: 0 }),
    );
    // The separators stay even when the place and time are both empty.
    expect(q).toEqual({ title: "#12 va #13 · 0 so'm", subtitle: " ·  · 1 daqiqa ichida" });
  });

  it("skips elements that are not pairs", () => {
    // Only the first element survives: "x" is no object, and the last one has no takror.
    expect(juftlarOf({ juftlar: [juft({}), "x", { birinchi: {} }] })).toHaveLength(1);
    expect(juftlarOf({})).toEqual([]);
    expect(juftlarOf("x")).toEqual([]);
  });
});
