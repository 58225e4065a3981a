// The cash desk's sender of the sales queue: it asks the repository to send the queued sales when
// the shell opens, when the network comes back, right after a sale was queued (in this tab or
// another) and every few minutes while sales wait. The repository sends one run at a time across
// all tabs, so several triggers at once cost nothing but a wait.
import { networkStatusProvider } from "../../../core/network-status.ts";
import { provider } from "../../../core/providers.ts";
import { type TabChannel, TabChannels } from "../../../platform/tab-channel.ts";
import { posRepositoryProvider } from "../pos-repository.ts";

export const RETRY_MS = 180_000;
const QUEUED_CHANNEL = "zelvano-sotuv-navbati";

export interface SotuvNavbatiDeps {
  /** One run of the sender; its failures are its own business. */
  push(): Promise<unknown>;
  onBackOnline(listener: () => void): () => void;
  channel: TabChannel<"queued">;
}

/** Tells this tab's sender and those of the other tabs that a sale was just queued. */
export function sotuvNavbatlandi(channel: TabChannel<"queued"> = TabChannels.open(QUEUED_CHANNEL)): void {
  for (const listener of here) listener();
  channel.post("queued");
}

const here = new Set<() => void>();

export class SotuvNavbatiSinx {
  readonly #deps: SotuvNavbatiDeps;
  #stops: Array<() => void> = [];
  #running: Promise<void> | null = null;
  #again = false;

  constructor(deps: SotuvNavbatiDeps) {
    this.#deps = deps;
  }

  start(): void {
    if (this.#stops.length > 0) return;
    const trigger = () => void this.send();
    here.add(trigger);
    const timer = setInterval(trigger, RETRY_MS);
    this.#stops = [
      () => here.delete(trigger),
      () => clearInterval(timer),
      this.#deps.onBackOnline(trigger),
      this.#deps.channel.listen(trigger),
    ];
    trigger();
  }

  stop(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  /** One run now; a trigger during a run asks for one more after it, for what came meanwhile. */
  send(): Promise<void> {
    if (this.#running) {
      this.#again = true;
      return this.#running;
    }
    this.#running = (async () => {
      do {
        this.#again = false;
        try {
          await this.#deps.push();
        } catch {
          // An unreadable stored sale or reply ends this run; the next trigger tries again.
        }
      } while (this.#again && this.#stops.length > 0);
    })().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }
}

export const sotuvNavbatiSinxProvider = provider("sotuvNavbatiSinx", (ref) => {
  const channel = TabChannels.open<"queued">(QUEUED_CHANNEL);
  const sinx = new SotuvNavbatiSinx({
    push: () => ref.read(posRepositoryProvider).pushPending(),
    onBackOnline: (listener) => ref.read(networkStatusProvider).onBackOnline(listener),
    channel,
  });
  ref.onDispose(() => {
    sinx.stop();
    channel.close();
  });
  return sinx;
});
