// The catalogue tools' reads and writes: an audit's rows and the value written to one product,
// the cross-number import, the mass price change, the channel post and its product search.
// A write that changes products sends the key of its form and refreshes what lists products.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { catalogAuditKeys } from "../../pos/repository/catalog-tools.ts";
import { productKeys, productListKeys, productSearchKeys } from "../../pos/repository/products.ts";

type Reader = Pick<Ref, "read">;

const products = [productKeys.all, productListKeys.all, productSearchKeys.all] as const;

export const catalogAuditOptions = (ref: Reader, path: string) =>
  queryOptions({
    queryKey: catalogAuditKeys.list(path),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCatalogAudit(path)),
  });

/** The products matching `text`, the search a screen asked for. */
export const productSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: productSearchKeys.list(text),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(text)),
  });

export function useWriteCatalogAudit() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { path: string; item: Record<string, unknown> }) =>
      container.read(posRepositoryProvider).writeCatalogAudit(v.path, v.item),
    invalidates: [catalogAuditKeys.all, ...products],
  });
}

export function useCrossImport() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; text: string; korish: boolean }) =>
      container.read(posRepositoryProvider).once(v.key).crossImport(v.text, v.korish),
    invalidates: (v) => (v.korish ? [] : products),
  });
}

export function useMassPrices() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; percent: number; field: string }) =>
      container.read(posRepositoryProvider).once(v.key).massPrices(v.percent, v.field),
    invalidates: products,
  });
}

export function usePostToChannel() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; text: string; productIds: readonly unknown[] }) =>
      container.read(posRepositoryProvider).once(v.key).postToChannel(v.text, v.productIds),
    invalidates: [],
  });
}
