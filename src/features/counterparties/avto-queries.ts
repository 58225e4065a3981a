// The auto-parts reads and writes of the counterparties area (promotions, warranty, pre-orders,
// customers' cars) and the product search of their forms.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { AvtoApi, avtoApiProvider, avtoKeys } from "../pos/avto-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Json } from "../pos/repository/call.ts";

type Reader = Pick<Ref, "read">;

/** The products a form's search field finds, by the text asked. */
const productPickKeys = keyFamily("counterparty-product-pick");

const PICK_LIMIT = 10;

/** An auto-parts reply as a read that reports its failure. */
function loaded<T>(r: { data: T | null; xato: string | null }, word = "Yuklanmadi") {
  return dataOrThrow(
    r.xato === null && r.data !== null
      ? { data: r.data, error: null }
      : { data: null, error: r.xato ?? word },
  );
}

/** The auto-parts API whose writes carry `key` as their idempotency key. */
const avtoOnce = (ref: Reader, key: string) => new AvtoApi(ref.read(posRepositoryProvider).once(key).api);

/** The first products matching the text; none asked for a text too short. */
export const productPickOptions = (ref: Reader, q: string) =>
  queryOptions({
    queryKey: productPickKeys.list(q),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(q)).slice(0, PICK_LIMIT),
    enabled: q !== "",
  });

export const productGroupsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: productPickKeys.list("groups"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadGroupsResult()),
  });

const oldindanKey = (yopilgan: boolean) => avtoKeys.list({ oldindan: yopilgan });
const OLDINDAN_LISTS = [oldindanKey(false), oldindanKey(true)];

/** The pre-orders, open or closed, with the rights and cash accounts of the list. */
export const oldindanOptions = (ref: Reader, yopilgan: boolean) =>
  queryOptions({
    queryKey: oldindanKey(yopilgan),
    queryFn: async (): Promise<Json> => loaded(await ref.read(avtoApiProvider).oldindanRoyxat({ yopilgan })),
  });

export function useCreateOldindan() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; fields: Json }) => avtoOnce(container, v.key).oldindanYarat(v.fields),
    invalidates: OLDINDAN_LISTS,
    recorded: (r) => r.data !== null,
  });
}

/** An advance, a refund, a supplier order or the hand-over of one pre-order; the error text or none. */
export function useOldindanAmal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; body: Json }) =>
      avtoOnce(container, v.key).oldindanAmal(v.id, v.body),
    invalidates: OLDINDAN_LISTS,
    recorded: (error) => error === null,
  });
}

const AKSIYALAR = avtoKeys.list("aksiyalar");

export const aksiyalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: AKSIYALAR,
    queryFn: async () => {
      const r = await ref.read(avtoApiProvider).aksiyalar();
      return dataOrThrow(r.xato === null ? { data: r.data, error: null } : { data: null, error: r.xato });
    },
  });

/** A new promotion (no id) or a changed one; the error text or none. */
export function useSaveAksiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string | null; fields: Json }) =>
      avtoOnce(container, v.key).aksiyaSaqla(v.id, v.fields),
    invalidates: [AKSIYALAR],
    recorded: (error) => error === null,
  });
}

export function useDeleteAksiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(avtoApiProvider).aksiyaOchir(id),
    invalidates: [AKSIYALAR],
    recorded: (error) => error === null,
  });
}
