// The page a link opens while its screen is not part of the app yet.
import Construction from "@mui/icons-material/Construction";
import { Stack, Typography } from "@mui/material";
import { ekranPaneli } from "./zelvano-app-bar.tsx";

/** `showBack` off for a shell tab, which has nothing to go back to. */
export function TayyorEmasScreen({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return (
    <>
      {ekranPaneli(title, { showBack })}
      <Stack spacing={2} sx={{ p: 4, textAlign: "center", alignItems: "center" }}>
        <Construction sx={{ fontSize: 56, color: "text.secondary" }} aria-hidden />
        <Typography>Bu bo'lim hali mavjud emas.</Typography>
      </Stack>
    </>
  );
}
