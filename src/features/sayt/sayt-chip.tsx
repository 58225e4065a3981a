// A small coloured label of the online shop's rows: the text in its colour on the same colour,
// faint.
import { alpha, Box } from "@mui/material";
import { rangOf } from "./sayt-rang.ts";
import type { Rang } from "./sayt-view.ts";

export function SaytChip({ matn, rang, pill = false }: { matn: string; rang: Rang; pill?: boolean }) {
  return (
    <Box
      component="span"
      sx={(theme) => {
        const colour = rang === "primary" ? theme.palette.primary.main : rangOf(rang);
        return {
          fontSize: 11,
          px: 0.75,
          py: 0.25,
          borderRadius: pill ? 99 : 1,
          color: colour,
          bgcolor: alpha(colour, 0.12),
          whiteSpace: "nowrap",
        };
      }}
    >
      {matn}
    </Box>
  );
}
