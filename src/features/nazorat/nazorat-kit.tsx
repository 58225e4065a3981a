// The pieces every control screen is built from: the body (loading, the failure with
// "Qayta urinish", or a refreshable list) and the section card; the rows are `nazorat-royxat.tsx`'s.
import { Box, Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";

/** Room under the last row, so that it clears the floating bottom bar. */
/** Room under a body's last row for the floating bar. */
export const BOTTOM_SPACE = "110px";

/**
 * A control screen's body over its read: the spinner only before the first answer, a failed load
 * as its text with "Qayta urinish", then the rows in a pull-to-refresh list.
 */
export function NazoratTana<T>({
  query,
  children,
}: {
  query: ShownQuery<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={async () => void (await query.refetch())}>
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1, pb: BOTTOM_SPACE }}>
        <ServerView query={query} isEmpty={() => false}>
          {children}
        </ServerView>
      </Box>
    </PullToRefresh>
  );
}

export function NazoratBolim({
  title,
  hint,
  count,
  children,
}: {
  title: string;
  hint?: string | null;
  count?: string | null;
  children?: ReactNode;
}) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5, p: 1.5 }} aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}>{title}</Typography>
        {count && <Typography color="text.secondary">{count}</Typography>}
      </Box>
      {hint && (
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          {hint}
        </Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>
    </Card>
  );
}
