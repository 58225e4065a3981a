// The fill-in queue's reads and writes: the queue of one kind, the photo queue, the unit audit and
// the group markup floors; a quick fix of product fields, a photo, the two bulk fixes, the floor of
// one group and the accepted units. Each write names what it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, keyFamily } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { productImageKeys } from "../../pos/repository/product-extras.ts";
import { productKeys, productListKeys, productSearchKeys } from "../../pos/repository/products.ts";
import { referenceListKeys } from "../../pos/repository/reference-lists.ts";
import { type UnitFix, upkeepCountKeys } from "../../pos/repository/shelf-places.ts";
import { guruhUstamaKeys } from "../../pos/repository/upkeep.ts";
import type { ToldirishTuri } from "./toldirish-turi.ts";
import { qatorSoni } from "./toldirish-view.ts";

/**
 * Reading is the one thing asked of the argument, so a screen can hand in its whole container, as
 * ToldirishScreen does.
 */
type Reader = Pick<Ref, "read">;

/**
 * `.list(...)` names one cached query of a family, and `.all` is what the writes below pass to
 * refresh the family as a whole.
 */
const toldirishKeys = keyFamily("toldirish");
const rasmNavbatKeys = keyFamily("rasm-navbat");
const unitAuditKeys = keyFamily("unit-audit");

/** What a change of a product's data refreshes beside the queues. */
const CATALOGUE = [productListKeys.all, productKeys.all, productSearchKeys.all, upkeepCountKeys.all];

/**
 * The repository is looked up when a query or write runs, not when its options are built, so
 * building options has no side effect on the container.
 */
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

/**
 * The cache key holds `tur.kod` alone, while the row count comes from `qatorSoni(tur)`. The count
 * must therefore stay fixed for a kind: two counts under one `kod` would share a cache entry.
 */
export const toldirishOptions = (ref: Reader, tur: ToldirishTuri) =>
  queryOptions({
    queryKey: toldirishKeys.list(tur.kod),
    // React Query treats a query as failed when its function throws, so the repository's result
    // goes through dataOrThrow before it is cached.
    queryFn: async () => dataOrThrow(await repo(ref).toldirishNavbatiResult(tur.kod, qatorSoni(tur))),
  });

export const rasmNavbatOptions = (ref: Reader) =>
  queryOptions({
    queryKey: rasmNavbatKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).rasmNavbatiResult()),
  });

export const unitAuditOptions = (ref: Reader) =>
  queryOptions({
    queryKey: unitAuditKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadUnitAuditResult()),
  });

export const guruhUstamaOptions = (ref: Reader) =>
  queryOptions({
    queryKey: guruhUstamaKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).guruhUstamaResult()),
  });

/**
 * The currency list sits in the reference family, which CATALOGUE does not name, so saving a price
 * does not reload it under the open sheet.
 */
export const valyutalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: referenceListKeys.list("currencies"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCurrenciesResult()),
  });

/** Groups or countries for the choice sheet. */
export const tanlovOptions = (ref: Reader, guruh: boolean) =>
  queryOptions({
    queryKey: referenceListKeys.list(guruh ? "groups" : "countries"),
    // The flag that picks the loader also picks the key above, and the two must agree. With
    // `guruh` true, groups are loaded and cached under "groups"; a mismatch would show countries
    // in the group sheet.
    queryFn: async () =>
      dataOrThrow(await (guruh ? repo(ref).loadGroupsResult() : repo(ref).countriesResult())),
  });

/** A quick fix: only the given fields of the product change. The queue itself drops the row. */
export function useMaydonlarniSaqla() {
  const container = useContainer();
  // `toldirishKeys` is left out of the refreshed keys, so this write does not refetch the queue
  // under the user. ToldirishScreen hides the saved row itself and refetches once its loaded rows
  // are used up.
  return useServerMutation({
    mutationFn: (v: { key: string; productId: string; fields: Json }) =>
      repo(container).updateProductFields(v.productId, v.fields, v.key),
    invalidates: CATALOGUE,
  });
}

export function useRasmQosh() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productId: string; file: Blob }) =>
      repo(container).addProductImage(v.productId, v.file, v.key),
    // The list is a function because one of its keys depends on the write: for product "p-1" the
    // images of "p-1" are refreshed, not those of other products.
    invalidates: (v) => [productImageKeys.detail(v.productId), ...CATALOGUE],
  });
}

/**
 * Run as a mutation, this starts when it is called rather than when a component mounts. It takes
 * no write key and refreshes nothing.
 */
export function useUstamaKorish() {
  const container = useContainer();
  return useServerMutation({ mutationFn: () => repo(container).ustamaKorish(), invalidates: [] });
}

export function useUstamaKotar() {
  const container = useContainer();
  // No product id is passed, so the screen could not tell which rows to hide. That is why the
  // queues are refreshed here, unlike after a single-product fix.
  return useServerMutation({
    mutationFn: (v: { key: string; kutilgan: number }) => repo(container).ustamaKotar(v.kutilgan, v.key),
    invalidates: [toldirishKeys.all, ...CATALOGUE],
  });
}

export function useMinQoldiqQoy() {
  const container = useContainer();
  // The queues of the other kinds are refreshed too, since `toldirishKeys.all` is passed rather
  // than the key of one kind.
  return useServerMutation({
    mutationFn: (v: { key: string; kutilgan: number }) => repo(container).minQoldiqQoy(v.kutilgan, v.key),
    invalidates: [toldirishKeys.all, ...CATALOGUE],
  });
}

export function useGuruhUstamaSaqla() {
  const container = useContainer();
  // `minUstama` may be null and is passed on as null, not turned into 0. The fill-in queue is not
  // refreshed from here; ToldirishScreen refetches it when the group screen reports a change.
  return useServerMutation({
    mutationFn: (v: { key: string; groupId: string; minUstama: number | null }) =>
      repo(container).guruhUstamaSaqla(v.groupId, v.minUstama, v.key),
    invalidates: [guruhUstamaKeys.all],
  });
}

export function useUnitAuditQolla() {
  const container = useContainer();
  // The whole list of fixes goes out in one call under one key, so a repeat with the same key
  // covers the same set of items.
  return useServerMutation({
    mutationFn: (v: { key: string; items: readonly UnitFix[] }) =>
      repo(container).applyUnitAudit(v.items, v.key),
    invalidates: [unitAuditKeys.all, ...CATALOGUE],
  });
}
