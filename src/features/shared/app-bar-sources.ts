// What the app bar's bell and avatar show and open. The notification and profile features
// put their own providers and screens here when they start; until then the bell has no count,
// the avatar reads the profile itself, and both open a notice page.
import type { ReactNode } from "react";
import { apiClientProvider } from "../../core/api-client.ts";
import {
  type FutureProvider,
  futureProvider,
  type Notifier,
  type NotifierProvider,
  type Provider,
  type ProviderContainer,
  provider,
} from "../../core/providers.ts";
import { tayyorEmasElementi } from "../../ui/ekran-och.tsx";

export type ProfileMap = Readonly<Record<string, unknown>>;

/** GET "/api/users/me": the profile object, or none on any other reply and any failure. */
async function loadOwnProfile(
  load: () => Promise<{ status: number; data: unknown }>,
): Promise<ProfileMap | null> {
  try {
    const res = await load();
    const data = (res.data as { data?: unknown } | null)?.data;
    if (res.status !== 200 || typeof data !== "object" || data === null || Array.isArray(data)) return null;
    return data as ProfileMap;
  } catch {
    return null;
  }
}

const ownProfileProvider = futureProvider("appBarOwnProfile", (ref) =>
  loadOwnProfile(() => ref.read(apiClientProvider).get("/api/users/me")),
);

const noUnreadCount = provider("appBarNoUnreadCount", () => 0);

export interface AppBarSources {
  /** The unread-notification count shown on the bell. */
  unreadCount: Provider<number> | NotifierProvider<Notifier<number>, number>;
  /** Asked to load the count again when the notification page closes. */
  reloadUnread: (container: ProviderContainer) => void;
  notificationsScreen: () => ReactNode;
  /** The signed-in user's profile map, or none. */
  profile: FutureProvider<ProfileMap | null>;
  accountScreen: () => ReactNode;
}

export const appBarSources: AppBarSources = {
  unreadCount: noUnreadCount,
  reloadUnread: () => {},
  notificationsScreen: () => tayyorEmasElementi("Bildirishnomalar"),
  profile: ownProfileProvider,
  accountScreen: () => tayyorEmasElementi("Profil"),
};
