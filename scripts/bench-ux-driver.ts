// What the phone-like benchmarks share: Chromium at the phone's CPU, a page that records its long
// tasks, taps that wait for the page to settle, first paints timed from a tap, the wheel scrolled
// to a list's end, the stand-in's test controls and the printed table.
import { type BrowserContext, chromium, type Locator, type Page, type Request } from "playwright-core";
import { DEMO_PASSWORD, seed } from "../test/backoffice/seed.ts";

// How many times slower than this machine the phone is; another rate shows the margin left.
export const CPU = Number(process.env.BENCH_UX_CPU ?? 4);

export const GOALS = { lcp: 2000, figures: 1500, list: 1500, task: 50, firstCards: 500 };
/** How long a page must go without a request or a long task to count as settled. */
const QUIET_MS = 1000;
/** A quick typist's pace: each letter held this long, the next pressed at once. */
export const TYPE_MS = 120;
/** One wheel step; the next waits for the page to draw two frames. */
export const WHEEL_PX = 4000;
/** A wait that lasts this long says what it waits for, and again after as long. */
const TELL_MS = 20_000;

const found = seed().users.find((u) => u.role === "OWNER" && u.organizationId === "org-demo");
if (found?.twoFactorCode === undefined)
  throw new Error("The seed has no demo owner with a second-factor code");
const owner = { email: found.email, code: found.twoFactorCode };

// Installed before the app's scripts: every long task of the page, and when the last one ended.
const TASK_RECORDER = `(() => {
  const bench = { tasks: [], busyUntil: 0 };
  window.__bench = bench;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      bench.tasks.push([e.startTime, e.duration]);
      bench.busyUntil = Math.max(bench.busyUntil, e.startTime + e.duration);
    }
  }).observe({ type: "longtask", buffered: true });
})()`;

interface PageBench {
  __bench: { tasks: [number, number][]; busyUntil: number };
}

export interface Tasks {
  longest: number;
  /** How many passed the goal: one long pause and many tell apart what the longest does not. */
  over: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The tasks of a trace's renderer main threads, longest and over the goal, in ms. */
function mainThreadTasks(events: readonly TraceEvent[]): Tasks {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const main = new Set(
    events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map(thread),
  );
  const tasks = events
    .filter((e) => e.ph === "X" && e.name === "ThreadControllerImpl::RunTask" && main.has(thread(e)))
    .map((e) => (e.dur ?? 0) / 1000);
  if (tasks.length === 0) throw new Error("the trace holds no task of the page's main thread");
  return { longest: Math.max(...tasks), over: tasks.filter((d) => d > GOALS.task).length };
}

/**
 * Requests that tell nothing of whether the screen has settled. A long poll: the app asks the
 * server to hold it (`kutish`, seconds) until something changes, so one is always open. An error
 * report: a screen that blocks the page for seconds is reported from a worker, and Chromium may
 * never say that this request ended.
 */
const isBackground = (r: Request) => {
  const url = new URL(r.url());
  return url.searchParams.has("kutish") || url.pathname === "/api/errors";
};

/** The requests of a browser context still open, and when the last one opened or closed. */
class Traffic {
  readonly #open = new Set<Request>();
  #last = Date.now();
  #wake: (() => void) | null = null;

