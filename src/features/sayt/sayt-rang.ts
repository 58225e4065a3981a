// The few colours the online shop screens mark values with, from the theme's palette.
import { amber, blue, green, grey, orange, red } from "@mui/material/colors";
import type { Rang } from "./sayt-view.ts";

const RANGLAR: Record<Exclude<Rang, "primary">, string> = {
  grey: grey[600],
  red: red[700],
  orange: orange[800],
  green: green[700],
  blue: blue[700],
  amber: amber[900],
};

/** A colour for `sx`: the theme's primary colour by its name, the others as values. */
export function rangOf(rang: Rang): string {
  return rang === "primary" ? "primary.main" : RANGLAR[rang];
}
