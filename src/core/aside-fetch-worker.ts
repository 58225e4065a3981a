// Fetches replies for `asideFetch`, reads each here, off the page's thread, and posts its status,
// then its body in slices; for `asideBody`, its status with its body as a port.
import { sendStream } from "../data/db/body-port.ts";
import type { AsideJob, AsideMessage } from "./aside-fetch.ts";
import { replySlices } from "./json-slices.ts";

addEventListener("message", async (e: MessageEvent<AsideJob>) => {
  const { id, url, headers, timeout, list, unread } = e.data;
  const post = (m: AsideMessage["m"]) => postMessage({ id, m } satisfies AsideMessage);
  let text: string;
  try {
    const r = await fetch(url, { headers, signal: timeout > 0 ? AbortSignal.timeout(timeout) : undefined });
    const head = {
      kind: "reply",
      status: r.status,
      statusText: r.statusText,
      headers: Object.fromEntries(r.headers.entries()),
    } as const;
    if (unread === true) {
      const body = r.body === null ? undefined : sendStream(r.body).port;
      postMessage({ id, m: { ...head, body } } satisfies AsideMessage, {
        transfer: body === undefined ? [] : [body],
      });
      return;
    }
    post(head);
    text = await r.text();
  } catch (error) {
    const named = error instanceof Error ? error : new Error(String(error));
    post({ kind: "failed", name: named.name, message: named.message });
    return;
  }
  // Each slice goes as soon as it is cut: the page parses one while the next is made.
  for (const m of replySlices(text, list)) post(m);
});
