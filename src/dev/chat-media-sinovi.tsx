// A page for the browser tests of the chat's media, built only into the test build: the newest
// messages of the seeded media conversation, each with its bubble, voices played one after
// another as in a conversation, and the shared-media sheet, the video-note recorder and the export.
import { Box, Button, Stack, Typography, useTheme } from "@mui/material";
import { useEffect, useState } from "react";
import { useContainer } from "../core/use-provider.ts";
import { nextVoiceId } from "../features/chat/conversation/index.ts";
import type { ChatMsg } from "../features/chat/index.ts";
import { newestMessagesOptions, TgChat } from "../features/chat/index.ts";
import type { VideoNoteResult } from "../features/chat/media/index.ts";
import {
  attachmentAddress,
  exportConversation,
  MediaBubble,
  showChatMediaSheet,
  VoiceBus,
} from "../features/chat/media/index.ts";
import { rasmniOch } from "../features/shared/rasm-koruvchi.tsx";
import { ekranOch } from "../ui/ekran-och.tsx";
import { rootNavigatorKey, useNavigator } from "../ui/navigator.tsx";
import { useServerQuery } from "../ui/server-query.ts";
import { ServerView } from "../ui/server-view.tsx";
import { useAction } from "../ui/use-action.ts";

/**
 * Serves as both the page's heading and the name of its route on the navigator.
 */
export const MEDIA_SINOVI = "Sinov: chat media";
/**
 * The message query and the shared-media sheet both use this channel, so they show the same
 * conversation.
 */
const CHANNEL = "grp-media";
const TITLE = "Media almashinuvi — Oʻrik bogʻi";

/**
 * Optional because the function is absent until `mediaSinoviniUla` has run.
 */
declare global {
  interface Window {
    zelvanoMediaSinovi?: () => void;
  }
}

/**
 * Draws the loaded messages and connects them to two things outside the list: the voice bus, for
 * playing on to the next voice, and the picture viewer.
 */
function Messages({ items }: { items: ChatMsg[] }) {
  const colours = TgChat.of(useTheme());
  // The handler closes over `items`, so it is installed again whenever the list changes; otherwise
  // the next voice would be looked up in an old list.
  useEffect(() => {
    VoiceBus.onFinished = (id) => {
      const next = nextVoiceId(items, id);
      // A null id means no voice follows, and the chain ends there.
      if (next !== null) VoiceBus.request(next);
    };
    // `VoiceBus` outlives this component, so a handler left behind would keep acting on an
    // unmounted list. The cleanup runs before each new `items` as well as on unmount, so a changed
    // list also resets what is playing.
    return () => {
      VoiceBus.onFinished = null;
      VoiceBus.playing.value = null;
    };
  }, [items]);
  // Taken from all of `items`, not from `shown`, so the viewer can also page to older pictures
  // that have no bubble here. An image with no address, or one not marked `own`, is left out.
  const pictures = items.filter(
    (m) => m.kind === "IMAGE" && attachmentAddress(m.attachmentUrl)?.own === true,
  );
  // `indexOf` compares by identity, which works because `pictures` holds the same objects as
  // `items`. A tapped image that was filtered out gives -1, which `Math.max` turns into 0, so the
  // viewer opens at the first picture. An empty caption is passed as null.
  const openImage = (m: ChatMsg) =>
    void rasmniOch(
      pictures.map((p) => ({
        imageUrl: attachmentAddress(p.attachmentUrl)?.href ?? "",
        heroTag: p.id,
        caption: p.text || null,
      })),
      Math.max(0, pictures.indexOf(m)),
    );
  // The older pictures and files are there for the sheet's pages; the page shows the newest kinds.
  const shown = items.filter((m) => !m.id.startsWith("media-old-"));
  // Each box carries its message id and a label of kind and sender, by which a test can find it.
  // Text is added under the bubble for TEXT and IMAGE alone, and when it is not empty.
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      {shown.map((m) => (
        <Box
          key={m.id}
          data-message-id={m.id}
          aria-label={`${m.kind} ${m.senderName}`}
          sx={{ bgcolor: colours.bubbleIn, borderRadius: 3, p: 1, alignSelf: "flex-start", maxWidth: "100%" }}
        >
          <MediaBubble msg={m} color={colours.textIn} noteSize={180} onImageTap={openImage} />
          {(m.kind === "TEXT" || m.kind === "IMAGE") && m.text !== "" && (
            <Typography sx={{ color: colours.textIn }}>{m.text}</Typography>
          )}
        </Box>
      ))}
    </Stack>
  );
}

function ChatMediaSinovi() {
  const container = useContainer();
  const navigator = useNavigator();
  const query = useServerQuery(newestMessagesOptions(container, CHANNEL));
  // The last outcome, shown in the status line: the recorder and a jump from the media sheet write
  // here, each replacing what was there. The export does not report here.
  const [said, setSaid] = useState("");
  const exporting = useAction();
  const record = async () => {
    // Resolves when the recorder screen closes; undefined means it closed without a recording.
    const r = await ekranOch<VideoNoteResult>(navigator, { nomi: "VideoNoteRecorderScreen", args: {} });
    // The line gives the file's type, extension and length, so a test can check them as text: a
    // name ending in ".webm" is shown as "webm".
    setSaid(
      r === undefined
        ? "Yozuv yo'q"
        : `Yozildi: ${r.file.type}, ${r.file.name.split(".").pop()}, ${r.durationMs} ms`,
    );
  };
  // The export button is disabled while an export runs. Pressed before the messages have loaded,
  // it passes an empty list.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: "background.default" }}>
      <Typography component="h1" sx={{ p: 2, fontWeight: 600, textAlign: "center" }}>
        {MEDIA_SINOVI}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ px: 2, flexWrap: "wrap", gap: 1 }}>
        <Button
          variant="outlined"
          onClick={() => void showChatMediaSheet(CHANNEL, (id) => setSaid(`Xabarga o'tildi: ${id}`))}
        >
          Media fayllar
        </Button>
        <Button variant="outlined" onClick={() => void record()}>
          Video xabar yozish
        </Button>
        <Button
          variant="outlined"
          disabled={exporting.busy}
          onClick={() => void exporting.run(() => exportConversation(TITLE, query.data ?? []))}
        >
          PDF ga chiqarish
        </Button>
      </Stack>
      <Typography role="status" aria-label="Natija" sx={{ px: 2, pt: 1 }}>
        {said}
      </Typography>
      <ServerView query={query} emptyText="Xabar yo'q">
        {(items) => <Messages items={items} />}
      </ServerView>
    </Box>
  );
}

/** `window.zelvanoMediaSinovi()` pushes the page on the root navigator. */
export function mediaSinoviniUla(): void {
  window.zelvanoMediaSinovi = () => {
    // Without a mounted root navigator the call does nothing. The push's result is dropped, as
    // nothing here waits for the page to close.
    void rootNavigatorKey.current?.push(<ChatMediaSinovi />, { name: MEDIA_SINOVI });
  };
}
