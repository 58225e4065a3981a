/*
 * Checks the import's plain functions with no screen and no server: values go in, and the exact
 * text or body that comes out is compared. The cases follow a list on its way, from the check
 * before sending and the request body to the server's counts as shown, and end with the decoding
 * of a file. Wording and separators are compared in full, so changing a shown text means changing
 * it here too.
 */
import { describe, expect, it } from "vitest";
import {
  decodeList,
  praysBody,
  previewHeading,
  savedText,
  sendProblem,
  topilmadiLine,
  wholeAmount,
} from "./prays-import-view.ts";

describe("what may be sent", () => {
  // The second case breaks both rules and so fixes their order: the missing supplier is named
  // before the empty text. Blanks alone count as empty, while blanks around real content are no
  // problem.
  it.each([
    [null, "A1,Kola,9000", "Yetkazuvchini tanlang"],
    [null, "", "Yetkazuvchini tanlang"],
    ["cp-3", " \n\t\n ", "Prays-list bo'sh"],
    ["cp-3", "  A1,Kola,9000  ", null],
  ])("supplier %s and text %j", (supplier, text, problem) => {
    expect(sendProblem(supplier, text)).toBe(problem);
  });

  it.each([
    ["UZS", true],
    ["USD", false],
  ] as const)("the body keeps the text as typed, in %s, preview %s", (valyuta, korish) => {
    // The leading tab and the closing line break must survive, as the server receives the text
    // untrimmed.
    expect(praysBody("cp-4", "\tA1;9000\r\n", valyuta, korish)).toEqual({
      counterpartyId: "cp-4",
      text: "\tA1;9000\r\n",
      valyuta,
      korish,
    });
  });
});

describe("the server's answers as shown", () => {
  // Each line has both a code and a name, numbered from 1, so the expected codes also prove that
  // the code is preferred.
  const unmatched = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ kod: `K${i + 1}`, nom: `Nom ${i + 1}` }));

  // Ten and twelve lie on either side of the limit: twelve lines show K1 to K10 followed by the
  // mark for more. Without a list there is no line, even when the count says 3.
  it.each([
    [
      "ten unmatched",
      { topilmadi: unmatched(10), topilmadiSoni: 10 },
      `Topilmadi: ${unmatched(10)
        .map((l) => l.kod)
        .join(", ")}`,
    ],
    [
      "twelve unmatched",
      { topilmadi: unmatched(12), topilmadiSoni: 12 },
      `Topilmadi: ${unmatched(10)
        .map((l) => l.kod)
        .join(", ")} …`,
    ],
    [
      "a line without a code",
      { topilmadi: [{ nom: "Pista" }, { kod: "Z9" }], topilmadiSoni: 2 },
      "Topilmadi: Pista, Z9",
    ],
    ["none", { topilmadi: [], topilmadiSoni: 0 }, null],
    ["no list", { topilmadiSoni: 3 }, null],
  ])("%s", (_, preview, line) => {
    expect(topilmadiLine(preview)).toBe(line);
  });

  it("heads the preview with its counts, the unclear lines counted", () => {
    expect(previewHeading({ jami: 14, moslandi: 11, topilmadiSoni: 3, noaniq: [{}, {}] })).toBe(
      "Jami 14 qator · moslandi 11 · topilmadi 3 · noaniq 2",
    );
    // With no `noaniq` list at all the unclear lines count as 0.
    expect(previewHeading({ jami: 1, moslandi: 1, topilmadiSoni: 0 })).toBe(
      "Jami 1 qator · moslandi 1 · topilmadi 0 · noaniq 0",
    );
  });

  it("states the save and rounds the sample's amounts to whole so'm", () => {
    expect(savedText({ yangilandi: 4, qoshildi: 2, topilmadiSoni: 1 })).toBe(
      "✅ Saqlandi: yangilandi 4, qo'shildi 2, topilmadi 1.",
    );
    // A half is rounded up, so 10,499.5 gives 10,500. The text "12" is not read as a number and
    // falls back to 0, like a missing amount.
    expect([wholeAmount(10_499.5), wholeAmount(undefined), wholeAmount("12")]).toEqual(["10,500", "0", "0"]);
  });

  it("reads a file that is not valid UTF-8 with replacement characters", () => {
    // 0xff cannot occur in valid UTF-8. It becomes a single replacement character, and the text on
    // both sides of it is kept, the two-byte é at the end included.
    const bytes = new Uint8Array([0x41, 0x31, 0x2c, 0xff, 0x2c, 0x39, 0xc3, 0xa9]);
    expect(decodeList(bytes.buffer)).toBe("A1,\uFFFD,9é");
  });
});
