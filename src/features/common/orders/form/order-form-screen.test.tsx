/*
 * Drives the whole order form in a rendered app against a fake server and checks both what the
 * user sees and which requests go out. The open helper mounts the form with its own provider
 * container, answers the form's data itself and leaves the other requests to the test. The tests
 * cover customer searches that overtake each other or fail, prices that follow the chosen
 * customer, the checks before a save, and a save repeated after a lost reply. One test runs on a
 * fake clock to put slow answers in a fixed order; the others use real time.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../../core/providers.ts";
import { SecureStore } from "../../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../../ui/navigator.tsx";
import { BuyurtmaFormaScreen } from "./order-form-screen.tsx";

// Gives each test an empty in-memory store, so nothing saved by one test reaches the next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));
// Restores the real clock even when the test on the fake one fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The least the form needs to open: one warehouse and the payment choices. Regions and carriers
 * are left out, so these tests stay with the customer, the goods and the save.
 */
const FORMA = {
  omborlar: [{ id: "w-1", name: "Asosiy" }],
  tolovRejimlari: { OLDINDAN: "Oldindan", OLGANDA: "Olganda" },
  tolovUsullari: { OLDINDAN: "Oldindan", OLGANDA: "Olganda", POCHTA: "Pochta" },
};
/** A slow answer; the test that uses it runs on a fake clock. */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Moves the test's fake clock on by `ms`, with what falls due in between. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Opens the form and returns the fake server, whose requests list the tests inspect afterwards.
 */
function open(
  handle: (q: Record<string, string>, config: InternalAxiosRequestConfig) => Promise<FakeReply> | FakeReply,
) {
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    const q = (config.params ?? {}) as Record<string, string>;
    // The form's own data is answered here, so a test's handler sees only searches, price requests
    // and saves.
    if (q.tur === "forma") return { status: 200, data: { data: FORMA } };
    return handle(q, config);
  });
  // The adapter has to be in place before render, since the form asks for its data as soon as it
  // is mounted.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<BuyurtmaFormaScreen />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return server;
}

