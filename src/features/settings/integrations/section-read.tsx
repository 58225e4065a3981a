// One section's own read on a page of several: a small spinner while it loads, its failure with
// "Qayta urinish" in place of its rows, then its rows; the rest of the page stands meanwhile.
import { Button, CircularProgress, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { ShownQuery } from "../../../ui/server-view.tsx";

export function SectionRead<T>({
  query,
  failure,
  children,
}: {
  query: ShownQuery<T>;
  failure: (error: Error | null) => string;
  children: (data: T) => ReactNode;
}) {
  if (query.data !== undefined) return <>{children(query.data)}</>;
  if (!query.isError) return <CircularProgress size={20} aria-label="Yuklanmoqda" sx={{ m: 2 }} />;
  return (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1, px: 2, py: 1 }} role="alert">
      <Typography color="text.secondary" sx={{ flex: 1 }}>
        {failure(query.error)}
      </Typography>
      <Button size="small" onClick={() => void query.refetch()} disabled={query.isFetching}>
        Qayta urinish
      </Button>
    </Stack>
  );
}
