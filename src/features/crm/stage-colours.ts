// The stages' colours from the toolkit's palette.
import { blue, blueGrey, green, grey, orange, red } from "@mui/material/colors";
import type { StageColour } from "./deals.ts";

export const STAGE_COLOUR: Record<StageColour, string> = {
  blueGrey: blueGrey[600],
  blue: blue[700],
  orange: orange[800],
  green: green[700],
  red: red[700],
  grey: grey[600],
};
