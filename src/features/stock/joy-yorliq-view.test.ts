/*
 * Checks the label rules with fixed tables and with print runs whose pdf and send are stubs, so no
 * printer is involved. The codes from yorliqKodlari go straight into xulosa, because the summary
 * depends on both the codes and the letter. The print runs feed the full preset list to
 * bolaklabChiqar, and the refused run's result then goes into chopXatosi for its wording.
 */
import { describe, expect, it } from "vitest";
import { bolaklabChiqar, chopXatosi, xulosa, yorliqChetlari, yorliqKodlari } from "./joy-yorliq-view.ts";

const MM = 72 / 25.4;

describe("shelf labels", () => {
  it.each([
    [null, "1", "", 215, "A1 … D38: 215 ta yorliq, 58×40 mm"],
    ["B", "1", "53", 53, "B1 … B53: 53 ta yorliq, 58×40 mm"],
    ["B", "1", "54", 0, "Oraliq noto'g'ri. B polkasi 1 dan 53 gacha."],
    ["B", "60", "1", 0, "Oraliq noto'g'ri. B polkasi 1 dan 53 gacha."],
    ["A", "", "5", 0, "Oraliq noto'g'ri. A polkasi 1 dan 36 gacha."],
    ["C", "40", "41", 2, "C40 … C41: 2 ta yorliq, 58×40 mm"],
  ])("%s %s–%s", (letter, from, to, count, text) => {
    const codes = yorliqKodlari(letter, from, to);
    expect(codes).toHaveLength(count);
    expect(xulosa(codes, letter)).toBe(text);
  });
  it.each([
    [0, 0, [1.5, 1.5, 1.5, 4]],
    [0, -2, [1.5, 0, 1.5, 6]],
    [20, 20, [10, 10, 1.5, 4]],
    [-5, -20, [0, 0, 1.5, 40 / 3]],
  ])("margins for offsets %d, %d mm", (x, y, mmMargins) => {
    // Points go back to millimetres before comparing. The last row meets both limits: -20 gives a
    // top of -18.5, raised to 0, and a bottom of 4 + 20 = 24, cut to 40 / 3.
    const got = yorliqChetlari(x, y).map((pt) => pt / MM);
    for (const [i, m] of mmMargins.entries()) expect(got[i]).toBeCloseTo(m, 9);
  });
  it("215 codes go out as five jobs of 40 and one of 15", async () => {
    const jobs: number[] = [];
    const r = await bolaklabChiqar(yorliqKodlari(null, "1", ""), {
      pdf: async (codes) => new Uint8Array(codes.length),
      send: async (pdf) => {
        // The stub PDF holds one byte per code, so its length is the job's size.
        jobs.push(pdf.length);
        return true;
      },
      shown: () => true,
      onPrinted: () => {},
    });
    expect(jobs).toEqual([40, 40, 40, 40, 40, 15]);
    expect(r).toEqual({ printed: 215, error: null, from: null });
  });
  it("a refused fourth job reports 120 printed and its first code", async () => {
    // Counts the send calls: the first three succeed, which makes 3 × 40 = 120 codes, and the
    // fourth is refused.
    let n = 0;
    const r = await bolaklabChiqar(yorliqKodlari(null, "1", ""), {
      pdf: async (codes) => new Uint8Array(codes.length),
      send: async () => ++n < 4,
      shown: () => true,
      onPrinted: () => {},
    });
    // A1–A36 and B1–B53 are the first 89 codes, so the fourth job starts at the 121st, C32.
    expect(r).toEqual({ printed: 120, error: "printer rad etdi", from: "C32" });
    expect(chopXatosi(r)).toBe(
      "120 ta chiqdi, keyin to'xtadi. C32 dan boshlab qayta chiqaring (printer rad etdi)",
    );
    expect(chopXatosi({ printed: 0, error: "x", from: "A1" })).toBe("Chop etilmadi: x");
  });
});
