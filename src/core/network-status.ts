// Whether the back-office server can be reached, and how fast: a timed HEAD of a small file at
// start, when the browser's connection changes and every 45 s.
import axios from "axios";
import { useSyncExternalStore } from "react";
import { ApiClient } from "./api-client.ts";
import { AppConfig } from "./config.ts";
import { provider } from "./providers.ts";
import { useWatch } from "./use-provider.ts";

export type NetStatus = "online" | "slow" | "offline";

const PROBE_EVERY_MS = 45_000;
const PROBE_TIMEOUT_MS = 6000;
const SLOW_AFTER_MS = 3000;

function headProbe(): Promise<unknown> {
  // Its own client: no token, no X-App header; any status is a reply.
  const http = axios.create({
    adapter: ApiClient.secureAdapter(),
    timeout: PROBE_TIMEOUT_MS,
    validateStatus: () => true,
  });
  return http.head(`${AppConfig.serverUrl}/app/latest.json`);
}

export class NetworkStatusService {
  status: NetStatus = "online";
  readonly #listeners = new Set<() => void>();
  readonly #backOnline = new Set<() => void>();
  readonly #timer: ReturnType<typeof setInterval>;
  readonly #onConnection = () => void this.#probe();
  #busy = false;
  #disposed = false;

  constructor(private readonly head: () => Promise<unknown> = headProbe) {
    window.addEventListener("online", this.#onConnection);
    window.addEventListener("offline", this.#onConnection);
    void this.#probe();
    this.#timer = setInterval(() => void this.#probe(), PROBE_EVERY_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** One call each time a probe that began offline ends online or slow. */
  onBackOnline(listener: () => void): () => void {
    this.#backOnline.add(listener);
    return () => this.#backOnline.delete(listener);
  }

  /** Probes now, unless a probe is already running. */
  refresh(): Promise<void> {
    return this.#probe();
  }

  dispose(): void {
    this.#disposed = true;
    window.removeEventListener("online", this.#onConnection);
    window.removeEventListener("offline", this.#onConnection);
    clearInterval(this.#timer);
  }

  async #probe(): Promise<void> {
    if (this.#busy || this.#disposed) return;
    this.#busy = true;
    const start = this.status;
    let next: NetStatus;
    try {
      if (navigator.onLine === false) {
        next = "offline";
      } else {
        const began = performance.now();
        await this.head();
        next = performance.now() - began <= SLOW_AFTER_MS ? "online" : "slow";
      }
    } catch {
      next = "offline";
    } finally {
      this.#busy = false;
    }
    if (this.#disposed) return;
    if (next !== this.status) {
      this.status = next;
      for (const l of this.#listeners) l();
    }
    if (start === "offline" && next !== "offline") for (const l of this.#backOnline) l();
  }
}

export const networkStatusProvider = provider("networkStatus", (ref) => {
  const service = new NetworkStatusService();
  ref.onDispose(() => service.dispose());
  return service;
});

/** The current network state, re-rendering on each change. */
export function useNetStatus(): NetStatus {
  const service = useWatch(networkStatusProvider);
  return useSyncExternalStore(service.subscribe, () => service.status);
}
