// What the composer shows of a voice recording: the round record button that follows the finger,
// the hint row in the text field's place while the button is held, and the bar of a locked one.
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Lock from "@mui/icons-material/Lock";
import Mic from "@mui/icons-material/Mic";
import Send from "@mui/icons-material/Send";
import VideoCameraFront from "@mui/icons-material/VideoCameraFront";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { red } from "@mui/material/colors";
import { useEffect, useMemo } from "react";
import { fmtClock } from "../media/index.ts";
import { RecordGesture } from "./record-gesture.ts";
import type { VoiceRecording, VoiceState } from "./voice-recording.ts";
import { hintText, liveBars, liveStroke, releaseCancels, slideProgress } from "./voice-rules.ts";

/**
 * A plain colour value, not a theme name, because it also goes into the SVG `stroke` and a
 * `color-mix` string, where theme names mean nothing.
 */
const RED = red[600];
/**
 * Width and height go both to the `svg` and to `liveBars`, so the bars are laid out for the very
 * box that they are drawn in.
 */
const LIVE_W = 70;
const LIVE_H = 22;

/**
 * Passes pointer events to a `RecordGesture`, which calls back into `voice`. The slide returns as
 * `state.slideDx` and shifts the button, so it follows the finger. `touchAction: "none"` is needed
 * for that: otherwise the browser could take the drag for a scroll and cancel the pointer.
 */
export function RecordButton({ voice, state }: { voice: VoiceRecording; state: VoiceState }) {
  // Kept for as long as `voice` is the same. The button renders again and again during a hold, as
  // time and slide change, and a new object each time would know nothing of the press under way.
  const gesture = useMemo(
    () =>
      new RecordGesture({
        tap: () => voice.toggleMode(),
        holdStart: () => voice.holdStart(),
        holdMove: (dx, dy) => voice.holdMove(dx, dy),
        holdEnd: () => voice.holdEnd(),
      }),
    [voice],
  );
  // Ends a gesture under way when the button unmounts or `voice` is replaced, as no pointer event
  // would reach the old gesture any more.
  useEffect(() => () => gesture.cancel(), [gesture]);
  const size = state.recording ? 52 : 46;
  const video = state.mode === "video";
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={video ? "Video xabar yozish" : "Ovozli xabar yozish"}
      data-recording={state.recording || undefined}
      onPointerDown={(e) => {
        // 0 is the main mouse button, and also a finger or pen touching down; a right click must
        // not start a recording.
        if (e.button !== 0) return;
        // Capture keeps move and release events coming to the button after the finger has left it,
        // which sliding to cancel or lock depends on. The optional call lets the press go on where
        // the DOM lacks this method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gesture.down(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => gesture.move(e.clientX, e.clientY)}
      onPointerUp={() => gesture.up()}
      onPointerCancel={() => gesture.cancel()}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        // From the keyboard the button does only what a tap does, which is to switch the mode. The
        // default is prevented because Space would scroll the page.
        if (e.key !== "Enter" && e.key !== " ") return;
        e.preventDefault();
        voice.toggleMode();
      }}
      sx={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        color: "#fff",
        bgcolor: state.recording ? RED : "primary.main",
        transform: `translateX(${state.slideDx}px)`,
        transition: "width 150ms, height 150ms, background-color 150ms",
        touchAction: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        cursor: "pointer",
        "&:focus-visible": { outline: "2px solid", outlineColor: "primary.dark", outlineOffset: 2 },
      }}
    >
      {video ? <VideoCameraFront sx={{ fontSize: 22 }} /> : <Mic sx={{ fontSize: 22 }} />}
    </Box>
  );
}

function LiveBars({ levels }: { levels: readonly number[] }) {
  // Depends on the width alone, so all bars share one thickness, whatever their levels.
  const stroke = liveStroke(LIVE_W);
  return (
    <svg width={LIVE_W} height={LIVE_H} aria-hidden style={{ flex: "none" }}>
      {liveBars(levels, LIVE_W, LIVE_H).map((b, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place from the right edge
          key={i}
          x1={b.x}
          x2={b.x}
          y1={b.top}
          y2={b.bottom}
          stroke={RED}
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** The row in the text field's place while the button is held. */
export function RecordingHint({ state }: { state: VoiceState }) {
  // Drives the fading dot and the reddening hint together: a progress of 0.5 gives the dot an
  // opacity of 0.65 and mixes 50% red into the grey; at 1 they are 0.3 and full red.
  const progress = slideProgress(state.slideDx);
  // The hint turns bold to show that letting go now would cancel, apart from the gradual colour.
  const cancels = releaseCancels(state.slideDx);
  return (
    <Box
      role="status"
      aria-label="Ovoz yozilmoqda"
      sx={{ flex: 1, minWidth: 0, minHeight: 46, display: "flex", alignItems: "center", gap: 1, px: 1 }}
    >
      <Box
        sx={{
          width: 14,
          height: 14,
          flex: "none",
          borderRadius: "50%",
          bgcolor: RED,
          opacity: 1 - 0.7 * progress,
        }}
      />
      <Typography sx={{ fontVariantNumeric: "tabular-nums", flex: "none" }}>
        {fmtClock(state.elapsedMs)}
      </Typography>
      <LiveBars levels={state.levels} />
      <Typography
        noWrap
        sx={{
          fontSize: 12,
          minWidth: 0,
          whiteSpace: "pre",
          fontWeight: cancels ? 600 : 400,
          color: `color-mix(in srgb, ${RED} ${Math.round(progress * 100)}%, #9e9e9e)`,
        }}
      >
        {hintText(state.slideDx)}
      </Typography>
    </Box>
  );
}

/** The bar in the whole input row's place while the recording is locked. */
export function RecordingBar({ voice, state }: { voice: VoiceRecording; state: VoiceState }) {
  // Nobody holds the button any more, so the recording ends here through one of two presses: the
  // bin drops it, the send button finishes and sends it. `whiteSpace: "pre"` keeps the two spaces
  // before the clock.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 0.5, py: 0.75, minHeight: 58 }}>
      <Tooltip title="Bekor qilish">
        <IconButton aria-label="Bekor qilish" onClick={() => void voice.cancel()} sx={{ color: RED }}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
      <Lock sx={{ fontSize: 14, color: RED }} />
      <Typography role="status" sx={{ whiteSpace: "pre", fontVariantNumeric: "tabular-nums" }}>
        {`Yozilyapti  ${fmtClock(state.elapsedMs)}`}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Tooltip title="Yuborish">
        <IconButton
          aria-label="Yuborish"
          onClick={() => void voice.finish(true)}
          sx={{
            width: 46,
            height: 46,
            bgcolor: "primary.main",
            color: "#fff",
            "&:hover": { bgcolor: "primary.dark" },
          }}
        >
          <Send sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
