// One row of an administration journal: a semi-bold title, a grey subtitle and a chip at the end.
// The rows are records to read, not to open.
import { Box, CircularProgress, Typography } from "@mui/material";
import { StatusChip } from "../shared/doc-list-widgets.tsx";
import type { DocStatus } from "../shared/doc-status.ts";

export function JournalRow({ title, subtitle, chip }: { title: string; subtitle: string; chip: DocStatus }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.25, minHeight: 64 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{title}</Typography>
        {subtitle !== "" && (
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <StatusChip status={chip} />
    </Box>
  );
}

/** Where a journal's list stands: under the top bar, the rest of the height. */
export const journalBody = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } as const;

/** The spinner that stands in place of a list while it loads again. */
export function Loading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}
