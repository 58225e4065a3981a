// The cash-desk camera's reads and writes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { securityKeys } from "../../pos/repository/security.ts";

/**
 * Asking only for read lets the option builders and the hooks below share one way to the
 * repository.
 */
type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

// --- the cash-desk camera

const kameraKey = securityKeys.detail("kamera");

/**
 * A gcTime of 0 drops the settings from the cache once nothing on screen uses them, so reopening
 * the form starts from a new read and not from an older copy.
 */
export const kameraOptions = (ref: Reader) =>
  queryOptions({
    queryKey: kameraKey,
    // A failed result becomes a thrown error, which is what puts the query into its error state.
    queryFn: async () => dataOrThrow(await repo(ref).kameraSozlamaResult()),
    gcTime: 0,
  });

export const salesPointsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: securityKeys.list("sales-points"),
    queryFn: async () => dataOrThrow(await repo(ref).salesPointsResult()),
  });

export function useSaveKamera() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (sozlama: Json) => {
      const r = await repo(container).kameraSozlamaSaqla(sozlama);
      // The cache is renewed only after a successful save. The caller still gets the answer of the
      // save itself, not of this step.
      if (r.ok) await repo(container).kameraKeshYangila();
      return r;
    },
    invalidates: [kameraKey],
  });
}

export function useTestKamera() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (sozlama: Json) => repo(container).kameraSina(sozlama),
    invalidates: [],
    // A test stores nothing, so it never counts as recorded and makes no query stale.
    recorded: () => false,
  });
}
