/*
 * Runs hujjatNusxasi through the real confirmation dialog and snack bar, with a fake adapter
 * answering for the server. Each case starts the copy, clicks a button in the dialog, then awaits
 * the result and looks at the requests sent. Keys of unfinished copies live in a map of the
 * module, which outlasts a single case, so the document ids used here matter.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { copyRoad } from "../../core/paths.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { hujjatNusxasi } from "./tg-api.ts";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * The overlay host must be rendered before the copy starts, since the dialog and the message
 * appear in it.
 */
function setup(reply: FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer(() => reply);
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(<OverlayHost />);
  return { c, server };
}

describe("hujjatNusxasi", () => {
  it.each([
    ["the new number", { status: 200, data: { data: { number: 17 } } }, "Nusxa yaratildi: #17", true],
    ["no number", { status: 201, data: { data: {} } }, "Nusxa yaratildi", true],
    ["the server's refusal", { status: 400, data: { error: "Yopilgan hujjat" } }, "Yopilgan hujjat", false],
  ])("copies after confirmation and shows %s", async (_n, reply, message, ok) => {
    const { c, server } = setup(reply);
    let done: Promise<boolean> = Promise.resolve(false);
    // act flushes the update that opens the dialog. The promise is kept rather than awaited here,
    // because it settles only after a button is clicked.
    act(() => {
      done = hujjatNusxasi(c, copyRoad("payments", "p1"), "Nusxa yaratilsinmi?");
    });
    await userEvent.click(await screen.findByRole("button", { name: "Nusxa yaratish" }));
    expect(await done).toBe(ok);
    expect(await screen.findByText(message)).toBeVisible();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(["post /api/payments/p1/copy"]);
  });

  it("asked again after a lost reply sends the same key; a copy made, the next copy is a new one", async () => {
    // The first request loses its reply, the second succeeds as #5, and once the list is empty
    // further requests get #6.
    const replies: (FakeReply | "lost")[] = ["lost", { status: 200, data: { data: { number: 5 } } }];
    const c = new ProviderContainer();
    const server = fakeServer((config) => {
      const next = replies.shift() ?? { status: 200, data: { data: { number: 6 } } };
      if (next === "lost") throw transportError(config, "ECONNRESET");
      return next;
    });
    c.read(apiClientProvider).http.defaults.adapter = server.adapter;
    render(<OverlayHost />);
    // Document p2 is used by this case alone; the refused copy of p1 above leaves its key pending.
    const copy = async () => {
      let done: Promise<boolean> = Promise.resolve(false);
      act(() => {
        done = hujjatNusxasi(c, copyRoad("payments", "p2"), "Nusxa yaratilsinmi?");
      });
      await userEvent.click(await screen.findByRole("button", { name: "Nusxa yaratish" }));
      return done;
    };
    expect(await copy()).toBe(false);
    expect(await copy()).toBe(true);
    expect(await copy()).toBe(true);
    const keys = server.requests.map((r) => r.headers.get("Idempotency-Key"));
    // Without this check, two missing keys would also count as equal in the next line.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    // The success of the second copy removed the pending key, so the third is a new copy and not a
    // repeat.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("does nothing when refused", async () => {
    const { c, server } = setup({ status: 200, data: {} });
    // Starts as true so that the false expected below can come only from the refused dialog.
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = hujjatNusxasi(c, copyRoad("payments", "p1"), "Nusxa yaratilsinmi?");
    });
    await userEvent.click(await screen.findByRole("button", { name: "Yo'q" }));
    expect(await done).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
