import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { NotificationsScreen } from "./notifications-screen.tsx";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

const note = (id: string) => ({ id, title: `Xabar ${id}`, body: "", createdAt: "2024-05-01T10:00:00Z" });

type Handler = (config: InternalAxiosRequestConfig) => { status: number; data?: unknown };

function open(handler: Handler) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<NotificationsScreen />)} />
    </ContainerScope>,
  );
  const gets = () => server.requests.filter((r) => r.method === "get");
  return { server, cursors: () => gets().map((r) => r.params?.oldin ?? null) };
}

describe("NotificationsScreen", () => {
  it("loads older pages on Ko'proq yuklash and a refresh asks for the first page only", async () => {
    const t = open((config) =>
      config.method === "post"
        ? { status: 200, data: {} }
        : config.params?.oldin === "k1"
          ? { status: 200, data: { items: [note("2")], keyingi: null } }
          : { status: 200, data: { items: [note("1")], keyingi: "k1", unread: 0 } },
    );
    const user = userEvent.setup();
    expect(await screen.findByText("Xabar 1")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Ko'proq yuklash" }));
    expect(await screen.findByText("Xabar 2")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ko'proq yuklash" })).toBeNull();
    expect(t.cursors()).toEqual([null, "k1"]);

    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    await waitFor(() => expect(t.cursors()).toEqual([null, "k1", null]));
    await waitFor(() => expect(screen.queryByText("Xabar 2")).toBeNull());
    expect(screen.getByText("Xabar 1")).toBeInTheDocument();
  });

  it("marks the list read when the first page has unread ones", async () => {
    const t = open((config) =>
      config.method === "post"
        ? { status: 200, data: {} }
        : { status: 200, data: { items: [note("1")], keyingi: null, unread: 2 } },
    );
    expect(await screen.findByText("Xabar 1")).toBeInTheDocument();
    await waitFor(() => expect(t.server.requests.some((r) => r.method === "post")).toBe(true));
  });

  it("shows a failed load as a failure with a retry, never as no notifications", async () => {
    let fail = true;
    open(() =>
      fail
        ? { status: 500, data: { error: "Server xatosi" } }
        : { status: 200, data: { items: [], keyingi: null, unread: 0 } },
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.queryByText("Bildirishnomalar yo'q")).toBeNull();
    fail = false;
    await userEvent.setup().click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Bildirishnomalar yo'q")).toBeInTheDocument();
  });
});
