// What the conversation screen draws around its list. The list reads the messages on its own,
// so a page of older messages coming in redraws the list alone, not the bars and the composer;
// the jump button reads its own part, so the first scroll away from the bottom redraws it alone.
import type { ReplyPreview } from "../chat-models.ts";
import type { ConversationState } from "../conversation-controller.ts";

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
