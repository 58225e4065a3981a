/*
 * Drives the product picker through a rendered kit whose handler plays the server for two reads,
 * the product search and the warehouse stock. The first test holds one search's answer back until
 * a newer one is on screen, then follows the rows through a refused tap and an accepted one. The
 * second makes either read fail, then lets it succeed on a retry. Both take their hits from the
 * shared `products`, and the expected texts depend on its prices and codes.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { pickSaleProduct } from "./sale-product-picker.tsx";

/**
 * `sekin` answers the search that is held back, so its product must not show up. In `tez`, the
 * first product has all three codes, and the second has two different prices, which tells which
 * one the row uses.
 */
const products = {
  sekin: [{ id: "p-old", name: "Eski javob", salePrice: 1000 }],
  tez: [
    {
      id: "p-1",
      name: "Coca-Cola",
      salePrice: 14000,
      productNumber: 7,
      article: "CC15",
      barcode: "478",
      imageUrl: "/files/cc.jpg",
    },
    { id: "p-3", name: "Ariel", salePriceBase: 98000, salePrice: 99000 },
  ],
};

/** Moves the test's fake clock on by `ms`, with what falls due in between. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the sale editor's product picker", { timeout: 20_000 }, () => {
  // The first test switches to a fake clock; without this the second would inherit it and its
  // waits would run on the wrong time.
  afterEach(() => vi.useRealTimers());

  it("shows only the latest search's answer, the stock of the warehouse, and lets only what is in stock be chosen, by a tap anywhere on its row", async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the `findBy` waits and
    // the typing can finish without being stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The placeholder is replaced at once, since a promise's executor runs synchronously; by the
    // time the handler awaits `slow`, `releaseSlow` is the real resolver.
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((r) => {
      releaseSlow = r;
    });
    const { container, user, server } = await renderKit(<div />, {
      signedIn: true,
      handler: async (config) => {
        // Only "p-1" has a stock entry. "p-3" is left out on purpose of the row below that expects
        // a stock of 0.
        if (config.url === "/api/retail-pos/stock") return { status: 200, data: { data: { "p-1": 6 } } };
        const q = (config.params as { q: string }).q;
        if (q === "sek") await slow;
        return { status: 200, data: { data: q === "sek" ? products.sekin : products.tez } };
      },
    });
    // "open" marks a promise that has not settled. Undefined would not do, because the picker also
    // resolves to that when nothing is chosen.
    let chosen: unknown = "open";
    act(() => {
      // Not awaited: the promise settles only when the sheet closes, and the test has to type and
      // tap before that.
      void pickSaleProduct(container, "w-2").then((p) => {
        chosen = p;
      });
    });
    const field = await screen.findByRole("textbox", { name: "Mahsulot qidirish" });
    expect(screen.getByText("Mahsulot qidiring")).toBeInTheDocument();

    await user.type(field, "sek");
    // 400 ms is longer than the picker's 300 ms typing delay, so "sek" is really sent and hangs on
    // `slow` while "tez" is typed.
    await wait(400);
    await user.clear(field);
    await user.type(field, "tez");
    expect(await screen.findByText("Coca-Cola")).toBeInTheDocument();
    // The old answer lands after the newer hits are already shown, which is the order that would
    // overwrite them if answers were not told apart.
    await act(async () => releaseSlow());
    await wait(50);
    expect(screen.queryByText("Eski javob")).toBeNull();
    const searches = server.requests.filter((r) => r.url === "/api/products").map((r) => r.params);
    // Exactly two requests: neither the single letters nor the cleared field sent a search.
    expect(searches).toEqual([
      { q: "sek", type: "PRODUCT" },
      { q: "tez", type: "PRODUCT" },
    ]);
    // The stock is asked for the ids of the hits, joined by commas, in the warehouse given to the
    // picker.
    expect(server.requests.find((r) => r.url === "/api/retail-pos/stock")?.params).toEqual({
      warehouseId: "w-2",
      productIds: "p-1,p-3",
    });

    expect(screen.getByText("kod: 7 · art: CC15 · shtrix: 478")).toBeInTheDocument();
    expect(screen.getByText("14,000 so'm · Qoldiq: 6")).toBeInTheDocument();
    // 98,000 is `salePriceBase`, not the 99,000 of `salePrice`.
    expect(screen.getByText("98,000 so'm · Qoldiq: 0")).toBeInTheDocument();
    await user.click(screen.getByText("Ariel"));
    expect(await screen.findByText("Bu mahsulot shu omborda yo'q")).toBeInTheDocument();
    // The tap on the product without stock showed a message but did not settle the promise.
    expect(chosen).toBe("open");
    // The picture is part of the row: no control of its own inside it, and a tap on it picks.
    expect(screen.queryByRole("button", { name: "Rasmni ochish" })).toBeNull();
    const row = screen.getByText("Coca-Cola").closest("[role=listitem]");
    const picture = row?.querySelector("img");
    if (!picture) throw new Error("the hit shows no picture");
    await user.click(picture);
    // Lets the `then` callback above run before `chosen` is read.
    await wait(0);
    expect(chosen).toMatchObject({ id: "p-1" });
  });

  // Each row names the read that fails, its address and the error text the server gives, which the
  // picker has to show as it is.
  it.each<[string, string, string]>([
    ["the search", "/api/products", "Qidiruv ishlamadi"],
    ["the warehouse's stock", "/api/retail-pos/stock", "Qoldiq o'qilmadi"],
  ])(
    "a failed read of %s shows its failure, never no hits, and Qayta urinish reads again",
    async (_n, failing, error) => {
      // Read by the handler at every request, so flipping it later turns the same address from
      // failing to answering.
      let fail = true;
      const { container, user, server } = await renderKit(<div />, {
        signedIn: true,
        handler: (config) => {
          if (config.url === failing && fail) return { status: 500, data: { error } };
          if (config.url === "/api/retail-pos/stock") return { status: 200, data: { data: { "p-1": 6 } } };
          return { status: 200, data: { data: products.tez } };
        },
      });
      act(() => {
        void pickSaleProduct(container, "w-2");
      });
      await user.type(await screen.findByRole("textbox", { name: "Mahsulot qidirish" }), "coca");
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(screen.queryByText("Mahsulot qidiring")).toBeNull();
      // One search only, in both cases: the failed read was not repeated by itself before the
      // button was pressed.
      expect(server.requests.filter((r) => r.url === "/api/products")).toHaveLength(1);

      fail = false;
      await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
      expect(await screen.findByText("14,000 so'm · Qoldiq: 6")).toBeInTheDocument();
      expect(screen.queryByText(error)).toBeNull();
      await user.click(screen.getByText("Coca-Cola"));
      // Choosing a hit after the retry closes the sheet, so the recovered list is a working one.
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Mahsulot qo'shish" })).toBeNull());
    },
  );
});
