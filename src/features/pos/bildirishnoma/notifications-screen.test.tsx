/*
 * Renders the notifications screen in a real navigator view and container, with a fake server
 * behind the API client. The tests watch two things: what the user sees, and the order and cursors
 * of the requests sent. Together they cover paging and refresh, rows without links, marking the
 * list read, and recovery from a failed load.
 */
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

// A fresh in-memory store for each test keeps stored values from passing between them.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * The default link applies when the argument is left out; an explicit null stays null and gives a
 * notification without a link.
 */
const note = (id: string, href: string | null = "/orders/ord-1") => ({
  id,
  title: `Xabar ${id}`,
  body: "",
  href,
  createdAt: "2024-05-01T10:00:00Z",
});

type Handler = (config: InternalAxiosRequestConfig) => { status: number; data?: unknown };

function open(handler: Handler) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  // The adapter must be in place before the render, because the screen asks for its first page as
  // soon as it mounts.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<NotificationsScreen />)} />
    </ContainerScope>,
  );
  const gets = () => server.requests.filter((r) => r.method === "get");
  // A first-page request carries no cursor and shows up as null, so the list reads as the order in
  // which pages were asked for.
  return { server, cursors: () => gets().map((r) => r.params?.oldin ?? null) };
}

describe("NotificationsScreen", () => {
  it("loads the older page as the list's end comes into view, and a refresh starts from the first page", async () => {
    // Posts are the mark-read calls. A get with cursor "k1" receives the last page, whose next
    // cursor is null, and any other get receives the first page, which points to "k1".
    const t = open((config) =>
      config.method === "post"
        ? { status: 200, data: {} }
        : config.params?.oldin === "k1"
          ? { status: 200, data: { items: [note("2")], keyingi: null } }
          : { status: 200, data: { items: [note("1")], keyingi: "k1", unread: 0 } },
    );
    const user = userEvent.setup();
    expect(await screen.findByText("Xabar 1")).toBeInTheDocument();
    expect(await screen.findByText("Xabar 2")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ko'proq yuklash" })).toBeNull();
    expect(t.cursors()).toEqual([null, "k1"]);

    // The first page again, then the older one, as the end of a two-row list is in view.
    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    await waitFor(() => expect(t.cursors()).toEqual([null, "k1", null, "k1"]));
    expect(await screen.findByText("Xabar 2")).toBeInTheDocument();
    // A single match shows that the refresh replaced the old rows; appending the reloaded page
    // would have left two.
    expect(screen.getAllByText("Xabar 1")).toHaveLength(1);
  });

  it("shows a notification without a link as text, not as a button", async () => {
    open(() => ({ status: 200, data: { items: [note("1"), note("2", null)], keyingi: null, unread: 0 } }));
    expect(await screen.findByRole("button", { name: /Xabar 1/ })).toBeInTheDocument();
    expect(screen.getByText("Xabar 2")).toBeInTheDocument();
    // A null link is read as an empty string, and the row then gets no click handler.
    expect(screen.queryByRole("button", { name: /Xabar 2/ })).toBeNull();
  });

  it("marks the list read once its first page with unread ones is in, then reads the count again", async () => {
    let unread = 2;
    const t = open((config) => {
      if (config.method !== "post")
        return { status: 200, data: { items: [note("1")], keyingi: null, unread } };
      // The server's count drops to 0 with the post, so later reads report nothing unread.
      unread = 0;
      return { status: 200, data: {} };
    });
    expect(await screen.findByText("Xabar 1")).toBeInTheDocument();
    const methods = () => t.server.requests.map((r) => r.method);
    // Looks just at the requests after the post, where a get is the count being read again. Had
    // there been no post, the index of -1 would make the slice start at 0 and take in the first
    // load, which the next check rules out.
    await waitFor(() => expect(methods().slice(methods().indexOf("post") + 1)).toContain("get"));
    expect(methods().indexOf("post")).toBeGreaterThan(0);
    // A refresh with nothing unread marks nothing.
    const before = methods().length;
    await userEvent.setup().click(screen.getByRole("button", { name: "Yangilash" }));
    await waitFor(() => expect(methods().length).toBeGreaterThan(before));
    // The refreshed page reports 0 unread, so the effect returns early and the post from the first
    // load remains the only one.
    expect(methods().filter((m) => m === "post")).toHaveLength(1);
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
    // The handler reads this flag on each request, so the retry gets the empty page. The same
    // screen must then move from the failure to the empty text.
    fail = false;
    await userEvent.setup().click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Bildirishnomalar yo'q")).toBeInTheDocument();
  });
});
