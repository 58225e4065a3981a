// Voice messages played one after another: when one ends, the next voice message below it is
// asked to play. The voice bubble calls `onFinished`; the player sets `request`.
import type { ChatMsg } from "../chat-models.ts";

export const voiceChain: {
  /** Filled by the open conversation; the bubble calls it with the id of the message that ended. */
  onFinished: ((messageId: string) => void) | null;
  /** Filled by the voice player: start playing this message. */
  request: ((messageId: string) => void) | null;
} = { onFinished: null, request: null };

/** The first voice message with a recording after the one that ended, whoever sent it. */
export function nextVoiceId(messages: readonly ChatMsg[], endedId: string): string | null {
  const at = messages.findIndex((m) => m.id === endedId);
  if (at < 0) return null;
  return messages.slice(at + 1).find((m) => m.kind === "VOICE" && m.attachmentUrl !== null)?.id ?? null;
}
