/*
 * Checks that `jsonStringEnd` passes over quotes escaped by an odd run of backslashes and gives -1
 * for an unclosed string.
 */
import { describe, expect, it } from "vitest";
import { jsonStringEnd } from "./json-scan.ts";

describe("jsonStringEnd", () => {
  it.each([
    ['"abc",1', 5],
    ['"a\\"b",1', 6],
    ['"a\\\\",1', 5],
    ['"a\\\\\\"b"', 8],
    ['""', 2],
    ['"open', -1],
    ['"open\\"', -1],
  ])("%s ends at %i", (text, end) => {
    expect(jsonStringEnd(text, 0)).toBe(end);
  });
});
