// What the rows' gestures and the message menu do: react, reply, edit, copy, pin, save to the
// saved messages, show the readers, delete. Reaction, pin and delete each ignore a second tap
// until their request ends: a second reaction would undo the first.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo, useRef } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { Haptics } from "../../../platform/haptics.ts";
import { Share } from "../../../platform/share.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import type { ChatConversationArgs, ChatMsg } from "../chat-models.ts";
import { ChatPrefs } from "../chat-prefs.ts";
import {
  channelStandingOptions,
  messageReadersOptions,
  useMessageWrites,
  useVoicePlayed,
} from "../chat-queries.ts";
import { type MenuContext, showMessageMenu } from "./message-menu.tsx";
import type { RowActions } from "./message-row.tsx";
import { showReadersSheet } from "./readers-sheet.tsx";
import type { ConversationController } from "./state.ts";

export interface ComposeStarts {
  startReply: (msg: ChatMsg) => void;
  startEdit: (msg: ChatMsg) => void;
}

/** The loaded pictures oldest first, and where the given one stands among them. */
export function galleryOf(messages: readonly ChatMsg[], id: string) {
  const pictures = messages
    .filter((m) => m.kind === "IMAGE" && m.attachmentUrl !== null)
    .map((m) => ({ imageUrl: m.attachmentUrl ?? "", heroTag: m.id, caption: m.text === "" ? null : m.text }));
  const at = pictures.findIndex((p) => p.heroTag === id);
  return { pictures, start: Math.max(0, at) };
}

export function useMessageActions({
  args,
  conversation,
  compose,
  jumpTo,
  shown,
}: {
  args: ChatConversationArgs;
  conversation: ConversationController;
  compose: ComposeStarts;
  jumpTo: (id: string) => void;
  shown: () => boolean;
}): RowActions {
  const container = useContainer();
  const client = useQueryClient();
  const writes = useMessageWrites(args.channelId);
  const played = useVoicePlayed();
  const standing = useQuery(channelStandingOptions(container, args.channelId, args.isGroup));
  const reacting = useAction();
  const pinning = useAction();
  const deleting = useAction();
  const canManage = standing.data?.canManage === true;

  // Rows keep one actions object for the life of the screen; it calls the latest of these.
  const impl = ((): RowActions => {
    const react = (msg: ChatMsg, emoji: string) =>
      void reacting.run(() => writes.react.mutateAsync({ messageId: msg.id, emoji }));

    const pin = (messageId: string | null) =>
      void pinning.run(async () => {
        const ok = await writes.pin.mutateAsync(messageId);
        if (!ok && shown())
          showSnackBar(args.isGroup ? "Qadash uchun guruh egasi bo'lish kerak" : "Bajarilmadi");
      });

    const remove = async (msg: ChatMsg) => {
      const yes = await confirmDialog({
        title: "Xabarni o'chirish",
        message: "Bu xabar o'chirilsinmi?",
        cancel: "Bekor",
        confirm: "O'chirish",
      });
      if (!yes || !shown()) return;
      await deleting.run(() => writes.remove.mutateAsync(msg.id));
    };

    const save = async (msg: ChatMsg) => {
      const count = await writes.saveToSaved.mutateAsync(msg.id);
      if (!shown()) return;
      showSnackBar(count < 1 ? "Bajarilmadi" : "Saqlanganlarga qo'shildi");
    };

    const readers = async (msg: ChatMsg) => {
      const found = await client.fetchQuery(messageReadersOptions(container, msg.id));
      if (!shown()) return;
      if (found === null) showSnackBar("Ma'lumot olinmadi");
      else await showReadersSheet(found);
    };

    const copy = async (msg: ChatMsg) => {
      await Share.copy(msg.text);
      if (shown()) showSnackBar("Nusxa olindi");
    };

    const menu = async (msg: ChatMsg) => {
      Haptics.impact("medium");
      const ctx: MenuContext = {
        isGroup: args.isGroup,
        canManage,
        pinnedId: conversation.state.pinned?.id ?? null,
      };
      const choice = await showMessageMenu(msg, ctx);
      if (choice === undefined || !shown()) return;
      if ("react" in choice) return react(msg, choice.react);
      switch (choice.row) {
        case "reply":
          return compose.startReply(msg);
        case "edit":
          return compose.startEdit(msg);
        case "save":
          return save(msg);
        case "pin":
          return pin(msg.id);
        case "unpin":
          return pin(null);
        case "copy":
          return copy(msg);
        case "readers":
          return readers(msg);
        case "delete":
        case "deleteAdmin":
          return remove(msg);
      }
    };

    return {
      menu: (msg) => void menu(msg),
      like: (msg) => react(msg, ChatPrefs.quickReaction.value),
      react,
      jumpTo,
      openImage: (msg) => {
        const { pictures, start } = galleryOf(conversation.state.messages, msg.id);
        void rasmniOch(pictures, start);
      },
      voicePlayed: (msg) => played.mutate(msg.id),
    };
  })();
  const latest = useRef(impl);
  latest.current = impl;
  return useMemo(() => {
    const now = () => latest.current;
    return {
      menu: (msg) => now().menu(msg),
      like: (msg) => now().like(msg),
      react: (msg, emoji) => now().react(msg, emoji),
      jumpTo: (id) => now().jumpTo(id),
      openImage: (msg) => now().openImage(msg),
      voicePlayed: (msg) => now().voicePlayed(msg),
    };
  }, []);
}
