// What the attach sheet's actions need of the open conversation: the media sender (the one path
// from a device file to a message, with its uploading mark), the reply being written, and the
// plain sends of a location or contact, which keep a mark of their own while they run.
import { useMemo, useRef, useState } from "react";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { usePlainSend } from "../chat-queries.ts";
import { showContactPicker } from "../contact-picker-sheet.tsx";
import type { ConversationController } from "../conversation-controller.ts";
import { askCaption } from "./attach-sheet.tsx";
import type { AttachDeps } from "./attachments.ts";
import type { ComposerState } from "./composer.tsx";
import type { MediaSender } from "./use-media-sender.ts";

export function useAttach({
  channelId,
  conversation,
  composer,
  shown,
  media,
}: {
  channelId: string;
  conversation: ConversationController;
  composer: ComposerState;
  shown: () => boolean;
  media: MediaSender;
}): { deps: AttachDeps; sending: boolean } {
  const [sending, setSending] = useState(false);
  const mark = useRef(false);
  const plain = usePlainSend(channelId);
  // The same contact or point sent again after a lost reply keeps its key, so it is posted once.
  const plainKey = useFormKey();
  const latest = useRef({ composer, plain, media });
  latest.current = { composer, plain, media };

  const deps = useMemo((): AttachDeps => {
    /** The reply a plain send went with; a reply started meanwhile stays. */
    let sentWith: string | null = null;
    const replyTo = () => {
      const extra = latest.current.composer.extra;
      const msg = extra?.kind === "reply" ? extra.msg : null;
      sentWith = msg?.id ?? null;
      return msg;
    };
    return {
      shown,
      uploading: () => mark.current || latest.current.media.isUploading(),
      setUploading: (on) => {
        mark.current = on;
        setSending(on);
      },
      ensureLive: () => conversation.ensureLive(),
      uploadAndSend: (file, kind, details) => latest.current.media.send(file, kind, details),
      sendPlain: async (text, kind, replyToId) => {
        const once = plainKey.for({ text, kind, replyToId });
        const ok = await latest.current.plain.mutateAsync({ text, kind, replyToId, once });
        if (ok) plainKey.recorded();
        return ok;
      },
      replyTo,
      endReply: () => {
        const now = latest.current.composer;
        if (now.extra?.kind === "reply" && now.extra.msg.id === sentWith) now.cancelExtra();
      },
      say: (text) => {
        if (shown()) showSnackBar(text);
      },
      askCaption,
      pickContact: showContactPicker,
    };
  }, [conversation, shown, plainKey]);
  return { deps, sending };
}
