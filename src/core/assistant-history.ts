// The assistant's conversation kept on the device: the last 200 messages and the photos sent with
// them, stored encrypted under the signed-in user and organisation, so another account never sees
// them; they are removed at sign-out.
import { SecureStore } from "./secure-store.ts";

export interface Msg {
  role: "user" | "assistant";
  text: string;
  imagePath?: string;
}

export const HISTORY_LIMIT = 200;

const key = (userId: string, orgId: string) => `ai_chat_history:${userId}:${orgId}`;
const photoKey = (userId: string, orgId: string, name: string) => `ai_chat_photo:${userId}:${orgId}:${name}`;

/** The conversation as loaded: its messages and the photos they name, as data URLs. */
export interface LoadedHistory {
  messages: Msg[];
  photos: Map<string, string>;
}

/** A name for a newly sent photo, unique on this device. */
export const photoName = (): string => `ai_rasm_${Date.now()}_${Math.random().toString(36).slice(2, 8)}`;

/** The picture as a data URL, which both shows it and keeps it. */
export async function photoDataUrl(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${picture.type || "application/octet-stream"};base64,${btoa(binary)}`;
}

const photoNames = (messages: readonly Msg[]): Set<string> =>
  new Set(messages.flatMap((m) => (m.imagePath ? [m.imagePath] : [])));

async function storedMessages(userId: string, orgId: string): Promise<Msg[]> {
  const raw = await SecureStore.readString(key(userId, orgId));
  return raw === "" ? [] : readMessages(raw);
}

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
  /** A message whose photo is gone comes back without it. */
  async load(userId: string, orgId: string): Promise<LoadedHistory> {
    const photos = new Map<string, string>();
    try {
      const messages = await storedMessages(userId, orgId);
      for (const name of photoNames(messages)) {
        const url = await SecureStore.readString(photoKey(userId, orgId, name));
        if (url !== "") photos.set(name, url);
      }
      return {
        messages: messages.map(({ imagePath, ...m }) =>
          imagePath !== undefined && photos.has(imagePath) ? { ...m, imagePath } : m,
        ),
        photos,
      };
    } catch {
      return { messages: [], photos };
    }
  },
  async savePhoto(userId: string, orgId: string, name: string, dataUrl: string): Promise<void> {
    try {
      await SecureStore.writeString(photoKey(userId, orgId, name), dataUrl);
    } catch {
      // The message then comes back without its photo.
    }
  },
  /** Keeps the last 200 messages; the photos of the messages cut off go with them. */
  async save(userId: string, orgId: string, messages: readonly Msg[]): Promise<void> {
    try {
      const before = photoNames(await storedMessages(userId, orgId));
      await SecureStore.writeString(key(userId, orgId), historyText(messages));
      const kept = photoNames(messages.slice(-HISTORY_LIMIT));
      for (const name of before) {
        if (!kept.has(name)) await SecureStore.deleteString(photoKey(userId, orgId, name));
      }
    } catch {
      // A history that cannot be written is only lost, never reported.
    }
  },
  async remove(userId: string, orgId: string): Promise<void> {
    try {
      for (const name of photoNames(await storedMessages(userId, orgId))) {
        await SecureStore.deleteString(photoKey(userId, orgId, name));
      }
      await SecureStore.deleteString(key(userId, orgId));
    } catch {
      // Nothing to do: the history is gone or unreadable either way.
    }
  },
};
