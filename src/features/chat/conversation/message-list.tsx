// The conversation's list, newest at the bottom: the outbox below every server message, the
// messages newest first, and a spinner on top while older ones remain on the server.
import { Box, CircularProgress } from "@mui/material";
import { type Ref, useCallback } from "react";
import { VirtualList, type VirtualListControl } from "../../shared/virtual-list.tsx";
import type { TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import { rowMarks } from "./day-rules.ts";
import { MessageRow, PendingRow, type RowActions } from "./message-row.tsx";
import type { Outgoing } from "./outgoing.ts";
import type { SearchMarks } from "./search.tsx";
import type { ConversationState } from "./state.ts";
import { SwipeToReply } from "./swipe-to-reply-row.tsx";

export interface MessageListProps {
  state: ConversationState;
  colours: TgChatColours;
  isGroup: boolean;
  scale: number;
  now: Date;
  scrollRef: Ref<HTMLDivElement>;
  controlRef: Ref<VirtualListControl>;
  onFailedTap: (r: Outgoing) => void;
  /** Starts a reply to the message; without it rows do not swipe. */
  onReply?: (m: ChatMsg) => void;
  actions: RowActions;
  selected: readonly string[];
  search: SearchMarks;
}

/** The list row of the message at `index` of the loaded list. */
export const rowOfMessage = (state: ConversationState, index: number) =>
  state.outbox.length + state.messages.length - 1 - index;

export function MessageList({
  state,
  colours,
  isGroup,
  scale,
  now,
  scrollRef,
  controlRef,
  onFailedTap,
  onReply,
  actions,
  selected,
  search,
}: MessageListProps) {
  const { outbox, messages, hasMore } = state;
  const count = outbox.length + messages.length + (hasMore ? 1 : 0);
  const keyOf = useCallback(
    (i: number) => {
      if (i < outbox.length) return `o:${outbox[outbox.length - 1 - i].clientId}`;
      const j = messages.length - 1 - (i - outbox.length);
      return j >= 0 ? `m:${messages[j].id}` : "older";
    },
    [outbox, messages],
  );
  const render = (i: number) => {
    if (i < outbox.length) {
      return (
        <PendingRow
          record={outbox[outbox.length - 1 - i]}
          colours={colours}
          scale={scale}
          onFailedTap={onFailedTap}
        />
      );
    }
    const j = messages.length - 1 - (i - outbox.length);
    if (j < 0) {
      return (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1.5 }}>
          <CircularProgress size={20} aria-label="Eski xabarlar yuklanmoqda" />
        </Box>
      );
    }
    const msg = messages[j];
    return (
      <SwipeToReply
        enabled={
          onReply !== undefined && selected.length === 0 && msg.kind !== "SYSTEM" && msg.kind !== "CALL"
        }
        onReply={() => onReply?.(msg)}
      >
        <MessageRow
          msg={msg}
          {...rowMarks(messages, j)}
          colours={colours}
          isGroup={isGroup}
          unread={msg.id === state.unreadAnchorId && msg.kind !== "SYSTEM"}
          highlighted={msg.id === state.highlightId || msg.id === search.hitId}
          mark={search.query}
          selected={selected.includes(msg.id)}
          selecting={selected.length > 0}
          actions={actions}
          scale={scale}
          now={now}
        />
      </SwipeToReply>
    );
  };
  return (
    <VirtualList
      reversed
      count={count}
      keyOf={keyOf}
      render={render}
      estimateSize={() => 56}
      scrollRef={scrollRef}
      controlRef={controlRef}
      label="Xabarlar"
      overscan={6}
    />
  );
}
