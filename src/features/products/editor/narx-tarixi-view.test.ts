/*
 * Pins the exact texts that the price history and variant helpers return, with tables for single
 * values and literal records for whole lines. Each case calls a function and compares its result,
 * so nothing is rendered or fetched. The variant cases share one family, built while the describe
 * block is collected and only read by the tests.
 */
import { describe, expect, it } from "vitest";
import { changeLine, headerLine, monthLabel, originalPrice, qisqa } from "./narx-tarixi-view.ts";
import { dialogValues, familyOf, memberSubtitle, memberTitle, summaryLine } from "./variants-view.ts";

describe("price history texts", () => {
  // From a thousand up the value is rounded to "k", so 12400 gives 12k. Below that it is only
  // rounded to a whole number, which is why 999.6 reads 1000 and not 1k.
  it.each([
    [950, "950"],
    [12400, "12k"],
    [1240000, "1.2m"],
    [0, "0"],
    [999.6, "1000"],
  ])("%d is labelled %s", (x, label) => {
    expect(qisqa(x)).toBe(label);
  });

  // "2025-3" has six characters, under the seven monthLabel needs, so it gives an empty label and
  // not "3".
  it.each([
    ["2025-03", "03"],
    ["2025-3", ""],
  ])("the month %s is labelled %j", (oy, label) => {
    expect(monthLabel(oy)).toBe(label);
  });

  // The falling text shows 4.5 without its minus, because the arrow and the word already carry the
  // direction.
  it.each([
    [0, null],
    [null, null],
    [12.5, { text: "▲ Oxirgi kirim oldingisidan 12.5% qimmat", rise: true }],
    [-4.5, { text: "▼ Oxirgi kirim oldingisidan 4.5% arzon", rise: false }],
  ])("a change of %s", (ozgarish, line) => {
    expect(changeLine(ozgarish)).toEqual(line);
  });

  // The first receipt counts as the last one received: 6,500 is shown and 6,000 ignored. Without
  // receipts the whole tail is dropped.
  it("names the last receipt's price after the sale price", () => {
    expect(headerLine({ joriySotishNarxi: 9000, kirimlar: [{ narx: 6500 }, { narx: 6000 }] })).toBe(
      "Hozirgi sotish narxi: 9,000 so'm  ·  oxirgi kirim: 6,500 so'm",
    );
    expect(headerLine({ joriySotishNarxi: 9000, sotishValyutasi: "USD" })).toBe(
      "Hozirgi sotish narxi: 9,000 USD",
    );
  });

  it("shows a foreign receipt's own price with one decimal", () => {
    expect(originalPrice({ valyuta: "USD", aslNarx: 100 })).toBe("100.0 USD");
    expect(originalPrice({ aslNarx: 100 })).toBeNull();
  });
});

describe("variant texts", () => {
  // The bare "x" is not an object and must be skipped, leaving two variants. The second has no
  // unit and no attribute, to exercise the fallbacks below.
  const family = familyOf({
    asosiy: { id: "p", name: "Krossovka", qoldiq: 5, unit: "juft" },
    modifikatsiyalar: [
      { id: "v1", name: "Krossovka qora", xususiyat: "qora, 41", qoldiq: 3, unit: "juft" },
      { id: "v2", name: "Krossovka oq", xususiyat: null, qoldiq: 4, archived: true },
      "x",
    ],
  });

  // 3 + 4 = 7; the base product's own 5 stays out of the total.
  it("counts the variants' stock only", () => {
    expect(summaryLine(family.variants)).toBe("2 ta modifikatsiya · jami qoldiq 7");
  });

  it("titles a variant by its attribute, else its name", () => {
    expect(family.variants.map((v) => memberTitle(v, false))).toEqual(["qora, 41", "Krossovka oq"]);
    expect(family.base && memberTitle(family.base, true)).toBe("Krossovka");
  });

  it("says where a member stands", () => {
    expect(family.base && memberSubtitle(family.base, true)).toBe("Asosiy tovar · qoldiq 5 juft");
    // With no unit, the blank before it remains, hence two spaces ahead of the dot.
    expect(memberSubtitle(family.variants[1], false)).toBe("qoldiq 4  · arxivda");
  });

  it("sends the price without blanks", () => {
    expect(dialogValues("  qora ", " 12 000 ")).toEqual({ x: "qora", narx: "12000" });
  });
});
