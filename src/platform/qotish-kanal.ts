// The freeze ping. The page's main thread is what can stop answering, so the watchdog's timer
// runs in a Web Worker, which pings the main thread; the main thread answers when it is free.
import type { SoqchiXabari } from "../core/qotish-soqchi.ts";

export interface QotishKanali {
  /** Tells the watchdog whether the app is in the foreground. */
  hayot(resumed: boolean): void;
}

export type QotishKanaliOchuvchi = (onXabar: (x: SoqchiXabari) => void) => QotishKanali;

export const workerKanali: QotishKanaliOchuvchi = (onXabar) => {
  const worker = new Worker(new URL("./qotish-worker.ts", import.meta.url), { type: "module" });
  worker.onmessage = (e: MessageEvent<{ tur: string; soniya?: number }>) => {
    if (e.data.tur === "ping") worker.postMessage({ tur: "javob" });
    else onXabar(e.data as SoqchiXabari);
  };
  return { hayot: (resumed) => worker.postMessage({ tur: "hayot", resumed }) };
};
