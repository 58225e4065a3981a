// The call screens' shared pieces: the round control buttons, the avatar letter and a video
// element bound to a stream.
import { Box, IconButton, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";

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

export const initialOf = (name: string): string =>
  name.trim() === "" ? "?" : [...name.trim()][0].toUpperCase();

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
  useEffect(() => {
    const a = ref.current;
    if (a === null) return;
    a.srcObject = stream;
    a.play().catch(() => undefined);
  }, [stream]);
  return <Box component="audio" ref={ref} autoPlay aria-hidden />;
}
