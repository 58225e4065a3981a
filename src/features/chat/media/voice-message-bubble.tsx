// A voice message: play and pause, the waveform that seeks, three speeds, and the dot of a voice
// the other side has not heard yet. Only one voice plays at a time, through `VoiceBus`.
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import { alpha, Box, ButtonBase } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { QotishNazorati } from "../../../core/qotish-nazorati.ts";
import { type AudioPlayer, AudioPlayers } from "../../../platform/audio-player.ts";
import { BubbleFrame, SpeedChip } from "./bubble-frame.tsx";
import { ForeignLink } from "./foreign-link.tsx";
import { attachmentAddress, barsFor, nextSpeed, progressOf, voiceTimeText } from "./media-format.ts";
import { VoiceBus } from "./voice-bus.ts";
import { WAVE_W, Waveform } from "./waveform.tsx";

export interface VoiceMessageBubbleProps {
  url: string;
  /**
   * Null means the length is unknown; the bubble then counts from 0 until the player reports one.
   */
  durationMs: number | null;
  color: string;
  /** Called once, on the first start of this bubble's voice. */
  onPlayed?: () => void;
  /**
   * Drawn exactly as given: starting the voice does not hide the dot here, the parent has to
   * change this prop.
   */
  showUnplayedDot: boolean;
  waveform: string | null;
  messageId: string;
}

/**
 * Sorts by address before any player exists: an unusable address draws nothing, another host
 * becomes a link, and an own address goes on to the player. The hooks live in the inner component,
 * which is what permits these early returns.
 */
export function VoiceMessageBubble(props: VoiceMessageBubbleProps) {
  const address = attachmentAddress(props.url);
  if (address === null) return null;
  if (!address.own)
    return <ForeignLink href={address.href} host={address.host} color={props.color} label="Ovozli xabar" />;
  return <VoicePlayer {...props} href={address.href} />;
}

/**
 * Owns one audio player for as long as it is mounted. Buttons and bus requests both go through
 * toggle, which commands the player; the player's events then update what is drawn. The playing
 * flag therefore follows the player's reports and not the click.
 */
