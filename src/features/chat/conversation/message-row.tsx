// One server message of the list with what stands above it (the day chip, the unread divider):
// its bubble by kind, with sender, forward line, quote, body, caption, reactions and time; and one
// record of the outbox still being sent or failed. Rows are plain markup styled once by the list
// (message-rows-css.ts); only the rarer media, call and reaction parts bring their own.
import Forward from "@mui/icons-material/Forward";
import { type MouseEvent, memo, type ReactNode } from "react";
import { AppConfig } from "../../../core/config.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { bothTapsBeganIn } from "../../../ui/tap-guard.ts";
import type { callOverOptions } from "../calls/index.ts";
import type { TgChatColours } from "../chat-format.ts";
import { type ChatMsg, ReplyPreview } from "../chat-models.ts";
import { LinkText } from "../chat-style.tsx";
import { MediaBubble } from "../media/index.ts";
import type { Outgoing } from "../outgoing.ts";
import { fullDate, isBigEmoji, messageTime, nameColor } from "./bubble-rules.ts";
import { CallBubble } from "./call-bubble.tsx";
import { chipLabel, type RowMarks } from "./day-rules.ts";
import { ReactionChips } from "./reactions.tsx";

/** The day chip above a message's row, and over the list while it scrolls. */
export function DateChip({ createdAt, now }: { createdAt: string; now: Date }) {
  const label = chipLabel(createdAt, now);
  if (label === null) return null;
  return (
    <div className="msg-chip-line">
      <span className="msg-chip">{label}</span>
    </div>
  );
}

function UnreadDivider() {
  return (
    <div className="msg-unread">
      {/* biome-ignore lint/a11y/useSemanticElements: an <hr> cannot hold the divider's text */}
      <div role="separator" className="msg-unread-bar">
        <div className="msg-unread-back" />
        <span className="msg-unread-text">Yangi xabarlar</span>
      </div>
    </div>
  );
}

/**
 * The speech bubble; own bubbles have their tail on the right, others' on the left, drawn by the
 * rows' rules (`msg-tail`). In a message's row (`inRow`) it is itself the line's bounded item and
 * lays the message's parts out in a column: fewer elements for each row a page brings in.
 */
function BubbleShape({
  mine,
  tail,
  inRow = false,
  children,
}: {
  mine: boolean;
  tail: boolean;
  inRow?: boolean;
  children: ReactNode;
}) {
  const shape = `msg-shape ${mine ? "msg-shape-out" : "msg-shape-in"}${tail ? " msg-tail" : ""}`;
  return (
    <div className={inRow ? `${shape} msg-bubble-box` : shape}>
      <div data-bubble className={inRow ? "msg-bubble msg-content" : "msg-bubble"}>
        {children}
      </div>
    </div>
  );
}

const TICK = "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z";
const TICKS =
  "m18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z";

/** One tick when not seen, a double tick in the seen colour when seen. */
function Ticks({ seen }: { seen: boolean }) {
  return (
    <svg
      role="img"
      aria-label={seen ? "O'qildi" : "Yuborildi"}
      viewBox="0 0 24 24"
      className={seen ? "msg-tick msg-tick-seen" : "msg-tick"}
    >
      <path d={seen ? TICKS : TICK} />
    </svg>
  );
}

/** What a row asks of the conversation; one object for the life of the screen. */
export interface RowActions {
  menu: (msg: ChatMsg) => void;
  like: (msg: ChatMsg) => void;
  react: (msg: ChatMsg, emoji: string) => void;
  jumpTo: (id: string) => void;
  openImage: (msg: ChatMsg) => void;
  voicePlayed: (msg: ChatMsg) => void;
  toggleSelect: (msg: ChatMsg) => void;
  reactionUsers: (msg: ChatMsg) => void;
  /** A call bubble's tap: a video call in this conversation. */
  joinCall: () => void;
  /** The read of whether a call message's call is over. */
  callOver: (msg: ChatMsg) => ReturnType<typeof callOverOptions>;
}

export interface MessageRowProps extends RowMarks {
  msg: ChatMsg;
  colours: TgChatColours;
  isGroup: boolean;
  unread: boolean;
  highlighted: boolean;
  /** The search text to mark in the message's text; empty outside search mode. */
  mark: string;
  selected: boolean;
  /** Some message is selected: a tap or long press selects, nothing else reacts. */
  selecting: boolean;
  now: Date;
  /** The side of a round video note, from the view's width. */
  noteSize: number;
  actions: RowActions;
}

