// The order list's read, shared by the list and by its opening from the hub, which starts the
// first tab's read beside the load of the list's code.
import { queryOptions, skipToken, useQuery } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { ProviderContainer, Ref } from "../../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../../core/query.ts";
import { readAhead } from "../../../ui/server-query.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { orderKeys } from "../../pos/repository/orders.ts";
import { BOSH_FILTRLAR, royxatSorovi } from "./list/index.ts";

/** A list read as it was opened is not read again as it shows. */
export const ORDER_LIST_YANGI_MS = 5_000;

/** Where a list read in progress keeps the first orders of its reply, until the read settles. */
const orderListBoshiKey = (sorov: Record<string, string>) => [...orderKeys.all, "boshi", sorov];

/** The order list of one tab, filter and search. */
export const orderListOptions = (ref: Pick<Ref, "read">, sorov: Record<string, string>) =>
  queryOptions({
    queryKey: orderKeys.list(sorov),
    queryFn: async () => {
      const client = ref.read(queryClientProvider);
      const boshi = orderListBoshiKey(sorov);
      try {
        return dataOrThrow(
          await ref
            .read(posRepositoryProvider)
            .loadOrders(sorov, (first) => client.setQueryData(boshi, first)),
        );
      } finally {
        void client.resetQueries({ queryKey: boshi, exact: true });
      }
    },
  });

/**
 * The first orders of the list's reply while the rest of it is read; none before they arrive
 * and once the read has settled.
 */
export function useOrderListBoshi(sorov: Record<string, string>): Json[] | undefined {
  return useQuery<Json[]>({ queryKey: orderListBoshiKey(sorov), queryFn: skipToken }).data;
}

/** The list's first tab, asked for with the tap that opens it. */
export function orderListOldindan(container: ProviderContainer): void {
  readAhead(container, {
    ...orderListOptions(container, royxatSorovi(BOSH_FILTRLAR)),
    staleTime: ORDER_LIST_YANGI_MS,
  });
}
