// What the rows' gestures, the message menu and the selection bar do: react, reply, edit, copy,
// pin, save to the saved messages, show the readers, select, forward, delete. Reaction, pin,
// delete and forward each ignore a second tap until their request ends: a second reaction would
// undo the first, a second forward would send everything twice.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo, useRef } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { Haptics } from "../../../platform/haptics.ts";
import { Share } from "../../../platform/share.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import { callOverOptions, startOutgoingCall } from "../calls/index.ts";
import type { ChatConversationArgs, ChatMsg } from "../chat-models.ts";
import { ChatPrefs } from "../chat-prefs.ts";
import {
  channelStandingOptions,
  chatChannelsOptions,
  messageReadersOptions,
  reactionUsersOptions,
  useForward,
  useMessageWrites,
  useVoicePlayed,
} from "../chat-queries.ts";
import type { ConversationController } from "../conversation-controller.ts";
import { showForwardPicker } from "./forward-picker.tsx";
import { type MenuContext, showMessageMenu } from "./message-menu.tsx";
import type { RowActions } from "./message-row.tsx";
import { showReactionUsers } from "./reactions.tsx";
import { showReadersSheet } from "./readers-sheet.tsx";
import { chooseQuote } from "./reply-edit.tsx";
import { forwardOrder, selectionText } from "./selection.tsx";

/**
 * `ids` is a function so that an action reads the selection when it runs, not as it was when the
 * action was made.
 */
export interface Selection {
  ids: () => readonly string[];
  toggle: (id: string) => void;
  clear: () => void;
}

/**
 * `row` keeps one identity for the life of the screen, while the other functions are new on each
 * render.
 */
export interface MessageActions {
  row: RowActions;
  forward: (ids: readonly string[]) => void;
  unpin: () => void;
  copySelected: () => void;
  deleteSelected: () => void;
  /** A forward or a delete is under way. */
  busy: boolean;
}

/**
 * A null or omitted quote means a reply to the message without a chosen part of it.
 */
export interface ComposeStarts {
  startReply: (msg: ChatMsg, quote?: string | null) => void;
  startEdit: (msg: ChatMsg) => void;
}

/** The loaded pictures oldest first, and where the given one stands among them. */
export function galleryOf(messages: readonly ChatMsg[], id: string) {
  const pictures = messages
    .filter((m) => m.kind === "IMAGE" && m.attachmentUrl !== null)
    .map((m) => ({ imageUrl: m.attachmentUrl ?? "", heroTag: m.id, caption: m.text === "" ? null : m.text }));
  // An id that is not among the pictures gives -1, which the clamp below turns into 0, so the
  // gallery opens at the oldest picture. For pictures p1, p2, p3 and the id of p3, the start is 2.
  const at = pictures.findIndex((p) => p.heroTag === id);
  return { pictures, start: Math.max(0, at) };
}

/**
 * Builds the actions anew on each render and hands the rows a fixed object that forwards to the
 * newest ones. Actions that wait for a request or a dialog ask `shown()` before they touch the
 * screen again, because the user may have left the conversation meanwhile.
 */
