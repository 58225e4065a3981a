// The in-app ringing screen of an incoming call: who calls, decline and accept. The poller
// shows it over everything and closes it after 30 s without an answer.
import CallEnd from "@mui/icons-material/CallEnd";
import Videocam from "@mui/icons-material/Videocam";
import { Box, IconButton, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { showDialog } from "../../ui/dialogs.tsx";
import type { IncomingCall } from "./chat-models.ts";

/**
 * Keeps no state and never closes itself: both buttons only call the callbacks they are given, so
 * whoever renders it must close the dialog around it.
 */
export function RingingScreen({
  call,
  onAccept,
  onDecline,
}: {
  call: IncomingCall;
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <Stack
      role="alertdialog"
      aria-label="Kiruvchi qo'ng'iroq"
      spacing={2}
      sx={{
        alignItems: "center",
        justifyContent: "center",
        p: 4,
        minWidth: 280,
        color: "#fff",
        bgcolor: "rgba(0,0,0,0.85)",
        textAlign: "center",
      }}
    >
      <Videocam sx={{ fontSize: 72 }} aria-hidden />
      <Typography variant="h5" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
        {call.title}
      </Typography>
      <Typography
        sx={{ opacity: 0.8, overflowWrap: "anywhere" }}
      >{`${call.callerName} qo'ng'iroq qilmoqda...`}</Typography>
      <Stack direction="row" spacing={6} sx={{ pt: 3 }}>
        <RoundButton label="Rad etish" colour="#e53935" onClick={onDecline} icon={<CallEnd />} />
        <RoundButton label="Qabul qilish" colour="#43a047" onClick={onAccept} icon={<Videocam />} />
      </Stack>
    </Stack>
  );
}

/**
 * The label serves twice, as the visible text under the circle and as the accessible name of the
 * button, which holds nothing but an icon. The hover colour repeats the normal one, since the icon
 * button's own hover style would otherwise replace the fill.
 */
function RoundButton({
  label,
  colour,
  icon,
  onClick,
}: {
  label: string;
  colour: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ bgcolor: colour, color: "#fff", width: 64, height: 64, "&:hover": { bgcolor: colour } }}
      >
        {icon}
      </IconButton>
      <Typography variant="body2">{label}</Typography>
    </Box>
  );
}

/** The ringing screen on screen; `closed` settles however it was closed. */
export interface RingingHandle {
  /**
   * Accepting, declining and close() all end in the same done(), so this tells that the screen is
   * gone but not which of them closed it.
   */
  readonly closed: Promise<void>;
  close(): void;
}

/** Shows the ringing screen; a tap outside does not close it. Accepting opens the call screen. */
export function showRingingScreen(call: IncomingCall, onAccept: () => void): RingingHandle {
  // Stays null until the dialog's builder has run and handed over its done().
  let close: (() => void) | null = null;
  // Remembers a close() that came before the builder ran; without it that request would be lost
  // and the screen would go on ringing.
  let closeAsked = false;
  const closed = showDialog<void>(
    (done) => {
      close = () => done();
      // Put off to a microtask so that the dialog is not closed in the middle of building its own
      // content.
      if (closeAsked) queueMicrotask(close);
      return (
        <RingingScreen
          call={call}
          onAccept={() => {
            // The ringing dialog is told to close before the accept callback runs, so the callback
            // does not start with the ringing still waiting for an answer.
            done();
            onAccept();
          }}
          onDecline={() => done()}
        />
      );
    },
    { dismissible: false },
  ).then(() => undefined);
  return {
    closed,
    close: () => {
      // Set before the call below, which does nothing while the builder has not run; the builder
      // then finds the flag and closes.
      closeAsked = true;
      close?.();
    },
  };
}
