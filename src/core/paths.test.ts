/*
 * Checks that wholePath returns a path under /api/ unchanged and throws PathError for one outside
 * it or with a dot segment.
 */
import { describe, expect, it } from "vitest";
import { PathError, wholePath } from "./paths.ts";

describe("a whole path given by its caller", () => {
  it.each([
    ["a path under /api", "/api/country-audit", "/api/country-audit"],
    ["a path outside /api", "/app/x", PathError],
    ["a dot segment climbing out", "/api/../admin", PathError],
  ])("%s", (_name, path, expected) => {
    // The error class in the expected column marks the rows that must throw.
    if (expected === PathError) expect(() => wholePath(path)).toThrow(PathError);
    else expect(wholePath(path)).toBe(expected);
  });
});
