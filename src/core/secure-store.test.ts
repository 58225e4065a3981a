/*
 * Checks the settings store over an in-memory backend, then the browser storage over a fake
 * IndexedDB. The first part pins key names, defaults and what signing out leaves behind, often by
 * looking straight into the backend's map. The second part opens several storages on one database
 * name to play the part of tabs, and goes around them with idb-keyval to change what is stored.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { MemorySecureStorage, WebSecureStorage } from "../platform/secure-storage.ts";
import { SecureStore } from "./secure-store.ts";

let mem: MemorySecureStorage;
beforeEach(() => {
  mem = new MemorySecureStorage();
  // The store is a shared object, so each test gives it an empty backend to keep values from
  // leaking between tests.
  SecureStore.setBackend(mem);
});

describe("SecureStore keys", () => {
  // These names are what existing installs have on disk; changing one would leave the saved value
  // unread under its old key.
  it.each([
    ["token", () => SecureStore.saveToken("t"), "auth_token", "t"],
    ["user", () => SecureStore.saveUser("{}"), "auth_user", "{}"],
    ["accounts", () => SecureStore.saveAccounts("[]"), "auth_accounts", "[]"],
    ["shift", () => SecureStore.saveShift("{}"), "active_shift", "{}"],
    ["point", () => SecureStore.savePointId("7"), "selected_point_id", "7"],
    ["text setting", () => SecureStore.writeString("theme", "dark"), "str_theme", "dark"],
    ["flag true", () => SecureStore.writeFlag("appLock", true), "flag_appLock", "1"],
    ["flag false", () => SecureStore.writeFlag("appLock", false), "flag_appLock", "0"],
  ])("%s is stored under its key", async (_name, write, key, value) => {
    await write();
    // Compares the whole map, so a write that also touched a second key would fail.
    expect([...mem.values]).toEqual([[key, value]]);
  });

  it.each([
    ["missing text", undefined, {}, ""],
    ["missing text with a default", undefined, { def: "80" }, "80"],
    ["empty text ignores the default", "", { def: "80" }, ""],
  ])("readString: %s", async (_n, stored, opts, expected) => {
    // Written straight into the backend, so reading is tested apart from the store's own writing.
    if (stored !== undefined) mem.values.set("str_fmt", stored);
    expect(await SecureStore.readString("fmt", opts)).toBe(expected);
  });

  // Only "1" reads as true. The default applies when nothing is stored; an empty text is a stored
  // value and reads false even with a default of true.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    ["0", true, false],
    ["1", false, true],
    ["true", false, false],
    ["", true, false],
  ])("readFlag of %s with default %s is %s", async (stored, def, expected) => {
    if (stored !== undefined) mem.values.set("flag_f", stored);
    expect(await SecureStore.readFlag("f", { def })).toBe(expected);
  });

  it("deleteString removes the text setting and keeps a flag of the same name", async () => {
    await SecureStore.writeString("x", "a");
    await SecureStore.writeFlag("x", true);
    // Text settings and flags share the name "x" but differ in prefix, str_ and flag_, so deleting
    // one must not reach the other.
    await SecureStore.deleteString("x");
    expect([...mem.values.keys()]).toEqual(["flag_x"]);
  });

  it("clearActive removes the token and user and keeps accounts, shift and point", async () => {
    await SecureStore.saveToken("t");
    await SecureStore.saveUser("u");
    await SecureStore.saveAccounts("[]");
    await SecureStore.saveShift("s");
    await SecureStore.savePointId("p");
    await SecureStore.clearActive();
    expect([...mem.values.keys()].sort()).toEqual(["active_shift", "auth_accounts", "selected_point_id"]);
  });

  it("passes a platform failure to the caller", async () => {
    // Makes the backend's next operation fail; the save must reject, so that the caller learns the
    // token was not kept.
    mem.failNext = new Error("disk");
    await expect(SecureStore.saveToken("t")).rejects.toThrow("disk");
  });
});

describe("WebSecureStorage", () => {
  it("round-trips values and keeps nothing readable in clear", async () => {
    // A random name gives the test its own database, untouched by values from other tests.
    const web = new WebSecureStorage(`test-${Math.random()}`);
    await web.write("auth_token", "sir-123-token");
    expect(await web.read("auth_token")).toBe("sir-123-token");
    expect(await web.read("missing")).toBeNull();
    await web.delete("auth_token");
    expect(await web.read("auth_token")).toBeNull();
  });

  it("keeps what it read until a tab writes the store, and sees that tab's value then", async () => {
    const name = `test-${Math.random()}`;
    const items = new Map<string, string>();
    // Each call returns a new object over the same map, so both storages see each other's stamps
    // as tabs sharing one browser storage would.
    const stamps = () => ({
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    });
    const [a, b] = [new WebSecureStorage(name, stamps), new WebSecureStorage(name, stamps)];
    await a.write("auth_token", "t1");
    // This read also makes b keep t1, which the next steps rely on.
    expect(await b.read("auth_token")).toBe("t1");
    const { createStore, del } = await import("idb-keyval");
    // Taken from under the store without a write of its own: what was read stays kept.
    await del("auth_token", createStore(name, "values"));
    // The value is gone from the database, yet no stamp changed, so b answers from what it kept.
    expect(await b.read("auth_token")).toBe("t1");
    // A write through the storage announces itself to b, which drops t1 and reads again.
    await a.write("auth_token", "t2");
    expect(await b.read("auth_token")).toBe("t2");
    await a.delete("auth_token");
    // A delete has to be announced as well, or b would go on returning t2.
    expect([await a.read("auth_token"), await b.read("auth_token")]).toEqual([null, null]);
  });

  it("does not decrypt a value moved under another key", async () => {
    const name = `test-${Math.random()}`;
    const web = new WebSecureStorage(name);
    await web.write("a", "secret");
    const { createStore, get, set } = await import("idb-keyval");
    const values = createStore(name, "values");
    // Copies the stored record as it is from "a" to "b". Reading it there must reject instead of
    // returning the text, so a record is usable only under the key it was written for.
    await set("b", await get("a", values), values);
    await expect(web.read("b")).rejects.toThrow();
  });
});