const NOTE_MIN = 140;
const NOTE_MAX = 210;
/** The side of a round video note in a view this wide. */
export const noteSizeFor = (width: number) => Math.min(NOTE_MAX, Math.max(NOTE_MIN, Math.round(width / 2)));

function SenderAvatar({ msg }: { msg: ChatMsg }) {
  const src = AppConfig.imageUrl(msg.senderAvatarUrl, { w: 96 }) ?? undefined;
  if (src !== undefined) return <img className="msg-avatar" src={src} alt="" aria-hidden />;
  const letter = msg.senderName === "" ? "?" : [...msg.senderName][0].toUpperCase();
  return (
    <span
      className="msg-avatar"
      aria-hidden
      style={{ background: `color-mix(in srgb, ${nameColor(msg.senderId)} 35%, transparent)` }}
    >
      {letter}
    </span>
  );
}

function ReplyQuote({
  msg,
  onTap,
}: {
  msg: ChatMsg & { replyTo: ReplyPreview };
  onTap: (id: string) => void;
}) {
  const quote = msg.replyQuote?.trim() ?? "";
  const line = quote === "" ? ReplyPreview.preview(msg.replyTo) : `«${quote}»`;
  return (
    <button
      type="button"
      data-reply-quote
      className="msg-quote"
      onClick={(e) => {
        e.stopPropagation();
        onTap(msg.replyTo.id);
      }}
    >
      <span className="msg-quote-name">{msg.replyTo.senderName}</span>
      <span className="msg-quote-line">{line}</span>
    </button>
  );
}

function MetaLine({ msg }: { msg: ChatMsg }) {
  const time = messageTime(msg.createdAt);
  return (
    <div className="msg-meta">
      {msg.editedAt !== null && <span className="msg-edited">tahrirlandi</span>}
      <button
        type="button"
        className="msg-time"
        aria-label={`Vaqt ${time}`}
        onClick={(e) => {
          e.stopPropagation();
          const text = fullDate(msg);
          if (text !== "") showSnackBar(text);
        }}
      >
        {time}
      </button>
      {msg.mine && (
        <span className="msg-ticks">
          <Ticks seen={msg.seen} />
        </span>
      )}
    </div>
  );
}

function BubbleContent({
  msg,
  colours,
  showName,
  noteSize,
  actions,
  mark,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  showName: boolean;
  noteSize: number;
  actions: RowActions;
  mark: string;
}) {
  const media = MediaBubble({
    msg,
    color: msg.mine ? colours.textOut : colours.textIn,
    noteSize,
    onImageTap: actions.openImage,
    onVoicePlayed: actions.voicePlayed,
  });
  const body =
    media !== null ? (
      media
    ) : isBigEmoji(msg) ? (
      <span data-big-emoji className="msg-big-emoji">
        {msg.text}
      </span>
    ) : (
      <LinkText text={msg.text} linkColor={colours.link} className="msg-text" highlight={mark} />
    );
  return (
    <>
      {showName && (
        <span className="msg-name" style={{ color: nameColor(msg.senderId) }}>
          {msg.senderName}
        </span>
      )}
      {msg.forwardFromName !== null && (
        <div className="msg-forward">
          <Forward fontSize="inherit" />
          <span className="msg-forward-text">Yuborilgan: {msg.forwardFromName}</span>
        </div>
      )}
      {msg.replyTo !== null && <ReplyQuote msg={{ ...msg, replyTo: msg.replyTo }} onTap={actions.jumpTo} />}
      {body}
      {media !== null && msg.attachmentUrl !== null && msg.text !== "" && (
        <div className="msg-caption">
          <LinkText text={msg.text} linkColor={colours.link} className="msg-text" highlight={mark} />
        </div>
      )}
      {msg.reactions.length > 0 && (
        <ReactionChips
          msg={msg}
          textColour={msg.mine ? colours.textOut : colours.textIn}
          onToggle={actions.react}
          onShowUsers={actions.reactionUsers}
        />
      )}
      <MetaLine msg={msg} />
    </>
  );
}

function VideoNoteRow({
  msg,
  colours,
  lastOfRun,
  noteSize,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  lastOfRun: boolean;
  noteSize: number;
}) {
  return (
    <div className={msg.mine ? "msg-note-line msg-line-out" : "msg-note-line"}>
      {!msg.mine && <div className="msg-avatar-cell">{lastOfRun && <SenderAvatar msg={msg} />}</div>}
      <div>
        <MediaBubble msg={msg} color={colours.metaIn} noteSize={noteSize} onImageTap={() => undefined} />
        <div className="msg-note-meta">
          <span>{messageTime(msg.createdAt)}</span>
          {msg.mine && <Ticks seen={msg.seen} />}
        </div>
      </div>
    </div>
  );
}

