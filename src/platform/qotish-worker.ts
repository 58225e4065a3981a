// The watchdog's timer, off the main thread: every 2 s a ping the main thread must answer.
import { type IshchigaXabar, qotishIshchisi, type SahifagaXabar } from "../core/qotish-ishchi.ts";

const TICK_MS = 2000;
// The page's DOM types describe `self` as a window; in a worker it posts to the page.
const scope = self as unknown as {
  postMessage(message: SahifagaXabar): void;
  onmessage: ((e: MessageEvent<IshchigaXabar>) => void) | null;
};

const ishchi = qotishIshchisi({
  post: (x) => scope.postMessage(x),
  now: () => Date.now(),
  yubor: async (url, report) => {
    const reply = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-App": "zelvano" },
      body: JSON.stringify(report),
    });
    return reply.status < 500;
  },
});

scope.onmessage = (e) => ishchi.qabul(e.data);
setInterval(() => ishchi.tik(), TICK_MS);
