import { describe, expect, it } from "vitest";
import {
  foizMatni,
  toldirish,
  zararsizlikKarta,
  zararsizlikQatori,
  zararsizlikRows,
} from "./zararsizlik-view.ts";

describe("break-even", () => {
  // A whole number gains ".0", and a missing one reads as zero.
  it.each([
    [45, "45.0"],
    [45.5, "45.5"],
    [undefined, "0.0"],
  ])("percent %s prints %s", (v, want) => {
    expect(foizMatni(v)).toBe(want);
  });

  // The first row has a nuqta of 100 and still expects the reason, which fixes the order of the
  // checks.
  it.each([
    [{ sabab: "xarajat", nuqta: 100 }, "Xarajat yozilmagan"],
    [{ sabab: "marja" }, "Marja musbat emas"],
    [{}, "0\u00a0so'm"],
    [{ nuqta: 1500000 }, "1\u00a0500\u00a0000\u00a0so'm"],
  ])("card of %j is %s", (d, want) => {
    expect(zararsizlikKarta(d)).toBe(want);
  });

  it.each([
    [{}, "Hisoblash uchun xarajat va savdo kerak."],
    [
      { nuqta: 1, bajarildiFoiz: 45, yetadimi: true, yetadiganKun: 27 },
      "45.0%. Shu sur'atda oyning 27-kunida qoplanadi.",
    ],
    [{ nuqta: 1, bajarildiFoiz: 12.5, yetadimi: false }, "12.5%. Shu sur'atda bu oy xarajat qoplanmaydi."],
  ])("line of %j", (d, want) => {
    expect(zararsizlikQatori(d)).toBe(want);
  });

  // Values beyond either end are held at 1 and 0.
  it.each([
    [150, 1],
    [-5, 0],
    [undefined, 0],
    [40, 0.4],
  ])("bar for %s is %s", (f, want) => {
    expect(toldirish({ bajarildiFoiz: f })).toBe(want);
  });

  it("always gives the seven rows for a map, a dash for missing money", () => {
    // Only three fields are given, so the remaining amounts must show dashes; qolganKun appears in
    // a label instead of a value.
    const rows = zararsizlikRows({ oylikXarajat: 100, marjaFoiz: 23.3, qolganKun: 11 });
    expect(rows.map((r) => r.value)).toEqual(["100\u00a0so'm", "23.3%", "—", "—", "—", "—", "—"]);
    expect(rows[5].label).toBe("Qolgan 11 kunda kuniga");
    expect(zararsizlikRows([1])).toEqual([]);
  });
});
