/*
 * Drives the deliveries screen through its rendered page against a fake server, with in-memory
 * storage and a fake device underneath. The open helper mounts it in a fresh container and hands
 * back the recorded requests by method, so the tests judge both what is on the page and what was
 * sent. They cover a refused status change, an accepted one that reloads the list, and the texts
 * for an empty list under two filters.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { DeviceInfo } from "../../../core/device-info.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { FakeDevicePlatform } from "../../../platform/device.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { DeliveriesScreen } from "./deliveries-screen.tsx";

/**
 * Has no deliveryStatus; the first test expects such a row to show as "Qabul qilindi".
 */
const ROW = { id: "d1", number: 7, counterparty: { name: "Olim", phone: "+998 91 234 56 71" } };

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  DeviceInfo.useDevice(new FakeDevicePlatform());
});

/**
 * list is a function called for each request other than a patch, so a test can change what the
 * next reload returns. Patches get the one fixed reply.
 */
function open(list: () => unknown[], patch: FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer((config) =>
    config.method === "patch" ? patch : { status: 200, data: { data: list() } },
  );
  // Set before render, so that the screen's first request for its list already goes to the fake
  // server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<DeliveriesScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return {
    gets: () => server.requests.filter((r) => r.method === "get"),
    patches: () => server.requests.filter((r) => r.method === "patch").map((r) => JSON.parse(String(r.data))),
  };
}

describe("DeliveriesScreen", () => {
  it("a refused change shows the server's text and does not reload", async () => {
    const t = open(() => [ROW], { status: 409, data: { error: "Holat orqaga qaytmaydi" } });
    const user = userEvent.setup();
    const card = await screen.findByLabelText("#7");
    expect(within(card).getByText("Qabul qilindi")).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "+998 91 234 56 71" })).toBeInTheDocument();
    await user.click(within(card).getByRole("button", { name: "🛵 Yo'lda" }));
    expect(await screen.findByText("Holat orqaga qaytmaydi")).toBeInTheDocument();
    expect(t.patches()).toEqual([{ status: "ON_WAY" }]);
    // One get is the first load alone: a refusal must not trigger a second.
    expect(t.gets()).toHaveLength(1);
    expect(t.gets()[0].params ?? {}).toEqual({});
  });

  it("a change the server made reloads the list and the customer who is told hears so", async () => {
    let status = "PENDING";
    const t = open(() => [{ ...ROW, deliveryStatus: status }], {
      status: 200,
      data: { data: { mijozgaYuborildi: true } },
    });
    const user = userEvent.setup();
    const card = await screen.findByLabelText("#7");
    // Changed after the first load and before the tap, so only the reload can bring the new status
    // onto the card.
    status = "DELIVERED";
    await user.click(within(card).getByRole("button", { name: "✅ Topshirildi" }));
    expect(await screen.findByText("Holat o'zgartirildi, mijozga xabar yuborildi")).toBeInTheDocument();
    await waitFor(() =>
      expect(within(screen.getByLabelText("#7")).getByText("Topshirildi")).toBeInTheDocument(),
    );
    // A delivery already in this status no longer offers the button for it.
    expect(within(screen.getByLabelText("#7")).queryByRole("button", { name: /Topshirildi/ })).toBeNull();
    expect(t.gets()).toHaveLength(2);
  });

  it("tells the two empty lists apart", async () => {
    open(() => [], { status: 200, data: {} });
    const user = userEvent.setup();
    expect(await screen.findByText(/^Faol yetkazib berish yo'q\./)).toHaveTextContent(
      "Yangi buyurtma kelganda shu yerda paydo bo'ladi.",
    );
    // The same empty answer is worded differently once the filter is switched, so the text depends
    // on the choice and not on the data.
    await user.click(screen.getByRole("button", { name: "Hammasi" }));
    expect(await screen.findByText("Yetkazib berish yo'q.")).toBeInTheDocument();
  });
});
