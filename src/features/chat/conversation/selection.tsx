// Several messages selected at once: the bar that forwards, copies or deletes them, and its rules.
import Close from "@mui/icons-material/Close";
import ContentCopy from "@mui/icons-material/ContentCopy";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Shortcut from "@mui/icons-material/Shortcut";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import type { ChatMsg } from "../chat-models.ts";

type Loaded = readonly Pick<ChatMsg, "id" | "mine" | "senderName" | "text">[];

/** Delete is offered when every selected message that is loaded is the user's own. */
export function canDeleteSelection(selected: readonly string[], messages: Loaded): boolean {
  return messages.filter((m) => selected.includes(m.id)).every((m) => m.mine);
}

/** "Sender: text" lines of the selected messages, oldest first, skipping those without text. */
export function selectionText(selected: readonly string[], messages: Loaded): string {
  return messages
    .filter((m) => selected.includes(m.id) && m.text !== "")
    .map((m) => `${m.senderName}: ${m.text}`)
    .join("\n");
}

/** The loaded ones among the ids, oldest first; when none is loaded, the ids as given. */
export function forwardOrder(ids: readonly string[], messages: Loaded): string[] {
  const loaded = messages.filter((m) => ids.includes(m.id)).map((m) => m.id);
  return loaded.length > 0 ? loaded : [...ids];
}

export function SelectionBar({
  count,
  canDelete,
  busy,
  onClose,
  onForward,
  onCopy,
  onDelete,
}: {
  count: number;
  canDelete: boolean;
  busy: boolean;
  onClose: () => void;
  onForward: () => void;
  onCopy: () => void;
  onDelete: () => void;
}) {
  return (
    <Box
      role="toolbar"
      aria-label="Tanlangan xabarlar"
      sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 0.5, py: 0.25, bgcolor: "background.paper" }}
    >
      <IconButton aria-label="Tanlashni bekor qilish" onClick={onClose}>
        <Close />
      </IconButton>
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{count} ta tanlandi</Typography>
      <Tooltip title="Oldinga yuborish">
        <span>
          <IconButton aria-label="Oldinga yuborish" onClick={onForward} disabled={busy}>
            <Shortcut />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="Nusxa olish">
        <IconButton aria-label="Nusxa olish" onClick={onCopy}>
          <ContentCopy />
        </IconButton>
      </Tooltip>
      {canDelete && (
        <Tooltip title="O'chirish">
          <span>
            <IconButton aria-label="O'chirish" onClick={onDelete} disabled={busy}>
              <DeleteOutlined />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Box>
  );
}
