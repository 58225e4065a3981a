// What each part of the conversation screen reads of its state. The list reads the messages on
// its own, so a page of older messages coming in redraws the list alone, not the bars and the
// composer; the jump button reads its own part, so the first scroll away from the bottom redraws
// it alone, not the list, whose rows that step would otherwise draw inside the frame.
import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ReplyPreview } from "../chat-models.ts";
import type { ConversationController, ConversationState } from "../conversation-controller.ts";

export interface Frame {
  readonly typing: readonly string[];
  readonly pinned: ReplyPreview | null;
  readonly loading: boolean;
  /** No message loaded and none waiting in the outbox. */
  readonly empty: boolean;
}

/** What the button back to the newest messages shows. */
export interface JumpFrame {
  readonly showJump: boolean;
  readonly detached: boolean;
  readonly newBelow: number;
}

/** What the list of messages draws. */
export type ListFrame = Pick<
  ConversationState,
  "messages" | "outbox" | "hasMore" | "unreadAnchorId" | "highlightId"
>;

/** `last` itself when none of `next`'s parts changed, else `next`. */
function kept<T extends object>(next: T, last: T | null): T {
  if (last === null) return next;
  const same = (Object.keys(next) as (keyof T)[]).every((k) => Object.is(next[k], last[k]));
  return same ? last : next;
}

/** The frame of `state`; `last` itself when none of its parts changed. */
export const frameOf = (state: ConversationState, last: Frame | null): Frame =>
  kept(
    {
      typing: state.typing,
      pinned: state.pinned,
      loading: state.loading,
      empty: state.messages.length === 0 && state.outbox.length === 0,
    },
    last,
  );

/** The jump button's part of `state`; `last` itself when none of it changed. */
export const jumpFrameOf = (state: ConversationState, last: JumpFrame | null): JumpFrame =>
  kept({ showJump: state.showJump, detached: state.detached, newBelow: state.newBelow }, last);

/** The list's part of `state`; `last` itself when none of it changed. */
export const listFrameOf = (state: ConversationState, last: ListFrame | null): ListFrame =>
  kept(
    {
      messages: state.messages,
      outbox: state.outbox,
      hasMore: state.hasMore,
      unreadAnchorId: state.unreadAnchorId,
      highlightId: state.highlightId,
    },
    last,
  );

/** A part of the state, the same object while it stays: what else changes redraws not its reader. */
export function useFrame<F>(
  conversation: Pick<ConversationController, "subscribe" | "state">,
  partOf: (state: ConversationState, last: F | null) => F,
): F {
  const last = useRef<F | null>(null);
  const read = useCallback(() => {
    last.current = partOf(conversation.state, last.current);
    return last.current;
  }, [conversation, partOf]);
  return useSyncExternalStore(conversation.subscribe, read);
}
