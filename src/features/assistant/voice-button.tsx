// The input bar's microphone: the button (a red stop while recording) with the red elapsed time
// beside it, or a small spinner while the recording is being read.
import MicNone from "@mui/icons-material/MicNone";
import Stop from "@mui/icons-material/Stop";
import { Box, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import type { VoiceControl } from "./use-voice-input.ts";
import { elapsedText } from "./voice-input.ts";

export function VoiceButton({ voice, disabled }: { voice: VoiceControl; disabled: boolean }) {
  if (voice.transcribing) {
    return (
      <Box sx={{ width: 40, height: 40, display: "grid", placeItems: "center", flexShrink: 0 }}>
        <CircularProgress size={20} aria-label="Ovoz matnga o'girilmoqda" />
      </Box>
    );
  }
  const title = voice.recording ? "To'xtatish va matnga o'girish" : "Ovozli kirish (istalgan tilda)";
  return (
    <>
      <Tooltip title={title}>
        <span>
          <IconButton aria-label={title} disabled={disabled} onClick={voice.toggle}>
            {voice.recording ? <Stop sx={{ color: "error.main" }} /> : <MicNone />}
          </IconButton>
        </span>
      </Tooltip>
      {voice.recording && (
        <Typography
          role="timer"
          aria-label="Yozuv vaqti"
          sx={{ color: "error.main", alignSelf: "center", fontVariantNumeric: "tabular-nums", flexShrink: 0 }}
        >
          {elapsedText(voice.elapsed)}
        </Typography>
      )}
    </>
  );
}
