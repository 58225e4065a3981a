// The online shop screens' reads and writes. Lists reload after the writes that change them;
// a product's visibility and a review's moderation change the loaded rows in place, as the
// server confirmed them, without reading the list again.
import { type QueryKey, queryOptions, useQueryClient } from "@tanstack/react-query";
import { isObject, type Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import {
  kuryerNaqdKeys,
  nalojkaKeys,
  olibKetilmaganKeys,
  saytKeys,
  saytOrderKeys,
  saytProductKeys,
  shopReturnKeys,
  shopReviewKeys,
} from "../pos/repository/shop.ts";
import type { DeliveryStatus } from "../pos/repository/shop-models.ts";

/**
 * Only read is asked for, so the container from useContainer serves the write hooks as well as a
 * Ref serves the queries.
 */
type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader): PosRepository => ref.read(posRepositoryProvider);

/** The data map of a reply that must hold one; anything else reads as an empty map. */
const dataMap = (data: unknown): Json => (isObject(data) ? { ...data } : {});

export const saytOverviewOptions = (ref: Reader) =>
  queryOptions({
    queryKey: saytKeys.detail("overview"),
    // The repository answers null when it has no overview. Throwing turns that into the query's
    // error state, where returning it would cache null as if it were data.
    queryFn: async () => {
      const overview = await repoOf(ref).loadSaytOverview();
      if (overview === null) throw new LoadError("Ma'lumot olinmadi");
      return overview;
    },
  });

/**
 * The flag is part of the key, so the full list and the unseen one are cached apart and switching
 * between them does not overwrite either.
 */
export const saytOrdersOptions = (ref: Reader, unseenOnly: boolean) =>
  queryOptions({
    queryKey: saytOrderKeys.list({ unseenOnly }),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadSaytOrdersResult(unseenOnly)),
  });

/**
 * Each pair of filter and search text has its own cache entry. Several product lists can therefore
 * be loaded at once, which is why a visibility change has to patch all of them.
 */
export const saytProductsOptions = (ref: Reader, filter: string, search: string) =>
  queryOptions({
    queryKey: saytProductKeys.list({ filter, search }),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadSaytProductsResult(filter, search)),
  });

export const shopReviewsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: shopReviewKeys.list(),
    // As with the overview, null means the load failed, while an empty array is a good answer and
    // reaches the screen as a list without rows.
    queryFn: async () => {
      const rows = await repoOf(ref).loadShopReviews();
      if (rows === null) throw new LoadError("Ma'lumot olinmadi. Pastga tortib yangilang.");
      return rows;
    },
  });

/**
 * The status is in the key, so each status has a list of its own in the cache.
 */
export const shopReturnsOptions = (ref: Reader, status: string) =>
  queryOptions({
    queryKey: shopReturnKeys.list({ status }),
    queryFn: async () => {
      const rows = await repoOf(ref).loadShopReturns(status);
      if (rows === null) {
        throw new LoadError("Ma'lumot olinmadi. Internetni tekshirib, pastga tortib yangilang.");
      }
      return rows;
    },
  });

export const olibKetilmaganOptions = (ref: Reader) =>
  queryOptions({
    queryKey: olibKetilmaganKeys.list(),
    // The two steps end differently: what dataOrThrow throws fails the query, while data that is
    // no object becomes {} and the query still succeeds.
    queryFn: async () => dataMap(dataOrThrow(await repoOf(ref).loadOlibKetilmagan())),
  });

export const kuryerNaqdOptions = (ref: Reader) =>
  queryOptions({
    queryKey: kuryerNaqdKeys.list(),
    queryFn: async () => dataMap(dataOrThrow(await repoOf(ref).loadKuryerNaqd())),
  });

export const nalojkaOptions = (ref: Reader) =>
  queryOptions({
    queryKey: nalojkaKeys.list(),
    queryFn: async () => dataMap(dataOrThrow(await repoOf(ref).loadNalojka())),
  });

/** Each write goes out under the key of what was asked, so a resend is recorded once. */
interface Keyed {
  /**
   * Made by the caller and only passed on here. A resend of the same request must carry the same
   * key, and a different request needs a new one.
   */
  key: string;
}

/**
 * Order writes touch both the order lists and the overview, whose query key also comes from
 * saytKeys.
 */
const ORDERS_CHANGED: readonly QueryKey[] = [saytOrderKeys.all, saytKeys.all];

export function useSaytOrderQabul() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { id: string }) => repoOf(container).saytOrderQabul(v.id, v.key),
    invalidates: ORDERS_CHANGED,
  });
}

export function useShipSaytOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { id: string }) => repoOf(container).shipOrder(v.id, v.key),
    invalidates: ORDERS_CHANGED,
  });
}

export function useSaytDeliveryStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { id: string; status: DeliveryStatus }) =>
      repoOf(container).setDeliveryStatus(v.id, v.status, v.key),
    invalidates: ORDERS_CHANGED,
  });
}

