// The count of unread chat messages; the chat poll sets it, badges watch it.
import { Notifier, notifierProvider } from "../../core/providers.ts";

export class ChatUnread extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(count: number): void {
    this.state = Math.max(0, Math.trunc(count));
  }
}

export const chatUnreadProvider = notifierProvider<ChatUnread, number>("chatUnread", () => new ChatUnread());
