/*
 * Renders the repayment form against a fake server and checks how many recordings it posts and
 * which Idempotency-Key each one carries. A small query component stands beside the form, and its
 * reload after a recording hangs until the test releases it, which holds the form in its busy
 * state. The open helper builds all of this and returns the posts, their keys and the release
 * function; it can show the body directly or through the real bottom sheet.
 */
import { useQuery } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent, { PointerEventsCheckLevel } from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { counterpartyKeys } from "../../pos/repository/counterparties.ts";
import { DebtRepayBody, DebtRepaySheet } from "./debt-repay-sheet.tsx";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/** Something on screen that reads the card, as the card under the sheet does. */
function CardReader({ read }: { read: () => Promise<number> }) {
  // The key starts with the counterparty's detail key, so invalidating that key also refetches
  // this query; "probe" gives it a cache entry of its own.
  useQuery({ queryKey: [...counterpartyKeys.detail("c1"), "probe"], queryFn: read });
  return null;
}

type PostReply = (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>;

function open(onPost: PostReply, { asSheet = false } = {}) {
  const c = new ProviderContainer();
  let reloads = 0;
  let releaseReload: (() => void) | null = null;
  // Posts go to the test's own reply. The account list holds one cash account, and any other
  // request gets both QR methods switched off.
  const server = fakeServer((config) => {
    if (config.method === "post") return onPost(config);
    if (config.url?.includes("cash-accounts")) {
      return { status: 200, data: { data: [{ id: "k1", name: "Kassa", type: "CASH" }], total: 0 } };
    }
    return { status: 200, data: { data: { click: false, uzqr: false } } };
  });
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const close = vi.fn();
  // Opened before the render, and shown by the OverlayHost rendered below. In this mode the result
  // arrives through the promise, and the close mock is not involved.
  const sheet = asSheet ? DebtRepaySheet.open({ counterpartyId: "c1", name: "Ali", debt: 100000 }) : null;
  // The card's reload after the recording is slow: it waits until the test lets it go.
  const read = () => {
    reloads += 1;
    // The first read is the initial load and answers at once; later ones wait for releaseReload.
    if (reloads === 1) return Promise.resolve(1);
    return new Promise<number>((resolve) => {
      releaseReload = () => resolve(2);
    });
  };
  render(
    <ContainerScope container={c}>
      <CardReader read={read} />
      {!asSheet && <DebtRepayBody args={{ counterpartyId: "c1", name: "Ali", debt: 100000 }} close={close} />}
      <OverlayHost />
    </ContainerScope>,
  );
  const posts = () => server.requests.filter((r) => r.method === "post");
  // A missing header becomes an empty string, which the check against "" then catches.
  const keys = () => posts().map((r) => String(r.headers?.["Idempotency-Key"] ?? ""));
  return { close, sheet, posts, keys, releaseReload: () => releaseReload?.() };
}

/**
 * Matches only the start of the label, because the button's text ends with the current total.
 */
const accept = () => screen.findByRole("button", { name: /^Qabul qilish/ });

describe("DebtRepayBody", () => {
  it("records once when tapped again while the card reloads after the recording", async () => {
    const t = open(() => ({ status: 200, data: { data: { id: "p1" } } }), { asSheet: true });
    const user = userEvent.setup();
    await user.click(await accept());
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    // The sheet stays busy until the reload lands: a tap on its disabled button does nothing.
    const tapper = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    // Pointer checks are off because user-event would otherwise refuse to click an element with
    // pointer-events: none, as a disabled MUI button has.
    for (const again of screen.queryAllByRole("button", { name: /^Qabul qilish/ })) await tapper.click(again);
    expect(t.posts()).toHaveLength(1);
    expect(screen.getByRole("button", { name: /^Qabul qilish/ })).toBeDisabled();
    act(() => t.releaseReload());
    // The untouched first line was prefilled with the debt, so the sheet resolves to 100000.
    expect(await t.sheet).toBe(100000);
    expect(t.posts()).toHaveLength(1);
  });

  it("sends the same key again after a lost reply, and a new one once the form changed", async () => {
    const t = open((config) => {
      // The request fails without a reply, so the form cannot know whether the server recorded it.
      throw transportError(config, "ECONNABORTED");
    });
    const user = userEvent.setup();
    await user.click(await accept());
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    // The button stays disabled while a press is running; clicking earlier would do nothing.
    await waitFor(async () => expect(await accept()).toBeEnabled());
    await user.click(await accept());
    await waitFor(() => expect(t.posts()).toHaveLength(2));
    await waitFor(async () => expect(await accept()).toBeEnabled());
    const amount = screen.getByRole("textbox", { name: "Summa 1" });
    await user.clear(amount);
    // The new amount makes a different request, which must not reuse the key of the 100000 one.
    await user.type(amount, "50000");
    await user.click(await accept());
    await waitFor(() => expect(t.posts()).toHaveLength(3));
    const [first, again, changed] = t.keys();
    expect(first).not.toBe("");
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    expect(t.close).not.toHaveBeenCalled();
  });
});
