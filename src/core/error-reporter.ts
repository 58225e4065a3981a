// Sends the app's unexpected errors to the back office: what escapes the app (window errors,
// unhandled rejections, errors caught by the root view's error boundaries), what a feature
// reports itself with its place, and the freeze watchdog's reports. Network noise, repeats and
// bursts are dropped; reports that cannot be sent wait in the encrypted store for the next start.
// Nothing here ever throws, so reporting can never cause a second report.
import type { RouteObserver } from "../ui/navigator.tsx";
import type { ApiClient } from "./api-client.ts";
import { apiClientModule } from "./api-client-module.ts";
import { AppConfig } from "./config.ts";
import { DeviceInfo } from "./device-info.ts";
import { SecureStore } from "./secure-store.ts";
import { hisobotTuz, type XatoHisoboti } from "./xato-hisoboti.ts";

const QUEUE_KEY = "xatoNavbati";
const QUEUE_LIMIT = 20;
const KEY_LIMIT = 200;
const MIN_GAP_MS = 1000;
const FREEZE_GAP_MS = 30_000;

const NOISE = [
  "connection closed",
  "connection reset",
  "connection refused",
  "connection timed out",
  "socketexception",
  "timeoutexception",
  "network is unreachable",
  "failed host lookup",
  // The browser's words for the same failures.
  "network error",
  "failed to fetch",
  "networkerror when attempting to fetch",
  "load failed",
  "err_network",
  "err_internet_disconnected",
];

/** True when the error is a passing network failure or a failed image load, not a fault. */
export function tarmoqShovqini(joy: string | undefined, text: string): boolean {
  if ((joy ?? "").toLowerCase().includes("image resource service")) return true;
  const t = text.toLowerCase();
  return NOISE.some((n) => t.includes(n));
}

function textOf(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof Error) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : "";
}

let source = "";
let handled = new Set<string>();
let lastSent = 0;
let lastFreeze = 0;
let queueChain: Promise<void> = Promise.resolve();
let started = false;

async function readQueue(): Promise<XatoHisoboti[]> {
  const raw = await SecureStore.readString(QUEUE_KEY);
  if (raw === "") return [];
  const list: unknown = JSON.parse(raw);
  if (!Array.isArray(list)) throw new Error("Navbat ro'yxat emas");
  return list as XatoHisoboti[];
}

/** Queue updates run one after another, so two failures at once both stay. */
function navbatda<T>(task: () => Promise<T>): Promise<T> {
  const run = queueChain.then(task);
  queueChain = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function navbatgaQo(report: XatoHisoboti): Promise<void> {
  try {
    await navbatda(async () => {
      const list = await readQueue();
      list.push(report);
      while (list.length > QUEUE_LIMIT) list.shift();
      await SecureStore.writeString(QUEUE_KEY, JSON.stringify(list));
    });
  } catch {
    // An unreadable queue or a broken store: this report is lost.
  }
}

async function yuborBir(report: XatoHisoboti): Promise<void> {
  try {
    await (await XatoXabarchi.mijoz()).post("/api/errors", { data: report });
  } catch {
    await navbatgaQo(report);
  }
}

async function pochta(message: string, stack: string, joy: string | undefined): Promise<void> {
  try {
    const report = hisobotTuz({
      source,
      message,
      stack,
      joy,
      ekran: XatoXabarchi.ekran,
      appVersion: AppConfig.appVersion,
      deviceName: DeviceInfo.platformName(),
      deviceId: await DeviceInfo.id(),
    });
    await yuborBir(report);
  } catch {
    // Reporting never fails its caller.
  }
}

export const XatoXabarchi = {
  /** The title of the screen on top, carried by every report. */
  ekran: "",

  /** The client each report is sent with (tests give one with a fake adapter). */
  mijoz: async (): Promise<ApiClient> => new (await apiClientModule()).ApiClient(),

  /** Sets up reporting and runs the app's body with its uncaught errors reported. */
  ishga(body: () => void): void {
    source = "zelvano";
    if (!started) {
      started = true;
      window.addEventListener("error", (e) => XatoXabarchi.yubor(e.error ?? e.message));
      window.addEventListener("unhandledrejection", (e) => XatoXabarchi.yubor(e.reason));
    }
    void XatoXabarchi.navbatniYubor();
    try {
      body();
    } catch (e) {
      XatoXabarchi.yubor(e);
    }
  },

  /** The root view's error hook: logs as the default hook would, then reports under "react". */
  reactXatosi(error: unknown): void {
    console.error(error);
    XatoXabarchi.yubor(error, { joy: "react" });
  },

  /** Filters one error and, if due, starts sending it. Never throws. */
  yubor(error: unknown, { joy, stack }: { joy?: string; stack?: string } = {}): void {
    try {
      const text = textOf(error);
      if (text.trim() === "") return;
      if (tarmoqShovqini(joy, text)) return;
      const key = `${joy ?? ""}|${text.slice(0, KEY_LIMIT)}`;
      if (handled.has(key)) return;
      if (handled.size > KEY_LIMIT) handled = new Set();
      handled.add(key);
      const now = Date.now();
      if (now - lastSent < MIN_GAP_MS) return;
      lastSent = now;
      void pochta(text, stack ?? stackOf(error), joy);
    } catch {
      // Reporting never fails its caller.
    }
  },

  /** A freeze report sent by other means (the watchdog's worker) counts against the 30 s limit. */
  qotishYuborildi(): void {
    lastFreeze = Date.now();
  },

  /** A freeze report: at most one per 30 s, past the noise test, the repeat set and the 1 s limit. */
  qotish(message: string, stack: string): void {
    try {
      const now = Date.now();
      if (now - lastFreeze < FREEZE_GAP_MS) return;
      lastFreeze = now;
      void pochta(message, stack, "qotish");
    } catch {
      // Reporting never fails its caller.
    }
  },

  /** Sends the stored queue again, oldest first; what fails again goes back into the queue. */
  async navbatniYubor(): Promise<void> {
    try {
      const raw = await navbatda(async () => {
        const stored = await SecureStore.readString(QUEUE_KEY);
        if (stored !== "") await SecureStore.writeString(QUEUE_KEY, "");
        return stored;
      });
      if (raw === "") return;
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return;
      for (const report of list) await yuborBir(report as XatoHisoboti);
    } catch {
      // An unreadable queue has already been emptied.
    }
  },

  /** Forgets the run's state (tests). */
  _reset(): void {
    source = "zelvano";
    handled = new Set();
    lastSent = 0;
    lastFreeze = 0;
    queueChain = Promise.resolve();
    XatoXabarchi.ekran = "";
  },

  /** Waits for queue writes in flight (tests). */
  _navbatKutish(): Promise<void> {
    return queueChain;
  },
};

/** Keeps the name of the screen on top for the reports. */
export const EkranKuzatuvchi: RouteObserver = {
  didPush: (route) => {
    if (route.name) XatoXabarchi.ekran = route.name;
  },
  didPop: (_route, previous) => {
    if (previous?.name) XatoXabarchi.ekran = previous.name;
  },
};
