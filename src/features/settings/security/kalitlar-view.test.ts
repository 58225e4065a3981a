/*
 * Checks how a raw server reply becomes typed groups and keys, and which texts are built from
 * them. One sample reply is parsed once at the top, and the cases share its groups and keys
 * without changing them; those needing another source spread a key into a new object. The expected
 * strings are exact, including the double spaces around the dot in row subtitles.
 */
import { describe, expect, it } from "vitest";
import {
  deleteQuestion,
  groupHeader,
  kalitlarNote,
  ochirsaBoladi,
  readKalitlar,
  rowSubtitle,
  sheetCurrent,
} from "./kalitlar-view.ts";

/**
 * The sample mixes valid items with ones to be skipped, a string among the keys and a number among
 * the groups, and leaves out fields so that the defaults are exercised too.
 */
const reply = readKalitlar({
  platforma: false,
  guruhlar: [
    {
      guruh: "eskiz",
      nomi: "Eskiz SMS",
      joy: "tashkilot",
      sinash: true,
      kalitlar: [
        { kalit: "E", nomi: "Login", manba: "baza", korinish: "sms…" },
        { kalit: "P", nomi: "Parol", maxfiy: true },
        "not a key",
        { kalit: "T", nomi: "Token", maxfiy: true, manba: "ilova", korinish: "••••x9q" },
      ],
    },
    { guruh: "ai", nomi: "AI", joy: "platforma", sinash: "yes", kalitlar: [{ kalit: "A", nomi: "K" }] },
    7,
  ],
});
/**
 * Taken by position, which also relies on the string item being dropped: otherwise the third name
 * would not be the Token key.
 */
const [eskiz, ai] = reply.guruhlar;
const [login, parol, token] = eskiz.kalitlar;

describe("reading the keys", () => {
  it("skips items that are not objects and reads flags only when true", () => {
    expect(reply.guruhlar).toHaveLength(2);
    expect(eskiz.kalitlar.map((k) => k.kalit)).toEqual(["E", "P", "T"]);
    // The second group's sinash is the text "yes", which must read as false because only a literal
    // true counts; a missing maxfiy is false as well.
    expect([ai.sinash, ai.platforma, parol.maxfiy, login.maxfiy]).toEqual([false, true, true, false]);
  });

  it("counts the keys set in the header", () => {
    // Login has the source "baza" and Token has "ilova", while Parol has none, hence 2 of 3.
    expect(groupHeader(eskiz)).toBe("Eskiz SMS · 2/3");
    expect(groupHeader(ai)).toBe("AI · server umumiy · 0/1");
  });
});

// Each row holds a source, a key, its subtitle, whether it may be deleted, and the delete
// question. The "boshqa" row fixes the fallback: an unlisted source keeps its partial view but is
// labelled as not entered and cannot be deleted.
describe("a key's texts by its source", () => {
  it.each([
    ["baza", login, "sms…  ·  sozlamada", true, "«Login» o'chiriladi. Bu xizmat kalitsiz ishlamay qoladi."],
    ["none", parol, "kiritilmagan", false, "«Parol» o'chiriladi."],
    [
      "ilova",
      token,
      "••••x9q  ·  ilovadan kiritilgan",
      true,
      "«Token» o'chiriladi. Server .env faylida qiymat bo'lsa — o'shanga qaytadi.",
    ],
    ["env", { ...token, manba: "env" }, "••••x9q  ·  server .env faylidan", false, "«Token» o'chiriladi."],
    ["unknown", { ...token, manba: "boshqa" }, "••••x9q  ·  kiritilmagan", false, "«Token» o'chiriladi."],
  ])("%s", (_, key, subtitle, deletable, question) => {
    expect(rowSubtitle(key)).toBe(subtitle);
    expect(ochirsaBoladi(key)).toBe(deletable);
    expect(deleteQuestion(key)).toBe(question);
  });

  // Parol has no source and gets the fixed sentence; Token shows its masked view with the source
  // in brackets.
  it("the sheet says what is there now, never more than the partial view", () => {
    expect(sheetCurrent(parol)).toBe("Hozir kiritilmagan");
    expect(sheetCurrent(token)).toBe("Hozir: ••••x9q (ilovadan kiritilgan)");
  });
});

describe("the note", () => {
  it("mentions the server-wide keys only to others than the main organisation's owner", () => {
    expect(kalitlarNote(true)).not.toContain("Umumiy server kalitlari");
    expect(kalitlarNote(false)).toContain("\n\nUmumiy server kalitlari (AI, SMS, pochta)");
  });
});
