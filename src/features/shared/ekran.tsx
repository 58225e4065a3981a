// The frame every screen is laid out in: the whole-height column with the top bar first, and
// the scrolling body under it with room at the bottom for a floating button.
import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode, Ref } from "react";
import { fabRoom as FAB_ROOM } from "../../ui/theme.ts";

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

export interface UstunProps {
  children: ReactNode;
  label?: string;
  role?: string;
  ref?: Ref<HTMLDivElement>;
  /** Space between the children, which then stand in a column (theme spacing). */
  gap?: number;
  /** Padding on every side (theme spacing); 0 for a list that runs from edge to edge. */
  p?: number;
  /** Room at the bottom for a floating button; off where the screen has none. */
  fabRoom?: boolean;
  /** The widest the content grows on a tablet, centred. */
  width?: number;
}

/** The scrolling body under a screen's top bar, with room at the bottom for a floating button. */
export function Ustun({ children, label, role, ref, gap, p = 2, fabRoom = true, width }: UstunProps) {
  // Each child keeps its own height: a card (which clips) would shrink to fit instead of scrolling,
  // and a list button (which grows) would stretch over the free height. The doubled class outranks
  // the children's own flex.
  const column =
    gap === undefined ? {} : { display: "flex", flexDirection: "column", gap, "&& > *": { flex: "none" } };
  return (
    <Box
      ref={ref}
      role={role}
      aria-label={label}
      sx={[
        { flex: 1, minHeight: 0, overflowY: "auto", p, pb: fabRoom ? FAB_ROOM : p },
        width === undefined && column,
      ]}
    >
      {width === undefined ? children : <Box sx={[{ maxWidth: width, mx: "auto" }, column]}>{children}</Box>}
    </Box>
  );
}
