// The products area's reads and writes: the catalogue, the product form and its per-product
// editors. Screens of the area reach the server only through these.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import type { Json } from "../pos/repository/call.ts";
import type { NewProduct, ProductEdit } from "../pos/repository/product-bodies.ts";
import { priceTierKeys, productImageKeys } from "../pos/repository/product-extras.ts";
import type { BulkChange } from "../pos/repository/products.ts";
import { productKeys, productListKeys, productSearchKeys } from "../pos/repository/products.ts";
import { readSheet } from "./price-tiers-view.ts";
import { type Catalogue, EMPTY_REFS, loadCatalogue } from "./products-load.ts";

type Reader = Pick<Ref, "read">;

/** The products tab's catalogue; the reference lists already held are not asked for again. */
export const catalogueOptions = (ref: Reader, lowStock: boolean) => {
  const queryKey = productListKeys.list({ lowStock });
  return queryOptions({
    queryKey,
    queryFn: async () => {
      const held = ref.read(queryClientProvider).getQueryData<Catalogue>(queryKey) ?? EMPTY_REFS;
      const pointId = ref.read(posSessionProvider).pointId;
      return dataOrThrow(await loadCatalogue(ref.read(posRepositoryProvider), lowStock, pointId, held));
    },
  });
};

/** At most the first 50 products matching the text, or the failure. */
export const productSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: productSearchKeys.list(text.trim()),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(text)),
  });

export function useBulkUpdateProducts() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { ids: readonly string[]; change: BulkChange }) =>
      container.read(posRepositoryProvider).bulkUpdateProducts(v.ids, v.change),
    invalidates: [productListKeys.all],
  });
}

export const priceTiersOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: priceTierKeys.detail(productId),
    queryFn: async () =>
      readSheet(dataOrThrow(await ref.read(posRepositoryProvider).narxDarajalariResult(productId))),
  });

export function useSavePriceTiers() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; tiers: Json[] }) =>
      container.read(posRepositoryProvider).narxDarajalariSaqla(v.productId, v.tiers),
    invalidates: (v) => [priceTierKeys.detail(v.productId)],
  });
}

// The products tab reloads its list itself once the form has closed.
const productWritten = (id: string) => [productSearchKeys.all, productKeys.all, productImageKeys.detail(id)];

/** A new product, then its waiting photos; how many photos did not go up is told back. */
export function useCreateProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { key: string; product: NewProduct; photos: readonly Blob[] }) => {
      const repo = container.read(posRepositoryProvider);
      const { name, salePrice, ...rest } = v.product;
      const r = await repo.once(v.key).createProduct(name, salePrice, rest);
      let failedPhotos = 0;
      if (r.error === null) {
        for (const file of v.photos) {
          if (r.id === null || !(await repo.uploadProductImage(r.id, file))) failedPhotos++;
        }
      }
      return { ...r, failedPhotos };
    },
    invalidates: (_v, r) => productWritten(r.id ?? ""),
  });
}

export function useUpdateProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; edit: ProductEdit }) =>
      container.read(posRepositoryProvider).updateProductFull(v.id, v.edit),
    invalidates: (v) => productWritten(v.id),
  });
}
