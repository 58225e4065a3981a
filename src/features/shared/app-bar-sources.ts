// What the app bar's bell and avatar show and open. The notification and profile features
// put their own providers and screens here when they start; until then the bell has no count,
// the avatar reads the profile itself, and both open a notice page.
import type { ReactNode } from "react";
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
import { posRepositoryProvider } from "../pos/pos-repository.ts";

export type ProfileMap = Readonly<Record<string, unknown>>;

/** The profile object, or none on any other reply and any failure. */
const ownProfileProvider = futureProvider<ProfileMap | null>("appBarOwnProfile", (ref) =>
  ref.read(posRepositoryProvider).loadMyProfile(),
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