/**
 * A long press (the context menu of a touch screen) opens the menu; a double tap likes, when both
 * of its taps began on this row (not the first on a closing menu above it).
 */
function gestures(msg: ChatMsg, selecting: boolean, actions: RowActions) {
  if (selecting) {
    return {
      onClick: () => actions.toggleSelect(msg),
      onContextMenu: (e: MouseEvent) => {
        e.preventDefault();
        actions.toggleSelect(msg);
      },
    };
  }
  return {
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      actions.menu(msg);
    },
    onDoubleClick: (e: MouseEvent) => {
      if (bothTapsBeganIn(e.currentTarget)) actions.like(msg);
    },
  };
}

export const MessageRow = memo(function MessageRow({
  msg,
  newDay,
  firstOfRun,
  lastOfRun,
  colours,
  isGroup,
  unread,
  highlighted,
  mark,
  selected,
  selecting,
  now,
  noteSize,
  actions,
}: MessageRowProps) {
  if (msg.kind === "SYSTEM") {
    return (
      <div data-message-id={msg.id}>
        {newDay && <DateChip createdAt={msg.createdAt} now={now} />}
        <div className="msg-system-line">
          <p className="msg-system">{msg.text}</p>
        </div>
      </div>
    );
  }
  const mine = msg.mine;
  const bubbled = msg.kind !== "CALL" && (msg.kind !== "VIDEO_NOTE" || msg.attachmentUrl === null);
  const inner =
    msg.kind === "CALL" ? (
      <CallBubble msg={msg} colours={colours} over={actions.callOver(msg)} onTap={actions.joinCall} />
    ) : !bubbled ? (
      <VideoNoteRow msg={msg} colours={colours} lastOfRun={lastOfRun} noteSize={noteSize} />
    ) : (
      <>
        {!mine && <div className="msg-avatar-cell">{lastOfRun && <SenderAvatar msg={msg} />}</div>}
        <BubbleShape inRow mine={mine} tail={lastOfRun}>
          <BubbleContent
            msg={msg}
            colours={colours}
            showName={isGroup && !mine && firstOfRun}
            noteSize={noteSize}
            actions={actions}
            mark={mark}
          />
        </BubbleShape>
      </>
    );
  // A bubble's line is its tint too.
  const line = bubbled
    ? ` msg-line ${mine ? "msg-line-out" : "msg-line-in"}${firstOfRun ? " msg-first" : ""}`
    : "";
  return (
    <div data-message-id={msg.id}>
      {newDay && <DateChip createdAt={msg.createdAt} now={now} />}
      {unread && <UnreadDivider />}
      <div
        className={`msg-tint${line}`}
        data-highlighted={highlighted || undefined}
        data-selected={selected || undefined}
        {...(msg.kind === "CALL" ? {} : gestures(msg, selecting, actions))}
      >
        {inner}
      </div>
    </div>
  );
});

const CLOCK =
  "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z";
const ERROR = "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z";

export function PendingRow({
  record,
  colours,
  onFailedTap,
}: {
  record: Outgoing;
  colours: TgChatColours;
  onFailedTap: (r: Outgoing) => void;
}) {
  const bubble = (
    <BubbleShape mine tail>
      <LinkText text={record.text} linkColor={colours.link} className="msg-text" />
      <div className="msg-pending-state">
        <span>{record.failed ? "yuborilmadi" : "yuborilmoqda"}</span>
        <svg aria-hidden viewBox="0 0 24 24" className="msg-tick">
          <path d={record.failed ? ERROR : CLOCK} />
        </svg>
      </div>
    </BubbleShape>
  );
  if (!record.failed) {
    return (
      <div className="msg-pending-line">
        <div className="msg-pending">{bubble}</div>
      </div>
    );
  }
  const open = () => onFailedTap(record);
  return (
    <div className="msg-pending-line">
      {/* biome-ignore lint/a11y/useSemanticElements: the bubble holds the text's own links */}
      <div
        className="msg-pending"
        data-failed
        role="button"
        tabIndex={0}
        aria-label={`Yuborilmadi: ${record.text}`}
        onClick={open}
        onContextMenu={(e) => {
          e.preventDefault();
          open();
        }}
        onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && open()}
      >
        {bubble}
      </div>
    </div>
  );
}
