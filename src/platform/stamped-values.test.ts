/*
 * Runs several `StampedValues` instances in one process as tabs, which share a fake local storage
 * from `origin` and one counted value from `store`. Whether an answer came from memory shows in
 * the read count, or in an old value returned after the store has changed. The flags `hold`,
 * `failNext` and `full` let a test suspend a read, fail it, or refuse new stamps. The last test
 * loads by key instead, to show that a stamp covers a single key.
 */
import { describe, expect, it } from "vitest";
import { StampedValues, type StampStorage } from "./stamped-values.ts";

/** One origin's local storage; `full` makes every new item fail as a full storage does. */
function origin() {
  const items = new Map<string, string>();
  const state = { full: false };
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Only setting fails: reading and removing still work, which lets a write clear a stamp it
      // cannot replace.
      if (state.full) throw new DOMException("full", "QuotaExceededError");
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
  return { stamps: (() => storage) as StampStorage, state };
}

/** The shared store behind the tabs, counting its reads; `hold` keeps the next read open. */
function store(initial: string | null) {
  const s = {
    value: initial,
    reads: 0,
    failNext: false,
    held: null as (() => void) | null,
    hold: false,
    load: (): Promise<string | null> => {
      s.reads++;
      if (s.failNext) {
        s.failNext = false;
        return Promise.reject(new Error("store"));
      }
      if (s.hold) {
        s.hold = false;
        // The value is taken when the read begins, so a write made while it is held does not
        // change its answer.
        const seen = s.value;
        return new Promise((resolve) => {
          s.held = () => resolve(seen);
        });
      }
      return Promise.resolve(s.value);
    },
    // Gives back the change without running it; the value moves only when `write` calls it, after
    // removing the stamp.
    set: (v: string | null) => async () => {
      s.value = v;
    },
  };
  return s;
}

/** A page of the origin, with the value under "t" of the store behind it. */
function tab(stamps: StampStorage, load: () => Promise<string | null>) {
  const values = new StampedValues("stamp", load, stamps);
  return {
    read: () => values.read("t"),
    write: (change: () => Promise<void>) => values.write("t", change),
    forget: () => values.forget(),
  };
}

const tabs = (stamps: StampStorage, load: () => Promise<string | null>) =>
  [tab(stamps, load), tab(stamps, load)] as const;

