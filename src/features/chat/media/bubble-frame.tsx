// The frame of a message's attachment card: a round badge in the message's colour beside the
// card's lines, the whole card one tap.
import { alpha, Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";

export function BubbleFrame({
  label,
  color,
  onTap,
  badge,
  children,
}: {
  label?: string;
  color: string;
  onTap: () => void;
  /** What the round badge holds: an initial or an icon. */
  badge: ReactNode;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: 220, borderRadius: "10px", justifyContent: "flex-start", gap: "10px", p: 0.5, color }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: "none",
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
      <Box sx={{ minWidth: 0, textAlign: "left" }}>{children}</Box>
    </ButtonBase>
  );
}
