// Which change of the conversation the list may draw late: a page of older messages put in above
// the loaded ones leaves every row in view as it is, so it is drawn in the background, in slices
// between frames, instead of in the task that received it.
import type { ListFrame } from "./conversation-frame-view.ts";

/** Whether `next` only adds older messages to `shown`: its newest end, outbox and marks are the same. */
export function onlyOlderAdded(shown: ListFrame, next: ListFrame): boolean {
  const before = shown.messages;
  const after = next.messages;
  return (
    before.length > 0 &&
    after.length > before.length &&
    after[after.length - 1] === before[before.length - 1] &&
    after[after.length - before.length] === before[0] &&
    next.outbox === shown.outbox &&
    next.unreadAnchorId === shown.unreadAnchorId &&
    next.highlightId === shown.highlightId
  );
}
