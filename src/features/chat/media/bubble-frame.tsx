// The frame of a message's attachment card: a round badge in the message's colour beside the
// card's lines. A card with one action is one tap; a player holds its own controls, the badge
// being its play button. The speed chip is the players' own.
import { alpha, Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { speedLabel } from "./media-format.ts";

export function BubbleFrame({
  label,
  color,
  onTap,
  badge,
  width = 220,
  children,
}: {
  label?: string;
  color: string;
  /** The whole card's one tap; without it the badge and the lines hold their own controls. */
  onTap?: () => void;
  /** What the round badge holds: an initial, an icon or a player's button. */
  badge: ReactNode;
  /** Wider for lines drawn to a size (a voice's waveform). */
  width?: number;
  children: ReactNode;
}) {
  const frame = { width, borderRadius: "10px", justifyContent: "flex-start", gap: "10px", p: 0.5, color };
  const inside = (
    <>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: "none",
          position: "relative",
          borderRadius: "50%",
          bgcolor: alpha(color, 0.15),
          display: "grid",
          placeItems: "center",
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        {badge}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, textAlign: "left" }}>{children}</Box>
    </>
  );
  if (onTap === undefined)
    return <Box sx={{ ...frame, display: "flex", alignItems: "center" }}>{inside}</Box>;
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={frame}>
      {inside}
    </ButtonBase>
  );
}

/** Steps a player through its speeds; tinted in the message's colour, grey without one. */
export function SpeedChip({ speed, onTap, color }: { speed: number; onTap: () => void; color?: string }) {
  return (
    <ButtonBase
      aria-label={`Tezlik ${speedLabel(speed)}`}
      onClick={onTap}
      sx={{
        fontSize: 10,
        fontWeight: 600,
        color: color ?? "inherit",
        bgcolor: color === undefined ? "rgba(0,0,0,0.08)" : alpha(color, 0.16),
        borderRadius: "8px",
        px: 0.75,
      }}
    >
      {speedLabel(speed)}
    </ButtonBase>
  );
}
