// What the app bar's bell and avatar show and open. The sign-in, notification and profile
// features put their own providers and screens here when they start; until then nobody is
// signed in, the bell has no count, the avatar has no profile, and both open a notice page.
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

export type ProfileMap = Readonly<Record<string, unknown>>;

const nobodySignedIn = provider("appBarNobodySignedIn", () => false);
const noUnreadCount = provider("appBarNoUnreadCount", () => 0);
const noProfile = futureProvider<ProfileMap | null>("appBarNoProfile", async () => null);

export interface AppBarSources {
  /** Whether a user is signed in: the bell and the avatar show only then. */
  signedIn: Provider<boolean>;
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
  signedIn: nobodySignedIn,
  unreadCount: noUnreadCount,
  reloadUnread: () => {},
  notificationsScreen: () => tayyorEmasElementi("Bildirishnomalar"),
  profile: noProfile,
  accountScreen: () => tayyorEmasElementi("Profil"),
};
