// The composer's voice recording for the life of the screen: its own recorder, let go when the
// screen closes; voice messages and video notes both leave through the conversation's media sender.
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { voiceRecorder } from "../../../platform/voice-recorder.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import type { VideoNoteResult } from "../media/index.ts";
import type { MediaSender } from "./use-media-sender.ts";
import { IDLE, VoiceRecording, type VoiceState } from "./voice-recording.ts";

const none = () => () => undefined;

export function useVoiceRecording(
  media: MediaSender,
  shown: () => boolean,
): { voice: VoiceRecording | null; state: VoiceState } {
  const navigator = useNavigator();
  const [voice, setVoice] = useState<VoiceRecording | null>(null);
  useEffect(() => {
    let opening = false;
    const v: VoiceRecording = new VoiceRecording({
      recorder: voiceRecorder.create(),
      uploading: media.isUploading,
      say: showSnackBar,
      // The real type of the recording goes with the file: webm/opus in Chromium.
      send: (file, durationMs, waveform) =>
        media.send(file, "VOICE", { contentType: file.type, durationMs, waveform: waveform ?? undefined }),
      recordVideoNote: async () => {
        if (media.isUploading() || v.state.recording || opening) return;
        opening = true;
        const note = await ekranOch<VideoNoteResult>(navigator, {
          nomi: "VideoNoteRecorderScreen",
          args: {},
        }).finally(() => {
          opening = false;
        });
        if (note === undefined || !shown()) return;
        await media.send(note.file, "VIDEO_NOTE", {
          contentType: note.file.type,
          durationMs: note.durationMs,
        });
      },
    });
    setVoice(v);
    return () => v.dispose();
  }, [media.isUploading, media.send, navigator, shown]);
  const state = useSyncExternalStore(voice?.subscribe ?? none, () => voice?.state ?? IDLE);
  return useMemo(() => ({ voice, state }), [voice, state]);
}
