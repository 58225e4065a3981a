/*
 * Checks how `ChatPrefs` reads stored values back, which ones give way to a default, and how the
 * recent emoji are ordered and cut. Each test gets a fresh in-memory store and reset preferences,
 * because `ChatPrefs` is shared between them. Stored values go in as plain strings through
 * `SecureStore`, and `load()` brings them into the preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { ChatPrefs } from "./chat-prefs.ts";

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  ChatPrefs.reset();
});
afterEach(() => ChatPrefs.reset());

// Records an emoji as used (not a React hook, whatever its name says).
const pick: (emoji: string) => void = ChatPrefs.useEmoji;

describe("ChatPrefs", () => {
  it.each([
    ["a scale that is not offered", { chatTextScale: "1.2" }, { scale: 1.0 }],
    ["an offered scale", { chatTextScale: "1.15" }, { scale: 1.15 }],
    ["a wallpaper out of range is kept as stored", { chatWallpaper: "9" }, { wallpaper: 9 }],
    ["a wallpaper that is not a number", { chatWallpaper: "ko'k" }, { wallpaper: 0 }],
    ["recent emoji that are not JSON", { chatRecentEmoji: "[😂" }, { recentEmoji: [] }],
    ["recent emoji that are not a list", { chatRecentEmoji: '{"a":1}' }, { recentEmoji: [] }],
    ["recent emoji as a list", { chatRecentEmoji: '["😂",5]' }, { recentEmoji: ["😂", "5"] }],
    ["an empty quick reaction", { chatQuickReaction: "" }, { quickReaction: "\u2764\uFE0F" }],
  ])("reads %s", async (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) await SecureStore.writeString(k, v);
    await ChatPrefs.load();
    const prefs: Record<string, { value: unknown }> = {
      scale: ChatPrefs.scale,
      wallpaper: ChatPrefs.wallpaper,
      recentEmoji: ChatPrefs.recentEmoji,
      quickReaction: ChatPrefs.quickReaction,
    };
    // Compares only the preference that the row names.
    const got = Object.fromEntries(Object.keys(expected).map((k) => [k, prefs[k].value]));
    expect(got).toEqual(expected);
  });

  it("stores what is set, and ignores a scale that is not offered", async () => {
    ChatPrefs.setScale(1.3);
    ChatPrefs.setScale(2);
    ChatPrefs.setWallpaper(3);
    ChatPrefs.setEnterToSend(false);
    await Promise.resolve();
    // Drops the values in memory, so that what `load()` gives afterwards has come from the store;
    // the refused 2 must not have replaced 1.3 there.
    ChatPrefs.reset();
    await ChatPrefs.load();
    expect([ChatPrefs.scale.value, ChatPrefs.wallpaper.value, ChatPrefs.enterToSend.value]).toEqual([
      1.3,
      3,
      false,
    ]);
  });

  it("keeps the 24 newest emoji, a used one moved to the front", () => {
    const many = Array.from({ length: 24 }, (_, i) => String.fromCodePoint(0x1f600 + i));
    // Picked from last to first, so many[0] is the newest and the list ends up in the order of
    // `many`; the copy keeps `reverse()` from turning `many` itself.
    for (const e of [...many].reverse()) pick(e);
    expect(ChatPrefs.recentEmoji.value).toEqual(many);
    pick(many[23]);
    expect(ChatPrefs.recentEmoji.value).toEqual([many[23], ...many.slice(0, 23)]);
    pick("🙏");
    expect(ChatPrefs.recentEmoji.value).toHaveLength(24);
    expect(ChatPrefs.recentEmoji.value[0]).toBe("🙏");
    // Once many[23] had moved to the front, many[22] was the oldest, so it is the one that the
    // 25th emoji pushes out.
    expect(ChatPrefs.recentEmoji.value).not.toContain(many[22]);
  });
});
