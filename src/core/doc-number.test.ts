/*
 * Runs formatDocNumber over prefixes and numbers of differing quality. Unusable numbers still give
 * a printable text with question marks.
 */
import { describe, expect, it } from "vitest";
import { formatDocNumber } from "./doc-number.ts";

describe("formatDocNumber", () => {
  // A fractional number is truncated, 12.9 to 12, but text must be a whole integer, so "15a" is
  // refused. For -7 the sign is put back after padding, hence two dashes.
  it.each([
    [null, "prefixOrder", 42, "MB-00042"],
    [null, "prefixOrder", 123456, "MB-123456"],
    [{ prefixReceiving: "  kir " }, "prefixReceiving", 7, "KIR-00007"],
    [{ prefixReceiving: "   " }, "prefixReceiving", 7, "QB-00007"],
    [{ prefixReceiving: null }, "prefixReceiving", 7, "QB-00007"],
    [{}, "prefixPayment", 12.9, "TO-00012"],
    [{}, "prefixReturn", " 15 ", "QK-00015"],
    [{}, "prefixReturn", "+15", "QK-00015"],
    [{}, "prefixReturn", "15a", "QK-?????"],
    [{}, "prefixReturn", Number.POSITIVE_INFINITY, "QK-?????"],
    [{}, "prefixReturn", Number.NaN, "QK-?????"],
    [{}, "prefixReturn", null, "QK-?????"],
    [{}, "prefixSomething", 1, "DOC-00001"],
    [{}, "prefixTransfer", -7, "KO--00007"],
  ])("%j, %s, %j gives %s", (settings, key, number, expected) => {
    expect(formatDocNumber(settings, key, number)).toBe(expected);
  });
});
