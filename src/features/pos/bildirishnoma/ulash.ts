// Puts the notification count and list behind the app bar's bell.

import { createElement } from "react";
import type { ProviderContainer } from "../../../core/providers.ts";
import { appBarSources } from "../../shared/app-bar-sources.ts";
import { notifUnreadProvider } from "./notif-unread-service.ts";
import { NotificationsScreen } from "./notifications-screen.tsx";

export function bildirishnomalarniUlash(): void {
  appBarSources.unreadCount = notifUnreadProvider;
  // The void operator drops the promise of the load, so whoever calls this gets nothing to await.
  // The container is a parameter, so the reload acts on the caller's container and not on a
  // captured one.
  appBarSources.reloadUnread = (container: ProviderContainer) =>
    void container.notifierOf(notifUnreadProvider)._load();
  appBarSources.notificationsScreen = () => createElement(NotificationsScreen);
}
