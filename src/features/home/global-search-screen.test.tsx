/*
 * Drives the rendered search screen with a fake server and a fake clock. `searchServer` builds a
 * handler that answers by URL after a chosen delay, `renderKit` mounts the screen on it, and
 * `search` types a text and moves the clock past the typing pause. The tests then check what the
 * screen shows and, in some, which requests the server recorded. The fake timers have to be in
 * place before the first keystroke, because both the pause and the delayed answers run on them.
 */
import { act, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { GlobalSearchScreen } from "./global-search-screen.tsx";

type Json = Record<string, unknown>;

/** Product hits named after the query; counterparties and sales as given. */
function searchServer({
  counterparties = [] as Json[],
  sales = [] as Json[],
  products = (q: string): Json[] => [{ id: `p-${q}`, name: `Tovar ${q}` }],
  delay = (_q: string): number => 0,
} = {}) {
  // An unlisted URL gets a 404, so a test that needs another endpoint has to supply its own
  // handler.
  return async (c: InternalAxiosRequestConfig): Promise<FakeReply> => {
    const q = String(c.params?.q ?? "");
    // The delay depends on the query, so an older search can be made to answer after a newer one.
    // Even 0 goes through a timer.
    await new Promise((r) => setTimeout(r, delay(q)));
    if (c.url === "/api/products") return { status: 200, data: { data: products(q) } };
    if (c.url === "/api/counterparties") return { status: 200, data: { data: counterparties } };
    if (c.url === "/api/retail-sales") return { status: 200, data: { data: sales } };
    return { status: 404, data: {} };
  };
}

/** Moves the test's clock on by `ms`, with what falls due in between. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Types into the search field and lets the typing pause run out. */
async function search(user: Awaited<ReturnType<typeof renderKit>>["user"], text: string) {
  await user.type(screen.getByRole("textbox", { name: "Qidirish" }), text);
  // Equals the screen's `PAUSE_MS`; a longer pause there would leave the search unsent here.
  await wait(350);
}

/**
 * Counts one of the three calls a search makes, so each search adds one entry.
 */
const searches = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/products").map((r) => r.params?.q);

describe("GlobalSearchScreen", () => {
  // `shouldAdvanceTime` lets the fake clock also follow real time, so `findBy` waits finish
  // without a manual advance.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("starts one search 350 ms after the last keystroke, with the three calls", async () => {
    const { server, user } = await renderKit(<GlobalSearchScreen />, {
      signedIn: true,
      handler: searchServer(),
    });
    expect(screen.getByText("Qidirish uchun kamida 2 harf kiriting")).toBeVisible();
    await search(user, "non");
    expect(await screen.findByText("Tovar non")).toBeVisible();
    // Three keystrokes give one entry: each restarts the pause, so "n" and "no" are not sent.
    expect(searches(server.requests)).toEqual(["non"]);
    expect(server.requests.map((r) => r.url).filter((u) => u !== "/api/users/me")).toEqual([
      "/api/products",
      "/api/counterparties",
      "/api/retail-sales",
    ]);
  });

  it("searches nothing for one character between spaces", async () => {
    const { server, user } = await renderKit(<GlobalSearchScreen />, {
      signedIn: true,
      handler: searchServer(),
    });
    // Trimmed to "a", which is one short of the two characters a search needs.
    await search(user, " a ");
    await wait(100);
    expect(screen.getByText("Qidirish uchun kamida 2 harf kiriting")).toBeVisible();
    expect(searches(server.requests)).toEqual([]);
  });

  it("drops a slow older search that answers after a newer one", async () => {
    // Counted from the last letter of "abc": sent at 350 ms, its answer is due at 950. "abcd" goes
    // out at about 750 and is answered first; the last wait passes 950.
    const handler = searchServer({ delay: (q) => (q === "abc" ? 600 : 0) });
    const { user } = await renderKit(<GlobalSearchScreen />, { signedIn: true, handler });
    await search(user, "abc");
    await wait(50);
    // The field still holds "abc", so this makes the query "abcd".
    await search(user, "d");
    expect(await screen.findByText("Tovar abcd")).toBeVisible();
    await wait(600);
    // A string matcher compares the whole text, so "Tovar abcd" does not match here.
    expect(screen.queryByText("Tovar abc")).toBeNull();
    expect(screen.getByText("Tovar abcd")).toBeVisible();
  });

  it.each([
    ["13 digits, nothing found: under the empty text", "4780000000017", [], true],
    [
      "13 digits with counterparties: at the top",
      "4780000000017",
      [{ id: "c", name: "Ali", balance: 0 }],
      true,
    ],
    ["five digits", "47800", [], false],
    ["digits with a letter", "478000a0017", [], false],
  ])("the create-product button: %s", async (_name, query, counterparties, shown) => {
    const handler = searchServer({ counterparties, products: () => [] });
    const { user } = await renderKit(<GlobalSearchScreen />, { signedIn: true, handler });
    await search(user, query);
    // Waits for the finished result first; before it, a missing button would prove nothing.
    await screen.findByText(counterparties.length > 0 ? "Kontragentlar (1)" : "Hech narsa topilmadi");
    const button = screen.queryByRole("button", { name: `«${query}» bilan yangi mahsulot` });
    expect(button !== null).toBe(shown);
  });

  it.each([
    ["the product search", "/api/products"],
    ["the sales search", "/api/retail-sales"],
  ])(
    "offers no new product for a code when %s failed, and shows the failure with a retry",
    async (_n, url) => {
      // Read at each request, so the same handler fails the first search and lets the retry
      // through.
      let failing = true;
      const found = searchServer({ products: () => [] });
      const handler = async (c: InternalAxiosRequestConfig): Promise<FakeReply> =>
        failing && c.url === url ? { status: 400, data: { error: "Sabab" } } : found(c);
      const { user } = await renderKit(<GlobalSearchScreen />, { signedIn: true, handler });
      await search(user, "4780000000017");
      expect(await screen.findByRole("alert")).toHaveTextContent("Sabab");
      expect(screen.queryByText("Hech narsa topilmadi")).toBeNull();
      expect(screen.queryByRole("button", { name: "«4780000000017» bilan yangi mahsulot" })).toBeNull();
      failing = false;
      await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
      expect(await screen.findByText("Hech narsa topilmadi")).toBeVisible();
      expect(screen.getByRole("button", { name: "«4780000000017» bilan yangi mahsulot" })).toBeVisible();
    },
  );

  it("shows the failure, not an empty result, when every search failed", async () => {
    const { user } = await renderKit(<GlobalSearchScreen />, {
      signedIn: true,
      handler: (c) =>
        c.url === "/api/users/me" ? { status: 404, data: {} } : { status: 400, data: { error: "Sabab" } },
    });
    await search(user, "4780000000017");
    expect(await screen.findByRole("alert")).toHaveTextContent("Sabab");
    expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
    expect(screen.queryByText("Hech narsa topilmadi")).toBeNull();
    expect(screen.queryByRole("button", { name: /bilan yangi mahsulot/ })).toBeNull();
  });

  it("shows a counterparty section's full count with its first 10 rows, and no amount at balance 0", async () => {
    // Row 0 has balance 0, the other 29 have -5.
    const counterparties = Array.from({ length: 30 }, (_v, i) => ({
      id: `c${i}`,
      name: `Mijoz ${i}`,
      balance: i === 0 ? 0 : -5,
    }));
    const { user } = await renderKit(<GlobalSearchScreen />, {
      signedIn: true,
      handler: searchServer({ counterparties, products: () => [] }),
    });
    await search(user, "mi");
    expect(await screen.findByRole("heading", { name: "Kontragentlar (30)" })).toBeVisible();
    expect(screen.getAllByText(/^Mijoz \d+$/)).toHaveLength(10);
    // Rows 0 to 9 are shown and row 0 prints no amount, which leaves nine. The default text
    // normalizer turns the screen's no-break space into a plain one.
    expect(screen.getAllByText("-5 so'm")).toHaveLength(9);
  });
});
