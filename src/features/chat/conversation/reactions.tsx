// The reaction chips under a message: each emoji with its count, the user's own marked; a tap
// toggles the user's reaction.
import { alpha, Box, ButtonBase } from "@mui/material";
import type { TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";

export function ReactionChips({
  msg,
  colours,
  onToggle,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  onToggle: (msg: ChatMsg, emoji: string) => void;
}) {
  const text = msg.mine ? colours.textOut : colours.textIn;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: "4px" }}>
      {msg.reactions.map((r) => (
        <ButtonBase
          key={r.emoji}
          aria-label={`${r.emoji} ${r.count}`}
          aria-pressed={r.mine}
          onClick={(e) => {
            e.stopPropagation();
            onToggle(msg, r.emoji);
          }}
          sx={{
            px: 1,
            py: "2px",
            minHeight: 28,
            borderRadius: "14px",
            gap: 0.5,
            fontSize: 13,
            color: r.mine ? "#fff" : text,
            bgcolor: r.mine ? colours.link : alpha(colours.dark ? "#fff" : "#000", 0.08),
          }}
        >
          <span>{r.emoji}</span>
          <span>{r.count}</span>
        </ButtonBase>
      ))}
    </Box>
  );
}
