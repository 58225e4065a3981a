// The strip above the composer while a reply or an edit is under way, and the one-line text it
// shows for the replied message.
import Close from "@mui/icons-material/Close";
import EditOutlined from "@mui/icons-material/EditOutlined";
import Reply from "@mui/icons-material/Reply";
import { Box, IconButton, Typography } from "@mui/material";
import { stripFmt, type TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";

/** What the composer does with its text besides sending it as a new message. */
export type ComposeExtra =
  { kind: "reply"; msg: ChatMsg; quote: string | null } | { kind: "edit"; msg: ChatMsg } | null;

const KIND_LABELS: Readonly<Record<string, string>> = {
  VOICE: "🎤 Ovozli xabar",
  VIDEO: "🎥 Video",
  VIDEO_NOTE: "⭕ Video xabar",
  IMAGE: "🖼 Rasm",
};

export function replyPreviewText(
  msg: Pick<ChatMsg, "kind" | "text" | "attachmentName"> | null,
  quote: string | null,
): string {
  if (msg === null) return "";
  if (quote !== null && quote !== "") return `«${quote}»`;
  if (msg.kind === "LOCATION") return "📍 Joylashuv";
  if (msg.kind === "CONTACT") return "👤 Kontakt";
  if (msg.text !== "") return stripFmt(msg.text);
  if (msg.kind === "FILE") return `📎 ${msg.attachmentName ?? "Fayl"}`;
  return KIND_LABELS[msg.kind] ?? "";
}

export function ComposeExtraStrip({
  extra,
  colours,
  onCancel,
}: {
  extra: NonNullable<ComposeExtra>;
  colours: TgChatColours;
  onCancel: () => void;
}) {
  const editing = extra.kind === "edit";
  return (
    <Box
      role="region"
      aria-label={editing ? "Xabarni tahrirlash" : "Javob"}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        pl: 1.5,
        pr: 0.5,
        py: 0.5,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {editing ? (
        <EditOutlined sx={{ fontSize: 20, color: colours.link }} />
      ) : (
        <Reply sx={{ fontSize: 20, color: colours.link }} />
      )}
      <Box sx={{ width: "2.5px", height: 30, bgcolor: colours.link, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 600, color: colours.link }}>
          {editing ? "Xabarni tahrirlash" : extra.msg.senderName}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5 }}>
          {editing ? extra.msg.text : replyPreviewText(extra.msg, extra.quote)}
        </Typography>
      </Box>
      <IconButton aria-label="Bekor qilish" onClick={onCancel} size="small">
        <Close sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
