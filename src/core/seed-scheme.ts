// The Material 3 tonal-spot scheme of the seed colour 0xFF039BE5, for the roles the app uses.
// Written out rather than computed at start: the colour library is large for a first load, and
// its test checks these against the library's own output.

export const SEED = 0xff039be5;

export interface SeedScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surfaceContainerLow: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurface: string;
  onSurfaceVariant: string;
  outlineVariant: string;
}

export const seedScheme: Record<"light" | "dark", SeedScheme> = {
  light: {
    primary: "#2A638A",
    onPrimary: "#FFFFFF",
    secondary: "#50606F",
    onSecondary: "#FFFFFF",
    error: "#BA1A1A",
    onError: "#FFFFFF",
    surfaceContainerLow: "#F1F4F9",
    surfaceContainerHigh: "#E6E8EE",
    surfaceContainerHighest: "#E0E3E8",
    onSurface: "#181C20",
    onSurfaceVariant: "#42474D",
    outlineVariant: "#C1C7CE",
  },
  dark: {
    primary: "#98CCF9",
    onPrimary: "#003350",
    secondary: "#B8C8D9",
    onSecondary: "#22323F",
    error: "#FFB4AB",
    onError: "#690005",
    surfaceContainerLow: "#181C20",
    surfaceContainerHigh: "#272A2E",
    surfaceContainerHighest: "#313539",
    onSurface: "#E0E3E8",
    onSurfaceVariant: "#C1C7CE",
    outlineVariant: "#42474D",
  },
};
