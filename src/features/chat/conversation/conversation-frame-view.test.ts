/*
 * Checks which changes of state give each of the three readers a new object and which hand back
 * the one it had. Each row lays a patch over one shared base state and passes the frames taken
 * from that base as `last`, so the comparison is by identity, not content. A last case follows how
 * `empty` depends on both the messages and the outbox.
 */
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
import { frameOf, jumpFrameOf, listFrameOf } from "./conversation-frame-view.ts";

/**
 * An id is enough: the frame functions look at the array's length and identity, never inside a
 * message.
 */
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

describe("frameOf, jumpFrameOf and listFrameOf", () => {
  it.each<[string, boolean, boolean, boolean, Partial<ConversationState>]>([
    // [what changed, the frame kept, the jump button's, the list's, the change]
    [
      "an older page merged in",
      true,
      true,
      false,
      { messages: [message("a"), ...base.messages], hasMore: false },
    ],
    ["a message highlighted", true, true, false, { highlightId: "b" }],
    ["the unread divider placed", true, true, false, { unreadAnchorId: "c" }],
    ["a message put in the outbox", true, true, false, { outbox: [newOutgoing({ text: "salom" })] }],
    ["someone typing", false, true, true, { typing: ["Ali"] }],
    [
      "a message pinned",
      false,
      true,
      true,
      { pinned: { id: "b", senderName: "Ali", text: "b", kind: "TEXT" } },
    ],
    ["a reload shown", false, true, true, { loading: true }],
    ["every message gone", false, true, false, { messages: [] }],
    ["the jump button shown", true, false, true, { showJump: true }],
    ["a window around an old message", true, false, true, { detached: true }],
    ["new messages below", true, false, true, { newBelow: 2 }],
  ])(
    "%s: the frame kept is %s, the jump button's %s, the list's %s",
    (_name, frameKept, jumpKept, listKept, patch) => {
      // Taken anew for each row with no earlier frame to keep, so the rows do not depend on each
      // other's order.
      const before = frameOf(base, null);
      const jumpBefore = jumpFrameOf(base, null);
      const listBefore = listFrameOf(base, null);
      // A shallow copy: fields the patch leaves out keep their references. With `typing` patched,
      // `messages` is still the same array, so the list's part is kept; a deep copy would make it
      // look changed.
      const changed = { ...base, ...patch };
      expect(frameOf(changed, before) === before).toBe(frameKept);
      expect(jumpFrameOf(changed, jumpBefore) === jumpBefore).toBe(jumpKept);
      expect(listFrameOf(changed, listBefore) === listBefore).toBe(listKept);
    },
  );

  it("is not empty while the outbox holds a message", () => {
    const empty = frameOf({ ...base, messages: [] }, null);
    expect(empty.empty).toBe(true);
    // The earlier frame goes in as `last`, so this also proves that `empty` alone, going from true
    // to false, is enough to give up the old object.
    expect(frameOf({ ...base, messages: [], outbox: [newOutgoing({ text: "salom" })] }, empty).empty).toBe(
      false,
    );
  });
});
