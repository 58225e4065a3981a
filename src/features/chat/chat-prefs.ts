// The device's chat preferences: text size, wallpaper, Enter sends, the quick reaction and the
// recent emoji. Each is a value the chat screens listen to and is stored as it changes; stored
// values are checked as they are read, and one that does not fit is ignored.
import { useSyncExternalStore } from "react";
import { SecureStore } from "../../core/secure-store.ts";
import { RED_HEART } from "./chat-models.ts";

export const TEXT_SCALES: readonly number[] = [0.85, 1.0, 1.15, 1.3];
const RECENT_MAX = 24;

class Pref<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();
  constructor(value: T) {
    this.#value = value;
  }
  get value(): T {
    return this.#value;
  }
  set(value: T): void {
    this.#value = value;
    for (const l of this.#listeners) l();
  }
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

const quietly = (p: Promise<void>) => void p.catch(() => undefined);

let loaded = false;

export const ChatPrefs = {
  scale: new Pref(1.0),
  wallpaper: new Pref(0),
  enterToSend: new Pref(true),
  quickReaction: new Pref(RED_HEART),
  recentEmoji: new Pref<readonly string[]>([]),

  /** Reads the stored values once per process; later calls return at once. */
  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    const read = async (key: string) => {
      try {
        return await SecureStore.readString(key);
      } catch {
        return "";
      }
    };
    const scale = Number((await read("chatTextScale")) || Number.NaN);
    if (TEXT_SCALES.includes(scale)) ChatPrefs.scale.set(scale);
    const wallpaper = await read("chatWallpaper");
    if (/^-?\d+$/.test(wallpaper.trim())) ChatPrefs.wallpaper.set(Number.parseInt(wallpaper, 10));
    try {
      ChatPrefs.enterToSend.set(await SecureStore.readFlag("chatEnterToSend", { def: true }));
    } catch {
      // Unreadable: the default stays.
    }
    const reaction = await read("chatQuickReaction");
    if (reaction !== "") ChatPrefs.quickReaction.set(reaction);
    const recent = await read("chatRecentEmoji");
    if (recent !== "") {
      try {
        const list: unknown = JSON.parse(recent);
        if (Array.isArray(list)) ChatPrefs.recentEmoji.set(list.map((e) => String(e)));
      } catch {
        // A broken list leaves the recent emoji as they are.
      }
    }
  },

  setScale(value: number): void {
    if (!TEXT_SCALES.includes(value)) return;
    ChatPrefs.scale.set(value);
    quietly(SecureStore.writeString("chatTextScale", String(value)));
  },
  setWallpaper(index: number): void {
    const whole = Math.trunc(index);
    ChatPrefs.wallpaper.set(whole);
    quietly(SecureStore.writeString("chatWallpaper", String(whole)));
  },
  setEnterToSend(on: boolean): void {
    ChatPrefs.enterToSend.set(on);
    quietly(SecureStore.writeFlag("chatEnterToSend", on));
  },
  setQuickReaction(emoji: string): void {
    if (emoji === "") return;
    ChatPrefs.quickReaction.set(emoji);
    quietly(SecureStore.writeString("chatQuickReaction", emoji));
  },
  /** Puts the emoji first among the recent ones, at most 24 kept. */
  useEmoji(emoji: string): void {
    if (emoji === "") return;
    const list = [emoji, ...ChatPrefs.recentEmoji.value.filter((e) => e !== emoji)].slice(0, RECENT_MAX);
    ChatPrefs.recentEmoji.set(list);
    quietly(SecureStore.writeString("chatRecentEmoji", JSON.stringify(list)));
  },
  /** Forgets what was loaded (tests start each from the store). */
  reset(): void {
    loaded = false;
    ChatPrefs.scale.set(1.0);
    ChatPrefs.wallpaper.set(0);
    ChatPrefs.enterToSend.set(true);
    ChatPrefs.quickReaction.set(RED_HEART);
    ChatPrefs.recentEmoji.set([]);
  },
};

export function useChatPref<T>(pref: Pref<T>): T {
  return useSyncExternalStore(pref.subscribe, () => pref.value);
}