describe("BuyurtmaFormaScreen, a new phone order", () => {
  it("shows only the answer to the latest customer search, and re-prices lines for the chosen customer", async () => {
    const server = open(async (q) => {
      // Only the search for exactly "Ol" is slow; "Olim" is answered at once and so overtakes it.
      if (q.tur === "mijoz" && q.q === "Ol") {
        await sleep(600);
        return { status: 200, data: { data: [{ id: "old", name: "Eski javob" }] } };
      }
      if (q.tur === "mijoz")
        return { status: 200, data: { data: [{ id: "cp-9", name: "Olim", narxTuriId: "nt" }] } };
      if (q.tur === "tovar") return { status: 200, data: { data: [{ id: "p-1", name: "Non", narx: 5000 }] } };
      if (q.tur === "narxlar")
        return { status: 200, data: { data: { "p-1": { narx: 4500, mijozNarxi: true } } } };
      return { status: 400, data: {} };
    });
    // The fake clock also moves along with real time, because the findBy queries wait by polling
    // and would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Lets user-event move the fake clock for its own pauses between keys.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const product = await screen.findByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" });
    await user.type(product, "no");
    await user.click(await screen.findByRole("button", { name: /^Non/ }));
    // One piece at the product's own price of 5000, before a customer is known.
    expect(screen.getByText("Jami: 5,000 so'm")).toBeInTheDocument();

    const search = screen.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" });
    await user.type(search, "O");
    await wait(400);
    // A single letter does not search, even after the typing pause.
    expect(server.requests.filter((r) => r.params?.tur === "mijoz")).toHaveLength(0);
    await user.type(search, "l");
    // Gives the search for "Ol" time to go out; its answer takes 600 ms, so it is still on its way
    // when the rest of the name is typed.
    await wait(400);
    await user.type(search, "im");
    const olim = await screen.findByRole("button", { name: "Olim" });
    // The slow answer to "Ol" arrives after the one to "Olim" and is dropped.
    await wait(700);
    expect(screen.queryByText("Eski javob")).toBeNull();
    await user.click(olim);
    // Choosing Olim asks for his prices: the line goes from 5000 to 4500 and the message counts
    // one changed line.
    expect(await screen.findByText("1 ta tovar narxi mijoz narx turiga moslandi")).toBeInTheDocument();
    expect(screen.getByText("Jami: 4,500 so'm")).toBeInTheDocument();
    const narxlar = server.requests.find((r) => r.params?.tur === "narxlar");
    // The price request carries the product ids and quantities of the lines as text, together with
    // the chosen customer.
    expect(narxlar?.params).toEqual({ tur: "narxlar", ids: "p-1", soni: "1", mijozId: "cp-9" });
  });

  it("a failed customer search shows its failure, and the next text's answer replaces it", async () => {
    // The handler looks only at the search text: "Ol" is refused and anything else finds Olim.
    open((q) =>
      q.q === "Ol"
        ? { status: 400, data: { error: "Qidiruv ishlamadi" } }
        : { status: 200, data: { data: [{ id: "cp-9", name: "Olim" }] } },
    );
    const user = userEvent.setup();
    const search = await screen.findByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" });
    await user.type(search, "Ol");
    expect(await screen.findByText("Qidiruv ishlamadi")).toBeInTheDocument();
    await user.type(search, "im");
    expect(await screen.findByRole("button", { name: "Olim" })).toBeInTheDocument();
    // The old failure must not stay beside the new results.
    expect(screen.queryByText("Qidiruv ishlamadi")).toBeNull();
  });

  it("asks for a customer or a whole phone, then for a line, before sending anything", async () => {
    const server = open(() => ({ status: 200, data: { data: [] } }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Yaratish" }));
    expect(await screen.findByText("Mijozni tanlang yoki telefonni to'liq yozing")).toBeInTheDocument();
    // Nine digits count as a whole phone: the field for a new customer's name appears, and the
    // next save gets past the customer check to the missing line.
    await user.type(screen.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" }), "901234567");
    expect(screen.getByLabelText("Ro'yxatda bo'lmasa — yangi mijoz ismi")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Yaratish" }));
    expect(await screen.findByText("Kamida bitta tovar qo'shing")).toBeInTheDocument();
    // Both refusals come from the form itself, so no save request may have left.
    await waitFor(() => expect(server.requests.filter((r) => r.method === "post")).toHaveLength(0));
  });
});

describe("BuyurtmaFormaScreen, saving once", () => {
  it("a double tap sends one save; tapped again after a lost reply it sends the same key", async () => {
    let posts = 0;
    // Replaced by the resolver of the first save's promise, which lets the test decide when the
    // connection breaks.
    let dropFirst = () => {};
    const server = open(async (q, config) => {
      if (config.method === "post") {
        // Counted on arrival, before the reply, so a second request would be noticed while the
        // first still hangs.
        posts++;
        // The connection drops only once the test says so: the second tap lands meanwhile.
        if (posts === 1) {
          await new Promise<void>((r) => (dropFirst = r));
          // A reset without a reply leaves the form not knowing whether the order was created,
          // which is the case the key exists for.
          throw transportError(config, "ECONNRESET");
        }
        return { status: 200, data: { data: { number: 1201 } } };
      }
      if (q.tur === "tovar") return { status: 200, data: { data: [{ id: "p-1", name: "Non", narx: 5000 }] } };
      return { status: 200, data: { data: [] } };
    });
    const user = userEvent.setup();
    await user.type(
      await screen.findByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" }),
      "901234567",
    );
    await user.type(screen.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" }), "no");
    await user.click(await screen.findByRole("button", { name: /^Non/ }));
    const save = screen.getByRole("button", { name: "Yaratish" });
    await user.dblClick(save);
    // The first save is still hanging here, so the second tap of the double click has met a save
    // under way and sent nothing.
    await waitFor(() => expect(posts).toBe(1));
    dropFirst();
    expect(await screen.findByText("❌ Server bilan aloqa yo'q")).toBeInTheDocument();
    // The button is usable again after the failure, and the form still holds the customer and the
    // line.
    await user.click(await screen.findByRole("button", { name: "Yaratish" }));
    await waitFor(() => expect(posts).toBe(2));
    const keys = server.requests.filter((r) => r.method === "post").map((r) => r.headers["Idempotency-Key"]);
    // Hexadecimal digits and hyphens, 36 characters in all, the shape of a UUID.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The repeat must carry the same key so that a server can tell it from a second order.
    expect(keys[1]).toBe(keys[0]);
  });
});
