// A screen's write: the family's mutation hook names the keys it invalidates, and the queries
// under them load again once the server recorded the write. A failed write is a value (a result
// with its error text), as every repository write answers, so nothing is invalidated for it.
import {
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
  useMutation,
  useQueryClient,
} from "@tanstack/react-query";
import { invalidate } from "../core/query.ts";

/** The reloads that recorded writes started and that have not landed yet, per cache. */
const landing = new WeakMap<QueryClient, Set<Promise<void>>>();

function track(client: QueryClient, reload: Promise<void>): void {
  let pending = landing.get(client);
  if (pending === undefined) {
    pending = new Set();
    landing.set(client, pending);
  }
  const set = pending;
  // A reload that fails has landed too: its screen shows the failure.
  const settled = reload.then(
    () => undefined,
    () => undefined,
  );
  set.add(settled);
  void settled.then(() => set.delete(settled));
}

/** Settles once every reload started by a recorded write so far has landed. */
export async function reloadsLanded(client: QueryClient): Promise<void> {
  await Promise.all([...(landing.get(client) ?? [])]);
}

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
      // Not awaited: a sheet closes on the recorded write, and the lists behind it reload; a
      // form that must not be edited on the data from before waits through `reloadsLanded`.
      track(client, invalidate(client, keys));
    },
  });
}
