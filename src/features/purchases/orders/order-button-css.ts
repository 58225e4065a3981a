import type { Theme } from "@mui/material";

/** A library button's type, size and round ends, for a plain `<button>` styled once by its screen. */
export const orderButtonCss = (theme: Theme) => ({
  all: "unset" as const,
  ...theme.typography.button,
  textTransform: "none" as const,
  boxSizing: "border-box" as const,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: 64,
  minHeight: 48,
  borderRadius: 24,
  cursor: "pointer",
});
