// One server message of the list with what stands above it (the day chip, the unread divider):
// its bubble by kind, with sender, forward line, quote, body, caption, reactions and time; and one record of the outbox still being sent or failed.
import AccessTime from "@mui/icons-material/AccessTime";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import Forward from "@mui/icons-material/Forward";
import { Avatar, alpha, Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { type MouseEvent, memo } from "react";
import { AppConfig } from "../../../core/config.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { bothTapsBeganIn } from "../../../ui/tap-guard.ts";
import type { callOverOptions } from "../calls/call-queries.ts";
import type { TgChatColours } from "../chat-format.ts";
import { MsgTicks } from "../chat-marks.tsx";
import { type ChatMsg, ReplyPreview } from "../chat-models.ts";
import { BubbleShape, LinkText } from "../chat-style.tsx";
import { MediaBubble } from "../media/media-bubble.tsx";
import { fullDate, isBigEmoji, messageTime, nameColor } from "./bubble-rules.ts";
import { CallBubble } from "./call-bubble.tsx";
import { chipLabel, type RowMarks } from "./day-rules.ts";
import type { Outgoing } from "./outgoing.ts";
import { ReactionChips } from "./reactions.tsx";

const FAILED_RED = "#E57373";
const TEXT_PX = 15.5;

export function DateChip({
  colours,
  createdAt,
  now,
}: {
  colours: TgChatColours;
  createdAt: string;
  now: Date;
}) {
  const label = chipLabel(createdAt, now);
  if (label === null) return null;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
      <Typography
        component="span"
        sx={{
          bgcolor: colours.chip,
          color: colours.chipText,
          px: 1.25,
          py: 0.25,
          borderRadius: 3,
          fontSize: 13,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

function UnreadDivider({ colours }: { colours: TgChatColours }) {
  // Padding, not margins: a margin would fall outside the row's measured height.
  return (
    <Box sx={{ py: 0.75 }}>
      <Box
        role="separator"
        sx={{ position: "relative", py: 0.25, textAlign: "center", color: colours.chipText, fontSize: 13 }}
      >
        <Box sx={{ position: "absolute", inset: 0, bgcolor: colours.chip, opacity: 0.25 }} />
        <Box component="span" sx={{ position: "relative", fontWeight: 500 }}>
          Yangi xabarlar
        </Box>
      </Box>
    </Box>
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
  scale: number;
  now: Date;
  actions: RowActions;
}

const NOTE_MIN = 140;
const NOTE_MAX = 210;
const noteSize = () => Math.min(NOTE_MAX, Math.max(NOTE_MIN, Math.round(window.innerWidth / 2)));

function SenderAvatar({ msg }: { msg: ChatMsg }) {
  const src = AppConfig.imageUrl(msg.senderAvatarUrl, { w: 96 }) ?? undefined;
  const letter = msg.senderName === "" ? "?" : [...msg.senderName][0].toUpperCase();
  return (
    <Avatar
      src={src}
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        fontSize: 12,
        fontWeight: 600,
        color: "#fff",
        bgcolor: `color-mix(in srgb, ${nameColor(msg.senderId)} 35%, transparent)`,
      }}
    >
      {src === undefined && letter}
    </Avatar>
  );
}

function ReplyQuote({
  msg,
  colours,
  onTap,
}: {
  msg: ChatMsg & { replyTo: ReplyPreview };
  colours: TgChatColours;
  onTap: (id: string) => void;
}) {
  const own = msg.mine;
  const accent = own ? colours.textOut : colours.link;
  const quote = msg.replyQuote?.trim() ?? "";
  const line = quote === "" ? ReplyPreview.preview(msg.replyTo) : `«${quote}»`;
  return (
    <ButtonBase
      data-reply-quote
      onClick={(e) => {
        e.stopPropagation();
        onTap(msg.replyTo.id);
      }}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        mb: "4px",
        px: 1,
        py: 0.5,
        borderRadius: "6px",
        borderLeft: `2.5px solid ${accent}`,
        bgcolor: `color-mix(in srgb, ${accent} 10%, transparent)`,
      }}
    >
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: accent, opacity: own ? 0.85 : 1 }}>
        {msg.replyTo.senderName}
      </Typography>
      <Typography
        sx={{
          fontSize: 12.5,
          color: own ? colours.textOut : colours.textIn,
          opacity: 0.75,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {line}
      </Typography>
    </ButtonBase>
  );
}

function MetaLine({ msg, colours }: { msg: ChatMsg; colours: TgChatColours }) {
  const meta = msg.mine ? colours.metaOut : colours.metaIn;
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", mt: "2px", color: meta }}>
      {msg.editedAt !== null && (
        <Box component="span" sx={{ fontSize: 10, mr: "4px" }}>
          tahrirlandi
        </Box>
      )}
      <ButtonBase
        aria-label={`Vaqt ${messageTime(msg.createdAt)}`}
        onClick={(e) => {
          e.stopPropagation();
          const text = fullDate(msg);
          if (text !== "") showSnackBar(text);
        }}
        sx={{ fontSize: 10.5, color: meta }}
      >
        {messageTime(msg.createdAt)}
      </ButtonBase>
      {msg.mine && (
        <Box component="span" sx={{ ml: "3px", display: "inline-flex" }}>
          <MsgTicks seen={msg.seen} colour={colours.metaOut} seenColour={colours.tickSeen} />
        </Box>
      )}
    </Box>
  );
}

