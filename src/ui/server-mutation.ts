// A screen's write: the family's mutation hook names the keys it invalidates, and the queries
// under them load again once the server recorded the write. A failed write is a value (a result
// with its error text), as every repository write answers, so nothing is invalidated for it.
import { type QueryKey, type UseMutationResult, useMutation, useQueryClient } from "@tanstack/react-query";
import { invalidate } from "../core/query.ts";

export interface ServerMutationOptions<V, R> {
  mutationFn: (vars: V) => Promise<R>;
  /** The keys to load again after a recorded write. */
  invalidates: readonly QueryKey[] | ((vars: V, result: R) => readonly QueryKey[]);
  /** Whether the server recorded the write; by default a result with no error text. */
  recorded?: (result: R) => boolean;
  /**
   * Offline, a write is held and sent once the network is back ("hold"); a signal that means
   * nothing later (typing, a played voice message) is tried at once and fails quietly ("drop").
   */
  whenOffline?: "hold" | "drop";
}

/** A result of `{ ok }` or `{ error }`, `true`, or a record, counts as recorded. */
export function recordedByDefault(result: unknown): boolean {
  if (result === null || result === undefined || result === false) return false;
  if (typeof result !== "object") return true;
  if ("ok" in result) return result.ok === true;
  if ("error" in result) return result.error === null || result.error === undefined;
  return true;
}

export function useServerMutation<V, R>({
  mutationFn,
  invalidates,
  recorded = recordedByDefault,
  whenOffline = "hold",
}: ServerMutationOptions<V, R>): UseMutationResult<R, Error, V> {
  const client = useQueryClient();
  return useMutation({
    mutationFn,
    networkMode: whenOffline === "hold" ? "online" : "always",
    onSuccess: (result, vars) => {
      if (!recorded(result)) return;
      const keys = typeof invalidates === "function" ? invalidates(vars, result) : invalidates;
      // Not awaited: a sheet closes on the recorded write, and the lists behind it reload.
      void invalidate(client, keys);
    },
  });
}
