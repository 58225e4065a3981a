// The checks of actions that must run once: what the stand-in received for a write, a reply held
// back or lost after the stand-in recorded the write.
import type { APIRequestContext } from "@playwright/test";

export interface SentWrite {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The requests of `method` to `path` the stand-in received since the test began. */
export async function sentTo(request: APIRequestContext, method: string, path: string): Promise<SentWrite[]> {
  const r = await request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as SentWrite[]).filter((w) => w.method === method);
}

/** The idempotency keys those requests carried, in order. */
export async function keysSentTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<string[]> {
  return (await sentTo(request, method, path)).map((w) => w.headers["idempotency-key"] ?? "");
}

/** The next such write is recorded, and its reply comes `ms` later. */
export async function holdNextReply(request: APIRequestContext, method: string, path: string, ms: number) {
  await request.post("/__test/fault", { data: { path, method, kind: "delay", when: "after", ms, times: 1 } });
}

/** The next such write is recorded, and its reply never reaches the app. */
export async function loseNextReply(request: APIRequestContext, method: string, path: string) {
  await request.post("/__test/fault", { data: { path, method, kind: "drop", when: "after", times: 1 } });
}

/** The next read of `path` is answered `ms` late (a slow reload after a write). */
export async function holdNextRead(request: APIRequestContext, path: string, ms: number) {
  await request.post("/__test/fault", { data: { path, method: "GET", kind: "delay", ms, times: 1 } });
}
