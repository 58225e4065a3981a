// The unread-notification count: loaded when first watched, when the app comes back to the
// foreground and on each push message; the application badge follows it.
import { Notifier, notifierProvider, provider } from "../../../core/providers.ts";
import { type AppBadge, WebAppBadge } from "../../../platform/badge.ts";
import { posRepositoryProvider } from "../pos-repository.ts";

export const appBadgeProvider = provider<AppBadge>("appBadge", () => new WebAppBadge());

export class NotifUnread extends Notifier<number> {
  build(): number {
    const onVisible = () => {
      if (document.visibilityState === "visible") void this._load();
    };
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", onVisible);
      this.ref.onDispose(() => document.removeEventListener("visibilitychange", onVisible));
    }
    queueMicrotask(() => void this._load());
    return 0;
  }

  /** Reads the count again; any failure counts as 0. */
  async _load(): Promise<void> {
    let count = 0;
    try {
      count = (await this.ref.read(posRepositoryProvider).notifications()).unread;
    } catch {
      count = 0;
    }
    this.state = Math.max(0, count);
    await this.ref.read(appBadgeProvider).set(this.state);
  }
}

export const notifUnreadProvider = notifierProvider<NotifUnread, number>(
  "notifUnread",
  () => new NotifUnread(),
);