function BubbleContent({
  msg,
  colours,
  showName,
  scale,
  actions,
  mark,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  showName: boolean;
  scale: number;
  actions: RowActions;
  mark: string;
}) {
  const textColour = msg.mine ? colours.textOut : colours.textIn;
  const meta = msg.mine ? colours.metaOut : colours.metaIn;
  const textSx = { color: textColour, fontSize: TEXT_PX * scale, lineHeight: 1.25 };
  const media = MediaBubble({
    msg,
    color: textColour,
    noteSize: noteSize(),
    onImageTap: actions.openImage,
    onVoicePlayed: actions.voicePlayed,
  });
  const body =
    media !== null ? (
      media
    ) : isBigEmoji(msg) ? (
      <Box component="span" data-big-emoji sx={{ fontSize: 40, lineHeight: 1.2 }}>
        {msg.text}
      </Box>
    ) : (
      <LinkText text={msg.text} linkColor={colours.link} sx={textSx} highlight={mark} />
    );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}>
      {showName && (
        <Typography
          noWrap
          sx={{ color: nameColor(msg.senderId), fontSize: 12.5, fontWeight: 600, mb: "2px" }}
        >
          {msg.senderName}
        </Typography>
      )}
      {msg.forwardFromName !== null && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: meta, minWidth: 0 }}>
          <Forward sx={{ fontSize: 13 }} />
          <Typography noWrap sx={{ fontSize: 12, fontStyle: "italic", color: meta }}>
            Yuborilgan: {msg.forwardFromName}
          </Typography>
        </Box>
      )}
      {msg.replyTo !== null && (
        <ReplyQuote msg={{ ...msg, replyTo: msg.replyTo }} colours={colours} onTap={actions.jumpTo} />
      )}
      {body}
      {media !== null && msg.attachmentUrl !== null && msg.text !== "" && (
        <Box sx={{ mt: "4px" }}>
          <LinkText text={msg.text} linkColor={colours.link} sx={textSx} highlight={mark} />
        </Box>
      )}
      {msg.reactions.length > 0 && (
        <ReactionChips
          msg={msg}
          textColour={textColour}
          onToggle={actions.react}
          onShowUsers={actions.reactionUsers}
        />
      )}
      <MetaLine msg={msg} colours={colours} />
    </Box>
  );
}

