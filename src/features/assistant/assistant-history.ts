// The assistant's conversation kept on the device: the last 200 messages, stored encrypted under
// the signed-in user and organisation, so another account never sees it; it is removed at sign-out.
import { SecureStore } from "../../core/secure-store.ts";

export interface Msg {
  role: "user" | "assistant";
  text: string;
  imagePath?: string;
}

export const HISTORY_LIMIT = 200;

const key = (userId: string, orgId: string) => `ai_chat_history:${userId}:${orgId}`;

/** The messages of a stored value; a damaged value or element gives none. */
export function readMessages(raw: string): Msg[] {
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.flatMap((m): Msg[] => {
      if (typeof m !== "object" || m === null) return [];
      const r = m as Record<string, unknown>;
      const msg: Msg = {
        role: r.role === "user" ? "user" : "assistant",
        text: typeof r.text === "string" ? r.text : "",
      };
      if (typeof r.imagePath === "string") msg.imagePath = r.imagePath;
      return [msg];
    });
  } catch {
    return [];
  }
}

export const historyText = (messages: readonly Msg[]): string =>
  JSON.stringify(messages.slice(-HISTORY_LIMIT));

export const AssistantHistory = {
  async load(userId: string, orgId: string): Promise<Msg[]> {
    try {
      const raw = await SecureStore.readString(key(userId, orgId));
      return raw === "" ? [] : readMessages(raw);
    } catch {
      return [];
    }
  },
  async save(userId: string, orgId: string, messages: readonly Msg[]): Promise<void> {
    try {
      await SecureStore.writeString(key(userId, orgId), historyText(messages));
    } catch {
      // A history that cannot be written is only lost, never reported.
    }
  },
  async remove(userId: string, orgId: string): Promise<void> {
    try {
      await SecureStore.deleteString(key(userId, orgId));
    } catch {
      // Nothing to do: the history is gone or unreadable either way.
    }
  },
};
