import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { CounterpartiesScreen } from "./counterparties-screen.tsx";

// The screen asks for its reload once per drawing: the count of drawings put on screen tells
// whether a keystroke drew the screen or only its field. A pass React leaves unfinished for the
// next letter shows nothing, and is not counted.
const screenDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock("../counterparty-queries.ts", async (original) => {
  const real = await original<typeof import("../counterparty-queries.ts")>();
  const { useLayoutEffect } = await import("react");
  return {
    ...real,
    useReloadBook: () => {
      useLayoutEffect(() => {
        screenDrawn.count++;
      });
      return real.useReloadBook();
    },
  };
});

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));
afterEach(() => vi.useRealTimers());

const row = { id: "c1", name: "Olim Qodirov", type: "CUSTOMER", balance: 1500 };

function open(answers: (() => { status: number; data: unknown })[]) {
  const c = new ProviderContainer();
  let n = 0;
  const server = fakeServer((_: InternalAxiosRequestConfig) => answers[Math.min(n++, answers.length - 1)]());
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<CounterpartiesScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return { loads: () => server.requests.filter((r) => r.url === "/api/counterparties").length };
}

const empty = () => ({ status: 200, data: { data: [] } });
const rows = () => ({ status: 200, data: { data: [row] } });
/** Moves the test's fake clock on by `ms`, with what falls due in between. */
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("CounterpartiesScreen", () => {
  it("asks once more after 2 s when the book comes empty", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = open([empty, rows]);
    expect(await screen.findByText("Topilmadi")).toBeInTheDocument();
    expect(t.loads()).toBe(1);
    await pause(2000);
    expect(await screen.findByText("Olim Qodirov")).toBeInTheDocument();
    expect(screen.getByText("Bizga jami qarz: 1 500 so'm")).toBeInTheDocument();
    expect(t.loads()).toBe(2);
  });

  it("stops after the second empty answer until the refresh button, which again asks at most twice", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = open([empty]);
    await screen.findByText("Topilmadi");
    await pause(2000);
    await waitFor(() => expect(t.loads()).toBe(2));
    await pause(5000);
    expect(t.loads()).toBe(2);
    expect(screen.getByText("Topilmadi")).toBeInTheDocument();
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole("button", { name: "Yangilash" }));
    await waitFor(() => expect(t.loads()).toBe(3));
    await pause(2000);
    await waitFor(() => expect(t.loads()).toBe(4));
    await pause(5000);
    expect(t.loads()).toBe(4);
  });

  it("the rows and their count follow each letter typed, rubbed out, and a chip between", async () => {
    const book = [
      { id: "c1", name: "Olim Qodirov", type: "CUSTOMER", balance: 1500 },
      { id: "c2", name: "Kamola Qosimova", type: "CUSTOMER", balance: 0 },
      { id: "c3", name: "Kamol Olimov", type: "SUPPLIER", balance: 300 },
      { id: "c4", name: "Olimjon Karimov", type: "BOTH", balance: -200 },
    ];
    open([() => ({ status: 200, data: { data: book } })]);
    const user = userEvent.setup();
    const field = await screen.findByRole("textbox", { name: "Qidirish" });
    const names = () =>
      screen.getAllByRole("listitem").map((r) => r.querySelector(".cp-name")?.textContent ?? "");
    const steps: [action: () => Promise<void>, names: string[]][] = [
      [() => user.type(field, "oli"), ["Olim Qodirov", "Kamol Olimov", "Olimjon Karimov"]],
      [() => user.type(field, "m q"), ["Olim Qodirov"]],
      [() => user.type(field, "{Backspace}{Backspace}"), ["Olim Qodirov", "Kamol Olimov", "Olimjon Karimov"]],
      [() => user.click(screen.getByText("Faqat qarzdorlar")), ["Olim Qodirov", "Kamol Olimov"]],
      [() => user.type(field, " q"), ["Olim Qodirov"]],
      [() => user.click(screen.getByRole("button", { name: "Tozalash" })), ["Olim Qodirov", "Kamol Olimov"]],
    ];
    for (const [action, expected] of steps) {
      await action();
      await waitFor(() => expect(names()).toEqual(expected));
      expect(screen.getByText(`${expected.length} ta`)).toBeInTheDocument();
    }
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Tozalash" })).toBeNull();
  });

  it("draws the screen at most once per letter, and keeps the search through a reload", async () => {
    const book = [
      { id: "c1", name: "Olim Qodirov", type: "CUSTOMER", balance: 1500 },
      { id: "c2", name: "Kamola Qosimova", type: "CUSTOMER", balance: 0 },
    ];
    const t = open([() => ({ status: 200, data: { data: book } })]);
    const user = userEvent.setup();
    const field = await screen.findByRole("textbox", { name: "Qidirish" });
    const drawn = screenDrawn.count;
    await user.type(field, "kam");
    await waitFor(() => expect(screen.getByText("1 ta")).toBeInTheDocument());
    expect(screenDrawn.count - drawn).toBeLessThanOrEqual(3);
    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    await waitFor(() => expect(t.loads()).toBe(2));
    const again = await screen.findByRole("textbox", { name: "Qidirish" });
    expect(again).toHaveValue("kam");
    expect(await screen.findByText("Kamola Qosimova")).toBeInTheDocument();
    expect(screen.queryByText("Olim Qodirov")).toBeNull();
  });

  it("places rows not yet measured at heights guessed from their texts", async () => {
    const book = [
      { id: "c1", name: "Olim Qodirov", type: "CUSTOMER", balance: 1500 },
      {
        id: "c2",
        name: "Sharq Ichimliklari MChJ",
        phone: "+998 71 200 00 01",
        type: "SUPPLIER",
        balance: 2_400_000,
      },
      { id: "c3", name: "Baraka Savdo", phone: "+998 71 200 00 02", type: "BOTH", balance: 0 },
    ];
    open([() => ({ status: 200, data: { data: book } })]);
    const list = await screen.findByRole("list", { name: "Kontragentlar" });
    // The box the rows stand in is as tall as all of them; jsdom lays nothing out, so no row is
    // measured and each keeps its guess.
    const total = () => (list.firstElementChild as HTMLElement).style.height;
    expect(total()).toBe(`${72 + 105 + 81}px`);
  });

  it("shows a failed book as a failure with Qayta urinish, never as an empty book", async () => {
    const t = open([() => ({ status: 500, data: { error: "Server xatosi" } }), rows]);
    expect(await screen.findByText("Server xatosi")).toBeInTheDocument();
    expect(screen.queryByText("Topilmadi")).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Olim Qodirov")).toBeInTheDocument();
    expect(t.loads()).toBe(2);
  });
});
