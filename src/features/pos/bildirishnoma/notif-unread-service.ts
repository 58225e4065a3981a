// The unread-notification count: loaded when first watched, when the app comes back to the
// foreground and on each push message; the application badge follows it.
import { Notifier, notifierProvider, provider } from "../../../core/providers.ts";
import { type AppBadge, WebAppBadge } from "../../../platform/badge.ts";
import { onForeground } from "../../../platform/foreground.ts";
import { type PushMessages, WebPushMessages } from "../../../platform/push-messages.ts";
import { posRepositoryProvider } from "../pos-repository.ts";

export const appBadgeProvider = provider<AppBadge>("appBadge", () => new WebAppBadge());
export const pushMessagesProvider = provider<PushMessages>("pushMessages", () => new WebPushMessages());

export class NotifUnread extends Notifier<number> {
  // Loads can overlap (a burst of pushes); only the latest one started may set the count.
  #latest = 0;
  #disposed = false;

  build(): number {
    this.ref.onDispose(onForeground(() => void this._load()));
    this.ref.onDispose(this.ref.read(pushMessagesProvider).subscribe(() => void this._load()));
    this.ref.onDispose(() => {
      this.#disposed = true;
    });
    queueMicrotask(() => void this._load());
    return 0;
  }

  /** Reads the count again; a failed read leaves the count it had, never a made-up 0. */
  async _load(): Promise<void> {
    if (this.#disposed) return;
    const mine = ++this.#latest;
    const page = await this.ref.read(posRepositoryProvider).notificationsResult();
    if (mine !== this.#latest || this.#disposed) return;
    const count = page.data === null ? this.state : page.data.unread;
    this.state = Math.max(0, count);
    await this.ref.read(appBadgeProvider).set(this.state);
  }
}

export const notifUnreadProvider = notifierProvider<NotifUnread, number>(
  "notifUnread",
  () => new NotifUnread(),
);
