// The reaction chips under a message: each emoji with its count, the user's own tinted red; a
// tap toggles the user's reaction, a long press lists who reacted.
import {
  alpha,
  Box,
  ButtonBase,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import type { ChatMsg } from "../chat-models.ts";
import type { ReactionUser } from "../chat-repository.ts";
import { SheetHandle } from "../chat-style.tsx";

/**
 * Draws one chip per entry of the message's reactions and keeps no state of its own: a tap only
 * calls onToggle, and the look changes once a new msg comes in. The emoji is the React key, so it
 * must not repeat within one message.
 */
export function ReactionChips({
  msg,
  textColour,
  onToggle,
  onShowUsers,
}: {
  msg: ChatMsg;
  /**
   * Also tints the chips that aren't the user's own through alpha(), which needs a format MUI can
   * parse, such as hex or rgb(); a colour name like "red" throws.
   */
  textColour: string;
  onToggle: (msg: ChatMsg, emoji: string) => void;
  onShowUsers: (msg: ChatMsg) => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "4px", mt: "4px" }}>
      {msg.reactions.map((r) => (
        <ButtonBase
          key={r.emoji}
          aria-label={`${r.emoji} ${r.count}`}
          aria-pressed={r.mine}
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers of the elements around the chip.
            e.stopPropagation();
            onToggle(msg, r.emoji);
          }}
          onContextMenu={(e) => {
            // Stops the browser's own menu from opening over the sheet; a right click with a mouse
            // comes through here too.
            e.preventDefault();
            e.stopPropagation();
            onShowUsers(msg);
          }}
          sx={{
            px: 1,
            minHeight: 24,
            borderRadius: "10px",
            fontSize: 11,
            color: textColour,
            bgcolor: r.mine ? "rgba(244,67,54,0.18)" : alpha(textColour, 0.1),
          }}
        >
          {r.emoji} {r.count}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Shows the list exactly as passed, so it must be fetched beforehand and doesn't change while the
 * sheet is open. No row closes the sheet or yields a value.
 */
export function showReactionUsers(users: readonly ReactionUser[]): Promise<unknown> {
  return showBottomSheet<void>(() => (
    <Box sx={{ pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 15, fontWeight: 600, px: 2, pt: 1, pb: "4px" }}>
        Reaksiyalar ({users.length})
      </Typography>
      <List dense aria-label="Reaksiya qoldirganlar">
        {users.map((u, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list drawn once in the server's order
          <ListItem key={i}>
            <ListItemIcon sx={{ fontSize: 20, minWidth: 36 }}>{u.emoji}</ListItemIcon>
            <ListItemText primary={u.mine ? `${u.name} (siz)` : u.name} />
          </ListItem>
        ))}
      </List>
    </Box>
  ));
}
