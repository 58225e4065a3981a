// The light and dark themes: a Material 3 colour scheme of the seed colour, the
// flat app bar, the rounded filled text fields, and the app background behind every page.
import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { seedScheme } from "../core/seed-scheme.ts";
import { noteLayerChange } from "./tap-guard.ts";

export const ACCENT = "#039BE5";

/** The room a screen leaves free at its foot for a floating button; the snack bar stands above it. */
export const fabRoom = "96px";
export const appBackground = { light: "#ECEFF3", dark: "#101214" } as const;
export const watermarkOpacity = { light: 0.06, dark: 0.09 } as const;

/** A chip keeps its drawn height; its touch area reaches 48 around it. */
export const chipTouchArea = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    left: "50%",
    top: "50%",
    width: "max(100%, 48px)",
    height: "max(100%, 48px)",
    transform: "translate(-50%, -50%)",
  },
} as const;

export type ThemeMode = "light" | "dark" | "system";

/** The device setting `theme` as a colour mode: "dark", "system", anything else light. */
export function themeModeOf(setting: string): ThemeMode {
  return setting === "dark" || setting === "system" ? setting : "light";
}

export function buildTheme(mode: "light" | "dark"): Theme {
  const dark = mode === "dark";
  const scheme = seedScheme[mode];
  const fieldFill = dark ? alpha("#fff", 0.08) : alpha("#000", 0.05);
  return createTheme({
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      // A real colour: the snack bar derives its own from it.
      background: { default: appBackground[mode], paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif' },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: appBackground[mode] } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: "sticky" },
        styleOverrides: {
          root: {
            backgroundColor: dark ? "#1C1C1E" : "#FFFFFF",
            color: dark ? "#FFFFFF" : alpha("#000", 0.87),
            backgroundImage: "none",
            "& .MuiToolbar-root .MuiSvgIcon-root": { fontSize: 22, color: ACCENT },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: "filled", size: "small", fullWidth: true } },
      // Every menu (and a select's list) is a popover: its opening and closing reach the tap guard.
      MuiPopover: {
        defaultProps: { slotProps: { transition: { onEnter: noteLayerChange, onExit: noteLayerChange } } },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            borderRadius: 28,
            backgroundColor: fieldFill,
            "&:hover, &.Mui-focused, &.Mui-disabled": { backgroundColor: fieldFill },
            "&.Mui-focused": { boxShadow: `inset 0 0 0 1.4px ${ACCENT}` },
          },
          input: { paddingLeft: 16, paddingRight: 16 },
          adornedStart: { paddingLeft: 16 },
        },
      },
      MuiInputLabel: { styleOverrides: { filled: { marginLeft: 4 } } },
      // A leading icon sits centred, and the label starts after it.
      MuiInputAdornment: {
        styleOverrides: { positionStart: { "&.MuiInputAdornment-filled": { marginTop: "0 !important" } } },
      },
      MuiFormControl: {
        styleOverrides: {
          root: { "&:has(.MuiInputAdornment-positionStart) .MuiInputLabel-root": { left: 36 } },
        },
      },
      MuiButton: { styleOverrides: { root: { minHeight: 48, borderRadius: 24, textTransform: "none" } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiChip: {
        styleOverrides: {
          clickable: chipTouchArea,
        },
      },
    },
  });
}
