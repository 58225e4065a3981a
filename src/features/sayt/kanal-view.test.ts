/*
 * Checks the rules of the channel screen as plain functions, with no rendering and no server. Raw
 * objects shaped like the server's reply go in, and the exact lists or texts the screen sends or
 * shows are compared. Several inputs are incomplete or of an unexpected type on purpose, because
 * the functions must turn those into text, an empty result or null and not throw.
 */
import { describe, expect, it } from "vitest";
import { kanalOchirilgan, kanalVaqti, kanalVaqtQosh, navbatdagi, statusLine } from "./kanal-view.ts";

/**
 * The numeric `kod` is deliberate: it must be matched by "3" and come back as text.
 */
const rubrikalar = [
  { kod: "yangi", yoqiq: true },
  { kod: "aksiya", yoqiq: false },
  { kod: 3, yoqiq: true },
];

describe("a rubric switched over", () => {
  it.each([
    ["yangi", ["yangi", "aksiya"]],
    ["aksiya", []],
    ["3", ["aksiya", "3"]],
  ])("%s leaves %j off", (kod, off) => {
    // For "aksiya" the result is empty: it was off and turns on, and the other two were on
    // already.
    expect(kanalOchirilgan(rubrikalar, kod)).toEqual(off);
  });

  it("switching off the only rubric that is on sends every code", () => {
    // The second rubric has no `yoqiq` at all, which counts as off.
    expect(kanalOchirilgan([{ kod: "a", yoqiq: true }, { kod: "b" }], "a")).toEqual(["a", "b"]);
  });
});

describe("posting times", () => {
  it.each([
    [["18:00", "12:00"], "09:05", ["09:05", "12:00", "18:00"]],
    [["12:00", "18:00", "12:00"], "18:00", ["12:00", "18:00"]],
  ])("%j with %s sends %j", (times, added, sent) => {
    // The second case adds a time already in a list that has a repeat; both collapse.
    expect(kanalVaqtQosh(times, added)).toEqual(sent);
  });
});

describe("what the screen shows", () => {
  it.each([
    [{ kanal: "@zelvano", botObunachilar: 120, instagram: true }, "@zelvano · botda 120 kishi · Instagram"],
    [{ kanal: null, botObunachilar: null }, "Kanal sozlanmagan · botda 0 kishi"],
  ])("status of %j", (d, line) => {
    expect(statusLine(d)).toBe(line);
  });

  it("strikes a former price only when it was higher, and rounds prices", () => {
    const post = navbatdagi({
      navbatdagi: {
        vaqt: "qo'lda",
        rubrika: "Aksiya",
        label: "Hafta",
        tovarlar: [
          { nom: "Shakar", narx: 1234567.6, eskiNarx: 1300000, birlik: "kg" },
          { nom: "Sabzi", narx: 6000, eskiNarx: 6000, birlik: "kg" },
        ],
      },
    });
    expect(post?.qachon).toBe("qo'lda tayyorlangan");
    expect(post?.sarlavha).toBe("Aksiya — Hafta");
    expect(post?.tovarlar).toEqual([
      { kalit: "0", nom: "Shakar", eskiNarx: "1 300 000", narx: "1 234 568 so'm/kg" },
      { kalit: "1", nom: "Sabzi", eskiNarx: null, narx: "6 000 so'm/kg" },
    ]);
    expect(navbatdagi({ navbatdagi: "yoq" })).toBeNull();
  });

  it.each([
    ["2024-03-05T04:07:00Z", "05.03 09:07"],
    ["kecha", ""],
  ])("a recent post at %j shows %j", (vaqt, text) => {
    // 04:07 UTC is 09:07 in Tashkent, five hours ahead.
    expect(kanalVaqti(vaqt)).toBe(text);
  });
});
