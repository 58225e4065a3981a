// One server message of the list with what stands above it (the day chip, the unread divider),
// and one record of the outbox still being sent or failed.
import AccessTime from "@mui/icons-material/AccessTime";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { fmtHourMinute } from "../../../core/format.ts";
import type { TgChatColours } from "../chat-format.ts";
import { MsgTicks } from "../chat-marks.tsx";
import type { ChatMsg } from "../chat-models.ts";
import { BubbleShape } from "../chat-style.tsx";
import { chipLabel, type RowMarks } from "./day-rules.ts";
import type { Outgoing } from "./outgoing.ts";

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

export interface MessageRowProps extends RowMarks {
  msg: ChatMsg;
  colours: TgChatColours;
  isGroup: boolean;
  unread: boolean;
  highlighted: boolean;
  scale: number;
  now: Date;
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
  scale,
  now,
}: MessageRowProps) {
  const time = Date.parse(msg.createdAt);
  if (msg.kind === "SYSTEM") {
    return (
      <Box data-message-id={msg.id}>
        {newDay && <DateChip colours={colours} createdAt={msg.createdAt} now={now} />}
        <Box sx={{ display: "flex", justifyContent: "center", py: 0.5, px: 2 }}>
          <Typography
            sx={{ bgcolor: colours.chip, color: colours.chipText, px: 1.25, borderRadius: 3, fontSize: 13 }}
          >
            {msg.text}
          </Typography>
        </Box>
      </Box>
    );
  }
  const mine = msg.mine;
  return (
    <Box data-message-id={msg.id}>
      {newDay && <DateChip colours={colours} createdAt={msg.createdAt} now={now} />}
      {unread && <UnreadDivider colours={colours} />}
      <Box
        data-highlighted={highlighted || undefined}
        sx={{
          display: "flex",
          justifyContent: mine ? "flex-end" : "flex-start",
          pt: firstOfRun ? "6px" : "2px",
          px: 1,
          transition: "background-color 300ms",
          bgcolor: highlighted ? "rgba(98,160,220,0.28)" : "transparent",
        }}
      >
        <Box sx={{ maxWidth: "76%", minWidth: 0 }}>
          <BubbleShape mine={mine} tail={lastOfRun} color={mine ? colours.bubbleOut : colours.bubbleIn}>
            {isGroup && !mine && firstOfRun && (
              <Typography sx={{ color: colours.link, fontSize: 13, fontWeight: 600 }}>
                {msg.senderName}
              </Typography>
            )}
            <Typography
              sx={{
                color: mine ? colours.textOut : colours.textIn,
                fontSize: TEXT_PX * scale,
                whiteSpace: "pre-wrap",
                lineHeight: 1.3,
              }}
            >
              {msg.text}
            </Typography>
            <Box
              sx={{
                display: "flex",
                justifyContent: "flex-end",
                alignItems: "center",
                gap: 0.5,
                color: mine ? colours.metaOut : colours.metaIn,
                fontSize: 11.5,
              }}
            >
              {msg.editedAt !== null && <span>tahrirlandi</span>}
              <span>{Number.isNaN(time) ? "" : fmtHourMinute(new Date(time))}</span>
              {mine && <MsgTicks seen={msg.seen} colour={colours.metaOut} seenColour={colours.tickSeen} />}
            </Box>
          </BubbleShape>
        </Box>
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
          <Typography
            sx={{
              color: colours.textOut,
              fontSize: TEXT_PX * scale,
              whiteSpace: "pre-wrap",
              lineHeight: 1.3,
            }}
          >
            {record.text}
          </Typography>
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
