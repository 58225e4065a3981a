// A screen's read of server data, with the reload rules screens have: a quiet reload every so
// often while shown, when the screen is on top again after another was closed, and when the app
// comes back to the foreground. Nothing is retried on its own.
import { keepPreviousData, type QueryKey, type UseQueryResult, useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import { onForeground } from "../platform/foreground.ts";
import { useRouteVisibleAgain } from "./navigator.tsx";

export interface ServerQueryOptions<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  /** Milliseconds between quiet reloads while the screen is shown. */
  reloadEvery?: number;
  /** Load again when the screen is on top again; on unless turned off. */
  reloadWhenVisible?: boolean;
  /** Load again when the app returns to the foreground. */
  reloadOnForeground?: boolean;
  enabled?: boolean;
  /** Milliseconds a reply stays fresh: one read ahead of the screen is not read again as it opens. */
  freshFor?: number;
  /** While a new key loads, keep showing the data of the last one (a search as the user types). */
  keepPrevious?: boolean;
}

export function useServerQuery<T>({
  queryKey,
  queryFn,
  reloadEvery,
  reloadWhenVisible = true,
  reloadOnForeground = false,
  enabled = true,
  freshFor = 0,
  keepPrevious = false,
}: ServerQueryOptions<T>): UseQueryResult<T, Error> {
  const query = useQuery({
    queryKey,
    queryFn,
    enabled,
    staleTime: freshFor,
    refetchInterval: reloadEvery ?? false,
    refetchIntervalInBackground: false,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  const reload = useCallback(() => {
    if (enabled) void refetch.current();
  }, [enabled]);

  useRouteVisibleAgain(reloadWhenVisible ? reload : noop);
  useEffect(() => (reloadOnForeground ? onForeground(reload) : undefined), [reloadOnForeground, reload]);
  return query;
}

function noop() {}
