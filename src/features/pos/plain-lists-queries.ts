// The reads and writes of the small screens the kit's one-list screen draws: each list's query
// options, and the mutation hooks of the writes made from those lists.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { type OwnerWithdrawal, plainListKeys } from "./repository/plain-lists.ts";

/**
 * Only reading is asked of the caller, so the container held by a hook and a provider's ref both
 * fit.
 */
type Reader = Pick<Ref, "read">;
/**
 * Derived from what the provider gives, so the loaders below are checked against the repository's
 * real methods.
 */
type Repo = ReturnType<typeof repoOf>;

const repoOf = (ref: Reader) => ref.read(posRepositoryProvider);

/** One list's options: its own key, and its reader that reports failure. */
const listOptions = (ref: Reader, name: string, load: (repo: Repo) => ReturnType<Repo["loadMasters"]>) =>
  queryOptions({
    queryKey: plainListKeys.list(name),
    // The repository is looked up when the query runs, not when the options are built. dataOrThrow
    // turns a failed result into a thrown error, which is what React Query needs to put the query
    // into its error state.
    queryFn: async () => dataOrThrow(await load(repoOf(ref))),
  });

/**
 * The name is the cache key, and the hooks below repeat it in their invalidates. Renaming "egasi"
 * here alone would leave the list showing old rows after a withdrawal is recorded or cancelled.
 */
export const ownerWithdrawalsOptions = (ref: Reader) =>
  listOptions(ref, "egasi", (repo) => repo.loadOwnerWithdrawals());
export const withdrawalAccountsOptions = (ref: Reader) =>
  listOptions(ref, "egasi-hisoblar", (repo) => repo.loadWithdrawalAccounts());
export const breakEvenOptions = (ref: Reader) =>
  listOptions(ref, "zararsizlik", (repo) => repo.loadBreakEven());
export const mastersOptions = (ref: Reader) => listOptions(ref, "ustalar", (repo) => repo.loadMasters());
export const callLogOptions = (ref: Reader) => listOptions(ref, "calls", (repo) => repo.loadCallLog());
export const carServicesOptions = (ref: Reader) =>
  listOptions(ref, "mashina-xizmat", (repo) => repo.loadCarServices());
export const priceQuotesOptions = (ref: Reader) =>
  listOptions(ref, "narx-takliflari", (repo) => repo.loadPriceQuotes());

/**
 * Shifts belong to one point, so the point's id is part of the key and each point has its own
 * cache entry. Without it, one point's shifts would be shown for another. listOptions takes a
 * plain string name, which is why these options are built directly.
 */
export const pointShiftsOptions = (ref: Reader, pointId: string) =>
  queryOptions({
    queryKey: plainListKeys.list(["smenalar", pointId]),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadPointShifts(pointId)),
  });

/** A withdrawal takes money out of an account: sent once per form. */
export function useRecordOwnerWithdrawal() {
  const container = useContainer();
  return useServerMutation({
    // The form supplies the key along with the withdrawal, so a repeat of the same submission can
    // carry the same key. Both the withdrawals and the accounts are refreshed, because the write
    // changes what either list shows.
    mutationFn: (v: { key: string; withdrawal: OwnerWithdrawal }) =>
      repoOf(container).recordOwnerWithdrawal(v.withdrawal, v.key),
    invalidates: [plainListKeys.list("egasi"), plainListKeys.list("egasi-hisoblar")],
  });
}

/** Cancelling puts the money back into its account; the withdrawal's id keys the request. */
export function useCancelOwnerWithdrawal() {
  const container = useContainer();
  return useServerMutation({
    // With the id "w1" the key is "egasi-bekor-w1" on every attempt, so pressing cancel again
    // repeats the same request instead of making a new one. The caller passes just the id.
    mutationFn: (id: string) => repoOf(container).cancelOwnerWithdrawal(id, `egasi-bekor-${id}`),
    invalidates: [plainListKeys.list("egasi"), plainListKeys.list("egasi-hisoblar")],
  });
}

export function useMarkMaster() {
  const container = useContainer();
  return useServerMutation({
    // No key is sent: the call carries the wanted value of the flag, not a toggle, so the caller
    // must pass the new state.
    mutationFn: (v: { id: unknown; usta: boolean }) => repoOf(container).markMaster(v.id, v.usta),
    invalidates: [plainListKeys.list("ustalar")],
  });
}

export function useLogCall() {
  const container = useContainer();
  return useServerMutation({
    // The key travels beside the call's details, not inside them, and the repository takes it as
    // its second argument.
    mutationFn: (v: {
      key: string;
      call: { phone: string; direction: string; result: string; comment: string };
    }) => repoOf(container).logCall(v.call, v.key),
    invalidates: [plainListKeys.list("calls")],
  });
}

export function useSaveCarService() {
  const container = useContainer();
  return useServerMutation({
    // The body is passed on as it is, without a key or a check of its fields; the form that builds
    // it decides what is sent.
    mutationFn: (body: Record<string, unknown>) => repoOf(container).saveCarService(body),
    invalidates: [plainListKeys.list("mashina-xizmat")],
  });
}

export function useSetPriceQuoteStatus() {
  const container = useContainer();
  return useServerMutation({
    // The status goes through as a plain string, so the type system won't catch a misspelt one.
    mutationFn: (v: { id: string; holat: string }) => repoOf(container).setPriceQuoteStatus(v.id, v.holat),
    invalidates: [plainListKeys.list("narx-takliflari")],
  });
}

/** The quote's form key (`clientKey`) keys its creation too. */
export function useCreatePriceQuote() {
  const container = useContainer();
  return useServerMutation({
    // The key is a separate argument here, so the caller must hand over the form's key explicitly,
    // even if the body holds it as well.
    mutationFn: (v: { key: string; body: Record<string, unknown> }) =>
      repoOf(container).createPriceQuote(v.body, v.key),
    invalidates: [plainListKeys.list("narx-takliflari")],
  });
}

export function useOrderFromPriceQuote() {
  const container = useContainer();
  return useServerMutation({
    // An order needs a warehouse, which the caller picks along with the quote. The repository
    // takes the id, the warehouse and the key in that order; all three are strings, so swapping
    // them would still compile.
    mutationFn: (v: { key: string; id: string; warehouseId: string }) =>
      repoOf(container).orderFromPriceQuote(v.id, v.warehouseId, v.key),
    invalidates: [plainListKeys.list("narx-takliflari")],
  });
}
