// A call announced in the conversation: while it goes on, a chip whose tap starts a video call
// here; once it is over, a plain line that says so.
import CallEnd from "@mui/icons-material/CallEnd";
import Videocam from "@mui/icons-material/Videocam";
import { Box, ButtonBase } from "@mui/material";
import { useQuery } from "@tanstack/react-query";
import type { callOverOptions } from "../calls/index.ts";
import type { TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";

export const CALL_ENDED = "Qo'ng'iroq tugagan";

const GREEN = "#4CAF50";

export function CallBubble({
  msg,
  colours,
  over,
  onTap,
}: {
  msg: ChatMsg;
  colours: TgChatColours;
  /** The read of whether the call is over. */
  over: ReturnType<typeof callOverOptions>;
  onTap: () => void;
}) {
  const ended = useQuery(over).data === true;
  const who = msg.mine ? "" : `${msg.senderName}: `;
  const box = {
    display: "flex",
    alignItems: "center",
    gap: 1,
    px: 1.5,
    py: 1,
    borderRadius: "16px",
    bgcolor: msg.mine ? colours.bubbleOut : colours.bubbleIn,
  };
  return (
    <Box sx={{ display: "flex", justifyContent: msg.mine ? "flex-end" : "flex-start", py: "5px", px: 1 }}>
      {ended ? (
        <Box data-call-bubble="ended" sx={{ ...box, color: msg.mine ? colours.metaOut : colours.metaIn }}>
          <CallEnd sx={{ fontSize: 20 }} />
          <span>
            {who}
            {CALL_ENDED}
          </span>
        </Box>
      ) : (
        <ButtonBase
          data-call-bubble
          onClick={onTap}
          sx={{ ...box, border: "1px solid rgba(76,175,80,0.7)", color: GREEN, fontWeight: 600 }}
        >
          <Videocam sx={{ fontSize: 20 }} />
          <span>{who}Qo'ng'iroqqa qo'shilish</span>
        </ButtonBase>
      )}
    </Box>
  );
}
