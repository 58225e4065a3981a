// The page a link opens while its screen is not part of the app yet.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Construction from "@mui/icons-material/Construction";
import { AppBar, IconButton, Stack, Toolbar, Tooltip, Typography } from "@mui/material";
import { useNavigator } from "./navigator.tsx";

/**
 * Keeps no state of its own: the title comes from the caller and the arrow calls `pop()` on the
 * navigator that `useNavigator` supplies. The title's right margin of 6 is 48px at MUI's default
 * spacing of 8px, which balances the 48px minimum width the theme gives an icon button; without it
 * the text would be centred only in the room right of the arrow.
 */
export function TayyorEmasScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar>
        <Toolbar>
          <Tooltip title="Orqaga">
            <IconButton aria-label="Orqaga" edge="start" onClick={() => navigator.pop()}>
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
      <Stack spacing={2} sx={{ p: 4, textAlign: "center", alignItems: "center" }}>
        <Construction sx={{ fontSize: 56, color: "text.secondary" }} aria-hidden />
        <Typography>Bu bo'lim hali mavjud emas.</Typography>
      </Stack>
    </>
  );
}
