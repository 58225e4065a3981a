// What the fill-in queue and the photo queue draw alike: the status panel with its bar, and a
// numbered row that a tap fixes and a long press opens in full.
import { Avatar, Box, LinearProgress, ListItemButton, ListItemText, Typography } from "@mui/material";
import { grey, orange } from "@mui/material/colors";
import type { ReactNode } from "react";
import { useLongPress } from "../../shared/long-press.ts";
import { birinchiYuz, type Panel } from "./toldirish-view.ts";

/**
 * The caller supplies p ready-made: sarlavha serves as both the heading and the bar's accessible
 * name, and izoh is drawn with pre-line, so a "\n" inside it starts a new line.
 */
export function HolatPaneli({ p }: { p: Panel }) {
  // ulush is a share, while a determinate LinearProgress takes 0 to 100, hence the multiplication:
  // 0.25 draws a bar a quarter full. Nothing here clamps it, so the caller must keep it between 0
  // and 1.
  return (
    <Box
      sx={{
        bgcolor: "#e3f2fd",
        color: "#0d2a44",
        p: 1.5,
        borderRadius: 2,
        display: "flex",
        flexDirection: "column",
        gap: 0.75,
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{p.sarlavha}</Typography>
      <LinearProgress
        variant="determinate"
        value={p.ulush * 100}
        aria-label={p.sarlavha}
        sx={{ height: 8, borderRadius: 4, bgcolor: "#bbdefb" }}
      />
      <Typography sx={{ fontSize: 12, color: "#37474f", whiteSpace: "pre-line" }}>{p.izoh}</Typography>
    </Box>
  );
}

/**
 * The row holds no state of its own: the caller decides what a tap and a long press do and what
 * stands at the right edge.
 */
export function NavbatQatori({
  index,
  title,
  subtitle,
  end,
  disabled = false,
  onTap,
  onLongPress,
}: {
  /**
   * Zero-based place in the list. The avatar prints index + 1, so 0 reads as 1, but birinchiYuz
   * gets the raw index when it picks orange or grey.
   */
  index: number;
  title: string;
  subtitle: string;
  end: ReactNode;
  disabled?: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Both gestures land on the same element, so they go through one hook and its props are spread
  // on the button; a separate onClick here would compete with them.
  const press = useLongPress(onTap, onLongPress);
  return (
    <ListItemButton divider disabled={disabled} {...press} sx={{ gap: 1.5, alignItems: "flex-start" }}>
      <Avatar
        sx={{
          width: 28,
          height: 28,
          fontSize: 12,
          mt: 0.5,
          bgcolor: birinchiYuz(index) ? orange[100] : grey[300],
          color: birinchiYuz(index) ? orange[900] : grey[800],
        }}
      >
        {index + 1}
      </Avatar>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: {
            sx: {
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            },
          },
          secondary: { sx: { fontSize: 12, whiteSpace: "pre-line" } },
        }}
      />
      <Box sx={{ mt: 0.5, display: "flex" }}>{end}</Box>
    </ListItemButton>
  );
}
