// Voice messages played one after another: when one ends, the next voice message below it is
// asked to play (the open conversation puts this on `VoiceBus.onFinished`).
import type { ChatMsg } from "../chat-models.ts";

/** The first voice message with a recording after the one that ended, whoever sent it. */
export function nextVoiceId(messages: readonly ChatMsg[], endedId: string): string | null {
  const at = messages.findIndex((m) => m.id === endedId);
  if (at < 0) return null;
  return messages.slice(at + 1).find((m) => m.kind === "VOICE" && m.attachmentUrl !== null)?.id ?? null;
}
