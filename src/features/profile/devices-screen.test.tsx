/*
 * Drives the devices screen against a fake server: the row of this device, remote sign-out, the
 * timed reload, and failures of loading and of removal. `open` answers DELETE with a chosen status
 * and other requests with whatever its callback returns at that moment, so a test can change the
 * list between two loads. The test of a failed load builds its own server, because there the GET
 * itself has to fail.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { DeviceInfo } from "../../core/device-info.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { FakeDevicePlatform } from "../../platform/device.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { DevicesScreen } from "./devices-screen.tsx";

/**
 * Current but not online, so the "Bu qurilma" status can only come from `current`.
 */
const thisOne = { id: "d1", name: "Mening telefonim", platform: "android", current: true, online: false };
const tablet = { id: "d2", name: "Kassa planshet", platform: "android", online: true };

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  DeviceInfo.useDevice(new FakeDevicePlatform());
});
// One test switches to fake timers. Restoring them here works even when that test fails half way,
// so later tests do not run on a faked clock.
afterEach(() => vi.useRealTimers());

/**
 * `list` is a function so that it is called again for each load; a plain array would fix the
 * answer at the start. `removeStatus` lets a test have the server refuse the sign-out.
 */
function open(list: () => unknown[], removeStatus = 200) {
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) =>
    config.method === "delete" ? { status: removeStatus, data: {} } : { status: 200, data: { data: list() } },
  );
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<DevicesScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  // Counts GET requests only, so a DELETE does not change the number of loads.
  return { server, loads: () => server.requests.filter((r) => r.method === "get").length };
}

describe("DevicesScreen", () => {
  it("marks this device, offers sign-out only for others, and signs one out after the question", async () => {
    let list = [thisOne, tablet];
    const t = open(() => list);
    expect(await screen.findByText("Bu qurilma")).toBeInTheDocument();
    expect(screen.getByText("onlayn")).toBeInTheDocument();
    // The button's label contains the device name, so this looks at the row of this device alone
    // and not at the tablet's button.
    expect(screen.queryByRole("button", { name: "Mening telefonim: chiqarish" })).toBeNull();
    // The load sends the id of this device: 36 characters of lower-case hex digits and hyphens,
    // the length of a UUID.
    expect(t.server.requests[0].params).toMatchObject({ deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/) });

    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Kassa planshet: chiqarish" }));
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent(
      "«Kassa planshet» ilovadan chiqarilsinmi? O'sha qurilma bir necha soniyada chiqadi.",
    );
    // Changed before the confirming click, so that the load following the removal already finds
    // the tablet gone. Set later, that load could bring the tablet back and the wait below would
    // run out.
    list = [thisOne];
    await user.click(within(dialog).getByRole("button", { name: "Chiqarish" }));
    expect(await screen.findByText("Qurilma chiqarildi")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("Kassa planshet")).toBeNull());
    expect(t.server.requests.find((r) => r.method === "delete")?.url).toBe("/api/devices/d2");
  });

  it("shows the empty text after a load with no devices and reloads quietly every 20 seconds", async () => {
    // `shouldAdvanceTime` keeps the faked clock moving with real time, so `findByText` can still
    // poll while the 20 seconds are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let list: unknown[] = [];
    const t = open(() => list);
    expect(await screen.findByText("Qurilmalar topilmadi")).toBeInTheDocument();
    list = [tablet];
    // The jump equals the screen's reload period. `act` lets React apply the updates it causes
    // before the test goes on.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(await screen.findByText("Kassa planshet")).toBeInTheDocument();
    // One load on opening and one after 20 seconds.
    expect(t.loads()).toBe(2);
  });

  it("shows a failed load as a failure with a retry, never as no devices", async () => {
    let fail = true;
    const c = new ProviderContainer();
    const server = fakeServer(() =>
      fail ? { status: 500, data: { error: "Server xatosi" } } : { status: 200, data: { data: [tablet] } },
    );
    c.read(apiClientProvider).http.defaults.adapter = server.adapter;
    render(
      <ContainerScope container={c}>
        <NavigatorView navigator={new NavigatorController(<DevicesScreen />)} />
      </ContainerScope>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Server xatosi");
    // The empty text is for a load that succeeded with no devices, so it must not appear beside
    // the failure.
    expect(screen.queryByText("Qurilmalar topilmadi")).toBeNull();
    // The server reads `fail` on each request, so the retry gets the list.
    fail = false;
    await userEvent.setup().click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Kassa planshet")).toBeInTheDocument();
  });

  it("says Xato when the sign-out is refused and keeps the list", async () => {
    // Status 500 applies to DELETE only; the list itself still loads.
    open(() => [thisOne, tablet], 500);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Kassa planshet: chiqarish" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Chiqarish" }));
    expect(await screen.findByText("Xato")).toBeInTheDocument();
    // A refused sign-out leaves the device signed in, so its row has to stay.
    expect(screen.getByText("Kassa planshet")).toBeInTheDocument();
  });
});
