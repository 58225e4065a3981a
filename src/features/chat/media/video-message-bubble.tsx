// A video attachment: a dark tile that opens the full-screen player.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import PlayCircle from "@mui/icons-material/PlayCircle";
import { AppBar, Box, ButtonBase, CircularProgress, IconButton, Slider, Toolbar } from "@mui/material";
import { useRef, useState } from "react";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { ForeignLink } from "./foreign-link.tsx";
import { attachmentAddress } from "./media-format.ts";

/**
 * The shape assumed until the loaded video reports its own size.
 */
const WIDE = 16 / 9;

/**
 * The hooks run before the early return for a foreign address, since React needs them called in
 * the same order on every render, even if `url` changes from one kind of address to the other.
 */
export function VideoMessageBubble({ url }: { url: string }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  // Held while the player is open: a second tap does not open another.
  const action = useAction();
  const address = attachmentAddress(url);
  // An address on another host gets a link in place of the tile, so no player here ever loads from
  // it.
  if (address !== null && !address.own)
    return <ForeignLink href={address.href} host={address.host} color="#607D8B" label="Video" />;
  const open = () => {
    // A null address still draws the tile, but a tap on it does nothing.
    if (address === null || !shown()) return;
    const href = address.href;
    void action.run(() => navigator.push(<VideoPlayerScreen href={href} />, { name: "Video" }));
  };
  return (
    <ButtonBase
      aria-label="Videoni ochish"
      onClick={open}
      sx={{ width: 220, height: 140, borderRadius: "10px", bgcolor: "#1c1c1c", color: "white" }}
    >
      <PlayCircle sx={{ fontSize: 56, opacity: 0.9 }} />
    </ButtonBase>
  );
}

/**
 * The `video` element holds the real playback state, and its events copy it into React state for
 * the icon, the slider and the layout. The controls act on the element through the ref and let
 * those events report back.
 */
function VideoPlayerScreen({ href }: { href: string }) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement | null>(null);
  // Until this is true the player box is hidden but stays mounted, because the element must exist
  // to load.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [ratio, setRatio] = useState(WIDE);
  // Played share from 0 to 1, the same scale as the slider.
  const [progress, setProgress] = useState(0);

  // `playing` is not set here: the playing and pause events do that, so the icon stays right even
  // when the browser refuses to start.
  const toggle = () => {
    const v = video.current;
    if (v === null) return;
    // `play()` returns a promise that rejects when playback is refused; the empty handler prevents
    // an unhandled rejection, and the button can be pressed again.
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };

  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "black",
        display: "flex",
        flexDirection: "column",
        zIndex: 1200,
      }}
    >
      <AppBar position="static" sx={{ bgcolor: "black", color: "white", boxShadow: "none" }}>
        <Toolbar>
          <IconButton
            aria-label="Orqaga"
            edge="start"
            onClick={() => navigator.pop()}
            sx={{ color: "white" }}
          >
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 0 }}>
        {!ready && (
          <CircularProgress aria-label="Video yuklanmoqda" sx={{ color: "white", position: "absolute" }} />
        )}
        <Box
          sx={{
            position: "relative",
            // As wide as fits both the width and the height under the bar.
            width: `min(100%, calc((100dvh - 64px) * ${ratio}))`,
            aspectRatio: ratio,
            visibility: ready ? "visible" : "hidden",
          }}
        >
          <video
            ref={video}
            src={href}
            playsInline
            preload="auto"
            aria-label="Video"
            onLoadedData={(e) => {
              const v = e.currentTarget;
              // A size of zero would give an unusable ratio, so the 16:9 default stays in that
              // case. A 1080 by 1920 video gives 0.5625, which narrows the box to suit its height.
              if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
              setReady(true);
              // Browsers may block playback that starts by itself; the first frame then stays
              // visible with the play button over it.
              void v.play().catch(() => undefined);
            }}
            onPlaying={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onTimeUpdate={(e) => {
              const v = e.currentTarget;
              // The duration can be NaN or infinite, and dividing by it would give the slider a
              // useless value. With a known length, 15 of 60 seconds gives 0.25.
              setProgress(Number.isFinite(v.duration) && v.duration > 0 ? v.currentTime / v.duration : 0);
            }}
            style={{ width: "100%", height: "100%", display: "block" }}
          >
            <track kind="captions" />
          </video>
          <IconButton
            aria-label={playing ? "To'xtatish" : "Ko'rish"}
            onClick={toggle}
            sx={{
              position: "absolute",
              top: "50%",
              left: "50%",
              transform: "translate(-50%, -50%)",
              color: "white",
              bgcolor: "rgba(0,0,0,0.35)",
            }}
          >
            {playing ? <Pause sx={{ fontSize: 56 }} /> : <PlayArrow sx={{ fontSize: 56 }} />}
          </IconButton>
          <Slider
            aria-label="Video o'rni"
            value={progress}
            min={0}
            max={1}
            step={0.001}
            onChange={(_, value) => {
              const v = video.current;
              // The slider's change handler is typed for ranges too, so its value may be an array.
              const f = typeof value === "number" ? value : value[0];
              // Moving to 0.25 of a 60 second video sets the time to 15 seconds. The thumb follows
              // through the time update event, as `progress` is not set here.
              if (v !== null && Number.isFinite(v.duration)) v.currentTime = v.duration * f;
            }}
            sx={{ position: "absolute", left: 0, right: 0, bottom: 5, color: "white", py: 0.5 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