describe("a value kept across the tabs of one origin", () => {
  it("is read from the store once per write, and another tab's write is seen at the next read", async () => {
    const { stamps } = origin();
    const s = store("a");
    const [one, two] = tabs(stamps, s.load);
    await one.read();
    await one.write(s.set("a"));
    // Two by now: the first read, and the one `write` starts by itself because this tab has read
    // the key before.
    const afterWrite = s.reads;
    expect([await one.read(), await one.read(), await one.read()]).toEqual(["a", "a", "a"]);
    expect(s.reads).toBe(afterWrite);

    // This tab has not read the key, so its write loads nothing back; the new stamp alone outdates
    // the first tab's copy.
    await two.write(s.set("b"));
    expect(await one.read()).toBe("b");
    await two.write(s.set(null));
    expect([await one.read(), await two.read()]).toEqual([null, null]);
  });

  it("does not keep what a read saw before another tab's write that ended after it", async () => {
    const { stamps } = origin();
    const s = store("a");
    const [one, two] = tabs(stamps, s.load);
    await one.write(s.set("a"));
    const fresh = tab(stamps, s.load);
    s.hold = true;
    const early = fresh.read();
    // The held read noted the old stamp before this write replaced it: its own caller still gets
    // "a", but the next read finds another stamp and loads "b".
    await two.write(s.set("b"));
    s.held?.();
    expect(await early).toBe("a");
    expect(await fresh.read()).toBe("b");
  });

  it("keeps what a read saw during another tab's write only until the write ends", async () => {
    const o = origin();
    const s = store("a");
    const [one, two] = tabs(o.stamps, s.load);
    await one.write(s.set("a"));
    for (const fullAtTheEnd of [false, true]) {
      let finish: () => void = () => undefined;
      // `write` runs up to its change before it returns, so `finish` is already set and the stamp
      // already gone when the next read comes.
      const writing = two.write(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      );
      // With no stamp standing, this read sets one of its own and keeps "a" under it, which is why
      // the next read misses the "b" already in the store.
      expect(await one.read()).toBe("a");
      s.value = "b";
      expect(await one.read()).toBe("a");
      // A storage that fills up before the write ends leaves no stamp for the old value.
      o.state.full = fullAtTheEnd;
      finish();
      await writing;
      expect(await one.read()).toBe("b");
      s.value = "a";
      o.state.full = false;
      await one.write(s.set("a"));
    }
  });

  it("begins to keep the value at the first read of a device that never stamped it", async () => {
    const { stamps } = origin();
    const s = store("a");
    const [one, two] = tabs(stamps, s.load);
    expect([await one.read(), await one.read(), await two.read()]).toEqual(["a", "a", "a"]);
    // One load for each tab: the second finds the stamp the first has set, but has no value in its
    // own memory.
    expect(s.reads).toBe(2);
  });

  it.each([
    ["no local storage", (): StampStorage => () => null],
    [
      "a full local storage",
      (): StampStorage => {
        const o = origin();
        o.state.full = true;
        return o.stamps;
      },
    ],
  ])("with %s, reads every time and never serves an old value", async (_name, stampsOf) => {
    const s = store("a");
    const [one, two] = tabs(stampsOf(), s.load);
    await one.write(s.set("a"));
    const before = s.reads;
    expect([await one.read(), await one.read()]).toEqual(["a", "a"]);
    expect(s.reads).toBe(before + 2);
    await two.write(s.set("b"));
    expect(await one.read()).toBe("b");
  });

  it("asks again after a failed read, and keeps a failed write from leaving the old value", async () => {
    const { stamps } = origin();
    const s = store("a");
    const [one] = tabs(stamps, s.load);
    await one.write(s.set("a"));
    const fresh = tab(stamps, s.load);
    s.failNext = true;
    await expect(fresh.read()).rejects.toThrow("store");
    // The failing promise was kept when the read began; were it not dropped on failure, this read
    // would get the same error.
    expect(await fresh.read()).toBe("a");

    const failing = async () => {
      // The store changes before the error, which reaches the caller only after a new stamp is
      // set.
      s.value = "b";
      throw new Error("half written");
    };
    await expect(one.write(failing)).rejects.toThrow("half written");
    expect(await one.read()).toBe("b");
  });

  it("gives a page that has not yet seen another tab's new stamp the new value once told to forget", async () => {
    // Local storage reaches each page on its own way: a page may hear of a write before its stamp.
    const s = store("a");
    // Each page gets an origin of its own here, so the stamp of one never reaches the other.
    const one = tab(origin().stamps, s.load);
    const behind = tab(origin().stamps, s.load);
    expect(await behind.read()).toBe("a");
    await one.write(s.set("b"));
    expect(await behind.read()).toBe("a");
    behind.forget();
    expect([await behind.read(), await behind.read()]).toEqual(["b", "b"]);
    expect(s.reads).toBe(2);
  });

  it("drops at a write only the value written, and reads it back only where the page reads it", async () => {
    const { stamps } = origin();
    const store = new Map([
      ["t", "a"],
      ["draft", "x"],
    ]);
    let reads = 0;
    const load = (key: string) => {
      reads++;
      return Promise.resolve(store.get(key) ?? null);
    };
    const one = new StampedValues("stamp", load, stamps);
    const two = new StampedValues("stamp", load, stamps);
    expect(await one.read("t")).toBe("a");
    await two.write("draft", async () => void store.set("draft", "y"));
    expect(await one.read("t")).toBe("a");
    expect(reads).toBe(1);
    expect(await one.read("draft")).toBe("y");
    await two.write("t", async () => void store.set("t", "b"));
    expect(reads).toBe(2);
    expect(await one.read("t")).toBe("b");
    await one.write("t", async () => void store.set("t", "c"));
    // One load for the first instance's read of "b", and one for the read-back its own write
    // starts.
    expect(reads).toBe(4);
    expect(await one.read("t")).toBe("c");
    expect(reads).toBe(4);
  });
});
