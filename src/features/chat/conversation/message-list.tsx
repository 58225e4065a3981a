// The conversation's list, newest at the bottom: the outbox below every server message, the
// messages newest first, and a spinner on top while older ones remain on the server, with the
// floating day chip over it. The rows' look is put once here; a page coming in redraws the list
// alone, not the screen around it, and draws only the rows it brings into view.
import { CircularProgress, type Theme } from "@mui/material";
import { memo, type Ref, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { ListRules } from "../../shared/list-rules.tsx";
import { VirtualList, type VirtualListControl } from "../../shared/virtual-list.tsx";
import type { TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import type { ConversationController, ConversationState } from "../conversation-controller.ts";
import type { Outgoing } from "../outgoing.ts";
import { listFrameOf, useFrame } from "./conversation-frame-view.ts";
import { labelTime, rowMarks } from "./day-rules.ts";
import { FloatingDate, type FloatingDateStore } from "./floating-date.tsx";
import { onlyOlderAdded } from "./list-state-view.ts";
import {
  MessageRow,
  type MessageRowProps,
  noteSizeFor,
  PendingRow,
  type RowActions,
} from "./message-row.tsx";
import { messageRowsCss } from "./message-rows-css.ts";
import { rowSize } from "./row-size-view.ts";
import type { SearchMarks } from "./search.tsx";
import { SwipeToReply } from "./swipe-to-reply-row.tsx";

export interface MessageListProps {
  conversation: Pick<ConversationController, "subscribe" | "state">;
  floating: FloatingDateStore;
  colours: TgChatColours;
  isGroup: boolean;
  scale: number;
  scrollRef: Ref<HTMLDivElement>;
  controlRef: Ref<VirtualListControl>;
  onFailedTap: (r: Outgoing) => void;
  /** Starts a reply to the message; without it rows do not swipe. */
  onReply?: (m: ChatMsg) => void;
  actions: RowActions;
  selected: readonly string[];
  search: SearchMarks;
}

/** Before they are measured: a row of the outbox, and the spinner over the loaded messages. */
const PENDING_ROW_PX = 56;
const OLDER_ROW_PX = 44;
const FULL = { height: "100%" } as const;

/**
 * The floating day chip sits in the rows' box, so their rules draw it; it sits on the list, with
 * no room of its own above and below. One class more than the rows' rule, which may be put in later.
 */
const floatingCss = () => ({ ".msg-rows & .msg-chip-line": { padding: 0 } });

/** The rows' styles, made again only when the colours or the text size change. */
const RowStyles = memo(function RowStyles({ colours, scale }: { colours: TgChatColours; scale: number }) {
  const rows = useMemo(() => (t: Theme) => messageRowsCss(t, colours, scale), [colours, scale]);
  return (
    <>
      <ListRules className="msg-rows" css={rows} />
      <ListRules className="msg-floating" css={floatingCss} />
    </>
  );
});

/** The view's width, read when the list mounts and when the window is resized, not per draw. */
function useViewWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resized = () => setWidth(window.innerWidth);
    window.addEventListener("resize", resized);
    return () => window.removeEventListener("resize", resized);
  }, []);
  return width;
}

/** The list row of the message at `index` of the loaded list, and the message of a row. */
export const rowOfMessage = (state: ConversationState, index: number) =>
  state.outbox.length + state.messages.length - 1 - index;

/** A message row cut by at most this much at the top still counts as the topmost in view. */
const CUT_PX = 8;
const MESSAGE_KEY = "m:";
/**
 * Each page coming in has the list read every loaded row's key again: a message's key is made once,
 * not a new string for each of thousands of rows at every page.
 */
const messageKeys = new WeakMap<ChatMsg, string>();
function messageKey(msg: ChatMsg): string {
  let key = messageKeys.get(msg);
  if (key === undefined) {
    key = `${MESSAGE_KEY}${msg.id}`;
    messageKeys.set(msg, key);
  }
  return key;
}

/**
 * The topmost message row in view, found from the list's measurements. The list may not have
 * drawn the latest state yet: the row's key names the message, its index is only a guess.
 */
export function topmostMessage(
  state: ConversationState,
  control: VirtualListControl | null,
): ChatMsg | undefined {
  const top = control?.topmost(CUT_PX, (key) => typeof key === "string" && key.startsWith(MESSAGE_KEY));
  if (top == null) return undefined;
  const id = String(top.key).slice(MESSAGE_KEY.length);
  const guess = state.messages[rowOfMessage(state, top.index)];
  return guess?.id === id ? guess : state.messages.find((m) => m.id === id);
}

interface ConversationRowProps extends MessageRowProps {
  /** Whether the row can be dragged to reply. */
  swipes: boolean;
  onReply?: (m: ChatMsg) => void;
}

/** A message's row with its swipe to reply, drawn again only when its own props change. */
const ConversationRow = memo(function ConversationRow({ swipes, onReply, ...row }: ConversationRowProps) {
  return (
    <SwipeToReply enabled={swipes} onReply={() => onReply?.(row.msg)}>
      <MessageRow {...row} />
    </SwipeToReply>
  );
});

