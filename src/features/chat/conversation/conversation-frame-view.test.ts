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
import { frameOf } from "./conversation-frame-view.ts";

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

describe("frameOf", () => {
  it.each<[string, Partial<ConversationState>, boolean]>([
    ["an older page merged in", { messages: [message("a"), ...base.messages], hasMore: false }, true],
    ["a message highlighted", { highlightId: "b" }, true],
    ["the unread divider placed", { unreadAnchorId: "c" }, true],
    ["someone typing", { typing: ["Ali"] }, false],
    ["a message pinned", { pinned: { id: "b", senderName: "Ali", text: "b", kind: "TEXT" } }, false],
    ["a reload shown", { loading: true }, false],
    ["every message gone", { messages: [] }, false],
    ["the jump button shown", { showJump: true }, false],
    ["a window around an old message", { detached: true }, false],
    ["new messages below", { newBelow: 2 }, false],
  ])("%s: the frame kept is %s", (_name, patch, kept) => {
    const before = frameOf(base, null);
    const after = frameOf({ ...base, ...patch }, before);
    expect(after === before).toBe(kept);
  });

  it("is not empty while the outbox holds a message", () => {
    const empty = frameOf({ ...base, messages: [] }, null);
    expect(empty.empty).toBe(true);
    expect(frameOf({ ...base, messages: [], outbox: [newOutgoing({ text: "salom" })] }, empty).empty).toBe(
      false,
    );
  });
});
