// The full-screen page of a one-to-one call: the peer's video once connected (or the avatar and
// the status line), the own preview at the top right, and the controls at the bottom.
import { Box, Stack, Typography } from "@mui/material";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { AvatarLetter, CallControls, CallPage, StreamAudio, StreamVideo } from "./call-controls.tsx";
import { createOneToOneCall } from "./call-queries.ts";
import { assetUrl, LoopedSound } from "./looped-sound.ts";
import type { CallArgs, OneToOneCall } from "./one-to-one-call.ts";

/**
 * The call of this opening of the screen: made and started when it mounts, let go when it
 * closes (a remount, as in development's strict mode, makes a fresh one).
 */
function useCall(args: CallArgs): OneToOneCall | null {
  const container = useContainer();
  const nav = useNavigator();
  const shown = useStillShown();
  const [call, setCall] = useState<OneToOneCall | null>(null);
  // The effect depends on these plain values and not on the args object, so a re-render with a new
  // but equal object does not drop the running call and start another.
  const { channelId, callId, peerName, isCaller, video } = args;
  useEffect(() => {
    const ringback = new LoopedSound();
    const c = createOneToOneCall(
      container,
      { channelId, callId, peerName, isCaller, video },
      {
        ringback: {
          // A ringback that cannot be played is ignored: the call goes on without the tone.
          start: () => void ringback.start(assetUrl("ringtones/ringback.wav")).catch(() => undefined),
          stop: () => ringback.stop(),
        },
        notify: (text) => showSnackBar(text, { error: true }),
        // The call may end after the user has already left this screen; popping then would close
        // whatever page is on top instead.
        ended: () => {
          if (shown()) nav.pop();
        },
      },
    );
    // The call is handed to the view before it starts, so the page can show the call's status
    // while it is still being set up.
    setCall(c);
    void c.start();
    // The cleanup holds the call and the sound of its own run, so after a remount it lets go of
    // the old pair and leaves the new one alone.
    return () => {
      c.release();
      ringback.release();
    };
  }, [container, nav, shown, channelId, callId, peerName, isCaller, video]);
  return call;
}

/**
 * The call is made in an effect, so the first render has none yet and shows the blank page.
 */
export function CallScreen(args: CallArgs) {
  const call = useCall(args);
  return call === null ? <CallPage /> : <CallView args={args} call={call} />;
}

function CallView({ args, call }: { args: CallArgs; call: OneToOneCall }) {
  // React compares snapshots by identity: call.view has to stay the same object until something
  // changes, and has to be a new one when it does. Otherwise the page would re-render without end
  // or miss a change.
  const v = useSyncExternalStore(call.subscribe, () => call.view);
  // All three must hold before the peer's picture replaces the avatar. A video call that has a
  // stream but is not connected yet still shows the avatar with the status line.
  const showRemoteVideo = args.video && v.connected && v.remote !== null;
  // In an audio call the peer's stream goes to StreamAudio, as no video element is there to play
  // it. The own preview is muted against echo and disappears while the camera is off.
  return (
    <CallPage label="Qo'ng'iroq">
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {showRemoteVideo && v.remote !== null ? (
          <StreamVideo stream={v.remote} label="Suhbatdosh videosi" />
        ) : (
          <Stack spacing={2} sx={{ height: "100%", alignItems: "center", justifyContent: "center", px: 3 }}>
            <AvatarLetter name={args.peerName} />
            <Typography variant="h5" sx={{ fontWeight: 600, textAlign: "center", overflowWrap: "anywhere" }}>
              {args.peerName}
            </Typography>
            <Typography role="status" sx={{ opacity: 0.8 }}>
              {v.connected ? "Suhbatlashmoqda" : v.status}
            </Typography>
          </Stack>
        )}
        {!args.video && v.remote !== null && <StreamAudio stream={v.remote} />}
        {args.video && v.camOn && v.local !== null && (
          <Box
            sx={{
              position: "absolute",
              top: 16,
              right: 16,
              width: 110,
              height: 150,
              borderRadius: 2,
              overflow: "hidden",
              bgcolor: "#222",
            }}
          >
            <StreamVideo stream={v.local} label="Mening kameram" mirror={v.mirror} muted fit="contain" />
          </Box>
        )}
      </Box>
      <CallControls video={args.video} view={v} call={call} />
    </CallPage>
  );
}
