/*
 * Renders the whole app over in-memory storage and sends key presses to the window, once with the
 * lock off and once with it on. A second screen is pushed onto the root navigator first, so the
 * number of routes left tells whether Escape acted. Unlocked, the save button is pressed once and
 * one route remains; locked, nothing is pressed and both routes stay.
 */
import { Button } from "@mui/material";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { KassaApp } from "./app.tsx";
import { ContainerScope } from "./core/container-scope.tsx";
import { ProviderContainer } from "./core/providers.ts";
import { SecureStore } from "./core/secure-store.ts";
import { MemorySecureStorage } from "./platform/secure-storage.ts";
import { rootNavigatorKey } from "./ui/navigator.tsx";

function press(init: KeyboardEventInit) {
  act(() => {
    window.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init }));
  });
}

describe("global keys of the root view", () => {
  it.each([
    ["unlocked", "0", 1, 1],
    ["under the PIN lock", "1", 0, 2],
  ])(
    "%s: Ctrl+S presses the top screen's save button and Escape pops it",
    async (_name, lock, saves, routes) => {
      // The fake clock also moves with real time, so the polling in waitFor and findByRole is not
      // stuck.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const mem = new MemorySecureStorage();
      mem.values.set("flag_appLock", lock);
      // The lock is on only with a PIN to open it.
      mem.values.set("str_appLockPin", lock === "1" ? "1234" : "");
      SecureStore.setBackend(mem);
      const save = vi.fn();
      render(
        <ContainerScope container={new ProviderContainer()}>
          <KassaApp />
        </ContainerScope>,
      );
      await waitFor(() => expect(rootNavigatorKey.current).not.toBeNull());
      await act(() => vi.advanceTimersByTimeAsync(50));
      act(() => {
        void rootNavigatorKey.current?.push(<Button onClick={save}>Saqlash</Button>, { name: "Forma" });
      });
      // Under the PIN pad the screens are hidden from assistive technology too.
      await screen.findByRole("button", { name: "Saqlash", hidden: true });
      press({ code: "KeyS", key: "s", ctrlKey: true });
      expect(save).toHaveBeenCalledTimes(saves);
      press({ code: "Escape", key: "Escape" });
      // The key handler does not wait for maybePop, so its promise is given a turn to settle
      // before the routes are counted.
      await act(async () => {});
      expect(rootNavigatorKey.current?.routes).toHaveLength(routes);
      act(() => rootNavigatorKey.current?.popUntilFirst());
    },
  );
});
