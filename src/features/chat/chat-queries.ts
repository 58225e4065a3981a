// The messenger screens' reads and writes: conversations, staff, drafts, opening and creating
// conversations, the per-conversation settings of the home's menu, and an open conversation.
import { infiniteQueryOptions, queryOptions, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, invalidate, keyFamily, LoadError } from "../../core/query.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { chatRepositoryProvider, type MediaPage, type MediaTab } from "./chat-repository.ts";
import { ConversationController, type ConversationView, draftKey } from "./conversation-controller.ts";
import { canManage, otherMembers, roleOrMember } from "./group-rules.ts";
import { mediaAfter } from "./media-pages.ts";
import type { MediaRepo } from "./upload-and-send.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(chatRepositoryProvider);

export const chatKeys = {
  channels: keyFamily("chatChannels"),
  users: keyFamily("chatUsers"),
  drafts: keyFamily("chatDrafts"),
  contacts: keyFamily("chatContacts"),
  pages: keyFamily("chatPages"),
  media: keyFamily("chatMedia"),
  info: keyFamily("chatInfo"),
  readers: keyFamily("chatReaders"),
  reactions: keyFamily("chatReactions"),
  search: keyFamily("chatSearch"),
  group: keyFamily("chatGroup"),
};

export const chatChannelsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: chatKeys.channels.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).channelsResult()),
  });

export const chatUsersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: chatKeys.users.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).usersResult()),
  });

/** The non-empty drafts of these conversations, read one after the other; an unreadable one is none. */
export async function readDrafts(ids: readonly string[]): Promise<Record<string, string>> {
  const drafts: Record<string, string> = {};
  for (const id of ids) {
    try {
      const text = await SecureStore.readString(draftKey(id));
      if (text !== "") drafts[id] = text;
    } catch {
      // A draft that cannot be read is shown as no draft.
    }
  }
  return drafts;
}

/** After a conversation's draft is stored: the chat home's draft lines follow at once. */
export function useDraftStored(): () => void {
  const client = useQueryClient();
  return useCallback(() => void invalidate(client, [chatKeys.drafts.all]), [client]);
}

export const chatDraftsOptions = (ids: readonly string[]) =>
  queryOptions({
    queryKey: chatKeys.drafts.list({ ids: ids.join(",") }),
    queryFn: () => readDrafts(ids),
  });

/** The counterparties whose name or phone matches; the empty list on any failure. */
export const contactSearchOptions = (ref: Reader, query: string) =>
  queryOptions({
    queryKey: chatKeys.contacts.list({ q: query.trim() }),
    queryFn: () => repoOf(ref).searchContacts(query),
  });

/** The ids of the conversation's messages that match, in the server's order; none on any failure. */
export const messageSearchOptions = (ref: Reader, channelId: string, query: string, fromId: string | null) =>
  queryOptions({
    queryKey: chatKeys.search.list({ channelId, q: query.trim(), from: fromId ?? "" }),
    queryFn: async () =>
      (await repoOf(ref).searchMessages(channelId, query, fromId ?? undefined)).map((m) => m.id),
  });

/** The first message of the day that begins at this instant, or the nearest; none when there is none. */
export const messageAtDate = (ref: Reader, channelId: string, dayStart: Date) =>
  repoOf(ref).messageAtDate(channelId, dayStart);

const listsAfterWrite = [chatKeys.channels.all];

/** The CALL message that announces a call; its id doubles as the client id, so a retry is the same message. */
export const announceCall = (ref: Reader, channelId: string, callId: string) =>
  repoOf(ref).send(channelId, callId, { kind: "CALL", clientId: callId });

/** The direct conversation with a colleague; none when it cannot be opened. */
export function useOpenDm() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (userId: string) => repoOf(container).openDm(userId),
    invalidates: listsAfterWrite,
  });
}

export function useOpenSaved() {
  const container = useContainer();
  return useServerMutation({ mutationFn: () => repoOf(container).openSaved(), invalidates: listsAfterWrite });
}

