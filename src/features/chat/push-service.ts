// Push messaging of this device: registering its push token (once per signed-in user in a run,
// with retries), incoming calls that arrive by push shown on the system call screen, the call
// screen opened when one is accepted there, and notification taps turned into in-app links.
import { isObject, type Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { appContainer } from "../../core/use-provider.ts";
import { CallUi, type CallUiEvent } from "../../platform/call-ui.ts";
import { Push, type PushService } from "../../platform/push.ts";
import { rootNavigatorKey } from "../../ui/navigator.tsx";
import { authControllerProvider } from "../auth/index.ts";
import { openNotificationHrefLazily } from "../pos/index.ts";
import type { PosRepository } from "../pos/pos-repository.ts";
import type { PushRepository } from "./push-repository.ts";

export const MAX_ATTEMPTS = 60;
export const READY_TRIES = 40;
export const READY_STEP_MS = 250;

/** The wait after the n-th failed attempt (1 for the first): 5, 10, 20, 40, then 60 s. */
export const retryDelayMs = (failed: number): number => Math.min(60, 5 * 2 ** Math.max(0, failed - 1)) * 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

interface PushState {
  soundsSynced: boolean;
  /** The user the token was last registered for; undefined before the first registration. */
  user: string | null | undefined;
  /** Raised by every registration, so an older retry loop stops. */
  generation: number;
  refreshSubscribed: boolean;
  callUiSubscribed: boolean;
  voipToken: string;
  repo: PushDeps["push"] | null;
}

const state: PushState = {
  soundsSynced: false,
  user: undefined,
  generation: 0,
  refreshSubscribed: false,
  callUiSubscribed: false,
  voipToken: "",
  repo: null,
};

/** Back to the start of a run; for tests. */
export function resetPushState(): void {
  Object.assign(state, {
    soundsSynced: false,
    user: undefined,
    generation: state.generation + 1,
    refreshSubscribed: false,
    callUiSubscribed: false,
    voipToken: "",
    repo: null,
  });
}

const signedInUser = (container: ProviderContainer): string | null => {
  try {
    return container.read(authControllerProvider).user?.id ?? null;
  } catch {
    return null;
  }
};

/**
 * Registers this device's push token for the signed-in user. Another user signing in registers
 * again, so the previous user's pushes stop coming here; the same user again does nothing.
 */
export interface PushDeps {
  userId: string | null;
  push: Pick<PushRepository, "registerToken" | "registerVoipToken">;
}

// The registration calls load with the first sign-in, not with the sign-in page.
async function appPushDeps(c: ProviderContainer): Promise<PushDeps> {
  const { pushRepositoryProvider } = await import("./push-repository.ts");
  return { userId: signedInUser(c), push: c.read(pushRepositoryProvider) };
}

export async function registerPushToken(
  repo: Pick<PosRepository, "syncSounds">,
  given?: PushDeps,
): Promise<void> {
  const deps = given ?? (await appPushDeps(appContainer));
  if (state.user !== undefined && state.user === deps.userId) return;
  state.user = deps.userId;
  state.repo = deps.push;
  if (!state.soundsSynced) {
    state.soundsSynced = true;
    void repo.syncSounds();
  }
  const service = Push.service;
  if (!service.available) return;
  const generation = ++state.generation;
  try {
    await service.requestPermission();
  } catch (e) {
    console.warn("[push] ro'yxatga olishda xato: ", e);
    return;
  }
  void registerWithRetry(service, generation);
}

async function registerWithRetry(service: PushService, generation: number): Promise<void> {
  for (let attempt = 1; attempt <= MAX_ATTEMPTS && generation === state.generation; attempt++) {
    let ok = false;
    try {
      const token = await service.token();
      if (token === null) console.warn("[push] FCM tokeni null");
      else ok = (await state.repo?.registerToken(token)) === true;
    } catch (e) {
      console.warn("[push] urinish muvaffaqiyatsiz: ", e);
    }
    if (ok) break;
    await wait(retryDelayMs(attempt));
  }
  if (state.refreshSubscribed) return;
  state.refreshSubscribed = true;
  // Refreshed tokens go out with whatever sign-in the client holds then.
  service.onTokenRefresh((token) => void state.repo?.registerToken(token));
}

/** A data push received in the background: an incoming call goes to the system call screen. */
export function handleBackgroundData(data: Json): void {
  if (data.type === "call") void showIncomingCall({ ...data });
}

export async function showIncomingCall(data: Json): Promise<void> {
  const callId = textOf(data.callId);
  if (callId === "") return;
  const video = textOf(data.video) === "1" || data.video === true;
  const caller = data.caller === undefined || data.caller === null ? "Qo'ng'iroq" : textOf(data.caller);
  const group = data.group === true || data.group === "1";
  try {
    await CallUi.show({
      callId,
      callerName: caller,
      appName: "Zelvano boshqaruv",
      type: video ? 1 : 0,
      ringMs: 45_000,
      acceptText: "Qabul qilish",
      declineText: "Rad etish",
      missedCallSubtitle: "O'tkazib yuborilgan qo'ng'iroq",
      channelName: "Kiruvchi qo'ng'iroqlar",
      backgroundColour: "#0955fa",
      actionColour: "#4CAF50",
      extra: { channelId: textOf(data.channelId), callId, video, caller, ...(group ? { group: true } : {}) },
    });
  } catch {
    // Without a system call screen the open app's poller rings instead.
  }
}

/** The root navigator once it exists: up to 40 looks, 250 ms apart; false when none came. */
async function navigatorReady(): Promise<boolean> {
  for (let i = 0; i < READY_TRIES; i++) {
    if (rootNavigatorKey.current !== null) return true;
    await wait(READY_STEP_MS);
  }
  return false;
}

/** A call accepted on the system call screen opens its call screen here. */
export async function openAcceptedCall(
  extra: Json,
  container: ProviderContainer = appContainer,
): Promise<void> {
  const channelId = textOf(extra.channelId);
  const callId = textOf(extra.callId);
  if (channelId === "" || callId === "") return;
  const video = extra.video === true || textOf(extra.video) === "true";
  const caller = textOf(extra.caller);
  const isGroup = extra.group === true || extra.group === "1";
  if (!(await navigatorReady())) return;
  await CallUi.end(callId).catch(() => undefined);
  // The call screens load only when a call is accepted: start-up stays light.
  const { openCall } = await import("./calls/index.ts");
  await openCall(container, { channelId, callId, title: caller, isGroup, isCaller: false, video });
}

function voipTokenOf(body: Json): string {
  for (const key of ["deviceTokenVoIP", "deviceToken", "token"]) {
    const t = textOf(body[key]);
    if (t !== "") return t;
  }
  return (
    Object.values(body)
      .map(textOf)
      .find((t) => t !== "") ?? ""
  );
}

export function handleCallUiEvent(event: CallUiEvent, container: ProviderContainer = appContainer): void {
  const extra = isObject(event.body.extra) ? event.body.extra : {};
  switch (event.kind) {
    case "voipToken": {
      const token = voipTokenOf(event.body);
      if (token === "") return;
      state.voipToken = token;
      if (state.repo !== null) void state.repo.registerVoipToken(token);
      return;
    }
    case "accept":
      void openAcceptedCall(extra, container);
      return;
    case "decline":
    case "timeout": {
      const callId = textOf(extra.callId);
      if (callId !== "") CallUi.end(callId).catch(() => undefined);
      return;
    }
    default:
      return;
  }
}

/** A tapped notification: its link opens once the app can show it; a call's notification opens nothing. */
export async function handleTap(data: Json, container: ProviderContainer = appContainer): Promise<void> {
  const href = textOf(data.href);
  if (href === "" || (data.callId !== undefined && data.callId !== null)) return;
  if (!(await navigatorReady())) return;
  await openNotificationHrefLazily(container, href);
}

/** At start-up: background data, the call screen's events and notification taps, each once. */
export function initPush(container: ProviderContainer = appContainer): void {
  const service = Push.service;
  if (service.available) {
    service.onBackgroundData(handleBackgroundData);
    service.onTap((data) => void handleTap(data, container));
  }
  if (state.callUiSubscribed) return;
  state.callUiSubscribed = true;
  CallUi.listen((event) => handleCallUiEvent(event, container));
}
