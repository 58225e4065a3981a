// The order list's read, shared by the list and by its opening from the hub, which starts the
// first tab's read beside the load of the list's code.
import { queryOptions } from "@tanstack/react-query";
import type { ProviderContainer, Ref } from "../../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../../core/query.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { orderKeys } from "../../pos/repository/orders.ts";
import { BOSH_FILTRLAR, royxatSorovi } from "./buyurtmalar-view.ts";

/** A list read as it was opened is not read again as it shows. */
export const ORDER_LIST_YANGI_MS = 5_000;

/** The order list of one tab, filter and search. */
export const orderListOptions = (ref: Pick<Ref, "read">, sorov: Record<string, string>) =>
  queryOptions({
    queryKey: orderKeys.list(sorov),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadBuyurtmalar(sorov)),
  });

/** The list's first tab, asked for with the tap that opens it. */
export function orderListOldindan(container: ProviderContainer): void {
  void container.read(queryClientProvider).prefetchQuery({
    ...orderListOptions(container, royxatSorovi(BOSH_FILTRLAR)),
    staleTime: ORDER_LIST_YANGI_MS,
  });
}
