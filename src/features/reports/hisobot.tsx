// The pieces report pages are built from: the loader, its failure text, the page body and the
// reader of a reply's lists.
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";

export { hisobotOl, hisobotXato } from "./hisobot-repository.ts";

/** A report page's body: the spinner, the failure with "Qayta urinish", else the rows under pull-to-refresh. */
export function HisobotTana<T>({
  query,
  children,
}: {
  query: ShownQuery<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <ServerView query={query} isEmpty={() => false}>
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
