// The watchdog's timer, off the main thread: every 2 s a ping the main thread must answer.
import { QotishSoqchi } from "../core/qotish-soqchi.ts";

const TICK_MS = 2000;
// The page's DOM types describe `self` as a window; in a worker it posts to the page.
const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((e: MessageEvent<{ tur: string; resumed?: boolean }>) => void) | null;
};

const soqchi = new QotishSoqchi(
  () => Date.now(),
  () => scope.postMessage({ tur: "ping" }),
  (x) => scope.postMessage(x),
);

scope.onmessage = (e) => {
  if (e.data.tur === "javob") soqchi.javob();
  else if (e.data.tur === "hayot") soqchi.hayot(e.data.resumed === true);
};

setInterval(() => soqchi.tik(), TICK_MS);
