// The full-screen page of a group call: the group's name and "<N> ishtirokchi" on top, a grid
// of tiles (the own one first, then one per member in the order they came), the controls below.
import Groups from "@mui/icons-material/Groups";
import { Box, Stack, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { AvatarLetter, CallControls, CallPage, StreamAudio, StreamVideo } from "./call-controls.tsx";
import { createGroupCall } from "./call-queries.ts";
import { type GroupCall, type GroupCallArgs, gridColumns, topBarText } from "./group-call.ts";

/** The call of this opening of the screen: made and started when it mounts, let go when it closes. */
function useGroupCall(args: GroupCallArgs): GroupCall | null {
  // The call is made in an effect rather than during render, so the state starts as null and the
  // first render has no call yet.
  const container = useContainer();
  const nav = useNavigator();
  const shown = useStillShown();
  const [call, setCall] = useState<GroupCall | null>(null);
  // The effect depends on these single values, not on the args object, which can be a new one on a
  // re-render. Depending on the object would release the running call and start another although
  // nothing in it changed.
  const { channelId, callId, myUserId, title, video } = args;
  useEffect(() => {
    const c = createGroupCall(
      container,
      { channelId, callId, myUserId, title, video },
      {
        notify: (text) => showSnackBar(text, { error: true }),
        ended: () => {
          // Ending can come after an awaited hang-up post, when the screen may already have
          // closed; a pop then would take away some other screen.
          if (shown()) nav.pop();
        },
      },
    );
    // The call goes into state before it starts, so its view can be shown while start is still
    // pending. The promise is not awaited because an effect has to return its cleanup function,
    // not a promise.
    setCall(c);
    void c.start();
    // React runs this on unmount and also before the effect runs again for changed values, so the
    // old call is let go before the next one is made.
    return () => c.release();
  }, [container, nav, shown, channelId, callId, myUserId, title, video]);
  return call;
}

/**
 * The children fill the tile in a centred layer, and the label is drawn after them so that it lies
 * on top of a video.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ position: "relative", borderRadius: 2, overflow: "hidden", bgcolor: "#1c1c1c", minHeight: 0 }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </Box>
      <Typography
        variant="caption"
        sx={{
          position: "absolute",
          left: 8,
          bottom: 6,
          px: 0.75,
          borderRadius: 1,
          bgcolor: "rgba(0,0,0,0.5)",
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

export function GroupCallScreen(args: GroupCallArgs) {
  // The view is a component of its own because its store hook needs a call, and a hook cannot be
  // run conditionally here.
  const call = useGroupCall(args);
  return call === null ? <CallPage /> : <GroupCallView args={args} call={call} />;
}

function GroupCallView({ args, call }: { args: GroupCallArgs; call: GroupCall }) {
  // React compares the snapshots by identity, so call.view has to stay the same object until
  // something changes and be replaced, not mutated, when it does.
  const v = useSyncExternalStore(call.subscribe, () => call.view);
  // The own tile is added to the members: three members make 4 tiles in 2 columns, a fourth makes
  // 5 tiles in 3.
  const tiles = v.members.length + 1;
  const cols = gridColumns(tiles);
  // The own video is muted so that users do not hear themselves. A member with a stream but no
  // video gets the letter plus a StreamAudio, without which that member would be shown but not
  // heard.
  return (
    <CallPage label="Guruh qo'ng'irog'i">
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", px: 2, py: 1.5 }}>
        <Groups aria-hidden />
        <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {args.title}
        </Typography>
        <Typography role="status" sx={{ opacity: 0.8, flexShrink: 0 }}>
          {topBarText(v)}
        </Typography>
      </Stack>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "grid",
          gap: 1,
          px: 1,
          gridTemplateColumns: `repeat(${cols}, 1fr)`,
          gridAutoRows: "1fr",
        }}
      >
        <Tile label="Siz">
          {args.video && v.camOn && v.local !== null ? (
            <StreamVideo stream={v.local} label="Mening kameram" mirror={v.mirror} muted />
          ) : (
            <AvatarLetter name={v.myName ?? "S"} size={64} />
          )}
        </Tile>
        {v.members.map((m) => (
          <Tile key={m.userId} label={m.name}>
            {m.stream !== null && m.hasVideo ? (
              <StreamVideo stream={m.stream} label={`${m.name} videosi`} />
            ) : (
              <>
                <AvatarLetter name={m.name} size={64} />
                {m.stream !== null && <StreamAudio stream={m.stream} />}
              </>
            )}
          </Tile>
        ))}
      </Box>
      <CallControls video={args.video} view={v} call={call} />
    </CallPage>
  );
}
