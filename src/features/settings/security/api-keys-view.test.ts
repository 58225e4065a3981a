/*
 * Checks the text of a key's row and the reading of a newly created key from the server's answer.
 */
import { describe, expect, it } from "vitest";
import { apiKeySubtitle, createdKey } from "./api-keys-view.ts";

describe("an API key's row", () => {
  it.each([
    ["never used", { keyPrefix: "zk_live_8d2f" }, "zk_live_8d2f…  ·  ishlatilmagan"],
    [
      "used at a date and time",
      { keyPrefix: "ab", lastUsedAt: "2026-12-20T09:15:00Z" },
      "ab…  ·  oxirgi: 2026-12-20",
    ],
    ["a short last use", { lastUsedAt: "2026-12" }, "…  ·  oxirgi: 2026-12"],
  ])("%s", (_, key, expected) => {
    // The "2026-12" case shows the fallback: a value that yields no day is printed as it came.
    expect(apiKeySubtitle(key)).toBe(expected);
  });

  // Empty text, a missing field and a null answer all count as no key.
  it.each([
    [{ key: "zk_live_x" }, "zk_live_x"],
    [{ key: "" }, null],
    [{ id: "1" }, null],
    [null, null],
  ])("the created key of %j", (data, expected) => {
    expect(createdKey(data)).toBe(expected);
  });
});
