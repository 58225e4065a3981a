// A server list's read page by page, apart from its drawing: the screen's query, a reload that
// drops all but the first page, and the first page asked for with the tap that opens the screen.
import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryResult,
  useInfiniteQuery,
  useQueryClient,
} from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { onMount } from "../../ui/server-query.ts";

/** One page of a list and where the next one starts; none on the last page. */
export interface ListPage<T, C> {
  items: T[];
  next: C | null;
}

type Pages<T, C> = InfiniteData<ListPage<T, C>, C | null>;

export type PagedQuery<T, C> = UseInfiniteQueryResult<Pages<T, C>, Error> & {
  /** The first page again, the others dropped. */
  reload: () => Promise<void>;
};

/** Where a paged list's pages come from. */
export interface PagedSource<T, C> {
  queryKey: QueryKey;
  /** Throws a `LoadError` when the page did not load. */
  loadPage: (from: C | null) => Promise<ListPage<T, C>>;
}

const pagedOptions = <T, C>({ queryKey, loadPage }: PagedSource<T, C>) =>
  infiniteQueryOptions<ListPage<T, C>, Error, Pages<T, C>, QueryKey, C | null>({
    queryKey,
    queryFn: ({ pageParam }) => loadPage(pageParam as C | null),
    initialPageParam: null,
    getNextPageParam: (last) => last.next ?? undefined,
  });

export function usePagedServerQuery<T, C>({
  readAheadFor = 0,
  keepFreshFailure = false,
  ...source
}: PagedSource<T, C> & {
  /**
   * Milliseconds within which a first page asked for with the tap that opened the screen is not
   * asked for again as the screen mounts; a later key reads as usual.
   */
  readAheadFor?: number;
  /** A failure younger than `readAheadFor` is shown with its retry as the screen mounts. */
  keepFreshFailure?: boolean;
}): PagedQuery<T, C> {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    ...pagedOptions(source),
    ...onMount(client, source.queryKey, { readAheadFor, keepFreshFailure }),
  });
  return { ...query, reload: () => reloadPages(client, source.queryKey) };
}

/** A paged list's first page again, the others dropped; for a screen that does not hold the query. */
export async function reloadPages(client: QueryClient, queryKey: QueryKey): Promise<void> {
  client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
    data === undefined ? data : { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
  );
  await client.refetchQueries({ queryKey, exact: true });
}

/**
 * Asks for a list's first page with the tap that opens its screen; the screen reads the same
 * source with `readAheadFor: READ_AHEAD_FRESH_MS`. A failure stays in the query, as with `readAhead`.
 */
export function readAheadPages<T, C>(ref: Pick<Ref, "read">, source: PagedSource<T, C>): void {
  void ref.read(queryClientProvider).prefetchInfiniteQuery(pagedOptions(source));
}
