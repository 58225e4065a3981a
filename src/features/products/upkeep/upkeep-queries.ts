// The upkeep queues' reads and writes: duplicate cards and codes, goods unsold for 60 days, the car
// fitment queue and the label reprint queue. Their screens reach the server only through these.
import { queryOptions } from "@tanstack/react-query";
import { type Json, objectsIn } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, type Loaded } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { productKeys, productListKeys, productSearchKeys } from "../../pos/repository/products.ts";
import { takrorKeys, turibQolganKeys, yorliqNavbatKeys } from "../../pos/repository/upkeep.ts";

type Reader = Pick<Ref, "read">;

/** What lists products and their prices or codes. */
const CATALOGUE = [productListKeys.all, productKeys.all, productSearchKeys.all];

/** The duplicate groups in the server's order. */
export const takrorOptions = (ref: Reader) =>
  queryOptions({
    queryKey: takrorKeys.list(),
    queryFn: async () =>
      objectsIn(dataOrThrow(await ref.read(posRepositoryProvider).takrorResult()).guruhlar),
  });

export function useTakrorTogri() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; kalit: unknown; ids: unknown }) =>
      container.read(posRepositoryProvider).takrorTogri(v.kalit, v.ids, v.key),
    // The group leaves the list in place; nothing else changed.
    invalidates: [],
  });
}

export function useTakrorKodOchir() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productId: string; kod: string }) =>
      container.read(posRepositoryProvider).takrorKodOchir(v.productId, v.kod, v.key),
    invalidates: [takrorKeys.all, ...CATALOGUE],
  });
}

/** The stale goods with the money frozen in them: the whole "data" object. */
export const turibQolganOptions = (ref: Reader) =>
  queryOptions({
    queryKey: turibQolganKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).turibQolganResult()),
  });

export interface Chegirma {
  ids: readonly string[];
  /** The discount in percent, a whole number above 0. */
  foiz: number;
}

const chegirmaQil = (ref: Reader, v: Chegirma, korish: boolean, key?: string) =>
  ref.read(posRepositoryProvider).narxOmmaviy(v.ids, "FOIZ", -v.foiz, 100, { korish }, key);

/** The server's preview of one discount group; nothing is written. */
export function useChegirmaKorish() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Chegirma) => chegirmaQil(container, v, true),
    invalidates: [],
  });
}

/** One discount group applied; the stale list is read again once every group is done. */
export function useChegirmaQoy() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Chegirma & { key: string }) => chegirmaQil(container, v, false, v.key),
    invalidates: CATALOGUE,
    recorded: (r) => r.data !== null,
  });
}

/** One page of the fitment queue, newest search and page as asked. */
export const moslikSahifa = (ref: Reader, sahifa: number, q: string): Promise<Loaded<Json>> =>
  ref.read(posRepositoryProvider).moslikSahifaResult(sahifa, q);

/** The AI's proposal for the page's products: its whole reply. */
export const moslikAi = (ref: Reader, productIds: readonly string[]): Promise<Loaded<Json>> =>
  ref.read(posRepositoryProvider).moslikAiResult(productIds);

export function useMoslikSaqla() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productId: string; kodlar: readonly string[]; hammaga: boolean }) =>
      container.read(posRepositoryProvider).moslikSaqla(v.productId, v.kodlar, v.hammaga, v.key),
    // The card leaves the page in place; the car search of the catalogue now finds the product.
    invalidates: [productSearchKeys.all],
  });
}

export const yorliqNavbatOptions = (ref: Reader) =>
  queryOptions({
    queryKey: yorliqNavbatKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).yorliqNavbatResult()),
  });

export function useYorliqNavbatdanChiqar() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productIds: readonly string[] }) =>
      container.read(posRepositoryProvider).yorliqNavbatdanChiqar(v.productIds, v.key),
    invalidates: [yorliqNavbatKeys.all],
    recorded: (r) => r,
  });
}
