// The mass price change of the products drill: a preview of the change, then the change itself,
// sent with the key of its form; the change refreshes what lists products.
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { productKeys, productListKeys, productSearchKeys } from "../pos/repository/products.ts";

export interface PriceChange {
  productIds: readonly string[] | null;
  usul: "FOIZ" | "ANIQ";
  qiymat: number;
  yaxlitlash: number;
  hammasi: boolean;
}

/** The server's preview of a change; nothing is written. */
export function usePreviewPriceChange() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: PriceChange) =>
      container
        .read(posRepositoryProvider)
        .narxOmmaviy(v.productIds, v.usul, v.qiymat, v.yaxlitlash, { hammasi: v.hammasi, korish: true }),
    invalidates: [],
  });
}

export function useChangePrices() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: PriceChange & { key: string }) =>
      container
        .read(posRepositoryProvider)
        .narxOmmaviy(
          v.productIds,
          v.usul,
          v.qiymat,
          v.yaxlitlash,
          { hammasi: v.hammasi, korish: false },
          v.key,
        ),
    invalidates: [productListKeys.all, productKeys.all, productSearchKeys.all],
    recorded: (r) => r.data !== null,
  });
}
