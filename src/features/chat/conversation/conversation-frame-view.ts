// What the conversation screen draws around its list. The list reads the messages on its own,
// so a page of older messages coming in redraws the list alone, not the bars and the composer.
import type { ReplyPreview } from "../chat-models.ts";
import type { ConversationState } from "../conversation-controller.ts";

export interface Frame {
  readonly typing: readonly string[];
  readonly pinned: ReplyPreview | null;
  readonly loading: boolean;
  /** No message loaded and none waiting in the outbox. */
  readonly empty: boolean;
  readonly showJump: boolean;
  readonly detached: boolean;
  readonly newBelow: number;
}

/** The frame of `state`; `last` itself when none of its parts changed. */
export function frameOf(state: ConversationState, last: Frame | null): Frame {
  const next: Frame = {
    typing: state.typing,
    pinned: state.pinned,
    loading: state.loading,
    empty: state.messages.length === 0 && state.outbox.length === 0,
    showJump: state.showJump,
    detached: state.detached,
    newBelow: state.newBelow,
  };
  if (last === null) return next;
  const same = (Object.keys(next) as (keyof Frame)[]).every((k) => Object.is(next[k], last[k]));
  return same ? last : next;
}
