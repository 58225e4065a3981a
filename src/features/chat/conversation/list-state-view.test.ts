/*
 * Checks when a changed conversation may be drawn late, by laying each partial change over one
 * shown state and asking `onlyOlderAdded` for its verdict. The unchanged messages are the same
 * objects in both states, which matters because the function compares by identity, not by id.
 */
import { describe, expect, it } from "vitest";
import { chatMsg } from "../../../../test/fixtures/chat-msg.ts";
import { type ConversationState, EMPTY_CONVERSATION } from "../conversation-controller.ts";
import { newOutgoing } from "../outgoing.ts";
import { onlyOlderAdded } from "./list-state-view.ts";

const [a, b, c, d] = ["a", "b", "c", "d"].map((id) => chatMsg({ id }));
const shown: ConversationState = { ...EMPTY_CONVERSATION, loading: false, hasMore: true, messages: [b, c] };

describe("onlyOlderAdded", () => {
  // The replaced window keeps ids and length, yet its middle `b` is a new object: `after[3 - 2]`
  // is no longer `before[0]`, so the answer is false.
  it.each<[string, Partial<ConversationState>, boolean]>([
    ["an older page put in above", { messages: [a, b, c], hasMore: false }, true],
    ["a newer message below", { messages: [b, c, d] }, false],
    [
      "an older page with the newest message edited",
      { messages: [a, b, chatMsg({ id: "c", text: "x" })] },
      false,
    ],
    ["the window replaced", { messages: [a, chatMsg({ id: "b" }), c] }, false],
    ["nothing added", { hasMore: false }, false],
    [
      "an older page with a record in the outbox",
      { messages: [a, b, c], outbox: [newOutgoing({ text: "t", at: new Date(0) })] },
      false,
    ],
    ["an older page with a highlight", { messages: [a, b, c], highlightId: "b" }, false],
    ["an older page with the unread divider moved", { messages: [a, b, c], unreadAnchorId: "a" }, false],
  ])("%s: %s", (_, change, late) => {
    expect(onlyOlderAdded(shown, { ...shown, ...change })).toBe(late);
  });

  // With nothing shown, the length check fails before any message is compared.
  it("draws the first page at once", () => {
    expect(onlyOlderAdded({ ...shown, messages: [] }, shown)).toBe(false);
  });
});
