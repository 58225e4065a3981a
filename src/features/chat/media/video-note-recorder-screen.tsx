// The round video-note recorder: a full-screen black page with the circular preview, the red ring
// that fills over a minute, the record button, the camera switch and the close button. It sends
// nothing; it closes with the note, or with nothing.
import Close from "@mui/icons-material/Close";
import FlipCameraAndroid from "@mui/icons-material/FlipCameraAndroid";
import VideocamOff from "@mui/icons-material/VideocamOff";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { type CameraSession, VideoCameras } from "../../../platform/video-camera.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { fmtClock } from "./media-format.ts";
import { MAX_MS, VideoNoteRecorder } from "./video-note-recorder.ts";

const RED = "#FF5252";

/**
 * Draws the live camera picture inside the circle. The stream is an object, which React cannot
 * pass as an attribute, so it is attached through the ref once the element exists.
 */
function Preview({ session, diameter }: { session: CameraSession; diameter: number }) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Keyed on the session because a camera switch keeps this component and its video element
  // mounted: the new session's stream has to replace the old one on the same element.
  useEffect(() => {
    if (video.current !== null) video.current.srcObject = session.preview;
  }, [session]);
  // Stands after the hooks so that their order stays the same whether or not the session has a
  // preview. With no preview the ref stays null and the effect above does nothing.
  if (session.preview === null) return null;
  // The sensor's landscape size turned upright, cropped to cover the circle.
  const size = session.previewSize;
  // A 1280 by 720 sensor gives 720 / 1280 = 0.5625, so with a diameter of 304 the video is 304
  // wide and about 540 high, and the round parent cuts off the rest. An unknown size counts as
  // square, 304 by 304.
  const ratio = size === null ? 1 : size.height / size.width;
  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      aria-label="Kamera"
      style={{
        width: ratio < 1 ? diameter : diameter / ratio,
        height: ratio < 1 ? diameter / ratio : diameter,
        objectFit: "cover",
        transform: "scaleX(-1)",
      }}
    />
  );
}

export function VideoNoteRecorderScreen() {
  const navigator = useNavigator();
  // The initialiser runs on the first render, so redraws keep the same recorder, and with it the
  // open camera and a take under way. A null result becomes undefined, which pops the screen
  // without a value.
  const [recorder] = useState(
    () => new VideoNoteRecorder(VideoCameras.current(), (r) => navigator.pop(r ?? undefined)),
  );
  // Works because the recorder replaces its state object on a change instead of editing it: React
  // compares snapshots by identity, and a mutation in place would not redraw.
  const state = useSyncExternalStore(recorder.subscribe, () => recorder.state);

  useEffect(() => {
    void recorder.setup();
    const onVisibility = () => {
      // Hiding the page in the middle of a take drops the take but leaves the screen open. When
      // idle there is nothing to drop, so the camera session is left alone.
      if (document.visibilityState === "hidden" && recorder.state.recording) void recorder.cancel();
    };
    document.addEventListener("visibilitychange", onVisibility);
    // After dispose the recorder ignores state changes, and a camera that finishes opening later
    // is released by the recorder itself, so setup need not be awaited here.
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      recorder.dispose();
    };
  }, [recorder]);

  // A window 390 wide gives 304; from 520 upwards the circle stays at 406. The width is read
  // during render, so a resize shows at the next redraw.
  const diameter = Math.round(Math.min(window.innerWidth, 520) * 0.78);
  // 15,000 ms fills a quarter of the ring. The clamp matters at the end, where the last tick may
  // read slightly more than 60,000, and if the clock is set back during a take. When not recording
  // the ring is empty, even if elapsedMs still holds the last take's length.
  const ring = state.recording ? Math.min(1, Math.max(0, state.elapsedMs / MAX_MS)) : 0;
  const ready = recorder.ready;
  let preview: ReactNode;
  // Tested before readiness, because ready is also false while a camera opens; in the other order
  // the camera-off icon would show during setup and during each switch.
  if (state.initialising)
    preview = <CircularProgress aria-label="Kamera ochilmoqda" sx={{ color: "white" }} />;
  else if (!ready || state.session === null)
    preview = <VideocamOff aria-label="Kamera yo'q" sx={{ fontSize: 48, color: "grey.500" }} />;
  else preview = <Preview session={state.session} diameter={diameter} />;

  // MUI draws the progress circle in a 44-unit box, so the thickness is converted to keep the
  // stroke 4 px: at a size of 320 it is 0.55 units. The faint full circle is the track beneath the
  // red one, whose transition is off so that it follows the ticks directly. The empty 48-wide box
  // at the end balances the switch button and keeps the record button centred.
  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: 1300,
        bgcolor: "black",
        color: "white",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ alignSelf: "stretch", p: 1 }}>
        <IconButton aria-label="Yopish" onClick={() => void recorder.closeNow()} sx={{ color: "white" }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          position: "relative",
          width: diameter + 16,
          height: diameter + 16,
          display: "grid",
          placeItems: "center",
        }}
      >
        <CircularProgress
          variant="determinate"
          value={100}
          size={diameter + 16}
          thickness={(4 / (diameter + 16)) * 44}
          sx={{ position: "absolute", color: "rgba(255,255,255,0.15)" }}
        />
        <CircularProgress
          variant="determinate"
          value={ring * 100}
          size={diameter + 16}
          thickness={(4 / (diameter + 16)) * 44}
          aria-label="Yozuv vaqti"
          sx={{ position: "absolute", color: RED, "& circle": { transition: "none" } }}
        />
        <Box
          sx={{
            width: diameter,
            height: diameter,
            borderRadius: "50%",
            overflow: "hidden",
            bgcolor: "black",
            display: "grid",
            placeItems: "center",
          }}
        >
          {preview}
        </Box>
      </Box>
      <Typography
        role="status"
        sx={{ mt: 2, color: state.recording ? RED : "grey.400", fontWeight: state.recording ? 600 : 400 }}
      >
        {state.recording ? fmtClock(state.elapsedMs) : (state.error ?? "Dumaloq video xabar")}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          alignSelf: "stretch",
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "center",
          pb: 4,
        }}
      >
        <IconButton
          aria-label="Kamerani almashtirish"
          disabled={!recorder.canFlip}
          onClick={() => void recorder.flip()}
          sx={{ color: "white", width: 48, height: 48, "&.Mui-disabled": { color: "grey.700" } }}
        >
          <FlipCameraAndroid />
        </IconButton>
        <ButtonBase
          aria-label={state.recording ? "Yozishni to'xtatish" : "Yozishni boshlash"}
          disabled={!ready}
          onClick={() => void recorder.press()}
          sx={{
            width: 76,
            height: 76,
            borderRadius: "50%",
            border: "4px solid white",
            display: "grid",
            placeItems: "center",
          }}
        >
          <Box
            sx={{
              bgcolor: RED,
              width: state.recording ? 28 : 58,
              height: state.recording ? 28 : 58,
              borderRadius: state.recording ? "6px" : "50%",
              transition: "all 150ms",
            }}
          />
        </ButtonBase>
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
}
