// The input bar's microphone: the button (a red stop while recording) with the red elapsed time
// beside it, or a small spinner while the recording is being read.
import MicNone from "@mui/icons-material/MicNone";
import Stop from "@mui/icons-material/Stop";
import { Box, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import { useVoiceState } from "./use-voice-input.ts";
import { elapsedText, type VoiceInput } from "./voice-input.ts";

/**
 * With a null voice a press does nothing, because the optional call on voice stops there.
 */
export function VoiceButton({ voice, disabled }: { voice: VoiceInput | null; disabled: boolean }) {
  const { recording, transcribing, elapsed } = useVoiceState(voice);
  // The spinner takes the button's place, so no press is possible until the text is back. toggle()
  // ignores presses during transcribing as well.
  if (transcribing) {
    return (
      <Box sx={{ width: 40, height: 40, display: "grid", placeItems: "center", flexShrink: 0 }}>
        <CircularProgress size={20} aria-label="Ovoz matnga o'girilmoqda" />
      </Box>
    );
  }
  // One string is both tooltip and accessible name, so the two change together when recording
  // starts or ends.
  const title = recording ? "To'xtatish va matnga o'girish" : "Ovozli kirish (istalgan tilda)";
  // The span around the button is needed because a disabled button fires no pointer events, and
  // the tooltip would then never open.
  return (
    <>
      <Tooltip title={title}>
        <span>
          <IconButton aria-label={title} disabled={disabled} onClick={() => void voice?.toggle()}>
            {recording ? <Stop sx={{ color: "error.main" }} /> : <MicNone />}
          </IconButton>
        </span>
      </Tooltip>
      {recording && (
        <Typography
          role="timer"
          aria-label="Yozuv vaqti"
          sx={{ color: "error.main", alignSelf: "center", fontVariantNumeric: "tabular-nums", flexShrink: 0 }}
        >
          {elapsedText(elapsed)}
        </Typography>
      )}
    </>
  );
}