export function useMessageActions({
  args,
  conversation,
  compose,
  jumpTo,
  shown,
  selection,
}: {
  args: ChatConversationArgs;
  conversation: ConversationController;
  compose: ComposeStarts;
  jumpTo: (id: string) => void;
  shown: () => boolean;
  selection: Selection;
}): MessageActions {
  const container = useContainer();
  const client = useQueryClient();
  const writes = useMessageWrites(args.channelId);
  const played = useVoicePlayed();
  const standing = useQuery(channelStandingOptions(container, args.channelId, args.isGroup));
  // Each kind of action has its own guard, so a running reaction does not hold up a pin. Deleting
  // one message and deleting the selection share `deleting`, so they share one guard too.
  const reacting = useAction();
  const pinning = useFormWrite();
  const saving = useFormWrite();
  const deleting = useFormWrite();
  const forwarding = useFormWrite();
  // A call bubble starts a video call; a second tap while it starts or runs does nothing.
  const calling = useAction();
  const forwardWrite = useForward();
  // False until the standing has loaded, so the menu is not given management rights on a guess.
  const canManage = standing.data?.canManage === true;

  // Rows keep one actions object for the life of the screen; it calls the latest of these.
  const impl = (() => {
    const react = (msg: ChatMsg, emoji: string) =>
      void reacting.run(() => writes.react.mutateAsync({ messageId: msg.id, emoji }));

    // A null id unpins, so both directions go through the same guard. The group wording names the
    // owner's right, as that is what a refusal in a group is put down to.
    const pin = (messageId: string | null) =>
      void pinning.save(() => writes.pin.mutateAsync(messageId), {
        failure: (ok) =>
          ok ? null : args.isGroup ? "Qadash uchun guruh egasi bo'lish kerak" : "Bajarilmadi",
      });

    // The server holds the outcome of a removal: the conversation reloads whether or not it went.
    const remove = (msg: ChatMsg) =>
      void deleting.save(
        async () =>
          (await confirmDialog({
            title: "Xabarni o'chirish",
            message: "Bu xabar o'chirilsinmi?",
            cancel: "Bekor",
            confirm: "O'chirish",
          }))
            ? writes.remove.mutateAsync(msg.id)
            : undefined,
        { failure: () => null },
      );

    // The write answers with a count, and anything below 1 is reported as a failure even though
    // the request itself succeeded.
    const save = (msg: ChatMsg) =>
      void saving.save(() => writes.saveToSaved.mutateAsync(msg.id), {
        failure: (count) => (count < 1 ? "Bajarilmadi" : null),
        done: () => showSnackBar("Saqlanganlarga qo'shildi"),
      });

    const readers = async (msg: ChatMsg) => {
      const found = await client.fetchQuery(messageReadersOptions(container, msg.id));
      if (!shown()) return;
      if (found === null) showSnackBar("Ma'lumot olinmadi");
      else await showReadersSheet(found);
    };

    // Loading the channels, picking and sending all happen inside one `run`, so the guard spans
    // the whole flow and not just the last request.
    const forward = (ids: readonly string[]) =>
      void forwarding.run(async () => {
        // A failed load becomes null and is told to the user in the same words as an empty list.
        const channels = await client.fetchQuery(chatChannelsOptions(container)).catch(() => null);
        if (!shown()) return;
        if (channels === null || channels.length === 0) {
          showSnackBar("Yuboriladigan suhbat yo'q");
          return;
        }
        const choice = await showForwardPicker(channels);
        // A dismissed picker gives undefined; that and a choice without channels both end here,
        // with the selection left as it was.
        if (choice === undefined || choice.ids.length === 0 || !shown()) return;
        // The ids are put in order against the messages loaded at this moment, after the picker
        // has closed. `once` is a fresh id for each confirmed send.
        const total = await forwardWrite.mutateAsync({
          messageIds: forwardOrder(ids, conversation.state.messages),
          channelIds: choice.ids,
          hideAuthor: choice.hideAuthor,
          comment: choice.comment,
          once: crypto.randomUUID(),
        });
        // The selection ends either way: a refusal is told, not kept for another try.
        await forwarding.settle(total, {
          failure: () => null,
          done: () => {
            selection.clear();
            showSnackBar(total < 1 ? "Yuborilmadi" : `${total} ta xabar yuborildi`);
          },
        });
      });

    // The selection is cleared only after the copy has gone through. When there is no text to copy
    // it stays, so the user can change it.
    const copySelected = async () => {
      const text = selectionText(selection.ids(), conversation.state.messages);
      if (text === "") {
        showSnackBar("Nusxa olinadigan matn yo'q");
        return;
      }
      await Share.copy(text);
      if (!shown()) return;
      selection.clear();
      showSnackBar("Nusxa olindi");
    };

    const deleteSelected = () =>
      deleting.save(
        async () => {
          // Copied before the question is asked, so the number shown and the messages removed
          // agree even if the selection changes while the dialog is open.
          const ids = [...selection.ids()];
          const yes = await confirmDialog({
            title: "Xabarlarni o'chirish",
            message: `${ids.length} ta xabar o'chirilsinmi?`,
            cancel: "Bekor",
            confirm: "O'chirish",
          });
          if (!yes) return undefined;
          // One at a time, each awaited. If the second of three rejects, the first is already gone
          // and the third is not asked for.
          for (const id of ids) await writes.remove.mutateAsync(id);
          return ids.length;
        },
        { failure: () => null, done: () => selection.clear() },
      );

    // Undefined means the choice was called off and starts nothing, while a part made only of
    // spaces still starts a reply, with no quote. " salom " is quoted as "salom".
    const quoteReply = async (msg: ChatMsg) => {
      const part = await chooseQuote(msg.text);
      if (part === undefined || !shown()) return;
      const quote = part.trim();
      compose.startReply(msg, quote === "" ? null : quote);
    };

    const reactionUsers = async (msg: ChatMsg) => {
      const users = await client.fetchQuery(reactionUsersOptions(container, msg.id));
      if (!shown()) return;
      if (users.length === 0) showSnackBar("Reaksiya yo'q");
      else await showReactionUsers(users);
    };

    const copy = async (msg: ChatMsg) => {
      await Share.copy(msg.text);
      if (shown()) showSnackBar("Nusxa olindi");
    };

    const menu = async (msg: ChatMsg) => {
      Haptics.impact("medium");
      // The pinned id is read as the menu opens, so it decides between the pin and unpin rows by
      // the state of that moment.
      const ctx: MenuContext = {
        isGroup: args.isGroup,
        canManage,
        pinnedId: conversation.state.pinned?.id ?? null,
      };
      const choice = await showMessageMenu(msg, ctx);
      if (choice === undefined || !shown()) return;
      // A choice carries either a reaction or a row name; the reaction is handled first, which
      // leaves only row names for the switch.
      if ("react" in choice) return react(msg, choice.react);
      switch (choice.row) {
        case "reply":
          return compose.startReply(msg);
        case "quote":
          return quoteReply(msg);
        case "forward":
          return forward([msg.id]);
        case "select":
          return selection.toggle(msg.id);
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
      forward,
      copySelected: () => void copySelected(),
      deleteSelected: () => void deleteSelected(),
      toggleSelect: (msg: ChatMsg) => selection.toggle(msg.id),
      reactionUsers: (msg: ChatMsg) => void reactionUsers(msg),
      unpin: () => pin(null),
      menu: (msg: ChatMsg) => void menu(msg),
      // The preference is read at the tap, so a changed quick reaction applies without a new
      // render.
      like: (msg: ChatMsg) => react(msg, ChatPrefs.quickReaction.value),
      react,
      jumpTo,
      openImage: (msg: ChatMsg) => {
        const { pictures, start } = galleryOf(conversation.state.messages, msg.id);
        void rasmniOch(pictures, start);
      },
      // `mutate` returns no promise, so a failure here does not surface as an unhandled rejection.
      voicePlayed: (msg: ChatMsg) => played.mutate(msg.id),
      callOver: (msg: ChatMsg) => callOverOptions(container, args.channelId, msg.text, args.isGroup),
      joinCall: () =>
        void calling.run(() =>
          startOutgoingCall(
            container,
            { channelId: args.channelId, isGroup: args.isGroup, title: args.title, video: true },
            shown,
          ),
        ),
    };
  })();
  const latest = useRef(impl);
  // Set during render, so a tap after this render reaches actions built from its props and
  // standing.
  latest.current = impl;
  // The empty dependency list keeps this object the same. The list's rows are memoised and take it
  // as a prop, so a new object on each render would draw every visible row again.
  const row = useMemo((): RowActions => {
    // Must be called inside each handler. Reading the ref once here would tie the rows to the
    // first render's actions, when `canManage` may still be false.
    const now = () => latest.current;
    return {
      menu: (msg) => now().menu(msg),
      like: (msg) => now().like(msg),
      react: (msg, emoji) => now().react(msg, emoji),
      jumpTo: (id) => now().jumpTo(id),
      openImage: (msg) => now().openImage(msg),
      voicePlayed: (msg) => now().voicePlayed(msg),
      toggleSelect: (msg) => now().toggleSelect(msg),
      reactionUsers: (msg) => now().reactionUsers(msg),
      joinCall: () => now().joinCall(),
      callOver: (msg) => now().callOver(msg),
    };
  }, []);
  return {
    row,
    forward: impl.forward,
    unpin: impl.unpin,
    copySelected: impl.copySelected,
    deleteSelected: impl.deleteSelected,
    busy: forwarding.busy || deleting.busy,
  };
}
