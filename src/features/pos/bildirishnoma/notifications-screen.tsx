// "Bildirishnomalar": the user's notifications, newest first, page by page; opening the list
// marks them read, and a notification with a link opens its screen.
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, ListItemButton, ListItemText, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { fmtDateTimeStr } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import type { Json } from "../repository/call.ts";
import { notifUnreadProvider } from "./notif-unread.ts";
import { openNotificationHref } from "./notification-href.ts";

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

export function NotificationsScreen() {
  const container = useContainer();
  const [items, setItems] = useState<Json[] | null>(null);
  const [keyingi, setKeyingi] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const generation = useRef(0);

  const load = useCallback(
    async (oldin: string | null) => {
      const mine = oldin === null ? ++generation.current : generation.current;
      setBusy(true);
      const repo = container.read(posRepositoryProvider);
      const page = await repo.notifications({ oldin });
      if (mine !== generation.current) return;
      setBusy(false);
      setItems((old) => (oldin === null || old === null ? page.items : [...old, ...page.items]));
      setKeyingi(page.keyingi);
      if (oldin === null && page.unread > 0) {
        await repo.markNotificationsRead();
        await container.notifierOf(notifUnreadProvider)._load();
      }
    },
    [container],
  );

  useEffect(() => {
    void load(null);
  }, [load]);

  let body: ReactNode;
  if (items === null) {
    body = (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (items.length === 0) {
    body = (
      <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>
        Bildirishnomalar yo'q
      </Typography>
    );
  } else {
    body = (
      <>
        {items.map((n, i) => {
          const href = textOf(n.href);
          return (
            <ListItemButton
              key={textOf(n.id) || String(i)}
              divider
              disabled={href === ""}
              sx={{ "&.Mui-disabled": { opacity: 1 } }}
              onClick={() => void openNotificationHref(container, href)}
            >
              <ListItemText
                primary={textOf(n.title) || textOf(n.body)}
                secondary={[textOf(n.title) ? textOf(n.body) : "", fmtDateTimeStr(textOf(n.createdAt))]
                  .filter((s) => s !== "")
                  .join(" · ")}
                slotProps={{ primary: { sx: { fontWeight: n.read === false ? 700 : 400 } } }}
              />
            </ListItemButton>
          );
        })}
        {keyingi !== null && (
          <Box sx={{ p: 2, textAlign: "center" }}>
            <Button disabled={busy} onClick={() => void load(keyingi)}>
              Ko'proq yuklash
            </Button>
          </Box>
        )}
      </>
    );
  }

  return (
    <Ekran>
      {ekranPaneli("Bildirishnomalar", {
        showNotifications: false,
        actions: [panelTugma(<Refresh />, () => void load(null), "Yangilash")],
      })}
      <Box sx={{ flex: 1, overflow: "auto" }}>{body}</Box>
    </Ekran>
  );
}
