// Background and text colours that read well in both the light and the dark theme.
import { alpha, useTheme } from "@mui/material/styles";
import { seedScheme } from "./seed-scheme.ts";

/** The material grey swatch, with the in-between shades 350 and 850. */
export const KULRANG = {
  50: "#FAFAFA",
  100: "#F5F5F5",
  200: "#EEEEEE",
  300: "#E0E0E0",
  350: "#D6D6D6",
  400: "#BDBDBD",
  500: "#9E9E9E",
  600: "#757575",
  700: "#616161",
  800: "#424242",
  850: "#303030",
  900: "#212121",
} as const;

export type KulrangSoya = keyof typeof KULRANG;

/** A colour swatch by shade, such as `blue` of @mui/material/colors. */
export type RangTurkumi = Partial<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

const DARK_HIGH = seedScheme.dark.surfaceContainerHigh;
const DARK_HIGHEST = seedScheme.dark.surfaceContainerHighest;

export interface MavzuRang {
  qorongi: boolean;
  kulrangFon(soya: KulrangSoya): string;
  ochFon(turkum: RangTurkumi, soya: keyof RangTurkumi): string;
  qoraMatn(shaffoflik: number): string;
}

/** The colours for a colour mode (the hook below reads the mode from the theme). */
export function mavzuRangi(qorongi: boolean): MavzuRang {
  return {
    qorongi,
    kulrangFon: (soya) => (qorongi ? (soya < 200 ? DARK_HIGH : DARK_HIGHEST) : KULRANG[soya]),
    ochFon: (turkum, soya) =>
      qorongi ? alpha(turkum[500] ?? "#9E9E9E", soya < 100 ? 0.2 : 0.3) : (turkum[soya] ?? KULRANG[100]),
    qoraMatn: (shaffoflik) => alpha(qorongi ? "#FFFFFF" : "#000000", shaffoflik),
  };
}

export function useMavzuRang(): MavzuRang {
  return mavzuRangi(useTheme().palette.mode === "dark");
}