function VideoNoteRow({
  msg,
  colours,
  lastOfRun,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  lastOfRun: boolean;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: msg.mine ? "flex-end" : "flex-start",
        pt: "6px",
        px: 1,
        gap: "4px",
      }}
    >
      {!msg.mine && (
        <Box sx={{ width: 30, display: "flex", alignItems: "flex-end" }}>
          {lastOfRun && <SenderAvatar msg={msg} />}
        </Box>
      )}
      <Box>
        <MediaBubble msg={msg} color={colours.metaIn} noteSize={noteSize()} onImageTap={() => undefined} />
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "3px",
            px: 1,
            pt: "2px",
            color: colours.metaIn,
            fontSize: 10.5,
          }}
        >
          <span>{messageTime(msg.createdAt)}</span>
          {msg.mine && <MsgTicks seen={msg.seen} colour={colours.metaIn} seenColour={colours.tickSeen} />}
        </Box>
      </Box>
    </Box>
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
  scale,
  now,
  actions,
}: MessageRowProps) {
  const theme = useTheme();
  if (msg.kind === "SYSTEM") {
    return (
      <Box data-message-id={msg.id}>
        {newDay && <DateChip colours={colours} createdAt={msg.createdAt} now={now} />}
        <Box sx={{ display: "flex", justifyContent: "center", py: 0.5, px: 5 }}>
          <Typography
            sx={{
              bgcolor: colours.chip,
              color: colours.chipText,
              px: 1.25,
              borderRadius: "11px",
              fontSize: 11.5,
              textAlign: "center",
            }}
          >
            {msg.text}
          </Typography>
        </Box>
      </Box>
    );
  }
  const mine = msg.mine;
  const tint = selected ? 0.22 : highlighted ? 0.16 : 0;
  const inner =
    msg.kind === "CALL" ? (
      <CallBubble msg={msg} colours={colours} over={actions.callOver(msg)} onTap={actions.joinCall} />
    ) : msg.kind === "VIDEO_NOTE" && msg.attachmentUrl !== null ? (
      <VideoNoteRow msg={msg} colours={colours} lastOfRun={lastOfRun} />
    ) : (
      <Box
        sx={{
          display: "flex",
          justifyContent: mine ? "flex-end" : "flex-start",
          alignItems: "flex-end",
          pt: firstOfRun ? "6px" : "2px",
          pl: mine ? "48px" : 1,
          pr: mine ? 1 : "48px",
          gap: "4px",
        }}
      >
        {!mine && <Box sx={{ width: 30, flexShrink: 0 }}>{lastOfRun && <SenderAvatar msg={msg} />}</Box>}
        <Box sx={{ maxWidth: "min(76vw, 100%)", minWidth: 0 }}>
          <BubbleShape mine={mine} tail={lastOfRun} color={mine ? colours.bubbleOut : colours.bubbleIn}>
            <BubbleContent
              msg={msg}
              colours={colours}
              showName={isGroup && !mine && firstOfRun}
              scale={scale}
              actions={actions}
              mark={mark}
            />
          </BubbleShape>
        </Box>
      </Box>
    );
  return (
    <Box data-message-id={msg.id}>
      {newDay && <DateChip colours={colours} createdAt={msg.createdAt} now={now} />}
      {unread && <UnreadDivider colours={colours} />}
      <Box
        data-highlighted={highlighted || undefined}
        data-selected={selected || undefined}
        {...(msg.kind === "CALL" ? {} : gestures(msg, selecting, actions))}
        sx={{
          transition: "background-color 250ms",
          bgcolor: tint === 0 ? "transparent" : alpha(theme.palette.primary.main, tint),
        }}
      >
        {inner}
      </Box>
    </Box>
  );
});

export function PendingRow({
  record,
  colours,
  scale,
  onFailedTap,
}: {
  record: Outgoing;
  colours: TgChatColours;
  scale: number;
  onFailedTap: (r: Outgoing) => void;
}) {
  const failed = record.failed;
  const open = failed ? () => onFailedTap(record) : undefined;
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", pt: "6px", px: 1 }}>
      <Box
        role={failed ? "button" : undefined}
        tabIndex={failed ? 0 : undefined}
        aria-label={failed ? `Yuborilmadi: ${record.text}` : undefined}
        onClick={open}
        onContextMenu={
          failed
            ? (e) => {
                e.preventDefault();
                onFailedTap(record);
              }
            : undefined
        }
        onKeyDown={failed ? (e) => (e.key === "Enter" || e.key === " ") && onFailedTap(record) : undefined}
        sx={{
          maxWidth: "76%",
          minWidth: 0,
          opacity: failed ? 1 : 0.75,
          cursor: failed ? "pointer" : "default",
        }}
      >
        <BubbleShape mine tail color={colours.bubbleOut}>
          <LinkText
            text={record.text}
            linkColor={colours.link}
            sx={{ color: colours.textOut, fontSize: TEXT_PX * scale, lineHeight: 1.25 }}
          />
          <Box
            sx={{
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
              gap: 0.5,
              fontSize: 11.5,
              color: failed ? FAILED_RED : colours.metaOut,
            }}
          >
            <span>{failed ? "yuborilmadi" : "yuborilmoqda"}</span>
            {failed ? <ErrorOutline sx={{ fontSize: 14 }} /> : <AccessTime sx={{ fontSize: 14 }} />}
          </Box>
        </BubbleShape>
      </Box>
    </Box>
  );
}
