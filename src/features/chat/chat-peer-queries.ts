// The conversation's own settings and the peer's side: whether its notifications are muted
// (from the conversation's row in the list), muting, the groups shared with the peer and the
// clearing of the user's own copy of the history.
import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { keyFamily } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import type { ChatChannelSummary } from "./chat-models.ts";
import { chatChannelsOptions, chatKeys } from "./chat-queries.ts";
import { chatRepositoryProvider } from "./chat-repository.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(chatRepositoryProvider);

const commonGroupKeys = keyFamily("chatCommonGroups");

/** Whether this conversation is muted, as its row in the conversation list says; no row, not muted. */
export const mutedIn = (rows: readonly ChatChannelSummary[] | undefined, channelId: string): boolean =>
  rows?.find((r) => r.id === channelId)?.muted ?? false;

/**
 * The mute as the cached list holds it now, following its changes; it reads nothing itself
 * (the open conversation's own read of the list does).
 */
export function useCachedMuted(channelId: string): boolean {
  const container = useContainer();
  return mutedIn(useQuery({ ...chatChannelsOptions(container), enabled: false }).data, channelId);
}

/**
 * Mutes for so many minutes (0 unmutes). An accepted change shows at once in the cached row, and
 * the list loads again behind it.
 */
export function useMuteChannel(channelId: string) {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (minutes: number) => {
      const ok = await repoOf(container).setChatSettings(channelId, { muteMinutes: minutes });
      if (ok) {
        client.setQueryData(chatChannelsOptions(container).queryKey, (rows) =>
          rows?.map((r) => (r.id === channelId ? { ...r, muted: minutes !== 0 } : r)),
        );
      }
      return ok;
    },
    invalidates: [chatKeys.channels.all],
  });
}

/** The groups the user shares with a colleague, in the server's order; the empty list on failure. */
export const commonGroupsOptions = (ref: Reader, userId: string) =>
  queryOptions({
    queryKey: commonGroupKeys.list({ userId }),
    queryFn: () => repoOf(ref).commonGroups(userId),
    staleTime: 0,
    gcTime: 0,
  });

/** Clears the conversation for this user only; the list's last line loads again. */
export function useClearHistory(channelId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => repoOf(container).clearHistory(channelId),
    invalidates: [chatKeys.channels.all],
  });
}
