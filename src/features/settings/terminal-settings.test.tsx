/*
 * Drives three payment settings screens through the rendered page and compares what the user sees
 * with what reaches SecureStore, the settings provider and the outgoing requests. Each test
 * renders an empty page and then pushes the screen it is about, so stored values can be put in
 * place before the screen opens. Secrets follow one pattern in the key and PIN tests: the typed
 * value goes to the store, the field is emptied, and the page says only that one is set.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { LanScanLayer } from "../../platform/lan-scan.ts";
import { MemoryPlainHttp, PlainHttpLayer } from "../../platform/plain-http.ts";
import { ORGANISATION_BOUND_SETTINGS } from "../auth/auth-controller.ts";
import { EraSettingsScreen } from "./payments/era-settings-screen.tsx";
import { FiscalScreen } from "./payments/fiscal-screen.tsx";
import { RahmatSettingsScreen } from "./payments/rahmat-settings-screen.tsx";

/**
 * Takes markup instead of visible text, so a secret left in an attribute is found too. Text an
 * input holds only as its live value does not appear here, which is why the tests also check the
 * fields with `toHaveValue`.
 */
const PAGE_TEXT = () => document.body.innerHTML;

describe("RahmatSettingsScreen", () => {
  it("says a key is set without showing it, and a new key replaces it on save", async () => {
    const { container, user, navigator } = await renderKit(<div />, { signedIn: true });
    await SecureStore.writeString("rahmatKalit", "eski-sir-kalit");
    await SecureStore.writeString("rahmatHost", "10.0.0.9");
    // The writes above went straight to the store, past the provider. Without a fresh load,
    // awaited to its end, the screen could open on settings read before them.
    container.invalidate(settingsProvider);
    await container.notifierOf(settingsProvider).loaded;
    // `void` drops the promise that `push` returns, so `act` runs synchronously and does not wait
    // for the page to close.
    act(() => void navigator.push(<RahmatSettingsScreen />));
    expect(await screen.findByText("O'rnatilgan — o'zgartirish uchun yangisini kiriting")).toBeVisible();
    expect(screen.getByLabelText("Manzil (IP)")).toHaveValue("10.0.0.9");
    expect(screen.getByLabelText("Maxfiy kalit")).toHaveValue("");
    expect(PAGE_TEXT()).not.toContain("eski-sir-kalit");

    await user.type(screen.getByLabelText("Maxfiy kalit"), "yangi-kalit");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    // The click starts an asynchronous save, so the store is polled until the new key replaces the
    // old one.
    await waitFor(async () => expect(await SecureStore.readString("rahmatKalit")).toBe("yangi-kalit"));
    expect(screen.getByLabelText("Maxfiy kalit")).toHaveValue("");
    expect(container.read(settingsProvider).rahmatKalitBor).toBe(true);
    // The settings state carries the flag that a key is set; the key itself must stay out of what
    // widgets can read.
    expect(container.read(settingsProvider)).not.toHaveProperty("rahmatKalit");
  });

  it("an empty key field keeps the stored key", async () => {
    const { container, user, navigator } = await renderKit(<div />, { signedIn: true });
    await SecureStore.writeString("rahmatKalit", "saqlangan");
    container.invalidate(settingsProvider);
    await container.notifierOf(settingsProvider).loaded;
    act(() => void navigator.push(<RahmatSettingsScreen />));
    // The key field is left untouched: saving it empty means "no change", not "erase".
    await user.type(await screen.findByLabelText("Manzil (IP)"), "10.0.0.5");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    // Waiting for the success text matters here. Read any earlier, the old key could still be in
    // the store merely because the save had not finished.
    await screen.findByText("Saqlandi");
    expect(await SecureStore.readString("rahmatKalit")).toBe("saqlangan");
    expect(container.read(settingsProvider).rahmatHost).toBe("10.0.0.5");
  });
});

