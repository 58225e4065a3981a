// Fetches replies for `asideFetch`, reads and parses each here, off the page's thread, and posts
// its status, then its body in slices.
import type { AsideJob, AsideMessage } from "./aside-fetch.ts";
import { sliceReply } from "./json-slices.ts";

addEventListener("message", async (e: MessageEvent<AsideJob>) => {
  const { id, url, headers, timeout, list } = e.data;
  const post = (m: AsideMessage["m"]) => postMessage({ id, m } satisfies AsideMessage);
  let text: string;
  try {
    const r = await fetch(url, { headers, signal: timeout > 0 ? AbortSignal.timeout(timeout) : undefined });
    post({
      kind: "reply",
      status: r.status,
      statusText: r.statusText,
      headers: Object.fromEntries(r.headers.entries()),
    });
    text = await r.text();
  } catch (error) {
    const named = error instanceof Error ? error : new Error(String(error));
    post({ kind: "failed", name: named.name, message: named.message });
    return;
  }
  for (const m of sliceReply(text, list)) post(m);
});
