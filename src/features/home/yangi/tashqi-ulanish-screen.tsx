// "Tashqi ulanishlar": Uzum Market, WhatsApp and Instagram are connected on the back-office web
// site, because connecting needs a sign-in to those services; these rows open its pages.
import OpenInNew from "@mui/icons-material/OpenInNew";
import { List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { AppConfig } from "../../../core/config.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";

/**
 * Each path starts with a slash because it is appended directly to the server address; it also
 * serves as the row's React key, so paths must differ.
 */
const HAVOLALAR = [
  { title: "Uzum Market", path: "/apps/uzum" },
  { title: "WhatsApp", path: "/apps/whatsapp" },
  { title: "Instagram", path: "/apps/instagram" },
] as const;

/**
 * Holds no state and loads nothing: a tap builds the page address from the configured server and
 * hands it to the platform's launcher.
 */
export function TashqiUlanishScreen() {
  // Awaits the launcher because its result decides whether the user is told that the browser did
  // not open. A successful launch shows nothing here, and the screen stays where it was.
  const och = async (path: string) => {
    const opened = await UrlLauncher.open(`${AppConfig.serverUrl}${path}`);
    if (!opened) showSnackBar("Brauzer ochilmadi");
  };
  return (
    <Ekran>
      {ekranPaneli("Tashqi ulanishlar")}
      <Ustun>
        <Typography sx={{ mb: 1 }}>
          Ulash uchun Uzum yoki Meta hisobiga kirish kerak, shuning uchun sahifa brauzerda ochiladi.
        </Typography>
        <List>
          {HAVOLALAR.map((h) => (
            <ListItemButton key={h.path} divider onClick={() => void och(h.path)}>
              <ListItemText primary={h.title} />
              <OpenInNew fontSize="small" />
            </ListItemButton>
          ))}
        </List>
      </Ustun>
    </Ekran>
  );
}
