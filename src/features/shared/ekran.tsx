// The frame every screen is laid out in: the whole-height column with the top bar first, and
// the scrolling body under it with room at the bottom for a floating button.
import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/** The whole-height frame of a screen: its top bar, then its body. */
export function Ekran({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={[
        { height: "100%", display: "flex", flexDirection: "column", position: "relative" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** The scrolling body under a screen's top bar, with room at the bottom for a floating button. */
export function Ustun({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box aria-label={label} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pb: "96px" }}>
      {children}
    </Box>
  );
}
