// The translucent "glass" look of the floating controls: its colours, the panel and the round
// icon button. The blur needs `backdrop-filter`; where the browser lacks it, or the user asks
// for less transparency, the surfaces are drawn opaque instead.
import { Badge, Box, ButtonBase, Tooltip } from "@mui/material";
import { alpha, type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ACCENT } from "../../ui/theme.ts";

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
  const theme = useTheme();
  const active = typeof onTap === "function";
  const circle = (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: filled ? ACCENT : Glass.buttonFill(theme),
        color: filled ? "#FFFFFF" : ACCENT,
        "& .MuiSvgIcon-root": { fontSize: 22 },
      }}
    >
      {icon}
    </Box>
  );
  return (
    <Tooltip title={tooltip} describeChild={false}>
      <ButtonBase
        aria-label={tooltip}
        aria-disabled={active ? undefined : true}
        data-key={dataKey}
        disableRipple={!active}
        onClick={active ? () => onTap() : undefined}
        centerRipple
        sx={{
          width: 48,
          height: 48,
          m: "-2px",
          borderRadius: "50%",
          flex: "none",
          cursor: active ? "pointer" : "default",
          "& .MuiTouchRipple-child": { transitionDuration: "200ms" },
          "&.Mui-focusVisible": { outline: `2px solid ${ACCENT}`, outlineOffset: -2 },
        }}
      >
        {badge >= 1 ? (
          <Badge
            badgeContent={String(badge)}
            max={Number.MAX_SAFE_INTEGER}
            sx={{
              "& .MuiBadge-badge": {
                bgcolor: "#E53935",
                color: "#FFFFFF",
                transform: "translate(calc(50% - 2px), calc(-50% + 2px))",
              },
            }}
          >
            {circle}
          </Badge>
        ) : (
          circle
        )}
      </ButtonBase>
    </Tooltip>
  );
}
