/*
 * Checks how the assistant's chat is stored and read back, from the pure text helpers up to whole
 * save, load and remove cycles. The helper tests pass values straight through `historyText` and
 * `readMessages`. The others go through `AssistantHistory` into `SecureStore`, whose backend is an
 * in-memory store that one test also inspects directly for leftover photo keys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import {
  AssistantHistory,
  HISTORY_LIMIT,
  historyText,
  type Msg,
  photoDataUrl,
  readMessages,
} from "./assistant-history.ts";
import { SecureStore } from "./secure-store.ts";

let mem: MemorySecureStorage;

// `SecureStore` is shared by the whole module, so each test installs a new backend; otherwise
// messages and photos saved under "u1" and "o1" would carry over into the next test.
beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
});

describe("assistant history", () => {
  it("keeps the last 200 messages", () => {
    // One message over the limit: q0 to q200 is 201 messages, so only q0 is cut and q1 becomes the
    // first.
    const many: Msg[] = Array.from({ length: HISTORY_LIMIT + 1 }, (_v, i) => ({
      role: "user",
      text: `q${i}`,
    }));
    const kept = readMessages(historyText(many));
    expect(kept).toHaveLength(200);
    expect(kept[0].text).toBe("q1");
  });

  // Unparsable text and a non-array give an empty list. Inside an array only non-objects such as 1
  // are dropped: `{}` still becomes a message, with the fallback role "assistant" and empty text.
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
    expect((await AssistantHistory.load("u1", "o2")).messages).toEqual([]);
    expect((await AssistantHistory.load("u2", "o1")).messages).toEqual([]);
    expect((await AssistantHistory.load("u1", "o1")).messages).toEqual([{ role: "user", text: "salom" }]);
    await AssistantHistory.remove("u1", "o1");
    expect((await AssistantHistory.load("u1", "o1")).messages).toEqual([]);
  });

  it("brings photos back with their messages, and drops a photo that is gone", async () => {
    const a = await photoDataUrl(new Blob(["rasm-a"], { type: "image/jpeg" }));
    await AssistantHistory.savePhoto("u1", "o1", "a", a);
    // No photo was saved under "yoq", so `load` must return that message without its `imagePath`.
    await AssistantHistory.save("u1", "o1", [
      { role: "user", text: "bu nima?", imagePath: "a" },
      { role: "user", text: "bu-chi?", imagePath: "yoq" },
    ]);
    const loaded = await AssistantHistory.load("u1", "o1");
    expect(loaded.messages).toEqual([
      { role: "user", text: "bu nima?", imagePath: "a" },
      { role: "user", text: "bu-chi?" },
    ]);
    expect(loaded.photos.get("a")).toBe(a);
    expect(a).toMatch(/^data:image\/jpeg;base64,/);
    expect(await AssistantHistory.load("u2", "o1")).toEqual({ messages: [], photos: new Map() });
  });

  it("lets the photos go with their messages: past the limit and on removal", async () => {
    const stored = () => [...mem.values.keys()].filter((k) => k.includes("ai_chat_photo")).sort();
    await AssistantHistory.savePhoto("u1", "o1", "old", "data:,1");
    await AssistantHistory.savePhoto("u1", "o1", "new", "data:,2");
    const first: Msg = { role: "user", text: "q0", imagePath: "old" };
    // This first save matters: the next one finds photos to delete by reading the names in the
    // stored messages, not by listing keys.
    await AssistantHistory.save("u1", "o1", [first, { role: "user", text: "q1", imagePath: "new" }]);
    const more: Msg[] = Array.from({ length: HISTORY_LIMIT - 1 }, (_v, i) => ({
      role: "assistant",
      text: `a${i}`,
    }));
    // Two messages plus 199 make 201, so q0 is cut and "old" goes with it, while q1 and "new"
    // stay.
    await AssistantHistory.save("u1", "o1", [first, { role: "user", text: "q1", imagePath: "new" }, ...more]);
    expect(stored()).toEqual(["str_ai_chat_photo:u1:o1:new"]);
    await AssistantHistory.remove("u1", "o1");
    expect(stored()).toEqual([]);
  });
});