export function useCreateGroup() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (g: { name: string; memberIds: readonly string[]; once: string }) =>
      repoOf(container).createGroup(g.name, g.memberIds, g.once),
    invalidates: listsAfterWrite,
  });
}

export type ChannelSetting =
  { kind: "markUnread" } | { kind: "pin"; pinned: boolean } | { kind: "mute"; minutes: number };

export function useChannelSetting() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ channelId, setting }: { channelId: string; setting: ChannelSetting }) => {
      const repo = repoOf(container);
      if (setting.kind === "markUnread") return repo.markUnread(channelId);
      if (setting.kind === "pin") return repo.setChatSettings(channelId, { pinned: setting.pinned });
      return repo.setChatSettings(channelId, { muteMinutes: setting.minutes });
    },
    invalidates: listsAfterWrite,
    // The reloaded row shows what the server holds, whether or not the write went through.
    recorded: () => true,
  });
}

/** The conversation's controller, reading and sending through the chat repository. */
export function createConversation(
  ref: Reader,
  deps: { channelId: string; unreadCount: number; view: ConversationView },
): ConversationController {
  return new ConversationController({ ...deps, repo: repoOf(ref), store: SecureStore });
}

/**
 * The newest page of an open conversation, read by its controller on every reload. Only a first
 * load that failed is a failure; a later one keeps the list that is shown.
 */
export const conversationPageOptions = (channelId: string, conversation: ConversationController) =>
  queryOptions({
    queryKey: chatKeys.pages.detail(channelId),
    queryFn: async () => {
      const ok = await conversation.load({ silent: true });
      if (!ok && conversation.state.loadFailed) throw new LoadError("Xabarlar yuklanmadi");
      return true;
    },
    gcTime: 0,
  });

/**
 * One kind of a conversation's shared media, paged back from the newest. A page that fails comes
 * back empty without more (the repository's failure result), which ends the paging.
 */
export const chatMediaOptions = (ref: Reader, channelId: string, type: MediaTab) =>
  infiniteQueryOptions({
    queryKey: chatKeys.media.list({ channelId, type }),
    queryFn: ({ pageParam }): Promise<MediaPage> =>
      repoOf(ref).chatMedia(channelId, type, pageParam ?? undefined),
    initialPageParam: null as string | null,
    getNextPageParam: (last: MediaPage, pages: MediaPage[]) => (last.hasMore ? mediaAfter(pages) : undefined),
    gcTime: 0,
  });

/** The newest page of a conversation's messages, oldest first; a page that failed is a failure. */
export const newestMessagesOptions = (ref: Reader, channelId: string) =>
  queryOptions({
    queryKey: chatKeys.pages.list({ channelId }),
    queryFn: async () => {
      const page = await repoOf(ref).messages(channelId);
      if (page.failed) throw new LoadError("Xabarlar yuklanmadi");
      return page.items;
    },
  });

/** The user's standing in a conversation: the other members, and whether the user manages it. */
export interface ChannelStanding {
  /** Any direct chat; a group's owner or admin. May pin and remove others' messages. */
  canManage: boolean;
  members: { id: string; name: string }[];
}

export const channelStandingOptions = (ref: Reader, channelId: string, isGroup: boolean) =>
  queryOptions({
    queryKey: chatKeys.info.detail(channelId),
    queryFn: async (): Promise<ChannelStanding> => {
      const info = await repoOf(ref).channelInfo(channelId);
      if (info === null) throw new LoadError("Suhbat ma'lumoti olinmadi");
      return { canManage: canManage(isGroup, roleOrMember(info.myRole)), members: otherMembers(info) };
    },
  });

/** Who read an own message and who not yet; a failure is none. */
export const messageReadersOptions = (ref: Reader, messageId: string) =>
  queryOptions({
    queryKey: chatKeys.readers.detail(messageId),
    queryFn: () => repoOf(ref).messageReaders(messageId),
    staleTime: 0,
    gcTime: 0,
  });

