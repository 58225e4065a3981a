// The background loop that keeps the messenger live without a socket: it long-polls the chat
// server, publishes the unread count, announces new messages with a sound and a toast, rings
// incoming calls, signs a revoked device out and passes the device-settings version on. The
// shell starts it when it opens and stops it when it closes.
import type { ProviderContainer } from "../../core/providers.ts";
import { provider } from "../../core/providers.ts";
import { AlertSound } from "../../platform/alert-sound.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { rootNavigatorKey } from "../../ui/navigator.tsx";
import { authControllerProvider } from "../auth/index.ts";
import { eraConfigProvider } from "../fiscal/index.ts";
import { qurilmaSozlamaProvider } from "../pos/index.ts";
import { acceptIncomingCall, callLedgerProvider, callSettled, RingtonePlayer } from "./calls/index.ts";
import type { IncomingCall } from "./chat-models.ts";
import { type ChatRepository, chatRepositoryProvider, type PollResult } from "./chat-repository.ts";
import { chatUnreadProvider } from "./chat-unread.ts";
import { type RingingHandle, showRingingScreen } from "./ringing-screen.tsx";

/** The incoming-call tone: the calls' ringtone player in the app, a silent one in tests. */
export interface RingPlayer {
  play(): void;
  stop(): void;
}

export const silentRing: RingPlayer = { play() {}, stop() {} };

/** What the loop does to the world around it. */
export interface PollerDeps {
  repo(): ChatRepository;
  setUnread(count: number): void;
  logout(): Promise<void>;
  versiyaKeldi(versiya: string): void;
  alert(): void;
  /** Whether there is a screen to show a toast or the ringing screen on. */
  canShow(): boolean;
  toast(text: string): void;
  showRinging(call: IncomingCall): RingingHandle;
  ring: RingPlayer;
  /** Whether an announced call is not to ring: it rang on this account before, or it is over. */
  settled(call: IncomingCall): Promise<boolean>;
  /** Keeps, past a reload and a new sign-in, that the call has rung. */
  rang(call: IncomingCall): void;
}

export const AFTER_REPLY_MS = 300;
export const RING_LIMIT_MS = 30_000;

/** The wait after the `streak`-th failure in a row: 3, 6, 12, then 15 s. */
export const backoffMs = (streak: number): number => Math.min(15, 3 * 2 ** Math.min(streak, 3)) * 1000;

export const newMessagesText = (n: number): string => `💬 ${n} ta yangi xabar`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ChatPoller {
  #running = false;
  #generation = 0;
  readonly #rungCallIds = new Set<string>();
  #ringing = false;
  #lastUnread = 0;
  #lastCallMessageId = "";
  #firstRound = true;
  #revokedCount = 0;

  constructor(private readonly deps: PollerDeps) {}

  get running(): boolean {
    return this.#running;
  }

  /** The loop of the current start; a loop whose number has changed ends at its next turn. */
  get generation(): number {
    return this.#generation;
  }

  get ringing(): boolean {
    return this.#ringing;
  }

  start(): void {
    if (this.#running) return;
    this.#running = true;
    const g = ++this.#generation;
    void this.#sikl(g);
  }

  /** A pending request is not cancelled; its reply is dropped. */
  stop(): void {
    this.#running = false;
    this.#generation++;
    this.#stopRing();
  }

  #current(g: number): boolean {
    return this.#running && this.#generation === g;
  }

  async #sikl(g: number): Promise<void> {
    let streak = 0;
    while (this.#current(g)) {
      const reply = await this.deps
        .repo()
        .poll(this.#firstRound ? null : this.#lastUnread, this.#lastCallMessageId);
      if (!this.#current(g)) return;
      if (reply.ok) {
        this.#firstRound = false;
        await this.#tick(reply);
        streak = 0;
        await wait(AFTER_REPLY_MS);
      } else {
        await wait(backoffMs(streak));
        streak++;
      }
    }
  }

  async #tick(reply: PollResult): Promise<void> {
    if (reply.deviceRevoked) {
      this.#revokedCount++;
      if (this.#revokedCount < 2) {
        this.#firstRound = true;
        return;
      }
      this.stop();
      try {
        await this.deps.logout();
      } catch {
        // The shell is closing anyway; nothing to tell here.
      }
      return;
    }
    this.#revokedCount = 0;
    if (reply.eraVersiya !== null) this.deps.versiyaKeldi(reply.eraVersiya);
    this.deps.setUnread(reply.unread);
    if (this.#lastUnread < reply.unread && !this.#ringing)
      this.#notifyNewMessage(reply.unread - this.#lastUnread);
    this.#lastUnread = reply.unread;
    const call = reply.call;
    this.#lastCallMessageId = call?.messageId ?? "";
    // A call announced while nothing can be shown is not marked as rung: it rings once it can.
    if (call && !this.#rungCallIds.has(call.messageId) && !this.#ringing && this.deps.canShow()) {
      this.#rungCallIds.add(call.messageId);
      // Held from here, so that no second call rings while this one is looked up.
      this.#ringing = true;
      void this.#ringUnlessSettled(call);
    }
  }

  async #ringUnlessSettled(call: IncomingCall): Promise<void> {
    let settled = false;
    try {
      settled = await this.deps.settled(call);
    } catch {
      // What cannot be looked up rings, as the server announced it.
    }
    if (settled || !this.#running) {
      this.#ringing = false;
      return;
    }
    this.deps.rang(call);
    await this.#showRinging(call);
  }

  #notifyNewMessage(n: number): void {
    this.deps.alert();
    if (this.deps.canShow()) this.deps.toast(newMessagesText(n));
  }

  async #showRinging(call: IncomingCall): Promise<void> {
    this.deps.ring.play();
    const handle = this.deps.showRinging(call);
    const timer = setTimeout(() => {
      if (this.#ringing) handle.close();
    }, RING_LIMIT_MS);
    await handle.closed;
    clearTimeout(timer);
    this.#stopRing();
  }

  #stopRing(): void {
    this.deps.ring.stop();
    this.#ringing = false;
  }
}

/** The loop wired to the app: its providers, the root navigator and the platform's sound. */
export function appPollerDeps(container: ProviderContainer): PollerDeps {
  return {
    repo: () => container.read(chatRepositoryProvider),
    setUnread: (n) => container.notifierOf(chatUnreadProvider).set(n),
    logout: () => container.notifierOf(authControllerProvider).logout(),
    versiyaKeldi: (v) => {
      container.read(eraConfigProvider);
      container.read(qurilmaSozlamaProvider).versiyaKeldi(v);
    },
    alert: () => AlertSound.play(),
    canShow: () => rootNavigatorKey.current !== null,
    toast: (text) => showSnackBar(text, { ms: 2000, waits: true }),
    showRinging: (call) => showRingingScreen(call, () => void acceptIncomingCall(container, call)),
    ring: new RingtonePlayer(),
    settled: (call) => callSettled(container, call),
    rang: (call) => void container.read(callLedgerProvider).markRung(call.messageId),
  };
}

export const chatPollerProvider = provider(
  "chatPoller",
  (ref) => new ChatPoller(appPollerDeps(ref.container)),
);
