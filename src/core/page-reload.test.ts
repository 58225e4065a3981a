/*
 * Checks that kept values survive exactly one reload, by letting several PageReload instances
 * share one in-memory storage: the first plays the page that goes away, a later one the page that
 * opens. The reload itself is a mock, so nothing navigates. The last table calls asKept directly
 * to fix what counts as plain data.
 */
import { describe, expect, it, vi } from "vitest";
import { asKept, PageReload } from "./page-reload.ts";

function memoryStorage(start: Record<string, string> = {}) {
  const values = new Map(Object.entries(start));
  return {
    // Web Storage gives null for a missing key, and PageReload tests for exactly null before it
    // parses.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

describe("what a reload made by the app keeps", () => {
  it("hands the keepers' values to the next page once, and nothing to a page after that", () => {
    const storage = memoryStorage();
    const reloadNow = vi.fn();
    const before = new PageReload(storage, reloadNow);
    before.keep("tab", () => "Hujjatlar");
    const untie = before.keep("ekran", () => ({ nomi: "InventoryScreen", args: {} }));
    before.keep("nothing", () => undefined);
    before.reload();
    expect(reloadNow).toHaveBeenCalledTimes(1);

    // Must be built after reload(): the constructor is what reads the entry and removes it, which
    // is also why a third instance finds nothing.
    const after = new PageReload(storage, vi.fn());
    expect(after.take("tab")).toBe("Hujjatlar");
    expect(after.take("tab")).toBeUndefined();
    expect(after.take("ekran")).toEqual({ nomi: "InventoryScreen", args: {} });
    expect(after.take("nothing")).toBeUndefined();
    // The user's own reload later finds nothing of it.
    expect(new PageReload(storage, vi.fn()).take("ekran")).toBeUndefined();
    untie();
  });

  it("drops a keeper once untied", () => {
    const storage = memoryStorage();
    const before = new PageReload(storage, vi.fn());
    // The trailing call unties the keeper at once, so the reload writes an empty object.
    before.keep("ekran", () => ({ nomi: "A" }))();
    before.reload();
    expect(new PageReload(storage, vi.fn()).take("ekran")).toBeUndefined();
  });

  // Only the first value makes JSON.parse throw; the others parse to something that is not a
  // record. Both ways must end with nothing kept.
  it.each(["not json", "[1,2]", "null", '"text"'])(
    "finds nothing in an unreadable stored value %s",
    (raw) => {
      const page = new PageReload(memoryStorage({ "zelvano.qaytaYuklash": raw }), vi.fn());
      expect(page.take("tab")).toBeUndefined();
    },
  );

  it("still reloads when the storage refuses to write", () => {
    const reloadNow = vi.fn();
    const full = {
      ...memoryStorage(),
      // Replaces only the write, so the constructor's read and removal still work and the error
      // comes up inside reload().
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const page = new PageReload(full, reloadNow);
    page.keep("tab", () => "Tovarlar");
    page.reload();
    expect(reloadNow).toHaveBeenCalledTimes(1);
  });
});

describe("plain data only", () => {
  // One unfit value rejects everything around it: a list holding a Map gives undefined, not a
  // shorter list. An undefined property is the exception and is simply skipped.
  it.each([
    ["text", "a", "a"],
    ["a number", 5, 5],
    ["no number", Number.NaN, undefined],
    ["an object of plain values", { id: "p-1", n: [1, 2], x: undefined }, { id: "p-1", n: [1, 2] }],
    ["a function", () => 1, undefined],
    ["an object holding a function", { onDone: () => 1 }, undefined],
    ["a date", new Date(0), undefined],
    ["a map inside a list", [new Map()], undefined],
    ["null", null, null],
  ])("%s", (_, value, kept) => {
    expect(asKept(value)).toEqual(kept);
  });
});
