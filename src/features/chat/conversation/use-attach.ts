// What the attach sheet's actions need of the open conversation: its uploading mark (which also
// disables the paper-clip and shows the thin line above the composer), the reply being written,
// the one upload-and-send path and the plain sends of a location or contact.
import { useMemo, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { chatMediaRepo, usePlainSend } from "../chat-queries.ts";
import { showContactPicker } from "../contact-picker-sheet.tsx";
import { askCaption } from "./attach-sheet.tsx";
import type { AttachDeps } from "./attachments.ts";
import type { ComposerState } from "./composer.tsx";
import type { ConversationController } from "./state.ts";
import { type UploadAndSendDeps, uploadAndSend } from "./upload-and-send.ts";

export function useAttach({
  channelId,
  conversation,
  composer,
  shown,
  scroller,
}: {
  channelId: string;
  conversation: ConversationController;
  composer: ComposerState;
  shown: () => boolean;
  scroller: { current: HTMLDivElement | null };
}): { deps: AttachDeps; uploading: boolean } {
  const container = useContainer();
  const [uploading, setUploadingState] = useState(false);
  const mark = useRef(false);
  const plain = usePlainSend(channelId);
  const latest = useRef({ composer, plain });
  latest.current = { composer, plain };

  const deps = useMemo((): AttachDeps => {
    const setUploading = (on: boolean) => {
      mark.current = on;
      setUploadingState(on);
    };
    const replyTo = () => {
      const extra = latest.current.composer.extra;
      return extra?.kind === "reply" ? extra.msg : null;
    };
    const endReply = () => {
      if (latest.current.composer.extra?.kind === "reply") latest.current.composer.cancelExtra();
    };
    const say = (text: string) => {
      if (shown()) showSnackBar(text);
    };
    const ensureLive = () => conversation.ensureLive();
    const sending: UploadAndSendDeps = {
      channelId,
      repo: chatMediaRepo(container),
      ensureLive,
      reload: () => conversation.load({ silent: true }),
      scrollToBottom: () =>
        requestAnimationFrame(() => {
          if (scroller.current !== null) scroller.current.scrollTop = 0;
        }),
      shown,
      replyTo,
      endReply,
      setUploading,
      say,
    };
    return {
      shown,
      uploading: () => mark.current,
      setUploading,
      ensureLive,
      uploadAndSend: (file, kind, details) => uploadAndSend(sending, file, kind, details),
      sendPlain: (text, kind, replyToId) =>
        latest.current.plain.mutateAsync({ text, kind, replyToId, once: crypto.randomUUID() }),
      replyTo,
      endReply,
      say,
      askCaption,
      pickContact: showContactPicker,
    };
  }, [channelId, container, conversation, shown, scroller]);
  return { deps, uploading };
}
