// A server list read page by page: the first page on open, the next one when the list's end
// scrolls into view, or on "Ko'proq yuklash" after a failed page. A reload asks for the first
// page again and drops the others, so a reload sends one request however far the list was
// scrolled. Only the rows near the view are drawn.
import { Button } from "@mui/material";
import { type CSSProperties, memo, type ReactNode, useEffect, useRef } from "react";
import { ServerView } from "../../ui/server-view.tsx";
import { type FlatRows, flatRows } from "./flat-rows.ts";
import type { ListPage, PagedQuery } from "./paged-query.ts";
import { VirtualList } from "./virtual-list.tsx";

// An inline style, not a styled box: the list's end first shows in the middle of a scroll, and a
// style rule added to the page then makes the browser match the whole page's rules again.
const MORE: CSSProperties = { padding: 16, textAlign: "center" };

// Drawn again only when it turns busy or idle: the list's end draws with every page and fetch.
const MoreButton = memo(function MoreButton({ busy, more }: { busy: boolean; more: () => unknown }) {
  return (
    <div style={MORE}>
      <Button disabled={busy} onClick={() => void more()}>
        Ko'proq yuklash
      </Button>
    </div>
  );
});

/** The list's end: in view, it asks for the next page once per page shown; the button stays for a retry. */
function ListEnd<T, C>({ query, shown }: { query: PagedQuery<T, C>; shown: number }) {
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page shown, not per fetch state
  useEffect(() => {
    if (hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [shown]);
  return <MoreButton busy={isFetching} more={fetchNextPage} />;
}

interface PagedRowsProps<T, C> {
  query: PagedQuery<T, C>;
  pages: readonly ListPage<T, C>[];
  label?: string;
  /** Draws a row from its item alone: a row already drawn is drawn again only for another item. */
  row: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  estimateSize?: number;
  overscan?: number;
  /** The rows hold no state of their own: their elements are reused for those coming into view. */
  reuseRows?: boolean;
}

function PagedRows<T, C>({
  query,
  pages,
  label,
  row,
  keyOf,
  estimateSize,
  overscan,
  reuseRows,
}: PagedRowsProps<T, C>) {
  // Kept across renders: a page that arrives extends it.
  const flat = useRef<FlatRows<T> | null>(null);
  flat.current = flatRows(flat.current, pages, keyOf);
  const { items, keyAt } = flat.current;
  const more = query.hasNextPage ? 1 : 0;
  return (
    <VirtualList
      label={label}
      count={items.length + more}
      estimateSize={estimateSize === undefined ? undefined : () => estimateSize}
      keyOf={keyAt}
      itemAt={(i) => items[i]}
      render={(i) => (i < items.length ? row(items[i]) : <ListEnd query={query} shown={items.length} />)}
      bottomSpace="16px"
      overscan={overscan}
      reusable={reuseRows ? (i) => i < items.length : undefined}
      // A row coming into view is measured after the browser's own layout, not read for its
      // height inside the task that draws it.
      measureAfterLayout
    />
  );
}

export function VirtualPagedList<T, C>({
  query,
  emptyText,
  ...rows
}: Omit<PagedRowsProps<T, C>, "pages"> & { emptyText: string }) {
  return (
    <ServerView
      query={{ ...query, refetch: query.reload }}
      emptyText={emptyText}
      isEmpty={(data) => data.pages.every((p) => p.items.length === 0)}
    >
      {(data) => <PagedRows query={query} pages={data.pages} {...rows} />}
    </ServerView>
  );
}
