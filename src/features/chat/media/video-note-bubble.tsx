// A round video note: nothing is fetched before the first tap, then it loads, loops and plays;
// a tap while it loads is ignored, so there is never a second player.
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import PlayCircle from "@mui/icons-material/PlayCircle";
import Refresh from "@mui/icons-material/Refresh";
import Videocam from "@mui/icons-material/Videocam";
import { Box, ButtonBase, CircularProgress, IconButton, Slider, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { SpeedChip } from "./bubble-frame.tsx";
import { ForeignLink } from "./foreign-link.tsx";
import { attachmentAddress, fmtClock, nextSpeed, progressOf } from "./media-format.ts";

export interface VideoNoteBubbleProps {
  url: string;
  /**
   * The length known from the message, shown before anything is loaded; null leaves the time label
   * empty.
   */
  durationMs: number | null;
  /** The circle's diameter. */
  size: number;
}

/**
 * Decides by address: one on another host becomes a link, while an unusable one still gets the
 * note, with a null `href` that fails on the first tap.
 */
export function VideoNoteBubble(props: VideoNoteBubbleProps) {
  const address = attachmentAddress(props.url);
  if (address !== null && !address.own)
    return <ForeignLink href={address.href} host={address.host} color="#607D8B" label="Video xabar" />;
  // Another address is another note: its player starts afresh.
  return <VideoNote key={props.url} {...props} href={address?.href ?? null} />;
}

/**
 * A tap moves idle or failed to loading, and loaded data moves loading to ready. A media error, or
 * a refused first play, leads to failed, from which a tap tries again.
 */
type Phase = "idle" | "loading" | "ready" | "failed";

function VideoNote({ durationMs, size, href }: VideoNoteBubbleProps & { href: string | null }) {
  const [phase, setPhase] = useState<Phase>("idle");
  const [playing, setPlaying] = useState(false);
  // Position and duration are in milliseconds, while the element counts in seconds; each crossing
  // multiplies or divides by 1000.
  const [position, setPosition] = useState(0);
  // The prop is read at mount only; afterwards the loaded file's own length replaces it.
  const [duration, setDuration] = useState(durationMs ?? 0);
  const [speed, setSpeed] = useState<number>(1);
  // Null in the idle and failed phases, where no `video` is rendered.
  const video = useRef<HTMLVideoElement | null>(null);

  // Starts no download itself: entering the loading phase renders the `video`, whose `src` and
  // `preload` make the browser fetch it.
  const load = () => {
    if (phase === "loading" || phase === "ready") return;
    // Without an address there is nothing to render, so the note fails at once.
    if (href === null) {
      setPhase("failed");
      return;
    }
    setPhase("loading");
  };

  // Shared by the circle and the small play button. Before the note is ready a tap means load;
  // after that it switches between play and pause.
  const onTap = () => {
    const v = video.current;
    if (phase !== "ready" || v === null) {
      load();
      return;
    }
    // A refusal here is swallowed and the note stays ready, unlike the first play after loading,
    // where it counts as a failure.
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };

  const ready = (v: HTMLVideoElement) => {
    setPhase("ready");
    // A length that is NaN or infinite keeps the one from the message; 4.2 seconds becomes 4200.
    if (Number.isFinite(v.duration) && v.duration > 0) setDuration(v.duration * 1000);
    // A newly mounted element starts at normal speed, so a speed chosen before a failure has to be
    // applied again.
    v.playbackRate = speed;
    // Failing removes the `video`, so the next tap loads with a new element.
    v.play().catch(() => setPhase("failed"));
  };

  // Takes a share from 0 to 1: 0.25 of 4000 ms sets the position to 1000 and the element to 1
  // second. The position is set directly so that the thumb moves without waiting for a time
  // update.
  const seek = (value: number) => {
    const v = video.current;
    if (v === null || duration <= 0) return;
    const ms = Math.round(duration * value);
    setPosition(ms);
    v.currentTime = ms / 1000;
  };

  const changeSpeed = () => {
    // Computed once for both uses, because `speed` keeps its old value until the next render. The
    // steps go 1, 1.5, 2 and back to 1.
    const next = nextSpeed(speed);
    setSpeed(next);
    if (video.current !== null) video.current.playbackRate = next;
  };

  // One share drives both the ring, as a percentage, and the slider.
  const progress = progressOf(position, duration);
  // Both phases must render the same element: dropping it between them would throw away what was
  // loaded. Becoming ready only makes it visible.
  const showVideo = phase === "loading" || phase === "ready";
  return (
    <Box
      sx={{
        width: size + 10,
        height: size + 46,
        py: "3px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <ButtonBase
        aria-label={phase === "failed" ? "Ochilmadi — bosing" : "Video xabar"}
        onClick={onTap}
        sx={{ width: size + 8, height: size + 8, borderRadius: "50%", position: "relative" }}
      >
        <CircularProgress
          variant="determinate"
          value={progress * 100}
          size={size + 6}
          thickness={(3 / (size + 6)) * 44}
          sx={{ position: "absolute", color: "#448AFF" }}
        />
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: "50%",
            overflow: "hidden",
            bgcolor: "#111",
            position: "relative",
            display: "grid",
            placeItems: "center",
            color: "white",
          }}
        >
          {showVideo && (
            <video
              ref={video}
              src={href ?? undefined}
              loop
              playsInline
              preload="auto"
              onLoadedData={(e) => ready(e.currentTarget)}
              onError={() => {
                setPhase("failed");
                // Cleared by hand, since the failed phase removes the element and its pause
                // handler with it.
                setPlaying(false);
              }}
              onPlaying={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime * 1000)}
              style={{
                position: "absolute",
                inset: 0,
                width: "100%",
                height: "100%",
                objectFit: "cover",
                visibility: phase === "ready" ? "visible" : "hidden",
              }}
            >
              <track kind="captions" />
            </video>
          )}
          {phase === "failed" && (
            <Box sx={{ textAlign: "center" }}>
              <Refresh />
              <Typography sx={{ fontSize: 12 }}>Ochilmadi — bosing</Typography>
            </Box>
          )}
          {(phase === "idle" || phase === "loading") && <PlayCircle sx={{ fontSize: 48, opacity: 0.85 }} />}
          {phase === "ready" && !playing && <PlayArrow sx={{ fontSize: 40, position: "absolute" }} />}
        </Box>
      </ButtonBase>
      <Box
        sx={{
          mt: "2px",
          width: size + 8,
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          color: "grey.600",
        }}
      >
        {phase === "ready" ? (
          <>
            <IconButton
              size="small"
              aria-label={playing ? "To'xtatish" : "Ko'rish"}
              onClick={onTap}
              sx={{ p: 0.25 }}
            >
              {playing ? <PauseIcon sx={{ fontSize: 16 }} /> : <PlayArrow sx={{ fontSize: 16 }} />}
            </IconButton>
            <Slider
              size="small"
              aria-label="Video o'rni"
              value={progress}
              min={0}
              max={1}
              step={0.001}
              onChange={(_, v) => seek(typeof v === "number" ? v : v[0])}
              sx={{
                flex: 1,
                py: 0.5,
                "& .MuiSlider-rail, & .MuiSlider-track": { height: 2 },
                "& .MuiSlider-thumb": { width: 10, height: 10 },
              }}
            />
            <Typography sx={{ fontSize: 10, color: "grey.600", whiteSpace: "nowrap" }}>
              {`${fmtClock(position)} / ${fmtClock(duration)}`}
            </Typography>
            <SpeedChip speed={speed} onTap={changeSpeed} />
          </>
        ) : (
          <>
            <Videocam sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 10 }}>{duration > 0 ? fmtClock(duration) : ""}</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}
