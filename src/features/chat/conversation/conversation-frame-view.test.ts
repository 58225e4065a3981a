import { describe, expect, it } from "vitest";
import type { ChatMsg } from "../chat-models.ts";
import {
  ConversationController,
  type ConversationRepo,
  type ConversationState,
  type ConversationStore,
  type ConversationView,
} from "../conversation-controller.ts";
import { newOutgoing } from "../outgoing.ts";
import { frameOf, jumpFrameOf } from "./conversation-frame-view.ts";

const message = (id: string) => ({ id }) as ChatMsg;

/** A controller's state before its first read, with two messages loaded. */
const base: ConversationState = {
  ...new ConversationController({
    channelId: "c",
    unreadCount: 0,
    repo: {} as ConversationRepo,
    store: {} as ConversationStore,
    view: {} as ConversationView,
  }).state,
  messages: [message("b"), message("c")],
  loading: false,
  hasMore: true,
};

describe("frameOf and jumpFrameOf", () => {
  it.each<[string, Partial<ConversationState>, boolean, boolean]>([
    // [what changed, the change, the frame kept, the jump button's frame kept]
    ["an older page merged in", { messages: [message("a"), ...base.messages], hasMore: false }, true, true],
    ["a message highlighted", { highlightId: "b" }, true, true],
    ["the unread divider placed", { unreadAnchorId: "c" }, true, true],
    ["someone typing", { typing: ["Ali"] }, false, true],
    ["a message pinned", { pinned: { id: "b", senderName: "Ali", text: "b", kind: "TEXT" } }, false, true],
    ["a reload shown", { loading: true }, false, true],
    ["every message gone", { messages: [] }, false, true],
    ["the jump button shown", { showJump: true }, true, false],
    ["a window around an old message", { detached: true }, true, false],
    ["new messages below", { newBelow: 2 }, true, false],
  ])("%s: the frame kept is %s, the jump button's %s", (_name, patch, frameKept, jumpKept) => {
    const before = frameOf(base, null);
    const jumpBefore = jumpFrameOf(base, null);
    const changed = { ...base, ...patch };
    expect(frameOf(changed, before) === before).toBe(frameKept);
    expect(jumpFrameOf(changed, jumpBefore) === jumpBefore).toBe(jumpKept);
  });

  it("is not empty while the outbox holds a message", () => {
    const empty = frameOf({ ...base, messages: [] }, null);
    expect(empty.empty).toBe(true);
    expect(frameOf({ ...base, messages: [], outbox: [newOutgoing({ text: "salom" })] }, empty).empty).toBe(
      false,
    );
  });
});