// The server holds the outcome of these: the conversation reloads whether or not they went through.
const reloadAlways = () => true;

/** The writes of the message menu, each reloading the conversation's newest page. */
export function useMessageWrites(channelId: string) {
  const container = useContainer();
  const page = [chatKeys.pages.detail(channelId)];
  const react = useServerMutation({
    mutationFn: ({ messageId, emoji }: { messageId: string; emoji: string }) =>
      repoOf(container).reactMessage(messageId, emoji, crypto.randomUUID()),
    invalidates: page,
    recorded: reloadAlways,
  });
  const pin = useServerMutation({
    mutationFn: (messageId: string | null) => repoOf(container).pinMessage(channelId, messageId),
    invalidates: page,
  });
  const remove = useServerMutation({
    mutationFn: (messageId: string) => repoOf(container).deleteMessage(messageId),
    // The chat home's last line may be the message that went.
    invalidates: [...page, chatKeys.channels.all],
    recorded: reloadAlways,
  });
  const saveToSaved = useServerMutation({
    mutationFn: async (messageId: string) => {
      const repo = repoOf(container);
      const saved = await repo.openSaved();
      return saved === null ? 0 : repo.forwardMessage(messageId, [saved]);
    },
    invalidates: listsAfterWrite,
    recorded: (count: number) => count > 0,
  });
  return { react, pin, remove, saveToSaved };
}

/** Tells the server that another member's voice message was played; failures are ignored. */
export function useVoicePlayed() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (messageId: string) => repoOf(container).markVoicePlayed(messageId),
    invalidates: [],
    whenOffline: "drop",
  });
}

/** Tells the others that the user is typing; the outcome is not shown. */
export function useTypingSignal(channelId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => repoOf(container).sendTyping(channelId),
    invalidates: [],
    whenOffline: "drop",
  });
}

export interface ForwardJob {
  messageIds: readonly string[];
  channelIds: readonly string[];
  hideAuthor: boolean;
  comment: string;
  /** The key of this forward: a repeat after a lost reply makes no second copies or comments. */
  once: string;
}

/**
 * Forwards the messages one after another to the chosen conversations, then sends the comment
 * to each; answers how many copies the server made.
 */
export function useForward() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (job: ForwardJob) => {
      const repo = repoOf(container);
      let total = 0;
      for (const id of job.messageIds) {
        total += await repo.forwardMessage(id, job.channelIds, job.hideAuthor, `${job.once}:${id}`);
      }
      if (job.comment !== "") {
        for (const channelId of job.channelIds) {
          await repo.send(channelId, job.comment, { clientId: `${job.once}:${channelId}` });
        }
      }
      return total;
    },
    invalidates: listsAfterWrite,
    recorded: () => true,
  });
}

/** Who gave which reaction to a message; a failure is the empty list. */
export const reactionUsersOptions = (ref: Reader, messageId: string) =>
  queryOptions({
    queryKey: chatKeys.reactions.detail(messageId),
    queryFn: () => repoOf(ref).reactionUsers(messageId),
    staleTime: 0,
    gcTime: 0,
  });

/** The upload and the media message behind the conversation's one path from a device file. */
export const chatMediaRepo = (ref: Reader): MediaRepo => repoOf(ref);

export interface PlainSend {
  text: string;
  kind: "LOCATION" | "CONTACT";
  replyToId?: string;
  /** The message's key: a repeat after a lost reply posts no second message. */
  once: string;
}

/** A location or contact message; the conversation's newest page reloads once it is taken. */
export function usePlainSend(channelId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (m: PlainSend) =>
      repoOf(container).send(channelId, m.text, { kind: m.kind, replyToId: m.replyToId, clientId: m.once }),
    invalidates: [chatKeys.pages.detail(channelId)],
  });
}
