/*
 * Renders the courier dialog in a fresh provider container whose HTTP adapter is a fake server,
 * then drives it with clicks as a user would. Each test hands `open` the claim state that every
 * GET returns and a function that answers the POSTed commands. The checks look at both ends: the
 * texts and buttons on screen, and the exact bodies sent, in order. The device, the secure storage
 * and the URL launcher are in-memory fakes installed before each test, so a phone call ends up as
 * an entry in `launcher.opened`.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { DeviceInfo } from "../../../../core/device-info.ts";
import { ProviderContainer } from "../../../../core/providers.ts";
import { SecureStore } from "../../../../core/secure-store.ts";
import { FakeDevicePlatform } from "../../../../platform/device.ts";
import { MemorySecureStorage } from "../../../../platform/secure-storage.ts";
import { FakeUrlLauncher, UrlLauncher, type UrlLauncherBackend } from "../../../../platform/url-launcher.ts";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../../ui/navigator.tsx";
import { YandexKuryerOyna } from "./yandex-courier-dialog.tsx";

/**
 * A claim that is running and already has a courier: `faol` brings the cancel button, and `faol`
 * together with `kuryer` brings the call button.
 */
const ACTIVE = {
  sozlangan: true,
  holat: "accepted",
  holatNomi: "Qabul qilindi",
  faol: true,
  narx: 30_000,
  malumot: { kuryer: { ism: "Sardor" } },
};
/**
 * Keeps the price and the courier of ACTIVE. With `faol` false the call and cancel buttons go and
 * "Chaqirish" is offered again.
 */
const CANCELLED = { ...ACTIVE, holat: "cancelled", holatNomi: "Bekor qilindi", faol: false };

/**
 * Replaced before each test, so `opened` starts empty and holds only the calls of the running
 * test.
 */
let launcher = new FakeUrlLauncher();
let previous: UrlLauncherBackend;
// These backends are set on shared classes, not passed to the dialog, so they must be in place
// before anything is rendered. Only the launcher's earlier backend is kept, for `afterEach` to put
// back.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  DeviceInfo.useDevice(new FakeDevicePlatform());
  launcher = new FakeUrlLauncher();
  previous = UrlLauncher.setBackend(launcher);
});
afterEach(() => {
  UrlLauncher.setBackend(previous);
});

/**
 * Gets the command's parsed body, so one test can answer the same command differently by its
 * fields.
 */
type Amal = (body: Record<string, unknown>) => FakeReply;

/**
 * `posts` fills up while the test runs. `gets` is a function because the requests it counts are
 * made after `open` has returned.
 */
function open(state: unknown, amal: Amal) {
  const posts: Record<string, unknown>[] = [];
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    // The loaded state never changes within a test, so a new state on screen can only come from a
    // command's reply.
    if (config.method === "get") return { status: 200, data: { data: state } };
    const body = JSON.parse(String(config.data)) as Record<string, unknown>;
    posts.push(body);
    return amal(body);
  });
  // Must come before `render`: the dialog loads its state as soon as it is mounted.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<YandexKuryerOyna orderId="bu-1" />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return { posts, gets: () => server.requests.filter((r) => r.method === "get").length };
}

describe("YandexKuryerOyna", () => {
  it("cancels a free claim at the first press, without a question", async () => {
    const t = open(ACTIVE, () => ({ status: 200, data: { data: CANCELLED } }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Bekor qilish" }));
    expect(await screen.findByText("Holat: Bekor qilindi")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(t.posts).toEqual([{ amal: "bekor" }]);
    expect(screen.getByRole("button", { name: "Chaqirish" })).toBeInTheDocument();
    // Only the first load: the cancelled state was taken from the reply to the command, without a
    // reload.
    expect(t.gets()).toBe(1);
  });

  it("asks before a paid cancellation; «Bekor qilmayman» leaves the claim as it was", async () => {
    // The first cancel gets only a fee of 15,000. The claim is cancelled only when the body also
    // carries `pullik: true`.
    const t = open(ACTIVE, (b) =>
      b.pullik === true
        ? { status: 200, data: { data: CANCELLED } }
        : { status: 200, data: { data: { pullik: 15_000 } } },
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Bekor qilish" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Bekor qilish pullik");
    await user.click(within(dialog).getByRole("button", { name: "Bekor qilmayman" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("Holat: Qabul qilindi")).toBeInTheDocument();
    // Declining sends no second command.
    expect(t.posts).toEqual([{ amal: "bekor" }]);
  });

  it("a refusal shows its error and keeps the shown state; a phone without a code dials the number alone", async () => {
    // The 409 carries a `holat` next to its error, which must not reach the "Holat: …" line.
    const t = open(ACTIVE, (b) =>
      b.amal === "tel"
        ? { status: 200, data: { data: { tel: "+998 71 200 00 00" } } }
        : { status: 409, data: { error: "Yandex rad etdi", holat: "x" } },
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Bekor qilish" }));
    expect(await screen.findByText("Yandex rad etdi")).toBeInTheDocument();
    expect(screen.getByText("Holat: Qabul qilindi")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Kuryerga qo'ng'iroq" }));
    // The spaces of "+998 71 200 00 00" are gone from the link, and nothing is appended to the
    // number since the reply had no `kod`.
    await waitFor(() => expect(launcher.opened).toEqual(["tel:+998712000000"]));
    expect(screen.queryByText(/qo'shimcha kod/)).toBeNull();
    // The successful command clears the earlier error.
    expect(screen.queryByText("Yandex rad etdi")).toBeNull();
    expect(t.posts).toEqual([{ amal: "bekor" }, { amal: "tel" }]);
  });

  it("changing the class clears the estimate and is what the next request sends", async () => {
    // No claim yet, so the form for a new one is shown. The fake prices only the "express" class.
    const t = open({ sozlangan: true, holat: null, sinflar: { express: "Avto", cargo: "Yuk" } }, (b) => ({
      status: 200,
      data: { data: b.sinf === "cargo" ? {} : { narx: 32_000 } },
    }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Narxini bilish" }));
    expect(await screen.findByText("Taxminiy narx: 32,000 so'm")).toBeInTheDocument();
    await user.click(screen.getByLabelText("Transport"));
    await user.click(await screen.findByRole("option", { name: "Yuk" }));
    // Gone at the change itself, before another request is sent.
    expect(screen.queryByText(/Taxminiy narx/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Narxini bilish" }));
    await waitFor(() => expect(t.posts).toHaveLength(2));
    // An estimate without "narx" leaves none shown.
    expect(screen.queryByText(/Taxminiy narx/)).toBeNull();
    expect(t.posts).toEqual([
      { amal: "narx", sinf: "express" },
      { amal: "narx", sinf: "cargo" },
    ]);
  });

  it("shows only the not-connected text when the account is not connected", async () => {
    open({ sozlangan: false }, () => ({ status: 200, data: { data: {} } }));
    expect(await screen.findByText(/^Yandex Delivery ulanmagan\./)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Chaqirish" })).toBeNull();
  });
});
