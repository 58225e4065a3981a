// The checks of actions that must run once: what the stand-in received for a write, a reply held
// back or lost after the stand-in recorded the write, and the runner of a table of such actions.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type DemoRole, expect, test } from "./fixtures.ts";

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

/** The ways an action is asked for more than once. */
export type Way = "double tap" | "held reply" | "held reload" | "lost reply";

const EVERY_WAY: readonly Way[] = ["double tap", "held reply", "held reload", "lost reply"];

export interface OnceFixtures {
  page: Page;
  request: APIRequestContext;
  signedInAs: (role: DemoRole) => Promise<void>;
  apiToken: (role: DemoRole) => Promise<string>;
}

/** One action whose write must reach the stand-in once, however often it is asked for. */
export interface OnceCase {
  name: string;
  method: string;
  path: string;
  /** Signs in and opens the screen, up to the tap that sends the write. */
  open(t: OnceFixtures): Promise<void>;
  /** The tap that sends the write (a double tap when `twice`), and the dialogs it opens. */
  send(page: Page, twice: boolean): Promise<void>;
  /** The action asked for again while its reply or the reload after it is held back. */
  again?(page: Page, held: "reply" | "reload"): Promise<void>;
  /** Waits until the action settled after its recorded write. */
  done(page: Page): Promise<void>;
  /** The read that follows the write; a held reload is tried only with one. */
  reload?: string;
  /** How long a held reply or reload is held back, in milliseconds; 1500 unless given. */
  heldMs?: number;
  /** What the app shows when the lost reply was told as a failure. */
  failed(page: Page): Locator;
  /** The same form sent again after that failure; `send` once unless given. */
  resend?(page: Page): Promise<void>;
  /** A count of the stand-in's records that one write moves by `delta` (1 unless given). */
  records?(t: OnceFixtures): Promise<number>;
  delta?: number;
  /** The ways tried; every way unless given. */
  ways?: readonly Way[];
  /** Checks of its own after a way's run. */
  after?: Partial<Record<Way, (t: OnceFixtures) => Promise<void>>>;
}

/** A network failure as the app tells it. */
export const failureTold = (page: Page): Locator =>
  page.getByText(/Tarmoq xatosi|Server bilan aloqa yo'q|Serverga ulanib/).first();

/** A second tap on what may be disabled or gone by now; it must change nothing. */
export async function tapIfThere(target: Locator): Promise<void> {
  if (await target.isVisible()) await target.click({ force: true, timeout: 2000 }).catch(() => undefined);
}

const writesOf = async (t: OnceFixtures, c: OnceCase) => (await sentTo(t.request, c.method, c.path)).length;

/** Holds back what the way holds, sends, and asks again while it is held. */
async function askAgain(t: OnceFixtures, c: OnceCase, way: Way, count: number): Promise<void> {
  const ms = c.heldMs ?? 1500;
  if (way === "double tap") {
    await c.send(t.page, true);
    await expect.poll(() => writesOf(t, c)).toBe(count);
    return;
  }
  const held = way === "held reply" ? "reply" : "reload";
  if (c.again === undefined) throw new Error(`${c.name}: nothing to tap again while the ${held} is held`);
  if (held === "reply") await holdNextReply(t.request, c.method, c.path, ms);
  else if (c.reload !== undefined) await holdNextRead(t.request, c.reload, ms);
  await c.send(t.page, false);
  await expect.poll(() => writesOf(t, c)).toBe(count);
  await c.again(t.page, held);
}

/** Sends with its reply lost after the stand-in recorded it, and again if the app told a failure. */
async function afterLostReply(t: OnceFixtures, c: OnceCase): Promise<void> {
  await loseNextReply(t.request, c.method, c.path);
  await c.send(t.page, false);
  // Chromium sends a write again by itself when a kept-alive connection drops before the reply,
  // and hears the first reply; otherwise the app tells the failure and the person sends again.
  const failed = c.failed(t.page).first();
  await expect.poll(async () => (await writesOf(t, c)) >= 2 || (await failed.isVisible())).toBe(true);
  if ((await writesOf(t, c)) < 2) {
    await (c.resend ?? ((page) => c.send(page, false)))(t.page);
    await expect.poll(() => writesOf(t, c)).toBeGreaterThanOrEqual(2);
  }
  await c.done(t.page);
  const keys = await keysSentTo(t.request, c.method, c.path);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).not.toBe("");
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
}

const waysOf = (c: OnceCase) =>
  (c.ways ?? EVERY_WAY).filter((w) => w !== "held reload" || c.reload !== undefined);

/**
 * The tests of a table of actions: for each, a double tap, a tap again during a held reply and
 * during a held reload each send one write; sent again after a lost reply, every request carries
 * one key; the stand-in holds one record each time. `together` runs the first three ways one
 * after another in one test on the same screen, each a write of its own.
 */
export function onceTests(
  title: string,
  cases: readonly OnceCase[],
  opts: { together?: boolean } = {},
): void {
  test.describe(title, () => {
    for (const c of cases) {
      const ways = waysOf(c);
      const run = async (t: OnceFixtures, each: readonly Way[]) => {
        const before = c.records === undefined ? 0 : await c.records(t);
        await c.open(t);
        for (const [i, way] of each.entries()) {
          if (way === "lost reply") await afterLostReply(t, c);
          else {
            await askAgain(t, c, way, i + 1);
            await c.done(t.page);
            expect(await sentTo(t.request, c.method, c.path)).toHaveLength(i + 1);
          }
          await c.after?.[way]?.(t);
        }
        if (c.records !== undefined) {
          const records = c.records;
          await expect.poll(() => records(t)).toBe(before + each.length * (c.delta ?? 1));
        }
      };
      const repeated = ways.filter((w) => w !== "lost reply");
      const groups = opts.together
        ? [repeated, ...ways.filter((w) => w === "lost reply").map((w) => [w])]
        : ways.map((w) => [w]);
      for (const each of groups) {
        test(`${c.name}: ${each.join(", ")}`, async ({ page, request, signedInAs, apiToken }) => {
          await run({ page, request, signedInAs, apiToken }, each);
        });
      }
    }
  });
}
