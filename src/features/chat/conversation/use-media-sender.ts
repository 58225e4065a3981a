// The open conversation's `uploadAndSend`, wired to its controller, its composer's reply and its
// toast, with the uploading mark that the composer and the progress line read.
import { useCallback, useMemo, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { chatMediaRepo } from "../chat-queries.ts";
import type { ConversationController } from "../conversation-controller.ts";
import { type MediaDetails, type MediaKind, uploadAndSend } from "../upload-and-send.ts";
import type { ComposerState } from "./composer.tsx";

export interface MediaSender {
  /** At least one upload-and-send is under way. */
  uploading: boolean;
  /** The same, read at the moment of asking. */
  isUploading: () => boolean;
  send: (file: File, kind: MediaKind, details?: MediaDetails) => Promise<boolean>;
}

export function useMediaSender(deps: {
  channelId: string;
  conversation: ConversationController;
  composer: ComposerState;
  shown: () => boolean;
  scrollToBottom: () => void;
}): MediaSender {
  const container = useContainer();
  const [running, setRunning] = useState(0);
  const count = useRef(0);
  const latest = useRef(deps);
  latest.current = deps;
  const isUploading = useCallback(() => count.current > 0, []);
  const send = useCallback(
    (file: File, kind: MediaKind, details?: MediaDetails) => {
      const { channelId, conversation, shown, scrollToBottom } = latest.current;
      const extra = latest.current.composer.extra;
      const replyTo = extra?.kind === "reply" ? extra.msg : null;
      return uploadAndSend(
        {
          channelId,
          repo: chatMediaRepo(container),
          ensureLive: () => conversation.ensureLive(),
          reload: () => conversation.load({ silent: true }),
          scrollToBottom,
          shown,
          replyTo: () => replyTo,
          endReply: () => {
            // Only the reply this message went with; one started meanwhile stays.
            const now = latest.current.composer;
            if (now.extra?.kind === "reply" && now.extra.msg.id === replyTo?.id) now.cancelExtra();
          },
          setUploading: (on) => {
            count.current += on ? 1 : -1;
            setRunning(count.current);
          },
          say: showSnackBar,
        },
        file,
        kind,
        details,
      );
    },
    [container],
  );
  return useMemo(() => ({ uploading: running > 0, isUploading, send }), [running, isUploading, send]);
}
