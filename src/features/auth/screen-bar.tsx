// The top bar of the sign-in area's pushed screens: a back button and the title.
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import { useEffect } from "react";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { useNavigator } from "../../ui/navigator.tsx";

/**
 * The title's right margin makes up for the back button on its left, which keeps the text near the
 * middle of the bar.
 */
export function ScreenBar({ title }: { title: string }) {
  const navigator = useNavigator();
  // With no dependency list this runs after every render, so the error reporter's screen name is
  // written again whenever the bar redraws, not just when it mounts.
  useEffect(() => {
    XatoXabarchi.ekran = title;
  });
  return (
    <AppBar>
      <Toolbar>
        <Tooltip title="Orqaga">
          <IconButton aria-label="Orqaga" edge="start" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: "center", fontSize: 15, fontWeight: 600, letterSpacing: 0.6, mr: 6 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
