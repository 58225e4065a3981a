// A screen's read of server data, with the reload rules screens have: a quiet reload every so
// often while shown, when the screen is on top again after another was closed, and when the app
// comes back to the foreground. Nothing is retried on its own. The read itself comes from its
// family's queries module (`xOptions(ref, args)`), spread in with the screen's rules beside it.
import {
  type FetchQueryOptions,
  keepPreviousData,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import type { Ref } from "../core/providers.ts";
import { queryClientProvider } from "../core/query.ts";
import { onForeground } from "../platform/foreground.ts";
import { useRouteVisibleAgain } from "./navigator.tsx";

type QueryOptionsOf<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K>;

/** What a family's query options give: the key and the reader that reports failure. */
export type ReadOptions<T, K extends QueryKey = QueryKey> = Omit<
  QueryOptionsOf<T, K>,
  "staleTime" | "refetchInterval" | "refetchIntervalInBackground" | "placeholderData"
>;

export interface ServerQueryOptions<T, K extends QueryKey = QueryKey> extends ReadOptions<T, K> {
  /** Milliseconds between quiet reloads while the screen is shown. */
  reloadEvery?: number;
  /** Load again when the screen is on top again; on unless turned off. */
  reloadWhenVisible?: boolean;
  /** Load again when the app returns to the foreground. */
  reloadOnForeground?: boolean;
  /** Milliseconds a reply stays fresh: one read ahead of the screen is not read again as it opens. */
  freshFor?: number;
  /**
   * Milliseconds within which a reply (of the read asked for with the tap that opened the screen)
   * is not asked for again as the screen mounts; unlike `freshFor`, a later key reads as usual.
   */
  readAheadFor?: number;
  /** While a new key loads, keep showing the data of the last one (a search as the user types). */
  keepPrevious?: boolean;
  /**
   * A failure younger than `freshFor` or `readAheadFor` (of the read asked for with the tap that opened the screen)
   * is shown with its retry as the screen mounts, as the screen's own first read would be.
   */
  keepFreshFailure?: boolean;
}

export function useServerQuery<T, K extends QueryKey = QueryKey>({
  reloadEvery,
  reloadWhenVisible = true,
  reloadOnForeground = false,
  enabled = true,
  freshFor = 0,
  readAheadFor = 0,
  keepPrevious = false,
  keepFreshFailure = false,
  ...read
}: ServerQueryOptions<T, K>): UseQueryResult<T, Error> {
  const client = useQueryClient();
  const query = useQuery({
    ...read,
    ...onMount(client, read.queryKey, { readAheadFor, keepFreshFailure, freshFor }),
    enabled,
    staleTime: freshFor,
    refetchInterval: reloadEvery ?? false,
    refetchIntervalInBackground: false,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  const on = enabled !== false;
  const reload = useCallback(() => {
    if (on) void refetch.current();
  }, [on]);

  useRouteVisibleAgain(reloadWhenVisible ? reload : noop);
  useEffect(() => (reloadOnForeground ? onForeground(reload) : undefined), [reloadOnForeground, reload]);
  return query;
}

function noop() {}

/**
 * What a screen's read does as it mounts after a read asked for with its tap: a reply younger
 * than `readAheadFor` is not asked for again, and with `keepFreshFailure` a failure younger than
 * that (or than `freshFor`) is shown with its retry instead of being asked for again.
 */
export function onMount(
  client: QueryClient,
  queryKey: QueryKey,
  { readAheadFor = 0, keepFreshFailure = false, freshFor = 0 }: MountRules,
): { refetchOnMount: boolean; retryOnMount: boolean } {
  const earlier = readAheadFor > 0 || keepFreshFailure ? client.getQueryState(queryKey) : undefined;
  const age = (at: number) => Date.now() - at;
  return {
    refetchOnMount: !(earlier?.status === "success" && age(earlier.dataUpdatedAt) < readAheadFor),
    retryOnMount: !(
      keepFreshFailure &&
      earlier?.status === "error" &&
      age(earlier.errorUpdatedAt) < Math.max(freshFor, readAheadFor)
    ),
  };
}

export interface MountRules {
  readAheadFor?: number;
  keepFreshFailure?: boolean;
  freshFor?: number;
}

/**
 * How long a read asked for with the tap that opens its screen counts as fresh: the screen, drawn
 * once its code has come, shows that reply instead of asking again.
 */
export const READ_AHEAD_FRESH_MS = 5_000;

/**
 * Asks for a screen's read with the tap that opens it, beside the load of the screen's code; the
 * screen reads the same options with `freshFor` or `readAheadFor` set to `READ_AHEAD_FRESH_MS`. A failure stays in the
 * query: the screen, finding no data, asks again as it mounts, or with `keepFreshFailure` shows it.
 */
export function readAhead<T, K extends QueryKey>(
  ref: Pick<Ref, "read">,
  read: FetchQueryOptions<T, Error, T, K>,
): void {
  void ref.read(queryClientProvider).prefetchQuery(read);
}
