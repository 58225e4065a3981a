// Rules for chips drawn as plain buttons (`component="button"`, `clickable={false}`): on the
// library's button base, each chip brought a `@media print` rule the first time it was drawn, and
// the browser restyled the whole document as the screen opened.
import { alpha, type Theme } from "@mui/material";
import { chipTouchArea } from "../../ui/theme.ts";

/** The props that draw a chip on a plain button. */
export const PLAIN_CHIP = { component: "button", type: "button", clickable: false } as const;

export const plainChipsCss = (theme: Theme) => ({
  // Touched as a clickable chip is: its area reaches 48 around it.
  "& .MuiChip-root": {
    ...chipTouchArea,
    cursor: "pointer",
    userSelect: "none",
    WebkitTapHighlightColor: "transparent",
  },
  "& .MuiChip-filled.MuiChip-colorPrimary:is(:hover, :focus-visible)": {
    background: theme.palette.primary.dark,
  },
  "& .MuiChip-filled.MuiChip-colorDefault:is(:hover, :focus-visible)": {
    background: alpha(theme.palette.action.selected, theme.palette.action.selectedOpacity * 1.5),
  },
  "& .MuiChip-outlined:hover": { background: theme.palette.action.hover },
  "& .MuiChip-outlined:focus-visible": { background: theme.palette.action.focus },
  "& .MuiChip-root:active": { boxShadow: theme.shadows[1] },
});
