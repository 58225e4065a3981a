// The customer orders' reads and writes: the order screen's record and the lists its commands
// read before their dialogs, the staff order form and its save. Every read reports its failure;
// every write that makes an order or moves money or a parcel goes out under its form's key.
import { type FetchQueryOptions, type QueryClient, type QueryKey, queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import { orderFormKeys, type SaqlashNatijasi } from "../pos/repository/order-form.ts";
import { orderKeys } from "../pos/repository/orders.ts";
import { formaOqi } from "./buyurtma-forma-view.ts";
import { buyurtmaOqi } from "./buyurtma-yozuvi.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader): PosRepository => ref.read(posRepositoryProvider);

export const orderDetailOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: orderKeys.detail(id),
    queryFn: async () => buyurtmaOqi(dataOrThrow(await repoOf(ref).loadBuyurtmaBatafsil(id))),
  });

/** The accounts a payment may go into. */
export const orderAccountsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: [...orderKeys.all, "accounts"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBuyurtmaHisoblari()),
  });

/** The staff a delivery may be given to. */
export const orderStaffOptions = (ref: Reader) =>
  queryOptions({
    queryKey: [...orderKeys.all, "staff"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBuyurtmaXodimlari()),
  });

/** The carriers' prices for one order. */
export const carrierQuoteOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: [...orderKeys.detail(id), "carrier-quote"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBuyurtmaPochtaNarx(id)),
  });

export const orderFormOptions = (ref: Reader) =>
  queryOptions({
    queryKey: orderFormKeys.detail("forma"),
    queryFn: async () => formaOqi(dataOrThrow(await repoOf(ref).loadBuyurtmaForma())),
  });

/**
 * A list a command reads before its dialog, fresh from the server; a failed one is `fallback`,
 * as the command goes on without it.
 */
export async function readBeforeDialog<T, F, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
  fallback: F,
): Promise<T | F> {
  try {
    return await client.fetchQuery(options);
  } catch {
    return fallback;
  }
}

/** Creates an order, or changes one (`tahrirId`), under the form's key. */
export function useSaveOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; tahrirId: string | null; body: Json }): Promise<SaqlashNatijasi> => {
      const repo = repoOf(container).once(v.key);
      return v.tahrirId === null ? repo.buyurtmaYarat(v.body) : repo.buyurtmaOzgartir(v.tahrirId, v.body);
    },
    invalidates: [orderKeys.all],
    recorded: (r) => r.tur === "saqlandi",
  });
}
