import { render, screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { ProductMovementsScreen } from "./product-movements-screen.tsx";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/** `count` sales of the product, newest first, then the receipt it came in with. */
const movements = (count: number): FakeReply => ({
  status: 200,
  data: {
    data: [
      ...Array.from({ length: count }, (_, i) => ({
        kind: "out",
        doc: `Chek #${i + 1}`,
        docType: "Chakana savdo",
        docId: `s${i + 1}`,
        qty: 1,
        price: 14_000,
        date: "2026-12-28T06:20:00.000Z",
      })),
      { kind: "in", doc: "Kirim #1", docType: "Kirim", docId: "r1", qty: 24, price: 12_100 },
    ],
  },
});

function open(reply: FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) =>
    config.url === "/api/products/p1/movements" ? reply : { status: 404, data: {} },
  );
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<ProductMovementsScreen id="p1" name="Cola" />)} />
      <OverlayHost />
    </ContainerScope>,
  );
}

describe("ProductMovementsScreen", () => {
  it("draws the newest of thousands of movements near the view, each with its sign and price", async () => {
    open(movements(3_000));
    const list = await screen.findByRole("list", { name: "Harakatlar" });
    const first = await within(list).findByRole("button", { name: /Chek #1\b/ });
    expect(first).toHaveTextContent("−1");
    expect(first).toHaveTextContent("14,000 so'm");
    const drawn = within(list).getAllByRole("button").length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(within(list).queryByRole("button", { name: /Kirim #1/ })).toBeNull();
  });

  it("says a product without movements has no history", async () => {
    open({ status: 200, data: { data: [] } });
    expect(await screen.findByText("Harakat tarixi yo'q")).toBeInTheDocument();
  });
});
