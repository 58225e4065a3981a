// The frame of a long list under a read: a failure shown over data takes its own height above
// the list, and the list scrolls in the rest, its last rows never pushed out of view.
import { Box } from "@mui/material";
import type { ReactNode } from "react";

export function ListArea({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>{children}</Box>;
}

export function ListFill({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>;
}
