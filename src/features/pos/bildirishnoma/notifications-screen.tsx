// "Bildirishnomalar": the user's notifications, newest first, page by page; opening the list
// marks them read, and a notification with a link opens its screen.
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import type { Json } from "../../../core/call.ts";
import { fmtDateTimeStr } from "../../../core/format.ts";
import { stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { VirtualPagedList } from "../../shared/paged-list.tsx";
import { usePagedServerQuery } from "../../shared/paged-query.ts";
import { PLAIN_ROW_HEIGHT, PlainRow, plainRowCss } from "../../shared/plain-row.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { notificationPages, useMarkNotificationsRead } from "../desk-queries.ts";
import { openNotificationHref } from "./notification-href.ts";

/** A notification as its row shows it, made once as its page arrives. */
interface Xabar {
  key: string;
  primary: string;
  secondary: string;
  unread: boolean;
  href: string;
}

/** `fallback` keys a notification that comes without an id. */
function xabarOf(n: Json, fallback: string): Xabar {
  const title = stringOr(n.title, "");
  const body = stringOr(n.body, "");
  return {
    key: stringOr(n.id, "") || fallback,
    primary: title || body,
    secondary: [title ? body : "", fmtDateTimeStr(stringOr(n.createdAt, ""))]
      .filter((s) => s !== "")
      .join(" · "),
    unread: n.read === false,
    href: stringOr(n.href, ""),
  };
}

export function NotificationsScreen() {
  const container = useContainer();
  const markRead = useMarkNotificationsRead();
  /** The unread count of the first page last read; marked read after it is on screen. */
  const [unread, setUnread] = useState(0);
  const list = usePagedServerQuery<Xabar, string>({
    queryKey: notificationPages.queryKey,
    loadPage: async (oldin) => {
      const page = await notificationPages.load(container, oldin);
      if (oldin === null) setUnread(page.unread);
      return { items: page.items.map((n, at) => xabarOf(n, `${oldin ?? ""}#${at}`)), next: page.keyingi };
    },
  });
  const { mutate: markAllRead } = markRead;
  useEffect(() => {
    if (unread === 0) return;
    setUnread(0);
    markAllRead();
  }, [unread, markAllRead]);
  const row = (x: Xabar) => (
    <PlainRow
      primary={x.unread ? <strong>{x.primary}</strong> : x.primary}
      secondary={x.secondary}
      onClick={x.href === "" ? undefined : () => void openNotificationHref(container, x.href)}
    />
  );

  return (
    <Ekran>
      {ekranPaneli("Bildirishnomalar", {
        showNotifications: false,
        actions: [yangilashTugmasi(() => void list.reload())],
      })}
      <Box sx={[{ flex: 1, minHeight: 0 }, plainRowCss]}>
        <VirtualPagedList
          query={list}
          emptyText="Bildirishnomalar yo'q"
          label="Bildirishnomalar"
          row={row}
          keyOf={(x) => x.key}
          estimateSize={PLAIN_ROW_HEIGHT}
          reuseRows
        />
      </Box>
    </Ekran>
  );
}
