/*
 * Checks the stored form of the conversation in two steps: first the plain functions that trim and
 * read the text, then saving, loading and removing through `SecureStore` over a storage held in
 * memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { AssistantHistory, HISTORY_LIMIT, historyText, type Msg, readMessages } from "./assistant-history.ts";

beforeEach(() => {
  // A new storage for each test, so nothing saved by one is found by the next.
  SecureStore.setBackend(new MemorySecureStorage());
});

describe("assistant history", () => {
  it("keeps the last 200 messages", () => {
    // The texts run from q0 to q200, 201 in all; keeping the last 200 drops q0, so the first one
    // left is q1.
    const many: Msg[] = Array.from({ length: HISTORY_LIMIT + 1 }, (_v, i) => ({
      role: "user",
      text: `q${i}`,
    }));
    const kept = readMessages(historyText(many));
    expect(kept).toHaveLength(200);
    expect(kept[0].text).toBe("q1");
  });

  it.each([
    ["not json", []],
    ['{"a":1}', []],
    [
      '[1, {"role":"user","text":"a"}, {"text":"b","imagePath":"x.jpg"}, {}]',
      [
        { role: "user", text: "a" },
        { role: "assistant", text: "b", imagePath: "x.jpg" },
        { role: "assistant", text: "" },
      ],
    ],
  ])("reads %s", (raw, want) => {
    expect(readMessages(raw)).toEqual(want);
  });

  it("belongs to one user and organisation and is removed", async () => {
    await AssistantHistory.save("u1", "o1", [{ role: "user", text: "salom" }]);
    // Each half of the key is changed alone: the same user elsewhere, then another user in the
    // same organisation.
    expect(await AssistantHistory.load("u1", "o2")).toEqual([]);
    expect(await AssistantHistory.load("u2", "o1")).toEqual([]);
    expect(await AssistantHistory.load("u1", "o1")).toEqual([{ role: "user", text: "salom" }]);
    await AssistantHistory.remove("u1", "o1");
    expect(await AssistantHistory.load("u1", "o1")).toEqual([]);
  });
});
