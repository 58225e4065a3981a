// A group's information screen: its read, and the writes of its owner, its admins and its
// members. Each write reloads what shows its outcome elsewhere: the conversation's page, the
// user's standing (mentions, pins) and the conversation list.
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import type { ChatMsg } from "./chat-models.ts";
import { chatKeys, newestMessagesOptions } from "./chat-queries.ts";
import { chatRepositoryProvider } from "./chat-repository.ts";
import { readGroupInfo } from "./group-rules.ts";
import { historyCleared } from "./history-cleared.ts";
import { loadedMessages } from "./loaded-messages.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(chatRepositoryProvider);

/** Asked anew at every opening of the screen; a failure is the screen's failure. */
export const groupInfoOptions = (ref: Reader, channelId: string) =>
  queryOptions({
    queryKey: chatKeys.group.detail(channelId),
    queryFn: async () => {
      const info = await repoOf(ref).channelInfo(channelId);
      if (info === null) throw new LoadError("Guruh ma'lumoti olinmadi");
      return readGroupInfo(info);
    },
    gcTime: 0,
  });

/** The staff to choose new members from; an empty list on failure, when nobody is offered. */
export const groupCandidatesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: chatKeys.users.list({ for: "group" }),
    queryFn: () => repoOf(ref).users(),
    gcTime: 0,
  });

/**
 * The messages an export of this group takes: those its open conversation has loaded, else its
 * newest page read now; none when that read fails.
 */
export async function messagesToExport(
  ref: Reader,
  client: QueryClient,
  channelId: string,
): Promise<readonly ChatMsg[] | null> {
  const loaded = loadedMessages.of(channelId);
  if (loaded !== undefined) return loaded;
  try {
    return await client.fetchQuery(newestMessagesOptions(ref, channelId));
  } catch {
    return null;
  }
}

export function useGroupWrites(channelId: string) {
  const container = useContainer();
  const repo = () => repoOf(container);
  const page = chatKeys.pages.detail(channelId);
  const standing = chatKeys.info.detail(channelId);
  const lists = chatKeys.channels.all;
  return {
    rename: useServerMutation({
      mutationFn: (name: string) => repo().renameGroup(channelId, name),
      invalidates: [page, lists],
    }),
    describe: useServerMutation({
      mutationFn: (description: string) => repo().setDescription(channelId, description),
      invalidates: [page],
    }),
    adminsOnly: useServerMutation({
      mutationFn: (on: boolean) => repo().setAdminsOnly(channelId, on),
      invalidates: [page],
    }),
    setAdmin: useServerMutation({
      mutationFn: ({ userId, admin }: { userId: string; admin: boolean }) =>
        repo().setMemberAdmin(channelId, userId, admin),
      invalidates: [],
    }),
    remove: useServerMutation({
      mutationFn: (userId: string) => repo().removeMember(channelId, userId),
      invalidates: [standing],
    }),
    add: useServerMutation({
      mutationFn: (ids: readonly string[]) => repo().addMembers(channelId, ids),
      invalidates: [standing, chatKeys.group.detail(channelId)],
    }),
    leave: useServerMutation({
      mutationFn: () => repo().leaveGroup(channelId),
      invalidates: [lists],
    }),
    deleteGroup: useServerMutation({
      mutationFn: () => repo().deleteGroup(channelId),
      invalidates: [lists],
    }),
    clearHistory: useServerMutation({
      mutationFn: async () => {
        const cleared = await repo().clearHistory(channelId);
        if (cleared) historyCleared.tell(channelId);
        return cleared;
      },
      invalidates: [page, lists],
    }),
    uploadAvatar: useServerMutation({
      mutationFn: (file: File) => repo().uploadGroupAvatar(channelId, file),
      invalidates: [standing, lists],
    }),
    clearAvatar: useServerMutation({
      mutationFn: () => repo().clearGroupAvatar(channelId),
      invalidates: [standing, lists],
      recorded: () => true,
    }),
  };
}
