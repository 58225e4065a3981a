// The reads and writes of messages sent later: a conversation's waiting messages, scheduling
// the composer's text, and cancelling one.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { chatRepositoryProvider } from "./chat-repository.ts";
import { readScheduled } from "./schedule-rules.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(chatRepositoryProvider);

export const scheduledKeys = keyFamily("chatScheduled");

/** Read anew at every opening of the list: the server sends them on its own clock. */
export const scheduledListOptions = (ref: Reader, channelId: string) =>
  queryOptions({
    queryKey: scheduledKeys.list({ channelId }),
    queryFn: async () => dataOrThrow(await repoOf(ref).scheduledResult(channelId)).map(readScheduled),
    staleTime: 0,
    gcTime: 0,
  });

export interface ScheduleJob {
  text: string;
  /** None for "when online". */
  at: Date | null;
  whenOnline: boolean;
  /** The form's key: a repeat after a lost reply schedules nothing more. */
  once: string;
}

export function useScheduleMessage(channelId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (job: ScheduleJob) =>
      repoOf(container).scheduleMessage(channelId, job.text, job.at, job.whenOnline, job.once),
    invalidates: [scheduledKeys.list({ channelId })],
  });
}

export function useCancelScheduled(channelId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (scheduledId: string) => repoOf(container).cancelScheduled(scheduledId),
    invalidates: [scheduledKeys.list({ channelId })],
  });
}