  constructor(context: BrowserContext) {
    const moved = () => {
      this.#last = Date.now();
      this.#wake?.();
    };
    context.on("request", (r) => {
      if (isBackground(r)) return;
      this.#open.add(r);
      moved();
    });
    const done = (r: Request) => {
      if (!this.#open.delete(r)) return;
      moved();
    };
    context.on("requestfinished", done);
    context.on("requestfailed", done);
  }

  /** How long no request has been open, opened or closed, counted from `since` at the earliest. */
  quietFor(since = 0): number {
    return this.#open.size > 0 ? 0 : Date.now() - Math.max(this.#last, since);
  }

  /** Settles once `quietFor(since)` reaches `ms`. */
  async idle(ms: number, since: number): Promise<void> {
    for (;;) {
      const left = ms - this.quietFor(since);
      if (this.#open.size === 0 && left <= 0) return;
      await new Promise<void>((wake) => {
        this.#wake = wake;
        if (this.#open.size === 0) setTimeout(wake, left);
      });
      this.#wake = null;
    }
  }

  describe(): string {
    const urls = [...this.#open].map((r) => new URL(r.url()).pathname);
    return urls.length === 0 ? "no request open" : `open: ${urls.slice(0, 5).join(", ")}`;
  }
}

/** One page of one run: its taps wait for it to settle, its waits say what they wait for. */
export class Driver {
  readonly traffic: Traffic;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly run: string,
  ) {
    this.traffic = new Traffic(context);
  }

  async waiting<T>(what: string, work: () => Promise<T>): Promise<T> {
    const started = Date.now();
    const tell = setInterval(() => {
      const s = Math.round((Date.now() - started) / 1000);
      console.error(`  ${this.run}: ${what}, ${s} s so far (${this.traffic.describe()})`);
    }, TELL_MS);
    try {
      return await work();
    } finally {
      clearInterval(tell);
    }
  }

  /**
   * No request open and no long task for `QUIET_MS`, both at once, counted from now: what was
   * just done may start its work late (a search waits for the typing to pause).
   */
  settle(what: string): Promise<void> {
    return this.waiting(`settling ${what}`, async () => {
      const since = Date.now();
      const pageSince = await this.page.evaluate(() => performance.now());
      for (;;) {
        await this.traffic.idle(QUIET_MS, since);
        await this.page.waitForFunction(
          ([quiet, from]) =>
            performance.now() - Math.max((window as unknown as PageBench).__bench.busyUntil, from) >= quiet,
          [QUIET_MS, pageSince] as const,
          { polling: 100, timeout: 0 },
        );
        if (this.traffic.quietFor(since) >= QUIET_MS) return;
      }
    });
  }

  async shown(target: Locator, what: string): Promise<void> {
    await this.waiting(`waiting for ${what}`, () => target.waitFor({ timeout: 0 }));
  }

  async tap(target: Locator, what: string): Promise<void> {
    await this.settle(`before the tap on ${what}`);
    await this.waiting(`tapping ${what}`, () => target.tap({ timeout: 0 }));
  }

  /** The time from the tap on `target` to the first element at `selector` with text matching `text`. */
  async timeTap(target: Locator, what: string, selector: string, text: string): Promise<number> {
    await target.waitFor({ timeout: 0 });
    await this.settle(`before the tap on ${what}`);
    await watch(this.page, selector, text);
    await target.tap({ timeout: 0 });
    return this.waiting(`waiting for what ${what} opens`, () => watched(this.page));
  }

  /**
   * Where a tap on `target` lands, found before any task is watched: a locator's tap first finds
   * its element by role and name inside the page, a task of the driver's that can outlast the
   * screen's own. Fails if something else lies at that point.
   */
  async tapPoint(target: Locator, what: string): Promise<{ x: number; y: number }> {
    await target.scrollIntoViewIfNeeded({ timeout: 0 });
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${what} has no box`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hit = await target.evaluate((el, p) => {
      const at = document.elementFromPoint(p.x, p.y);
      return at !== null && el.contains(at);
    }, point);
    if (!hit) throw new Error(`something lies over ${what}`);
    return point;
  }

  /**
   * Every task of the page's main thread while `work` runs, from a trace: the page's own record
   * sees only tasks over 50 ms, and a ratio of two sizes needs the shorter ones as well.
   */
  async tracedTasks(work: () => Promise<void>): Promise<Tasks> {
    const cdp = await this.context.newCDPSession(this.page);
    const events: TraceEvent[] = [];
    // The protocol's types give a trace event's fields as strings; its pid, tid and dur are numbers.
    cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
    await cdp.send("Tracing.start", { categories: "toplevel", transferMode: "ReportEvents" });
    try {
      await work();
    } finally {
      await cdp.send("Tracing.end");
      await complete;
      await cdp.detach();
    }
    return mainThreadTasks(events);
  }

  /** The long tasks that begin while `work` runs. */
  async tasksDuring(work: () => Promise<void>): Promise<Tasks> {
    const from = await this.page.evaluate(() => performance.now());
    await work();
    return this.page.evaluate(
      ([since, goal]) => {
        const tasks = (window as unknown as PageBench).__bench.tasks.filter(([start]) => start >= since);
        return {
          longest: Math.max(0, ...tasks.map(([, d]) => d)),
          over: tasks.filter(([, d]) => d > goal).length,
        };
      },
      [from, GOALS.task] as const,
    );
  }

  nav(label: string): Locator {
    return this.page.getByRole("navigation", { name: "Bo'limlar" }).getByRole("button", { name: label });
  }

  /** Signs the demo owner in up to the second-factor code, which is filled in but not sent. */
  async signInToCode(): Promise<Locator> {
    const email = this.page.getByLabel("Email");
    await this.shown(email, "the sign-in form");
    await email.fill(owner.email);
    await this.page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
    const kirish = this.page.getByRole("button", { name: "Kirish", exact: true });
    await this.tap(kirish, '"Kirish"');
    const code = this.page.getByLabel("Tasdiqlash kodi (2FA)");
    await this.shown(code, "the second-factor field");
    await code.fill(owner.code);
    return kirish;
  }
}

/**
 * Starts watching: the first click from now on, and the first moment `selector` is in the page
 * with text matching `text`. Both by the page's clock.
 */
export async function watch(page: Page, selector: string, text: string) {
  // A string, so that the runner's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const re = new RegExp(${JSON.stringify(text)});
    window.__t0 = null;
    window.__t1 = null;
    addEventListener("click", () => { window.__t0 ??= performance.now(); }, { capture: true, once: true });
    const seen = new MutationObserver(() => {
      const el = document.querySelector(selector);
      if (el === null || !re.test(el.textContent ?? "")) return;
      window.__t1 = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

export async function watched(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __t1: number | null }).__t1 !== null, null, {
    timeout: 0,
    polling: 100,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __t0: number; __t1: number };
    return w.__t1 - w.__t0;
  });
}

// The element that scrolls the list: the list itself or its nearest scrolling ancestor.
const SCROLLER_OF = (list: Element): Element => {
  for (let el: Element | null = list; el !== null; el = el.parentElement) {
    const y = getComputedStyle(el).overflowY;
    if ((y === "auto" || y === "scroll") && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement ?? document.documentElement;
};

/**
 * Scrolls the list by the wheel to its end, each step once the page has drawn two frames; at the
 * end, waits for a page to come in below or for the page to settle. Gives the entries it reached.
 */
export async function scrollToEnd(
  d: Driver,
  list: Locator,
  what: string,
  measure: (work: () => Promise<void>) => Promise<Tasks> = (work) => d.tasksDuring(work),
): Promise<Tasks & { rows: number }> {
  const { page } = d;
  // Found and pointed at before the tasks are watched: the driver's own finding runs in the page.
  const scroller = await list.evaluateHandle(SCROLLER_OF);
  const box = await list.boundingBox();
  const view = page.viewportSize();
  if (box === null || view === null) throw new Error(`${what}: the list has no box`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  const step = () =>
    scroller.evaluate(
      (el) =>
        new Promise<{ end: boolean; height: number }>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done({ end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, height: el.scrollHeight }),
            ),
          ),
        ),
    );
  await step();
  const tasks = await measure(() =>
    d.waiting(`scrolling ${what} to its end`, async () => {
      for (;;) {
        await page.mouse.wheel(0, WHEEL_PX);
        const at = await step();
        if (!at.end) continue;
        // A page may be asked for only once the end is drawn: a second with no request and no
        // new rows, then the page settled, and still nothing below, is the end.
        const reached = Date.now();
        let grew = false;
        while (!grew && d.traffic.quietFor(reached) < QUIET_MS) grew = (await step()).height > at.height;
        if (!grew) {
          await d.settle(`at the end of ${what}`);
          grew = (await step()).height > at.height;
        }
        if (!grew) return;
      }
    }),
  );
  const rows = await list.evaluate((el) => {
    const indices = [...el.querySelectorAll("[data-index]")].map((e) => Number(e.getAttribute("data-index")));
    if (indices.length > 0) return Math.max(...indices) + 1;
    // A box of role "none" holds rows of its own (the products tab's rows not yet drawn).
    let count = 0;
    const boxes: Element[] = [el];
    for (let box = boxes.pop(); box !== undefined; box = boxes.pop())
      for (const c of box.children) {
        const role = c.getAttribute("role");
        if (role === "none") boxes.push(c);
        else if (role !== "separator") count++;
      }
    return count;
  });
  return { ...tasks, rows };
}

export async function control(url: string, path: string, body?: object) {
  const res = await fetch(`${url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

export async function inBrowser<T>(work: (context: BrowserContext, page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // A finger, not a mouse: nothing is hovered, so no tooltip stays open after a tap.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      isMobile: true,
      hasTouch: true,
    });
    context.setDefaultTimeout(0);
    context.setDefaultNavigationTimeout(0);
    await context.addInitScript(TASK_RECORDER);
    return await work(context, await context.newPage());
  } finally {
    await browser.close();
  }
}

const cpuSlowdown = async (context: BrowserContext, page: Page) =>
  (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU });

export const topRoute = (d: Driver) => d.page.locator('[data-route="top"]');

/** Opens a row of the documents tab, brought into view first as a thumb would. */
export async function hubRow(d: Driver, name: string): Promise<Locator> {
  await d.tap(d.nav("Hujjatlar"), "the documents tab");
  const row = d.page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name });
  await d.shown(row, `"${name}"`);
  await row.scrollIntoViewIfNeeded();
  return row;
}

// The table: each figure's runs, their median and spread, the load at each run, and its goal.
export const seconds = (ms: number) => (ms / 1000).toFixed(2);
export const millis = (ms: number) => String(Math.round(ms));
export const median = (v: readonly number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const COLUMNS = ["figure", "runs", "median", "spread", "load (1 min) at each run", "goal"];

export function table(rows: string[][]): void {
  const widths = COLUMNS.map((c, i) => Math.max(c.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  console.log(line(COLUMNS));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const r of rows) console.log(line(r));
}

export function row(
  label: string,
  values: readonly number[],
  loads: readonly number[],
  format: (v: number) => string,
  unit: string,
  goal: number | null,
): string[] {
  const u = unit === "" ? "" : ` ${unit}`;
  return [
    label,
    `${values.map(format).join(", ")}${u}`,
    `${format(median(values))}${u}`,
    `${format(Math.min(...values))}–${format(Math.max(...values))}${u}`,
    loads.map((l) => l.toFixed(1)).join(", "),
    goal === null ? "" : `≤ ${format(goal)}${u}`,
  ];
}

/** Signed in as the owner unthrottled, the first tab settled, then slowed to the phone's CPU. */
export async function signedIn(
  url: string,
  context: BrowserContext,
  page: Page,
  run: string,
): Promise<Driver> {
  const d = new Driver(page, context, run);
  await page.goto(url);
  await d.tap(await d.signInToCode(), '"Kirish"');
  await d.shown(page.locator('[data-stat="Miqdor"]'), "the first tab's figures");
  await d.settle("the first tab");
  await cpuSlowdown(context, page);
  return d;
}
