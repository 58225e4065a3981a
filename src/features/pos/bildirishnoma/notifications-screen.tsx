// "Bildirishnomalar": the user's notifications, newest first, page by page; opening the list
// marks them read, and a notification with a link opens its screen.
import { Box, ListItemButton, ListItemText } from "@mui/material";
import { fmtDateTimeStr } from "../../../core/format.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PagedList, usePagedServerQuery } from "../../shared/paged-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import type { Json } from "../repository/call.ts";
import { notificationKeys } from "../repository/organization.ts";
import { notifUnreadProvider } from "./notif-unread.ts";
import { openNotificationHref } from "./notification-href.ts";

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

export function NotificationsScreen() {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const list = usePagedServerQuery<Json, string>({
    queryKey: notificationKeys.list(),
    loadPage: async (oldin) => {
      const page = dataOrThrow(await repo.notificationsResult({ oldin }));
      if (oldin === null && page.unread > 0) {
        await repo.markNotificationsRead();
        await container.notifierOf(notifUnreadProvider)._load();
      }
      return { items: page.items, next: page.keyingi };
    },
  });

  return (
    <Ekran>
      {ekranPaneli("Bildirishnomalar", {
        showNotifications: false,
        actions: [yangilashTugmasi(() => void list.reload())],
      })}
      <Box sx={{ flex: 1, overflow: "auto" }}>
        <PagedList query={list} emptyText="Bildirishnomalar yo'q">
          {(items) =>
            items.map((n, i) => {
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
            })
          }
        </PagedList>
      </Box>
    </Ekran>
  );
}