function VoicePlayer({
  url,
  durationMs,
  color,
  onPlayed,
  showUnplayedDot,
  waveform,
  messageId,
  href,
}: VoiceMessageBubbleProps & { href: string }) {
  // Computed at mount and kept, so a later change of url or waveform does not redraw the bars.
  const [bars] = useState(() => barsFor(url, waveform));
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(durationMs ?? 0);
  const [speed, setSpeed] = useState<number>(1);
  const player = useRef<AudioPlayer | null>(null);
  // What the bus listeners and the player's events read between renders.
  const live = useRef({ playing: false, started: false, speed: 1 });
  // Refreshed on each render so that the long-lived callbacks see the latest props. If they
  // depended on the props directly, a new onPlayed function from the parent would rebuild the
  // player and cut off the sound.
  const current = useRef({ messageId, href, onPlayed });
  current.current = { messageId, href, onPlayed };

  const toggle = useCallback(() => {
    const p = player.current;
    if (p === null) return;
    const id = current.current.messageId;
    if (live.current.playing) {
      void p.pause();
      // Gives up the bus only while it still names this voice; another bubble may have taken it
      // over already.
      if (VoiceBus.playing.value === id) VoiceBus.playing.value = null;
      return;
    }
    // Claimed before the sound starts, so the other bubbles pause first. This bubble's own
    // listener finds its own id and does nothing.
    VoiceBus.playing.value = id;
    if (live.current.started) {
      void p.resume();
      return;
    }
    // Marked before the start is awaited: a further call goes to resume, and onPlayed is not
    // reported twice.
    live.current.started = true;
    setStarted(true);
    current.current.onPlayed?.();
    const from = current.current.href;
    // The speed is read when play has finished starting, so a change made on the chip in the
    // meantime is still applied.
    void QotishNazorati.band("audio.play", () => p.play(from)).then(() =>
      p.setRate(live.current.speed).catch(() => undefined),
    );
  }, []);

  // toggle never changes identity, so this runs per mount and not per render.
  useEffect(() => {
    const p = AudioPlayers.create();
    player.current = p;
    const id = () => current.current.messageId;
    p.listen({
      state: (on) => {
        live.current.playing = on;
        setPlaying(on);
      },
      position: setPosition,
      // A length of zero is ignored, which keeps the one that came with the message.
      duration: (ms) => {
        if (ms > 0) setDuration(ms);
      },
      completed: () => {
        setPosition(0);
        // If another voice has taken the bus meanwhile, this ending must neither clear it nor
        // start a next one.
        if (VoiceBus.playing.value !== id()) return;
        // Has to come before onFinished: that callback may start the next voice at once, and
        // clearing afterwards would wipe out the new voice's id.
        VoiceBus.playing.value = null;
        VoiceBus.onFinished?.(id());
      },
    });
    const offPlaying = VoiceBus.playing.listen(() => {
      // An empty bus counts as not ours too, so clearing it from elsewhere pauses this voice.
      if (VoiceBus.playing.value !== id() && live.current.playing) void p.pause();
    });
    const offRequest = VoiceBus.playRequest.listen(() => {
      // A request for a voice already playing is ignored, because toggle would pause it.
      if (VoiceBus.playRequest.value === id() && !live.current.playing) toggle();
    });
    // The listeners go first, so that clearing the bus does not call back into a player about to
    // be released. The chosen speed is carried over, while playing and started begin afresh for a
    // new player.
    return () => {
      offPlaying();
      offRequest();
      if (VoiceBus.playing.value === id()) VoiceBus.playing.value = null;
      p.release();
      player.current = null;
      live.current = { playing: false, started: false, speed: live.current.speed };
    };
  }, [toggle]);

  // With 42,000 ms, a tap at a quarter seeks to 10,500. The position moves at once without waiting
  // for the player, and nothing happens while the length is unknown, as a fraction of it would
  // mean nothing.
  const seek = (fraction: number) => {
    if (duration <= 0) return;
    const target = Math.round(duration * fraction);
    setPosition(target);
    void player.current?.seek(target).catch(() => undefined);
  };

  // The speed goes to three places: the state redraws the chip, the live copy serves a start still
  // under way, and the player changes what is heard now.
  const changeSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    live.current.speed = next;
    void player.current?.setRate(next).catch(() => undefined);
  };

  // The speed chip appears with the first start and stays through pauses and the end of the voice,
  // since started is not set back.
  return (
    <Box data-voice={messageId}>
      <BubbleFrame
        color={color}
        // The waveform's width beside the badge, the gap and the frame's padding.
        width={WAVE_W + 58}
        badge={
          <>
            <ButtonBase
              aria-label={playing ? "To'xtatish" : "Tinglash"}
              onClick={toggle}
              sx={{
                width: "100%",
                height: "100%",
                borderRadius: "50%",
                color,
                "&:hover": { bgcolor: alpha(color, 0.1) },
                // The circle stays 40 across; its touch area reaches 48.
                "&::after": { content: '""', position: "absolute", inset: -4, borderRadius: "50%" },
              }}
            >
              {playing ? <Pause sx={{ fontSize: 22 }} /> : <PlayArrow sx={{ fontSize: 22 }} />}
            </ButtonBase>
            {showUnplayedDot && (
              <Box
                aria-label="Tinglanmagan"
                sx={{
                  position: "absolute",
                  top: -1,
                  right: -1,
                  width: 9,
                  height: 9,
                  borderRadius: "50%",
                  bgcolor: color,
                }}
              />
            )}
          </>
        }
      >
        <Waveform bars={bars} progress={progressOf(position, duration)} color={color} onSeek={seek} />
        <Box sx={{ mt: "2px", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box component="span" sx={{ fontSize: 11, color: alpha(color, 0.8) }}>
            {voiceTimeText(position, duration)}
          </Box>
          {started && <SpeedChip speed={speed} onTap={changeSpeed} color={color} />}
        </Box>
      </BubbleFrame>
    </Box>
  );
}