describe("EraSettingsScreen", () => {
  it("saves the terminal; the PIN stays on the device and is never shown", async () => {
    const bodies: unknown[] = [];
    const { container, user, navigator } = await renderKit(<div />, {
      signedIn: true,
      handler: (config) => {
        // Other requests get the same empty success from this handler, so only the PUT with the
        // terminal's settings is recorded.
        if (config.url === "/api/era-settings" && config.method === "put")
          bodies.push(JSON.parse(String(config.data)));
        return { status: 200, data: { data: {} } };
      },
    });
    act(() => void navigator.push(<EraSettingsScreen />));
    expect(await screen.findByRole("heading", { name: "Fiskal terminal (ARCA)" })).toBeVisible();
    await user.click(screen.getByLabelText("Fiskal terminal yoqilgan"));
    await user.type(screen.getByLabelText("Manzil (IP)"), "192.168.1.50");
    await user.type(screen.getByLabelText("Port"), "8347");
    await user.type(screen.getByLabelText("Login"), "kassir");
    await user.type(screen.getByLabelText("PIN"), "9876");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await screen.findByText("Saqlandi");
    // The exact match shows that the PIN is not sent, and that the port typed as text leaves as
    // the number 8347. The enabled switch is not part of the body either; it is checked in the
    // local settings below.
    expect(bodies).toEqual([
      { eraHost: "192.168.1.50", eraPort: 8347, eraLogin: "kassir", eraCardPay: false },
    ]);
    const s = container.read(settingsProvider);
    expect([s.eraEnabled, s.eraHost, s.eraPort, s.eraLogin, s.eraPinBor]).toEqual([
      true,
      "192.168.1.50",
      8347,
      "kassir",
      true,
    ]);
    expect(await SecureStore.readString("eraPin")).toBe("9876");
    expect(screen.getByLabelText("PIN")).toHaveValue("");
    expect(screen.getByText("O'rnatilgan — o'zgartirish uchun yangisini kiriting")).toBeVisible();
    expect(PAGE_TEXT()).not.toContain("9876");
  });

  it("a search tapped twice looks over the network once and says when no register answered", async () => {
    let scans = 0;
    // Holds the resolver of the pending address lookup, so the search stays unfinished until the
    // test releases it and the button can be checked while busy.
    let answer: (list: string[]) => void = () => undefined;
    LanScanLayer.setBackend({
      addresses: () => {
        scans++;
        return new Promise((done) => {
          answer = done;
        });
      },
      probe: async () => false,
    });
    const { user, navigator } = await renderKit(<div />, { signedIn: true });
    act(() => void navigator.push(<EraSettingsScreen />));
    await user.dblClick(await screen.findByRole("button", { name: "Tarmoqdan qidirish" }));
    expect(screen.getByRole("button", { name: "Tarmoqdan qidirish" })).toBeDisabled();
    // An empty address list lets the search end with nothing found.
    act(() => answer([]));
    expect(await screen.findByText("Terminal topilmadi")).toBeVisible();
    expect(scans).toBe(1);
  });

  it("a test of an unreachable terminal says it could not reach it", async () => {
    const { user, navigator } = await renderKit(<div />, { signedIn: true });
    act(() => void navigator.push(<EraSettingsScreen />));
    await user.type(await screen.findByLabelText("Manzil (IP)"), "192.168.1.50");
    await user.type(screen.getByLabelText("Port"), "8347");
    await user.click(screen.getByRole("button", { name: "Tekshirish" }));
    // Only the fixed beginning is matched; the reason after the colon may vary.
    expect(await screen.findByText(/^Terminalga ulanib bo'lmadi: /)).toBeVisible();
  });
});

describe("FiscalScreen", () => {
  it("keeps the tax agent's address under keys that a change of organisation empties", async () => {
    // A 200 with an empty body is enough for the screen to report a connection.
    const agent = new MemoryPlainHttp(() => ({ status: 200, headers: {}, body: new Uint8Array() }));
    PlainHttpLayer.setBackend(agent);
    const { user, navigator } = await renderKit(<div />, { signedIn: true });
    await SecureStore.writeString("fiscalHost", "10.0.0.7");
    await SecureStore.writeString("fiscalPort", "4000");
    act(() => void navigator.push(<FiscalScreen />));
    // The stored address appears after an asynchronous read. Clearing and typing before it arrives
    // could let the loaded value overwrite the new one.
    await waitFor(() => expect(screen.getByLabelText("Manzil (IP)")).toHaveValue("10.0.0.7"));
    expect(screen.getByLabelText("Port")).toHaveValue("4000");

    await user.clear(screen.getByLabelText("Manzil (IP)"));
    await user.type(screen.getByLabelText("Manzil (IP)"), "192.168.1.9");
    await user.click(screen.getByRole("button", { name: "Saqlash va tekshirish" }));
    await screen.findByText("Ulandi");
    // The port was not edited: it is stored as the text "4000" and must reach the agent as the
    // number 4000.
    expect(agent.requests[0]).toMatchObject({ host: "192.168.1.9", port: 4000 });
    expect([await SecureStore.readString("fiscalHost"), await SecureStore.readString("fiscalPort")]).toEqual([
      "192.168.1.9",
      "4000",
    ]);
    // `arrayContaining` allows further keys in the list but fails if either of these two is
    // dropped from it.
    expect(ORGANISATION_BOUND_SETTINGS).toEqual(expect.arrayContaining(["fiscalHost", "fiscalPort"]));
  });
});
