// The call screens' shared pieces: the round control buttons, the avatar letter and a video
// element bound to a stream.
import CallEnd from "@mui/icons-material/CallEnd";
import Cameraswitch from "@mui/icons-material/Cameraswitch";
import Mic from "@mui/icons-material/Mic";
import MicOff from "@mui/icons-material/MicOff";
import Videocam from "@mui/icons-material/Videocam";
import VideocamOff from "@mui/icons-material/VideocamOff";
import VolumeUp from "@mui/icons-material/VolumeUp";
import { Box, IconButton, Stack, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";

/**
 * A round button whose label is its accessible name, since the icon has no text. Leaving pressed
 * out drops aria-pressed, so plain actions such as hanging up are not announced as toggles. The
 * hover colour repeats the normal one to keep the theme's hover from replacing it.
 */
export function CtrlButton({
  label,
  icon,
  onTap,
  colour = "rgba(255,255,255,0.18)",
  large = false,
  pressed,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  colour?: string;
  large?: boolean;
  pressed?: boolean;
}) {
  const size = large ? 64 : 48;
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      sx={{ bgcolor: colour, color: "#fff", width: size, height: size, "&:hover": { bgcolor: colour } }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * Spreading the name splits it by code points, so a first character outside the basic plane, such
 * as an emoji, is not cut in half. " ali" gives "A", and a blank name gives "?".
 */
export const initialOf = (name: string): string =>
  name.trim() === "" ? "?" : [...name.trim()][0].toUpperCase();

/**
 * Hidden from screen readers, as a single letter says nothing useful there. The letter scales with
 * the circle: at the default size of 96 the font is 96 / 2.4 = 40 pixels.
 */
export function AvatarLetter({ name, size = 96 }: { name: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: "#3949ab",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography sx={{ fontSize: size / 2.4, fontWeight: 600 }}>{initialOf(name)}</Typography>
    </Box>
  );
}

/**
 * Use muted for the user's own stream, or the microphone would be heard back through the speakers.
 * Mirroring is a CSS flip of the picture on this screen and leaves the stream itself unchanged.
 */
export function StreamVideo({
  stream,
  label,
  mirror = false,
  muted = false,
  fit = "cover",
}: {
  stream: MediaStream;
  label: string;
  mirror?: boolean;
  muted?: boolean;
  fit?: "cover" | "contain";
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // A stream is an object, not an address, so it is set on the element through srcObject once the
  // element exists. The effect runs again when another stream object arrives. A refused play(),
  // for example under the browser's autoplay rules, is swallowed so that it does not surface as an
  // unhandled rejection.
  useEffect(() => {
    const v = ref.current;
    if (v === null) return;
    v.srcObject = stream;
    v.play().catch(() => undefined);
  }, [stream]);
  return (
    <Box
      component="video"
      ref={ref}
      aria-label={label}
      autoPlay
      playsInline
      muted={muted}
      sx={{
        width: "100%",
        height: "100%",
        objectFit: fit,
        transform: mirror ? "scaleX(-1)" : undefined,
        display: "block",
      }}
    />
  );
}

/** Plays a stream's sound where no video shows it (an audio call). */
export function StreamAudio({ stream }: { stream: MediaStream }) {
  const ref = useRef<HTMLAudioElement>(null);
  // Binds the sound the same way as StreamVideo. The element must stay mounted for as long as the
  // sound should be heard.
  useEffect(() => {
    const a = ref.current;
    if (a === null) return;
    a.srcObject = stream;
    a.play().catch(() => undefined);
  }, [stream]);
  return <Box component="audio" ref={ref} autoPlay aria-hidden />;
}

/** The black full-screen column of a call; without a label, the blank page before the call is made. */
export function CallPage({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <Box
      role={label === undefined ? undefined : "main"}
      aria-label={label}
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "#000",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}

const RED = "#e53935";

/** What the controls read of a call, one-to-one or group alike. */
export interface CallControlState {
  /**
   * CallControls lights the loudspeaker button up when this is true.
   */
  speakerOn: boolean;
  micOn: boolean;
  camOn: boolean;
}

/**
 * The two asynchronous actions are started without being awaited, so the buttons show no progress
 * or failure of their own; what changes on screen comes from the next CallControlState.
 */
export interface CallControlActions {
  toggleSpeaker(): void;
  switchCamera(): Promise<void>;
  toggleMic(): void;
  toggleCam(): void;
  hangup(): Promise<void>;
}

/** The loudspeaker and camera-switch row, then the microphone, hang-up and camera row. */
export function CallControls({
  video,
  view: v,
  call,
}: {
  video: boolean;
  view: CallControlState;
  call: CallControlActions;
}) {
  // The colours work in opposite ways: the loudspeaker stands out when on, the microphone and
  // camera turn red when off. An undefined colour falls back to CtrlButton's default. Both camera
  // buttons exist in video calls alone.
  return (
    <Stack spacing={2} sx={{ alignItems: "center", pb: 4, pt: 2 }}>
      <Stack direction="row" spacing={3}>
        <CtrlButton
          label="Karnay"
          icon={<VolumeUp />}
          pressed={v.speakerOn}
          colour={v.speakerOn ? "rgba(255,255,255,0.45)" : undefined}
          onTap={() => call.toggleSpeaker()}
        />
        {video && (
          <CtrlButton
            label="Kamerani almashtirish"
            icon={<Cameraswitch />}
            onTap={() => void call.switchCamera()}
          />
        )}
      </Stack>
      <Stack direction="row" spacing={4}>
        <CtrlButton
          large
          label="Mikrofon"
          pressed={v.micOn}
          icon={v.micOn ? <Mic /> : <MicOff />}
          colour={v.micOn ? undefined : RED}
          onTap={() => call.toggleMic()}
        />
        <CtrlButton large label="Tugatish" icon={<CallEnd />} colour={RED} onTap={() => void call.hangup()} />
        {video && (
          <CtrlButton
            large
            label="Kamera"
            pressed={v.camOn}
            icon={v.camOn ? <Videocam /> : <VideocamOff />}
            colour={v.camOn ? undefined : RED}
            onTap={() => call.toggleCam()}
          />
        )}
      </Stack>
    </Stack>
  );
}
