/*
 * Tests the lock's logic without a screen: what it loads, which PINs it accepts, how it switches
 * and locks, and how it words the result of a recovery. Each test gets empty in-memory storage and
 * a container whose HTTP adapter is a fake, so it can compare the state, the raw stored values and
 * the requests sent. Stored values have to be seeded before the container is set up, and loading
 * is awaited through `loadedPromise`. Failing replies are part of the contract too, as the lock
 * must keep working offline.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeHandler, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { appLockProvider, errText, pinTerilarmi, sameSecret } from "./app-lock.ts";

/**
 * Kept in a variable so that tests can seed and read raw keys directly, past the lock's own
 * methods.
 */
let mem: MemorySecureStorage;

beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
});

/**
 * The adapter is replaced before the lock is obtained, so none of its requests can reach a real
 * network. `server` records the requests for later assertions.
 */
function setup(handler: FakeHandler = () => ({ status: 200, data: { ok: true } })) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const lock = c.notifierOf(appLockProvider);
  return { c, server, lock, state: () => c.read(appLockProvider) };
}

describe("loading", () => {
  // The lock comes up only when the flag is "1" and the PIN is not empty. A flag without a PIN
  // must load as off, or the user would face a pad that no entry can open.
  it.each([
    ["nothing stored", {}, false],
    ["flag on with a PIN", { flag_appLock: "1", str_appLockPin: "1234" }, true],
    ["flag on without a PIN", { flag_appLock: "1", str_appLockPin: "" }, false],
    ["a PIN with the flag off", { flag_appLock: "0", str_appLockPin: "1234" }, false],
  ])("%s", async (_n, stored: Record<string, string>, on) => {
    for (const [k, v] of Object.entries(stored)) mem.values.set(k, v);
    const { lock, state } = setup();
    expect(state()).toEqual({ enabled: false, locked: false, loaded: false });
    await lock.loadedPromise;
    // `enabled` and `locked` share one expected value: an app that starts with the lock on starts
    // locked.
    expect(state()).toEqual({ enabled: on, locked: on, loaded: true });
  });
});

describe("the PIN rule: only what the pad can type", () => {
  // Four to six ASCII digits pass. Each sample is put to the predicate and to `setEnabled`, which
  // must agree, since a PIN the pad cannot type would lock its owner out.
  it.each([
    ["four digits", "1234", true],
    ["six digits with leading zeros", "000123", true],
    ["three digits", "123", false],
    ["seven digits, more than the pad's dots", "1234567", false],
    ["letters", "abcd", false],
    ["a blank among digits", "12 34", false],
    ["Arabic-Indic digits", "١٢٣٤", false],
    ["a sign", "-1234", false],
    ["empty", "", false],
  ])("%s (%j)", async (_name, pin, ok) => {
    expect(pinTerilarmi(pin)).toBe(ok);
    const { lock, state } = setup();
    expect(await lock.setEnabled(true, { pin })).toBe(ok);
    expect(state().enabled).toBe(ok);
    // A refused PIN must leave the key absent, not stored as an empty string.
    expect(mem.values.get("str_appLockPin")).toBe(ok ? pin : undefined);
  });
});

