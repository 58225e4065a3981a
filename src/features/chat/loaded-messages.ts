// What an open conversation has loaded, for its group screen (a route of its own) to export
// exactly the messages the user has in front of them.
import type { ChatMsg } from "./chat-models.ts";

type Reader = () => readonly ChatMsg[];
const readers = new Map<string, Reader>();

export const loadedMessages = {
  /** The open conversation offers its messages; returns the function that withdraws them. */
  offer(channelId: string, read: Reader): () => void {
    readers.set(channelId, read);
    return () => {
      if (readers.get(channelId) === read) readers.delete(channelId);
    };
  },
  /** The messages loaded now, or none when this conversation is not open. */
  of(channelId: string): readonly ChatMsg[] | undefined {
    return readers.get(channelId)?.();
  },
};
