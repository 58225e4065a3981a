/*
 * Runs three product write hooks against a fake server and checks which cached reads each one
 * invalidates. invalidatedBy gives a fresh container the fake HTTP adapter, spies on that
 * container's query client, renders the hook inside it, performs one write and returns the query
 * keys it recorded. The table then sends a bulk change, a batch of new products and a removal
 * through the same assertion.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { productKeys, productSearchKeys } from "../pos/repository/products.ts";
import { upkeepCountKeys } from "../pos/repository/shelf-places.ts";
import { useBulkUpdateProducts, useCreateProducts, useDeleteProduct } from "./product-queries.ts";

/** Runs one recorded write of a hook and gives the keys it invalidated. */
async function invalidatedBy<V>(hook: () => { mutateAsync: (v: V) => Promise<unknown> }, vars: V) {
  // The reply carries an id because useCreateProducts counts a product as made by its id, and a
  // batch with none made does not count as recorded.
  const server = fakeServer(() => ({ status: 200, data: { data: { id: "p-9" } } }));
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const spy = vi.spyOn(c.read(queryClientProvider), "invalidateQueries");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={c}>{children}</ContainerScope>
  );
  const { result } = renderHook(hook, { wrapper });
  await act(() => result.current.mutateAsync(vars));
  return spy.mock.calls.map(([filters]) => filters?.queryKey);
}

describe("a products write reloads every read that shows it", () => {
  it.each([
    ["a bulk change", () => invalidatedBy(useBulkUpdateProducts, { ids: ["p-1"], change: { minStock: 2 } })],
    [
      "new products",
      () => invalidatedBy(useCreateProducts, { key: "k", products: [{ name: "Sovun", salePrice: 1 }] }),
    ],
    ["a removal", () => invalidatedBy(useDeleteProduct, "p-1")],
  ])("%s: the searches, the cards and the upkeep counts", async (_case, run) => {
    // Extra keys and their order do not matter: a removal, for one, also invalidates that
    // product's images.
    expect(await run()).toEqual(
      expect.arrayContaining([productSearchKeys.all, productKeys.all, upkeepCountKeys.all]),
    );
  });
});
