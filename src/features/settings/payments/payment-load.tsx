// The load of the organisation record as the payment screens show it: a spinner, then the
// screen, or "Yuklanmadi — internetni tekshiring" with "Qayta urinish".
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { orgSettingsOptions } from "../settings-queries.ts";

/**
 * Fetches the organisation record and hands it to the render function given as children, with the
 * time it was loaded and a way to load it again. Data is looked at before the error, so a failed
 * reload leaves the screen up while an earlier record is still held. The error box appears only
 * when there is no record at all.
 */
export function OrgLoaded({
  children,
}: {
  children: (org: Json, loadedAt: number, reload: () => void) => ReactNode;
}) {
  const container = useContainer();
  const org = useServerQuery({ ...orgSettingsOptions(container), reloadWhenVisible: false });
  const reload = () => void org.refetch();
  if (org.data !== undefined) return children(org.data, org.dataUpdatedAt, reload);
  if (org.isError) {
    return (
      <Box role="alert" sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Typography color="error" align="center">
          Yuklanmadi — internetni tekshiring
        </Typography>
        <Button variant="outlined" disabled={org.isFetching} onClick={reload}>
          Qayta urinish
        </Button>
      </Box>
    );
  }
  // Reached with neither a record nor an error, which is the first load still under way.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}
