import { createTheme } from "@mui/material";
import { act, render } from "@testing-library/react";
import { createRef, isValidElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TgChat } from "../chat-format.ts";
import { ChatMsg } from "../chat-models.ts";
import { type ConversationState, EMPTY_CONVERSATION } from "../conversation-controller.ts";
import { FloatingDateStore } from "./floating-date.tsx";
import { MessageList } from "./message-list.tsx";
import type { RowActions } from "./message-row.tsx";
import { NO_SEARCH } from "./search.tsx";

// Which messages' rows are drawn, in the order drawn: every row passes through its swipe.
const drawn = vi.hoisted(() => ({ ids: [] as string[] }));
vi.mock("./swipe-to-reply-row.tsx", async (importOriginal) => {
  const own = await importOriginal<typeof import("./swipe-to-reply-row.tsx")>();
  return {
    SwipeToReply: (props: Parameters<typeof own.SwipeToReply>[0]) => {
      const row = props.children;
      if (isValidElement<{ msg: ChatMsg }>(row)) drawn.ids.push(row.props.msg.id);
      return own.SwipeToReply(props);
    },
  };
});

// Read as the server sends it: what the reply leaves out takes the reader's defaults.
const msg = (id: string, minute: number): ChatMsg =>
  ChatMsg.fromJson({
    id,
    senderId: "u-1",
    senderName: "Ali",
    text: `Xabar ${id}`,
    createdAt: new Date(Date.UTC(2025, 2, 7, 6, minute)).toISOString(),
  });

/** Oldest first, a minute apart, from `from`. */
const messages = (prefix: string, n: number, from: number) =>
  Array.from({ length: n }, (_, i) => msg(`${prefix}${i}`, from + i));

const loaded = messages("m", 40, 100);

const first: ConversationState = { ...EMPTY_CONVERSATION, messages: loaded, loading: false, hasMore: true };

function conversationOf(initial: ConversationState) {
  const listeners = new Set<() => void>();
  return {
    state: initial,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    put(next: ConversationState) {
      this.state = next;
      for (const l of listeners) l();
    },
  };
}

const actions: RowActions = {
  menu: vi.fn(),
  like: vi.fn(),
  react: vi.fn(),
  jumpTo: vi.fn(),
  openImage: vi.fn(),
  voicePlayed: vi.fn(),
  toggleSelect: vi.fn(),
  reactionUsers: vi.fn(),
  joinCall: vi.fn(),
  callOver: () => {
    throw new Error("no call messages here");
  },
};

beforeEach(() => {
  drawn.ids = [];
});

describe("MessageList", () => {
  it.each<[string, (s: ConversationState) => ConversationState, string[]]>([
    ["an older page comes in", (s) => ({ ...s, messages: [...messages("o", 30, 40), ...s.messages] }), []],
    [
      "the newest message is edited",
      (s) => ({ ...s, messages: [...s.messages.slice(0, -1), { ...s.messages[39], text: "tahrir" }] }),
      ["m39"],
    ],
    ["a message is highlighted", (s) => ({ ...s, highlightId: "m38" }), ["m38"]],
  ])("when %s, draws again only the rows it changes", (_, change, redrawn) => {
    const conversation = conversationOf(first);
    render(
      <MessageList
        conversation={conversation}
        floating={new FloatingDateStore()}
        colours={TgChat.of(createTheme())}
        isGroup={false}
        scale={1}
        scrollRef={createRef()}
        controlRef={createRef()}
        onFailedTap={vi.fn()}
        onReply={vi.fn()}
        actions={actions}
        selected={[]}
        search={NO_SEARCH}
      />,
    );
    expect(drawn.ids).toContain("m39");
    drawn.ids = [];
    act(() => conversation.put(change(conversation.state)));
    expect(drawn.ids).toEqual(redrawn);
  });
});
