/*
 * Exercises the text side of mentions, from finding the token at the cursor through candidates and
 * insertion to the ids sent, and then the emoji panel's backspace and the timing of the typing
 * signal. All of these are plain functions called with literal values, so no composer is rendered.
 */
import { describe, expect, it } from "vitest";
import { mentionIdsInText } from "../outgoing.ts";
import { typingDue } from "./composer.tsx";
import { backspace, EVERYONE_ENTRY, insertMention, mentionCandidates, mentionToken } from "./mentions.ts";

/**
 * Puts a collapsed cursor at the end of the text, the usual place while typing.
 */
const at = (text: string) => mentionToken(text, text.length, text.length);

describe("the mention being typed", () => {
  it.each<[string, { query: string; start: number } | null]>([
    ["@", { query: "", start: 0 }],
    ["salom @", { query: "", start: 6 }],
    ["salom @al", { query: "al", start: 6 }],
    ["ali@demo", null],
    ["@al i", null],
    ["salom", null],
    ["", null],
  ])("%j", (text, token) => {
    expect(at(text)).toEqual(token);
  });

  // A selected range is refused, and so is -1, which would otherwise pass as a collapsed cursor.
  it("needs a collapsed cursor", () => {
    expect(mentionToken("@al", 1, 3)).toBeNull();
    expect(mentionToken("@al", -1, -1)).toBeNull();
  });
});

describe("candidates", () => {
  const members = ["Ali Valiyev", "Dilnoza Karimova", "Valijon", "Bekzod", "Sardor", "Nodira", "Malika"].map(
    (name, i) => ({ id: `u${i}`, name }),
  );
  // The empty query matches all seven members, but only six are kept, so Malika drops out. The
  // everyone entry comes on top of those six.
  const names = (query: string) => mentionCandidates({ query, start: 0 }, members).map((m) => m.name);
  it.each<[string, string[]]>([
    ["", ["hamma", "Ali Valiyev", "Dilnoza Karimova", "Valijon", "Bekzod", "Sardor", "Nodira"]],
    ["al", ["Ali Valiyev", "Valijon", "Malika"]],
    ["ha", ["hamma"]],
    ["HAM", ["hamma"]],
    ["zz", []],
  ])("query %j", (query, out) => {
    expect(names(query)).toEqual(out);
  });
  it("offers no everyone entry without members", () => {
    expect(mentionCandidates({ query: "", start: 0 }, [])).toEqual([]);
  });
});

describe("inserting a mention", () => {
  it("writes the first word and a space, keeping the text after the cursor", () => {
    const text = "salom @al qalaysiz";
    const r = insertMention(text, { query: "al", start: 6 }, 9, { id: "u0", name: "Ali  Valiyev" });
    expect(r).toEqual({ text: "salom @Ali  qalaysiz", cursor: 11, word: "ali" });
  });

  it("everyone sends every member's id, a member only their own", () => {
    const mentioned = new Map([
      ["hamma", EVERYONE_ENTRY.id],
      ["ali", "u0"],
    ]);
    // Sorted because only the set of ids matters here, not their order.
    expect(mentionIdsInText("@hamma yig'ilish", mentioned, ["u0", "u1", "u2"]).sort()).toEqual([
      "u0",
      "u1",
      "u2",
    ]);
    expect(mentionIdsInText("@Ali qarang", mentioned, ["u0", "u1"])).toEqual(["u0"]);
    expect(mentionIdsInText("hech kim", mentioned, ["u0"])).toEqual([]);
  });
});

describe("the panel's backspace", () => {
  const family = "👨‍👩‍👧";
  // Offsets are UTF-16 units: the flag takes four, so "ok" plus a flag ends at 6, and the family
  // is three pairs with two joiners, eight in all. One press must remove the whole cluster, since
  // cutting one unit would leave a broken character.
  it.each<[string, string, number, number, string, number]>([
    ["a flag", "ok🇺🇿", 6, 6, "ok", 2],
    ["a ZWJ family", `x${family}`, 1 + family.length, 1 + family.length, "x", 1],
    ["a skin tone", "👍🏽👍🏽", 8, 8, "👍🏽", 4],
    ["a heart with its selector", "a❤️", 3, 3, "a", 1],
    ["a letter in the middle", "abc", 2, 2, "ac", 1],
    ["a range", "salom", 1, 4, "sm", 1],
    ["at the start", "abc", 0, 0, "abc", 0],
    ["no selection: from the end", "ab", -1, -1, "a", 1],
    ["empty", "", 0, 0, "", 0],
  ])("%s", (_, text, start, end, out, cursor) => {
    expect(backspace(text, start, end)).toEqual({ text: out, cursor });
  });
});

describe("the typing signal", () => {
  // The boundary is inclusive: 2,499 ms after the last signal is too early, 2,500 ms is due. A
  // last time of 0 makes the first signal due at once.
  it.each<[number, number, boolean]>([
    [0, Date.parse("2026-01-01T00:00:00Z"), true],
    [10_000, 12_499, false],
    [10_000, 12_500, true],
  ])("last %i, now %i: %s", (last, now, due) => {
    expect(typingDue(last, now)).toBe(due);
  });
});
