/*
 * Checks how raw figures and answers become the texts, colours and call links of the satisfaction
 * screen. Plain objects go straight into pure functions, with nothing rendered or fetched, and the
 * cases share no changing state, so they can run in any order. Most tables sit on the edges where
 * a colour, a group or a rounding changes.
 */
import { describe, expect, it } from "vitest";
import { answerRow, npsColour, npsOqi, npsText, passes, scoreLines, share, telLink } from "./mamnunlik.ts";

describe("the score", () => {
  // A missing score is a grey dash, while 0 is a real score in orange without a sign. Green starts
  // at exactly 50.
  it.each([
    [null, "—", "grey"],
    [0, "0", "orange"],
    [49, "+49", "orange"],
    [50, "+50", "green"],
    [-12, "-12", "red"],
  ])("%j shows %j in %s", (nps, text, colour) => {
    expect([npsText(nps), npsColour(nps)]).toEqual([text, colour]);
  });

  it("reads whole numbers, keeps the average as sent and takes a non-map as empty", () => {
    // Fractions are cut towards zero, so -12.7 becomes -12 and not -13. The text "2" is not parsed
    // and falls back to 0.
    expect(npsOqi({ soni: 3.9, tavsiyachi: "2", nps: -12.7, ortacha: 8.4 })).toEqual({
      soni: 3,
      tavsiyachi: 0,
      betaraf: 0,
      norozi: 0,
      nps: -12,
      ortacha: 8.4,
    });
    expect(npsOqi([1])).toEqual({ soni: 0, tavsiyachi: 0, betaraf: 0, norozi: 0, nps: null, ortacha: null });
  });
});

describe("the lines beside the score", () => {
  // From -5 to 10 is a rise of 15. Only a negative difference turns the arrow down, so an
  // unchanged score shows ▲ 0.
  it.each([
    [
      "fell against the period before",
      { joriy: { soni: 6, nps: 15, ortacha: 8.4 }, avvalgi: { nps: 20 }, sorovSoni: 13 },
      ["NPS · 6 ta javob (13 ta so'raldi)", "O'rtacha baho: 8.4/10", "Oldingi davr: +20 (▼ 5)"],
    ],
    [
      "rose from a negative score",
      { joriy: { soni: 2, nps: 10 }, avvalgi: { nps: -5 } },
      ["NPS · 2 ta javob (0 ta so'raldi)", "Oldingi davr: -5 (▲ 15)"],
    ],
    [
      "unchanged",
      { joriy: { nps: 0 }, avvalgi: { nps: 0 } },
      ["NPS · 0 ta javob (0 ta so'raldi)", "Oldingi davr: 0 (▲ 0)"],
    ],
    [
      "no score now: no comparison",
      { joriy: { soni: 0 }, avvalgi: { nps: 40 } },
      ["NPS · 0 ta javob (0 ta so'raldi)"],
    ],
  ])("%s", (_, payload, lines) => {
    expect(scoreLines(payload)).toEqual(lines);
  });
});

describe("the shares", () => {
  // 1 of 8 is 12.5 and 7 of 8 is 87.5; both round up, so these shares total 101.
  it.each([
    ["all promoters", [3, 0, 0], 3, ["100%", "0%", "0%"]],
    ["one of each", [1, 1, 1], 3, ["33%", "33%", "33%"]],
    ["halves away from zero", [1, 7, 0], 8, ["13%", "88%", "0%"]],
  ])("%s", (_, counts, answers, shares) => {
    expect(counts.map((c) => share(c, answers))).toEqual(shares);
  });
});

describe("an answer", () => {
  const passive = { ball: 7, izoh: "" };
  // 6.8 is cut to 6, which puts this answer among the detractors.
  const detractor = { ball: 6.8, izoh: "Sekin" };
  const promoter = { ball: 9 };
  it.each([
    ["hammasi", [true, true, true]],
    ["norozi", [false, true, false]],
    ["izohli", [false, true, false]],
    ["tavsiyachi", [false, false, true]],
  ] as const)("under %s", (filter, shown) => {
    expect([passive, detractor, promoter].map((a) => passes(a, filter))).toEqual(shown);
  });

  // The plus survives only at the start, and digits found later in the text join the number, as
  // the final 1 does here.
  it.each([
    ["+998 90 123-45-67", "tel:+998901234567"],
    ["90 123 45 67", "tel:901234567"],
    ["—", null],
    ["", null],
    ["+998 90 123 45 67; alert(1)", "tel:+9989012345671"],
  ])("the phone %j dials %j", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it("names where it was bought, and leaves out an unreadable day and an empty comment", () => {
    // 20:00 UTC on 6 March is expected as 07.03, so the day is told in a zone at least four hours
    // ahead of UTC.
    expect(
      answerRow({
        ball: 10,
        mijoz: "Ali",
        manba: "buyurtma",
        raqam: 12,
        sana: "2026-03-06T20:00:00Z",
        izoh: "Zo'r",
      }),
    ).toEqual({ ball: 10, name: "Ali", line: "Buyurtma #12 · 07.03", comment: "💬 Zo'r", tel: null });
    expect(answerRow({ manba: "chek", raqam: 5, sana: "kecha", izoh: "" })).toMatchObject({
      ball: 0,
      line: "Chek №5",
      comment: null,
    });
  });
});