describe("switching, locking and the PIN", () => {
  it("switches on open, locks on pause, and checks the PIN exactly", async () => {
    const { lock, state, server } = setup();
    await lock.loadedPromise;
    expect(await lock.setEnabled(true, { pin: "123" })).toBe(false);
    expect(mem.values.has("str_appLockPin")).toBe(false);
    // A refusal happens before any request goes out.
    expect(server.requests).toHaveLength(0);

    expect(await lock.setEnabled(true, { pin: "04321" })).toBe(true);
    // Switching on does not lock at once; that takes a separate `lock()` call.
    expect(state()).toEqual({ enabled: true, locked: false, loaded: true });
    expect(mem.values.get("str_appLockPin")).toBe("04321");
    expect(mem.values.get("flag_appLock")).toBe("1");
    // Waits for the request instead of assuming that it has gone out by the time `setEnabled`
    // resolves.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe("/api/users/me/pin");
    expect(server.body(0)).toEqual({ pin: "04321" });

    lock.lock();
    expect(state().locked).toBe(true);
    // A prefix and an extension of 04321 both fail. The leading zero also shows that PINs are
    // compared as text; as a number it would be 4321.
    expect(await lock.verifyPin("0432")).toBe(false);
    expect(await lock.verifyPin("043210")).toBe(false);
    expect(await lock.verifyPin("04321")).toBe(true);
    lock.unlock();
    expect(state().locked).toBe(false);
  });

  it("switching off stores the empty PIN, sends null, and never locks again", async () => {
    // All requests fail here, yet both switches succeed, so the local setting does not depend on
    // the server having received the PIN.
    const { lock, state, server } = setup((config) => {
      throw transportError(config, "ERR_NETWORK");
    });
    await lock.setEnabled(true, { pin: "1234" });
    expect(await lock.setEnabled(false)).toBe(true);
    expect(mem.values.get("str_appLockPin")).toBe("");
    expect(mem.values.get("flag_appLock")).toBe("0");
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    // Index 1 is the switching off; index 0 was the request that sent 1234.
    expect(server.body(1)).toEqual({ pin: null });
    lock.lock();
    expect(state()).toEqual({ enabled: false, locked: false, loaded: true });
    // The stored PIN is now empty, and `sameSecret("", "")` is true, so `verifyPin` has to refuse
    // the empty entry on its own.
    expect(await lock.verifyPin("")).toBe(false);
  });
});

describe("recovery", () => {
  // Success is decided by the reply's status, not its contents: a 200 without `to` still counts as
  // sent and leaves a gap in the sentence. Failures show the server's `error` text, or the general
  // one when the body has none.
  it.each([
    [
      "sms",
      { status: 200, data: { data: { to: "+998 90 *** ** 61" } } },
      true,
      "PIN kod +998 90 *** ** 61 raqamiga SMS bilan yuborildi",
    ],
    ["sms", { status: 200, data: { data: {} } }, true, "PIN kod  raqamiga SMS bilan yuborildi"],
    ["email", { status: 200, data: { data: { to: "a@x.uz" } } }, true, "PIN kod a@x.uz manziliga yuborildi"],
    ["email", { status: 404, data: { error: "Email yo'q" } }, false, "Email yo'q"],
    ["sms", { status: 400, data: {} }, false, "Yuborib bo'lmadi. Internetni tekshiring."],
    ["sms", { status: 503, data: { error: "Texnik ishlar" } }, false, "Texnik ishlar"],
  ] as const)("%s answering %j", async (channel, reply, ok, message) => {
    const { lock, server } = setup(() => reply);
    expect(await lock.recoverPin(channel)).toEqual({ ok, message });
    expect(server.body(0)).toEqual({ channel });
  });

  // With no response at all, `recoverPin` still resolves to a result rather than rejecting, which
  // lets the caller show it without a catch.
  it("gives the fallback for a failure without an error text", async () => {
    const { lock } = setup((config) => {
      throw transportError(config, "ECONNABORTED");
    });
    expect(await lock.recoverPin("sms")).toEqual({
      ok: false,
      message: "Yuborib bo'lmadi. Internetni tekshiring.",
    });
  });

  // Finds the error text inside a larger string. In the second sample the numeric 5 is passed over
  // and the next `error` with a quoted value is taken, spaces around the colon included.
  it.each([
    ['DioError {"error": "Limit"} x', "Limit"],
    ['{"error":5, "error" : "Ikkinchi"}', "Ikkinchi"],
    ["no text here", "Yuborib bo'lmadi. Internetni tekshiring."],
  ])("reads the error text of %s", (failure, expected) => {
    expect(errText(failure)).toBe(expected);
  });
});

// Plain equality, whatever the lengths. Two empty strings count as equal, so rejecting an empty
// PIN is left to the caller.
describe("sameSecret", () => {
  it.each([
    ["1234", "1234", true],
    ["1234", "12345", false],
    ["1234", "1243", false],
    ["", "", true],
    ["", "0", false],
  ])("%s against %s", (a, b, same) => {
    expect(sameSecret(a, b)).toBe(same);
  });
});
