// The freeze ping. The page's main thread is what can stop answering, so the watchdog's timer
// runs in a Web Worker, which pings the main thread; the main thread answers when it is free,
// with a snapshot of what it is doing for the worker's freeze report.
import type { DeviceFields, IshchigaXabar, SahifagaXabar } from "../core/qotish-ishchi.ts";

export interface QotishKanali {
  /** Tells the watchdog whether the app is in the foreground. */
  hayot(resumed: boolean): void;
  /** Gives the watchdog what its own reports need. */
  qurilma(q: DeviceFields): void;
}

export interface KanalQoshimchalari {
  /** The answer to a ping: the page's current trail and screen. */
  javob(): Extract<IshchigaXabar, { tur: "javob" }>;
  onXabar(x: Exclude<SahifagaXabar, { tur: "ping" }>): void;
}

export type QotishKanaliOchuvchi = (k: KanalQoshimchalari) => QotishKanali;

export const workerKanali: QotishKanaliOchuvchi = ({ javob, onXabar }) => {
  const worker = new Worker(new URL("./qotish-worker.ts", import.meta.url), { type: "module" });
  const send = (x: IshchigaXabar) => worker.postMessage(x);
  worker.onmessage = (e: MessageEvent<SahifagaXabar>) => {
    if (e.data.tur === "ping") send(javob());
    else onXabar(e.data);
  };
  return {
    hayot: (resumed) => send({ tur: "hayot", resumed }),
    qurilma: (q) => send({ tur: "qurilma", qurilma: q }),
  };
};
