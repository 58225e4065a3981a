// The pieces report pages are built from: how a read shows while it loads or fails, and the page
// bodies. The loader itself is hisobot-repository.ts, read through the queries modules.
import { Box, LinearProgress } from "@mui/material";
import type { ReactNode } from "react";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";

/**
 * A report read as its page shows it: while any load runs only the spinner, even over older
 * figures, so that a page never shows the figures of another period or side as this one's.
 */
export function whileLoadingNothing<T>(query: ShownQuery<T>): ShownQuery<T> {
  if (!query.isFetching) return query;
  return { ...query, data: undefined, isError: false, error: null };
}

/** A report read whose failure replaces the page until a later load succeeds; a reload shows the figures. */
function failureReplaces<T>(query: ShownQuery<T>): ShownQuery<T> {
  const failed = query.isError && !query.isFetching;
  return { ...query, data: failed ? undefined : query.data, isError: failed };
}

/** A report page's body: the read it is drawn from, and its rows drawn from the read's data. */
interface ReportBodyProps<T> {
  query: ShownQuery<T>;
  children: (data: T) => ReactNode;
}

/** A report page's body: the spinner, the failure with "Qayta urinish", else the rows under pull-to-refresh. */
export function HisobotTana<T>({ query, children }: ReportBodyProps<T>) {
  return (
    <ServerView query={failureReplaces(whileLoadingNothing(query))} isEmpty={() => false}>
      {(data) => (
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <Box sx={{ height: "100%", overflowY: "auto", px: 1.5, pt: 0.5, pb: 3 }} role="list">
            {children(data)}
          </Box>
        </PullToRefresh>
      )}
    </ServerView>
  );
}

/**
 * The body of a report page that keeps its figures while it loads them again, under a thin line;
 * a failure replaces the page until a later load succeeds.
 */
export function ReportBodyKeptOnReload<T>({ query, children }: ReportBodyProps<T>) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 4 }}>
        {query.isFetching && query.data !== undefined && <LinearProgress aria-label="Yangilanmoqda" />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={failureReplaces(query)} isEmpty={() => false}>
          {(data) => (
            <PullToRefresh onRefresh={async () => void (await query.refetch())}>
              <Box
                role="list"
                aria-label="Hisobot"
                sx={{ height: "100%", overflowY: "auto", px: 1.5, pb: 3 }}
              >
                {children(data)}
              </Box>
            </PullToRefresh>
          )}
        </ServerView>
      </Box>
    </Box>
  );
}
