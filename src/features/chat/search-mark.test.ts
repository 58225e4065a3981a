/*
 * Checks how a text is cut into marked and unmarked pieces for a search. Most cases compare one
 * readable string in which the hits stand in brackets; a last one checks that cutting loses no
 * characters.
 */
import { describe, expect, it } from "vitest";
import { markPieces } from "./search-mark.ts";

/**
 * Puts marked pieces in brackets, so one string shows both where the cuts fall and which pieces
 * are hits.
 */
const shown = (text: string, needle: string) =>
  markPieces(text, needle)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join("");

describe("the stretches a search marks", () => {
  // In "aaaa" the search goes on after the end of each hit, giving two hits of "aa" and not three.
  it.each([
    ["no needle", "Salom dunyo", "", "Salom dunyo"],
    ["a blank needle", "Salom dunyo", "   ", "Salom dunyo"],
    ["absent", "Salom dunyo", "xayr", "Salom dunyo"],
    ["every hit, as written", "To'lov TOlov tolov", "to", "[To]'lov [TO]lov [to]lov"],
    ["the needle trimmed", "Ertaga to'lov", "  to ", "Ertaga [to]'lov"],
    ["hits without overlap", "aaaa", "aa", "[aa][aa]"],
    ["at both ends", "to va to", "to", "[to] va [to]"],
    ["the whole text", "Kassa", "KASSA", "[Kassa]"],
    ["signs of expressions taken as they are", "1+1 (2) a.b", "1+1 (2)", "[1+1 (2)] a.b"],
    ["a dot is no wildcard", "axb a.b", ".", "axb a[.]b"],
    ["letters whose lower case is longer", "İstanbul to", "to", "İstanbul [to]"],
    ["an empty text", "", "to", ""],
  ])("%s", (_name, text, needle, expected) => {
    expect(shown(text, needle)).toBe(expected);
  });

  it("keeps every character of the text in order", () => {
    const text = "Tovar TO'LOV to to";
    expect(
      markPieces(text, "to")
        .map((p) => p.text)
        .join(""),
    ).toBe(text);
  });
});
