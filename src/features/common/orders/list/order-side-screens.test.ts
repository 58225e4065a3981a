/*
 * Checks the small pure functions behind the statistics, message template and combined picking
 * screens by calling them directly, without drawing a screen. The cases sit mostly at the edges:
 * rounding, absent fields, foreign entries and empty input.
 */
import { describe, expect, it } from "vitest";
import { orderShare } from "./batch-picking-screen.tsx";
import { orinbosarlarMatni, shablonlarOf } from "./message-templates-screen.tsx";
import { ulush, vaqt } from "./order-stats-view.ts";

describe("durations of the statistics", () => {
  // The unit is chosen before rounding, so 59.6 stays in minutes and reads "60 daqiqa" rather than
  // "1.0 soat".
  it.each<[number | null, string]>([
    [45.4, "45 daqiqa"],
    [90, "1.5 soat"],
    [36 * 60, "1.5 kun"],
    [59.6, "60 daqiqa"],
    [null, "—"],
  ])("%s minutes", (m, expected) => {
    expect(vaqt(m)).toBe(expected);
  });

  it("a group bar is empty when the whole is not above 0", () => {
    // The last pair has a part larger than its whole: 9 / 8 is cut to 1 so the bar can't overflow.
    expect([ulush(2, 0), ulush(2, 8), ulush(9, 8)]).toEqual([0, 0.25, 1]);
  });
});

describe("the templates", () => {
  it("reads defaults and texts, absent ones as empty, no avto as by hand", () => {
    // The bare 3 must vanish without failing the others.
    expect(
      shablonlarOf({
        shablonlar: [{ kalit: "A", nom: "Bir", avto: true, standart: "s", matn: "m" }, { kalit: "B" }, 3],
      }),
    ).toEqual([
      { kalit: "A", nom: "Bir", avto: true, standart: "s", matn: "m" },
      { kalit: "B", nom: "", avto: false, standart: "", matn: "" },
    ]);
    expect(shablonlarOf({})).toBeNull();
    expect(shablonlarOf(null)).toBeNull();
  });

  it("the hint lists every placeholder; with none it goes straight to the point", () => {
    expect(orinbosarlarMatni({ orinbosarlar: { raqam: "buyurtma raqami", trek: "trek" } })).toMatch(
      /^O'rinbosarlar: \{raqam\} — buyurtma raqami · \{trek\} — trek\.\nQiymati bo'sh/,
    );
    // Without placeholders the full stop directly follows the label.
    expect(orinbosarlarMatni({})).toMatch(/^O'rinbosarlar: \.\n/);
  });
});

describe("the combined picking list", () => {
  it.each([
    [{ number: 1001, quantity: 1.5 }, "№1001×1.5"],
    [{ number: 7, quantity: 2 }, "№7×2"],
    [{ number: 7 }, "№7×0"],
  ])("%j", (b, expected) => {
    expect(orderShare(b)).toBe(expected);
  });
});
