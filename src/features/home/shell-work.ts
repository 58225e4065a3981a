// The background work of a signed-in, unlocked user, started once the shell's first figures are
// drawn and stopped when the shell closes: the chat heartbeat and poller, the push token, the
// receipt print settings, the attendance ping, the choice of a sales point with the catalogue sync
// every 10 minutes, the sender of the queued sales, one update check and the announcements.
import type { UpdateCheck, UpdateInfo } from "../../core/update-service.ts";

export interface SalesPointRef {
  readonly id: string;
}

export interface SessionView {
  readonly restoring: boolean;
  readonly pointId: string | null;
}

export type NetState = "online" | "slow" | "offline";

export interface ShellDeps {
  stopChatPoller(): void;
  startChatPoller(): void;
  stopAttendance(): void;
  startAttendance(): void;
  startSalesQueue(): void;
  stopSalesQueue(): void;
  heartbeat(): void;
  registerPushToken(): void;
  loadPrintSettings(): Promise<void>;
  /** The cash-desk state as it is now, without listening. */
  session(): SessionView;
  syncPoints(): Promise<readonly SalesPointRef[]>;
  selectPoint(point: SalesPointRef): Promise<void>;
  syncCatalog(pointId: string): Promise<unknown>;
  net(): NetState;
  onBackOnline(listener: () => void): () => void;
  /** What the update check found; never throws. */
  checkUpdate(): Promise<UpdateCheck>;
  showUpdate(info: UpdateInfo): void;
  showNews(): void;
}

export const HEARTBEAT_MS = 30_000;
export const CATALOG_SYNC_MS = 600_000;
export const UPDATE_CHECK_MS = 180_000;
export const NEWS_MS = 4_000;
const RESTORE_READS = 40;
const RESTORE_WAIT_MS = 50;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export class ShellWork {
  readonly #deps: ShellDeps;
  #open = false;
  #stops: Array<() => void> = [];
  #timers: Array<() => void> = [];
  #updateChecked = false;
  #syncing: Promise<void> | null = null;

  constructor(deps: ShellDeps) {
    this.#deps = deps;
  }

  get open(): boolean {
    return this.#open;
  }

  start(): void {
    if (this.#open) return;
    this.#open = true;
    const d = this.#deps;
    this.#stops = [() => d.stopChatPoller(), () => d.stopAttendance(), () => d.stopSalesQueue()];
    d.heartbeat();
    this.#every(HEARTBEAT_MS, () => d.heartbeat());
    d.startChatPoller();
    d.registerPushToken();
    void d.loadPrintSettings().catch(() => {});
    d.startAttendance();
    d.startSalesQueue();
    void this.bootstrap();
    this.#every(CATALOG_SYNC_MS, () => void this.syncCatalog());
    this.#after(UPDATE_CHECK_MS, () => void this.tryUpdateCheck());
    const unsubscribe = d.onBackOnline(() => void this.tryUpdateCheck());
    this.#timers.push(unsubscribe);
    this.#after(NEWS_MS, () => {
      if (this.#open) d.showNews();
    });
  }

  stop(): void {
    if (!this.#open) return;
    this.#open = false;
    for (const stop of this.#stops.splice(0)) stop();
    for (const cancel of this.#timers.splice(0)) cancel();
  }

  /** Picks a sales point when none is chosen, then syncs its catalogue; failures end it quietly. */
  async bootstrap(): Promise<void> {
    try {
      for (let i = 0; i < RESTORE_READS && this.#deps.session().restoring; i++) {
        await wait(RESTORE_WAIT_MS);
      }
      if (!this.#open) return;
      if (!this.#deps.session().pointId) {
        const points = await this.#deps.syncPoints();
        if (!this.#open || points.length === 0) return;
        await this.#deps.selectPoint(points[0]);
      }
      await this.syncCatalog();
    } catch {
      // The next tick of the catalogue timer tries again.
    }
  }

  /** One sync of the chosen point's catalogue; a call while one runs joins it. */
  syncCatalog(): Promise<void> {
    this.#syncing ??= this.#syncOnce().finally(() => {
      this.#syncing = null;
    });
    return this.#syncing;
  }

  async #syncOnce(): Promise<void> {
    try {
      if (this.#deps.net() === "offline") return;
      const pointId = this.#deps.session().pointId;
      if (pointId) await this.#deps.syncCatalog(pointId);
    } catch {
      // A failed sync leaves the local catalogue as it was.
    }
  }

  /** The one update check of this opening, at the first chance that finds the network online. */
  async tryUpdateCheck(): Promise<void> {
    if (this.#updateChecked || !this.#open || this.#deps.net() !== "online") return;
    this.#updateChecked = true;
    const found = await this.#deps.checkUpdate();
    if (found.kind === "offer" && this.#open) this.#deps.showUpdate(found.info);
  }

  #every(ms: number, tick: () => void) {
    const id = setInterval(tick, ms);
    this.#timers.push(() => clearInterval(id));
  }

  #after(ms: number, run: () => void) {
    const id = setTimeout(run, ms);
    this.#timers.push(() => clearTimeout(id));
  }
}