/** Changes the rows of every loaded list under `key` that `match` picks. */
function useRowPatch(key: QueryKey) {
  const client = useQueryClient();
  // One pass of flatMap can replace a row or drop it. With rows a and b and a match on a, a patch
  // giving a new object yields [new a, b], and a patch giving null yields [b]. A query that has no
  // data yet gives undefined, which setQueriesData takes as no change.
  return (match: (row: Json) => boolean, patch: (row: Json) => Json | null) =>
    client.setQueriesData<Json[]>({ queryKey: key }, (rows) =>
      rows?.flatMap((row) => {
        // Rows that do not match keep their object, so only the changed row gets a new identity.
        if (!match(row)) return [row];
        const next = patch(row);
        return next === null ? [] : [next];
      }),
    );
}

export function useSaytProductVisibility() {
  const container = useContainer();
  const patchRows = useRowPatch(saytProductKeys.all);
  // The product lists are left out of the invalidated keys on purpose of the patch below; only the
  // queries under saytKeys are read again.
  const mutation = useServerMutation({
    mutationFn: (v: Keyed & { id: string; hidden: boolean }) =>
      repoOf(container).saytProductKorinishi(v.id, v.hidden, v.key),
    invalidates: [saytKeys.all],
  });
  // Callers get a plain async function instead of the mutation object, so the patch cannot be
  // skipped. The row is changed but not dropped, so it stays in its place whatever the filter of
  // the list it is in.
  return async (v: Keyed & { id: string; hidden: boolean }): Promise<boolean> => {
    const done = await mutation.mutateAsync(v);
    // Runs after the server's answer. On false, or when mutateAsync throws, the cached rows stay
    // as they were.
    if (done)
      patchRows(
        (p) => p.id === v.id,
        (p) => ({ ...p, shopHidden: v.hidden }),
      );
    return done;
  };
}

export function useReviewPublished() {
  const container = useContainer();
  const patchRows = useRowPatch(shopReviewKeys.all);
  const mutation = useServerMutation({
    mutationFn: (v: Keyed & { id: string; published: boolean }) =>
      repoOf(container).setShopReviewPublished(v.id, v.published, v.key),
    invalidates: [saytKeys.all],
    // The reply is an error text or null, so null is the good outcome and has to be named as such.
    recorded: (error) => error === null,
  });
  return async (v: Keyed & { id: string; published: boolean }): Promise<string | null> => {
    const error = await mutation.mutateAsync(v);
    if (error === null)
      patchRows(
        (r) => r.id === v.id,
        (r) => ({ ...r, isPublished: v.published }),
      );
    return error;
  };
}

export function useReviewReply() {
  const container = useContainer();
  const patchRows = useRowPatch(shopReviewKeys.all);
  const mutation = useServerMutation({
    mutationFn: (v: Keyed & { id: string; javob: string }) =>
      repoOf(container).replyShopReview(v.id, v.javob, v.key),
    invalidates: [],
    // This reply is an object that carries its error in xato, unlike the bare text or null of the
    // publish and delete writes.
    recorded: (r) => r.xato === null,
  });
  return async (v: Keyed & { id: string; javob: string }) => {
    const result = await mutation.mutateAsync(v);
    if (result.xato === null) {
      // The text goes out as typed and is trimmed only for the cached row. "  Rahmat " is shown as
      // "Rahmat", and a text of spaces becomes null, which is how a review without an answer is
      // held.
      const answer = v.javob.trim();
      patchRows(
        (r) => r.id === v.id,
        (r) => ({ ...r, javob: answer === "" ? null : answer }),
      );
    }
    // The whole result is handed back, on success and on refusal, so the caller reads xato itself.
    return result;
  };
}

export function useReviewDelete() {
  const container = useContainer();
  const patchRows = useRowPatch(shopReviewKeys.all);
  const mutation = useServerMutation({
    mutationFn: (v: Keyed & { id: string }) => repoOf(container).deleteShopReview(v.id, v.key),
    invalidates: [saytKeys.all],
    recorded: (error) => error === null,
  });
  return async (v: Keyed & { id: string }): Promise<string | null> => {
    const error = await mutation.mutateAsync(v);
    // A null patch takes the review out of the loaded lists, and a refused delete leaves it there.
    if (error === null)
      patchRows(
        (r) => r.id === v.id,
        () => null,
      );
    return error;
  };
}

/**
 * Reloads instead of patching: the lists are keyed by status, so a return whose status changes may
 * belong in another list than the one it was loaded in.
 */
export function useReturnStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { id: string; status: string; note: string }) =>
      repoOf(container).setShopReturnStatus(v.id, v.status, v.note, v.key),
    invalidates: [shopReturnKeys.all, saytKeys.all],
    recorded: (error) => error === null,
  });
}

/**
 * One call marks a whole batch under one key, so the key stands for the ids together with the
 * flag. The flag is sent explicitly, so the same call can set the mark or take it back.
 */
export function useKuryerNaqdBelgila() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { ids: readonly string[]; topshirdi: boolean }) =>
      repoOf(container).kuryerNaqdBelgila(v.ids, v.topshirdi, v.key),
    invalidates: [kuryerNaqdKeys.all],
  });
}

/**
 * Works as the courier cash write does, but reloads only the nalojka data.
 */
export function useNalojkaBelgila() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Keyed & { ids: readonly string[]; tushdi: boolean }) =>
      repoOf(container).nalojkaBelgila(v.ids, v.tushdi, v.key),
    invalidates: [nalojkaKeys.all],
  });
}
