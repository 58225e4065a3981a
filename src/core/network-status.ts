// Whether the back-office server can be reached, and how fast: a timed HEAD of a small file,
// at start, on every connectivity change and every 45 s. Views listen to the state; the shell
// listens to the back-online events to run the work that waited for the network, and the query
// client takes its online state from here.
import axios, { type AxiosAdapter } from "axios";
import { useSyncExternalStore } from "react";
import { type ConnectionKinds, type Connectivity, WebConnectivity } from "../platform/connectivity.ts";
import { ApiClient } from "./api-client.ts";
import { AppConfig } from "./config.ts";
import { followNetwork } from "./network-back.ts";
import { provider } from "./providers.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";
import { useWatch } from "./use-provider.ts";

export type NetStatus = "online" | "slow" | "offline";

const PROBE_EVERY_MS = 45_000;
const PROBE_TIMEOUT_MS = 6000;
const SLOW_AFTER_MS = 3000;

export interface NetworkProbeDeps {
  connectivity: Connectivity;
  /** One HEAD of the probe file; resolves on any reply, rejects on no reply. */
  head: () => Promise<unknown>;
  now: () => number;
}

/** One HEAD of the probe file with its own client: no token, no X-App header, no trail line. */
export function headProbe(adapter: AxiosAdapter = ApiClient.secureAdapter()): Promise<unknown> {
  const http = axios.create({
    adapter,
    timeout: PROBE_TIMEOUT_MS,
    validateStatus: () => true,
  });
  return http.head(`${AppConfig.serverUrl}/app/latest.json`);
}

const webDeps = (): NetworkProbeDeps => ({
  connectivity: new WebConnectivity(),
  head: () => headProbe(),
  now: () => performance.now(),
});

const sameKinds = (a: ConnectionKinds | null, b: ConnectionKinds) =>
  a !== null && a.length === b.length && a.every((k, i) => k === b[i]);

export class NetworkStatusService {
  status: NetStatus = "online";
  readonly #deps: NetworkProbeDeps;
  readonly #listeners = new Set<() => void>();
  readonly #backOnline = new Set<() => void>();
  readonly #stopConnectivity: () => void;
  readonly #timer: ReturnType<typeof setInterval>;
  #busy = false;
  #disposed = false;
  #lastKinds: ConnectionKinds | null = null;

  constructor(deps: NetworkProbeDeps = webDeps()) {
    this.#deps = deps;
    this.#stopConnectivity = deps.connectivity.onChange((kinds) => {
      if (sameKinds(this.#lastKinds, kinds)) return;
      this.#lastKinds = kinds;
      void this.#probe();
    });
    void this.#probe();
    this.#timer = setInterval(() => void this.#probe(), PROBE_EVERY_MS);
  }

  /** Listens to changes of `status`; returns the function that stops listening. */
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
    this.#stopConnectivity();
    clearInterval(this.#timer);
    this.#listeners.clear();
    this.#backOnline.clear();
  }

  async #probe(): Promise<void> {
    if (this.#busy || this.#disposed) return;
    this.#busy = true;
    const start = this.status;
    let next: NetStatus;
    try {
      const kinds = await QotishNazorati.band("connectivity.check", () => this.#deps.connectivity.check());
      if (kinds.length === 0 || kinds.every((k) => k === "none")) {
        next = "offline";
      } else {
        const began = this.#deps.now();
        await this.#deps.head();
        next = this.#deps.now() - began <= SLOW_AFTER_MS ? "online" : "slow";
      }
    } catch {
      next = "offline";
    }
    try {
      if (!this.#disposed) this.#set(next, start);
    } finally {
      this.#busy = false;
    }
  }

  #set(next: NetStatus, start: NetStatus): void {
    if (next !== this.status) {
      this.status = next;
      for (const l of this.#listeners) l();
    }
    if (start === "offline" && next !== "offline") for (const l of this.#backOnline) l();
  }
}

export const networkStatusProvider = provider("networkStatus", (ref) => {
  const service = new NetworkStatusService();
  const unfollow = followNetwork(service);
  ref.onDispose(() => {
    unfollow();
    service.dispose();
  });
  return service;
});

/** The current network state, re-rendering on each change. */
export function useNetStatus(): NetStatus {
  const service = useWatch(networkStatusProvider);
  return useSyncExternalStore(service.subscribe, () => service.status);
}
