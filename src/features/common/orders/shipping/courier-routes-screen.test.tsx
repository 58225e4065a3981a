/*
 * Mounts the courier route screen in a real provider container and navigator, with a fake HTTP
 * adapter answering in place of the server. The cases tell apart three outcomes that could look
 * alike: a load with no groups, a refused load and a refused send. Each test passes its replies to
 * `open` and then reads the screen by its visible text and roles.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { DeviceInfo } from "../../../../core/device-info.ts";
import { ProviderContainer } from "../../../../core/providers.ts";
import { SecureStore } from "../../../../core/secure-store.ts";
import { FakeDevicePlatform } from "../../../../platform/device.ts";
import { MemorySecureStorage } from "../../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../../ui/navigator.tsx";
import { KuryerMarshrutScreen } from "./courier-routes-screen.tsx";

/**
 * The non-null `kuryerId` matters: without it the card has no send button for the last test to
 * press.
 */
const GROUP = { kuryer: "Malika", kuryerId: "u-1", tartib: [{ id: "bu-1", number: 1001 }], jamiKm: 3 };

// Both are set on the classes themselves and so outlive a test; fresh ones keep stored values from
// passing to the next.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  DeviceInfo.useDevice(new FakeDevicePlatform());
});

/**
 * `get` is called anew for every load, while any other method gets the one fixed `post` reply. The
 * adapter has to be in place before `render`, because the screen starts loading as it mounts.
 */
function open(get: () => FakeReply, post: FakeReply = { status: 200, data: { data: {} } }) {
  const c = new ProviderContainer();
  const server = fakeServer((config) => (config.method === "get" ? get() : post));
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<KuryerMarshrutScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
}

describe("KuryerMarshrutScreen", () => {
  it("says there is nothing to deliver only after a load that succeeded", async () => {
    // An object without "kuryerlar" still counts as a good load; it just yields no groups.
    open(() => ({ status: 200, data: { data: {} } }));
    expect(await screen.findByText("Yetkaziladigan buyurtma yo'q")).toBeInTheDocument();
    expect(screen.getByText(/^O'z kuryerimiz olib boradigan/)).toBeInTheDocument();
  });

  it("a refused load shows the server's text, never the empty line", async () => {
    open(() => ({ status: 400, data: { error: "Marshrut hisoblanmadi" } }));
    expect(await screen.findByText("Marshrut hisoblanmadi")).toBeInTheDocument();
    // Checked after the error text has appeared, so the load is over and the absence means
    // something.
    expect(screen.queryByText("Yetkaziladigan buyurtma yo'q")).toBeNull();
    expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeInTheDocument();
  });

  it("a refused send says so, and the buttons come back", async () => {
    open(() => ({ status: 200, data: { data: { kuryerlar: [GROUP] } } }), {
      status: 404,
      data: { error: "Kuryer topilmadi" },
    });
    const user = userEvent.setup();
    const send = await screen.findByRole("button", { name: "Kuryerga yuborish" });
    await user.click(send);
    expect(await screen.findByText("❌ Kuryer topilmadi")).toBeInTheDocument();
    // `send` is the same button found before the click, so this proves it was disabled for a while
    // at most; the wait allows for the busy flag clearing after the message shows.
    await waitFor(() => expect(send).toBeEnabled());
  });
});
