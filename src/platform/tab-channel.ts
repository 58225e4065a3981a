// Messages between the open tabs of this app (one origin, one browser). A message reaches every
// other tab, never the one that sent it. The browser's BroadcastChannel carries them; where it is
// missing, a local-storage key written with each message does, through the storage event that
// the other tabs receive.

export interface TabChannel<T> {
  post(message: T): void;
  /** Calls back for each message of another tab; returns the function that stops it. */
  listen(listener: (message: T) => void): () => void;
  close(): void;
}

class BroadcastTabChannel<T> implements TabChannel<T> {
  readonly #channel: BroadcastChannel;

  constructor(name: string) {
    this.#channel = new BroadcastChannel(name);
    // Under Node a channel would otherwise keep the process running.
    (this.#channel as BroadcastChannel & { unref?: () => void }).unref?.();
  }

  post(message: T): void {
    this.#channel.postMessage(message);
  }

  listen(listener: (message: T) => void): () => void {
    const handle = (event: MessageEvent<T>) => listener(event.data);
    this.#channel.addEventListener("message", handle);
    return () => this.#channel.removeEventListener("message", handle);
  }

  close(): void {
    this.#channel.close();
  }
}

class StorageTabChannel<T> implements TabChannel<T> {
  readonly #key: string;
  #count = 0;

  constructor(name: string) {
    this.#key = `tab:${name}`;
  }

  post(message: T): void {
    // A new text each time, so that the same message twice still fires the event.
    localStorage.setItem(
      this.#key,
      JSON.stringify({ n: `${Date.now()}-${++this.#count}-${Math.random()}`, message }),
    );
  }

  listen(listener: (message: T) => void): () => void {
    const handle = (event: StorageEvent) => {
      if (event.key !== this.#key || event.newValue === null) return;
      try {
        listener((JSON.parse(event.newValue) as { message: T }).message);
      } catch {
        // A text this app did not write is not a message.
      }
    };
    window.addEventListener("storage", handle);
    return () => window.removeEventListener("storage", handle);
  }

  close(): void {}
}

class SilentTabChannel<T> implements TabChannel<T> {
  post(_message: T): void {}
  listen(_listener: (message: T) => void): () => void {
    return () => undefined;
  }
  close(): void {}
}

function webChannel<T>(name: string): TabChannel<T> {
  if (typeof BroadcastChannel === "function") return new BroadcastTabChannel<T>(name);
  if (typeof window !== "undefined" && typeof localStorage !== "undefined")
    return new StorageTabChannel<T>(name);
  return new SilentTabChannel<T>();
}

/**
 * Tabs in one process for tests: each `tab()` is one more tab on the same channels. While
 * `hold` is on, messages wait for `release()`, as they may in a busy browser.
 */
export class MemoryTabs {
  readonly #listeners = new Map<string, Set<{ tab: number; listener: (m: unknown) => void }>>();
  readonly #held: Array<() => void> = [];
  #tabs = 0;
  hold = false;

  release(): void {
    this.hold = false;
    for (const deliver of this.#held.splice(0)) queueMicrotask(deliver);
  }

  tab(): (name: string) => TabChannel<unknown> {
    const tab = ++this.#tabs;
    return (name) => {
      const own = new Set<() => void>();
      return {
        post: (message) => {
          for (const l of this.#listeners.get(name) ?? []) {
            if (l.tab === tab) continue;
            const deliver = () => l.listener(structuredClone(message));
            if (this.hold) this.#held.push(deliver);
            else queueMicrotask(deliver);
          }
        },
        listen: (listener) => {
          const entry = { tab, listener };
          let set = this.#listeners.get(name);
          if (!set) {
            set = new Set();
            this.#listeners.set(name, set);
          }
          set.add(entry);
          const stop = () => void set.delete(entry);
          own.add(stop);
          return stop;
        },
        close: () => {
          for (const stop of own) stop();
        },
      };
    };
  }
}

type Factory = (name: string) => TabChannel<unknown>;
let factory: Factory | null = null;

export const TabChannels = {
  /** Replaces where channels come from (tests: `MemoryTabs.tab()`); answers the one before. */
  setBackend(next: Factory | null): Factory | null {
    const previous = factory;
    factory = next;
    return previous;
  },

  open<T>(name: string): TabChannel<T> {
    if (factory) return factory(name) as TabChannel<T>;
    // Unit tests that did not ask for tabs stay alone.
    if (import.meta.env.MODE === "test") return new SilentTabChannel<T>();
    return webChannel<T>(name);
  },
};
