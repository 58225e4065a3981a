/*
 * Runs the promise sheet and the plan sheet through the same two saving checks, because both must
 * guard a write in the same way. Each test mounts a sheet over a fake server, taps save and
 * inspects the recorded posts: how many went out, to which path and under which idempotency key.
 * Nothing is typed, so the fields as first opened must already pass the sheet's own check.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { type DebtSheetArgs, NasiyaTuzBody } from "./instalment-plan-sheet.tsx";
import { VadaBody } from "./payment-promise.tsx";

// A new in-memory store for each test keeps saved values from leaking into the next one.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

type Body = ComponentType<{ args: DebtSheetArgs; close: (v?: boolean) => void }>;

/**
 * Posts are answered by the test's own `onPost`; other requests get an empty 200. The adapter is
 * swapped before rendering, so even requests made on mount reach the fake server.
 */
function open(Sheet: Body, onPost: (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>) {
  const c = new ProviderContainer();
  const server = fakeServer((config) =>
    config.method === "post" ? onPost(config) : { status: 200, data: {} },
  );
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const close = vi.fn();
  render(
    <ContainerScope container={c}>
      <Sheet args={{ counterpartyId: "c1", name: "Ali", debt: 600000 }} close={close} />
      <OverlayHost />
    </ContainerScope>,
  );
  const posts = () => server.requests.filter((r) => r.method === "post");
  // A missing header becomes "", which is why the retry test first checks that the key is not
  // empty: two missing keys would otherwise compare equal.
  const keys = () => posts().map((r) => String(r.headers?.["Idempotency-Key"] ?? ""));
  return { close, posts, keys };
}

describe.each([
  ["the promise sheet", VadaBody as Body, "Va'dani yozish", "/api/qarz-vada"],
  ["the plan sheet", NasiyaTuzBody as Body, "Grafikni saqlash", "/api/nasiya"],
])("%s", (_, Sheet, save, path) => {
  it("saves once when tapped twice while its reply is on the way", async () => {
    // Holds the resolver of the pending post. It does nothing until a post arrives, so `reply` may
    // be called only after the first tap.
    let reply: (r: FakeReply) => void = () => {};
    const t = open(Sheet, () => new Promise<FakeReply>((r) => (reply = r)));
    // A disabled button is still tapped, as a hurried thumb would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.dblClick(screen.getByRole("button", { name: save }));
    await user.click(screen.getByRole("button", { name: save }));
    // Three taps have landed by now and the reply is still held back, so one path in the list
    // means the later two sent nothing.
    expect(t.posts().map((p) => p.url)).toEqual([path]);
    reply({ status: 201, data: { data: { id: "x" } } });
    await waitFor(() => expect(t.close).toHaveBeenCalledWith(true));
    expect(t.posts()).toHaveLength(1);
  });

  it("sends the same key again after a lost reply, and shows the failure in between", async () => {
    const t = open(Sheet, (config) => {
      throw transportError(config, "ECONNABORTED");
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: save }));
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // The button is disabled while a save runs, so a tap before this point would be lost and no
    // second post would follow.
    await waitFor(() => expect(screen.getByRole("button", { name: save })).toBeEnabled());
    await user.click(screen.getByRole("button", { name: save }));
    await waitFor(() => expect(t.posts()).toHaveLength(2));
    const [first, again] = t.keys();
    expect(first).not.toBe("");
    // The form did not change between the taps, so the key must not either; that lets a server
    // recognise a repeat of a write whose reply was lost.
    expect(again).toBe(first);
    expect(t.close).not.toHaveBeenCalled();
  });
});
