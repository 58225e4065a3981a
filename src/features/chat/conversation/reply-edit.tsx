// The strip above the composer while a reply or an edit is under way, the one-line text it
// shows for the replied message, and the sheet that picks the part of a message a reply quotes.
import CloseIcon from "@mui/icons-material/Close";
import EditOutlined from "@mui/icons-material/EditOutlined";
import FormatQuote from "@mui/icons-material/FormatQuote";
import Reply from "@mui/icons-material/Reply";
import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import { type SyntheticEvent, useState } from "react";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import type { Close } from "../../../ui/overlay-store.ts";
import { stripFmt, type TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import { SheetHandle } from "../chat-style.tsx";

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
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

function QuotePicker({ text, close }: { text: string; close: Close<string> }) {
  const [chosen, setChosen] = useState("");
  const read = (el: HTMLTextAreaElement) => setChosen(el.value.slice(el.selectionStart, el.selectionEnd));
  return (
    <Box sx={{ height: "60vh", display: "flex", flexDirection: "column", px: 2, pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 15, fontWeight: 600, py: 1 }}>Javob beriladigan qismni tanlang</Typography>
      <Box
        component="textarea"
        // Selectable but not editable: a read-only field takes no keyboard selection, and no
        // keyboard opens over the text on a phone.
        value={text}
        onChange={() => undefined}
        inputMode="none"
        aria-label="Xabar matni"
        onSelect={(e: SyntheticEvent<HTMLTextAreaElement>) => read(e.currentTarget)}
        sx={{
          flex: 1,
          minHeight: 0,
          resize: "none",
          border: 0,
          outline: 0,
          bgcolor: "transparent",
          color: "text.primary",
          font: "inherit",
          fontSize: 15.5,
          lineHeight: 1.3,
        }}
      />
      <Divider />
      <Box sx={{ display: "flex", justifyContent: "space-between", pt: 1 }}>
        <Button onClick={() => close("")}>Butun xabarga</Button>
        <Button
          variant="contained"
          startIcon={<FormatQuote />}
          disabled={chosen.trim() === ""}
          onClick={() => close(chosen)}
        >
          Tanlanganga
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The part of a message the reply quotes, chosen from its text without markup: "" for the whole
 * message, none when the sheet was dismissed.
 */
export const chooseQuote = (text: string) =>
  showBottomSheet<string>((close) => <QuotePicker text={stripFmt(text)} close={close} />);
