// The translucent "glass" look of the floating controls: its colours, the panel and the round
// icon button. The blur needs `backdrop-filter`; where the browser lacks it, or the user asks
// for less transparency, the surfaces are drawn opaque instead.
import { Badge, Box, Tooltip } from "@mui/material";
import { alpha, type Theme, useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { ACCENT } from "../../ui/theme.ts";
import { ListRules } from "./list-rules.tsx";
import { useInTipLayer } from "./tip-layer.tsx";

const isDark = (theme: Theme) => theme.palette.mode === "dark";

export const Glass = {
  /** The space scrolling content leaves free under the floating bottom bar. */
  navInset: (): string => "calc(env(safe-area-inset-bottom, 0px) + 76px)",
  buttonFill: (theme: Theme): string => (isDark(theme) ? alpha("#FFFFFF", 0.1) : alpha("#7C7C80", 0.1)),
  border: (theme: Theme): string => alpha("#FFFFFF", isDark(theme) ? 0.12 : 0.65),
  surface: (theme: Theme): string => (isDark(theme) ? alpha("#1C1C1E", 0.55) : alpha("#FFFFFF", 0.45)),
  shadow: (theme: Theme): string => `0 6px 24px 0 ${isDark(theme) ? "#00000066" : "#0000001A"}`,
};

/** The surface colour where no blur is drawn. */
const opaqueSurface = (theme: Theme) => (isDark(theme) ? "#2A2A2D" : "#F7F7F9");

/** Styles of a blurred surface with its opaque fallback. */
export function glassSurface(theme: Theme, background: string, opaque: string = opaqueSurface(theme)) {
  return {
    backgroundColor: opaque,
    "@supports (backdrop-filter: blur(1px)) or (-webkit-backdrop-filter: blur(1px))": {
      backgroundColor: background,
      // saturate() uses the luminance weights 0.213, 0.715 and 0.072.
      backdropFilter: "saturate(1.5) blur(36px)",
      WebkitBackdropFilter: "saturate(1.5) blur(36px)",
    },
    "@media (prefers-reduced-transparency: reduce)": {
      backgroundColor: opaque,
      backdropFilter: "none",
      WebkitBackdropFilter: "none",
    },
  } as const;
}

export function GlassPanel({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        borderRadius: "28px",
        boxShadow: Glass.shadow(theme),
        border: `0.8px solid ${Glass.border(theme)}`,
        p: "6px",
        overflow: "hidden",
        ...glassSurface(theme, Glass.surface(theme)),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The round buttons' rules, under `.glass-circle`: a 44-wide circle (`.glass-circle-face`) inside
 * a 48-wide touch target, darkened while pressed.
 */
export const glassCircleRules = (theme: Theme) =>
  ({
    width: 48,
    height: 48,
    margin: -2,
    padding: 0,
    border: 0,
    borderRadius: "50%",
    flex: "none",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    background: "none",
    color: "inherit",
    font: "inherit",
    cursor: "pointer",
    outline: 0,
    WebkitTapHighlightColor: "transparent",
    "&[aria-disabled]": { cursor: "default" },
    "&:focus-visible": { outline: `2px solid ${ACCENT}`, outlineOffset: -2 },
    "& .glass-circle-face": {
      width: 44,
      height: 44,
      borderRadius: "50%",
      overflow: "hidden",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: Glass.buttonFill(theme),
      color: ACCENT,
      transition: "filter 150ms",
    },
    "&[data-filled] .glass-circle-face": { backgroundColor: ACCENT, color: "#FFFFFF" },
    "&:not([aria-disabled]):active .glass-circle-face": { filter: "brightness(0.85)" },
    "& .glass-circle-face .MuiSvgIcon-root": { fontSize: 22 },
    "& .MuiBadge-badge": {
      backgroundColor: "#E53935",
      color: "#FFFFFF",
      transform: "translate(calc(50% - 2px), calc(-50% + 2px))",
    },
  }) as const;

const GLASS_CIRCLE = "glass-circle";

/**
 * A round button of plain markup styled by `glassCircleRules`. Inside a box with a `TipLayer`
 * (the app bar) that layer shows its label; elsewhere it has a tooltip of its own.
 */
export function GlassCircle({
  label,
  onTap,
  filled = false,
  dataKey,
  style,
  children,
}: {
  label: string;
  onTap?: (() => void) | null;
  filled?: boolean;
  dataKey?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const layered = useInTipLayer();
  const active = typeof onTap === "function";
  const button = (
    <button
      type="button"
      className={GLASS_CIRCLE}
      aria-label={label}
      aria-disabled={active ? undefined : true}
      data-key={dataKey}
      data-filled={filled || undefined}
      data-tip={layered || undefined}
      onClick={active ? () => onTap() : undefined}
      style={style}
    >
      {children}
    </button>
  );
  if (layered) return button;
  return (
    <>
      <ListRules className={GLASS_CIRCLE} css={glassCircleRules} />
      <Tooltip title={label} describeChild={false}>
        {button}
      </Tooltip>
    </>
  );
}

export interface GlassCircleButtonProps {
  icon: ReactNode;
  onTap?: (() => void) | null;
  tooltip: string;
  filled?: boolean;
  /** 0 for none. */
  badge?: number;
  /** A stable name for tests and the shortcut handler. */
  dataKey?: string;
}

/** A round 44-wide icon button inside a 48-wide touch target. */
export function GlassCircleButton({
  icon,
  onTap,
  tooltip,
  filled = false,
  badge = 0,
  dataKey,
}: GlassCircleButtonProps) {
  const face = (
    <span className="glass-circle-face" aria-hidden>
      {icon}
    </span>
  );
  return (
    <GlassCircle label={tooltip} onTap={onTap} filled={filled} dataKey={dataKey}>
      {badge >= 1 ? (
        <Badge badgeContent={String(badge)} max={Number.MAX_SAFE_INTEGER}>
          {face}
        </Badge>
      ) : (
        face
      )}
    </GlassCircle>
  );
}
