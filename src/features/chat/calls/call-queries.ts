// The call screens' server side: their controllers made on the chat repository of the app, and
// whether a call is over, read from its signals and from what this account already knows.
import { queryOptions } from "@tanstack/react-query";
import type { ProviderContainer, Ref } from "../../../core/providers.ts";
import { invalidate, keyFamily, queryClientProvider } from "../../../core/query.ts";
import { authControllerProvider } from "../../auth/index.ts";
import type { IncomingCall } from "../chat-models.ts";
import { chatRepositoryProvider } from "../chat-repository.ts";
import { callLedgerProvider } from "./call-ledger.ts";
import { endedBy, SignalLog } from "./call-signals.ts";
import { GroupCall, type GroupCallArgs, type GroupCallDeps } from "./group-call.ts";
import { type CallArgs, type CallDeps, OneToOneCall } from "./one-to-one-call.ts";

type Reader = Pick<Ref, "read">;

export const callKeys = { over: keyFamily("callOver") };

/** A call a live bubble still offers to join is asked about again this often. */
export const CALL_OVER_RECHECK_MS = 10_000;

async function overBySignals(ref: Reader, channelId: string, callId: string, isGroup: boolean) {
  const signals = await ref.read(chatRepositoryProvider).getSignals(channelId, callId);
  return endedBy(new SignalLog(null).fresh(signals), isGroup);
}

/** Whether a call is over; an unreadable answer counts as not over, as the call's message says. */
export const callOverOptions = (ref: Reader, channelId: string, callId: string, isGroup: boolean) =>
  queryOptions({
    queryKey: callKeys.over.detail(`${channelId}/${callId}`),
    queryFn: async () =>
      (await ref.read(callLedgerProvider).isEnded(callId)) ||
      (await overBySignals(ref, channelId, callId, isGroup)),
    staleTime: (q) => (q.state.data === true ? Number.POSITIVE_INFINITY : 0),
    refetchInterval: (q) => (q.state.data === true ? false : CALL_OVER_RECHECK_MS),
  });

/** Whether an announced call is not to ring: it rang here before, or it is over already. */
export async function callSettled(ref: Reader, call: IncomingCall): Promise<boolean> {
  const ledger = ref.read(callLedgerProvider);
  if ((await ledger.rang(call.messageId)) || (await ledger.isEnded(call.callId))) return true;
  if (!(await overBySignals(ref, call.channelId, call.callId, call.isGroup))) return false;
  await ledger.markEnded(call.callId);
  return true;
}

/** A call that ended here: kept as over, and its bubbles stop offering to join. */
async function callEndedHere(container: ProviderContainer, callId: string): Promise<void> {
  await container.read(callLedgerProvider).markEnded(callId);
  await invalidate(container.read(queryClientProvider), [callKeys.over.all]);
}

export function createOneToOneCall(
  container: ProviderContainer,
  args: CallArgs,
  hooks: Omit<CallDeps, "repo" | "myUserId" | "over">,
): OneToOneCall {
  return new OneToOneCall(args, {
    ...hooks,
    over: () => void callEndedHere(container, args.callId),
    repo: container.read(chatRepositoryProvider),
    myUserId: container.read(authControllerProvider).user?.id ?? null,
  });
}

export function createGroupCall(
  container: ProviderContainer,
  args: GroupCallArgs,
  hooks: Omit<GroupCallDeps, "repo" | "over">,
): GroupCall {
  return new GroupCall(args, {
    ...hooks,
    over: () => void callEndedHere(container, args.callId),
    repo: container.read(chatRepositoryProvider),
  });
}
