/*
 * Checks the texts and the sorting that the Humo comparison screen draws from the server's answer.
 * Plain objects stand for that answer, many of them with fields left out, so the cases also fix
 * what is shown when something is missing, unknown or of the wrong type.
 */
import { describe, expect, it } from "vitest";
import {
  bolimlar,
  farqBor,
  hisobotQatori,
  jamiMatni,
  opIzohi,
  opSarlavha,
  ortiqchaSarlavha,
} from "./humo-solishtir-view.ts";

describe("the report line", () => {
  // A time alone is not a report: bor must be true. A report without a time shows a dash, and one
  // without a serial number leaves that part out. 04:05 UTC is expected as 09:05.
  it.each([
    [null, "Terminal hisoboti hali olinmagan."],
    [{ olingan: "2026-03-14T04:05:00Z" }, "Terminal hisoboti hali olinmagan."],
    [
      { bor: true, olingan: "2026-03-14T04:05:00Z", sn: "RP-1" },
      "Hisobot: 14.03 09:05 · terminal RP-1. Terminalning joriy smenasi (oxirgi sverkadan beri).",
    ],
    [{ bor: true }, "Hisobot: —. Terminalning joriy smenasi (oxirgi sverkadan beri)."],
  ])("%j", (c, line) => {
    expect(hisobotQatori(c)).toBe(line);
  });
});

describe("the verdict", () => {
  // A refund beside a match is no difference, while one entry in ortiqcha is enough even when each
  // operation matches. An empty answer has no difference either.
  it.each([
    [{ qatorlar: [{ holat: "mos" }, { holat: "qaytarma" }] }, false],
    [{ qatorlar: [{ holat: "mos" }], ortiqcha: [{ nom: "Sotuv 5" }] }, true],
    [{ qatorlar: [{ holat: "yoq" }] }, true],
    [{ qatorlar: [{ holat: "summaFarq" }] }, true],
    [{}, false],
  ])("%j has a difference: %s", (c, yes) => {
    expect(farqBor(bolimlar(c))).toBe(yes);
  });

  it("sorts the operations into their sections", () => {
    // The unknown state lands in no section and the bare 5 is not an object, so both vanish,
    // leaving counts of 1, 0, 1, 0 and 2.
    const b = bolimlar({
      qatorlar: [{ holat: "mos" }, { holat: "yoq" }, { holat: "mos" }, { holat: "noma'lum" }],
      ortiqcha: [{ nom: "x" }, 5],
    });
    expect([b.yoq.length, b.summaFarq.length, b.ortiqcha.length, b.qaytarma.length, b.mos.length]).toEqual([
      1, 0, 1, 0, 2,
    ]);
  });

  it("totals count missing amounts as 0 and show refunds only above 0", () => {
    expect(jamiMatni({})).toEqual({
      terminal: "Terminalda: 0 so'm",
      mos: "Dasturga mos: 0 so'm (0 ta)",
      qaytarma: null,
    });
    expect(jamiMatni({ jami: { terminalSom: 250000, mosSom: 200000, mos: 3, qaytarmaSom: 5000 } })).toEqual({
      terminal: "Terminalda: 250,000 so'm",
      mos: "Dasturga mos: 200,000 so'm (3 ta)",
      qaytarma: "Qaytarmalar: 5,000 so'm",
    });
  });
});

describe("an operation card", () => {
  // The amounts are in tiyin, 100 to a so'm: 150 is 1.5 and rounds to 2, and 990050 is 9,900.5 and
  // rounds to 9,901.
  it.each([
    [{ tiyin: 150000 }, "1,500 so'm"],
    [{ tiyin: 150 }, "2 so'm"],
    [{ tiyin: 990050, hujjat: "Sotuv №7" }, "9,901 so'm · Sotuv №7"],
  ])("%j has the title %s", (o, title) => {
    expect(opSarlavha(o)).toBe(title);
  });

  // The terminal's time keeps its own hour, with no shift. "9:05" with a one-digit hour is not
  // read, so its part is dropped together with the separator.
  it.each([
    [{ vaqt: "2025-03-14T09:05:33" }, undefined, "03-14 09:05"],
    [{ vaqt: "2025-03-14 9:05" }, undefined, ""],
    [
      { vaqt: "2025-03-14T09:05:33", karta: "9860****1234", rrn: "4711" },
      "dasturda 1,000 so'm",
      "03-14 09:05 · 9860****1234 · RRN 4711 · dasturda 1,000 so'm",
    ],
  ])("%j has the subtitle %s", (o, extra, text) => {
    expect(opIzohi(o, extra)).toBe(text);
  });

  it("titles a payment the terminal lacks by its document and amount", () => {
    expect(ortiqchaSarlavha({ nom: "Sotuv №9", som: 45000 })).toBe("Sotuv №9 · 45,000 so'm");
  });
});