export function MessageList({
  conversation,
  floating,
  colours,
  isGroup,
  scale,
  scrollRef,
  controlRef,
  onFailedTap,
  onReply,
  actions,
  selected,
  search,
}: MessageListProps) {
  const noteSize = noteSizeFor(useViewWidth());
  const live = useFrame(conversation, listFrameOf);
  // A page of older messages is drawn in the background, in slices, not in the task it came in.
  const later = useDeferredValue(live);
  const state = onlyOlderAdded(later, live) ? later : live;
  // Day labels are worked out against the time of the last change of the list, kept through the
  // day: a page coming in then leaves the rows already drawn alone.
  const labelled = useRef(new Date());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list is what asks for a new time
  const now = useMemo(() => {
    labelled.current = labelTime(labelled.current, new Date());
    return labelled.current;
  }, [state.messages]);
  const { outbox, messages, hasMore } = state;
  const count = outbox.length + messages.length + (hasMore ? 1 : 0);
  const keyOf = useCallback(
    (i: number) => {
      if (i < outbox.length) return `o:${outbox[outbox.length - 1 - i].clientId}`;
      const j = messages.length - 1 - (i - outbox.length);
      return j >= 0 ? messageKey(messages[j]) : "older";
    },
    [outbox, messages],
  );
  // A text message's row holds no state of its own while it is not dragged: rows leaving the
  // view hand their elements to those coming in. Voice, media and call rows keep their own.
  const reusable = useCallback(
    (i: number) => {
      const j = messages.length - 1 - (i - outbox.length);
      return (
        i >= outbox.length && j >= 0 && messages[j].kind === "TEXT" && messages[j].attachmentUrl === null
      );
    },
    [outbox, messages],
  );
  // Own and others' rows are drawn on either side, with an avatar or ticks: a row's element goes
  // rather to a message of the side it showed.
  const sideOf = useCallback(
    (i: number) => messages[messages.length - 1 - (i - outbox.length)]?.mine,
    [outbox, messages],
  );
  const { unreadAnchorId, highlightId } = state;
  const look = useMemo(
    () => ({ unreadId: unreadAnchorId, isGroup, scale }),
    [unreadAnchorId, isGroup, scale],
  );
  // Each message's row is guessed at its height, so a row drawn where the guess put it needs no
  // scroll correction once it is measured. The list asks again for every loaded row's guess when a
  // page comes in: each message's is worked out once for the look (a neighbour arriving later
  // leaves it a guess).
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new look is what asks for new guesses
  const guessed = useMemo(() => new WeakMap<ChatMsg, number>(), [look]);
  const estimateSize = useCallback(
    (i: number) => {
      if (i < outbox.length) return PENDING_ROW_PX;
      const j = messages.length - 1 - (i - outbox.length);
      if (j < 0) return OLDER_ROW_PX;
      const msg = messages[j];
      let size = guessed.get(msg);
      if (size === undefined) {
        size = rowSize(msg, rowMarks(messages, j), look);
        guessed.set(msg, size);
      }
      return size;
    },
    [outbox, messages, look, guessed],
  );
  const swipes = onReply !== undefined && selected.length === 0;
  // A new function whenever the messages change, but each message's row is memoised: a page
  // coming in draws only the rows it brings, not again those already drawn.
  const render = useCallback(
    (i: number) => {
      if (i < outbox.length) {
        return (
          <PendingRow record={outbox[outbox.length - 1 - i]} colours={colours} onFailedTap={onFailedTap} />
        );
      }
      const j = messages.length - 1 - (i - outbox.length);
      if (j < 0) {
        return (
          <div className="msg-older">
            <CircularProgress size={20} aria-label="Eski xabarlar yuklanmoqda" />
          </div>
        );
      }
      const msg = messages[j];
      return (
        <ConversationRow
          msg={msg}
          {...rowMarks(messages, j)}
          swipes={swipes && msg.kind !== "SYSTEM" && msg.kind !== "CALL"}
          onReply={onReply}
          colours={colours}
          isGroup={isGroup}
          unread={msg.id === unreadAnchorId && msg.kind !== "SYSTEM"}
          highlighted={msg.id === highlightId || msg.id === search.hitId}
          mark={search.query}
          selected={selected.includes(msg.id)}
          selecting={selected.length > 0}
          actions={actions}
          now={now}
          noteSize={noteSize}
        />
      );
    },
    [
      outbox,
      messages,
      colours,
      isGroup,
      unreadAnchorId,
      highlightId,
      search,
      selected,
      swipes,
      actions,
      now,
      noteSize,
      onReply,
      onFailedTap,
    ],
  );
  return (
    <div className="msg-rows" style={FULL}>
      <RowStyles colours={colours} scale={scale} />
      <VirtualList
        reversed
        count={count}
        keyOf={keyOf}
        render={render}
        reusable={reusable}
        shapeOf={sideOf}
        estimateSize={estimateSize}
        scrollRef={scrollRef}
        controlRef={controlRef}
        label="Xabarlar"
        overscan={2}
        measureAfterLayout
        attachAfterPaint
      />
      <FloatingDate store={floating} now={now} />
    </div>
  );
}
