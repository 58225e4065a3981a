// The two ways into a live call: starting one from a conversation (the CALL message first, then
// the call screen) and accepting one that rings. Both push the call screen over everything.
import type { ProviderContainer } from "../../../core/providers.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { rootNavigatorKey } from "../../../ui/navigator.tsx";
import { authControllerProvider } from "../../auth/index.ts";
import { IncomingCall } from "../chat-models.ts";
import { announceCall } from "../chat-queries.ts";
import { newCallId } from "./call-signals.ts";

export const START_REFUSED = "Qo'ng'iroq boshlanmadi";

export interface OutgoingCall {
  channelId: string;
  isGroup: boolean;
  /** The peer's name for a direct channel, the group's name for a group. */
  title: string;
  video: boolean;
}

const myUserId = (container: ProviderContainer): string | null => {
  try {
    return container.read(authControllerProvider).user?.id ?? null;
  } catch {
    return null;
  }
};

/** Pushes the one-to-one or the group call screen on the root navigator; nothing without a navigator or, for a group, a user. */
export function openCall(
  container: ProviderContainer,
  c: {
    channelId: string;
    callId: string;
    title: string;
    isGroup: boolean;
    isCaller: boolean;
    video: boolean;
  },
): Promise<void> {
  const nav = rootNavigatorKey.current;
  if (nav === null) return Promise.resolve();
  if (c.isGroup) {
    const me = myUserId(container);
    if (me === null) return Promise.resolve();
    const args = { channelId: c.channelId, callId: c.callId, myUserId: me, title: c.title, video: c.video };
    return ekranOch(nav, ekran("GroupCallScreen", args)).then(() => undefined);
  }
  const args = {
    channelId: c.channelId,
    callId: c.callId,
    peerName: c.title,
    isCaller: c.isCaller,
    video: c.video,
  };
  return ekranOch(nav, ekran("CallScreen", args)).then(() => undefined);
}

/**
 * Announces the call as a CALL message (its id doubles as the message's client id, so a retry
 * after a lost reply is the same message), then opens the call screen. A refused message opens
 * nothing: the other side would never ring. Completes when the call screen has closed.
 */
export async function startOutgoingCall(
  container: ProviderContainer,
  call: OutgoingCall,
  shown: () => boolean,
): Promise<void> {
  const callId = newCallId(call.video);
  const sent = await announceCall(container, call.channelId, callId);
  if (!sent) {
    showSnackBar(START_REFUSED, { error: true });
    return;
  }
  if (!shown()) return;
  await openCall(container, { ...call, callId, isCaller: true });
}

/** Opens the call screen for a call accepted on the ringing screen. */
export function acceptIncomingCall(container: ProviderContainer, call: IncomingCall): Promise<void> {
  return openCall(container, {
    channelId: call.channelId,
    callId: call.callId,
    title: call.title,
    isGroup: call.isGroup,
    isCaller: false,
    video: IncomingCall.isVideo(call),
  });
}
