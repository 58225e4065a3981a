/*
 * Drives the rendered lock pad through clicks and key presses, and judges it by the dots, the
 * status line and the lock state in the container. A helper builds a container with a canned
 * server reply, stores a PIN, locks the app and only then renders the pad. Storage and fingerprint
 * reader are in-memory fakes renewed before each test, so no PIN or call count carries over. The
 * first group covers typing, the second the fingerprint and the recovery messages.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { biometrics, FakeBiometrics } from "../../platform/biometrics.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { appLockProvider } from "./app-lock.ts";
import { AppLockScreen } from "./app-lock-screen.tsx";

let fingerprint: FakeBiometrics;

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  fingerprint = new FakeBiometrics();
  // Off by default, because the pad tries the fingerprint by itself on opening; the PIN tests must
  // be unlocked by digits alone.
  fingerprint.supported = false;
  biometrics.setBackend(fingerprint);
});

/**
 * The order matters: the adapter goes in before `setEnabled`, which also sends the PIN to the
 * server, and the lock must be enabled before `lock()`, which has no effect while it is off.
 * `state` is a function so that each assertion reads the current value.
 */
async function lockedWith(
  pin: string,
  reply: FakeReply = { status: 200, data: { data: { to: "+998 90 *** ** 61" } } },
) {
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = fakeServer(() => reply).adapter;
  const lock = c.notifierOf(appLockProvider);
  await lock.setEnabled(true, { pin });
  lock.lock();
  render(
    <ContainerScope container={c}>
      <AppLockScreen />
    </ContainerScope>,
  );
  return { state: () => c.read(appLockProvider), user: userEvent.setup() };
}

async function press(user: ReturnType<typeof userEvent.setup>, digits: string) {
  for (const d of digits) await user.click(screen.getByRole("button", { name: d }));
}

/**
 * The dots carry no text, so the length of the entry is read from their `data-filled` attribute.
 */
const filled = () => document.querySelectorAll('[data-filled="true"]').length;

describe("typing the PIN", () => {
  it.each(["1234", "12345", "123456"])("a stored PIN %s opens at its last digit", async (pin) => {
    const { state, user } = await lockedWith(pin);
    await press(user, pin.slice(0, -1));
    // Lets pending promise callbacks run, so that a check wrongly opening on the shorter entry has
    // a chance to show before the assertion.
    await act(() => Promise.resolve());
    expect(state().locked).toBe(true);
    await press(user, pin.slice(-1));
    await waitFor(() => expect(state().locked).toBe(false));
  });

  // A shorter wrong entry may be the start of a longer PIN, so the pad stays neutral until six
  // digits are in. Then it clears the dots and reports the error, and the next digit brings the
  // prompt back.
  it("says nothing for wrong 4 and 5 digits and refuses at the sixth", async () => {
    const { state, user } = await lockedWith("1234");
    await press(user, "99999");
    await act(() => Promise.resolve());
    expect(screen.getByRole("status")).toHaveTextContent("PIN kodni kiriting");
    expect(filled()).toBe(5);
    await press(user, "9");
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("PIN noto'g'ri"));
    expect(filled()).toBe(0);
    expect(state().locked).toBe(true);
    await press(user, "1");
    expect(screen.getByRole("status")).toHaveTextContent("PIN kodni kiriting");
  });

  it("ignores a seventh digit and a backspace on an empty entry, and takes the keyboard", async () => {
    const { user } = await lockedWith("123456");
    await user.click(screen.getByRole("button", { name: "O'chirish" }));
    expect(filled()).toBe(0);
    await user.keyboard("12{Backspace}");
    expect(filled()).toBe(1);
    // Seven quick presses, before any check of the sixth can answer.
    for (let i = 0; i < 7; i++) fireEvent.click(screen.getByRole("button", { name: "9" }));
    // One digit was left from the keyboard, so five of the seven presses fill the pad and two are
    // dropped. The entry is then 199999, which the check refuses.
    expect(filled()).toBe(6);
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("PIN noto'g'ri"));
  });
});

describe("fingerprint and recovery", () => {
  // The fake's first answer does not unlock, which leaves the pad locked after its automatic
  // attempt. The key must start a second attempt, hence two calls in total.
  it("tries the fingerprint once on its own and again from the key", async () => {
    fingerprint.supported = true;
    const { state, user } = await lockedWith("1234");
    await waitFor(() => expect(fingerprint.calls).toBe(1));
    expect(state().locked).toBe(true);
    fingerprint.answer = true;
    await user.click(screen.getByRole("button", { name: "Barmoq izi" }));
    await waitFor(() => expect(state().locked).toBe(false));
    expect(fingerprint.calls).toBe(2);
  });

  // One accepted and one refused request: the message comes from the masked destination in the
  // first case and from the server's own error text in the second.
  it.each([
    [
      "SMS — telefon raqamimga",
      { status: 200, data: { data: { to: "+998 90 *** ** 61" } } },
      "PIN kod +998 90 *** ** 61 raqamiga SMS bilan yuborildi",
    ],
    ["E-pochta", { status: 429, data: { error: "Keyinroq urinib ko'ring" } }, "Keyinroq urinib ko'ring"],
  ])("sends the PIN by %s and shows the answer", async (row, reply, message) => {
    const { user } = await lockedWith("1234", reply);
    await user.click(screen.getByRole("button", { name: "PIN esdan chiqdimi?" }));
    expect(screen.getByText("PIN kodni qayerga yuboraylik?")).toBeInTheDocument();
    await user.click(screen.getByText(row));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
