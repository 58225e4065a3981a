/*
 * Checks the segment screen's text and selection rules by calling them directly on small literal
 * rows, with no screen, server or mock involved. Most cases are tables that pair an input with the
 * exact text expected, so a changed separator or word fails them. The rows leave out fields or
 * give null on purpose, to fix what the reader sees when the server sends less. The last group
 * follows the promo-code settings both ways, from stored values to field texts and from typed
 * texts to the body sent.
 */
import { describe, expect, it } from "vitest";
import {
  birthdayTexts,
  customerLine,
  missedAnswer,
  missedQuestion,
  partialLine,
  promoFields,
  readPromo,
  withTelegram,
} from "./mijoz-segment-view.ts";

/**
 * The ids run from c0 in list order, so an id in an expectation also tells the row's position.
 */
const people = (n: number, telegram: (i: number) => boolean) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, telegram: telegram(i) }));

describe("Telegrami borlar (50 gacha)", () => {
  // In the second case rows 3, 7, 11 and so on have no Telegram. Up to c65 there are 66 rows, 16
  // of them skipped, which leaves exactly 50; cutting to 50 before filtering would end earlier
  // with fewer.
  it.each([
    ["80 with Telegram: the first 50", people(80, () => true), 50, "c0", "c49"],
    ["every fourth without: skipped, later ones taken", people(80, (i) => i % 4 !== 3), 50, "c0", "c65"],
    ["fewer than 50 with Telegram: all of them", people(10, (i) => i % 2 === 0), 5, "c0", "c8"],
  ])("%s", (_, list, size, first, last) => {
    // A set keeps its insertion order, so the first and last ids check the list order as well as
    // the size.
    const ids = [...withTelegram(list)];
    expect(ids).toHaveLength(size);
    expect([ids[0], ids.at(-1)]).toEqual([first, last]);
  });

  it("a telegram flag that is not true does not count", () => {
    expect([...withTelegram([{ id: "a", telegram: "true" }, { id: "b" }])]).toEqual([]);
  });
});

describe("segment texts", () => {
  // The second customer has no phone, no total and no Telegram: a dash, a 0 and no closing part.
  it.each([
    [
      { telefon: "+998 90 1", soni: 3, jami: 450000, oxirgidanKun: 50, telegram: true },
      "+998 90 1 · 3 marta · 450,000 so'm · 50 kun oldin · Telegram ✅",
    ],
    [{ telefon: null, soni: 1, oxirgidanKun: 95, telegram: false }, "— · 1 marta · 0 so'm · 95 kun oldin"],
  ])("customer %#", (c, line) => {
    expect(customerLine(c)).toBe(line);
  });

  // A missing total counts as 0, and 0 is not above the one row shown, so there is no line.
  it.each([
    [{ soni: 340, mijozlar: Array.from({ length: 200 }, () => ({})) }, "Birinchi 200 tasi (jami 340)"],
    [{ soni: 3, mijozlar: [{}, {}, {}] }, null],
    [{ mijozlar: [{}] }, null],
  ])("partial list %#", (data, line) => {
    expect(partialLine(data)).toBe(line);
  });

  // A discount of 0 and missing settings must read the same, with no promo code promised.
  it.each([
    [
      { sozlama: { sogindikFoiz: 5 } },
      "«Sizni sog'indik» xabari va 5% shaxsiy promokod (bir martalik). Telegram yoki ilovasi yo'q mijozlar o'tkazib yuboriladi.",
    ],
    [
      { sozlama: { sogindikFoiz: 0 } },
      "«Sizni sog'indik» xabari. Telegram yoki ilovasi yo'q mijozlar o'tkazib yuboriladi.",
    ],
    [{}, "«Sizni sog'indik» xabari. Telegram yoki ilovasi yo'q mijozlar o'tkazib yuboriladi."],
  ])("missed-you question %#", (data, text) => {
    expect(missedQuestion(51, data)).toEqual({ title: "51 ta mijozga yuborilsinmi?", text });
  });

  // A null answer counts as 0 sent, and the skipped part appears only above 0.
  it.each([
    [{ yuborildi: 50, otkazildi: 1 }, "💌 50 ta mijozga yuborildi · 1 ta o'tkazildi"],
    [{ yuborildi: 12, otkazildi: 0 }, "💌 12 ta mijozga yuborildi"],
    [null, "💌 0 ta mijozga yuborildi"],
  ])("missed-you answer %j", (answer, text) => {
    expect(missedAnswer(answer)).toBe(text);
  });

  it.each([
    [
      { qolgan: 0, sana: "1988-12-28", telefon: "+998 91", telegram: true },
      "🎉",
      "Bugun · 28.12.1988 · +998 91 · Telegram ✅",
    ],
    [{ qolgan: 3, sana: "1992-12-31", telefon: null, telegram: false }, "🎂", "3 kundan keyin · 31.12.1992"],
  ])("birthday %#", (b, icon, subtitle) => {
    expect(birthdayTexts(b)).toEqual({ icon, subtitle });
  });
});

describe("promo-code settings", () => {
  // "0" must pass as a real value, and the spaces around 14 must be trimmed before reading.
  const texts = { tugilganFoiz: "10", tugilganKun: "7", sogindikFoiz: "0", sogindikKun: " 14 " };

  it("offers the stored values, a missing one as an empty field", () => {
    expect(promoFields({ sozlama: { tugilganFoiz: 10, sogindikAvto: true } })).toEqual({
      texts: { tugilganFoiz: "10", tugilganKun: "", sogindikFoiz: "", sogindikKun: "" },
      avto: true,
    });
  });

  it("sends whole numbers in order, then the switch", () => {
    const read = readPromo(texts, true);
    expect(read).toEqual({
      ok: true,
      body: { tugilganFoiz: 10, tugilganKun: 7, sogindikFoiz: 0, sogindikKun: 14, sogindikAvto: true },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately. The `read.ok &&`
    // narrows the type, and a refusal would give false and fail.
    expect(read.ok && Object.keys(read.body)).toEqual([
      "tugilganFoiz",
      "tugilganKun",
      "sogindikFoiz",
      "sogindikKun",
      "sogindikAvto",
    ]);
  });

  // Only the last field read is spoiled, so three good ones before it must not let a partial body
  // through.
  it.each([["7.5"], ["7,5"], ["abc"], [""], ["  "], ["-3"]])("refuses %j", (bad) => {
    expect(readPromo({ ...texts, sogindikKun: bad }, false)).toEqual({
      ok: false,
      error: "Qiymatni to'g'ri kiriting",
    });
  });
});
